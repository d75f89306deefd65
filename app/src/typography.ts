// Named text styles, colours and spacing of the app. Stylesheets use theme.css, which holds the same
// values as custom properties (the text styles as `type-<name>` classes); theme.test.ts keeps them equal.
import { createElement, type CSSProperties, type ReactElement } from 'react';
import { colors, palette } from './colors';

export const LEXEND_DECA = "'Lexend Deca', sans-serif";
export const NUNITO_SANS = "'Nunito Sans', sans-serif";
export const NUNITO = "'Nunito', sans-serif";

/** The font families and shadows that code names, by their custom property in theme.css. */
export const typeTokens = {
  '--font-lexend-deca': LEXEND_DECA,
  '--font-nunito-sans': NUNITO_SANS,
  '--font-nunito': NUNITO,
  '--shadow-card': '0px 3px 10px 0px rgba(0, 0, 0, 0.1)',
} as const;

const lexend = (fontSize: number, fontWeight: number, color: string): CSSProperties => ({
  fontFamily: LEXEND_DECA,
  fontSize,
  fontWeight,
  color,
});

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export const typography = {
  blackRegular24: lexend(24, 600, palette['--black']),
  grayText13: lexend(13, 300, colors.grayy),
  textGrayRegular18: lexend(18, 400, colors.textGrayy),
  blackText14: lexend(14, 400, palette['--black']),
  blackText15: lexend(15, 600, palette['--black']),
  blackText16: lexend(16, 400, palette['--black']),
  blackText18: lexend(18, 400, palette['--black']),

  purpleAccent: palette['--purple-accent'],
  offWhite: palette['--off-white'],
  orangeAccent: palette['--orange-accent'],
  backgroundGray: palette['--background-gray'],

  /** The card shadow: black at 0.1, 0 across, 3 down, blur 10, spread 0. */
  velzoShadow: typeTokens['--shadow-card'],

  /** "dd MMMM yyyy": 05 March 2021. */
  dateFormatter: {
    format(date: Date): string {
      const dd = String(date.getDate()).padStart(2, '0');
      return `${dd} ${MONTHS[date.getMonth()]} ${String(date.getFullYear()).padStart(4, '0')}`;
    },
  },

  /** An empty box of that height and no width. */
  verticalSpace(height: number): ReactElement {
    return createElement('div', { 'aria-hidden': true, style: { height, width: 0, flex: 'none' } });
  },

  /** An empty box of that width and no height. */
  horizontalSpace(width: number): ReactElement {
    return createElement('div', { 'aria-hidden': true, style: { width, height: 0, flex: 'none' } });
  },
};
