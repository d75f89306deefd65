// The drawers' dialogs: "Report a Bug" and the log-out confirmation, opened from the home screen's
// drawer and from the team drawer, come up over the drawer that opened them and take the taps a
// person makes on them. Each screen on the way passes the accessibility check.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SECURE, expectAccessible, fill, screenShown, tap, textsOf, useHarness } from './harness';

const h = useHarness();

/** The bug report over `drawer`: typed into, then closed by its close icon; the drawer stays. */
async function reportBugAndClose(page: Page, drawer: Locator, typed: string, where: string): Promise<void> {
  await tap(drawer.getByRole('button', { name: 'Report a Bug' }));
  const dialog = page.getByRole('dialog', { name: 'Report a bug ?', exact: true });
  await dialog.getByText('Report a bug ?', { exact: true }).waitFor();
  const field = dialog.getByRole('textbox', { name: 'Type here...' });
  await fill(field, typed);
  expect(await field.inputValue()).toBe(typed);
  await expectAccessible(page, `the bug report over ${where}`);
  await tap(dialog.getByRole('button', { name: 'Close' }));
  await dialog.waitFor({ state: 'detached' });
  await drawer.waitFor({ state: 'visible' });
}

/** The log-out confirmation over `drawer`, answered "Cancel": the user stays signed in. */
async function logoutAndCancel(page: Page, logout: Locator, drawer: Locator, where: string): Promise<void> {
  await tap(logout);
  const dialog = page.getByRole('alertdialog', { name: 'Logout', exact: true });
  await dialog.getByText('Are you sure you want to logout?', { exact: true }).waitFor();
  expect(await textsOf(dialog.getByRole('button'))).toEqual(['Cancel', 'Continue']);
  await expectAccessible(page, `the log-out dialog over ${where}`);
  await tap(dialog.getByRole('button', { name: 'Cancel', exact: true }));
  await dialog.waitFor({ state: 'detached' });
  await drawer.waitFor({ state: 'visible' });
  expect(await page.evaluate((key) => localStorage.getItem(key), SECURE + 'sessionToken')).not.toBeNull();
}

describe('drawer dialogs', () => {
  it('the bug report and the log-out dialog are on top of both drawers and answer taps', async () => {
    const user = await h.registerUser({ fullname: 'Dora Drawer' });
    const page = await h.openSignedIn(user);
    await screenShown(page, 'Home');
    await expectAccessible(page, 'the home screen');

    // The home screen's drawer.
    await tap(page.getByRole('tabpanel', { name: 'Home' }).getByRole('button', { name: 'Open menu' }));
    const menu = page.getByRole('navigation', { name: 'Main menu' });
    await menu.waitFor({ state: 'visible' });
    await expectAccessible(page, 'the home drawer');
    await reportBugAndClose(page, menu, 'Typed over the home drawer', 'the home drawer');
    await logoutAndCancel(page, menu.getByRole('button', { name: 'Log out' }), menu, 'the home drawer');

    // The team drawer, on the team screen that the home drawer opens.
    await tap(menu.getByRole('button', { name: 'Manage Team' }));
    await screenShown(page, 'TeamDataAndManageTeam');
    await tap(page.getByRole('button', { name: 'Open menu' }));
    const teamMenu = page.getByRole('navigation', { name: 'Team menu' });
    await teamMenu.waitFor({ state: 'visible' });
    await expectAccessible(page, 'the team drawer');
    await reportBugAndClose(page, teamMenu, 'Typed over the team drawer', 'the team drawer');
    await logoutAndCancel(page, teamMenu.getByRole('button', { name: 'Logout' }), teamMenu, 'the team drawer');
  });
});
