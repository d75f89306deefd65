// The app's named colours, as CSS colours.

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

export const colors = {
  grayy: argb(0xffaaaaaa),
  textGrayy: argb(0xff282828),
} as const;

/** The most used colour of the app: text, borders and fills of cards and buttons, progress bars. */
export const lightPurple = argb(0xff787cd1);

/** Secondary headings, hints, edit icons and their borders. */
export const mediumGray = argb(0xff707070);
