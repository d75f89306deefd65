// Pull to refresh: a scrolling body that, pulled down from its top far enough, shows a spinner and
// runs `onRefresh` until it settles.
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { CircularProgress } from './indicators';

/** How far the page must be pulled before letting go refreshes it. */
export const PULL_DISTANCE = 70;

export function RefreshIndicator({
  onRefresh,
  children,
  style,
  label,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  style?: CSSProperties;
  label?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);

  const release = () => {
    if (start.current === null) return;
    start.current = null;
    const far = pull >= PULL_DISTANCE;
    setPull(0);
    if (!far || busy) return;
    setBusy(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => setBusy(false));
  };

  return (
    <div
      ref={box}
      aria-label={label}
      aria-busy={busy || undefined}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative', overscrollBehavior: 'contain', ...style }}
      onPointerDown={(e) => {
        if ((box.current?.scrollTop ?? 0) <= 0) start.current = e.clientY;
      }}
      onPointerMove={(e) => {
        if (start.current === null) return;
        setPull(Math.max(0, Math.min(120, e.clientY - start.current)));
      }}
      onPointerUp={release}
      onPointerCancel={() => {
        start.current = null;
        setPull(0);
      }}
    >
      {(busy || pull > 0) && (
        <div style={{ position: 'absolute', top: busy ? 16 : Math.min(pull, PULL_DISTANCE) - 24, left: 0, right: 0, display: 'flex', justifyContent: 'center', zIndex: 5, pointerEvents: 'none' }}>
          <div style={{ background: '#fff', borderRadius: '50%', padding: 6, boxShadow: '0 2px 6px rgba(0,0,0,0.25)', display: 'flex' }}>
            <CircularProgress size={24} strokeWidth={3} label="Refreshing" />
          </div>
        </div>
      )}
      {children}
    </div>
  );
}
