// A screen's frame: app bar, body, bottom bar and an end drawer that slides in from the right.
// An open drawer is closed by a tap on its barrier or by the back action (Escape included).
import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { palette } from '#/colors';
import { classNames } from './class_names';
import { focusDrawer, focusIsLost, holdsFocus, keepScrollReachable, returnFocus, trapTab } from './focus';
import { useBackRule } from './route_scope';
import { ScaffoldKey } from './text_controller';
import styles from './toolkit.module.css';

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

/**
 * True inside a part of the page that is already the main landmark (the navigation frame holds its
 * tabs in one): a frame there draws its body as a plain block, so that there is one main per screen.
 */
export const InsideMain = createContext(false);

export function Scaffold({
  scaffoldKey,
  appBar,
  body,
  children,
  endDrawer,
  bottomBar,
  background = palette['--white'],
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

  // An open drawer takes the focus (its first row) and gives it back to what opened it, the menu
  // button, when it closes while the focus was in it.
  const drawerRef = useRef<HTMLElement>(null);
  const frameRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const Body = useContext(InsideMain) ? 'div' : 'main';
  useEffect(() => {
    const body = bodyRef.current;
    return scrollBody && body ? keepScrollReachable(body) : undefined;
  }, [scrollBody]);
  const openerRef = useRef<Element | null>(null);
  const wasOpen = useRef(false);
  useLayoutEffect(() => {
    const drawer = drawerRef.current;
    if (open && !wasOpen.current && drawer) {
      openerRef.current = document.activeElement;
      focusDrawer(drawer);
    } else if (!open && wasOpen.current && drawer) {
      if (focusIsLost() || holdsFocus(drawer)) {
        const menu = frameRef.current?.querySelector('button[aria-label="Open menu"]') ?? null;
        const opener = openerRef.current;
        if (!(opener && opener !== document.body && returnFocus(opener))) returnFocus(menu);
      }
      openerRef.current = null;
    }
    wasOpen.current = open;
  }, [open]);

  return (
    <ScaffoldContext.Provider value={controls}>
      <div ref={frameRef} className={styles.scaffold} style={{ background }}>
        {appBar}
        <Body ref={bodyRef} className={classNames(styles.scaffoldBody, !scrollBody && styles.scaffoldBodyFixed)} style={bodyStyle}>
          {body}
          {children}
        </Body>
        {overlay}
        {bottomBar}
        {endDrawer != null && (
          <>
            <div
              data-testid="drawer-barrier"
              aria-hidden
              onClick={() => setOpen(false)}
              className={classNames(styles.drawerBarrier, open && styles.drawerBarrierOpen)}
            />
            <aside
              ref={drawerRef}
              aria-label="Drawer"
              hidden={!open}
              className={styles.drawer}
              onKeyDown={(e) => trapTab(e, e.currentTarget)}
            >
              {endDrawer}
            </aside>
          </>
        )}
      </div>
    </ScaffoldContext.Provider>
  );
}
