// Pull to refresh: a scrolling body that, pulled down from its top far enough, shows a spinner and
// runs `onRefresh` until it settles.
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { classNames } from './class_names';
import { CircularProgress } from './indicators';
import styles from './toolkit.module.css';

/** How far the page must be pulled before letting go refreshes it. */
export const PULL_DISTANCE = 70;

/**
 * A pull runs from pointer down through moves to release, and `start` says whether one is under
 * way. The spinner row is drawn both during a pull and while `onRefresh` runs.
 */
export function RefreshIndicator({
  onRefresh,
  children,
  className,
  style,
  label,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  label?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  // The clientY where the pull began; null means no pull is under way, so moves and releases are
  // ignored.
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);

  const release = () => {
    if (start.current === null) return;
    start.current = null;
    // 69 px does nothing on release, 70 refreshes.
    const far = pull >= PULL_DISTANCE;
    setPull(0);
    // A second pull during a refresh snaps back without starting another `onRefresh`.
    if (!far || busy) return;
    setBusy(true);
    // A rejection is swallowed here, so `busy` clears on failure too and no unhandled rejection is
    // left.
    void onRefresh()
      .catch(() => undefined)
      .finally(() => setBusy(false));
  };

  return (
    <div
      ref={box}
      aria-label={label}
      aria-busy={busy || undefined}
      className={classNames(styles.refresh, className)}
      style={style}
      onPointerDown={(e) => {
        // Below the top the gesture is plain scrolling. Rubber-band scrolling can make scrollTop
        // negative, which still counts as the top.
        if ((box.current?.scrollTop ?? 0) <= 0) start.current = e.clientY;
      }}
      onPointerMove={(e) => {
        if (start.current === null) return;
        // Pressed at 300 and moved to 380 gives 80; moving above the start gives 0, and 120 is the
        // cap.
        setPull(Math.max(0, Math.min(120, e.clientY - start.current)));
      }}
      onPointerUp={release}
      onPointerCancel={() => {
        // A cancelled gesture, such as one the browser takes over for scrolling, does not refresh
        // however far it went.
        start.current = null;
        setPull(0);
      }}
    >
      {(busy || pull > 0) && (
        <div className={styles.refreshRow} style={{ '--pull-top': `${busy ? 16 : Math.min(pull, PULL_DISTANCE) - 24}px` } as CSSProperties}>
          <div className={styles.refreshSpinner}>
            <CircularProgress size={24} strokeWidth={3} label="Refreshing" />
          </div>
        </div>
      )}
      {children}
    </div>
  );
}
