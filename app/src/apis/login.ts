// The sign-in requests: e-mail and password (login.php), and the social registration of a Google or
// Apple account (socialregister.php), which signs in an account the server already knows.
import { debugLog } from '#/helpers/debug_log';
import type { BuildContext } from '#/toolkit/build_context';
import { showToast } from '#/toolkit/toast';
import { login_data } from '#/utils/login_data';
import { main_data } from '#/utils/main_data';
import { asText, request, type FormValue } from './request';
import type { ServerReply } from '#protocol/records';
import { hideProgress } from './reply_steps';
import { signedIn } from './signed_in';

export const LOGIN_SUCCESSFULL = 'Login Successfull';
export const LOGIN_TOAST = 'Login Successful';
export const SOCIAL_TOAST = 'Logged in successfully';
export const SOCIAL_REFUSED_TOAST = 'You have already used this email for sign up!';

const env = import.meta.env as Record<string, string | undefined>;

/**
 * The `authid` of every Google registration: one value for all users, a build setting. The server
 * identifies the account by the verified ID token alone.
 */
export const GOOGLE_AUTH_ID = env.VELZO_GOOGLE_AUTH_ID?.trim() || 'velzog';

/** `data.userID` of a sign-in reply. */
function userIdOf(reply: ServerReply): unknown {
  const data = reply.data;
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>).userID : undefined;
}

export interface SocialRegistration {
  fullname: FormValue;
  email: FormValue;
  authtype: 'Google' | 'Apple';
  authid: FormValue;
  idtoken: FormValue;
}

/** Posts socialregister.php; "Register Successfull" and "Login Successfull" alike lead to `Load`. */
export function postSocialRegistration(context: BuildContext, account: SocialRegistration): Promise<void> {
  return request({
    script: 'socialregister.php',
    progress: login_data.prLogin,
    values: {
      fullname: account.fullname,
      email: account.email,
      fcmtoken: asText(main_data.userToken),
      authtype: account.authtype,
      authid: account.authid,
      idtoken: account.idtoken,
    },
    store: (reply) => {
      login_data.responseArrayLogin = reply;
      debugLog('socialregister.php', reply);
    },
    onReply: async ({ reply, isSuccess }) => {
      if (!isSuccess) {
        void login_data.googleSignIn.disconnect().catch(() => undefined);
        showToast(SOCIAL_REFUSED_TOAST);
        hideProgress(login_data.prLogin);
        return;
      }
      await signedIn(context, { progress: login_data.prLogin, toast: SOCIAL_TOAST, userID: userIdOf(reply), next: 'Load' });
    },
  });
}

export class LoginApiProvider {
  /** The e-mail sign-in. */
  Login(context: BuildContext): Promise<void> {
    return request({
      script: 'login.php',
      progress: login_data.prLogin,
      values: {
        email: login_data.emailController.text,
        password: login_data.passwordController.text,
        fcmtoken: asText(main_data.userToken),
      },
      store: (reply, message) => {
        login_data.responseArrayLogin = reply;
        login_data.loginMessage = message;
        debugLog('login.php', reply, message);
      },
      onReply: async ({ reply, message }) => {
        if (message !== LOGIN_SUCCESSFULL) {
          hideProgress(login_data.prLogin);
          showToast(message);
          return;
        }
        await signedIn(context, { progress: login_data.prLogin, toast: LOGIN_TOAST, userID: userIdOf(reply), next: 'LandingScreen' });
      },
    });
  }

  /** The social registration with the Google account last chosen. */
  async LoginUsingGoogle(context: BuildContext): Promise<void> {
    try {
      await postSocialRegistration(context, {
        fullname: asText(login_data.googleName),
        email: asText(login_data.googleEmail),
        authtype: 'Google',
        authid: GOOGLE_AUTH_ID,
        idtoken: login_data.googleIdToken,
      });
    } finally {
      login_data.googleIdToken = null;
    }
  }
}
