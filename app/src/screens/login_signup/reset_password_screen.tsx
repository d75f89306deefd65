// Password recovery, last step: the new password twice; then back down to the first screen.
import { useState, type CSSProperties } from 'react';
import { ResetPasswordApiProvider } from '#/apis/reset_password';
import { hint_texts } from '#/helpers/hint_texts';
import {
  Form,
  FormKey,
  IconButton,
  ProgressDialog,
  Scaffold,
  TextFormField,
  classNames,
  useBuildContext,
  useRedraw,
  useScreenSize,
} from '#/toolkit';
import { forgot_password_data as data } from '#/utils/forgot_password_data';
import { EyeIcon, LockIcon, RecoveryButton, RecoveryHeading } from './auth_pieces';
import styles from './login_signup.module.css';
import { validateConfirm, validatePassword } from './validators';

export const reset_password_screen = {
  formKey: new FormKey(),
  /** Whether the new-password field hides its text; kept for the whole run. */
  obscureText: true,
};

const validateResetConfirm = validateConfirm(() => data.passwordController.text);

export function ResetPassword() {
  const context = useBuildContext();
  const redraw = useRedraw();
  const { width, height } = useScreenSize();
  const [api] = useState(() => new ResetPasswordApiProvider());
  data.prResetPassword = new ProgressDialog(context);

  const save = () => {
    if (!reset_password_screen.formKey.validate()) return;
    void data.prResetPassword?.show();
    void api.ResettPassword(context);
  };

  const sizes = {
    '--gap-top': `${height / 5}px`,
    '--gap-medium': `${height / 10}px`,
    '--gap-small': `${height / 20}px`,
    '--field-w': `${width * 0.85}px`,
  } as CSSProperties;
  return (
    <Scaffold>
      <section data-screen="ResetPassword" className={classNames(styles.recovery, styles.resetScreen)} style={sizes}>
        <div className={styles.gapTop} />
        <RecoveryHeading>{data.resetPassword}</RecoveryHeading>
        <div className={styles.gapMedium} />
        <div className={styles.fieldBox}>
          <Form formKey={reset_password_screen.formKey}>
            <span aria-hidden className={styles.resetLabel}>
              {data.resetPassword}
            </span>
            <TextFormField
              controller={data.passwordController}
              label={data.resetPassword}
              hint={hint_texts.hintPassword}
              obscureText={reset_password_screen.obscureText}
              validator={validatePassword}
              prefix={<LockIcon />}
              suffix={
                <IconButton
                  label={reset_password_screen.obscureText ? 'Show password' : 'Hide password'}
                  size={28}
                  onPress={() => {
                    reset_password_screen.obscureText = !reset_password_screen.obscureText;
                    redraw();
                  }}
                >
                  <EyeIcon open={!reset_password_screen.obscureText} />
                </IconButton>
              }
            />
            <div className={styles.gapSmall} />
            <span aria-hidden className={styles.resetLabel}>
              {data.confirmPassword}
            </span>
            <TextFormField
              controller={data.confirmPasswordController}
              label={data.confirmPassword}
              hint={hint_texts.hintPassword}
              obscureText
              validator={validateResetConfirm}
              prefix={<LockIcon />}
            />
          </Form>
        </div>
        <div className={styles.gapMedium} />
        <RecoveryButton label={data.buttonTextResetPassword} onPress={save} />
      </section>
    </Scaffold>
  );
}
