// Buttons every screen reuses. Each is a real <button> whose accessible name is its label.
import type { CSSProperties, ReactNode } from 'react';

export interface ButtonProps {
  label: string;
  onPress?: () => void;
  /** filled: accent background; outlined: border only; text: no box. */
  variant?: 'filled' | 'outlined' | 'text';
  color?: string;
  textColor?: string;
  width?: number | string;
  height?: number | string;
  radius?: number;
  fontSize?: number;
  fontFamily?: string;
  fontWeight?: number;
  disabled?: boolean;
  style?: CSSProperties;
  /** Drawn in place of the label (the label stays the accessible name). */
  children?: ReactNode;
  testId?: string;
}

export function Button({
  label,
  onPress,
  variant = 'filled',
  color = '#603be5',
  textColor,
  width,
  height,
  radius = 8,
  fontSize = 16,
  fontFamily = "'Nunito Sans', sans-serif",
  fontWeight = 600,
  disabled,
  style,
  children,
  testId,
}: ButtonProps) {
  const look: CSSProperties =
    variant === 'filled'
      ? { background: color, color: textColor ?? '#ffffff', border: 'none' }
      : variant === 'outlined'
        ? { background: 'transparent', color: textColor ?? color, border: `1px solid ${color}` }
        : { background: 'transparent', color: textColor ?? color, border: 'none', padding: '8px 12px' };
  return (
    <button
      type="button"
      aria-label={children != null ? label : undefined}
      data-testid={testId}
      disabled={disabled}
      onClick={() => onPress?.()}
      style={{
        width,
        height,
        borderRadius: radius,
        fontSize,
        fontFamily,
        fontWeight,
        cursor: disabled ? 'default' : 'pointer',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        opacity: disabled ? 0.5 : 1,
        ...look,
        ...style,
      }}
    >
      {children ?? label}
    </button>
  );
}

/** The look of a button drawn only by its content (icon buttons, menu buttons). */
export const bareButton: CSSProperties = {
  padding: 0,
  border: 'none',
  background: 'transparent',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};

/** A button that shows only an icon; `label` is its accessible name. */
export function IconButton({
  label,
  onPress,
  children,
  size = 48,
  style,
}: {
  label: string;
  onPress?: () => void;
  children: ReactNode;
  size?: number;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={() => onPress?.()}
      style={{ ...bareButton, width: size, height: size, ...style }}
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
  style,
  selected,
  role = 'button',
}: {
  label?: string;
  onPress: () => void;
  children: ReactNode;
  style?: CSSProperties;
  selected?: boolean;
  role?: 'button' | 'tab' | 'link' | 'menuitem';
}) {
  return (
    <div
      role={role}
      tabIndex={0}
      aria-label={label}
      aria-selected={role === 'tab' ? !!selected : undefined}
      onClick={onPress}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onPress();
        }
      }}
      style={{ cursor: 'pointer', ...style }}
    >
      {children}
    </div>
  );
}
