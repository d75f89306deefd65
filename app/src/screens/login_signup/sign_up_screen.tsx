// The registration screen. Its link and the back action lead to the sign-in screen, in its place.
import { useState } from 'react';
import { SignUpApiProvider } from '#/apis/sign_up';
import { helper } from '#/helpers/helper';
import { hint_texts } from '#/helpers/hint_texts';
import { LEXEND_DECA } from '#/typography';
import { useBackRule } from '#/toolkit/route_scope';
import { useBuildContext } from '#/toolkit/build_context';
import { Button, Tappable } from '#/toolkit/buttons';
import { Form, TextFormField } from '#/toolkit/form';
import { ProgressDialog } from '#/toolkit/progress_dialog';
import { Scaffold } from '#/toolkit/scaffold';
import { useScreenSize } from '#/toolkit/screen_size';
import { TextController } from '#/toolkit/text_controller';
import { signup_data } from '#/utils/signup_data';
import { ACCENT, FieldLabel, FORM_GREY, SentenceCaseFocusNode, whiteField } from './auth_pieces';
import { Login } from './login_screen';
import { validateConfirm, validateEmail, validateName, validatePassword } from './validators';

const validateSignUpConfirm = validateConfirm(() => signup_data.passwordController.text);

export function SignUp() {
  const context = useBuildContext();
  const { width, height } = useScreenSize();
  // The confirm text lives only while the screen is shown.
  const [state] = useState(() => ({ api: new SignUpApiProvider(), confirm: new TextController(), nameFocus: new SentenceCaseFocusNode() }));
  signup_data.prSignUp = new ProgressDialog(context);

  const toLogin = () => void helper.pushReplacement(context, <Login />);
  useBackRule(() => {
    toLogin();
    return true;
  });

  const register = () => {
    if (!signup_data.formKey.validate()) return;
    void signup_data.prSignUp?.show();
    void state.api.signUp(context);
  };

  const side = (width * 0.13) / 2;
  const field = whiteField;
  return (
    <Scaffold background={FORM_GREY}>
      <section data-screen="SignUp" aria-label={signup_data.signUpHeading} style={{ position: 'relative', minHeight: height, flex: 'none' }}>
        <img
          src="assets/svg/signup_character.svg"
          alt=""
          style={{ position: 'absolute', left: width * 0.17, top: height * 0.028, width: width / 1.5, height: width / 1.8 }}
        />
        <div style={{ position: 'relative', padding: `${height * 0.29}px ${side}px 32px` }}>
          <Form formKey={signup_data.formKey}>
            <h1 style={{ fontFamily: LEXEND_DECA, fontSize: 32, fontWeight: 600, margin: '0 0 4px', color: '#000' }}>{signup_data.signUpHeading}</h1>
            <FieldLabel>Name</FieldLabel>
            <TextFormField controller={signup_data.nameController} label="Name" hint={hint_texts.hintName} validator={validateName} focusNode={state.nameFocus} {...field} />
            <FieldLabel>Email</FieldLabel>
            <TextFormField controller={signup_data.emailController} label="Email" hint={hint_texts.hintEmail} keyboardType="email" validator={validateEmail} {...field} />
            <FieldLabel>Password</FieldLabel>
            <TextFormField
              controller={signup_data.passwordController}
              label="Password"
              hint={hint_texts.hintPassword}
              obscureText={signup_data.obscureText}
              validator={validatePassword}
              {...field}
            />
            <FieldLabel>Confirm Password</FieldLabel>
            <TextFormField
              controller={state.confirm}
              label="Confirm Password"
              hint={hint_texts.hintPassword}
              obscureText={signup_data.obscureText}
              validator={validateSignUpConfirm}
              {...field}
            />
          </Form>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, marginTop: 20 }}>
            <span style={{ fontFamily: LEXEND_DECA, fontSize: 14, color: '#7f7f7f' }}>or signin with..</span>
            <div
              style={{
                width: width / 3.6,
                height: 60,
                boxSizing: 'border-box',
                border: `2px solid ${ACCENT}`,
                borderRadius: 44,
                background: '#fff',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 8,
              }}
            >
              <img src="assets/images/google.jpg" alt="" width={25} height={25} />
              <span style={{ color: '#7f7f7f', fontFamily: LEXEND_DECA, fontSize: 14 }}>Google</span>
            </div>
            <Button
              label={signup_data.signUpHeading}
              onPress={register}
              color={ACCENT}
              radius={44}
              width={width / 1.4}
              height={50}
              fontFamily={LEXEND_DECA}
              fontWeight={500}
              style={{ flex: 'none' }}
            />
            <Tappable role="link" label={`${signup_data.alreadyUser}${signup_data.login}`} onPress={toLogin}>
              <span style={{ fontFamily: LEXEND_DECA, fontSize: 14, color: '#000' }}>
                {signup_data.alreadyUser}
                <span style={{ color: ACCENT, fontWeight: 700, whiteSpace: 'pre' }}>{signup_data.login}</span>
              </span>
            </Tappable>
          </div>
        </div>
      </section>
    </Scaffold>
  );
}
