// The sign-in screen: e-mail and password, Google, and Apple everywhere but Android; links to
// registration and password recovery. The back action asks before it leaves the app.
import { useEffect, useState, type CSSProperties } from 'react';
import { LoginApiProvider, postSocialRegistration } from '#/apis/login';
import { asText } from '#/apis/request';
import { hideProgress } from '#/apis/reply_steps';
import { debugLog } from '#/helpers/debug_log';
import { helper } from '#/helpers/helper';
import { hint_texts } from '#/helpers/hint_texts';
import { platform } from '#/platform';
import { useExitAppBackRule } from '#/reusable_widgets/exit_dialog';
import {
  Button,
  Form,
  ProgressDialog,
  Scaffold,
  Tappable,
  classNames,
  showToast,
  useBuildContext,
  useScreenSize,
  type BuildContext,
} from '#/toolkit';
import { login_data } from '#/utils/login_data';
import { AuthButton, AuthHeading, FORM_GREY, LabelledField, MutedText, SwitchScreenLink } from './auth_pieces';
import styles from './login_signup.module.css';
import { applyTestSignIn } from './test_sign_in_hook';
import { validateEmail, validatePassword } from './validators';

/** The last Apple credential's values, as text; unset until the first Apple sign-in. */
export const login_screen = {
  appleAuthId: null as string | null,
  appleFullNameStudent: null as string | null,
  appleEmailStudent: null as string | null,
  /** The credential's identity token, held only until its registration has been answered. */
  appleIdToken: null as string | null,
};

export const APPLE_NO_EMAIL_TOAST = 'Account already exists! Please login.';

class LoginState {
  readonly api = new LoginApiProvider();

  constructor(private readonly context: BuildContext) {}

  signInWithEmail(): void {
    if (!login_data.formKey.validate()) return;
    void login_data.prLogin?.show();
    void this.api.Login(this.context);
  }

  async signInWithGoogle(): Promise<void> {
    const google = login_data.googleSignIn;
    void login_data.prLogin?.show();
    let account;
    try {
      account = await google.signIn();
    } catch (error) {
      // The dialog stays up until the user closes it.
      debugLog('Google sign-in failed', error instanceof Error ? error.message : error);
      void google.disconnect().catch(() => undefined);
      return;
    }
    if (!account) {
      hideProgress(login_data.prLogin);
      void google.disconnect().catch(() => undefined);
      return;
    }
    await login_data.prLogin?.hide();
    login_data.googleEmail = account.email;
    login_data.googleName = account.displayName;
    login_data.googleIdToken = account.idToken;
    this.context.redraw();
    void login_data.prLogin?.show();
    void this.api.LoginUsingGoogle(this.context);
  }

  async signInWithApple(): Promise<void> {
    let credential;
    try {
      credential = await platform.appleSignIn.signIn();
    } catch (error) {
      debugLog('Apple sign-in failed', error instanceof Error ? error.message : error);
      return;
    }
    if (!credential) return;
    login_screen.appleAuthId = asText(credential.userId);
    login_screen.appleFullNameStudent = `${asText(credential.givenName)} ${asText(credential.familyName)}`;
    login_screen.appleEmailStudent = asText(credential.email);
    login_screen.appleIdToken = credential.idToken;
    this.context.redraw();
    // Apple gives the address only at the first sign-in; a returning user is found by the credential.
    if (credential.email || credential.userId) void this.LoginUsingApple(this.context);
    else showToast(APPLE_NO_EMAIL_TOAST);
  }

  /** The social registration with the Apple credential last read. */
  async LoginUsingApple(context: BuildContext): Promise<void> {
    const email = login_screen.appleEmailStudent;
    try {
      await postSocialRegistration(context, {
        fullname: asText(login_screen.appleFullNameStudent),
        email: email === null || email === '' ? 'null' : email,
        authtype: 'Apple',
        authid: login_screen.appleAuthId,
        idtoken: login_screen.appleIdToken,
      });
    } finally {
      login_screen.appleIdToken = null;
    }
  }
}

function SocialButtons({ state }: { state: LoginState }) {
  if (!platform.appleSignIn.isAvailable()) {
    return (
      <Button
        label={login_data.google}
        variant="outlined"
        onPress={() => void state.signInWithGoogle()}
        size="google"
        className={styles.googlePill}
      >
        <img src="assets/images/google.jpg" alt="" width={25} height={25} />
        <MutedText>{login_data.google}</MutedText>
      </Button>
    );
  }
  return (
    <div className={styles.socialRow}>
      <Button label="Apple" variant="text" onPress={() => void state.signInWithApple()} className={classNames(styles.socialSquare, styles.appleSquare)}>
        <img src="assets/images/apple.png" alt="" width={40} height={40} />
      </Button>
      <Button label={login_data.google} variant="text" onPress={() => void state.signInWithGoogle()} className={classNames(styles.socialSquare, styles.googleSquare)}>
        <img src="assets/images/search.png" alt="" width={20} height={20} />
      </Button>
    </div>
  );
}

export function Login() {
  const context = useBuildContext();
  const { width, height } = useScreenSize();
  const [state] = useState(() => {
    applyTestSignIn();
    return new LoginState(context);
  });
  login_data.prLogin = new ProgressDialog(context);

  useExitAppBackRule(context);
  // Sign-up and password recovery are one tap away.
  useEffect(() => context.navigator.prefetch('SignUp'), [context]);

  // The picture and the form's place follow the screen's size.
  const sizes = {
    '--height': `${height}px`,
    '--art-left': `${width * 0.13}px`,
    '--art-top': `${height / 27}px`,
    '--art-w': `${width / 1.4}px`,
    '--art-h': `${height / 2.8}px`,
    '--pad-top': `${height / 3.2}px`,
    '--side': `${(width * 0.13) / 2}px`,
  } as CSSProperties;
  return (
    <Scaffold background={FORM_GREY}>
      <section data-screen="Login" aria-label={login_data.loginHeading} className={styles.screen} style={sizes}>
        <img src="assets/svg/sports.svg" alt="" className={styles.art} />
        <div className={styles.formArea}>
          <Form formKey={login_data.formKey}>
            <AuthHeading>{login_data.loginHeading}</AuthHeading>
            <LabelledField controller={login_data.emailController} label="Email Id" hint={hint_texts.hintEmail} keyboardType="email" validator={validateEmail} />
            <LabelledField
              controller={login_data.passwordController}
              label="Password"
              hint={hint_texts.hintPassword}
              obscureText={login_data.obscureText}
              validator={validatePassword}
            />
          </Form>
          <div className={styles.forgotRow}>
            <Tappable role="link" label={login_data.forgotPassword} onPress={() => void helper.push(context, 'ForgotPassword')}>
              <MutedText>{login_data.forgotPassword}</MutedText>
            </Tappable>
          </div>
          <div className={styles.actions}>
            <AuthButton label={login_data.loginHeading} onPress={() => state.signInWithEmail()} size="signIn" />
            <MutedText>{login_data.signInWith}</MutedText>
            <SocialButtons state={state} />
            <SwitchScreenLink lead={login_data.dontHaveAnAccount} action={login_data.signUp} onPress={() => void helper.pushReplacement(context, 'SignUp')} />
          </div>
        </div>
      </section>
    </Scaffold>
  );
}
