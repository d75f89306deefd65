// Password recovery, first two steps: a one-time code mailed to the address (forgotpassword.php), and
// its check (verifyotp.php), whose grant the reset step posts with the new password.
import { debugLog } from '#/helpers/debug_log';
import { helper } from '#/helpers/helper';
import type { BuildContext } from '#/toolkit/build_context';
import type { DialogHandle } from '#/toolkit/dialogs';
import { showToast } from '#/toolkit/toast';
import { forgot_password_data as data } from '#/utils/forgot_password_data';
import { asText, request } from './request';
import { hideProgress, pushNext } from './reply_steps';

export const OTP_SENT = 'OTP sent to email';
export const OTP_VERIFY = 'OTP Verify';

const digitControllers = () => [data.optController1, data.optController2, data.optController3, data.optController4];

/** The four digit boxes joined in order. */
export function typedCode(): string {
  return digitControllers()
    .map((c) => c.text)
    .join('');
}

export function clearDigits(): void {
  for (const c of digitControllers()) c.clear();
}

export class ForgotPasswordApiProvider {
  private dialog: DialogHandle | null = null;

  private sendCode(onSent: () => void): Promise<void> {
    return request({
      script: 'forgotpassword.php',
      progress: data.prForgotPassword,
      values: { email: data.emailController.text },
      store: (reply, message) => {
        data.forgotPasswordResponseArray = reply;
        data.responseArrayMessage = message;
        debugLog('forgotpassword.php', reply, message);
      },
      onReply: ({ message }) => {
        hideProgress(data.prForgotPassword);
        showToast(message);
        if (message === OTP_SENT) onSent();
      },
    });
  }

  /** The e-mail step; on success the code dialog opens. */
  ForgotPassword(context: BuildContext): Promise<void> {
    return this.sendCode(() => {
      if (context.mounted()) this.showAlertDialog(context);
    });
  }

  /**
   * "Resend OTP": the e-mail step again from inside the open dialog. A new code makes the typed digits
   * stale, so they are cleared; a refusal (the server's wait between codes) leaves them.
   */
  async resendOTP(focusFirst: () => void): Promise<void> {
    void data.prForgotPassword?.show();
    await this.sendCode(() => {
      clearDigits();
      focusFirst();
    });
  }

  /** Opens the code dialog with empty boxes. */
  showAlertDialog(context: BuildContext): DialogHandle {
    clearDigits();
    this.dialog?.close();
    const handle = helper.dialog(context, 'OtpDialog', { api: this, context }, { barrierDismissible: true });
    this.dialog = handle;
    return handle;
  }

  /** The code check; on success the dialog closes and the reset screen opens. */
  verifyOTP(context: BuildContext): Promise<void> {
    return request({
      script: 'verifyotp.php',
      progress: data.prForgotPassword,
      values: { email: data.emailController.text, otp: typedCode() },
      store: (reply, message) => {
        data.verifyOTPResponseArray = reply;
        data.verifyOTPMessage = message;
        debugLog('verifyotp.php', reply, message);
      },
      onReply: ({ reply, message }) => {
        hideProgress(data.prForgotPassword);
        if (message !== OTP_VERIFY) {
          showToast(data.otpIncorrectMessage);
          return;
        }
        data.resetToken = asText(reply.resetToken);
        showToast(data.otpMatchMessage);
        this.dialog?.close();
        this.dialog = null;
        pushNext(context, 'ResetPassword');
      },
    });
  }
}
