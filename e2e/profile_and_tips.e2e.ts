// The profile and the tips: a user renames themself and picks a picture on the Profile tab and sees
// both on the home greeting and in the team drawer, edits again from the drawer's profile screen, and
// opens every tip to watch its tutorial play.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, fill, frameShown, tap, useHarness } from './harness';
import { clipPlaysWithCaptions } from './clip_checks';

const h = useHarness();

const PICTURE = readFileSync(new URL('../app/public/assets/images/photo.png', import.meta.url));

async function signedIn(fullname: string): Promise<Page> {
  const user = await h.registerUser({ fullname });
  // The video keeps the screen awake; Chromium denies what is not granted.
  return h.openSignedIn(user, { permissions: ['screen-wake-lock'] });
}

/** The route on top of the navigator's stack. */
const topRoute = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

async function openHomeDrawerRow(page: Page, row: string) {
  const home = page.locator('[data-screen="Home"]').first();
  await home.waitFor();
  await tap(page.getByRole('tabpanel', { name: 'Home' }).getByRole('button', { name: 'Open menu' }));
  await tap(page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: row }));
}

/** Waits for the top screen's video block to reach a state. */
async function videoReaches(page: Page, state: 'playing' | 'error') {
  await page.waitForFunction(
    (wanted) => {
      const routes = [...document.querySelectorAll('[data-route]')].filter((r) => r.getAttribute('aria-hidden') !== 'true');
      const block = routes.at(-1)?.querySelector('[data-testid="video-block"]');
      return block?.getAttribute('data-video-state') === wanted;
    },
    state,
    { timeout: 10000, polling: 'raf' },
  );
}

describe('profile', () => {
  it('a new name and picture from the Profile tab show on the home greeting and in the team drawer', async () => {
    const page = await signedIn('Ada Lovelace');
    await expect.poll(() => page.getByTestId('home-name').textContent()).toBe('Ada Lovelace');

    await tap(page.getByRole('tab', { name: 'Profile' }));
    const tab = page.getByRole('tabpanel', { name: 'Profile' });
    await expect.poll(() => tab.getByRole('textbox', { name: 'Name' }).inputValue()).toBe('Ada Lovelace');
    await expectAccessible(page, 'the Profile tab');
    await fill(tab.getByRole('textbox', { name: 'Name' }), 'Grace Hopper');

    const chooser = page.waitForEvent('filechooser');
    await tap(tab.getByRole('button', { name: 'Profile picture' }));
    await page.getByRole('button', { name: 'Open using gallery' }).waitFor();
    await expectAccessible(page, 'the picture source choice');
    await tap(page.getByRole('button', { name: 'Open using gallery' }));
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
    await tab.locator('img[alt="Profile"][data-source="file"]').waitFor();

    const saved = page.waitForResponse((r) => r.url().endsWith('/editprofile.php'));
    await tap(tab.getByRole('button', { name: 'Save' }));
    expect(await (await saved).json()).toMatchObject({ message: 'Edited Successfully' });
    await page.getByText('✅ saved').waitFor();

    // The greeting reads the profile when the home screen starts.
    await page.reload();
    await frameShown(page);
    await expect.poll(() => page.getByTestId('home-name').textContent(), { timeout: 8000 }).toBe('Grace Hopper');

    // The Profile tab now shows the stored picture from the server.
    await tap(page.getByRole('tab', { name: 'Profile' }));
    const stored = page.getByRole('tabpanel', { name: 'Profile' }).locator('img[alt="Profile"][data-source="network"]');
    await stored.waitFor();
    expect(await stored.getAttribute('src')).toContain('/mobileapp/uploads/profile/');
    await expect.poll(() => stored.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

    // The team drawer's header.
    await tap(page.getByRole('tab', { name: 'Home' }));
    await openHomeDrawerRow(page, 'Manage Team');
    await topRoute(page).locator('[data-screen="TeamDataAndManageTeam"]').first().waitFor();
    await expectAccessible(page, 'TeamDataAndManageTeam');
    await tap(topRoute(page).getByRole('button', { name: 'Open menu' }));
    const drawer = page.getByRole('navigation', { name: 'Team menu' });
    await drawer.getByText('Hi, Grace Hopper!').waitFor();
    await expectAccessible(page, 'the team drawer');
    const headerPicture = drawer.getByRole('img', { name: 'Profile picture' });
    expect(await headerPicture.getAttribute('src')).toContain('/mobileapp/uploads/profile/');
    await expect.poll(() => headerPicture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

    // The drawer's own profile screen: Save turns on at the first change; back reloads the header.
    await tap(drawer.getByRole('button', { name: 'Edit profile' }));
    const editor = topRoute(page);
    await editor.locator('[data-screen="edit_profile_screen.EditProfile"]').waitFor();
    await expect.poll(() => editor.getByRole('textbox', { name: 'Name' }).inputValue()).toBe('Grace Hopper');
    await expectAccessible(page, 'EditProfile');
    await fill(editor.getByRole('textbox', { name: 'Name' }), 'Grace B. Hopper');
    await tap(editor.getByTestId('save-profile'));
    await page.getByText('✅ saved').waitFor();
    await tap(editor.getByRole('button', { name: 'Back' }));
    await drawer.getByText('Hi, Grace B. Hopper!').waitFor({ timeout: 8000 });
  });

  it("an e-mail another account uses is refused in the server's words, the typed values stay", async () => {
    await h.registerUser({ fullname: 'Taken', email: 'taken-e2e@example.com' });
    const page = await signedIn('Ada Lovelace');
    await tap(page.getByRole('tab', { name: 'Profile' }));
    const tab = page.getByRole('tabpanel', { name: 'Profile' });
    await expect.poll(() => tab.getByRole('textbox', { name: 'Name' }).inputValue()).toBe('Ada Lovelace');
    await fill(tab.getByRole('textbox', { name: 'Email Id' }), 'taken-e2e@example.com');
    await tap(tab.getByRole('button', { name: 'Save' }));
    await page.getByText('Email already exists', { exact: true }).waitFor();
    expect(await tab.getByRole('textbox', { name: 'Email Id' }).inputValue()).toBe('taken-e2e@example.com');
  });
});

describe('tips', () => {
  const TIPS: [string, string][] = [
    ['Define your Goal', 'SprintGoalTutorial2'],
    ['Create Persona', 'PersonaTutorial2'],
    ['Journey Mapping', 'JourneyMappingTutorial2'],
    ['Identify Pain Points', 'IdentifyPainPointTutorial2'],
    ['Crazy 8', 'Crazy8Tutorial2'],
    ['Impact vs Feasibility Analysis', 'IvsFTutorial2'],
    ['Prototyping', 'PrototypingTutorial2'],
    ['User Interviews', 'UserInterviewTutorial2'],
    ['Shadowing', 'ShadowingTutorial2'],
    ['Mapping Insights', 'MappingInsightsTutorial'],
    ['Re - Ierate', 'ReIterateTutorial2'],
  ];

  it('every tip opens its tutorial, whose served clip plays by itself with sound and shows its captions', async () => {
    const page = await signedIn('Tip Reader');
    await openHomeDrawerRow(page, 'Learn');
    const tips = page.locator('[data-screen="ViewTips"]');
    await tips.waitFor();
    await expectAccessible(page, 'ViewTips');
    for (const [label, screen] of TIPS) {
      await tap(tips.getByRole('button', { name: label }));
      await topRoute(page).locator(`[data-screen="${screen}"]`).waitFor();
      await videoReaches(page, 'playing');
      await clipPlaysWithCaptions(topRoute(page));
      await expectAccessible(page, screen);
      await tap(topRoute(page).getByRole('button', { name: 'Back' }));
      // The closed tutorial leaves the page once its fade has run.
      await page.waitForFunction(() => !document.querySelector('[data-testid="video-block"]'));
    }
  });

  it('a clip the server does not have shows the error icon, with the texts and pictures', async () => {
    const page = await signedIn('Tip Reader');
    await page.route('**/mobileapp/mailerimages/VelzoVideos/crazy8.mp4', (route) => route.fulfill({ status: 404, body: 'not found' }));
    await openHomeDrawerRow(page, 'Learn');
    await tap(page.locator('[data-screen="ViewTips"]').getByRole('button', { name: 'Crazy 8' }));
    await videoReaches(page, 'error');
    const tutorial = topRoute(page);
    await tutorial.getByRole('img', { name: 'Video could not be loaded' }).waitFor();
    await tutorial.getByText(/^Each pain point will be displayed one-by-one/).waitFor();
    const picture = tutorial.locator('img[src="assets/images/cr8tut.png"]');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // Nothing in the body to Tab to: the body itself is the Tab stop that scrolls it.
    await expectAccessible(page, 'a tutorial whose clip did not load');
    await expect.poll(() => tutorial.locator('main').evaluate((m) => m.tabIndex)).toBe(0);
  });
});
