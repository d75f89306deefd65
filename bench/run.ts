// The app's figures: the initial JS and CSS of the built app after gzip, each lazily loaded chunk after
// gzip, the start screen's first paint, the sign-in to home and the "My Sprints" tab for a user with
// 50 sprints (medians of several runs in Chromium at 390x844, on loopback); then the server's figures;
// then every goal with its figure. Run with `npm run bench` (builds first); E2E_STATIC_DIR measures a
// build elsewhere than dist/app, as the journeys do.
import { startHarness } from '../e2e/harness';
import { goalLine, type Goal } from './goals';
import { median, signInAndSprintList, SPRINTS } from './screens';
import { runServerBench, serverGoals } from './server';
import { appGoals, appSizes, printSizes } from './sizes';

const RUNS = 7;

const dist = process.env.E2E_STATIC_DIR || 'dist/app';
const sizes = appSizes(dist);
printSizes(sizes);

const list = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(', ');
let firstPaint: number | undefined;
const screenGoals: Goal[] = [];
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
  console.log(`start screen first paint: median ${firstPaint.toFixed(0)} ms over ${RUNS} runs (${list(paints)})`);

  const times = await signInAndSprintList(h);
  const signIn = median(times.signIn);
  const sprintList = median(times.sprintList);
  console.log(`sign-in, "Login" pressed to the home screen drawn: median ${signIn.toFixed(0)} ms over ${times.signIn.length} runs (${list(times.signIn)})`);
  console.log(
    `"My Sprints" pressed to its ${SPRINTS} cards drawn: median ${sprintList.toFixed(0)} ms over ${times.sprintList.length} runs (${list(times.sprintList)})`,
  );
  // No figure is set for these two; they are reported.
  screenGoals.push(
    { goal: `sign-in to the home screen (${SPRINTS} sprints), median`, figure: `${signIn.toFixed(0)} ms`, met: null },
    { goal: `"My Sprints" to its ${SPRINTS} cards, median`, figure: `${sprintList.toFixed(0)} ms`, met: null },
  );
} finally {
  await h.close();
}

const server = await runServerBench();

const goals = [...appGoals(sizes, firstPaint), ...screenGoals, ...serverGoals(server)];
console.log(`goals (${goals.filter((g) => g.met === true).length} met, ${goals.filter((g) => g.met === false).length} not met, ${goals.filter((g) => g.met === null).length} reported):`);
for (const g of goals) console.log(goalLine(g));
