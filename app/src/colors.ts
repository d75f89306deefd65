// The app's named colours, as CSS colours. The same values are the colour custom properties of
// theme.css (stylesheets use those); these are for values chosen at run time and for code that needs a
// real colour (the status bar, SVG attributes). theme.test.ts keeps the two equal.

/** A colour written as 0xAARRGGBB, as CSS. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  if (a === 0xff) return `#${rgb}`;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** Every named colour, by its custom property in theme.css. */
export const palette = {
  '--black': '#000000',
  '--white': '#ffffff',
  '--purple-accent': argb(0xff603be5),
  '--light-purple': argb(0xff787cd1),
  '--soft-purple': '#7579cb',
  '--start-purple': '#302b70',
  '--dark-purple': '#302b6f',
  '--deep-purple': '#1e0c64',
  '--body-purple': '#2b1291',
  '--orange-accent': argb(0xfff5805a),
  '--off-white': argb(0xfff4f5fc),
  '--background-gray': argb(0xfffaf9ff),
  '--medium-gray': argb(0xff707070),
  '--grayy': argb(0xffaaaaaa),
  '--text-grayy': argb(0xff282828),
  '--form-grey': '#f1f1f1',
  '--label-grey': '#4b4b4b',
  '--muted-grey': '#7f7f7f',
  '--dialog-text': '#333333',
  '--field-border': '#c4c4c4',
  '--grey-200': '#eeeeee',
  '--grey-300': '#e0e0e0',
  '--grey-400': '#bdbdbd',
  '--grey-500': '#9e9e9e',
  '--grey-700': '#616161',
  '--grey-800': '#424242',
  '--error-red': '#d32f2f',
  '--google-blue': '#4285f4',
  '--notice-blue': '#1e73be',
  '--timeline-short': argb(0xfffab7b7),
  '--timeline-medium': argb(0xff96c3cb),
  '--timeline-long': argb(0xfff1a042),
  '--card-pink': argb(0xffffb8b8),
  '--outline-grey': argb(0xffd4d4d4),
  '--scrim': 'rgba(0, 0, 0, 0.54)',
  '--scrim-light': 'rgba(0, 0, 0, 0.5)',
  '--divider': 'rgba(0, 0, 0, 0.12)',
  '--accent-ripple': 'rgba(96, 59, 229, 0.24)',
  '--accent-track': 'rgba(96, 59, 229, 0.2)',
  '--dot-selected': 'rgba(0, 0, 0, 0.9)',
  '--dot': 'rgba(0, 0, 0, 0.4)',
  '--greeting-time': 'rgba(0, 0, 0, 0.54)',
  '--tap-ink': 'rgba(0, 0, 0, 0.1)',
} as const;

export type ColorToken = keyof typeof palette;

export const colors = {
  grayy: palette['--grayy'],
  textGrayy: palette['--text-grayy'],
} as const;

/** The most used colour of the app: text, borders and fills of cards and buttons, progress bars. */
export const lightPurple = palette['--light-purple'];

/** Secondary headings, hints, edit icons and their borders. */
export const mediumGray = palette['--medium-gray'];

/** The accent (typography.purpleAccent names it too). */
export const purpleAccent = palette['--purple-accent'];

/** The start screen's purple; also the status bar's. */
export const startPurple = palette['--start-purple'];
