// The start road: the logo on the start purple, then the intro pages for a new user, or the loading
// screen and the four-tab frame for a user who is signed in on this device.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

const PREFS = 'velzo.prefs.';
const SECURE = 'velzo.secure.';

describe('start road', () => {
  it('a new user: the logo on 0xff302b70, the intro pages 5 s later', async () => {
    const page = await h.newPage();
    const t0 = Date.now();
    await page.goto(h.baseUrl + '/');
    const logo = page.locator('[data-screen="InitialScreen"] img[alt="Velzo"]');
    await logo.waitFor();
    const background = await page.locator('[data-screen="InitialScreen"]').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(background).toBe('rgb(48, 43, 112)');
    // The logo animation loaded.
    expect(await logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(153);

    await page.locator('[data-screen="SplashPageViewBuilder"]').waitFor({ timeout: 9000 });
    expect(Date.now() - t0).toBeGreaterThanOrEqual(4900);
    await page.waitForFunction(() => !document.querySelector('[data-screen="InitialScreen"]'));
  });

  it('a signed-in user: the loading screen, then 2 s later the four-tab frame', async () => {
    const page = await h.newPage({ [PREFS + 'userID']: '1', [SECURE + 'sessionToken']: 'journey-token' });
    await page.goto(h.baseUrl + '/');
    await page.locator('[data-screen="InitialScreen"]').waitFor();
    await page.locator('[data-screen="Load"] [role="progressbar"]').waitFor({ timeout: 9000 });
    const loadSeen = Date.now();
    await page.getByRole('tablist', { name: 'Main' }).waitFor({ timeout: 6000 });
    expect(Date.now() - loadSeen).toBeGreaterThanOrEqual(1800);
    const tabs = page.getByRole('tab');
    expect(await tabs.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(['Home', 'Manage Team', 'My Sprints', 'Profile']);
    expect(await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected')).toBe('true');

    await page.getByRole('tab', { name: 'My Sprints' }).click();
    expect(await page.getByRole('tab', { name: 'My Sprints' }).getAttribute('aria-selected')).toBe('true');
    await page.locator('[data-screen="ViewSprints"]').waitFor();
  });
});
