// The records of ideas, prototypes and insights: a team sprint that went through every phase (its
// Crazy 8 sketches, both members' impact-versus-feasibility votes, its selected ideas, three
// prototypes and two insights, made through the server's own scripts) seen from its record hub.
// The journey of these screens sets its sprint up the same way.
import type { Page } from 'playwright-core';
import type { Harness } from '../../e2e/harness';
import { setUpReiterateSprint, type ReiterateSprint } from './reiterate';
import type { ScreenGroup } from './shots';
import { must, slowReplies, topRoute } from './testing';

export const INSIGHTS = ['Users look for the menu at the bottom', 'Paying by card takes four screens'] as const;

export interface RecordsIdeasSprint extends ReiterateSprint {
  /** The sprint's two idea images' paths, in the server's order. */
  ideaPaths: string[];
}

/**
 * The re-iterate sprint with votes on both ideas (the first by both members: impact 8 and 7,
 * feasibility 6 and 5, so "7.5" and "5.5"; the second by the creator alone, 3 and 4), two insights
 * and every step flag of the creator set.
 */
export async function setUpRecordsIdeasSprint(h: Harness): Promise<RecordsIdeasSprint> {
  const sprint = await setUpReiterateSprint(h);
  const { creator, member, sprintID } = sprint;
  const ideas = (await must(h, creator, 'getideaimagespainpointwise.php', { sprintID }, 'Painpoint Data Found')).data as { iiID: string; iiImgpath: string }[];
  const vote = (user: typeof creator, image: string, impact: string, feasibility: string) =>
    must(h, user, 'storeIvsFIdeaVotes.php', { ivSprintId: sprintID, ivImageID: image, ivUserId: user.userID, ivImpactVote: impact, ivFeasibilityVote: feasibility }, 'Vote Added Successfully');
  await vote(creator, ideas[0].iiID, '8', '6');
  await vote(member, ideas[0].iiID, '7', '5');
  await vote(creator, ideas[1].iiID, '3', '4');
  for (const text of INSIGHTS) await must(h, creator, 'createinsight.php', { userID: creator.userID, sprintID, text }, 'Insights Added Successfully');
  for (let step = 1; step <= 10; step++)
    await must(h, creator, 'updatesprintstatus.php', { userID: creator.email, sprintID, stepID: String(step) }, 'Timeline updated Successfully');
  return { ...sprint, ideaPaths: ideas.map((i) => i.iiImgpath) };
}

/** The route on top, and a screen of it once it shows. */
export const shownOnTop = (page: Page, name: string) => topRoute(page).locator(`[data-screen="${name}"]`).first().waitFor({ timeout: 15000 });

/** From the frame: the sprint list's team chip, then the sprint's record hub. */
export async function openRecordHub(page: Page, press: (control: ReturnType<Page['locator']>) => Promise<void>): Promise<void> {
  await press(page.getByRole('tab', { name: 'My Sprints' }));
  const list = page.getByRole('tabpanel', { name: 'My Sprints' });
  await press(list.getByRole('button', { name: 'Team Sprints' }));
  await press(list.getByRole('list', { name: 'Team Sprints' }).getByRole('button', { name: 'Checkout' }));
  await shownOnTop(page, 'ShowInsideSections');
}

export const recordsIdeas: ScreenGroup = {
  async take({ h, shot: save, signedIn }) {
    const sprint = await setUpRecordsIdeasSprint(h);
    const page = await signedIn(sprint.creator);
    const top = () => topRoute(page);
    const shot = async (name: string) => {
      // Past the fade and the pictures' loading.
      await page.waitForTimeout(900);
      await save(page, name);
    };
    const click = (c: ReturnType<Page['locator']>) => c.click();
    const back = () => top().getByRole('button', { name: 'Back' }).click();
    await page.goto(h.baseUrl + '/');
    await page.getByRole('tablist', { name: 'Main' }).waitFor({ timeout: 15000 });
    // Every mark of the sprint set: its card and its hub at the end of the table.
    await click(page.getByRole('tab', { name: 'My Sprints' }));
    const list = page.getByRole('tabpanel', { name: 'My Sprints' });
    await click(list.getByRole('button', { name: 'Team Sprints' }));
    await list.getByRole('list', { name: 'Team Sprints' }).getByRole('button', { name: 'Checkout' }).getByText('Re-Iteration').waitFor({ timeout: 15000 });
    await shot('records_sprint_list_complete');
    await openRecordHub(page, click);
    await shot('records_hub_complete');
    for (const section of ['User Testing', 'Re-Iterate']) await top().getByRole('button', { name: new RegExp(`^${section}`) }).first().click();
    await top().locator('[data-screen="ShowInsideSections"]').evaluate((el) => el.parentElement?.scrollBy(0, 2000));
    await shot('records_hub_complete_end');
    for (const section of ['User Testing', 'Re-Iterate']) await top().getByRole('button', { name: new RegExp(`^${section}`) }).first().click();

    await top().getByRole('button', { name: /^Ideation/ }).click();
    await top().getByRole('button', { name: 'Crazy 8' }).click();
    await shownOnTop(page, 'ViewCrazy8PainPoints');
    await top().getByRole('button', { name: /^Pain point number 1/ }).waitFor();
    await shot('records_crazy8_pain_points');
    await top().getByText('View Ideas').first().click();
    await shownOnTop(page, 'ViewCrazy8Ideas');
    await top().getByRole('button', { name: 'Idea image 1' }).waitFor();
    await shot('records_crazy8_ideas');
    await back();
    await back();

    await top().getByRole('button', { name: 'I vs F' }).click();
    await shownOnTop(page, 'ViewIvsFInsideSections');
    await shot('records_ivsf_hub');
    await top().getByRole('button', { name: 'Ratings of Impact & Feasibility', exact: true }).click();
    await top().getByRole('article').first().waitFor({ timeout: 15000 });
    await shot('records_ivsf_ratings');
    await back();
    await top().getByRole('button', { name: 'Selected Ideas', exact: true }).click();
    await top().getByRole('button', { name: 'Selected idea 1' }).waitFor({ timeout: 15000 });
    await shot('records_selected_ideas');
    await back();
    await back();

    await top().getByRole('button', { name: /^Prototype/ }).first().click();
    // Each viewer's placeholders while its load runs, then what it loaded.
    let released = await slowReplies(page, 'getprototypeimagespainpointwise.php', 4000);
    await top().getByRole('button', { name: /^Prototype\s*Continue/ }).click();
    await shownOnTop(page, 'ViewPrototypes');
    await shot('records_prototypes_loading');
    await released();
    await top().getByRole('button', { name: 'Prototype 1' }).waitFor({ timeout: 15000 });
    await shot('records_prototypes');
    await back();
    await top().getByRole('button', { name: /^User Testing/ }).first().click();
    released = await slowReplies(page, 'getalldata.php', 4000);
    await top().getByRole('button', { name: /^User Testing\s*Continue/ }).click();
    await shownOnTop(page, 'ViewUserTestingInsights');
    await shot('records_insights_loading');
    await released();
    await top().getByText(INSIGHTS[0]).waitFor({ timeout: 15000 });
    await shot('records_insights');
  },
};
