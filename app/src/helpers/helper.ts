// The navigation functions every screen uses: screens are opened by their route name. Screen changes
// fade in and out over 300 ms.
import type { RouteArgs, RouteName, RouteParams } from '#/route_params';
import type { BuildContext } from '#/toolkit/build_context';
import { showDialog, type DialogHandle } from '#/toolkit/dialogs';
import type { Navigator, RouteOptions } from '#/toolkit/navigator';
import { showToast } from '#/toolkit/toast';

export const helper = {
  /** Pushes the named screen with the fade; resolves with the result it is popped with. */
  push<T = unknown, N extends RouteName = RouteName>(context: BuildContext, name: N, ...params: RouteArgs<N>): Promise<T | undefined> {
    return context.navigator.pushNamed<T>(name, params[0], { transition: 'fade' }).closed;
  },

  /** The same, in place of the top screen. */
  pushReplacement<T = unknown, N extends RouteName = RouteName>(context: BuildContext, name: N, ...params: RouteArgs<N>): Promise<T | undefined> {
    return context.navigator.pushReplacementNamed<T>(name, params[0], { transition: 'fade' }).closed;
  },

  /** Opens a named dialog (a route on the same stack, closed by its handle). */
  dialog<T = unknown, N extends RouteName = RouteName>(
    context: BuildContext,
    name: N,
    params: RouteParams[N],
    options: Pick<RouteOptions, 'barrierDismissible' | 'closeOnBack' | 'barrierColor'> = {},
  ): DialogHandle<T> {
    return showDialog<T>(context, () => context.navigator.screen(name, params), { ...context.navigator.screens?.options?.(name), name, params, ...options });
  },

  /** Removes the top screen, or the open dialog when one is open. */
  pop<T = unknown>(context: BuildContext, result?: T): void {
    context.navigator.pop(result);
  },

  /** A toast for the long duration, white on black. */
  commonToast(text: string): void {
    showToast(text, { duration: 'long', background: '#000000', color: '#ffffff' });
  },
};

/** How `openNamed` places the screen: over the top one, in its place, or as the whole stack. */
export type OpenMode = 'push' | 'replace' | 'reset';

/** Opens a named screen with route options of its own (a transition other than the fade). */
export function openNamed<N extends RouteName>(navigator: Navigator, mode: OpenMode, name: N, params: RouteParams[N], options: RouteOptions = {}): void {
  if (mode === 'push') navigator.pushNamed(name, params, options);
  else if (mode === 'replace') navigator.pushReplacementNamed(name, params, options);
  else navigator.resetToNamed(name, params, options);
}
