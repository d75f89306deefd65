// Tells the server that the user has logged out, so it forgets the user's push token; the drawer
// has already cleared the preferences and shown "Logged out".
import { debugLog } from '#/helpers/debug_log';
import { platform } from '#/platform';
import { main_data } from '#/utils/main_data';
import { profile_data } from '#/utils/profile_data';
import { asText, request } from './request';
import { clearSession, getSessionToken } from './session';

export const FCM_UPDATED = 'FCM updated Successfully';

export class LogoutApiProvider {
  /** `userID` is the user logging out (the drawer captures it at the confirmation); by default the signed-in one. */
  async Logout(userID: string | null = profile_data.userID): Promise<void> {
    // The request goes out with the session it ends; a session begun since (a new sign-in) stays.
    const leaving = getSessionToken();
    await request({
      script: 'updatefcmtoken.php',
      values: { userID: asText(userID) },
      store: (reply, message) => {
        main_data.responseArrayDeleteFcmToken = reply;
        main_data.responseArrayDeleteFcmTokenMsg = message;
        debugLog('updatefcmtoken.php', reply, message);
      },
      onReply: async ({ message }) => {
        if (message !== FCM_UPDATED) return;
        void platform.googleSignIn.disconnect().catch((e) => debugLog('google disconnect', e));
        await platform.preferences.clear();
      },
    });
    if (leaving !== null && getSessionToken() === leaving) {
      await clearSession().catch((e) => debugLog('session clear', e instanceof Error ? e.message : e));
    }
  }
}
