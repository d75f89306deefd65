// Password recovery: the e-mail step, the code dialog and the new password.
import { TextController } from '#/toolkit/text_controller';
import type { ProgressDialog } from '#/toolkit/progress_dialog';
import type { Reply, TextValue } from './kinds';

export const forgot_password_data = {
  forgotPasswordHeading: 'Forgot Password',
  forgotPasswordTip1: 'Please enter your email to get your',
  forgotPasswordTip2: 'One Time verification Password',
  buttonText: 'Get OTP',
  validation: 'Not a valid Email.',
  forgotPasswordTip3: 'Please enter one time',
  forgotPasswordTip4: 'password',
  forgotPasswordTip5: 'Resend OTP',
  buttonTextSubmit: 'Submit',
  otpValidation: 'OTP fields cannot be empty!',
  otpMatchMessage: 'OTP Verified',
  otpIncorrectMessage: 'OTP Incorrect',
  resetPassword: 'Reset Password',
  confirmPassword: 'Confirm Password',
  buttonTextResetPassword: 'Save',
  passwordChanged: 'Password changed Successfully',
  /** Under the confirm field when it differs from the new password. */
  passwordsDoNotMatch: 'Passwords do not match',

  /** Kept for the whole run; read by all three requests when they are sent. */
  emailController: new TextController(),
  optController1: new TextController(),
  optController2: new TextController(),
  optController3: new TextController(),
  optController4: new TextController(),
  /** Cleared after a reset and at log-out. */
  passwordController: new TextController(),
  confirmPasswordController: new TextController(),
  prForgotPassword: null as ProgressDialog | null,
  prResetPassword: null as ProgressDialog | null,
  /** The grant of a verified code (verifyotp.php's `resetToken`), posted with the new password. */
  resetToken: null as TextValue,

  forgotPasswordResponseArray: null as Reply,
  responseArrayMessage: null as TextValue,
  verifyOTPResponseArray: null as Reply,
  verifyOTPMessage: null as TextValue,
  resetPasswordResponseArray: null as Reply,
  resetPasswordResponseMsg: null as TextValue,
};
