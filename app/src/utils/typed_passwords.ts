// Typed passwords live in the shared state while their forms are in use; after a success and at log-out
// they are wiped, so the next person at the device never finds them in a field.
import { forgot_password_data } from '#/utils/forgot_password_data';
import { login_data } from '#/utils/login_data';
import { signup_data } from '#/utils/signup_data';

export function clearTypedPasswords(): void {
  login_data.passwordController.clear();
  signup_data.passwordController.clear();
  forgot_password_data.passwordController.clear();
  forgot_password_data.confirmPasswordController.clear();
  forgot_password_data.resetToken = null;
  login_data.googleIdToken = null;
}
