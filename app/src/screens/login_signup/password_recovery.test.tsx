import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { fakeFetch, jsonReply, type Answer, type SentRequest } from '#/apis/testing';
import { globals } from '#/helpers/globals';
import { installFakePlatform, restorePlatform } from '#/platform/fakes';
import { isProgressDialogShowing } from '#/toolkit/progress_dialog';
import { renderScreen, type StandInRoutes } from '#/toolkit/testing';
import { currentToast, dismissToast } from '#/toolkit/toast';
import { forgot_password_data as data } from '#/utils/forgot_password_data';
import { login_data } from '#/utils/login_data';
import { ForgotPassword } from './forgot_password_screen';
import { Login } from './login_screen';
import { OtpDialog } from './otp_dialog';
import { ResetPassword, reset_password_screen } from './reset_password_screen';

// The recovery road's own screens; what comes after it is a stand-in.
const recoveryRoutes: StandInRoutes = {
  Login: () => <Login />,
  ForgotPassword: () => <ForgotPassword />,
  OtpDialog: (p) => <OtpDialog {...p} />,
  ResetPassword: () => <ResetPassword />,
};

let sent: SentRequest[];
let answers: Record<string, (req: SentRequest) => Answer>;

beforeEach(() => {
  installFakePlatform();
  answers = {
    'forgotpassword.php': () => jsonReply({ message: 'OTP sent to email' }),
    'verifyotp.php': (req) =>
      jsonReply(new URLSearchParams(req.body).get('otp') === '1234' ? { message: 'OTP Verify', resetToken: 'grant-1' } : { message: 'OTP Incorrect' }),
    'resetpassword.php': () => jsonReply({ message: 'Password change successfully' }),
  };
  sent = fakeFetch((req) => (answers[req.script] ?? (() => jsonReply({ message: '?' })))(req));
  reset_password_screen.obscureText = true;
});
afterEach(() => {
  restorePlatform();
});

const shown = (name: string) => document.querySelector(`[data-screen="${name}"]`) !== null;
const digit = (n: number) => screen.getByLabelText(`Digit ${n}`) as HTMLInputElement;
const typeDigits = (digits: string) => digits.split('').forEach((d, i) => fireEvent.change(digit(i + 1), { target: { value: d } }));
const scripts = () => sent.map((r) => r.script);

/** The sign-in screen with the recovery screen pushed over it, and the code dialog open. */
async function openCodeDialog() {
  const view = renderScreen(<Login />, { routes: recoveryRoutes });
  fireEvent.click(screen.getByRole('link', { name: 'Forgot?' }));
  fireEvent.change(screen.getByLabelText('Enter Email Address'), { target: { value: 'ada@example.com' } });
  fireEvent.click(screen.getByRole('button', { name: 'Get OTP' }));
  await waitFor(() => expect(shown('OtpDialog')).toBe(true));
  return view;
}

describe('e-mail step', () => {
  it('an invalid address shows "Not a valid Email." and sends nothing', () => {
    renderScreen(<ForgotPassword />, { routes: recoveryRoutes });
    fireEvent.change(screen.getByLabelText('Enter Email Address'), { target: { value: 'ada@' } });
    fireEvent.click(screen.getByRole('button', { name: 'Get OTP' }));
    expect(screen.getByText('Not a valid Email.')).toBeTruthy();
    expect(sent).toHaveLength(0);
  });

  it('"OTP sent to email": dialog hidden, the message shown, the code dialog opens with the first box focused', async () => {
    await openCodeDialog();
    expect(sent[0].url).toBe(globals.urlLogin + 'forgotpassword.php');
    expect(sent[0].fields).toEqual([['email', 'ada@example.com']]);
    expect(currentToast()).toBe('OTP sent to email');
    expect(isProgressDialogShowing()).toBe(false);
    expect(screen.getByText('Please enter one time')).toBeTruthy();
    expect(document.activeElement).toBe(digit(1));
  });

  it('a refusal shows the server\'s words and the screen stays', async () => {
    answers['forgotpassword.php'] = () => jsonReply({ message: 'Please wait a minute before requesting a new OTP' });
    renderScreen(<ForgotPassword />, { routes: recoveryRoutes });
    fireEvent.change(screen.getByLabelText('Enter Email Address'), { target: { value: 'ada@example.com' } });
    fireEvent.click(screen.getByRole('button', { name: 'Get OTP' }));
    await waitFor(() => expect(currentToast()).toBe('Please wait a minute before requesting a new OTP'));
    expect(shown('OtpDialog')).toBe(false);
    expect(isProgressDialogShowing()).toBe(false);
  });

  it('"Back" pops the recovery screen', () => {
    const { navigator } = renderScreen(<Login />, { routes: recoveryRoutes });
    fireEvent.click(screen.getByRole('link', { name: 'Forgot?' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('code dialog', () => {
  it('the focus moves box by box as digits are typed; a box takes one character', async () => {
    await openCodeDialog();
    for (let i = 1; i <= 3; i++) {
      fireEvent.change(digit(i), { target: { value: String(i) } });
      expect(document.activeElement).toBe(digit(i + 1));
    }
    fireEvent.change(digit(4), { target: { value: '4' } });
    expect(document.activeElement).toBe(digit(4));
    expect(digit(1).maxLength).toBe(1);
    expect(digit(1).inputMode).toBe('numeric');
    expect([digit(1).getAttribute('enterkeyhint'), digit(4).getAttribute('enterkeyhint')]).toEqual(['next', 'done']);
    // Emptying a box leaves the focus where it is.
    digit(2).focus();
    fireEvent.change(digit(2), { target: { value: '' } });
    expect(document.activeElement).toBe(digit(2));
  });

  it('an empty box: "OTP fields cannot be empty!" and nothing is sent', async () => {
    await openCodeDialog();
    typeDigits('123');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(currentToast()).toBe('OTP fields cannot be empty!');
    expect(scripts()).toEqual(['forgotpassword.php']);
  });

  it('a wrong code: "OTP Incorrect", the dialog stays with its digits; the corrected code is sent', async () => {
    await openCodeDialog();
    typeDigits('1235');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(currentToast()).toBe('OTP Incorrect'));
    expect(shown('OtpDialog')).toBe(true);
    expect(digit(4).value).toBe('5');
    fireEvent.change(digit(4), { target: { value: '4' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(shown('ResetPassword')).toBe(true));
    expect(sent.at(-1)!.fields).toEqual([
      ['email', 'ada@example.com'],
      ['otp', '1234'],
    ]);
    expect(currentToast()).toBe('OTP Verified');
    await waitFor(() => expect(shown('OtpDialog')).toBe(false));
    expect(data.resetToken).toBe('grant-1');
  });

  it('"Resend OTP" posts the e-mail step again, clears the boxes and keeps the dialog', async () => {
    await openCodeDialog();
    typeDigits('98');
    dismissToast();
    fireEvent.click(screen.getByRole('button', { name: 'Resend OTP' }));
    await waitFor(() => expect(scripts()).toEqual(['forgotpassword.php', 'forgotpassword.php']));
    await waitFor(() => expect(digit(1).value).toBe(''));
    expect(digit(2).value).toBe('');
    expect(document.activeElement).toBe(digit(1));
    expect(shown('OtpDialog')).toBe(true);
    expect(currentToast()).toBe('OTP sent to email');
    expect(isProgressDialogShowing()).toBe(false);
  });

  it('"Resend OTP" refused: the server\'s words, the digits and the dialog stay', async () => {
    await openCodeDialog();
    typeDigits('98');
    answers['forgotpassword.php'] = () => jsonReply({ message: 'Please wait a minute before requesting a new OTP' });
    fireEvent.click(screen.getByRole('button', { name: 'Resend OTP' }));
    await waitFor(() => expect(currentToast()).toBe('Please wait a minute before requesting a new OTP'));
    expect(digit(1).value).toBe('9');
    expect(shown('OtpDialog')).toBe(true);
    expect(isProgressDialogShowing()).toBe(false);
  });

  it('closed by a tap outside, "Get OTP" again posts anew and opens with empty boxes', async () => {
    await openCodeDialog();
    typeDigits('12');
    fireEvent.click(screen.getAllByTestId('dialog-barrier').at(-1)!);
    await waitFor(() => expect(shown('OtpDialog')).toBe(false));
    fireEvent.click(screen.getByRole('button', { name: 'Get OTP' }));
    await waitFor(() => expect(shown('OtpDialog')).toBe(true));
    expect(digit(1).value).toBe('');
    expect(scripts()).toEqual(['forgotpassword.php', 'forgotpassword.php']);
  });
});

describe('reset step', () => {
  async function openReset() {
    const view = await openCodeDialog();
    typeDigits('1234');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(shown('ResetPassword')).toBe(true));
    return view;
  }
  const typeReset = (password: string, confirm: string) => {
    fireEvent.change(screen.getByLabelText('Reset Password'), { target: { value: password } });
    fireEvent.change(screen.getByLabelText('Confirm Password'), { target: { value: confirm } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
  };

  it('two different passwords: "Passwords do not match" under the confirm field, nothing sent', async () => {
    await openReset();
    typeReset('newpass1', 'newpass2');
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    expect(scripts()).not.toContain('resetpassword.php');
  });

  it('a short password: the length message; the eye shows and hides the text, and stays so', async () => {
    await openReset();
    typeReset('abc', '');
    expect(screen.getByText('Password must be more than 6 charecters')).toBeTruthy();
    expect(screen.getByText('Password is compulsary!')).toBeTruthy();
    expect((screen.getByLabelText('Reset Password') as HTMLInputElement).type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect((screen.getByLabelText('Reset Password') as HTMLInputElement).type).toBe('text');
    expect((screen.getByLabelText('Confirm Password') as HTMLInputElement).type).toBe('password');
    expect(reset_password_screen.obscureText).toBe(false);
  });

  it('saves with the grant, then pops down to the sign-in screen; the passwords are wiped', async () => {
    const { navigator } = await openReset();
    login_data.passwordController.text = 'old-typed';
    typeReset('newpass1', 'newpass1');
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(sent.at(-1)!.fields).toEqual([
      ['email', 'ada@example.com'],
      ['password', 'newpass1'],
      ['confirmpassword', 'newpass1'],
      ['resettoken', 'grant-1'],
    ]);
    expect(currentToast()).toBe('Password changed Successfully');
    expect(isProgressDialogShowing()).toBe(false);
    await waitFor(() => expect(shown('ResetPassword')).toBe(false));
    expect(shown('Login')).toBe(true);
    expect([data.passwordController.text, data.confirmPasswordController.text, login_data.passwordController.text]).toEqual(['', '', '']);
    expect(data.resetToken).toBeNull();
    // The address typed for recovery stays.
    expect(data.emailController.text).toBe('ada@example.com');
  });

  it('a refusal shows the server\'s words and the reset screen stays', async () => {
    answers['resetpassword.php'] = () => jsonReply({ message: 'Please verify the OTP first' });
    const { navigator } = await openReset();
    typeReset('newpass1', 'newpass1');
    await waitFor(() => expect(currentToast()).toBe('Please verify the OTP first'));
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(navigator.routes).toHaveLength(3);
    expect(isProgressDialogShowing()).toBe(false);
  });
});
