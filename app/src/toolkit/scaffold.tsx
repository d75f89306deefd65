// A screen's frame: app bar, body, bottom bar and an end drawer that slides in from the right.
// An open drawer is closed by a tap on its barrier or by the back action.
import { createContext, useContext, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useBackRule } from './route_scope';
import { ScaffoldKey } from './text_controller';

export interface ScaffoldControls {
  openEndDrawer(): void;
  closeEndDrawer(): void;
  readonly isEndDrawerOpen: boolean;
  readonly hasEndDrawer: boolean;
}

const ScaffoldContext = createContext<ScaffoldControls | null>(null);

/** The nearest frame's drawer controls (drawer contents close their own drawer through this). */
export function useScaffold(): ScaffoldControls | null {
  return useContext(ScaffoldContext);
}

export const DRAWER_WIDTH = 304;

export function Scaffold({
  scaffoldKey,
  appBar,
  body,
  children,
  endDrawer,
  bottomBar,
  background = '#ffffff',
  bodyStyle,
  scrollBody = true,
  overlay,
}: {
  scaffoldKey?: ScaffoldKey;
  appBar?: ReactNode;
  body?: ReactNode;
  children?: ReactNode;
  endDrawer?: ReactNode;
  bottomBar?: ReactNode;
  background?: string;
  bodyStyle?: CSSProperties;
  /** The body scrolls on its own (default); false for bodies that lay themselves out. */
  scrollBody?: boolean;
  /** Drawn over the body (floating tabs, buttons). */
  overlay?: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  const openRef = useRef(open);
  openRef.current = open;
  const controls = useMemo<ScaffoldControls>(
    () => ({
      openEndDrawer: () => setOpen(true),
      closeEndDrawer: () => setOpen(false),
      get isEndDrawerOpen() {
        return openRef.current;
      },
      hasEndDrawer: endDrawer != null,
    }),
    [endDrawer != null],
  );

  useEffect(() => {
    if (!scaffoldKey) return;
    scaffoldKey.attach({ open: () => setOpen(true), close: () => setOpen(false), isOpen: () => openRef.current });
    return () => scaffoldKey.attach(null);
  }, [scaffoldKey]);

  useBackRule(() => {
    if (!openRef.current) return false;
    setOpen(false);
    return true;
  }, 'drawer');

  return (
    <ScaffoldContext.Provider value={controls}>
      <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background, overflow: 'hidden' }}>
        {appBar}
        <main style={{ flex: 1, minHeight: 0, overflowY: scrollBody ? 'auto' : 'hidden', position: 'relative', display: 'flex', flexDirection: 'column', ...bodyStyle }}>
          {body}
          {children}
        </main>
        {overlay}
        {bottomBar}
        {endDrawer != null && (
          <>
            <div
              data-testid="drawer-barrier"
              aria-hidden
              onClick={() => setOpen(false)}
              style={{
                position: 'absolute',
                inset: 0,
                background: 'rgba(0,0,0,0.54)',
                opacity: open ? 1 : 0,
                pointerEvents: open ? 'auto' : 'none',
                transition: 'opacity 250ms',
                zIndex: 20,
              }}
            />
            <aside
              aria-label="Drawer"
              hidden={!open}
              style={{
                position: 'absolute',
                top: 0,
                right: 0,
                bottom: 0,
                width: DRAWER_WIDTH,
                maxWidth: '85%',
                background: '#ffffff',
                zIndex: 21,
                overflowY: 'auto',
                boxShadow: '-4px 0 16px rgba(0,0,0,0.2)',
              }}
            >
              {endDrawer}
            </aside>
          </>
        )}
      </div>
    </ScaffoldContext.Provider>
  );
}
