// Draws the navigator's stack: every route stays mounted; routes under a fully shown screen are hidden
// and inert; only the top route takes input. The progress dialog and the toast sit above all routes.
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { handleBack } from './back';
import { classNames } from './class_names';
import { focusDialog, focusIsLost, focusScreen, holdsFocus, returnFocus, trapTab } from './focus';
import type { Navigator, Route } from './navigator';
import { transitionMs } from './navigator';
import { NavigatorContext, RouteContext } from './route_scope';
import { ProgressDialogHost } from './progress_dialog';
import { ToastHost } from './toast';
import styles from './toolkit.module.css';

function RouteView({ navigator, route }: { navigator: Navigator; route: Route<any> }) {
  const visible = navigator.isVisible(route);
  const current = navigator.isCurrent(route);
  // The top route while it comes in, or while the route above it goes out: it shows, but a tap meant
  // for the screen that was there (the second tap of a double tap) passes through it to nothing.
  const settling = current && !navigator.isSettled(route);
  const ms = transitionMs(route.transition);
  // Hidden routes keep their layout (and so their scroll positions); they are only not painted.
  const style = { '--route-ms': `${ms}ms`, visibility: visible ? undefined : 'hidden' } as CSSProperties;
  const kindClass = route.kind === 'page' ? styles.page : route.kind === 'dialog' ? styles.dialogRoute : styles.sheetRoute;
  const overlay = route.kind !== 'page';
  const ref = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  // What had the focus before this route took it (a dialog's opener), and what had it in this route
  // when another covered it; both get it back.
  const openerRef = useRef<Element | null>(null);
  const lastFocused = useRef<Element | null>(null);
  const wasCurrent = useRef(false);
  const open = route.isOpen;
  // Before the browser paints, so focus is read and moved while the route below is still reachable.
  useLayoutEffect(() => {
    const root = ref.current;
    const body = bodyRef.current;
    if (!root || !body) return;
    if (current && !wasCurrent.current) {
      if (openerRef.current === null && overlay) openerRef.current = document.activeElement;
      // A screen that placed the focus itself (a field it focuses on start) keeps it.
      if (!holdsFocus(root) && !returnFocus(lastFocused.current)) (overlay ? focusDialog : focusScreen)(body);
    } else if (!current && wasCurrent.current) {
      lastFocused.current = holdsFocus(root) ? document.activeElement : null;
      if (!open && overlay && (focusIsLost() || holdsFocus(root))) returnFocus(openerRef.current);
    }
    wasCurrent.current = current;
  }, [current, open, overlay]);
  return (
    <div
      ref={ref}
      onKeyDown={(e) => {
        if (overlay && navigator.isCurrent(route)) trapTab(e, e.currentTarget);
      }}
      className={classNames(styles.route, kindClass)}
      data-route={route.name ?? route.kind}
      data-phase={route.phase}
      data-transition={route.transition}
      data-visible={visible}
      data-settling={settling || undefined}
      inert={!current}
      aria-hidden={!current || undefined}
      style={style}
    >
      {route.kind !== 'page' && (
        <div
          className={styles.routeBarrier}
          style={{ background: route.barrierColor }}
          data-testid="dialog-barrier"
          onClick={() => {
            if (route.barrierDismissible) route.close();
          }}
        />
      )}
      <RouteContext.Provider value={route}>
        <div ref={bodyRef} className={route.kind === 'page' ? styles.pageBody : route.kind === 'dialog' ? styles.dialogBody : styles.sheetBody}>
          {route.element}
        </div>
      </RouteContext.Provider>
    </div>
  );
}

export function NavigatorHost({ navigator }: { navigator: Navigator }) {
  useSyncExternalStore(navigator.subscribe, navigator.getVersion);
  // Escape wherever the focus is (on the page body after a tap on a dimmed area, say): the same rule
  // as the system back, for what lies over the screen; a dialog that back may not close stays.
  useEffect(() => {
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing) return;
      if (handleBack(navigator, 'escape') !== 'none') e.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [navigator]);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={styles.stack}>
        {navigator.rendered.map((route) => (
          <RouteView key={route.id} navigator={navigator} route={route} />
        ))}
        <ProgressDialogHost />
        <ToastHost />
      </div>
    </NavigatorContext.Provider>
  );
}
