// The sign-in screen.
import { platform, type SocialSignInPort } from '#/platform';
import { FormKey, TextController } from '#/toolkit/text_controller';
import type { ProgressDialog } from '#/toolkit/progress_dialog';
import type { Reply, TextValue } from './kinds';

export const login_data = {
  loginHeading: 'Login',
  forgotPassword: 'Forgot?',
  signInWith: 'or signin with...',
  google: 'Google',
  dontHaveAnAccount: "Don't have an Account?",
  signUp: ' Sign Up',

  /** Kept for the whole run: the field shows it again after a log-out. */
  emailController: new TextController(),
  /** Cleared after a sign-in and at log-out, so the next person never sees it. */
  passwordController: new TextController(),
  formKey: new FormKey(),
  obscureText: true,
  /** Made anew by each build of the sign-in screen. */
  prLogin: null as ProgressDialog | null,

  /** The Google sign-in client (scopes e-mail and profile); the log-out disconnects it too. */
  get googleSignIn(): SocialSignInPort {
    return platform.googleSignIn;
  },
  googleEmail: null as TextValue,
  googleName: null as TextValue,
  /** The chosen account's ID token, held only until its registration has been answered. */
  googleIdToken: null as TextValue,

  responseArrayLogin: null as Reply,
  loginMessage: null as TextValue,
};
