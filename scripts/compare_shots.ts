// Compares two folders of screenshots: every PNG of the same name in both, pixel by pixel, with
// anti-aliased pixels counted as equal. Prints each screen's count of differing pixels and writes an
// image of the differences for each screen that differs.
//   npx tsx scripts/compare_shots.ts <beforeDir> <afterDir> [--out=diffDir] [--threshold=0.1]
// Exits 1 when any screen differs or is missing on one side.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

export interface ShotResult {
  name: string;
  /** Differing pixels; null when the sizes differ or the shot is on one side only. */
  diff: number | null;
  note?: string;
}

/** The differing pixels of two PNG images and, when they are the same size, the image of them. */
export function comparePng(before: Buffer, after: Buffer, threshold = 0.1): { diff: number | null; image: PNG | null; note?: string } {
  const a = PNG.sync.read(before);
  const b = PNG.sync.read(after);
  if (a.width !== b.width || a.height !== b.height) return { diff: null, image: null, note: `size ${a.width}x${a.height} -> ${b.width}x${b.height}` };
  const image = new PNG({ width: a.width, height: a.height });
  const diff = pixelmatch(a.data, b.data, image.data, a.width, a.height, { threshold, includeAA: false });
  return { diff, image };
}

export function compareDirs(beforeDir: string, afterDir: string, outDir: string | null, threshold = 0.1): ShotResult[] {
  const pngs = (dir: string) => new Set(readdirSync(dir).filter((f) => f.endsWith('.png')));
  const before = pngs(beforeDir);
  const after = pngs(afterDir);
  const results: ShotResult[] = [];
  if (outDir) mkdirSync(outDir, { recursive: true });
  for (const file of [...new Set([...before, ...after])].sort()) {
    const name = file.slice(0, -'.png'.length);
    if (!before.has(file) || !after.has(file)) {
      results.push({ name, diff: null, note: before.has(file) ? 'missing after' : 'new (no before)' });
      continue;
    }
    const { diff, image, note } = comparePng(readFileSync(join(beforeDir, file)), readFileSync(join(afterDir, file)), threshold);
    if (outDir && image && diff) writeFileSync(join(outDir, file), PNG.sync.write(image));
    results.push({ name, diff, note });
  }
  return results;
}

function main(argv: string[]): number {
  const flag = (key: string) => argv.find((a) => a.startsWith(`--${key}=`))?.slice(key.length + 3);
  const [beforeDir, afterDir] = argv.filter((a) => !a.startsWith('--'));
  if (!beforeDir || !afterDir) {
    console.error('usage: npx tsx scripts/compare_shots.ts <beforeDir> <afterDir> [--out=diffDir] [--threshold=0.1]');
    return 2;
  }
  for (const dir of [beforeDir, afterDir]) {
    if (!existsSync(dir)) {
      console.error(`no folder ${dir}`);
      return 2;
    }
  }
  const threshold = Number(flag('threshold') ?? 0.1);
  if (!(threshold >= 0 && threshold <= 1)) {
    console.error('--threshold is a number from 0 to 1');
    return 2;
  }
  const out = flag('out') ?? null;
  const results = compareDirs(beforeDir, afterDir, out, threshold);
  const width = Math.max(10, ...results.map((r) => r.name.length));
  for (const r of results) console.log(`${r.name.padEnd(width)}  ${r.diff === null ? '-' : String(r.diff)}${r.note ? `  (${r.note})` : ''}`);
  const differing = results.filter((r) => r.diff !== 0);
  console.log(`${results.length - differing.length} of ${results.length} screens the same${out && differing.length ? `; differences drawn in ${out}` : ''}`);
  return differing.length ? 1 : 0;
}

if (import.meta.url === `file://${process.argv[1]}` || process.argv[1]?.endsWith('compare_shots.ts')) process.exitCode = main(process.argv.slice(2));
