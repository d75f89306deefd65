// The app's baseline figures: the initial JS and CSS of the built app after gzip, and the time from
// navigation to the start screen's first paint in Chromium on loopback (median of several runs).
// Run with `npm run bench` (builds first).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startHarness } from '../e2e/harness';

const DIST = 'dist/app';
const RUNS = 7;

function initialAssets(): { js: string[]; css: string[] } {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const attr = (re: RegExp) => [...html.matchAll(re)].map((m) => m[1]);
  return {
    js: [...attr(/<script[^>]+type="module"[^>]+src="([^"]+)"/g), ...attr(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)],
    css: attr(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g),
  };
}

const gz = (files: string[]) => files.reduce((sum, f) => sum + gzipSync(readFileSync(join(DIST, f.replace(/^\//, '')))).length, 0);
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const { js, css } = initialAssets();
console.log(`initial JS (gzip):  ${kb(gz(js))}  [${js.length} file(s)]`);
console.log(`initial CSS (gzip): ${kb(gz(css))}  [${css.length} file(s)]`);

const h = await startHarness();
try {
  const paints: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const page = await h.newPage();
    await page.goto(h.baseUrl + '/');
    await page.locator('[data-screen="InitialScreen"]').waitFor();
    // The frame after the start screen is in the page: its first paint.
    const ms = await page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() => {
            const fcp = performance.getEntriesByName('first-contentful-paint')[0];
            resolve(fcp ? fcp.startTime : performance.now());
          }),
        ),
    );
    paints.push(ms);
    await page.context().close();
  }
  console.log(`start screen first paint: median ${median(paints).toFixed(0)} ms over ${RUNS} runs (${paints.map((p) => p.toFixed(0)).join(', ')})`);
} finally {
  await h.close();
}

// The server's figures beside the app's.
const { runServerBench } = await import('./server');
await runServerBench();
