// Forms: a Form binds its fields to a FormKey; TextFormField is the text input every screen uses.
// A field's accessible name is its label, or its hint when it has no label.
import { createContext, useContext, useEffect, useId, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { purpleAccent } from '#/colors';
import { classNames } from './class_names';
import { FocusNode, FormKey, TextController, useControllerText } from './text_controller';
import styles from './toolkit.module.css';

/**
 * The null default lets a field stand outside a Form: it then registers with no key, and its
 * validator is not run.
 */
const FormContext = createContext<FormKey | null>(null);

export function Form({ formKey, children, style }: { formKey: FormKey; children: ReactNode; style?: CSSProperties }) {
  return (
    <FormContext.Provider value={formKey}>
      <form
        noValidate
        style={style}
        onSubmit={(e) => {
          // Stops the browser's own submission, which would load a new page; Enter is reported
          // through the field's onSubmitted instead.
          e.preventDefault();
        }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** Returns the message to show, or null when the value is valid. */
export type Validator = (value: string) => string | null | undefined;

export interface TextFormFieldProps {
  controller: TextController;
  label?: string;
  hint?: string;
  validator?: Validator;
  obscureText?: boolean;
  keyboardType?: 'text' | 'email' | 'phone' | 'number' | 'multiline' | 'url';
  maxLines?: number;
  maxLength?: number;
  readOnly?: boolean;
  autoFocus?: boolean;
  focusNode?: FocusNode;
  onChanged?: (value: string) => void;
  onSubmitted?: (value: string) => void;
  onTap?: () => void;
  prefix?: ReactNode;
  suffix?: ReactNode;
  /** The box around the input. */
  style?: CSSProperties;
  inputStyle?: CSSProperties;
  errorStyle?: CSSProperties;
  /** A screen's own classes for the box, the input and the message. */
  className?: string;
  inputClassName?: string;
  errorClassName?: string;
  /** A plain field draws no border of its own (the screen draws the box). */
  plain?: boolean;
}

/**
 * A number field stays type text and gets its digit keypad from inputMode below. The multiline
 * entry only completes the map, since that keyboard type is drawn as a textarea, which takes no
 * type.
 */
const inputTypes = { text: 'text', email: 'email', phone: 'tel', number: 'text', url: 'url', multiline: 'text' } as const;

export function TextFormField({
  controller,
  label,
  hint,
  validator,
  obscureText,
  keyboardType = 'text',
  maxLines = 1,
  maxLength,
  readOnly,
  autoFocus,
  focusNode,
  onChanged,
  onSubmitted,
  onTap,
  prefix,
  suffix,
  style,
  inputStyle,
  errorStyle,
  className,
  inputClassName,
  errorClassName,
  plain,
}: TextFormFieldProps) {
  const formKey = useContext(FormContext);
  const text = useControllerText(controller);
  const [error, setError] = useState<string | null>(null);
  const errorId = useId();
  // Holds the validator of the latest render. Screens often pass a new inline function each time,
  // and reading it through the ref lets the registration below stay in place without calling an
  // outdated one.
  const validatorRef = useRef(validator);
  validatorRef.current = validator;

  useEffect(() => {
    if (!formKey) return;
    // What register returns becomes the effect's cleanup, which React runs when the field unmounts
    // or gets another form key or controller.
    return formKey.register({
      validate: () => {
        // Reads the controller at the moment of the call, so a text set since the last render is
        // the one judged.
        const message = validatorRef.current?.(controller.text) ?? null;
        // An empty message counts as valid, just like null or undefined: no error is shown and the
        // result is true.
        setError(message || null);
        return !message;
      },
      reset: () => setError(null),
    });
  }, [formKey, controller]);

  const name = label ?? hint;
  const common = {
    'aria-label': name,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? errorId : undefined,
    placeholder: hint,
    value: text,
    readOnly,
    autoFocus,
    maxLength,
    onClick: onTap,
    // This function is new on each render, so React calls the old one with null and the new one
    // with the element; attach must accept that sequence.
    ref: (el: HTMLInputElement | HTMLTextAreaElement | null) => focusNode?.attach(el),
    className: classNames(styles.input, inputClassName),
    style: inputStyle,
  };
  // The controller is written first, so a handler that reads it in onChanged finds the new text.
  // Nothing is validated here: a shown error stays until the next validate or reset.
  const change = (value: string) => {
    controller.text = value;
    onChanged?.(value);
  };

  // Either condition is enough. With maxLines 4 the textarea gets 4 rows; with keyboard type
  // multiline and the default of 1 it gets 3.
  const multiline = maxLines > 1 || keyboardType === 'multiline';
  return (
    <div className={classNames(styles.field, className)} style={style}>
      <div className={classNames(styles.fieldRow, multiline && styles.fieldRowMultiline, !plain && styles.fieldBoxed, !plain && error && styles.fieldBoxedError)}>
        {prefix}
        {multiline ? (
          <textarea {...common} rows={maxLines > 1 ? maxLines : 3} onChange={(e) => change(e.target.value)} />
        ) : (
          <input
            {...common}
            type={obscureText ? 'password' : inputTypes[keyboardType]}
            inputMode={keyboardType === 'number' ? 'numeric' : undefined}
            onChange={(e) => change(e.target.value)}
            onKeyDown={(e) => {
              // Only the single-line input reports Enter; in a textarea the key starts a new line.
              if (e.key === 'Enter') onSubmitted?.(controller.text);
            }}
          />
        )}
        {suffix}
      </div>
      {error && (
        <span id={errorId} role="alert" className={classNames(styles.fieldError, errorClassName)} style={errorStyle}>
          {error}
        </span>
      )}
    </div>
  );
}

/** A check box with its label. */
export function CheckBox({
  label,
  checked,
  onChange,
  color = purpleAccent,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  color?: string;
}) {
  return (
    <label className={styles.checkBox}>
      <input type="checkbox" className={styles.checkBoxInput} checked={checked} onChange={(e) => onChange(e.target.checked)} style={{ accentColor: color }} />
      <span>{label}</span>
    </label>
  );
}
