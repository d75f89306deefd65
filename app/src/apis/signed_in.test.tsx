import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { installFakePlatform, restorePlatform, type FakePlatform } from '#/platform/fakes';
import type { RouteName } from '#/route_params';
import { useBuildContext, type BuildContext } from '#/toolkit/build_context';
import { ProgressDialog, isProgressDialogShowing } from '#/toolkit/progress_dialog';
import { renderScreen } from '#/toolkit/testing';
import { currentToast } from '#/toolkit/toast';
import { forgot_password_data } from '#/utils/forgot_password_data';
import { login_data } from '#/utils/login_data';
import { profile_data } from '#/utils/profile_data';
import { signup_data } from '#/utils/signup_data';
import { LoginApiProvider } from './login';
import { clearSession } from './session';
import { SignUpApiProvider } from './sign_up';
import { fakeFetch, jsonReply } from './testing';

let fakes: FakePlatform;
let context: BuildContext;
/** What was true when the user id was written, in the order of the writes. */
let writes: string[];
let finishWrite: () => void;

/** The sign-in or sign-up form: only its context matters here. */
function Form() {
  context = useBuildContext();
  return <p>form</p>;
}

interface Caller {
  name: string;
  reply: Record<string, unknown>;
  run(context: BuildContext): Promise<void>;
  /** Sets the form's progress dialog, as the form does when it is built. */
  dialog(context: BuildContext): ProgressDialog;
  id: string;
  toast: string;
  next: RouteName;
  /** Whether the registration form is emptied before the id is written. */
  clearsForm: boolean;
}

const callers: Caller[] = [
  {
    name: 'e-mail sign-in',
    reply: { message: 'Login Successfull', data: { userID: 7 } },
    run: (c) => new LoginApiProvider().Login(c),
    dialog: (c) => (login_data.prLogin = new ProgressDialog(c)),
    id: '7',
    toast: 'Login Successful',
    next: 'LandingScreen',
    clearsForm: false,
  },
  {
    name: 'Google sign-in',
    reply: { message: 'Register Successfull', data: { userID: '8' } },
    run: (c) => new LoginApiProvider().LoginUsingGoogle(c),
    dialog: (c) => (login_data.prLogin = new ProgressDialog(c)),
    id: '8',
    toast: 'Logged in successfully',
    next: 'Load',
    clearsForm: false,
  },
  {
    name: 'registration',
    reply: { message: 'Customer Added Successfully', data: '31' },
    run: (c) => new SignUpApiProvider().signUp(c),
    dialog: (c) => (signup_data.prSignUp = new ProgressDialog(c)),
    id: '31',
    toast: 'Registered successfully, please Login!',
    next: 'LandingScreen',
    clearsForm: true,
  },
];

beforeEach(async () => {
  fakes = installFakePlatform();
  await clearSession();
  profile_data.userID = null;
  login_data.emailController.text = 'ada@example.com';
  login_data.passwordController.text = 'secret1';
  Object.assign(login_data, { googleName: 'Ada', googleEmail: 'ada@example.com', googleIdToken: 'google-token' });
  signup_data.nameController.text = 'Ada';
  signup_data.emailController.text = 'ada@example.com';
  signup_data.passwordController.text = 'secret2';
  forgot_password_data.passwordController.text = 'secret3';
  writes = [];
  const set = fakes.preferences.set.bind(fakes.preferences);
  fakes.preferences.set = (key, value) => {
    writes.push(
      `${key}=${value}: dialog ${isProgressDialogShowing() ? 'up' : 'hidden'}, toast "${currentToast()}", id ${profile_data.userID}, ` +
        `form ${signup_data.emailController.text === '' ? 'empty' : 'kept'}, login password ${login_data.passwordController.text === '' ? 'wiped' : 'kept'}`,
    );
    return new Promise<void>((resolve) => (finishWrite = () => void set(key, value).then(resolve)));
  };
});
afterEach(() => {
  restorePlatform();
});

const typedPasswords = () => [
  login_data.passwordController.text,
  signup_data.passwordController.text,
  forgot_password_data.passwordController.text,
  login_data.googleIdToken,
];

/** Runs the caller's request from `Form` with its dialog up, until the id is being written. */
async function signInUntilWrite(caller: Caller): Promise<{ done: Promise<void> }> {
  fakeFetch(() => jsonReply(caller.reply));
  const dialog = caller.dialog(context);
  await act(async () => void (await dialog.show()));
  let done!: Promise<void>;
  act(() => void (done = caller.run(context)));
  await waitFor(() => expect(writes).toHaveLength(1));
  // Wrapped: an async function returning the promise would wait for it.
  return { done };
}

describe.each(callers)('the end of the $name', (caller) => {
  it('hides the dialog, toasts, keeps the id, writes it, and only then wipes the passwords and opens the next screen', async () => {
    const { navigator } = renderScreen(<Form />);
    const { done } = await signInUntilWrite(caller);
    expect(writes[0]).toBe(
      `userID=${caller.id}: dialog hidden, toast "${caller.toast}", id ${caller.id}, form ${caller.clearsForm ? 'empty' : 'kept'}, login password kept`,
    );
    expect(navigator.routes.map((r) => r.name)).toEqual(['Form']);
    await act(async () => {
      finishWrite();
      await done;
    });
    expect(fakes.preferences.values.get('userID')).toBe(caller.id);
    expect(typedPasswords()).toEqual(['', '', '', null]);
    // The next screen takes the form's place.
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual([caller.next]));
  });

  it('a form closed before the write ends opens nothing, but the id is kept and the passwords wiped', async () => {
    const { navigator } = renderScreen(<p>below</p>, { name: 'Below' });
    act(() => void navigator.push(<Form />, { name: 'Form', transition: 'none' }));
    const { done } = await signInUntilWrite(caller);
    act(() => void navigator.pop());
    await act(async () => {
      finishWrite();
      await done;
    });
    expect(profile_data.userID).toBe(caller.id);
    expect(fakes.preferences.values.get('userID')).toBe(caller.id);
    expect(typedPasswords()).toEqual(['', '', '', null]);
    expect(navigator.routes.map((r) => r.name)).toEqual(['Below']);
  });
});
