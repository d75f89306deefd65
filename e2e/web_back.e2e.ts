// The browser's back in the web build: it goes through the app's one back handler, as the phone's
// back key does. From a pushed screen it returns to home; on home it closes the drawer, then asks
// before leaving, and a second back closes that question; the app never leaves the page.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible, screenShown, settled, tap, useHarness } from './harness';

const h = useHarness();

const homeTab = (page: Page) => page.getByRole('tabpanel', { name: 'Home' });
const exitDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Are you sure?', exact: true });

/** The browser's own back, the way a person presses it: the page is never reloaded nor left. */
async function browserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit', timeout: 3000 }).catch(() => null);
  await settled(page);
}

describe('the browser back', () => {
  it('goes through the app’s back handler on a pushed screen and on home, and never leaves the app', async () => {
    const user = await h.registerUser({ fullname: 'Bea Browser' });
    const page = await h.openSignedIn(user);
    await screenShown(page, 'Home');
    await settled(page);
    await expectAccessible(page, 'Home');
    const address = page.url();
    const marker = await page.evaluate(() => ((window as unknown as { __kept: number }).__kept = Date.now()));
    const stillHere = async () => {
      expect(page.url()).toBe(address);
      expect(await page.evaluate(() => (window as unknown as { __kept?: number }).__kept)).toBe(marker);
    };

    // A pushed screen: back returns to home, as the phone's key does.
    await tap(homeTab(page).getByRole('button', { name: 'Define your Goal' }));
    // Its family's code may still be loading on a busy machine.
    await screenShown(page, 'SprintGoalTutorial', 20000);
    await settled(page);
    await expectAccessible(page, 'SprintGoalTutorial');
    await browserBack(page);
    await page.locator('[data-route="SprintGoalTutorial"]').waitFor({ state: 'detached' });
    await homeTab(page).waitFor({ state: 'visible' });
    await stillHere();

    // The screen's own back arrow drops its history entry: forward opens nothing closed.
    await tap(homeTab(page).getByRole('button', { name: 'Define your Goal' }));
    await screenShown(page, 'SprintGoalTutorial');
    await settled(page);
    await tap(page.locator('[data-route="SprintGoalTutorial"]').getByRole('button', { name: 'Back' }).first());
    await page.locator('[data-route="SprintGoalTutorial"]').waitFor({ state: 'detached' });
    await settled(page);
    await page.goForward({ waitUntil: 'commit', timeout: 1000 }).catch(() => null);
    await settled(page);
    expect(await page.locator('[data-route="SprintGoalTutorial"]').count()).toBe(0);

    // Home with its drawer open: back closes the drawer only.
    await tap(homeTab(page).getByRole('button', { name: 'Open menu' }));
    const menu = page.getByRole('navigation', { name: 'Main menu' });
    await menu.waitFor({ state: 'visible' });
    await expectAccessible(page, 'the home drawer');
    await browserBack(page);
    await menu.waitFor({ state: 'hidden' });
    expect(await exitDialog(page).count()).toBe(0);

    // Home itself: back asks before leaving; back again closes the question, and the app stays.
    await browserBack(page);
    await exitDialog(page).waitFor({ state: 'visible' });
    await exitDialog(page).getByText('Do you want to exit the App', { exact: true }).waitFor();
    await expectAccessible(page, 'the exit question over home');
    await browserBack(page);
    await exitDialog(page).waitFor({ state: 'detached' });
    await browserBack(page);
    await exitDialog(page).waitFor({ state: 'visible' });
    await tap(exitDialog(page).getByRole('button', { name: 'No', exact: true }));
    await exitDialog(page).waitFor({ state: 'detached' });
    await stillHere();
    await screenShown(page, 'Home');
  });
});
