// The one back handler of the app, in this order: the progress dialog, an open dialog or sheet, the
// top screen's drawer, the screen's own back rule, popping the screen, and on the last screen leaving
// the app.
import type { Navigator } from './navigator';
import { backOnProgressDialog } from './progress_dialog';

export type BackOutcome = 'progress' | 'dialog' | 'rule' | 'pop' | 'leave';

export function handleBack(navigator: Navigator): BackOutcome {
  if (backOnProgressDialog()) return 'progress';
  const top = navigator.top;
  if (!top) {
    navigator.onLeaveApp?.();
    return 'leave';
  }
  if (top.kind !== 'page') {
    if (top.closeOnBack) top.close();
    return 'dialog';
  }
  if (top.runBackRules()) return 'rule';
  if (navigator.pop()) return 'pop';
  navigator.onLeaveApp?.();
  return 'leave';
}
