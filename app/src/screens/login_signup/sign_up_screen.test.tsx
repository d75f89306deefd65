import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { clearSession } from '#/apis/session';
import { fakeFetch, jsonReply, type Answer, type SentRequest } from '#/apis/testing';
import { globals } from '#/helpers/globals';
import { main } from '#/main';
import { installFakePlatform, restorePlatform, type FakePlatform } from '#/platform/fakes';
import { isProgressDialogShowing } from '#/toolkit/progress_dialog';
import { renderScreen, type StandInRoutes } from '#/toolkit/testing';
import { currentToast } from '#/toolkit/toast';
import { profile_data } from '#/utils/profile_data';
import { signup_data } from '#/utils/signup_data';
import { SignUp } from './sign_up_screen';
import { Login } from './login_screen';

// The sign-in and sign-up screens open each other; what comes after them is a stand-in.
const signInRoutes: StandInRoutes = { Login: () => <Login />, SignUp: () => <SignUp /> };

let fakes: FakePlatform;
let sent: SentRequest[];
let answer: (req: SentRequest) => Answer;

beforeEach(async () => {
  fakes = installFakePlatform();
  await clearSession();
  answer = () => jsonReply({ message: 'nothing' });
  sent = fakeFetch((req) => answer(req));
  main.userToken = 'push-9';
});
afterEach(() => {
  restorePlatform();
});

const shown = (name: string) => document.querySelector(`[data-screen="${name}"]`) !== null;
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const wait = () => act(async () => new Promise((r) => setTimeout(r, 20)));

function fill(password = 'secret1', confirm = password) {
  type('Name', 'A');
  type('Email', 'ada@example.com');
  type('Password', password);
  type('Confirm Password', confirm);
  fireEvent.click(screen.getByRole('button', { name: 'Sign Up' }));
}

describe('sign-up', () => {
  it('an empty form shows every message and sends nothing', () => {
    renderScreen(<SignUp />, { routes: signInRoutes });
    fireEvent.click(screen.getByRole('button', { name: 'Sign Up' }));
    expect(screen.getByText('Name is compulsary!')).toBeTruthy();
    expect(screen.getByText('Not a valid email.')).toBeTruthy();
    expect(screen.getAllByText('Password is compulsary!')).toHaveLength(2);
    expect(sent).toHaveLength(0);
  });

  it('a confirm text unlike the password shows "Passwords do not match" under the confirm field, and nothing is sent', async () => {
    renderScreen(<SignUp />, { routes: signInRoutes });
    fill('secret1', 'secret2');
    const message = screen.getByText('Passwords do not match');
    expect(screen.getByLabelText('Confirm Password').getAttribute('aria-describedby')).toBe(message.id);
    expect(screen.getByLabelText('Password').getAttribute('aria-invalid')).toBeNull();
    await wait();
    expect(sent).toHaveLength(0);
    expect(isProgressDialogShowing()).toBe(false);
  });

  it('posts name, e-mail, password and push token; the confirm text is not sent', async () => {
    renderScreen(<SignUp />, { routes: signInRoutes });
    fill();
    expect(isProgressDialogShowing()).toBe(true);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].url).toBe(globals.urlSignUp + 'register.php');
    expect(sent[0].fields).toEqual([
      ['fullname', 'A'],
      ['email', 'ada@example.com'],
      ['password', 'secret1'],
      ['fcmtoken', 'push-9'],
    ]);
  });

  it('"Customer Added Successfully" at 200: toast, fields cleared, id stored, then the frame in its place', async () => {
    answer = () => jsonReply({ message: 'Customer Added Successfully', data: '31', status: '1', token: 't-31' });
    const { navigator } = renderScreen(<SignUp />, { routes: signInRoutes });
    fill();
    await waitFor(() => expect(shown('LandingScreen')).toBe(true));
    expect(currentToast()).toBe('Registered successfully, please Login!');
    expect(isProgressDialogShowing()).toBe(false);
    expect(profile_data.userID).toBe('31');
    expect(fakes.preferences.values.get('userID')).toBe('31');
    expect([signup_data.nameController.text, signup_data.emailController.text, signup_data.passwordController.text]).toEqual(['', '', '']);
    expect(navigator.routes).toHaveLength(1);
  });

  it('any other message at 200 reads "This email already exists"; the fields keep their texts', async () => {
    answer = () => jsonReply({ message: 'Invalid input', status: '0' });
    renderScreen(<SignUp />, { routes: signInRoutes });
    fill();
    await waitFor(() => expect(currentToast()).toBe('This email already exists'));
    expect(isProgressDialogShowing()).toBe(false);
    expect(signup_data.signUpMessge).toBe('Invalid input');
    expect(signup_data.emailController.text).toBe('ada@example.com');
  });

  it.each([201, 400])('register.php is a range: success at %i is stored, signs nothing in, and the connection is told', async (status) => {
    answer = () => jsonReply({ message: 'Customer Added Successfully', data: '31' }, status);
    renderScreen(<SignUp />, { routes: signInRoutes });
    fill();
    await waitFor(() => expect(signup_data.signUpMessge).toBe('Customer Added Successfully'));
    await wait();
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe('please check your internet connection');
    expect(signup_data.emailController.text).toBe('ada@example.com');
    expect(profile_data.userID).toBeNull();
    expect(shown('LandingScreen')).toBe(false);
  });

  it('a status outside 200..400 stores nothing; the dialog goes and the connection is told', async () => {
    signup_data.signUpMessge = null;
    answer = () => jsonReply({ message: 'Customer Added Successfully', data: '31' }, 401);
    renderScreen(<SignUp />, { routes: signInRoutes });
    fill();
    await waitFor(() => expect(sent).toHaveLength(1));
    await wait();
    expect(signup_data.signUpMessge).toBeNull();
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe('please check your internet connection');
  });

  it('"Already a user? Login" puts the sign-in screen in its place', () => {
    const { navigator } = renderScreen(<SignUp />, { routes: signInRoutes });
    fireEvent.click(screen.getByRole('link', { name: 'Already a user? Login' }));
    expect(navigator.routes).toHaveLength(1);
    expect(shown('Login')).toBe(true);
  });
});
