// The profile and the tips: a user renames themself and picks a picture on the Profile tab and sees
// both on the home greeting and in the team drawer, edits again from the drawer's profile screen, and
// opens every tip to watch its tutorial play.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, fill, frameShown, headingsRead, tap, textsOf, toastSays, useHarness } from './harness';
import { clipFileOf, clipPlaysWithCaptions } from './clip_checks';

/**
 * Both describe blocks share this harness: signedIn registers its user and opens the page through
 * it, and the refused e-mail test also registers a second account directly.
 */
const h = useHarness();

/**
 * Resolved against this module's URL rather than the working directory, so the tests can be
 * started from any folder. The bytes are read once at load, and a missing file fails the whole
 * module before a test runs.
 */
const PICTURE = readFileSync(new URL('../app/public/assets/images/photo.png', import.meta.url));

/**
 * Registers a user with the given full name, then opens a page already signed in as that user.
 * Tests pass a name they can later recognise on screen, such as the greeting's 'Ada Lovelace'.
 */
async function signedIn(fullname: string): Promise<Page> {
  const user = await h.registerUser({ fullname });
  // The video keeps the screen awake; Chromium denies what is not granted.
  return h.openSignedIn(user, { permissions: ['screen-wake-lock'] });
}

/** The route on top of the navigator's stack. */
const topRoute = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

/**
 * Needs the Home tab to be the one showing, because the menu button is looked up inside the Home
 * tab panel. A test that has moved to another tab must tap Home first, as the profile test does
 * before 'Manage Team'.
 */
async function openHomeDrawerRow(page: Page, row: string) {
  const home = page.locator('[data-screen="Home"]').first();
  await home.waitFor();
  // The tab panel scope matters: the team screen has a button with the same name, 'Open menu',
  // which opens a different drawer.
  await tap(page.getByRole('tabpanel', { name: 'Home' }).getByRole('button', { name: 'Open menu' }));
  await tap(page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: row }));
}

/** Waits for the top screen's video block to reach a state. */
async function videoReaches(page: Page, state: 'playing' | 'error') {
  // The callback runs inside the browser and cannot see this function's variables, so the state
  // travels as an argument and arrives as wanted. Polling on every animation frame lets a state
  // that lasts only briefly still be noticed; after 10 seconds without a match the wait throws.
  await page.waitForFunction(
    (wanted) => {
      // The same rule as topRoute, written again with DOM calls because a locator cannot be used
      // in the page. A route without the aria-hidden attribute counts as visible; keep the two in
      // step.
      const routes = [...document.querySelectorAll('[data-route]')].filter((r) => r.getAttribute('aria-hidden') !== 'true');
      // With no visible route, or no video block in it yet, the chain gives undefined, which
      // equals neither state, so the wait goes on instead of throwing.
      const block = routes.at(-1)?.querySelector('[data-testid="video-block"]');
      return block?.getAttribute('data-video-state') === wanted;
    },
    state,
    { timeout: 10000, polling: 'raf' },
  );
}

describe('profile', () => {
  // The order follows when each place reads the profile: the greeting after a reload, the team
  // drawer when it is opened, and the drawer's header again after its own profile screen closes.
  it('a new name and picture from the Profile tab show on the home greeting and in the team drawer', async () => {
    const page = await signedIn('Ada Lovelace');
    await expect.poll(() => page.getByTestId('home-name').textContent()).toBe('Ada Lovelace');

    await tap(page.getByRole('tab', { name: 'Profile' }));
    const tab = page.getByRole('tabpanel', { name: 'Profile' });
    // Waits until the stored name has arrived in the field, so that the new name is typed over
    // loaded data and not into a form still being filled.
    await expect.poll(() => tab.getByRole('textbox', { name: 'Name' }).inputValue()).toBe('Ada Lovelace');
    await expectAccessible(page, 'the Profile tab');
    await fill(tab.getByRole('textbox', { name: 'Name' }), 'Grace Hopper');

    // Started before the taps that open the chooser and deliberately not awaited here: the event
    // is only caught by a listener that already exists, and awaiting it now would block the taps
    // that cause it.
    const chooser = page.waitForEvent('filechooser');
    await tap(tab.getByRole('button', { name: 'Profile picture' }));
    await page.getByRole('button', { name: 'Open using gallery' }).waitFor();
    await expectAccessible(page, 'the picture source choice');
    await tap(page.getByRole('button', { name: 'Open using gallery' }));
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
    // The picked picture is shown from the local file at this point; after saving and reloading,
    // the same image is looked for with the source 'network' instead.
    await tab.locator('img[alt="Profile"][data-source="file"]').waitFor();

    // Listens before Save is tapped, since a quick answer could otherwise be missed.
    const saved = page.waitForResponse((r) => r.url().endsWith('/editprofile.php'));
    await tap(tab.getByRole('button', { name: 'Save' }));
    expect(await (await saved).json()).toMatchObject({ message: 'Edited Successfully' });
    await toastSays(page, '✅ saved');

    // The greeting reads the profile when the home screen starts.
    await page.reload();
    await frameShown(page);
    await expect.poll(() => page.getByTestId('home-name').textContent(), { timeout: 8000 }).toBe('Grace Hopper');

    // The Profile tab now shows the stored picture from the server.
    await tap(page.getByRole('tab', { name: 'Profile' }));
    const stored = page.getByRole('tabpanel', { name: 'Profile' }).locator('img[alt="Profile"][data-source="network"]');
    await stored.waitFor();
    expect(await stored.getAttribute('src')).toContain('/mobileapp/uploads/profile/');
    // An image that failed to load also reports complete, so the natural width must be above zero
    // to prove that a picture was decoded.
    await expect.poll(() => stored.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

    // The team drawer's header.
    await tap(page.getByRole('tab', { name: 'Home' }));
    await openHomeDrawerRow(page, 'Manage Team');
    await topRoute(page).locator('[data-screen="TeamDataAndManageTeam"]').first().waitFor();
    await expectAccessible(page, 'TeamDataAndManageTeam');
    await tap(topRoute(page).getByRole('button', { name: 'Open menu' }));
    const drawer = page.getByRole('navigation', { name: 'Team menu' });
    await drawer.getByText('Hi, Grace Hopper!', { exact: true }).waitFor();
    await expectAccessible(page, 'the team drawer');
    const headerPicture = drawer.getByRole('img', { name: 'Profile picture' });
    expect(await headerPicture.getAttribute('src')).toContain('/mobileapp/uploads/profile/');
    await expect.poll(() => headerPicture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

    // The drawer's own profile screen: Save turns on at the first change; back reloads the header.
    await tap(drawer.getByRole('button', { name: 'Edit profile' }));
    // A locator is looked up afresh at each use, so editor means whatever route is on top at that
    // moment. Once Back has closed the screen it no longer points at the profile form, which is
    // why the last check goes through drawer.
    const editor = topRoute(page);
    await editor.locator('[data-screen="edit_profile_screen.EditProfile"]').waitFor();
    await expect.poll(() => editor.getByRole('textbox', { name: 'Name' }).inputValue()).toBe('Grace Hopper');
    await expectAccessible(page, 'EditProfile');
    await fill(editor.getByRole('textbox', { name: 'Name' }), 'Grace B. Hopper');
    await tap(editor.getByTestId('save-profile'));
    await toastSays(page, '✅ saved');
    await tap(editor.getByRole('button', { name: 'Back' }));
    await drawer.getByText('Hi, Grace B. Hopper!', { exact: true }).waitFor({ timeout: 8000 });
  });

  it("an e-mail another account uses is refused in the server's words, the typed values stay", async () => {
    // The address has to belong to another account before Ada tries to take it, otherwise the
    // server would have no reason to refuse.
    await h.registerUser({ fullname: 'Taken', email: 'taken-e2e@example.com' });
    const page = await signedIn('Ada Lovelace');
    await tap(page.getByRole('tab', { name: 'Profile' }));
    const tab = page.getByRole('tabpanel', { name: 'Profile' });
    await expect.poll(() => tab.getByRole('textbox', { name: 'Name' }).inputValue()).toBe('Ada Lovelace');
    await fill(tab.getByRole('textbox', { name: 'Email Id' }), 'taken-e2e@example.com');
    await tap(tab.getByRole('button', { name: 'Save' }));
    await toastSays(page, 'Email already exists');
    // Read after the toast, so the value is the one left in the field once the refusal has been
    // handled.
    expect(await tab.getByRole('textbox', { name: 'Email Id' }).inputValue()).toBe('taken-e2e@example.com');
  });
});

describe('tips', () => {
  /** The User Testing tutorials' text, after its subject. */
  const TESTING_TEXT =
    'can take place in person or via video conferencing. In a design sprint, they are usually 30-45-minute casual conversations. In the interview room, the user is introduced to the prototype and is allowed to interact with it while their reactions are monitored.';
  /** Each row of the tips: the tutorial it opens, the headings there (title first), its clip and its first text. */
  const TIPS: { label: string; screen: string; headings: string[]; clip: string; first: string }[] = [
    {
      label: 'Define your Goal',
      screen: 'SprintGoalTutorial2',
      headings: ['Zorare Rodeze', 'Define your Goal'],
      clip: 'designsprint.mp4',
      first: 'Every sprint has an objective, and the objective needs to be set in the beginning of the sprint so that the team is clear on what the whole process is aimed at.',
    },
    {
      label: 'Create Persona',
      screen: 'PersonaTutorial2',
      headings: ['Emphatize', 'Create persona'],
      clip: 'createuserpersona.mp4',
      first:
        'User personas are really important to understand who your audience is. The persona is a single document of information on your users that is easy to understand. Give each member 10 minutes of time to come up with a sample user persona. A persona should contain the following.',
    },
    {
      label: 'Journey Mapping',
      screen: 'JourneyMappingTutorial2',
      headings: ['Empathize', 'Journey Mapping'],
      clip: 'journeymap.mp4',
      first: 'A journey map is useful to understand your customer\u2019s interaction with your product. Each person on the team should select one persona and map out their journey.',
    },
    {
      label: 'Identify Pain Points',
      screen: 'IdentifyPainPointTutorial2',
      headings: ['Empathize', 'Identify Painpoints'],
      clip: 'painpoints.mp4',
      first: 'Pain points are generally the source of the problem. This is a very important step in your design sprint as it guides you on how to go about solving the problem.',
    },
    {
      label: 'Crazy 8',
      screen: 'Crazy8Tutorial2',
      headings: ['Ideation', 'Crazy 8'],
      clip: 'crazy8.mp4',
      first: 'Each pain point will be displayed one-by-one to you. You are expected to create 8 ideas in 8 minutes for each pain point before you move on to the next idea.',
    },
    {
      label: 'Impact vs Feasibility Analysis',
      screen: 'IvsFTutorial2',
      headings: ['Ideation', 'Impact vs Feasibility Analysis'],
      clip: 'ivsf.mp4',
      first: 'The Impact vs Feasibility Analysis is a tool to shortlist your ideas and find the winning ideas which need to be executed to achieve the best results for your business.',
    },
    {
      label: 'Prototyping',
      screen: 'PrototypingTutorial2',
      headings: ['Prototyping'],
      clip: 'prototyping.mp4',
      first:
        'In the Prototype phase, the Zorare Rodeze team will work together to create a prototype of your selected ideas. These prototypes need to be created with the objective of testing your ideas with your users. The prototypes need not be perfect but should be able to replicate the experience you were hoping to achieve with your idea.',
    },
    { label: 'User Interviews', screen: 'UserInterviewTutorial2', headings: ['User Interviews'], clip: 'User Interviews.mp4', first: `User interviews ${TESTING_TEXT}` },
    { label: 'Shadowing', screen: 'ShadowingTutorial2', headings: ['Shadowing'], clip: 'Shadowing.mp4', first: `Shadowing ${TESTING_TEXT}` },
    { label: 'Mapping Insights', screen: 'MappingInsightsTutorial', headings: ['User Interviews'], clip: 'mappinginsights.mp4', first: `Mapping Insights ${TESTING_TEXT}` },
    { label: 'Re - Ierate', screen: 'ReIterateTutorial2', headings: ['Re - Iterate'], clip: 'reiterate.mp4', first: `Roadmap ${TESTING_TEXT}` },
  ];

  // One page walks through the whole table, so each round must end back on the tips list for the
  // next row's button to be found.
  it('every tip opens its tutorial, with its headings and texts, whose served clip plays by itself with sound and shows its captions', async () => {
    const page = await signedIn('Tip Reader');
    await openHomeDrawerRow(page, 'Learn');
    const tips = page.locator('[data-screen="ViewTips"]');
    await tips.waitFor();
    await headingsRead(page, ['Tips']);
    // Compares the full list in order: a missing, extra or moved row fails here, before any
    // tutorial is opened.
    expect(await textsOf(tips.getByRole('button'))).toEqual(TIPS.map((t) => t.label));
    await expectAccessible(page, 'ViewTips');
    for (const { label, screen, headings, clip, first } of TIPS) {
      await tap(tips.getByRole('button', { name: label, exact: true }));
      await topRoute(page).locator(`[data-screen="${screen}"]`).waitFor();
      await headingsRead(page, headings);
      await topRoute(page).getByText(first, { exact: true }).waitFor();
      // The match is on the exact file name, including capitals and spaces, as in 'User
      // Interviews.mp4'.
      expect(await clipFileOf(topRoute(page).getByTestId('video-block').locator('video'))).toBe(clip);
      await videoReaches(page, 'playing');
      await clipPlaysWithCaptions(topRoute(page));
      await expectAccessible(page, screen);
      // Returns to the list. Without the wait that follows, the next round could still find the
      // closing tutorial's video block.
      await tap(topRoute(page).getByRole('button', { name: 'Back' }));
      // The closed tutorial leaves the page once its fade has run.
      await page.waitForFunction(() => !document.querySelector('[data-testid="video-block"]'));
    }
  });

  it('a clip the server does not have shows the error icon, with the texts and pictures', async () => {
    const page = await signedIn('Tip Reader');
    // Set up before the tutorial opens so that the clip's first request already gets the 404. The
    // answer comes from the test itself, and only this clip's path is affected.
    await page.route('**/mobileapp/mailerimages/VelzoVideos/crazy8.mp4', (route) => route.fulfill({ status: 404, body: 'not found' }));
    await openHomeDrawerRow(page, 'Learn');
    await tap(page.locator('[data-screen="ViewTips"]').getByRole('button', { name: 'Crazy 8' }));
    await videoReaches(page, 'error');
    const tutorial = topRoute(page);
    await tutorial.getByRole('img', { name: 'Video could not be loaded' }).waitFor();
    await tutorial.getByText(/^Each pain point will be displayed one-by-one/).waitFor();
    // The selector compares the src attribute as written, a relative path, not the full address
    // the browser resolves it to.
    const picture = tutorial.locator('img[src="assets/images/cr8tut.png"]');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // Nothing in the body to Tab to: the body itself is the Tab stop that scrolls it.
    await expectAccessible(page, 'a tutorial whose clip did not load');
    // A main element without a tabindex reports -1, so 0 shows that the body was made focusable on
    // purpose.
    await expect.poll(() => tutorial.locator('main').evaluate((m) => m.tabIndex)).toBe(0);
  });
});
