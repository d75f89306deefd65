// Password recovery, first step: the account's address, to which the server mails a one-time code.
import { useState } from 'react';
import { ForgotPasswordApiProvider } from '#/apis/forgot_password';
import { helper } from '#/helpers/helper';
import { hint_texts } from '#/helpers/hint_texts';
import { NUNITO_SANS } from '#/typography';
import { useBuildContext } from '#/toolkit/build_context';
import { Tappable } from '#/toolkit/buttons';
import { Form, TextFormField } from '#/toolkit/form';
import { ProgressDialog } from '#/toolkit/progress_dialog';
import { Scaffold } from '#/toolkit/scaffold';
import { useScreenSize } from '#/toolkit/screen_size';
import { FormKey } from '#/toolkit/text_controller';
import { forgot_password_data as data } from '#/utils/forgot_password_data';
import { DARK_PURPLE, EmailIcon, RecoveryButton, RecoveryHeading, SmallBackArrow } from './auth_pieces';
import { validateRecoveryEmail } from './validators';

export const forgot_password_screen = {
  formKey: new FormKey(),
};

export function ForgotPassword() {
  const context = useBuildContext();
  const { width, height } = useScreenSize();
  const [api] = useState(() => new ForgotPasswordApiProvider());
  data.prForgotPassword = new ProgressDialog(context);

  const getCode = () => {
    if (!forgot_password_screen.formKey.validate()) return;
    void data.prForgotPassword?.show();
    void api.ForgotPassword(context);
  };

  return (
    <Scaffold background="#ffffff">
      <section
        data-screen="ForgotPassword"
        aria-label={data.forgotPasswordHeading}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '16px 0 32px', fontFamily: NUNITO_SANS, flex: 'none' }}
      >
        <div style={{ alignSelf: 'flex-start', paddingLeft: 16 }}>
          <Tappable role="button" label="Back" onPress={() => helper.pop(context)} style={{ display: 'inline-flex', alignItems: 'center', gap: 4, padding: '6px 4px' }}>
            <SmallBackArrow size={13} />
            <span style={{ fontSize: 20, color: DARK_PURPLE }}>Back</span>
          </Tappable>
        </div>
        <div style={{ height: height / 15 }} />
        <img src="assets/images/forgotpassowrd.png" alt="" width={300} height={200} />
        <div style={{ height: height / 15 }} />
        <RecoveryHeading>{data.forgotPasswordHeading}</RecoveryHeading>
        <div style={{ height: height / 25 }} />
        <p style={{ margin: 0, fontSize: 16, color: DARK_PURPLE, textAlign: 'center' }}>
          <span style={{ display: 'block' }}>{data.forgotPasswordTip1}</span>
          <span style={{ display: 'block' }}>{data.forgotPasswordTip2}</span>
        </p>
        <div style={{ height: height / 25 }} />
        <div style={{ width: width * 0.85 }}>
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
        <div style={{ height: height / 15 }} />
        <RecoveryButton label={data.buttonText} onPress={getCode} screenWidth={width} />
      </section>
    </Scaffold>
  );
}
