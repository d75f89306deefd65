// In a browser the app keeps one history entry per route on the navigator's stack (and one at the
// bottom), so the browser's back, or a phone browser's back gesture, arrives as a history step that
// goes through the one back handler instead of leaving the app. The phone shell has its back key.
import { handleBack } from './back';
import type { Navigator } from './navigator';

const KEY = 'velzoDepth';

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}

/** Keeps `win`'s history in step with `navigator` until the returned function is called. */
export function keepBrowserHistory(navigator: Navigator, win: Window = window): () => void {
  const history = win.history;
  // The entry the app was opened on is depth 0; entries above it are ours.
  history.replaceState({ ...(history.state as object | null), [KEY]: 0 }, '');
  let depth = 0;
  /** History steps we started ourselves, whose popstate is not a back of the user's. */
  let ownSteps = 0;
  let stopped = false;

  // At least one entry above the first, so a back on the first screen reaches the handler (which
  // asks before leaving) rather than the page before the app.
  const wanted = () => Math.max(1, navigator.routes.length);

  const sync = () => {
    if (stopped || ownSteps > 0) return;
    const target = wanted();
    while (depth < target) {
      depth++;
      history.pushState({ [KEY]: depth }, '');
    }
    if (depth > target) {
      // The app closed routes itself (a back arrow, a dialog's own button): drop their entries, so the
      // browser's forward never leads to a closed screen.
      ownSteps++;
      const steps = depth - target;
      depth = target;
      history.go(-steps);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const now = depthOf(event.state);
    if (ownSteps > 0) {
      ownSteps--;
      depth = now;
      sync();
      return;
    }
    const back = now < depth;
    depth = now;
    if (!back) {
      // A forward step: there is nothing ahead to open; put the history back in step.
      sync();
      return;
    }
    if (handleBack(navigator) === 'leave') {
      stopped = true;
      // Out of the app, to whatever the browser showed before it.
      history.go(-(depth + 1));
      return;
    }
    sync();
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    stopped = true;
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
