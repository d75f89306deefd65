// Screenshots of the home layouts and the two side drawers in a 390x844 window, for looking at them:
//   npx vite build --config vite.config.ts && npx tsx scripts/home_screenshots.ts [out-dir]
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { startHarness } from '../e2e/harness';

/**
 * Each home layout depends on what the account and the browser storage hold, so the pictures are
 * taken by building up state: a new user, then a user with a sprint, then the same user with a
 * stored list of recent sprints. The openHome helper opens a new page on given storage and returns
 * it once home has settled, while post prepares server data through the harness's own API. The
 * sprint has to exist before the second page opens, and its id goes into the third page's list.
 */
const out = process.argv[2] ?? 'data/screenshots';
mkdirSync(out, { recursive: true });
const h = await startHarness();

/**
 * Sends the fields form-encoded with the user's token as bearer and hands back the parsed reply. A
 * body that isn't JSON makes the call reject, which ends the run.
 */
async function post(script: string, token: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
  const res = await fetch(`${h.baseUrl}/mobileapp/api/users/${script}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', Authorization: `Bearer ${token}` },
    body: new URLSearchParams(fields).toString(),
  });
  return (await res.json()) as Record<string, unknown>;
}

async function openHome(storage: Record<string, string>, layout: string): Promise<Page> {
  const page = await h.newPage(storage);
  await page.goto(h.baseUrl + '/');
  await page.getByRole('tablist', { name: 'Main' }).waitFor({ timeout: 15000 });
  const home = page.locator('section[data-screen="Home"]');
  await home.waitFor({ timeout: 10000 });
  // The layout is read again before each drag, so a page already on the wanted one isn't touched,
  // and four drags are the limit. Each drag pulls down 110 pixels, from 250 to 360, then leaves
  // 1.3 seconds for the page to react.
  for (let i = 0; i < 4 && (await home.getAttribute('data-layout')) !== layout; i++) {
    await page.mouse.move(195, 250);
    await page.mouse.down();
    await page.mouse.move(195, 360, { steps: 6 });
    await page.mouse.up();
    await page.waitForTimeout(1300);
  }
  await page.waitForTimeout(400);
  return page;
}

try {
  const fresh = await h.registerUser({ fullname: 'Ada Lovelace King' });
  const freshStore = { 'velzo.prefs.userID': fresh.userID, 'velzo.secure.sessionToken': fresh.token };
  const first = await openHome(freshStore, 'first');
  await first.screenshot({ path: join(out, 'home_first_sprint.png') });
  await first.getByRole('button', { name: 'Get Started' }).click();
  await first.waitForTimeout(400);
  await first.screenshot({ path: join(out, 'home_new_sprint_dialog.png') });

  const known = await h.registerUser({ fullname: 'Grace Hopper' });
  // Creating the sprint takes the user's email, which is read back from the profile first.
  const email = ((await post('getprofile.php', known.token, { userID: known.userID })).data as { userEmail: string }).userEmail;
  const made = await post('createsprint.php', known.token, { userID: known.userID, sprintname: 'Onboarding flow', useremail: email });
  const knownStore = { 'velzo.prefs.userID': known.userID, 'velzo.secure.sessionToken': known.token };
  const cont = await openHome(knownStore, 'continue');
  await cont.screenshot({ path: join(out, 'home_continue.png') });
  await cont.getByRole('button', { name: 'Open menu' }).click();
  await cont.waitForTimeout(400);
  await cont.screenshot({ path: join(out, 'drawer_main.png') });
  await cont.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Manage Team' }).click();
  await cont.locator('[data-screen="TeamDataAndManageTeam"]').waitFor();
  await cont.waitForTimeout(400);
  await cont.getByRole('button', { name: 'Open menu' }).click();
  await cont.waitForTimeout(400);
  await cont.screenshot({ path: join(out, 'drawer_team.png') });

  // Both entries carry the id of the one sprint made above and differ in title and date, so the
  // list has two rows. It is a JSON string because storage values are strings.
  const recent = JSON.stringify([
    { sprintId: String(made.data), decisionMakerId: known.userID, sprintTitle: 'Onboarding flow', date: '2024-03-05' },
    { sprintId: String(made.data), decisionMakerId: known.userID, sprintTitle: 'Checkout redesign', date: '2024-04-11' },
  ]);
  // Spreading knownStore keeps the same user signed in on this third page.
  const rec = await openHome({ ...knownStore, 'velzo.prefs.GET_RECENT_SPRINTS_DATA': recent }, 'recent');
  await rec.screenshot({ path: join(out, 'home_recent.png') });
  await rec.evaluate(() => document.querySelector('[aria-label="Home page"]')!.scrollTo(0, 600));
  await rec.waitForTimeout(300);
  await rec.screenshot({ path: join(out, 'home_recent_scrolled.png') });
  console.log('screenshots in', out);
} finally {
  await h.close();
}
