// CongratulationsSolor: the end of a sprint for the user. "Go to Home" starts the app again from its
// start screen; every back action asks whether to leave the app instead of closing the screen.
import { platform } from '#/platform';
import { NextBar } from '#/reusable_widgets/next_bar';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import { AlertDialog, DialogAction, showDialog, useBackRule, useBuildContext, type BuildContext, type DialogHandle } from '#/toolkit';
import styles from './testing.module.css';

export const EXIT_APP_TITLE = 'Exit App!';
export const EXIT_APP_TEXT = 'Are you sure you want to exit the app?';

/**
 * The exit question: "No" closes it; "Yes" ends the app, and where the platform cannot end it (a
 * browser tab the app did not open) the dialog closes, so the screen is usable again.
 */
export function showExitQuestion(context: BuildContext): DialogHandle<boolean> {
  return showDialog<boolean>(
    context,
    (handle) => (
      <AlertDialog
        title={EXIT_APP_TITLE}
        actions={
          <>
            <DialogAction label="No" onPress={() => handle.close(false)} />
            <DialogAction
              label="Yes"
              onPress={() => {
                platform.appExit.exit();
                handle.close(true);
              }}
            />
          </>
        }
      >
        {EXIT_APP_TEXT}
      </AlertDialog>
    ),
    { name: 'ExitAppQuestion' },
  );
}

export function CongratulationsSolor() {
  const context = useBuildContext();
  useBackRule(() => {
    showExitQuestion(context);
    return true;
  });
  return (
    <ScreenFrame
      screen="CongratulationsSolor"
      title=""
      label="Congratulations"
      leading="none"
      context={context}
      className={styles.closing}
      bottomBar={<NextBar size="compact" label="Go to Home" onPress={() => platform.appExit.restart()} />}
    >
      <img src="assets/images/congratulations.png" alt="" draggable={false} className={styles.closingPicture} />
      <h2 className={styles.closingTitle}>Congratulations!</h2>
      <p className={styles.closingText}>On completing your design sprint.</p>
    </ScreenFrame>
  );
}
