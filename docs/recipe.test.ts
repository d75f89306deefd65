// The "Adding a screen" recipe of architecture.md shows the code's own lines and names real files, so
// a newcomer who copies it copies code that compiles where it stands.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '..');
const APP = join(ROOT, 'app/src');

function recipe(): string {
  const doc = readFileSync(join(ROOT, 'docs/architecture.md'), 'utf8');
  const start = doc.indexOf('## Adding a screen');
  const end = doc.indexOf('\n## ', start + 1);
  if (start < 0 || end < 0) throw new Error('architecture.md has no "Adding a screen" section');
  return doc.slice(start, end);
}

/** The inline code of a text: `one` and ``two, with ` inside``. */
function codeSpans(text: string): string[] {
  return [...text.matchAll(/``\s?(.+?)\s?``|`([^`\n]+)`/g)].map((m) => m[1] ?? m[2]);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)]));
}

const spans = codeSpans(recipe());
const files = filesUnder(APP);
const screens = files.filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f)).map((f) => readFileSync(f, 'utf8'));
const registry = readFileSync(join(APP, 'routes.tsx'), 'utf8');

/** The registry's entry of a route, as one line. */
function entryOf(name: string): string | undefined {
  return registry.split('\n').find((line) => line.startsWith(`  ${name}: `));
}

/** A file or folder as the recipe names it: from the root, under app/src (or its alias), or a bare file name found anywhere there. */
function exists(path: string): boolean {
  const bare = path.replace(/^#\//, '');
  if (existsSync(join(ROOT, bare)) || existsSync(join(APP, bare))) return true;
  return !bare.includes('/') && files.some((f) => f.endsWith('/' + bare));
}

describe('the "Adding a screen" recipe', () => {
  it('reads inline code with a backtick inside', () => {
    expect(codeSpans('a `b` and ``c `d` e`` f')).toEqual(['b', 'c `d` e']);
  });

  const paths = spans.filter((s) => /^[\w#][\w#./-]*$/.test(s) && (/\.(tsx?|css)$/.test(s) || s.endsWith('/')) && !s.includes('<'));
  it.each(paths)('names %s, which exists', (path) => {
    expect(exists(path)).toBe(true);
  });

  const entries = spans.filter((s) => /^\w+: \w+\(\(/.test(s));
  it('shows registry entries for a screen with and without parameters', () => {
    expect(entries.some((e) => e.includes('(m) =>'))).toBe(true);
    expect(entries.some((e) => e.includes('(m, p) =>'))).toBe(true);
  });
  it.each(entries)('shows %s as the registry has it', (entry) => {
    expect(registry).toContain(entry);
  });

  // A call is shown as screens write it, its parameters (if any) by the names its entry reads.
  const calls = spans.filter((s) => s.startsWith('helper.push('));
  it.each(calls)('shows %s for a registered screen, with the parameters it takes', (call) => {
    const [, name, keys] = /^helper\.push\(context, '(\w+)'(?:, \{ ([\w, ]+) \})?\)$/.exec(call) ?? [];
    expect(name, 'a call of the form helper.push(context, \'Name\'[, { a, b }])').toBeDefined();
    expect(screens.some((text) => text.includes(`helper.push(context, '${name}'`))).toBe(true);
    const entry = entryOf(name);
    expect(entry).toBeDefined();
    if (keys === undefined) expect(entry).toContain('(m) =>');
    else for (const key of keys.split(', ')) expect(entry).toContain(`p.${key}`);
  });
});
