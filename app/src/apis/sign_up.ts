// Registration with name, e-mail and password (register.php); a new account is signed in at once.
import { debugLog } from '#/helpers/debug_log';
import type { BuildContext } from '#/toolkit/build_context';
import { showToast } from '#/toolkit/toast';
import { main_data } from '#/utils/main_data';
import { signup_data } from '#/utils/signup_data';
import { asText, request } from './request';
import { signedIn } from './signed_in';

export const CUSTOMER_ADDED = 'Customer Added Successfully';

export class SignUpApiProvider {
  signUp(context: BuildContext): Promise<void> {
    return request({
      script: 'register.php',
      progress: signup_data.prSignUp,
      values: {
        fullname: signup_data.nameController.text,
        email: signup_data.emailController.text,
        password: signup_data.passwordController.text,
        fcmtoken: asText(main_data.userToken),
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
        await signedIn(context, {
          progress: signup_data.prSignUp,
          toast: signup_data.signUpSuccessful,
          clearForm: () => this.clearFields(),
          userID: reply.data,
          next: 'LandingScreen',
        });
      },
    });
  }

  clearFields(): void {
    signup_data.emailController.clear();
    signup_data.nameController.clear();
    signup_data.passwordController.clear();
  }
}
