// The question before the back action leaves the app, asked by the sign-in screen and the home tab:
// "No" or a tap outside keeps the screen, "Yes" ends the app at once.
import { platform } from '#/platform';
import { AlertDialog, DialogAction, showDialog, useBackRule, type BuildContext, type DialogHandle } from '#/toolkit';

export const EXIT_TITLE = 'Are you sure?';
export const EXIT_TEXT = 'Do you want to exit the App';

export function ExitAppDialog({ handle }: { handle: DialogHandle }) {
  return (
    <AlertDialog
      title={EXIT_TITLE}
      actions={
        <>
          <DialogAction label="No" onPress={() => handle.close()} />
          <DialogAction label="Yes" onPress={() => platform.appExit.exit()} />
        </>
      }
    >
      {EXIT_TEXT}
    </AlertDialog>
  );
}

export function showExitAppDialog(context: BuildContext): DialogHandle {
  return showDialog(context, (handle) => <ExitAppDialog handle={handle} />, { name: 'ExitAppDialog' });
}

/**
 * The screen's back rule: ask before leaving. An open end drawer is closed by its own rule first,
 * and a hidden tab's rule does not answer.
 */
export function useExitAppBackRule(context: BuildContext): void {
  useBackRule(() => {
    showExitAppDialog(context);
    return true;
  });
}
