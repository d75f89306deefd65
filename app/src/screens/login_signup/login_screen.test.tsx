/*
 * Drives the sign-in screen through its form, the Google and Apple buttons and the back action,
 * and checks what was sent, stored and shown. Platform and server are fakes: a test first sets
 * what the provider and the server will return, then taps, then waits for the visible outcome.
 * Sign-in and sign-up are the real screens, so the links between them are exercised too. Several
 * values live in module-level objects that outlast a screen, which is why some are reset before
 * each test and others are checked for having survived.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { clearSession, getSessionToken } from '#/apis/session';
import { fakeFetch, jsonReply, type Answer, type SentRequest } from '#/apis/testing';
import { globals } from '#/helpers/globals';
import { main } from '#/main';
import { fakeAccount, installFakePlatform, restorePlatform, type FakePlatform } from '#/platform/fakes';
import { handleBack } from '#/toolkit/back';
import { isProgressDialogShowing } from '#/toolkit/progress_dialog';
import { renderScreen, type StandInRoutes } from '#/toolkit/testing';
import { currentToast } from '#/toolkit/toast';
import { login_data } from '#/utils/login_data';
import { profile_data } from '#/utils/profile_data';
import { signup_data } from '#/utils/signup_data';
import { Login, login_screen } from './login_screen';
import { SignUp } from './sign_up_screen';

// The sign-in and sign-up screens open each other; what comes after them is a stand-in.
const signInRoutes: StandInRoutes = { Login: () => <Login />, SignUp: () => <SignUp /> };

let fakes: FakePlatform;
let sent: SentRequest[];
/**
 * Replaced by tests that need a particular reply. It is read anew for each request, so assigning
 * it after the setup is enough.
 */
let answer: (req: SentRequest) => Answer;

beforeEach(async () => {
  fakes = installFakePlatform();
  await clearSession();
  // This default reply matches no success message, so a test that forgets to set its own does not
  // get signed in by accident.
  answer = () => jsonReply({ message: 'nothing' });
  sent = fakeFetch((req) => answer(req));
  main.userToken = null;
  // `login_screen` is a module-level object, so an Apple id left by one test would still be there
  // in the next. The cancel test relies on finding `appleAuthId` null.
  Object.assign(login_screen, { appleAuthId: null, appleFullNameStudent: null, appleEmailStudent: null, appleIdToken: null });
});
afterEach(() => {
  restorePlatform();
});

/**
 * Looks in the document and not at the navigator, so a screen that is still animating out counts
 * as shown.
 */
const shown = (name: string) => document.querySelector(`[data-screen="${name}"]`) !== null;
/**
 * Sets the whole text in one change event; the label must match exactly one field or the lookup
 * throws.
 */
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * The defaults pass both validators; "secret1" has seven characters.
 */
function fillLogin(email = 'ada@example.com', password = 'secret1') {
  type('Email Id', email);
  type('Password', password);
}

describe('sign-in form', () => {
  it('shows the validators\' messages and sends nothing', () => {
    renderScreen(<Login />, { routes: signInRoutes });
    // Both values are bad on purpose: an address without a domain and a password of five
    // characters. A single tap must show both messages, which proves that validation does not stop
    // at the first failing field.
    fillLogin('ada@', '12345');
    tap('Login');
    expect(screen.getByText('Not a valid email.')).toBeTruthy();
    expect(screen.getByText('Password must be more than 6 charecters')).toBeTruthy();
    expect(isProgressDialogShowing()).toBe(false);
    expect(sent).toHaveLength(0);
  });

  it('posts e-mail, password and the push token ("null" when none has come)', async () => {
    renderScreen(<Login />, { routes: signInRoutes });
    fillLogin();
    tap('Login');
    // Checked straight after the tap with no waiting, so the dialog has to be up before the reply
    // can arrive.
    expect(isProgressDialogShowing()).toBe(true);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].url).toBe(globals.urlLogin + 'login.php');
    // The fields are compared as ordered pairs, so their order is tested as well. With `userToken`
    // null from the setup, the token goes out as the text "null" and is not left out.
    expect(sent[0].fields).toEqual([
      ['email', 'ada@example.com'],
      ['password', 'secret1'],
      ['fcmtoken', 'null'],
    ]);
  });

  it('on "Login Successfull": dialog hidden, toast, user id, the preference written and awaited, then the frame', async () => {
    answer = () => jsonReply({ message: 'Login Successfull', data: { userID: '7' }, status: '1', token: 'session-7' });
    let finishWrite!: () => void;
    // The original method is saved, bound to its object, before it is replaced below. Looked up
    // later, it would be the replacement, and finishing the write would only start another one.
    const set = fakes.preferences.set.bind(fakes.preferences);
    const steps: string[] = [];
    fakes.preferences.set = (key, value) => {
      // Takes a snapshot at the moment the write begins. The dialog, the toast and the user id are
      // recorded in one string, so a single comparison proves that all three steps came before the
      // write.
      steps.push(`write ${key}=${value} (dialog ${isProgressDialogShowing() ? 'up' : 'hidden'}, toast ${currentToast()}, id ${profile_data.userID})`);
      // The promise stays open until the test calls `finishWrite`, which performs the real write
      // and then resolves it.
      return new Promise<void>((resolve) => (finishWrite = () => void set(key, value).then(resolve)));
    };
    const { navigator } = renderScreen(<Login />, { routes: signInRoutes });
    fillLogin();
    tap('Login');
    await waitFor(() => expect(steps).toHaveLength(1));
    expect(steps[0]).toBe('write userID=7 (dialog hidden, toast Login Successful, id 7)');
    // The write is still pending here. If the screen did not await it, the frame would already be
    // open and this check would fail.
    expect(shown('LandingScreen')).toBe(false);
    // Releases the write inside `act`, so the state changes that follow are applied before the
    // next check.
    await act(async () => finishWrite());
    await waitFor(() => expect(shown('LandingScreen')).toBe(true));
    expect(navigator.routes).toHaveLength(1);
    expect(fakes.preferences.values.get('userID')).toBe('7');
    expect(getSessionToken()).toBe('session-7');
    // The typed password is wiped; the address stays for the next time.
    expect(login_data.passwordController.text).toBe('');
    expect(login_data.emailController.text).toBe('ada@example.com');
  });

  it('another message: the dialog hides and the server\'s words are shown', async () => {
    answer = () => jsonReply({ message: 'Invalid email or password', status: '0' });
    renderScreen(<Login />, { routes: signInRoutes });
    fillLogin();
    tap('Login');
    await waitFor(() => expect(currentToast()).toBe('Invalid email or password'));
    expect(isProgressDialogShowing()).toBe(false);
    expect(login_data.loginMessage).toBe('Invalid email or password');
    // In contrast to a successful sign-in, a refusal leaves the password in the field for another
    // try.
    expect(login_data.passwordController.text).toBe('secret1');
  });

  // The body reports success in each case and only the status differs, so these cases prove that
  // the status is judged before the message. Even 201 is refused.
  it.each([201, 302, 500])('login.php is strict: "Login Successfull" at %i signs nothing in; the dialog goes and the connection is told', async (status) => {
    answer = () => jsonReply({ message: 'Login Successfull', data: { userID: '7' } }, status);
    renderScreen(<Login />, { routes: signInRoutes });
    fillLogin();
    tap('Login');
    await waitFor(() => expect(sent).toHaveLength(1));
    // Something that must not happen cannot be waited for, so a short real pause gives the reply
    // time to be handled before the checks.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe('please check your internet connection');
    expect(login_data.passwordController.text).toBe('secret1');
    expect(profile_data.userID).toBeNull();
    expect(shown('LandingScreen')).toBe(false);
  });

  it('"Forgot?" pushes the recovery screen; the sign-up link replaces this one', async () => {
    const { navigator } = renderScreen(<Login />, { routes: signInRoutes });
    fireEvent.click(screen.getByRole('link', { name: 'Forgot?' }));
    // A push keeps the sign-in screen underneath, hence two routes; the sign-up link further down
    // leaves one.
    expect(navigator.routes).toHaveLength(2);
    expect(shown('ForgotPassword')).toBe(true);
    // Goes back to the sign-in screen first, because the sign-up link belongs to it.
    act(() => void navigator.pop());
    fireEvent.click(screen.getByRole('link', { name: "Don't have an Account? Sign Up" }));
    expect(navigator.routes).toHaveLength(1);
    expect(shown('SignUp')).toBe(true);
  });
});

describe('social sign-in', () => {
  it('Android shows only the wide Google button; elsewhere Apple comes first', () => {
    // Whether Apple sign-in is available decides the layout here; the test changes no other
    // platform setting.
    fakes.appleSignIn.available = false;
    const { unmount } = renderScreen(<Login />, { routes: signInRoutes });
    expect(screen.queryByRole('button', { name: 'Apple' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Google' }).querySelector('img')!.getAttribute('src')).toBe('assets/images/google.jpg');
    // Without this, two sign-in screens would be in the document and looking up "Google" would
    // find two buttons and throw.
    unmount();
    fakes.appleSignIn.available = true;
    renderScreen(<Login />, { routes: signInRoutes });
    const names = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);
    // Needed beside the next line: with Apple missing and Google first, the indexes would be -1
    // and 0, and -1 equals 0 - 1, so the order check alone would pass.
    expect(names.indexOf('Apple')).toBeGreaterThan(-1);
    expect(names.indexOf('Apple')).toBe(names.indexOf('Google') - 1);
    expect(screen.getByRole('button', { name: 'Google' }).querySelector('img')!.getAttribute('src')).toBe('assets/images/search.png');
  });

  it('Google: posts the account with its ID token after authid; "Register Successfull" leads to Load', async () => {
    answer = () => jsonReply({ message: 'Register Successfull', data: { userID: '12' }, token: 'session-12' });
    fakes.googleSignIn.willReturn(fakeAccount({ idToken: 'google-id-token', email: 'gina@example.com', displayName: 'Gina G' }));
    main.userToken = 'push-1';
    const { navigator } = renderScreen(<Login />, { routes: signInRoutes });
    tap('Google');
    await waitFor(() => expect(shown('Load')).toBe(true));
    expect(sent[0].url).toBe(globals.urlSignUp + 'socialregister.php');
    // Google's `authid` is six lower-case letters that vary from run to run, so only its pattern
    // is compared. The password is sent as an empty field, and the account is proved by the ID
    // token at the end.
    expect(sent[0].fields).toEqual([
      ['fullname', 'Gina G'],
      ['email', 'gina@example.com'],
      ['password', ''],
      ['fcmtoken', 'push-1'],
      ['authtype', 'Google'],
      ['authid', expect.stringMatching(/^[a-z]{6}$/)],
      ['idtoken', 'google-id-token'],
    ]);
    expect(currentToast()).toBe('Logged in successfully');
    expect(isProgressDialogShowing()).toBe(false);
    expect(profile_data.userID).toBe('12');
    expect(fakes.preferences.values.get('userID')).toBe('12');
    expect(navigator.routes).toHaveLength(1);
    // The ID token is dropped once it has been used, although `login_data` itself lives on.
    expect(login_data.googleIdToken).toBeNull();
  });

  // The counterpart of the strict cases above: here a 302 or a 400 with the success message signs
  // in, because this script's replies are read for any status from 200 to 400.
  it.each([200, 302, 400])('socialregister.php is open: "Login Successfull" at %i signs in', async (status) => {
    answer = () => jsonReply({ message: 'Login Successfull', data: { userID: '5' } }, status);
    fakes.googleSignIn.willReturn(fakeAccount());
    renderScreen(<Login />, { routes: signInRoutes });
    tap('Google');
    await waitFor(() => expect(shown('Load')).toBe(true));
    expect(currentToast()).toBe('Logged in successfully');
  });

  it('socialregister.php outside 200..400 signs nothing in; the dialog goes and the connection is told', async () => {
    // 401 is the first status past the accepted range, so it pins the upper limit together with
    // the 400 case.
    answer = () => jsonReply({ message: 'Login Successfull', data: { userID: '5' } }, 401);
    fakes.googleSignIn.willReturn(fakeAccount());
    renderScreen(<Login />, { routes: signInRoutes });
    tap('Google');
    await waitFor(() => expect(sent).toHaveLength(1));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe('please check your internet connection');
    expect(shown('Load')).toBe(false);
  });

  it('a refused registration disconnects Google, shows the fixed text and hides the dialog', async () => {
    answer = () => jsonReply({ message: 'Email already registered, please login with your password' });
    fakes.googleSignIn.willReturn(fakeAccount());
    renderScreen(<Login />, { routes: signInRoutes });
    tap('Google');
    // The toast differs from the server's message: this path shows its own text, where the form
    // shows what the server sent.
    await waitFor(() => expect(currentToast()).toBe('You have already used this email for sign up!'));
    expect(fakes.googleSignIn.disconnectCount).toBe(1);
    expect(isProgressDialogShowing()).toBe(false);
  });

  it('a closed chooser hides the dialog and disconnects; a provider error leaves the dialog up', async () => {
    renderScreen(<Login />, { routes: signInRoutes });
    // Null stands for a chooser closed without picking an account; an `Error` further down stands
    // for a failing provider.
    fakes.googleSignIn.willReturn(null);
    tap('Google');
    await waitFor(() => expect(fakes.googleSignIn.disconnectCount).toBe(1));
    expect(isProgressDialogShowing()).toBe(false);

    fakes.googleSignIn.willReturn(new Error('network'));
    tap('Google');
    // The count runs on through the test, so 2 means one disconnect for each attempt.
    await waitFor(() => expect(fakes.googleSignIn.disconnectCount).toBe(2));
    expect(isProgressDialogShowing()).toBe(true);
    // Covers both attempts: neither reached the server, and neither left a toast.
    expect(sent).toHaveLength(0);
    expect(currentToast()).toBeNull();
  });

  it.each<[string, Partial<ReturnType<typeof fakeAccount>>, string]>([
    ['a first sign-in posts the e-mail', { email: 'ann@privaterelay.example' }, 'ann@privaterelay.example'],
    ['a returning user without e-mail posts "null"', { email: null }, 'null'],
    ['an empty e-mail also posts "null"', { email: '' }, 'null'],
  ])('Apple: %s with authid and idtoken', async (_case, account, email) => {
    answer = () => jsonReply({ message: 'Login Successfull', data: { userID: '9' } });
    // `account` is spread last so that a case can override the defaults, here the e-mail. The
    // missing family name is kept on purpose: it is joined in as text and gives the "Ann null"
    // expected below.
    fakes.appleSignIn.willReturn(fakeAccount({ userId: 'apple-sub-1', idToken: 'apple-id-token', givenName: 'Ann', familyName: null, ...account }));
    renderScreen(<Login />, { routes: signInRoutes });
    tap('Apple');
    await waitFor(() => expect(shown('Load')).toBe(true));
    expect(sent[0].fields).toEqual([
      ['fullname', 'Ann null'],
      ['email', email],
      ['password', ''],
      ['fcmtoken', 'null'],
      ['authtype', 'Apple'],
      ['authid', 'apple-sub-1'],
      ['idtoken', 'apple-id-token'],
    ]);
    // The id remains on the module-level object after signing in while the token is cleared, so
    // only the token is limited to one use.
    expect(login_screen.appleAuthId).toBe('apple-sub-1');
    expect(login_screen.appleIdToken).toBeNull();
  });

  it('Apple: a cancel or an error changes nothing', async () => {
    renderScreen(<Login />, { routes: signInRoutes });
    // Queues two outcomes, one for each tap: the first is a cancel, the second a provider error.
    fakes.appleSignIn.willReturn(null, new Error('provider'));
    tap('Apple');
    tap('Apple');
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    // Proves that both outcomes were really used; otherwise the empty results below could simply
    // mean that the button did nothing.
    expect(fakes.appleSignIn.signInCount).toBe(2);
    expect(sent).toHaveLength(0);
    expect(login_screen.appleAuthId).toBeNull();
    expect(currentToast()).toBeNull();
  });
});

describe('leaving', () => {
  it('the back action asks first: "No" and a tap outside keep the screen, "Yes" ends the app', () => {
    const { navigator } = renderScreen(<Login />, { routes: signInRoutes });
    act(() => void handleBack(navigator));
    expect(screen.getByRole('alertdialog', { name: 'Are you sure?' }).textContent).toContain('Do you want to exit the App');
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(navigator.routes).toHaveLength(1);
    act(() => void handleBack(navigator));
    // Takes the last barrier in the document, which belongs to the newest dialog, in case an
    // earlier one has not been removed yet.
    fireEvent.click(screen.getAllByTestId('dialog-barrier').at(-1)!);
    expect(navigator.routes).toHaveLength(1);
    // Checked after both refusals and before "Yes", so the single exit counted below can only come
    // from that button.
    expect(fakes.appExit.exitCount).toBe(0);
    act(() => void handleBack(navigator));
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(fakes.appExit.exitCount).toBe(1);
    // The exit is a fake that merely counts, so the screen is still there afterwards.
    expect(shown('Login')).toBe(true);
  });

  it('the sign-up screen\'s back action puts the sign-in screen in its place', async () => {
    // The text is held by a controller in `signup_data` and not by the screen, so it can be set
    // before the sign-up screen exists and read after it has gone.
    signup_data.nameController.text = 'Kept';
    const { navigator } = renderScreen(<Login />, { routes: signInRoutes });
    fireEvent.click(screen.getByRole('link', { name: "Don't have an Account? Sign Up" }));
    act(() => void handleBack(navigator));
    expect(navigator.routes).toHaveLength(1);
    // The route list changes at once, but the old screen's markup goes a little later, so its
    // absence has to be waited for.
    await waitFor(() => expect(shown('SignUp')).toBe(false));
    expect(shown('Login')).toBe(true);
    expect(signup_data.nameController.text).toBe('Kept');
  });
});
