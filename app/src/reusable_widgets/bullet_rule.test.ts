/*
 * Runs the bullet rule over the successive texts of a field, carrying the remembered length along,
 * because a closing line feed earns a bullet only when the text has grown past that length.
 */
import { describe, expect, it } from 'vitest';
import { applyBulletRule } from './bullet_rule';

/** Feeds the texts a field goes through, one change at a time, as the screen does after it opened. */
function typeThrough(changes: string[], start = 0): { text: string; remembered: number } {
  let text = '';
  let remembered = start;
  for (const change of changes) {
    // Each change is the field's whole text, and the rewritten text isn't fed back, so a row must
    // spell it out: after 'a' comes '• a\n'.
    const edit = applyBulletRule(change, remembered);
    text = edit.text;
    remembered = edit.remembered;
  }
  return { text, remembered };
}

describe('the bullet rule', () => {
  // In the deleting row the remembered length goes 3, 6, 5; the last text has 4 units, fewer than
  // 5, so its line feed gets no bullet.
  it.each<[string, string[], string]>([
    ['a letter in the empty field', ['a'], '• a'],
    ['then the line-feed key', ['a', '• a\n'], '• a\n• '],
    ['deleting the new bullet and blank one at a time', ['a', '• a\n', '• a\n•', '• a\n'], '• a\n'],
    ['clearing the whole text', ['a', '• ab', ''], ''],
    ['typing after clearing', ['a', '• ab', '', 'c'], '• c'],
    ['deleting only the first bullet character', ['a', ' a'], '•  a'],
    ['pasting two lines into the empty field', ['x\ny'], '• x\ny'],
    ['a line feed typed inside the text', ['ab', '• a\nb'], '• a\nb'],
    ['a text starting with the bullet and no blank', ['•a'], '•a'],
    ['only the bullet and a blank', ['• '], '• '],
    ['growing again after deleting back to a line feed', ['a', '• a\n', '• a\n•', '• a\n', '• a\nb'], '• a\nb'],
    ['a second line typed to its end', ['a', '• a\n', '• a\n• b', '• a\n• b\n'], '• a\n• b\n• '],
  ])('%s', (_, changes, text) => {
    expect(typeThrough(changes).text).toBe(text);
  });

  it('an empty text keeps the remembered length', () => {
    // Typing after clearing is still measured against 12, not 0.
    expect(applyBulletRule('', 12)).toEqual({ text: '', changed: false, remembered: 12 });
  });

  it('reports a change only when it rewrote the text, so the cursor moves only then', () => {
    expect(applyBulletRule('• a', 3).changed).toBe(false);
    expect(applyBulletRule('a', 0).changed).toBe(true);
    // Already starts with the bullet, so the change comes from the line feed alone: 4 units
    // against 3.
    expect(applyBulletRule('• a\n', 3).changed).toBe(true);
  });

  it('counts UTF-16 code units', () => {
    // The emoji is two units: growing from "• 😀" (4) to "• 😀\n" (5).
    expect(applyBulletRule('• 😀\n', 4).text).toBe('• 😀\n• ');
    // Same text, but 5 is not more than 5, so an unchanged length adds nothing.
    expect(applyBulletRule('• 😀\n', 5).text).toBe('• 😀\n');
  });

  it('a remembered length of 0 on every change would bring back each deleted bullet', () => {
    // What a reset on every redraw does: the deleted bullet returns, the line cannot be removed.
    expect(applyBulletRule('• a\n', 0).text).toBe('• a\n• ');
  });
});
