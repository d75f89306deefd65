// Buttons every screen reuses. Each is a real <button> whose accessible name is its label.
import type { CSSProperties, ReactNode } from 'react';
import { palette, purpleAccent } from '#/colors';
import { classNames } from './class_names';
import styles from './toolkit.module.css';

export interface ButtonProps {
  label: string;
  onPress?: () => void;
  /** filled: accent background; outlined: border only; text: no box. */
  variant?: 'filled' | 'outlined' | 'text';
  color?: string;
  textColor?: string;
  width?: number | string;
  height?: number | string;
  /** Unset, these four are the class's: corners 8, Nunito Sans 16, weight 600. */
  radius?: number;
  fontSize?: number;
  fontFamily?: string;
  fontWeight?: number;
  disabled?: boolean;
  /** A screen's own class; the colour and size props still win over it. */
  className?: string;
  style?: CSSProperties;
  /** Drawn in place of the label (the label stays the accessible name). */
  children?: ReactNode;
  testId?: string;
}

export function Button({
  label,
  onPress,
  variant = 'filled',
  color = purpleAccent,
  textColor,
  width,
  height,
  radius,
  fontSize,
  fontFamily,
  fontWeight,
  disabled,
  className,
  style,
  children,
  testId,
}: ButtonProps) {
  // The colours come from the props; the rest of each look is the variant's class.
  const look: CSSProperties =
    variant === 'filled'
      ? { background: color, color: textColor ?? palette['--white'] }
      : variant === 'outlined'
        ? { color: textColor ?? color, borderColor: color }
        : { color: textColor ?? color };
  return (
    <button
      type="button"
      aria-label={children != null ? label : undefined}
      data-testid={testId}
      disabled={disabled}
      onClick={() => onPress?.()}
      className={classNames(styles.button, styles[variant], className)}
      style={{ width, height, borderRadius: radius, fontSize, fontFamily, fontWeight, ...look, ...style }}
    >
      {children ?? label}
    </button>
  );
}

/** A button that shows only an icon; `label` is its accessible name. */
export function IconButton({
  label,
  onPress,
  children,
  size = 48,
  className,
  style,
}: {
  label: string;
  onPress?: () => void;
  children: ReactNode;
  size?: number;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={() => onPress?.()}
      className={classNames(styles.bareButton, styles.iconButton, className)}
      style={{ '--icon-size': `${size}px`, ...style } as CSSProperties}
    >
      {children}
    </button>
  );
}

/** A tappable area that is not drawn as a button (cards, rows, tab items). */
export function Tappable({
  label,
  onPress,
  children,
  className,
  style,
  selected,
  role = 'button',
  tabIndex = 0,
  controls,
  id,
}: {
  id?: string;
  /** The name, for an area that shows no text of its own (a picture, an icon); one that shows text
   *  is named by that text, so its name is what a person sees. */
  label?: string;
  onPress: () => void;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  selected?: boolean;
  role?: 'button' | 'tab' | 'link' | 'menuitem';
  /** -1 for the tabs of a tab list other than the selected one (the arrow keys reach them). */
  tabIndex?: number;
  /** The id of what it shows (a tab's panel). */
  controls?: string;
}) {
  return (
    <div
      id={id}
      role={role}
      tabIndex={tabIndex}
      aria-controls={controls}
      aria-label={label}
      aria-selected={role === 'tab' ? !!selected : undefined}
      onClick={onPress}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onPress();
        }
      }}
      className={classNames(styles.tappable, className)}
      style={style}
    >
      {children}
    </div>
  );
}
