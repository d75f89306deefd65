// Password recovery, first step: the account's address, to which the server mails a one-time code.
import { useState, type CSSProperties } from 'react';
import { ForgotPasswordApiProvider } from '#/apis/forgot_password';
import { helper } from '#/helpers/helper';
import { hint_texts } from '#/helpers/hint_texts';
import { Button, Form, FormKey, ProgressDialog, Scaffold, TextFormField, classNames, useBuildContext, useScreenSize } from '#/toolkit';
import { forgot_password_data as data } from '#/utils/forgot_password_data';
import { EmailIcon, RecoveryButton, RecoveryHeading, SmallBackArrow } from './auth_pieces';
import styles from './login_signup.module.css';
import { validateRecoveryEmail } from './validators';

/**
 * The key lives outside the component, so the handler and the `Form` element use the same object
 * across renders.
 */
export const forgot_password_screen = {
  formKey: new FormKey(),
};

/**
 * Ties the address field, the progress dialog and the request together. The field's text is held
 * by the controller in the shared data record, not in this component's state.
 */
export function ForgotPassword() {
  const context = useBuildContext();
  const { width, height } = useScreenSize();
  // The initialiser keeps one provider for the life of the screen; a plain `new` here would create
  // one on each render.
  const [api] = useState(() => new ForgotPasswordApiProvider());
  // The dialog is placed on the shared record, where `getCode` looks it up when the button is
  // pressed.
  data.prForgotPassword = new ProgressDialog(context);

  const getCode = () => {
    // An address refused by the validator ends here: no dialog appears and no request is sent.
    if (!forgot_password_screen.formKey.validate()) return;
    // The dialog is asked for before the request starts. Neither promise is awaited, so the press
    // handler returns at once and does not itself hide the dialog.
    void data.prForgotPassword?.show();
    void api.ForgotPassword(context);
  };

  // On a 400 by 750 screen the large gap is 50px, the small one 30px and the field 340px wide.
  const sizes = { '--gap-large': `${height / 15}px`, '--gap-small': `${height / 25}px`, '--field-w': `${width * 0.85}px` } as CSSProperties;
  return (
    <Scaffold>
      <section data-screen="ForgotPassword" aria-label={data.forgotPasswordHeading} className={classNames(styles.recovery, styles.forgotScreen)} style={sizes}>
        <div className={styles.backRow}>
          <Button variant="text" label="Back" onPress={() => helper.pop(context)} className={styles.backLink}>
            <SmallBackArrow size={13} />
            <span className={styles.backText}>Back</span>
          </Button>
        </div>
        <div className={styles.gapLarge} />
        <img src="assets/images/forgotpassowrd.png" alt="" width={300} height={200} />
        <div className={styles.gapLarge} />
        <RecoveryHeading>{data.forgotPasswordHeading}</RecoveryHeading>
        <div className={styles.gapSmall} />
        <p className={styles.tips}>
          <span className={styles.block}>{data.forgotPasswordTip1}</span>
          <span className={styles.block}>{data.forgotPasswordTip2}</span>
        </p>
        <div className={styles.gapSmall} />
        <div className={styles.fieldBox}>
          <Form formKey={forgot_password_screen.formKey}>
            <TextFormField
              controller={data.emailController}
              hint={hint_texts.hintEmail}
              keyboardType="email"
              validator={validateRecoveryEmail}
              prefix={<EmailIcon />}
            />
          </Form>
        </div>
        <div className={styles.gapLarge} />
        <RecoveryButton label={data.buttonText} onPress={getCode} />
      </section>
    </Scaffold>
  );
}
