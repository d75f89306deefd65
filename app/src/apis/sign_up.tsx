// Registration with name, e-mail and password (register.php); a new account is signed in at once.
import { debugLog } from '#/helpers/debug_log';
import { helper } from '#/helpers/helper';
import { main_values } from '#/main_values';
import { platform } from '#/platform';
import { clearTypedPasswords } from '#/utils/typed_passwords';
import type { BuildContext } from '#/toolkit/build_context';
import { showToast } from '#/toolkit/toast';
import { profile_data } from '#/utils/profile_data';
import { signup_data } from '#/utils/signup_data';
import { asText, request } from './post_form';

export const CUSTOMER_ADDED = 'Customer Added Successfully';

export class SignUpApiProvider {
  signUp(context: BuildContext): Promise<void> {
    return request({
      script: 'register.php',
      values: {
        fullname: signup_data.nameController.text,
        email: signup_data.emailController.text,
        password: signup_data.passwordController.text,
        fcmtoken: asText(main_values.userToken),
      },
      store: (reply, message) => {
        signup_data.responseArraySignUp = reply;
        signup_data.signUpMessge = message;
        debugLog('register.php', reply, message);
      },
      onReply: async ({ reply, message }) => {
        if (message !== CUSTOMER_ADDED) {
          await signup_data.prSignUp?.hide();
          showToast(signup_data.signUpEmailAlreadyExits);
          return;
        }
        await signup_data.prSignUp?.hide();
        showToast(signup_data.signUpSuccessful);
        this.clearFields();
        profile_data.userID = asText(reply.data);
        await platform.preferences.set('userID', profile_data.userID);
        clearTypedPasswords();
        if (context.mounted()) void helper.pushReplacement(context, 'LandingScreen');
      },
    });
  }

  clearFields(): void {
    signup_data.emailController.clear();
    signup_data.nameController.clear();
    signup_data.passwordController.clear();
  }
}
