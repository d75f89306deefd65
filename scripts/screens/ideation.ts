// The Ideation screens of the first step: the step hubs, the Crazy 8 tutorial (top and end), a
// Crazy 8 page before Start, mid-countdown, back from a minute on "Learn", paused and with its
// "Time Up" dialog, and the upload pages loading, with sketches and refusing Next without one. The
// sprint and its final pain points are made through the server's scripts; the page's clock is moved
// on by the script.
import { toIdeationHub, recentSprint, sketchPhoto, sprintWithFinals } from '../../e2e/ideation_sprint';
import { openMain, type ScreenGroup } from './shots';
import { scrollTo } from './empathize';

/**
 * Two kinds of time are in play: waitForTimeout waits in real time for the screen to settle, while
 * clock.runFor fires the page's own timers for a span without sitting through it. The countdown
 * pictures depend on the spans and on their order.
 */
export const ideation: ScreenGroup = {
  async take({ h, shot: save, post, signedIn }) {
    // The time in the address keeps runs from registering the same user twice. The same address
    // goes to the sprint's setup.
    const email = `ideation-${Date.now()}@example.com`;
    const user = await h.registerUser({ fullname: 'Cora Eight', email });
    const sprintID = await sprintWithFinals(post, user, email);
    const page = await signedIn(user, { 'velzo.prefs.GET_RECENT_SPRINTS_DATA': recentSprint(sprintID, user.userID) });
    // Installed before the app is opened, so the timers it starts are ones the script can move.
    await page.clock.install();
    const shown = (name: string) => page.locator(`[data-screen="${name}"]`).first().waitFor({ timeout: 15000 });
    const shot = async (name: string) => {
      await page.waitForTimeout(700);
      await save(page, name);
    };
    const route = (name: string) => page.locator(`[data-route="${name}"]`);

    await openMain(page, h.baseUrl);
    await page.getByLabel('Recent sprints').getByRole('button', { name: 'Checkout' }).click();
    await shown('ShowInsideSections');
    await toIdeationHub(page);
    await route('EmphatizeSections2').getByRole('button', { name: 'Next' }).click();
    await shown('IdeationInsideSections');
    await shot('ideation_step_hub_1');

    await route('IdeationInsideSections').getByRole('button', { name: 'Next' }).click();
    await shown('Crazy8Tutorial');
    await shot('crazy8_tutorial');
    await scrollTo(page, 10000);
    await shot('crazy8_tutorial_end');
    await route('Crazy8Tutorial').getByRole('button', { name: 'Next' }).click();
    // Leaves out slides marked hidden, so the locator finds the current slide each time it is
    // used.
    const crazy = route('GetPainPointsOfStatusTwoPageViewBuilder').locator('[aria-roledescription="slide"]:not([aria-hidden])');
    await crazy.getByRole('button', { name: 'Start' }).waitFor({ timeout: 15000 });
    await shot('crazy8_page_start');
    await crazy.getByRole('button', { name: 'Start' }).click();
    // The stretches that count are 95 s here, 60 s on "Learn" and 326 s after Resume: 481 s
    // together, one second more than eight minutes. Shortening one of them means lengthening
    // another, or the "Time Up" dialog is not reached.
    await page.clock.runFor(95_000);
    await shot('crazy8_page_counting');
    // A minute on "Learn", from the drawer: the countdown runs on under it.
    await crazy.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Learn' }).click();
    await shown('ViewTips');
    await page.clock.runFor(60_000);
    await route('ViewTips').getByRole('button', { name: 'Back' }).click();
    // The tips screen has to be gone before Escape is pressed, so that the key goes to the drawer.
    await route('ViewTips').waitFor({ state: 'detached' });
    // The drawer it was opened from is still open over the page.
    await page.keyboard.press('Escape');
    await page.getByRole('navigation', { name: 'Main menu' }).waitFor({ state: 'hidden' });
    await shot('crazy8_page_after_detour');
    await crazy.getByRole('button', { name: 'Stop' }).click();
    // Five seconds pass while stopped; they are not part of the 481, and a countdown that ignored
    // Stop would show them as lost.
    await page.clock.runFor(5_000);
    await shot('crazy8_page_paused');
    await crazy.getByRole('button', { name: 'Resume' }).click();
    await page.clock.runFor(326_000);
    await page.getByRole('alertdialog', { name: 'Time Up' }).waitFor();
    await shot('crazy8_time_up');
    await page.getByRole('alertdialog', { name: 'Time Up' }).getByRole('button', { name: 'Next' }).click();
    // Lets the page's timers run after the dialog's Next, before the slide's own Next, a different
    // button, is pressed.
    await page.clock.runFor(1500);
    await crazy.getByRole('button', { name: 'Next' }).click();

    await shown('UploadIdeaImagePageViewBuilder');
    const upload = route('UploadIdeaImagePageViewBuilder').locator('[aria-roledescription="slide"]:not([aria-hidden])');
    // Taken before the clock is moved on; the three seconds that follow carry the page past its
    // loading state.
    await shot('upload_idea_page_loading');
    await page.clock.runFor(3000);
    // Two shades make two different images. Waiting for each tile by number, 60 as "Sketch 1" and
    // 180 as "Sketch 2", means one upload has shown up before the next begins.
    for (const shade of [60, 180]) {
      await upload.getByRole('button', { name: 'Upload' }).click();
      // The wait for the chooser starts together with the click, since the event can fire before
      // the click resolves and would then be missed.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Open using gallery' }).click()]);
      await chooser.setFiles({ name: `sketch-${shade}.png`, mimeType: 'image/png', buffer: sketchPhoto(shade) });
      await upload.getByRole('button', { name: shade === 60 ? 'Sketch 1' : 'Sketch 2' }).waitFor();
    }
    await shot('upload_idea_page');
    // With two sketches this Next is accepted and turns to the following slide. After 4.5 s of
    // page time the same locator means that slide, which has no sketch, so the second Next is
    // refused.
    await upload.getByRole('button', { name: 'Next' }).click();
    await page.clock.runFor(4500);
    await upload.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('status').filter({ hasText: 'You must upload atleast one image' }).waitFor();
    await shot('upload_idea_page_no_sketch');
    await upload.getByRole('button', { name: 'Upload' }).click();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Open using gallery' }).click()]);
    await chooser.setFiles({ name: 'sketch-2.png', mimeType: 'image/png', buffer: sketchPhoto(120) });
    // Numbering starts again on this slide. The locator is limited to the current slide, so the
    // first slide's "Sketch 1" can't satisfy the wait.
    await upload.getByRole('button', { name: 'Sketch 1' }).waitFor();
    await upload.getByRole('button', { name: 'Next' }).click();
    await shown('IdeationInsideSections2');
    await shot('ideation_step_hub_2');
  },
};
