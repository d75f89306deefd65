// The bullet rule of the multi-line fields (the goal entry, the journey-map editor, the goal editor of
// the records): every text starts with "• ", and a line feed typed at the end of a growing text gets
// a new "• ". Lengths are UTF-16 code units, as the text field counts them.

export const BULLET = '•';
export const BULLET_PREFIX = '• ';

export interface BulletEdit {
  /** The field's text after the rule. */
  text: string;
  /** The rule changed the text: the cursor goes to its end. */
  changed: boolean;
  /** The field's remembered length for the next change. */
  remembered: number;
}

/**
 * Applies the rule to the new text `text` of a field whose remembered length is `remembered`.
 * Only the first character is tested for the bullet; an empty text is left alone and keeps the
 * remembered length, so the next growth after clearing still counts from there.
 */
export function applyBulletRule(text: string, remembered: number): BulletEdit {
  if (text === '') return { text, changed: false, remembered };
  let next = text;
  let changed = false;
  if (next[0] !== BULLET) {
    next = BULLET_PREFIX + next;
    changed = true;
  }
  // Growing text that ends with a line feed: the new line gets its bullet. Deleting back to a line
  // feed makes the text shorter than remembered, and adds none.
  if (next.endsWith('\n') && next.length > remembered) {
    next += BULLET_PREFIX;
    changed = true;
  }
  return { text: next, changed, remembered: next.length };
}
