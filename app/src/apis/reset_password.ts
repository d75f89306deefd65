// Password recovery, last step: the new password, sent with the grant of the verified code.
import { debugLog } from '#/helpers/debug_log';
import { clearTypedPasswords } from '#/utils/typed_passwords';
import type { BuildContext } from '#/toolkit/build_context';
import { showToast } from '#/toolkit/toast';
import { forgot_password_data as data } from '#/utils/forgot_password_data';
import { asText, request } from './request';

export const PASSWORD_CHANGED = 'Password change successfully';

export class ResetPasswordApiProvider {
  ResettPassword(context: BuildContext): Promise<void> {
    return request({
      script: 'resetpassword.php',
      progress: data.prResetPassword,
      values: {
        email: data.emailController.text,
        password: data.passwordController.text,
        confirmpassword: data.confirmPasswordController.text,
        // Without a grant the server refuses with its own words, which the user then sees.
        resettoken: asText(data.resetToken),
      },
      store: (reply, message) => {
        data.resetPasswordResponseArray = reply;
        data.resetPasswordResponseMsg = message;
        debugLog('resetpassword.php', reply, message);
      },
      onReply: async ({ message }) => {
        await data.prResetPassword?.hide();
        if (message !== PASSWORD_CHANGED) {
          showToast(message);
          return;
        }
        showToast(data.passwordChanged);
        clearTypedPasswords();
        // Down to the first screen of the stack: the sign-in screen when it is the first.
        context.navigator.popUntil((_, index) => index === 0);
      },
    });
  }
}
