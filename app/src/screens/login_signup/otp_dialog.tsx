// The code dialog of password recovery: four one-digit boxes, "Resend OTP" and "Submit".
import { useEffect, useRef, useState } from 'react';
import type { OtpDialogParams } from '#/route_params';
import { typography } from '#/typography';
import { Button, Tappable } from '#/toolkit/buttons';
import type { BuildContext } from '#/toolkit/build_context';
import { useScreenSize } from '#/toolkit/screen_size';
import { FocusNode, useControllerText, type TextController } from '#/toolkit/text_controller';
import { showToast } from '#/toolkit/toast';
import { forgot_password_data as data } from '#/utils/forgot_password_data';

const BOX_BORDER = '#302b6f';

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
      style={{
        width: 35,
        height: 50,
        boxSizing: 'border-box',
        border: `1px solid ${BOX_BORDER}`,
        borderRadius: 10,
        textAlign: 'center',
        fontFamily: "'Nunito Sans', sans-serif",
        fontSize: 20,
        color: '#000',
        outline: 'none',
        padding: 0,
        background: '#fff',
      }}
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
      style={{
        background: '#fff',
        borderRadius: 15,
        width: width,
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: '22px 16px 8px',
        fontFamily: "'Nunito Sans', sans-serif",
      }}
    >
      <h2 style={{ margin: 0, fontSize: 16, fontWeight: 400, letterSpacing: 1, textAlign: 'center', color: '#000' }}>
        <span style={{ display: 'block' }}>{data.forgotPasswordTip3}</span>
        <span style={{ display: 'block' }}>{data.forgotPasswordTip4}</span>
      </h2>
      <div
        style={{
          height: height / 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
      >
        <div style={{ display: 'flex', gap: 14 }}>
          {controllers.map((c, i) => (
            <DigitBox key={i} index={i} controller={c} focusNode={nodes[i]} last={i === 3} onFilled={() => nodes[i + 1]?.requestFocus()} />
          ))}
        </div>
        <Tappable role="button" label={data.forgotPasswordTip5} onPress={() => void api.resendOTP(() => nodes[0].requestFocus())}>
          <span style={{ color: '#7579cb', fontSize: 15 }}>{data.forgotPasswordTip5}</span>
        </Tappable>
        <Button
          label={data.buttonTextSubmit}
          onPress={submit}
          color={typography.purpleAccent}
          radius={12}
          width={width / 1.5}
          height={50}
          style={{ boxShadow: '0 3px 6px rgba(0,0,0,0.25)', flex: 'none' }}
        />
      </div>
    </div>
  );
}
