// Small steps that the request classes' reply handling shares: hiding the screen's progress dialog,
// closing the dialog the request came from, and opening the next screen.
import { helper } from '#/helpers/helper';
import type { RouteArgs, RouteName } from '#/route_params';
import type { BuildContext } from '#/toolkit/build_context';
import type { DialogHandle } from '#/toolkit/dialogs';
import type { ProgressDialog } from '#/toolkit/progress_dialog';

/** Hides the open progress dialog (they share one showing state); nothing when none is open. */
export function hideProgress(dialog: ProgressDialog | null | undefined): void {
  void dialog?.hide();
}

/**
 * Closes the dialog the request came from. With its handle only that dialog closes (nothing when the
 * user closed it already); callers without a handle fall back to the dialog on top.
 */
export function closeDialog(context: BuildContext, dialog?: DialogHandle | null): void {
  if (dialog) dialog.close();
  else closeTopDialog(context);
}

/**
 * Closes the dialog on top of the calling screen. When the user already closed it, the top route is a
 * screen, and a late reply must not take that screen away.
 */
export function closeTopDialog(context: BuildContext): void {
  const top = context.navigator.top;
  if (top && top.kind !== 'page') context.navigator.pop();
}

/** Pushes the next screen with the fade, unless the calling screen has closed in the meantime. */
export function pushNext<N extends RouteName>(context: BuildContext, name: N, ...params: RouteArgs<N>): void {
  if (!context.mounted()) return;
  void helper.push(context, name, ...params);
}
