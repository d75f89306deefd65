// The sprint set-up road: timeline, goal tutorial and entry, team choice, the phase hubs (the
// first one also while its timeline loads; the second and the fourth reached as a creator reaches them).
import type { Page } from 'playwright-core';
import { recentSprint, sprintWithFinals, toIdeationHub } from '../../e2e/ideation_sprint';
import { openMain, startNewSprint, type ScreenGroup } from './shots';
import { openRecordHub, setUpRecordsIdeasSprint, shownOnTop } from './records_ideas';
import { continueSprint, topRoute } from './testing';
import { openIvsFTutorial, openWithIvsFSprint, setUpIvsFSprint } from './ivsf';

/**
 * Reaches the four phase hubs on four separate pages, one after the other, and pictures the set-up
 * screens on the way to the first. The first page belongs to a new user who clicks through a whole
 * new sprint, while the other three start from sprints that helpers have already brought to the
 * right phase. Because each part has its own page and sprint, a later part doesn't depend on what
 * an earlier one left on screen. The local `shown` and `shot` are tied to the first page, so the
 * other parts wait and save on their own pages directly.
 */
export const setup: ScreenGroup = {
  async take({ h, shot: save, signedIn }) {
    const page = await signedIn(await h.registerUser({ fullname: 'Sam Setup' }));
    const shown = (name: string) => page.locator(`[data-screen="${name}"]`).first().waitFor({ timeout: 15000 });
    // Waits a fixed time only and pays no heed to toasts, so a step that may raise one has to wait
    // for it to go before calling this.
    const shot = async (name: string) => {
      await page.waitForTimeout(700);
      await save(page, name);
    };
    await openMain(page, h.baseUrl);
    await startNewSprint(page, 'Checkout');
    await shown('InputTimeline');
    await shot('input_timeline');
    await page.getByRole('button', { name: '14 Days - 2 hours a day This is the Moderate iteration process', exact: true }).click();
    await shown('SprintGoalTutorial');
    await shot('sprint_goal_tutorial');
    await page.getByRole('button', { name: 'Next' }).click();
    await shown('InputSprintGoal');
    await page.getByRole('textbox', { name: 'Define your Goal' }).click();
    // Typed as key presses into the focused box, so that Enter reaches it as a key between the two
    // goals.
    await page.keyboard.type('Faster checkout');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Fewer steps to pay');
    await shot('input_sprint_goal');
    await page.getByRole('button', { name: 'Next' }).click();
    await shown('CreateTeamSections');
    await shot('create_team_sections');
    await page.getByRole('button', { name: 'Solo' }).click();
    await shown('EmphatizeSections');
    // The day is part of the button's name, so this also waits for the timeline to have loaded.
    await page.getByRole('button', { name: 'Ideation - Day 3' }).waitFor();
    // Past the set-up's last toast, so the Next button shows.
    await page.getByRole('status').waitFor({ state: 'detached', timeout: 5000 });
    await shot('phase_hub_1');

    // Hub 1 again, its timeline held back: the day labels wait.
    let release: () => void = () => undefined;
    // A promise runs its function at once, so `release` is already the real resolver when this
    // line ends; the empty function above is only a starting value.
    const held = new Promise<void>((r) => (release = r));
    // Starts out resolved, so awaiting it later can't hang if no request was caught.
    let passed: Promise<void> = Promise.resolve();
    // Has to be in place before the hub is opened again, or the timeline request would get through
    // and the day labels would show.
    await page.route('**/getselectedtimeline.php', (route) => {
      passed = held.then(() => route.continue());
    });
    // Going back and choosing Solo once more opens the hub anew, which makes it ask for its
    // timeline again.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await shown('CreateTeamSections');
    await page.getByRole('button', { name: 'Solo' }).click();
    // Only the screen itself can be waited for here. Waiting for "Ideation - Day 3" as before
    // would time out, since the label depends on the request being held.
    await topRoute(page).locator('[data-screen="EmphatizeSections"]').waitFor();
    await page.getByRole('status').waitFor({ state: 'detached', timeout: 5000 });
    await shot('phase_hub_1_loading');
    // The order counts: let the request go, wait until it has been passed on, and only then take
    // the route away.
    release();
    await passed;
    await page.unroute('**/getselectedtimeline.php');

    // Hub 2: the creator's road out of the final pain points (a 5-day sprint).
    const creator = await h.registerUser({ fullname: 'Ida Ideation' });
    const email = ((await h.post(creator.token, 'getprofile.php', { userID: creator.userID })).data as { userEmail: string }).userEmail;
    const sprintID = await sprintWithFinals((token, script, fields) => h.post(token, script, fields), creator, email);
    // The stored recent sprint is what puts the "Checkout" button on the home tab for the click
    // below.
    const second: Page = await signedIn(creator, { 'velzo.prefs.GET_RECENT_SPRINTS_DATA': recentSprint(sprintID, creator.userID) });
    await openMain(second, h.baseUrl);
    await second.getByLabel('Recent sprints').getByRole('button', { name: 'Checkout' }).click();
    await second.locator('[data-screen="ShowInsideSections"]').first().waitFor({ timeout: 15000 });
    await toIdeationHub(second);
    await topRoute(second).getByRole('button', { name: 'Ideation - Day 2' }).waitFor();
    await second.waitForTimeout(900);
    await save(second, 'phase_hub_2');

    // Hub 3: the creator rates the three ideas, keeps one and goes on (a 5-day sprint).
    const ivsf = await setUpIvsFSprint(h);
    const third = await openWithIvsFSprint(h, ivsf.creator, ivsf);
    await continueSprint(third);
    await openIvsFTutorial(third);
    await topRoute(third).getByRole('button', { name: 'Next' }).click();
    // There is no Next between the ideas: once both ratings are given, the following idea is
    // expected by itself. After Impact 5 and Feasibility 6 on idea 1 the loop looks for "Idea 2 of
    // 3", and after the third idea the selection screen comes up.
    for (const n of [1, 2, 3]) {
      const idea = topRoute(third).getByRole('region', { name: `Idea ${n} of 3` });
      await idea.getByRole('button', { name: 'Impact 5' }).click();
      await idea.getByRole('button', { name: 'Feasibility 6' }).click();
    }
    await topRoute(third).locator('[data-screen="IdeaSelection"]').waitFor({ timeout: 15000 });
    await topRoute(third).getByRole('button', { name: 'Select idea 1' }).click();
    // The button changing from Select to Remove shows that the idea is kept, so Next isn't pressed
    // too early.
    await topRoute(third).getByRole('button', { name: 'Remove idea 1' }).waitFor();
    await topRoute(third).getByRole('button', { name: 'Next' }).click();
    await third.locator('[data-route="EmphatizeSections3"]').waitFor({ timeout: 15000 });
    await topRoute(third).getByRole('button', { name: 'Prototyping - Day 3' }).waitFor();
    // Unlike the wait at hub 1, a toast that stays longer doesn't fail the run here.
    await third.getByRole('status').waitFor({ state: 'detached', timeout: 8000 }).catch(() => undefined);
    await third.waitForTimeout(900);
    await save(third, 'phase_hub_3');

    // Hub 4: from the insights record of a sprint that went through every phase (a 5-day sprint).
    const records = await setUpRecordsIdeasSprint(h);
    const fourth = await signedIn(records.creator);
    await openMain(fourth, h.baseUrl);
    await openRecordHub(fourth, (c) => c.click());
    // The entry is pressed twice under two names, first the one that goes on with "1 Step", then
    // the one that goes on with "Continue". The `\s*` accepts the parts of the name with or
    // without space between them.
    await topRoute(fourth).getByRole('button', { name: /^User Testing\s*1 Step/ }).click();
    await topRoute(fourth).getByRole('button', { name: /^User Testing\s*Continue/ }).click();
    await shownOnTop(fourth, 'ViewUserTestingInsights');
    await topRoute(fourth).getByRole('button', { name: 'Add Insights' }).click();
    await shownOnTop(fourth, 'EmphatizeSections4');
    await topRoute(fourth).getByRole('button', { name: 'User Testing - Day 4' }).waitFor();
    await fourth.waitForTimeout(900);
    await save(fourth, 'phase_hub_4');
  },
};
