// The colours and font the stand-in drawings share.
export const ACCENT = '#603be5';
export const LIGHT = '#787cd1';
export const DARK = '#302b6f';
/** The start screen's purple, behind the logos. */
export const START_PURPLE = '#302b70';
export const PALE = '#ece8fd';
export const ORANGE = '#f5805a';
export const TEAL = '#4fb3a9';
export const YELLOW = '#f2b84b';
export const SKIN = '#f2c3a0';
export const GREY = '#9e9e9e';
export const FONT = "font-family=\"'Nunito Sans', 'DejaVu Sans', Arial, sans-serif\"";
