// Draws the navigator's stack: every route stays mounted; routes under a fully shown screen are hidden
// and inert; only the top route takes input. The progress dialog and the toast sit above all routes.
import { useSyncExternalStore, type CSSProperties } from 'react';
import type { Navigator, Route } from './navigator';
import { transitionMs } from './navigator';
import { NavigatorContext, RouteContext } from './route_scope';
import { ProgressDialogHost } from './progress_dialog';
import { ToastHost } from './toast';
import styles from './toolkit.module.css';

function RouteView({ navigator, route }: { navigator: Navigator; route: Route<any> }) {
  const visible = navigator.isVisible(route);
  const current = navigator.isCurrent(route);
  const ms = transitionMs(route.transition);
  // Hidden routes keep their layout (and so their scroll positions); they are only not painted.
  const style = { '--route-ms': `${ms}ms`, visibility: visible ? undefined : 'hidden' } as CSSProperties;
  const kindClass = route.kind === 'page' ? styles.page : route.kind === 'dialog' ? styles.dialogRoute : styles.sheetRoute;
  return (
    <div
      className={`${styles.route} ${kindClass}`}
      data-route={route.name ?? route.kind}
      data-phase={route.phase}
      data-transition={route.transition}
      data-visible={visible}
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
        <div className={route.kind === 'page' ? styles.pageBody : route.kind === 'dialog' ? styles.dialogBody : styles.sheetBody}>
          {route.element}
        </div>
      </RouteContext.Provider>
    </div>
  );
}

export function NavigatorHost({ navigator }: { navigator: Navigator }) {
  useSyncExternalStore(navigator.subscribe, navigator.getVersion);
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
