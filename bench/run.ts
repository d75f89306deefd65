// The app's figures: the initial JS and CSS of the built app after gzip, each lazily loaded chunk after
// gzip, and the time from navigation to the start screen's first paint in Chromium on loopback (median
// of several runs), then a line with the app's goals; the server's figures follow.
// Run with `npm run bench` (builds first).
import { startHarness } from '../e2e/harness';
import { appSizes, goalsLine, printSizes } from './sizes';

const RUNS = 7;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const sizes = appSizes('dist/app');
printSizes(sizes);

let firstPaint: number | undefined;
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
  firstPaint = median(paints);
  console.log(`start screen first paint: median ${firstPaint.toFixed(0)} ms over ${RUNS} runs (${paints.map((p) => p.toFixed(0)).join(', ')})`);
} finally {
  await h.close();
}
console.log(goalsLine(sizes, firstPaint));

// The server's figures beside the app's.
const { runServerBench } = await import('./server');
await runServerBench();
