// Redraws and the context that screens hand to request code.
import { useCallback, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import type { Navigator } from './navigator';
import { useNavigator } from './route_scope';

/** What request code gets from the screen that called it. */
export interface BuildContext {
  readonly navigator: Navigator;
  /** False once the screen has closed. */
  mounted(): boolean;
  /** Redraws the screen; does nothing once the screen has closed. */
  redraw(): void;
}

function useMountedRef() {
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** A function that redraws the calling component; a no-op after it unmounted. */
export function useRedraw(): () => void {
  const [, force] = useReducer((n: number) => n + 1, 0);
  const mounted = useMountedRef();
  return useCallback(() => {
    if (mounted.current) force();
  }, [mounted]);
}

/** The calling screen's context: stable for the screen's whole life. */
export function useBuildContext(): BuildContext {
  const navigator = useNavigator();
  const [, force] = useReducer((n: number) => n + 1, 0);
  const mounted = useMountedRef();
  return useMemo<BuildContext>(
    () => ({
      navigator,
      mounted: () => mounted.current,
      redraw: () => {
        if (mounted.current) force();
      },
    }),
    [navigator, mounted],
  );
}

/** A context for code outside any screen (the app root's callbacks): always mounted, nothing to redraw. */
export function rootContext(navigator: Navigator): BuildContext {
  return { navigator, mounted: () => true, redraw: () => {} };
}
