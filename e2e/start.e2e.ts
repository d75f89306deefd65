// The start road: the logo on the start purple, then the intro pages for a new user, or the loading
// screen and the four-tab frame for a user who is signed in on this device; and the same road in a
// desktop browser window, where the app is a phone-wide column in the window's middle.
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PREFS, SECURE, expectAccessible, frameShown, screenTimes, tap, useHarness } from './harness';

const h = useHarness();

describe('start road', () => {
  it('a new user: the logo on 0xff302b70, the intro pages 5 s later', async () => {
    const page = await h.newPage();
    await page.goto(h.baseUrl + '/');
    const logo = page.locator('[data-screen="InitialScreen"] img[alt="Velzo"]');
    await logo.waitFor();
    const background = await page.locator('[data-screen="InitialScreen"]').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(background).toBe('rgb(48, 43, 112)');
    // The logo animation loaded.
    // Drawn at 2x, so it stays sharp on a phone's screen.
    expect(await logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(306);
    expect(await logo.evaluate((img: HTMLImageElement) => img.getBoundingClientRect().width)).toBe(153);

    await page.locator('[data-screen="SplashPageViewBuilder"]').waitFor({ timeout: 9000 });
    const times = await screenTimes(page);
    expect(times.SplashPageViewBuilder - times.InitialScreen).toBeGreaterThanOrEqual(5000);
    expect(times.Load).toBeUndefined();
    await page.waitForFunction(() => !document.querySelector('[data-screen="InitialScreen"]'));
    await expectAccessible(page, 'SplashPageViewBuilder');
  });

  it('a signed-in user: the loading screen, then 2 s later the four-tab frame', async () => {
    const user = await h.registerUser();
    const page = await h.newPage({ [PREFS + 'userID']: user.userID, [SECURE + 'sessionToken']: user.token });
    const profileReplies: string[] = [];
    page.on('response', (r) => {
      if (r.url().endsWith('/getprofile.php')) profileReplies.push(String(r.status()));
    });
    await page.goto(h.baseUrl + '/');
    await page.locator('[data-screen="InitialScreen"]').waitFor();
    await page.locator('[data-screen="Load"] [role="progressbar"]').waitFor({ timeout: 9000 });
    await frameShown(page, 6000);
    const times = await screenTimes(page);
    expect(times.Load - times.InitialScreen).toBeGreaterThanOrEqual(5000);
    expect(times.LandingScreen - times.Load).toBeGreaterThanOrEqual(2000);
    expect(times.SplashPageViewBuilder).toBeUndefined();
    // The start screen and the loading screen each asked for the profile (the home tab may ask too).
    expect(profileReplies.length).toBeGreaterThanOrEqual(2);
    expect(new Set(profileReplies)).toEqual(new Set(['200']));
    const tabs = page.getByRole('tab');
    expect(await tabs.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(['Home', 'Manage Team', 'My Sprints', 'Profile']);
    expect(await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected')).toBe('true');
    await expectAccessible(page, 'the four-tab frame');

    await tap(page.getByRole('tab', { name: 'My Sprints' }));
    expect(await page.getByRole('tab', { name: 'My Sprints' }).getAttribute('aria-selected')).toBe('true');
    await page.locator('[data-screen="ViewSprints"]').waitFor();
    await expectAccessible(page, 'ViewSprints');
  });

  it('a stored id without a session token counts as signed out', async () => {
    const page = await h.newPage({ [PREFS + 'userID']: '1' });
    await page.goto(h.baseUrl + '/');
    await page.locator('[data-screen="SplashPageViewBuilder"]').waitFor({ timeout: 9000 });
    expect((await screenTimes(page)).Load).toBeUndefined();
  });

  it('in a desktop window: a phone-wide column in the middle, which the screens, bars, drawer and dialogs keep to', async () => {
    const context = await h.browser.newContext({ viewport: { width: 1280, height: 800 } });
    try {
      const box = (l: Locator) =>
        l.evaluate((el) => {
          const r = el.getBoundingClientRect();
          return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
        });
      const column = { left: 425, right: 855, top: 0, bottom: 800 };

      const page = await context.newPage();
      await page.goto(h.baseUrl + '/');
      await page.locator('[data-screen="InitialScreen"] img[alt="Velzo"]').waitFor();
      expect(await box(page.locator('[data-screen="InitialScreen"]'))).toEqual(column);
      // Beside the column, the window shows a neutral grey.
      expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(224, 224, 224)');

      // The intro page is laid out on the column: its Next 20 from the column's right edge, Skip 36 from its left.
      const intro = page.locator('[data-screen="SplashPageViewBuilder"]');
      await intro.waitFor({ timeout: 9000 });
      expect(await box(intro)).toEqual(column);
      expect((await box(intro.getByRole('button', { name: 'Next page' }))).right).toBe(column.right - 20);
      expect((await box(intro.getByRole('button', { name: 'Skip' }))).left).toBe(column.left + 36);
      await tap(intro.getByRole('button', { name: 'Skip' }));
      await page.locator('[data-screen="Login"]').waitFor();
      expect(await box(page.locator('[data-screen="Login"]'))).toEqual(column);
      await page.close();

      // Signed in: the tab bar, the drawer and its bug report within the column.
      const user = await h.registerUser();
      await context.addInitScript(
        ([id, token]) => {
          localStorage.setItem(id[0], id[1]);
          localStorage.setItem(token[0], token[1]);
        },
        [[PREFS + 'userID', user.userID], [SECURE + 'sessionToken', user.token]] as const,
      );
      const signedIn = await context.newPage();
      await signedIn.goto(h.baseUrl + '/');
      await frameShown(signedIn, 15000);
      const tabs = await box(signedIn.getByRole('tablist', { name: 'Main' }));
      expect([tabs.left, tabs.right, tabs.bottom]).toEqual([column.left, column.right, column.bottom]);
      expect((await box(signedIn.getByRole('tab', { name: 'Home' }))).right).toBe(column.left + 430 / 4);
      await tap(signedIn.getByRole('tabpanel', { name: 'Home' }).getByRole('button', { name: 'Open menu' }));
      const menu = signedIn.getByRole('navigation', { name: 'Main menu' });
      await menu.waitFor({ state: 'visible' });
      await expectAccessible(signedIn, 'the home drawer in a desktop window');
      expect((await box(menu)).right).toBe(column.right);
      await tap(menu.getByRole('button', { name: 'Report a Bug' }));
      // The report is 80 narrower than the screen, in its middle.
      const report = await box(signedIn.getByRole('dialog', { name: 'Report a bug ?' }));
      expect([report.left, report.right]).toEqual([column.left + 40, column.right - 40]);
    } finally {
      await context.close();
    }
  });
});
