// The one back handler of the app, in this order: the progress dialog, an open dialog or sheet, the
// top screen's drawer, the screen's own back rule, popping the screen, and on the last screen leaving
// the app. The Escape key goes the same way but stops before the screen: it closes what lies over
// a screen, never the screen itself.
import type { Navigator } from './navigator';
import { backOnProgressDialog } from './progress_dialog';

export type BackOutcome = 'progress' | 'dialog' | 'rule' | 'pop' | 'leave' | 'none';

/** `back`: the system's back (the phone's key, the browser's back); `escape`: the Escape key. */
export type BackKey = 'back' | 'escape';

export function handleBack(navigator: Navigator, key: BackKey = 'back'): BackOutcome {
  if (backOnProgressDialog()) return 'progress';
  const top = navigator.top;
  if (!top) {
    if (key === 'escape') return 'none';
    navigator.onLeaveApp?.();
    return 'leave';
  }
  if (top.kind !== 'page') {
    if (top.closeOnBack) top.close();
    return 'dialog';
  }
  if (key === 'escape') return top.runBackRules(['drawer']) ? 'rule' : 'none';
  if (top.runBackRules()) return 'rule';
  if (navigator.pop()) return 'pop';
  navigator.onLeaveApp?.();
  return 'leave';
}
