// Prototyping and User Testing in a team sprint set up through the server's own scripts: two final
// pain points, an idea selected for each. The creator opens the sprint from the home screen, takes
// the prototyping tutorial, sees an upload fail with the connection cut, uploads a prototype photo
// for each selected idea, passes phase hub 4, the three testing hubs and their tutorials, adds two
// insights and goes on to Re-iterate. A member of the sprint adds an insight and ends on the closing
// screen, whose back asks to leave and whose "Go to Home" starts the app again.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHOTO, continueSprint, openWithRecentSprint, setUpTestingSprint, topRoute as top, type TestingUser } from '../scripts/screens/testing';
import { expectAccessible, fill, frameShown, screenShown, tap, textsOf, toastSays, useHarness } from './harness';

const h = useHarness();

const post = (user: TestingUser, script: string, fields: Record<string, string>) => h.post(user.token, script, fields);

async function next(page: Page, from: string, to: string) {
  await screenShown(page, from);
  await tap(top(page).getByRole('button', { name: 'Next' }));
  await screenShown(page, to);
}

async function addInsight(page: Page, text: string, control: 'Add Insight' | 'Done') {
  await fill(top(page).getByRole('textbox', { name: 'Type your insight here' }), text);
  await tap(top(page).getByRole('button', { name: control }));
  await top(page).getByRole('list', { name: 'Insights' }).getByText(text, { exact: true }).waitFor();
}

describe('prototyping and user testing', () => {
  it('the creator uploads a prototype per selected idea, passes the testing hubs, adds insights and re-iterates; a member closes', async () => {
    const sprint = await setUpTestingSprint(h);
    const { creator, member } = sprint;

    // ---- the creator ----
    const page = await openWithRecentSprint(h, creator, sprint);
    const uploads: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/uploadprototypeimage.php')) uploads.push(new URLSearchParams(r.postData() ?? '').get('painpointid') ?? '');
    });
    await continueSprint(page, tap);
    await tap(page.getByRole('tabpanel', { name: 'Home' }).getByRole('button', { name: 'Prototype 2 Mins', exact: true }));
    await next(page, 'PrototypingTutorial', 'UploadPrototypeImagesPageViewBuilder');

    // With the connection cut, an upload says so and shows nothing as uploaded.
    const firstIdea = top(page).getByRole('region', { name: 'Idea 1 of 2' });
    await firstIdea.getByText('Hidden menu', { exact: true }).waitFor();
    await page.route('**/uploadprototypeimage.php', (route) => route.abort('internetdisconnected'));
    const cutChooser = page.waitForEvent('filechooser');
    await tap(firstIdea.getByRole('button', { name: 'Upload' }));
    await tap(page.getByRole('button', { name: 'Open using gallery' }));
    await (await cutChooser).setFiles({ name: 'lost.png', mimeType: 'image/png', buffer: PHOTO });
    await toastSays(page, 'Please check your internet connection');
    await firstIdea.getByRole('img', { name: 'Picked photo' }).waitFor({ state: 'detached' });
    expect(await firstIdea.getByRole('list', { name: 'Prototype images' }).count()).toBe(0);
    await expectAccessible(page, 'failed upload');
    await page.unroute('**/uploadprototypeimage.php');

    // One page per selected idea: a photo for each, listed in the strip once the server has it.
    for (const [i, painPoint] of ['Hidden menu', 'Slow payment'].entries()) {
      const pageOfIdea = top(page).getByRole('region', { name: `Idea ${i + 1} of 2` });
      await pageOfIdea.getByText(painPoint, { exact: true }).waitFor();
      const chooser = page.waitForEvent('filechooser');
      await tap(pageOfIdea.getByRole('button', { name: 'Upload' }));
      await tap(page.getByRole('button', { name: 'Open using gallery' }));
      await (await chooser).setFiles({ name: `prototype-${i + 1}.png`, mimeType: 'image/png', buffer: PHOTO });
      await toastSays(page, 'Image uploaded');
      await expect.poll(() => pageOfIdea.getByRole('list', { name: 'Prototype images' }).getByRole('button').count(), { timeout: 10000 }).toBe(i + 1);
      if (i === 0) await expectAccessible(page, 'upload page');
      // Next is in the page's bottom bar, under its section.
      await tap(top(page).getByRole('button', { name: 'Next' }));
    }
    await screenShown(page, 'EmphatizeSections4');
    // The lost upload went out too, for the first idea.
    expect(uploads).toEqual([sprint.painPoints[0], ...sprint.painPoints]);

    // Phase hub 4, the three testing hubs and their tutorials.
    await top(page).getByRole('button', { name: 'User Testing - Day 4' }).waitFor();
    await next(page, 'EmphatizeSections4', 'UserTestingInsideSections1');
    await expectAccessible(page, 'testing hub');
    await next(page, 'UserTestingInsideSections1', 'UserInterviewTutorial');
    await next(page, 'UserInterviewTutorial', 'UserTestingInsideSections2');
    await next(page, 'UserTestingInsideSections2', 'ShadowingTutorial');
    await next(page, 'ShadowingTutorial', 'UserTestingInsideSections3');
    await next(page, 'UserTestingInsideSections3', 'MappingInsightsTutorial');
    await next(page, 'MappingInsightsTutorial', 'InsightsForm');

    // Two insights, then on to Re-iterate.
    await addInsight(page, 'Users miss the menu', 'Add Insight');
    await addInsight(page, 'Paying takes too long', 'Done');
    expect(await top(page).getByRole('list', { name: 'Insights' }).getByRole('listitem').allTextContents()).toEqual(['Users miss the menu', 'Paying takes too long']);
    await expectAccessible(page, 'insights form');
    await next(page, 'InsightsForm', 'ReIterateTutorial');

    // What the server holds.
    const prototypes = (await post(creator, 'getprototypeimagespainpointwise.php', { sprintID: sprint.sprintID })).data as unknown[];
    expect(prototypes).toHaveLength(2);
    const status = (await post(creator, 'getsprintstatus.php', { userEmail: creator.email, sprintID: sprint.sprintID })).data as Record<string, string>;
    expect([status.sprintstatusStep9, status.sprintstatusStep10]).toEqual(['1', '1']);

    // ---- the member ----
    const memberPage = await openWithRecentSprint(h, member, sprint);
    await continueSprint(memberPage, tap);
    await tap(memberPage.getByRole('tabpanel', { name: 'Home' }).getByRole('button', { name: 'Mapping Insights 2 Mins', exact: true }));
    await next(memberPage, 'MappingInsightsTutorial', 'InsightsForm');
    await addInsight(memberPage, 'Nobody found the coupon field', 'Done');
    await next(memberPage, 'InsightsForm', 'CongratulationsSolor');
    await top(memberPage).getByText('Congratulations!', { exact: true }).waitFor();
    await top(memberPage).getByText('On completing your design sprint.', { exact: true }).waitFor();
    await expectAccessible(memberPage, 'closing screen');
    const insights = (await post(creator, 'getalldata.php', { sprintID: sprint.sprintID })).data3 as { insightText: string }[];
    expect(insights.map((i) => i.insightText)).toEqual(['Users miss the menu', 'Paying takes too long', 'Nobody found the coupon field']);

    // Back asks to leave; "No" stays; "Yes" cannot close a browser tab, so the question closes.
    const question = memberPage.getByRole('alertdialog', { name: 'Exit App!', exact: true });
    for (const answer of ['No', 'Yes']) {
      await memberPage.evaluate(() => (window as unknown as { __velzoBack: () => void }).__velzoBack());
      await question.getByText('Are you sure you want to exit the app?', { exact: true }).waitFor();
      expect(await textsOf(question.getByRole('button'))).toEqual(['No', 'Yes']);
      await tap(question.getByRole('button', { name: answer, exact: true }));
      await question.waitFor({ state: 'detached' });
      await screenShown(memberPage, 'CongratulationsSolor');
    }

    // "Go to Home" starts the app again, on the Home tab with nothing of the sprint left.
    await tap(top(memberPage).getByRole('button', { name: 'Go to Home' }));
    await memberPage.waitForEvent('load');
    await frameShown(memberPage);
    await screenShown(memberPage, 'Home');
    expect(await memberPage.locator('[data-screen="CongratulationsSolor"], [data-screen="InsightsForm"]').count()).toBe(0);
  });
});
