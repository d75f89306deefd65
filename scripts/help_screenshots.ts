// Screenshots of the profile editors, the tips list, a tutorial and the learn list in a 390x844
// window:  npx vite build --config vite.config.ts && npx tsx scripts/help_screenshots.ts [out-dir]
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { startHarness } from '../e2e/harness';

/**
 * Everything happens on one page for one freshly registered user, and each step starts from the
 * screen the step before it left open. Moving or dropping a click therefore breaks the steps after
 * it. Data goes one way: the harness gives a base URL and a user, the page is driven by role and
 * test id, and each stop ends in a PNG under the output folder, replacing one of the same name.
 */
const out = process.argv[2] ?? 'data/screenshots';
mkdirSync(out, { recursive: true });
const h = await startHarness();
try {
  const user = await h.registerUser({ fullname: 'Ada Lovelace' });
  // The stored user id and session token open the app signed in, so the walk needs no sign-in
  // steps.
  const page = await h.newPage({ 'velzo.prefs.userID': user.userID, 'velzo.secure.sessionToken': user.token });
  await page.context().grantPermissions(['screen-wake-lock'], { origin: h.baseUrl });
  await page.goto(h.baseUrl + '/');
  await page.getByRole('tablist', { name: 'Main' }).waitFor({ timeout: 12000 });
  await page.waitForTimeout(800);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(out, 'profile_tab.png') });

  await page.getByRole('tab', { name: 'Home' }).click();
  const learn = page.getByTestId('learn-list');
  // count() answers at once without waiting, so a home page without this list skips the picture
  // and the run goes on.
  if (await learn.count()) {
    await learn.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(out, 'learn_list.png') });
  }

  await page.getByRole('tabpanel', { name: 'Home' }).getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Learn' }).click();
  await page.locator('[data-screen="ViewTips"]').waitFor();
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(out, 'tips_list.png') });

  await page.locator('[data-screen="ViewTips"]').getByRole('button', { name: 'Define your Goal' }).click();
  await page.locator('[data-screen="SprintGoalTutorial2"]').waitFor();
  await page.waitForTimeout(900);
  await page.screenshot({ path: join(out, 'tutorial.png') });
  // The main element scrolls rather than the window; the browser stops at its end if fewer than
  // 700 pixels are left.
  await page.locator('[data-route]').last().locator('main').evaluate((el) => el.scrollTo(0, 700));
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(out, 'tutorial_scrolled.png') });
  await page.locator('[data-route]').last().getByRole('button', { name: 'Back' }).click();
  await page.waitForTimeout(500);
  await page.locator('[data-screen="ViewTips"]').getByRole('button', { name: 'Mapping Insights' }).click();
  await page.waitForTimeout(900);
  await page.screenshot({ path: join(out, 'mapping_insights.png') });
  console.log('screenshots in', out);
} finally {
  await h.close();
}
