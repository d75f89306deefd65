// The account screens beyond sign-in (sign-up, password recovery): one chunk, loaded when the first of
// them opens and fetched in the background once the sign-in screen shows.
export { SignUp } from './sign_up_screen';
export { ForgotPassword } from './forgot_password_screen';
export { OtpDialog } from './otp_dialog';
export { ResetPassword } from './reset_password_screen';
