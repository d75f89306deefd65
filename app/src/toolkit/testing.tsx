// For component tests: a navigator with one screen under the provider scope, rendered into jsdom.
import { act, render } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import type { RouteName, RouteParams } from '#/route_params';
import { Navigator, type NavigatorOptions, type ScreenTable } from './navigator';
import { NavigatorHost } from './navigator_host';
import { ProviderScope } from './provider';

/** Screens a test registers by name in place of the app's own. */
export type StandInRoutes = { [N in RouteName]?: (params: RouteParams[N]) => ReactNode };

/**
 * A screen table for tests: the registered routes, and for every other name a stand-in that shows
 * the name (`data-screen`) and what it was opened with (`data-params`).
 */
export function standInScreens(routes: StandInRoutes = {}): ScreenTable {
  return {
    build(name, params) {
      const make = (routes as Record<string, ((p: unknown) => ReactNode) | undefined>)[name];
      if (make) return make(params);
      return <section data-screen={name} aria-label={name} data-params={params === undefined ? undefined : JSON.stringify(params)} />;
    },
  };
}

/**
 * Renders `screen` as the only route. Screens it opens by name come from `routes`, else stand-ins
 * (or from `screens` when a test gives a whole table).
 */
export function renderScreen(screen: ReactNode, options: NavigatorOptions & { name?: string; routes?: StandInRoutes } = {}) {
  const navigator = new Navigator({ screens: standInScreens(options.routes), ...options });
  navigator.resetTo(screen, { name: options.name ?? componentName(screen) });
  const result = render(
    <ProviderScope>
      <NavigatorHost navigator={navigator} />
    </ProviderScope>,
  );
  return { navigator, ...result };
}

/** The name of the component an element draws (`<SelectTeam />` is "SelectTeam"). */
function componentName(element: ReactNode): string | undefined {
  const type = isValidElement(element) ? element.type : undefined;
  return typeof type === 'function' ? type.name : undefined;
}

/** Runs fake timers forward inside act, so React applies what they caused. */
export async function advance(ms: number, vi: { advanceTimersByTimeAsync(ms: number): Promise<unknown> }): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
