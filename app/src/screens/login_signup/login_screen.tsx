// The sign-in screen: e-mail and password, Google, and Apple everywhere but Android; links to
// registration and password recovery. The back action asks before it leaves the app.
import { useState } from 'react';
import { LoginApiProvider, postSocialRegistration } from '#/apis/login';
import { asText } from '#/apis/post_form';
import { hideProgress } from '#/apis/reply_steps';
import { debugLog } from '#/helpers/debug_log';
import { helper } from '#/helpers/helper';
import { hint_texts } from '#/helpers/hint_texts';
import { platform } from '#/platform';
import { useBackRule } from '#/toolkit/route_scope';
import { useBuildContext, type BuildContext } from '#/toolkit/build_context';
import { Button, Tappable } from '#/toolkit/buttons';
import { AlertDialog, DialogAction, showDialog } from '#/toolkit/dialogs';
import { Form } from '#/toolkit/form';
import { ProgressDialog } from '#/toolkit/progress_dialog';
import { Scaffold } from '#/toolkit/scaffold';
import { useScreenSize } from '#/toolkit/screen_size';
import { showToast } from '#/toolkit/toast';
import { login_data } from '#/utils/login_data';
import { ACCENT, AuthButton, AuthHeading, FORM_GREY, LabelledField, mutedText, SwitchScreenLink } from './auth_pieces';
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
export const EXIT_TITLE = 'Are you sure?';
export const EXIT_TEXT = 'Do you want to exit the App';

/** Asks before the back action leaves the app; a tap outside or "No" keeps the screen. */
export function showExitDialog(context: BuildContext): void {
  showDialog(
    context,
    (handle) => (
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
    ),
    { name: 'ExitDialog' },
  );
}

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

function SocialButtons({ width, state }: { width: number; state: LoginState }) {
  if (!platform.appleSignIn.isAvailable()) {
    return (
      <Button
        label={login_data.google}
        variant="outlined"
        onPress={() => void state.signInWithGoogle()}
        width={width / 3.6}
        height={45}
        radius={44}
        style={{ border: `2px solid ${ACCENT}`, background: '#fff', gap: 8, padding: 0 }}
      >
        <img src="assets/images/google.jpg" alt="" width={25} height={25} />
        <span style={mutedText}>{login_data.google}</span>
      </Button>
    );
  }
  const square = { width: 40, height: 40, padding: 0, background: '#fff', borderRadius: 8, flex: 'none' } as const;
  return (
    <div style={{ display: 'flex', gap: 25, justifyContent: 'center' }}>
      <Button label="Apple" variant="text" onPress={() => void state.signInWithApple()} style={{ ...square, overflow: 'hidden' }}>
        <img src="assets/images/apple.png" alt="" width={40} height={40} />
      </Button>
      <Button label={login_data.google} variant="text" onPress={() => void state.signInWithGoogle()} style={{ ...square, border: '1px solid #4285f4' }}>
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

  useBackRule(() => {
    showExitDialog(context);
    return true;
  });

  const side = (width * 0.13) / 2;
  return (
    <Scaffold background={FORM_GREY}>
      <section data-screen="Login" aria-label={login_data.loginHeading} style={{ position: 'relative', minHeight: height, flex: 'none' }}>
        <img
          src="assets/svg/sports.svg"
          alt=""
          style={{ position: 'absolute', left: width * 0.13, top: height / 27, width: width / 1.4, height: height / 2.8 }}
        />
        <div style={{ position: 'relative', padding: `${height / 3.2}px ${side}px 32px` }}>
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
          <div style={{ display: 'flex', justifyContent: 'flex-end', margin: '10px 0 18px' }}>
            <Tappable role="link" label={login_data.forgotPassword} onPress={() => void helper.push(context, 'ForgotPassword')}>
              <span style={mutedText}>{login_data.forgotPassword}</span>
            </Tappable>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 18 }}>
            <AuthButton label={login_data.loginHeading} onPress={() => state.signInWithEmail()} width={width * 0.87} />
            <span style={mutedText}>{login_data.signInWith}</span>
            <SocialButtons width={width} state={state} />
            <SwitchScreenLink lead={login_data.dontHaveAnAccount} action={login_data.signUp} onPress={() => void helper.pushReplacement(context, 'SignUp')} />
          </div>
        </div>
      </section>
    </Scaffold>
  );
}
