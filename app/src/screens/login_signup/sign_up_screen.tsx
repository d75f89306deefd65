// The registration screen. Its link and the back action lead to the sign-in screen, in its place.
import { useState, type CSSProperties } from 'react';
import { SignUpApiProvider } from '#/apis/sign_up';
import { helper } from '#/helpers/helper';
import { hint_texts } from '#/helpers/hint_texts';
import { Form, ProgressDialog, Scaffold, TextController, classNames, useBackRule, useBuildContext, useScreenSize } from '#/toolkit';
import { signup_data } from '#/utils/signup_data';
import { AuthButton, AuthHeading, FORM_GREY, LabelledField, MutedText, SentenceCaseFocusNode, SwitchScreenLink } from './auth_pieces';
import styles from './login_signup.module.css';
import { validateConfirm, validateEmail, validateName, validatePassword } from './validators';

const validateSignUpConfirm = validateConfirm(() => signup_data.passwordController.text);

export function SignUp() {
  const context = useBuildContext();
  const { width, height } = useScreenSize();
  // The confirm text lives only while the screen is shown.
  const [state] = useState(() => ({ api: new SignUpApiProvider(), confirm: new TextController(), nameFocus: new SentenceCaseFocusNode() }));
  signup_data.prSignUp = new ProgressDialog(context);

  const toLogin = () => void helper.pushReplacement(context, 'Login');
  useBackRule(() => {
    toLogin();
    return true;
  });

  const register = () => {
    if (!signup_data.formKey.validate()) return;
    void signup_data.prSignUp?.show();
    void state.api.signUp(context);
  };

  // The picture, the form's place and the Google box follow the screen's size.
  const sizes = {
    '--height': `${height}px`,
    '--art-left': `${width * 0.17}px`,
    '--art-top': `${height * 0.028}px`,
    '--art-w': `${width / 1.5}px`,
    '--art-h': `${width / 1.8}px`,
    '--pad-top': `${height * 0.29}px`,
    '--side': `${(width * 0.13) / 2}px`,
    '--google-w': `${width / 3.6}px`,
  } as CSSProperties;
  return (
    <Scaffold background={FORM_GREY}>
      <section data-screen="SignUp" aria-label={signup_data.signUpHeading} className={styles.screen} style={sizes}>
        <img src="assets/svg/signup_character.svg" alt="" className={styles.art} />
        <div className={styles.formArea}>
          <Form formKey={signup_data.formKey}>
            <AuthHeading>{signup_data.signUpHeading}</AuthHeading>
            <LabelledField controller={signup_data.nameController} label="Name" hint={hint_texts.hintName} validator={validateName} focusNode={state.nameFocus} />
            <LabelledField controller={signup_data.emailController} label="Email" hint={hint_texts.hintEmail} keyboardType="email" validator={validateEmail} />
            <LabelledField
              controller={signup_data.passwordController}
              label="Password"
              hint={hint_texts.hintPassword}
              obscureText={signup_data.obscureText}
              validator={validatePassword}
            />
            <LabelledField
              controller={state.confirm}
              label="Confirm Password"
              hint={hint_texts.hintPassword}
              obscureText={signup_data.obscureText}
              validator={validateSignUpConfirm}
            />
          </Form>
          <div className={classNames(styles.actions, styles.signUpActions)}>
            <MutedText>or signin with..</MutedText>
            <div className={styles.googleBox}>
              <img src="assets/images/google.jpg" alt="" width={25} height={25} />
              <MutedText>Google</MutedText>
            </div>
            <AuthButton label={signup_data.signUpHeading} onPress={register} size="signUp" />
            <SwitchScreenLink lead={signup_data.alreadyUser} action={signup_data.login} boldAction onPress={toLogin} />
          </div>
        </div>
      </section>
    </Scaffold>
  );
}
