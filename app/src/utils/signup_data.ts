// The sign-up screen.
import { FormKey, TextController } from '#/toolkit/text_controller';
import type { ProgressDialog } from '#/toolkit/progress_dialog';
import type { Reply, TextValue } from './kinds';

export const signup_data = {
  signUpHeading: 'Sign Up',
  alreadyUser: 'Already a user?',
  login: ' Login',
  signUpSuccessful: 'Registered successfully, please Login!',
  signUpEmailAlreadyExits: 'This email already exists',
  /** Under the confirm field when it differs from the password. */
  passwordsDoNotMatch: 'Passwords do not match',

  nameController: new TextController(),
  emailController: new TextController(),
  passwordController: new TextController(),
  formKey: new FormKey(),
  obscureText: true,
  /** Made anew by each build of the sign-up screen. */
  prSignUp: null as ProgressDialog | null,

  responseArraySignUp: null as Reply,
  signUpMessge: null as TextValue,
};
