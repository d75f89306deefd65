// Buttons every screen reuses. Each is a real <button> whose accessible name is its label.
import type { CSSProperties, ReactNode } from 'react';
import { classNames } from './class_names';
import styles from './toolkit.module.css';

/**
 * The looks of a button, each a class of the toolkit's stylesheet. filled: the accent behind white
 * text; filledLight: light purple behind white text; filledGrey: light grey behind black text;
 * filledWhite: white behind light-purple text; outlined: an accent border and text; outlinedLight,
 * outlinedGrey (a grey border, a darker grey text) and outlinedStart: the same in light purple, grey
 * and the start screen's purple; text: no box, accent text in Nunito Sans 16 (a text-only control:
 * a screen's class gives it the type and colour of the text it stands in, as for any of its texts).
 */
export type ButtonVariant =
  | 'filled'
  | 'filledLight'
  | 'filledGrey'
  | 'filledWhite'
  | 'outlined'
  | 'outlinedLight'
  | 'outlinedGrey'
  | 'outlinedStart'
  | 'text';

/**
 * The sizes of a button: its box, corners and type, each a class of the toolkit's stylesheet; a
 * share of the screen is one of `--screen-width`, so a desktop window's column keeps it. A sized
 * button never shrinks. Unset: corners 8, Nunito Sans 16, weight 600, as large as its label.
 * - third: a third of the screen by 50, corners 7, regular, spaced 1 (the accent Next and Save)
 * - compact: 146 by 45, corners 7, regular, spaced 1 (the hubs' and forms' Next)
 * - twoFifths: two fifths of the screen by 45, corners 7, regular
 * - wide: 303 by 50, corners 7, regular (the solo-or-team choice)
 * - timeUp: the screen over 2.4 by 50, corners 25, regular
 * - team: 200 by 48, corners 10; teamThird: a third of the screen by 48, corners 10
 * - countdown: 114 by 35, corners 17.5, regular; upload: 166 by 37, corners 19
 * - signIn: 0.87 of the screen by 50, signUp: the screen over 1.4 by 50, both corners 44, Lexend Deca 500
 * - recovery: the screen over 1.4 by 50, code: the screen over 1.5 by 50, both corners 12
 * - google: the screen over 3.6 by 45, corners 44
 * - dialog: the screen over 2.4 by 50, corners 12, regular, spaced 1 (the form dialogs' button)
 * - bar: the whole width by 50, square, Nunito Sans 18 regular (a screen's bottom bar)
 * - createTeam: 148 by 40, corners 20, Lexend Deca 14 regular
 * - chip: 20 high, 10 either side of its label, corners 4, Nunito Sans 12 regular
 */
export type ButtonSize =
  | 'third'
  | 'compact'
  | 'twoFifths'
  | 'wide'
  | 'timeUp'
  | 'team'
  | 'teamThird'
  | 'countdown'
  | 'upload'
  | 'signIn'
  | 'signUp'
  | 'recovery'
  | 'code'
  | 'google'
  | 'dialog'
  | 'bar'
  | 'createTeam'
  | 'chip';

/** The accent Next's two sizes. */
export type AccentSize = Extract<ButtonSize, 'third' | 'compact'>;

export interface ButtonProps {
  label: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  /** A colour computed at run time (the fill, or an outline's and text's), over the variant's. */
  color?: string;
  /** The text's colour computed at run time, over the variant's. */
  textColor?: string;
  disabled?: boolean;
  /** A screen's own class (margins, shadows); it wins over the variant's and the size's. */
  className?: string;
  /** Drawn in place of the label (the label stays the accessible name). */
  children?: ReactNode;
  testId?: string;
}

/** The run-time colours, where a screen computes them; none otherwise. */
function runTimeColours(variant: ButtonVariant, color: string | undefined, textColor: string | undefined): CSSProperties | undefined {
  if (color === undefined && textColor === undefined) return undefined;
  if (variant === 'text') return { color: textColor ?? color };
  if (variant.startsWith('filled')) return { background: color, color: textColor };
  return { color: textColor ?? color, borderColor: color };
}

export function Button({ label, onPress, variant = 'filled', size, color, textColor, disabled, className, children, testId }: ButtonProps) {
  return (
    <button
      type="button"
      aria-label={children != null ? label : undefined}
      data-testid={testId}
      disabled={disabled}
      onClick={() => onPress?.()}
      className={classNames(styles.button, styles[variant], size && styles[`size_${size}`], className)}
      style={runTimeColours(variant, color, textColor)}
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
