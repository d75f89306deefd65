// The profile tab with its picture choices, the learn list, the tips list and every tutorial it opens.
import { topRoute } from '../../e2e/harness';
import { openMain, type ScreenGroup } from './shots';

/**
 * One page carries the whole run, and each step starts from the screen the one before it left, so
 * the steps can't be reordered freely. The picture sheet and the slide-up are closed before the
 * Home tab is pressed, and a tutorial is left through its Back button before the next row is
 * pressed, which keeps the tips list within reach.
 */
export const help: ScreenGroup = {
  async take({ h, shot, signedIn }) {
    const page = await signedIn(await h.registerUser({ fullname: 'Ada Lovelace' }));
    // Granted for the harness's origin before the app is opened, so a wake lock request there does
    // not depend on a permission prompt.
    await page.context().grantPermissions(['screen-wake-lock'], { origin: h.baseUrl });
    await openMain(page, h.baseUrl);
    await page.waitForTimeout(800);

    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.waitForTimeout(400);
    await shot(page, 'profile_tab');
    const profile = page.getByRole('tabpanel', { name: 'Profile' });
    // The name is emptied, the address has no @ and the number has five digits, all before a
    // single press of Save, so one picture covers the three fields.
    await profile.getByRole('textbox', { name: 'Name' }).fill('');
    await profile.getByRole('textbox', { name: 'Email Id' }).fill('not-an-address');
    await profile.getByRole('textbox', { name: 'Contact No' }).fill('12345');
    await profile.getByRole('button', { name: 'Save' }).click();
    await page.waitForTimeout(300);
    await shot(page, 'profile_tab_invalid');
    await profile.getByRole('button', { name: 'Profile picture' }).click();
    await page.waitForTimeout(500);
    await shot(page, 'profile_tab_picture_sheet');
    // The sheet is closed through the page's own back hook. Where the hook is not defined the
    // optional call does nothing, and the sheet would still lie over the next button.
    await page.evaluate(() => window.__velzoBack?.());
    await page.waitForTimeout(500);
    await profile.getByRole('button', { name: 'Edit picture' }).click();
    await page.waitForTimeout(600);
    await shot(page, 'profile_tab_slide_up');
    await page.evaluate(() => window.__velzoBack?.());
    await page.waitForTimeout(500);

    await page.getByRole('tab', { name: 'Home' }).click();
    const learn = page.getByTestId('learn-list');
    // count() answers at once instead of waiting, and 0 skips the picture without failing the run.
    if (await learn.count()) {
      await learn.scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await shot(page, 'learn_list');
    }

    await page.getByRole('tabpanel', { name: 'Home' }).getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Learn' }).click();
    await page.locator('[data-screen="ViewTips"]').waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'tips_list');

    await page.locator('[data-screen="ViewTips"]').getByRole('button', { name: 'Define your Goal' }).click();
    await page.locator('[data-screen="SprintGoalTutorial2"]').waitFor();
    await page.waitForTimeout(900);
    await shot(page, 'tutorial');
    // The last route is the one on top, and its main element scrolls, not the window. A tutorial
    // with less than 700 pixels to scroll simply stops at its end.
    await page.locator('[data-route]').last().locator('main').evaluate((el) => el.scrollTo(0, 700));
    await page.waitForTimeout(300);
    await shot(page, 'tutorial_scrolled');
    await page.locator('[data-route]').last().getByRole('button', { name: 'Back' }).click();
    await page.waitForTimeout(500);
    // The other read-only tutorials, each as it opens, in the order of the list's rows.
    const rows = (await page.locator('[data-screen="ViewTips"]').getByRole('button').allTextContents()).map((t) => t.trim());
    // The labels were read once, so the loop does not depend on the list while a tutorial covers
    // it. Buttons without text are dropped, as are the tutorial already taken and the one left for
    // after the loop.
    for (const row of rows.filter((r) => r !== '' && r !== 'Define your Goal' && r !== 'Mapping Insights')) {
      // Without exact, a name matches as a substring, and a title contained in another row's would
      // find two buttons and throw.
      await page.locator('[data-screen="ViewTips"]').getByRole('button', { name: row, exact: true }).click();
      await page.waitForTimeout(900);
      // The picture is named after the route that opened, not after the row's label.
      const name = await topRoute(page).getAttribute('data-route');
      await shot(page, `tutorial_${name}`);
      await topRoute(page).locator('main').evaluate((el) => el.scrollTo(0, 700));
      await page.waitForTimeout(300);
      await shot(page, `tutorial_${name}_scrolled`);
      await topRoute(page).getByRole('button', { name: 'Back' }).click();
      await page.waitForTimeout(500);
    }
    await page.locator('[data-screen="ViewTips"]').getByRole('button', { name: 'Mapping Insights' }).click();
    await page.waitForTimeout(900);
    await shot(page, 'mapping_insights');
  },
};
