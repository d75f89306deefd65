// What both side drawers do beyond opening screens: the bug report and the log-out.
import type { CSSProperties } from 'react';
import { debugLog } from '#/helpers/debug_log';
import { openNamed } from '#/helpers/helper';
import { main_data } from '#/utils/main_data';
import { platform } from '#/platform';
import { LogoutApiProvider } from '#/apis/logout';
import { getSessionToken } from '#/apis/session';
import { clearTypedPasswords } from '#/utils/typed_passwords';
import { profile_data } from '#/utils/profile_data';
import { home_screen_data } from '#/utils/home_screen_data';
import {
  Form,
  TextFormField,
  showDialog,
  showQuestionDialog,
  showToast,
  type BuildContext,
  type DialogHandle,
  type TextController,
} from '#/toolkit';
import { reportBug } from './drawer_actions_requests';
import { DialogCardButton, FormDialogFrame } from './form_dialog';
import styles from './drawers.module.css';

export const LOGGED_OUT = 'Logged out';

/** The log-out's delays after "Continue": the sign-in screen, then the server's log-out. */
export const LOGOUT_SIGN_IN_MS = 1000;
export const LOGOUT_REQUEST_MS = 3000;

// ---- bug report -------------------------------------------------------------------------------

function BugReportDialog({ handle, controller, gap }: { handle: DialogHandle; controller: TextController; gap: number }) {
  const gapSize = { '--gap': `${gap}px` } as CSSProperties;
  return (
    <FormDialogFrame label="Report a bug ?" titleLines={['Report a bug ?']} onClose={() => handle.close()}>
      <Form formKey={home_screen_data.formKey}>
        <TextFormField
          controller={controller}
          hint="Type here..."
          plain
          className={styles.bugField}
          inputClassName={styles.bugInput}
        />
        <div className={styles.dialogGap} style={gapSize} />
        <DialogCardButton
          label="Report"
          onPress={() => {
            handle.close();
            void reportBug(controller);
          }}
        />
        <div className={styles.dialogGap} style={gapSize} />
      </Form>
    </FormDialogFrame>
  );
}

/** The bug-report dialog over the drawer's screen; `gap` is the space above and below "Report". */
export function showAlertDialogReportBug(context: BuildContext, controller: TextController, gap: number): DialogHandle {
  return showDialog(context, (handle) => <BugReportDialog handle={handle} controller={controller} gap={gap} />, { name: 'ReportBug' });
}

// ---- log-out ----------------------------------------------------------------------------------

export const logout_steps = {
  /** Runs the app's entry again: orientation, status-bar colour and the same root. */
  restartEntry(): void {
    try {
      main_data.restartEntry();
    } catch (e) {
      debugLog('entry', e instanceof Error ? e.message : e);
    }
  },
};

/**
 * Sends the log-out for the user who confirmed it. A session begun since (someone signed in within
 * the delay) is not the one being ended, so nothing is sent then.
 */
async function sendLogout(api: LogoutApiProvider, userID: string | null, token: string | null): Promise<void> {
  const now = getSessionToken();
  if (now !== null && now !== token) return;
  await api.Logout(userID);
}

/**
 * "Continue" of the log-out dialog. The stored preferences go at once; after 1 s the whole stack is
 * replaced by the sign-in screen, so nothing of the old session's screens, timers or handlers stays
 * beneath it; after 3 s the server is told, with the user and session captured now. The session token
 * is forgotten only after that post, which needs it.
 */
export function logOut(context: BuildContext, dialog: DialogHandle, api: LogoutApiProvider): void {
  const userID = profile_data.userID;
  const token = getSessionToken();
  const navigator = context.navigator;
  void platform.preferences.clear().catch((e) => debugLog('preferences', e instanceof Error ? e.message : e));
  dialog.close();
  try {
    clearTypedPasswords();
  } catch (e) {
    debugLog('typed passwords', e instanceof Error ? e.message : e);
  }
  void platform.googleSignIn.disconnect().catch((e) => debugLog('google disconnect', e instanceof Error ? e.message : e));
  setTimeout(() => {
    logout_steps.restartEntry();
    openNamed(navigator, 'reset', 'Login', undefined, { transition: 'fade' });
  }, LOGOUT_SIGN_IN_MS);
  showToast(LOGGED_OUT);
  setTimeout(() => void sendLogout(api, userID, token).catch(() => undefined), LOGOUT_REQUEST_MS);
}

export function showAlertDialogLogout(context: BuildContext, api: LogoutApiProvider): DialogHandle {
  return showQuestionDialog(
    context,
    { title: 'Logout', answer: 'Continue', onAnswer: (handle) => logOut(context, handle, api), children: 'Are you sure you want to logout?' },
    { name: 'Logout' },
  );
}
