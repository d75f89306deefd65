// The built app's sizes after gzip: what index.html loads at start (its script, the chunks it imports
// statically, which the page preloads, and their CSS), then every chunk that loads later, on its own.
// Read from Vite's build manifest. Run alone with `npx tsx bench/sizes.ts [dist dir]` (no browser).
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { goalLine, type Goal } from './goals';

interface ManifestChunk {
  file: string;
  name?: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

/** The modules that become the phase families' chunks (paths as the manifest names them, under app/). */
export const PHASE_FAMILIES = [
  'src/screens/emphatize/empathize_screens.ts',
  'src/screens/ideation/ideation_screens.ts',
  'src/screens/user_testing/testing_screens.ts',
  'src/screens/main_functions/records_screens.ts',
];

export const GOALS = { initialJsKb: 125, phaseChunkKb: 40, firstPaintMs: 250 };

export interface LazyChunk {
  label: string;
  file: string;
  jsBytes: number;
  cssBytes: number;
  /** A chunk no import() names: code that lazy chunks share. */
  sharedBy?: string[];
}

export interface AppSizes {
  initialJs: { bytes: number; files: string[] };
  initialCss: { bytes: number; files: string[] };
  phaseChunks: LazyChunk[];
  otherLazy: LazyChunk[];
}

const gz = (dist: string, files: string[]) => files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dist, f))).length, 0);
export const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;

/** What index.html itself names: the start script, preloads and stylesheets. */
function htmlAssets(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const attr = (re: RegExp) => [...html.matchAll(re)].map((m) => m[1].replace(/^\//, ''));
  return [
    ...attr(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
    ...attr(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
    ...attr(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g),
  ];
}

function label(key: string, c: ManifestChunk): string {
  const src = c.src ?? '';
  // Screen families: the chunk's own module name (`setup_screens`).
  if (PHASE_FAMILIES.includes(src) || /_screens\.ts$/.test(src)) return c.name ?? src;
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(?:.*\/)?([^/]+)\.[cm]?js$/.exec(src);
  if (pkg) return pkg[2] === 'index' ? pkg[1] : `${pkg[1]} (${pkg[2]})`;
  if (src) return `app/${src}`;
  return key.replace(/^_/, '');
}

export function appSizes(dist = 'dist/app'): AppSizes {
  const manifestFile = join(dist, '.vite', 'manifest.json');
  if (!existsSync(manifestFile)) throw new Error(`${manifestFile} is missing: build with build.manifest on (npm run build does)`);
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as Record<string, ManifestChunk>;

  // The entry and everything it imports statically load at start; import() targets do not.
  const initial = new Set<string>();
  const visit = (key: string) => {
    if (initial.has(key) || !manifest[key]) return;
    initial.add(key);
    for (const k of manifest[key].imports ?? []) visit(k);
  };
  for (const [key, c] of Object.entries(manifest)) if (c.isEntry) visit(key);

  const js = new Set<string>();
  const css = new Set<string>();
  for (const key of initial) {
    const c = manifest[key];
    if (c.file.endsWith('.js')) js.add(c.file);
    for (const f of c.css ?? []) css.add(f);
  }
  // Whatever index.html names directly is initial too, even if the manifest reaches it otherwise.
  for (const f of htmlAssets(dist)) (f.endsWith('.css') ? css : js).add(f);

  const importers = new Map<string, string[]>();
  for (const [key, c] of Object.entries(manifest)) {
    for (const k of c.imports ?? []) importers.set(k, [...(importers.get(k) ?? []), key]);
  }
  const lazy: (LazyChunk & { key: string })[] = [];
  for (const [key, c] of Object.entries(manifest)) {
    if (initial.has(key) || !c.file.endsWith('.js') || js.has(c.file)) continue;
    const ownCss = (c.css ?? []).filter((f) => !css.has(f));
    lazy.push({
      key,
      label: label(key, c),
      file: c.file,
      jsBytes: gz(dist, [c.file]),
      cssBytes: gz(dist, ownCss),
      sharedBy: c.isDynamicEntry ? undefined : (importers.get(key) ?? []).map((k) => label(k, manifest[k])),
    });
  }
  lazy.sort((a, b) => b.jsBytes - a.jsBytes);
  const phaseChunks = PHASE_FAMILIES.flatMap((src) => lazy.filter((l) => l.key === src));
  return {
    initialJs: { bytes: gz(dist, [...js]), files: [...js] },
    initialCss: { bytes: gz(dist, [...css]), files: [...css] },
    phaseChunks,
    otherLazy: lazy.filter((l) => !phaseChunks.includes(l)),
  };
}

const chunkLine = (l: LazyChunk) =>
  `  ${l.label.padEnd(52)} ${kb(l.jsBytes).padStart(9)}${l.cssBytes ? ` + ${kb(l.cssBytes)} CSS` : ''}  ${l.file}` +
  (l.sharedBy ? `  (shared by ${l.sharedBy.join(', ')})` : '');

export function printSizes(s: AppSizes) {
  console.log(`initial JS (gzip):  ${kb(s.initialJs.bytes)}  [${s.initialJs.files.length} file(s)]`);
  console.log(`initial CSS (gzip): ${kb(s.initialCss.bytes)}  [${s.initialCss.files.length} file(s)]`);
  if (s.phaseChunks.length) {
    console.log('phase family chunks (gzip):');
    for (const l of s.phaseChunks) console.log(chunkLine(l));
  } else console.log('phase family chunks: none in this build (the phase screens are in the initial JS)');
  console.log(`other lazy chunks (gzip):${s.otherLazy.length ? '' : ' none'}`);
  for (const l of s.otherLazy) console.log(chunkLine(l));
}

/** The app's goals with their figures; the first paint only when it was measured. */
export function appGoals(s: AppSizes, firstPaintMs?: number): Goal[] {
  const goals: Goal[] = [
    { goal: `initial JS ≤ ${GOALS.initialJsKb} kB (gzip)`, figure: kb(s.initialJs.bytes), met: s.initialJs.bytes <= GOALS.initialJsKb * 1024 },
  ];
  if (s.phaseChunks.length) {
    const over = s.phaseChunks.filter((l) => l.jsBytes > GOALS.phaseChunkKb * 1024);
    const largest = Math.max(...s.phaseChunks.map((l) => l.jsBytes));
    goals.push({
      goal: `each phase family chunk ≤ ${GOALS.phaseChunkKb} kB (gzip)`,
      figure: `largest ${kb(largest)}, ${s.phaseChunks.length} of ${PHASE_FAMILIES.length} built${over.length ? `; over: ${over.map((l) => l.label).join(', ')}` : ''}`,
      met: over.length === 0,
    });
  } else goals.push({ goal: `each phase family chunk ≤ ${GOALS.phaseChunkKb} kB (gzip)`, figure: 'no phase family chunks yet', met: null });
  goals.push({
    goal: `start screen first paint ≤ ${GOALS.firstPaintMs} ms median`,
    figure: firstPaintMs === undefined ? 'not measured' : `${firstPaintMs.toFixed(0)} ms`,
    met: firstPaintMs === undefined ? null : firstPaintMs <= GOALS.firstPaintMs,
  });
  return goals;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const sizes = appSizes(process.argv[2] ?? 'dist/app');
  printSizes(sizes);
  console.log('goals:');
  for (const g of appGoals(sizes)) console.log(goalLine(g));
}
