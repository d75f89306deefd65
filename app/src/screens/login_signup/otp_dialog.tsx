// The code dialog of password recovery: four one-digit boxes, "Resend OTP" and "Submit".
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { OtpDialogParams } from '#/route_params';
import {
  Button,
  FocusNode,
  showToast,
  useControllerText,
  useScreenSize,
  type TextController,
} from '#/toolkit';
import { forgot_password_data as data } from '#/utils/forgot_password_data';
import styles from './login_signup.module.css';

function DigitBox({
  index,
  controller,
  focusNode,
  onFilled,
  last,
}: {
  index: number;
  controller: TextController;
  focusNode: FocusNode;
  onFilled: () => void;
  last: boolean;
}) {
  const text = useControllerText(controller);
  return (
    <input
      ref={(el) => focusNode.attach(el)}
      aria-label={`Digit ${index + 1}`}
      value={text}
      type="text"
      inputMode="numeric"
      autoComplete={index === 0 ? 'one-time-code' : 'off'}
      enterKeyHint={last ? 'done' : 'next'}
      maxLength={1}
      onChange={(e) => {
        const value = e.target.value.slice(0, 1);
        controller.text = value;
        if (!last && value.length === 1) onFilled();
      }}
      onKeyDown={(e) => {
        if (e.key !== 'Enter') return;
        e.preventDefault();
        if (last) focusNode.unfocus();
        else onFilled();
      }}
      className={styles.digit}
    />
  );
}

export function OtpDialog({ api, context }: OtpDialogParams) {
  const { width, height } = useScreenSize();
  const [nodes] = useState(() => [new FocusNode(), new FocusNode(), new FocusNode(), new FocusNode()]);
  const controllers = [data.optController1, data.optController2, data.optController3, data.optController4];
  const opened = useRef(false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    nodes[0].requestFocus();
  }, [nodes]);

  const submit = () => {
    if (controllers.some((c) => c.text === '')) {
      showToast(data.otpValidation);
      return;
    }
    void data.prForgotPassword?.show();
    void api.verifyOTP(context);
  };

  return (
    <div
      role="dialog"
      aria-label={`${data.forgotPasswordTip3} ${data.forgotPasswordTip4}`}
      data-screen="OtpDialog"
      className={styles.otp}
      style={{ '--dialog-w': `${width}px`, '--body-h': `${height / 3}px` } as CSSProperties}
    >
      <h2 className={styles.otpTitle}>
        <span className={styles.block}>{data.forgotPasswordTip3}</span>
        <span className={styles.block}>{data.forgotPasswordTip4}</span>
      </h2>
      <div className={styles.otpBody}>
        <div className={styles.digits}>
          {controllers.map((c, i) => (
            <DigitBox key={i} index={i} controller={c} focusNode={nodes[i]} last={i === 3} onFilled={() => nodes[i + 1]?.requestFocus()} />
          ))}
        </div>
        <Button variant="text" label={data.forgotPasswordTip5} onPress={() => void api.resendOTP(() => nodes[0].requestFocus())} className={styles.resend}>
          <span className={styles.resendText}>{data.forgotPasswordTip5}</span>
        </Button>
        <Button label={data.buttonTextSubmit} onPress={submit} size="code" className={styles.raisedButton} />
      </div>
    </div>
  );
}
