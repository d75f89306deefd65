// The stylesheet's tokens and the TypeScript names of the same values must not drift apart.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { palette } from './colors';
import { SCREEN_MAX_WIDTH } from './toolkit/screen_size';
import { typeTokens, typography } from './typography';

// Read as a file: the test set-up does not load stylesheets.
const css = readFileSync(join(import.meta.dirname, 'theme.css'), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');

/**
 * Cuts at semicolons, then at the first colon, so a value may itself hold colons but not
 * semicolons. Pieces without a colon, such as the blank after the last semicolon, are skipped, and
 * a repeated property keeps its last value.
 */
function declarations(body: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const part of body.split(';')) {
    const colon = part.indexOf(':');
    if (colon < 0) continue;
    out.set(part.slice(0, colon).trim(), part.slice(colon + 1).trim());
  }
  return out;
}

/**
 * Takes the first place where the selector is followed by one space and a brace, and reads up to
 * the next closing brace, so it suits flat rules without nesting.
 */
function block(selector: string): string | undefined {
  const at = css.indexOf(`${selector} {`);
  if (at < 0) return undefined;
  const open = css.indexOf('{', at);
  return css.slice(open + 1, css.indexOf('}', open));
}

const root = declarations(block(':root')!);
/**
 * Follows var() chains: with --a: var(--b) and --b: #fff, "var(--a)" becomes "#fff". An undefined
 * name turns into an <unset …> marker, so the failed comparison shows which one is missing.
 */
const resolve = (value: string): string => value.replace(/var\((--[\w-]+)\)/g, (_, name: string) => resolve(root.get(name) ?? `<unset ${name}>`));
/** Colours written alike: lower case, no spaces. */
const norm = (value: string) => value.toLowerCase().replace(/\s+/g, '');

describe('theme.css and the TypeScript names', () => {
  it('every colour of the palette is a custom property of the same value, and the other way round', () => {
    // Only literal hex and rgb values count as colours; a property that points to another through
    // var() is not expected in the palette.
    const cssColours = [...root.keys()].filter((k) => /^#|^rgba?\(/.test(root.get(k)!));
    expect(cssColours.sort()).toEqual(Object.keys(palette).sort());
    // The name is compared along with the value so that a failure says which colour differs.
    for (const [name, value] of Object.entries(palette)) expect([name, norm(root.get(name)!)]).toEqual([name, norm(value)]);
  });

  it('the fonts and the card shadow are the same values', () => {
    // Compared without norm, so spacing and letter case must match as well.
    for (const [name, value] of Object.entries(typeTokens)) expect([name, root.get(name)]).toEqual([name, value]);
  });

  it('every named text style has its class, with the same family, size, weight and colour', () => {
    const styles = Object.entries(typography).filter(([, v]) => typeof v === 'object' && v !== null && 'fontFamily' in v);
    // Without this, a filter that matched nothing would let the loop pass unrun.
    expect(styles.length).toBeGreaterThan(0);
    for (const [name, style] of styles) {
      const body = block(`.type-${name}`);
      expect(body, `.type-${name}`).toBeDefined();
      const d = declarations(body!);
      const s = style as { fontFamily: string; fontSize: number; fontWeight: number; color: string };
      expect([name, resolve(d.get('font-family')!), resolve(d.get('font-size')!), resolve(d.get('font-weight')!), norm(resolve(d.get('color')!))]).toEqual([
        name,
        s.fontFamily,
        `${s.fontSize}px`,
        String(s.fontWeight),
        norm(s.color),
      ]);
    }
  });

  it("the column's widest is the screen measure's", () => {
    expect(root.get('--screen-max-width')).toBe(`${SCREEN_MAX_WIDTH}px`);
  });

  it('every var() in the stylesheet names a defined property', () => {
    const used = [...css.matchAll(/var\((--[\w-]+)\)/g)].map((m) => m[1]);
    expect(used.filter((n) => !root.has(n))).toEqual([]);
  });
});
