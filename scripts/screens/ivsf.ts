// The impact-versus-feasibility screens: the tutorial (top and end), a rating page with an impact
// chosen and one refusing a feasibility before an impact, the idea selection as the sprint's creator sees it (one idea marked) and as another member sees it. The team
// sprint with its three uploaded ideas is made through the server's own scripts; the journey of these
// screens sets its sprint up the same way.
import type { Page } from 'playwright-core';
import { sketchPhoto } from '../../e2e/ideation_sprint';
import type { Harness } from '../../e2e/harness';
import type { ScreenGroup } from './shots';
import { scrollTo } from './empathize';
import { continueSprint, must, openWithRecentSprint, setUpTeamSprint, topRoute, type TestingUser } from './testing';

export interface IvsFSprint {
  sprintID: string;
  creator: TestingUser;
  member: TestingUser;
  /** The idea images' ids in the order the server lists them (and the rating pages show them). */
  ideas: string[];
}

/**
 * A five-day team sprint "Checkout" of a creator with one member: two final pain points, "Hidden
 * menu" with two sketches and "Slow payment" with one, none chosen yet. The member also has a
 * sprint of their own, since the home screen lists recent sprints only to users who have one.
 */
export async function setUpIvsFSprint(h: Harness): Promise<IvsFSprint> {
  const { creator, member, sprintID } = await setUpTeamSprint(h);

  const sketches: Record<string, number[]> = { 'Hidden menu': [60, 120], 'Slow payment': [200] };
  for (const name of Object.keys(sketches))
    await must(h, creator, 'createpainpoint.php', { userID: creator.userID, sprintID, mapID: 'null', painpointname: name }, 'Painpoint Added Successfully');
  const painPoints = (await must(h, creator, 'getpainpoint.php', { userID: creator.userID, sprintID, mapID: 'null' })).data as { ppID: string; ppName: string }[];
  for (const p of painPoints) {
    await must(h, creator, 'updatepainpointpriority.php', { painpointID: p.ppID, status: '2', callerID: creator.userID }, 'priority updated Successfully');
    for (const shade of sketches[p.ppName])
      await must(h, creator, 'uploadideaimage.php', { painpointid: p.ppID, image: sketchPhoto(shade).toString('base64'), name: `sketch-${shade}.png` }, 'Persona Added Successfully');
  }
  const ideas = (await must(h, creator, 'getideaimagespainpointwise.php', { sprintID }, 'Painpoint Data Found')).data as { iiID: string }[];
  if (ideas.length !== 3) throw new Error(`${ideas.length} ideas, not 3`);
  return { sprintID, creator, member, ideas: ideas.map((i) => i.iiID) };
}

/** A page signed in as `user`, the sprint among the home screen's recent sprints, opened at the frame. */
export const openWithIvsFSprint = (h: Harness, user: TestingUser, sprint: IvsFSprint): Promise<Page> => openWithRecentSprint(h, user, { ...sprint, painPoints: [] });

/** From the home tab of a page whose sprint was continued: the learn list's tutorial of the vote. */
export async function openIvsFTutorial(page: Page, press: (control: ReturnType<Page['locator']>) => Promise<void> = (c) => c.click()): Promise<void> {
  await press(page.getByRole('tabpanel', { name: 'Home' }).getByRole('button', { name: 'I vs F 2 Mins', exact: true }));
  await topRoute(page).locator('[data-screen="IvsFTutorial"]').waitFor({ timeout: 15000 });
}

export const ivsf: ScreenGroup = {
  async take({ h, shot: save }) {
    const sprint = await setUpIvsFSprint(h);
    const shot = async (page: Page, name: string) => {
      // Past the fade, the slide and any toast.
      await page.waitForTimeout(1200);
      await page.getByRole('status').waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
      await save(page, name);
    };
    const ideaPage = (page: Page, n: number) => topRoute(page).getByRole('region', { name: `Idea ${n} of 3` });

    const page = await openWithIvsFSprint(h, sprint.creator, sprint);
    await continueSprint(page);
    await openIvsFTutorial(page);
    await shot(page, 'ivsf_tutorial');
    await scrollTo(page, 10000);
    await shot(page, 'ivsf_tutorial_end');
    await topRoute(page).getByRole('button', { name: 'Next' }).click();
    await ideaPage(page, 1).waitFor({ timeout: 15000 });
    await ideaPage(page, 1).getByRole('button', { name: 'Impact 7' }).click();
    await shot(page, 'ivsf_rating_page');
    for (const [n, feasibility] of [
      [1, 4],
      [2, 8],
      [3, 6],
    ]) {
      if (n > 1) await ideaPage(page, n).getByRole('button', { name: 'Impact 5' }).click();
      await ideaPage(page, n).getByRole('button', { name: `Feasibility ${feasibility}` }).click();
      if (n < 3) await ideaPage(page, n + 1).waitFor();
    }
    await topRoute(page).locator('[data-screen="IdeaSelection"]').waitFor({ timeout: 15000 });
    await topRoute(page).getByRole('button', { name: 'Select idea 2' }).click();
    await topRoute(page).getByRole('button', { name: 'Remove idea 2' }).waitFor();
    await shot(page, 'ivsf_selection');
    await topRoute(page).getByRole('list', { name: 'Ideas' }).getByRole('listitem').last().scrollIntoViewIfNeeded();
    await shot(page, 'ivsf_selection_end');

    const memberPage = await openWithIvsFSprint(h, sprint.member, sprint);
    await continueSprint(memberPage);
    await openIvsFTutorial(memberPage);
    await topRoute(memberPage).getByRole('button', { name: 'Next' }).click();
    await ideaPage(memberPage, 1).getByRole('button', { name: 'Feasibility 3' }).click();
    await memberPage.getByRole('status').filter({ hasText: 'Please select impact first' }).waitFor();
    await memberPage.waitForTimeout(300);
    await save(memberPage, 'ivsf_rating_impact_first');
    for (const n of [1, 2, 3]) {
      await ideaPage(memberPage, n).getByRole('button', { name: 'Impact 6' }).click();
      await ideaPage(memberPage, n).getByRole('button', { name: 'Feasibility 6' }).click();
    }
    await topRoute(memberPage).locator('[data-screen="IdeaSelection"]').waitFor({ timeout: 15000 });
    await topRoute(memberPage).getByRole('button', { name: 'Idea 1', exact: true }).waitFor();
    await shot(memberPage, 'ivsf_selection_member');
  },
};
