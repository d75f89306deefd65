// Screenshots of the sprint set-up road in a 390x844 window, for looking at the screens:
//   npx vite build --config vite.config.ts && npx tsx scripts/setup_screenshots.ts [out-dir]
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { startHarness } from '../e2e/harness';

const out = process.argv[2] ?? 'data/screenshots';
mkdirSync(out, { recursive: true });
const h = await startHarness();
// The harness is closed in the finally below, so a wait that times out still shuts it down, and
// the error then goes on to end the run as failed.
try {
  const user = await h.registerUser({ fullname: 'Sam Setup' });
  // The user's ID and token are handed to the page before it loads, so the walk starts at the home
  // tabs and not at a sign-in.
  const page = await h.newPage({ 'velzo.prefs.userID': user.userID, 'velzo.secure.sessionToken': user.token });
  const shown = (name: string) => page.locator(`[data-screen="${name}"]`).first().waitFor({ timeout: 15000 });
  // A screen counts as shown once its element is visible, which can be in the middle of a
  // transition; the 700 ms let it settle before the picture.
  const shot = async (name: string) => {
    await page.waitForTimeout(700);
    await page.screenshot({ path: join(out, `${name}.png`) });
  };
  await page.goto(h.baseUrl + '/');
  await page.getByRole('tablist', { name: 'Main' }).waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: /^(Get Started|Start New Zorare Rodeze)$/ }).first().click();
  await page.getByRole('textbox', { name: 'Sprint Name' }).fill('Checkout');
  await page.getByRole('button', { name: 'Next' }).click();
  await shown('InputTimeline');
  await shot('input_timeline');
  await page.getByRole('button', { name: '14 Days', exact: true }).click();
  await shown('SprintGoalTutorial');
  await shot('sprint_goal_tutorial');
  await page.getByRole('button', { name: 'Next' }).click();
  await shown('InputSprintGoal');
  await page.getByRole('textbox', { name: 'Define your Goal' }).click();
  // Typed key by key because the Enter between the two goals must reach the field as a key press;
  // fill would set the text in one go.
  await page.keyboard.type('Faster checkout');
  await page.keyboard.press('Enter');
  await page.keyboard.type('Fewer steps to pay');
  await shot('input_sprint_goal');
  await page.getByRole('button', { name: 'Next' }).click();
  await shown('CreateTeamSections');
  await shot('create_team_sections');
  await page.getByRole('button', { name: 'Solo' }).click();
  await shown('EmphatizeSections');
  // The hub's own element can be visible before its content, so a button inside it is awaited too.
  await page.getByRole('button', { name: 'Ideation - Day 3' }).waitFor();
  // Past the set-up's last toast, so the Next button shows.
  await page.getByRole('status').waitFor({ state: 'detached', timeout: 5000 });
  await shot('phase_hub_1');
  console.log('screenshots in', out);
} finally {
  await h.close();
}
