// Two moments a person waits for, timed in Chromium at 390x844 through the journeys' harness: from
// pressing "Login" on the sign-in screen (address and password filled) to the home screen drawn, and
// from pressing the "My Sprints" tab to its cards drawn, for a user with 50 sprints set up through the
// server's own scripts. Times are the page's own clock: from the press event to the first frame in
// which the screen is visible (a requestAnimationFrame callback, which runs just before that paint).
import type { Page } from 'playwright-core';
import { fill, frameShown, tap, type Harness } from '../e2e/harness';

export const SPRINTS = 50;
export const SCREEN_RUNS = 5;

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

export interface ScreenTimes {
  /** Per run, ms from pressing "Login" to the home screen drawn. */
  signIn: number[];
  /** Per run, ms from pressing "My Sprints" to its cards drawn. */
  sprintList: number[];
}

/** A user with `SPRINTS` solo sprints, each with a different step reached. */
async function userWithSprints(h: Harness): Promise<{ email: string; password: string }> {
  const email = `bench-${Date.now()}@example.com`;
  const password = 'bench-password-1';
  const user = await h.registerUser({ fullname: 'Bench User', email, password });
  for (let i = 0; i < SPRINTS; i++) {
    const made = await h.post(user.token, 'createsprint.php', { userID: user.userID, sprintname: `Sprint ${i + 1}`, useremail: email });
    const sprintID = String(made.data);
    await h.post(user.token, 'addsprintstatus.php', { useremail: email, sprintID });
    await h.post(user.token, 'updatesprintstatus.php', { userID: user.userID, sprintID, stepID: String(1 + (i % 10)) });
  }
  const listed = await h.post(user.token, 'getsprint.php', { userID: user.userID });
  const count = Array.isArray(listed.data) ? listed.data.length : 0;
  if (count !== SPRINTS) throw new Error(`the bench user has ${count} sprints, not ${SPRINTS}`);
  return { email, password };
}

/**
 * Notes the time of the next press on the element, then resolves with the time of the first frame in
 * which `selector` matches a visible element (with at least `count` matches), and the press time.
 */
function pressToVisible(page: Page, press: string, selector: string, count = 1): Promise<{ pressed: number; shown: number }> {
  // No named functions inside: the page gets this code as text, without the helpers tsx adds for names.
  return page.evaluate(
    async ({ press, selector, count }) => {
      let pressed: number | null = null;
      const target = document.querySelector(press);
      if (!target) throw new Error(`nothing to press: ${press}`);
      target.addEventListener('pointerdown', (e) => (pressed = e.timeStamp), { once: true, capture: true });
      const end = performance.now() + 30_000;
      while (performance.now() < end) {
        await new Promise((r) => requestAnimationFrame(r));
        const shown = [...document.querySelectorAll(selector)].filter((el) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }));
        if (pressed !== null && shown.length >= count) return { pressed, shown: performance.now() };
      }
      throw new Error(`${selector} not shown within 30 s`);
    },
    { press, selector, count },
  );
}

/** Marks the one element a locator finds, so the page can find it again by a selector. */
async function mark(locator: ReturnType<Page['getByRole']>, name: string): Promise<string> {
  await locator.evaluate((el, n) => el.setAttribute('data-bench-press', n), name);
  return `[data-bench-press="${name}"]`;
}

export async function signInAndSprintList(h: Harness, runs = SCREEN_RUNS): Promise<ScreenTimes> {
  const { email, password } = await userWithSprints(h);
  const times: ScreenTimes = { signIn: [], sprintList: [] };
  for (let i = 0; i < runs; i++) {
    const page = await h.newPage();
    try {
      await h.toSignIn(page);
      await fill(page.getByLabel('Email Id'), email);
      await fill(page.getByLabel('Password', { exact: true }), password);
      const login = await mark(page.getByRole('button', { name: 'Login', exact: true }), 'login');
      const home = pressToVisible(page, login, 'section[data-screen="Home"]');
      await tap(page.locator(login));
      const signedIn = await home;
      times.signIn.push(signedIn.shown - signedIn.pressed);
      await frameShown(page);

      // Pressed once the home screen has finished its start work, as a person would after reading it.
      await page.waitForLoadState('networkidle');
      const tab = await mark(page.getByRole('tab', { name: 'My Sprints' }), 'sprints');
      const cards = pressToVisible(page, tab, '[role="list"][aria-label="Solo Sprints"] [role="listitem"]', SPRINTS);
      await tap(page.locator(tab));
      const listed = await cards;
      times.sprintList.push(listed.shown - listed.pressed);
    } finally {
      await page.context().close();
    }
  }
  return times;
}
