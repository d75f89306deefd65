// What a screen knows about where it sits: its navigator, its route, and whether it is the part of the
// screen the user sees (a hidden tab of the navigation frame is alive but not active).
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import type { BackRule, Navigator, Route } from './navigator';

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteContext = createContext<Route<any> | null>(null);
const ActiveContext = createContext(true);

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('No navigator above this screen');
  return nav;
}

export function useRoute(): Route<any> | null {
  return useContext(RouteContext);
}

/** Marks a subtree as shown or hidden-but-alive (the tabs of the navigation frame). */
export function ActiveScope({ active, children }: { active: boolean; children: ReactNode }) {
  const parent = useContext(ActiveContext);
  return <ActiveContext.Provider value={parent && active}>{children}</ActiveContext.Provider>;
}

export function useIsActive(): boolean {
  return useContext(ActiveContext);
}

/**
 * Registers the screen's own back rule: `handler` returns true when it handled the back action
 * (for example by asking the user to confirm), false to let the screen be popped.
 */
export function useBackRule(handler: () => boolean, kind: BackRule['kind'] = 'screen'): void {
  const route = useRoute();
  const active = useIsActive();
  const activeRef = useRef(active);
  activeRef.current = active;
  const handlerRef = useRef(handler);
  handlerRef.current = handler;
  useEffect(() => {
    if (!route) return;
    return route.addBackRule({ kind, handle: () => handlerRef.current(), isActive: () => activeRef.current });
  }, [route, kind]);
}
