// The profile tab, the learn list, the tips list and two tutorials.
import { openMain, type ScreenGroup } from './shots';

export const help: ScreenGroup = {
  async take({ h, shot, signedIn }) {
    const page = await signedIn(await h.registerUser({ fullname: 'Ada Lovelace' }));
    await page.context().grantPermissions(['screen-wake-lock'], { origin: h.baseUrl });
    await openMain(page, h.baseUrl);
    await page.waitForTimeout(800);

    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.waitForTimeout(400);
    await shot(page, 'profile_tab');

    await page.getByRole('tab', { name: 'Home' }).click();
    const learn = page.getByTestId('learn-list');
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
    await page.locator('[data-route]').last().locator('main').evaluate((el) => el.scrollTo(0, 700));
    await page.waitForTimeout(300);
    await shot(page, 'tutorial_scrolled');
    await page.locator('[data-route]').last().getByRole('button', { name: 'Back' }).click();
    await page.waitForTimeout(500);
    await page.locator('[data-screen="ViewTips"]').getByRole('button', { name: 'Mapping Insights' }).click();
    await page.waitForTimeout(900);
    await shot(page, 'mapping_insights');
  },
};
