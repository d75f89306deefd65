// The home layouts (first sprint, continue, recent) and the two side drawers.
import type { Page } from 'playwright-core';
import { openMain, type ScreenGroup, type Shots } from './shots';

/** Opens home and pulls to refresh until it shows `layout`. */
async function openHome({ h, signedIn }: Shots, user: { userID: string; token: string }, layout: string, storage?: Record<string, string>): Promise<Page> {
  const page = await signedIn(user, storage);
  await openMain(page, h.baseUrl);
  const home = page.locator('section[data-screen="Home"]');
  await home.waitFor({ timeout: 10000 });
  // The layout is read before each pull, so a page already showing it is not pulled at all. A pull
  // drags 110 pixels down, from y 250 to 360, in six moves, so the page sees a gesture and not a
  // jump. After four pulls the loop ends whatever the layout is, and the page is returned as it
  // stands.
  for (let i = 0; i < 4 && (await home.getAttribute('data-layout')) !== layout; i++) {
    await page.mouse.move(195, 250);
    await page.mouse.down();
    await page.mouse.move(195, 360, { steps: 6 });
    await page.mouse.up();
    // Gives the refresh time to finish before the layout is read again; a shorter wait could spend
    // the four pulls on one slow answer.
    await page.waitForTimeout(1300);
  }
  await page.waitForTimeout(400);
  return page;
}

/**
 * Two users supply the layouts. The first has no sprint; the second gets one before home is
 * opened, and its id later fills the stored recent list. The loading picture at the end reuses the
 * second user, so what happens to that account earlier carries over.
 */
export const home: ScreenGroup = {
  async take(s) {
    const { h, shot, post } = s;
    const fresh = await h.registerUser({ fullname: 'Ada Lovelace King' });
    const first = await openHome(s, fresh, 'first');
    await shot(first, 'home_first_sprint');
    await first.getByRole('button', { name: 'Get Started' }).click();
    await first.waitForTimeout(400);
    await shot(first, 'home_new_sprint_dialog');
    // Nothing has been typed, so this pictures how the dialog answers an empty name.
    await first.getByRole('dialog').getByRole('button', { name: 'Next' }).click();
    await first.waitForTimeout(300);
    await shot(first, 'home_new_sprint_dialog_empty');

    const known = await h.registerUser({ fullname: 'Grace Hopper' });
    // The sprint script wants the user's email, which is read back from the profile because only
    // the id and token are taken from the registration.
    const email = ((await post(known.token, 'getprofile.php', { userID: known.userID })).data as { userEmail: string }).userEmail;
    const made = await post(known.token, 'createsprint.php', { userID: known.userID, sprintname: 'Onboarding flow', useremail: email });
    const cont = await openHome(s, known, 'continue');
    await shot(cont, 'home_continue');
    await cont.getByRole('button', { name: 'Create New Team' }).click();
    await cont.waitForTimeout(400);
    await cont.getByRole('dialog').getByRole('button', { name: 'Next' }).click();
    await cont.waitForTimeout(300);
    await shot(cont, 'home_new_team_dialog_empty');
    // Closed first, as an open dialog would stand between the click and the menu button.
    await cont.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await cont.waitForTimeout(300);
    await cont.getByRole('button', { name: 'Open menu' }).click();
    await cont.waitForTimeout(400);
    await shot(cont, 'drawer_main');
    const menu = cont.getByRole('navigation', { name: 'Main menu' });
    // The drawer stays open beneath its dialogs: after Close or Cancel the next entry is pressed
    // without opening the menu again.
    await menu.getByRole('button', { name: 'Report a Bug' }).click();
    await cont.waitForTimeout(400);
    await shot(cont, 'drawer_bug_dialog');
    await cont.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await cont.waitForTimeout(300);
    // Looked up on the whole page and not within the menu, so exact keeps longer names containing
    // these words out of the match.
    await cont.getByRole('button', { name: 'Log out', exact: true }).click();
    await cont.waitForTimeout(400);
    await shot(cont, 'drawer_logout_dialog');
    await cont.getByRole('button', { name: 'Cancel' }).click();
    await cont.waitForTimeout(300);
    await menu.getByRole('button', { name: 'Manage Team' }).click();
    await cont.locator('[data-screen="TeamDataAndManageTeam"]').waitFor();
    await cont.waitForTimeout(400);
    // The button has the same name as on home, but on the team screen it opens the drawer called
    // "Team menu", which needs its own locator.
    await cont.getByRole('button', { name: 'Open menu' }).click();
    await cont.waitForTimeout(400);
    await shot(cont, 'drawer_team');
    const teamMenu = cont.getByRole('navigation', { name: 'Team menu' });
    await teamMenu.getByRole('button', { name: 'Report a Bug' }).click();
    await cont.waitForTimeout(400);
    await shot(cont, 'drawer_team_bug_dialog');
    await cont.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await cont.waitForTimeout(300);
    await teamMenu.getByRole('button', { name: 'Edit profile' }).click();
    await cont.locator('[data-screen="edit_profile_screen.EditProfile"]').waitFor();
    await cont.waitForTimeout(700);
    await shot(cont, 'drawer_profile');
    // The new value differs from the registered "Grace Hopper", which puts the form in its changed
    // state. It is not saved, so the account keeps its name for the pictures below.
    await cont.locator('[data-route="EditProfile"]').getByRole('textbox').first().fill('Grace B. Hopper');
    await cont.waitForTimeout(300);
    await shot(cont, 'drawer_profile_changed');

    // Both entries point to the one sprint made above and differ in title and date, so two cards
    // need only one sprint on the server. The id is turned into a string because the list is
    // stored as JSON text.
    const recent = JSON.stringify([
      { sprintId: String(made.data), decisionMakerId: known.userID, sprintTitle: 'Onboarding flow', date: '2024-03-05' },
      { sprintId: String(made.data), decisionMakerId: known.userID, sprintTitle: 'Checkout redesign', date: '2024-04-11' },
    ]);
    const rec = await openHome(s, known, 'recent', { 'velzo.prefs.GET_RECENT_SPRINTS_DATA': recent });
    await shot(rec, 'home_recent');
    // The element labelled "Home page" is the scroller, so scrolling the window would not move it.
    // If it is missing, the call throws instead of picturing an unscrolled page.
    await rec.evaluate(() => document.querySelector('[aria-label="Home page"]')!.scrollTo(0, 600));
    await rec.waitForTimeout(300);
    await shot(rec, 'home_recent_scrolled');
    // With nothing open over home, going back asks about leaving the app.
    await rec.evaluate(() => window.__velzoBack?.());
    await rec.waitForTimeout(400);
    await shot(rec, 'home_exit_dialog');

    // While the profile has not arrived, home is a spinner alone.
    const waiting = await s.signedIn(known);
    // The start and loading screens' profile requests go through; those once the frame shows wait.
    await waiting.route('**/getprofile.php', async (route) => {
      // A request that arrives once the tab list exists is neither continued, answered nor
      // aborted, so it stays pending and home keeps its spinner.
      if (!(await waiting.evaluate(() => document.querySelector('[role="tablist"]') !== null))) await route.continue();
    });
    // The handler is registered before this first load, so the early profile requests pass through
    // it too.
    await waiting.goto(h.baseUrl + '/');
    await waiting.getByRole('tablist', { name: 'Main' }).waitFor({ timeout: 15000 });
    await waiting.waitForTimeout(800);
    await shot(waiting, 'home_loading');
  },
};
