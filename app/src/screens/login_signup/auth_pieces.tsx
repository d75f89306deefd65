// Pieces the sign-in, sign-up and recovery screens share: field labels, the field look, small icons.
import type { ReactNode } from 'react';
import { mediumGray, palette, purpleAccent } from '#/colors';
import { Button, FocusNode, Tappable, TextFormField, classNames, type TextFormFieldProps } from '#/toolkit';
import styles from './login_signup.module.css';

export const ACCENT = purpleAccent;
export const DARK_PURPLE = palette['--dark-purple'];
export const FORM_GREY = palette['--form-grey'];

export function FieldLabel({ children }: { children: ReactNode }) {
  return (
    <span aria-hidden className={styles.fieldLabel}>
      {children}
    </span>
  );
}

/** The fields of the sign-in and sign-up forms: a white box on the grey screen, its message on the grey. */
export const whiteField = {
  className: styles.whiteField,
  inputClassName: styles.formInput,
  errorClassName: styles.whiteFieldError,
};

/** A sign-in or sign-up field under its label; the label also names the field. */
export function LabelledField({ label, ...field }: TextFormFieldProps & { label: string }) {
  return (
    <>
      <FieldLabel>{label}</FieldLabel>
      <TextFormField label={label} {...field} {...whiteField} />
    </>
  );
}

/** The grey small print of the sign-in and sign-up screens. */
export function MutedText({ children }: { children: ReactNode }) {
  return <span className={styles.muted}>{children}</span>;
}

export function AuthHeading({ children }: { children: ReactNode }) {
  return <h1 className={styles.authHeading}>{children}</h1>;
}

/** The round accent button that sends the sign-in or sign-up form. */
export function AuthButton({ label, onPress, size }: { label: string; onPress: () => void; size: 'signIn' | 'signUp' }) {
  return <Button label={label} onPress={onPress} size={size} />;
}

/** "…account? Sign Up"-style link between the two screens; `action` is in the accent colour. */
export function SwitchScreenLink({ lead, action, boldAction, onPress }: { lead: string; action: string; boldAction?: boolean; onPress: () => void }) {
  return (
    <Tappable role="link" label={`${lead}${action}`} onPress={onPress}>
      <span className={styles.switchLink}>
        {lead}
        <span className={classNames(styles.switchAction, boldAction && styles.switchActionBold)}>{action}</span>
      </span>
    </Tappable>
  );
}

/** The recovery screens' heading. */
export function RecoveryHeading({ children }: { children: ReactNode }) {
  return <h1 className={styles.recoveryHeading}>{children}</h1>;
}

/** The recovery screens' shadowed accent button, 1/1.4 of the screen wide. */
export function RecoveryButton({ label, onPress }: { label: string; onPress: () => void }) {
  return <Button label={label} onPress={onPress} size="recovery" className={styles.raisedButton} />;
}

/** A field's focus node that also asks the keyboard to capitalise each sentence's first letter. */
export class SentenceCaseFocusNode extends FocusNode {
  override attach(element: HTMLElement | null): void {
    super.attach(element);
    element?.setAttribute('autocapitalize', 'sentences');
  }
}

const icon = (size: number, color: string, path: ReactNode) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false" fill={color} className={styles.icon}>
    {path}
  </svg>
);

export const EmailIcon = ({ size = 22, color = mediumGray }: { size?: number; color?: string }) =>
  icon(size, color, <path d="M3 5h18a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1zm.9 2v.4L12 12.6l8.1-5.2V7zm16.2 2.7-7.6 4.9a1 1 0 0 1-1 0L3.9 9.7V17h16.2z" />);

export const LockIcon = ({ size = 22, color = mediumGray }: { size?: number; color?: string }) =>
  icon(size, color, <path d="M12 2a5 5 0 0 1 5 5v3h1a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2v-8a2 2 0 0 1 2-2h1V7a5 5 0 0 1 5-5zm0 2a3 3 0 0 0-3 3v3h6V7a3 3 0 0 0-3-3zm0 9.5a1.8 1.8 0 0 0-1 3.3V19h2v-2.2a1.8 1.8 0 0 0-1-3.3z" />);

export const EyeIcon = ({ open, size = 22, color = mediumGray }: { open: boolean; size?: number; color?: string }) =>
  icon(
    size,
    color,
    open ? (
      <path d="M12 5c5 0 9 4.5 10 7-1 2.5-5 7-10 7S3 14.5 2 12c1-2.5 5-7 10-7zm0 2.2A4.8 4.8 0 1 0 12 16.8 4.8 4.8 0 0 0 12 7.2zm0 2.3a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5z" />
    ) : (
      <path d="M3.3 2 22 20.7 20.7 22l-3.4-3.4A10.6 10.6 0 0 1 12 20C7 20 3 15.5 2 13c.6-1.6 2.2-3.9 4.4-5.5L2 3.3zM8 9.1a4.8 4.8 0 0 0 6.9 6.9l-1.7-1.7A2.5 2.5 0 0 1 9.7 10.8zM12 6c5 0 9 4.5 10 7-.4 1-1.2 2.3-2.3 3.6l-3-3A4.8 4.8 0 0 0 11.4 8.3L9 5.9A10 10 0 0 1 12 6z" />
    ),
  );

export const SmallBackArrow = ({ size = 13, color = DARK_PURPLE }: { size?: number; color?: string }) =>
  icon(size, color, <path d="M17.5 2.5 8 12l9.5 9.5-1.9 1.9L4.2 12 15.6.6z" />);

export const ForwardArrow = ({ size = 24, color = palette['--white'] }: { size?: number; color?: string }) =>
  icon(size, color, <path d="M12 4 10.6 5.4 16.2 11H4v2h12.2l-5.6 5.6L12 20l8-8z" />);
