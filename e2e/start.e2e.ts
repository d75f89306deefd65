// The start road: the logo on the start purple, then the intro pages for a new user, or the loading
// screen and the four-tab frame for a user who is signed in on this device.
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
});
