// The sprint records: the sprint list under both chips with its progress cards, its failed load, the record hub with
// a section open, the goal viewer as the creator edits it and as a member reads it, and the opened
// sprint among the home screen's recent sprints. The sprints are made through the server's own
// scripts; the journey of these screens sets them up the same way.
import type { Page } from 'playwright-core';
import type { Harness } from '../../e2e/harness';
import { openMain, type ScreenGroup } from './shots';
import { openReiterateTutorial } from './reiterate';
import { must, newUser, proveAddress, slowReplies, topRoute, type TestingUser } from './testing';

export const SOLO_GOAL = '• Ship the checkout faster\n• Fewer steps to pay';
export const TEAM_GOAL = '• Plan the launch together';

export interface RecordsSprints {
  creator: TestingUser;
  member: TestingUser;
  /** The creator's own sprint "Solo run", at step 3 (marks 1 to 3 set). */
  soloID: string;
  /** "Team run", of the creator's team, of which the member is a member. */
  teamID: string;
}

/**
 * A creator with a solo sprint "Solo run" whose first three steps are marked, and a team sprint
 * "Team run" of a team with one member, each with a goal.
 */
export async function setUpRecordsSprints(h: Harness): Promise<RecordsSprints> {
  const creator = await newUser(h, 'Ada Creator');
  const member = await newUser(h, 'Grace Member');

  const solo = await must(h, creator, 'createsprint.php', { userID: creator.userID, sprintname: 'Solo run', useremail: creator.email }, 'Sprint Added Successfully');
  const soloID = String(solo.data);
  await must(h, creator, 'updatetimeline.php', { userID: creator.userID, sprintID: soloID, timeline: '5' }, 'Timeline updated Successfully');
  await must(h, creator, 'creategoal.php', { userID: creator.userID, sprintID: soloID, goalname: SOLO_GOAL });
  await must(h, creator, 'addstore.php', { storeSprintType: 'Solo', storeSprintId: soloID, storeUserId: creator.userID, storeteamID: 'null' }, 'successfully');
  for (const step of ['1', '2', '3'])
    await must(h, creator, 'updatesprintstatus.php', { userID: creator.email, sprintID: soloID, stepID: step }, 'Timeline updated Successfully');

  const team = await must(h, creator, 'createteambyuserid.php', { userID: creator.userID, teamname: 'Launch crew', useremail: creator.email, fullname: creator.name }, 'Team Added Successfully');
  const teamNameID = String(team.data);
  await must(h, creator, 'addteammember.php', { userID: creator.userID, sprintID: '1', teamid: teamNameID, membername: member.name, memberemail: member.email }, 'Team Added Successfully');
  const made = await must(h, creator, 'createsprint.php', { userID: creator.userID, sprintname: 'Team run', useremail: creator.email }, 'Sprint Added Successfully');
  const teamID = String(made.data);
  await must(h, creator, 'updatetimeline.php', { userID: creator.userID, sprintID: teamID, timeline: '14' }, 'Timeline updated Successfully');
  await must(h, creator, 'creategoal.php', { userID: creator.userID, sprintID: teamID, goalname: TEAM_GOAL });
  await must(h, creator, 'selectteam.php', { teamID: teamNameID, sprintID: teamID, callerID: creator.userID }, 'Edited Successfully');
  await must(h, creator, 'addstore.php', { storeSprintType: 'Collab', storeSprintId: teamID, storeUserId: creator.userID, storeteamID: teamNameID }, 'successfully');
  // A membership counts once the member's address is proved.
  const store = { storeSprintId: teamID, storeUserId: member.userID };
  if ((await must(h, member, 'getstore.php', store)).message !== 'successfully') await proveAddress(h, member.email);
  await must(h, member, 'getstore.php', store, 'successfully');
  return { creator, member, soloID, teamID };
}

/** The sprint list tab of the frame. */
export const sprintListTab = (page: Page) => page.getByRole('tabpanel', { name: 'My Sprints' });

export const records: ScreenGroup = {
  async take({ h, shot: save, signedIn }) {
    const sprints = await setUpRecordsSprints(h);
    const shot = async (page: Page, name: string) => {
      // Past the fade, the bars' growth and any toast.
      await page.waitForTimeout(900);
      await page.getByRole('status').waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
      await save(page, name);
    };

    const page = await signedIn(sprints.creator);
    // The tab's spinner, until both lists have answered.
    const released = await slowReplies(page, 'getsprint.php', 4000);
    await openMain(page, h.baseUrl);
    await page.getByRole('tab', { name: 'My Sprints' }).click();
    await shot(page, 'records_sprint_list_loading');
    await released();
    const list = sprintListTab(page);
    await list.getByRole('button', { name: 'Solo run' }).getByText('Identify Painpoints').waitFor({ timeout: 15000 });
    await shot(page, 'records_sprint_list_solo');
    await list.getByRole('button', { name: 'Team Sprints' }).click();
    await list.getByRole('button', { name: 'Team run' }).waitFor();
    await shot(page, 'records_sprint_list_team');
    await list.getByRole('button', { name: 'Solo Sprints' }).click();
    // The card keeps its count across the chips, and hands it to the hub.
    await list.getByRole('button', { name: 'Solo run' }).getByText('30% ').waitFor();
    await list.getByRole('button', { name: 'Solo run' }).click();
    const hub = () => topRoute(page);
    await hub().locator('[data-screen="ShowInsideSections"]').waitFor({ timeout: 15000 });
    await shot(page, 'records_hub');
    await hub().getByRole('button', { name: /^Empathize/ }).click();
    await hub().getByRole('button', { name: /^Define Goals/ }).click();
    await shot(page, 'records_hub_open');

    // The goal's placeholder, while its load runs.
    const goalReleased = await slowReplies(page, 'getgoals.php', 4000);
    await hub().getByRole('button', { name: 'Sprint Goal' }).click();
    await topRoute(page).locator('[data-screen="ViewSprintGoal"]').waitFor({ timeout: 15000 });
    await shot(page, 'records_goal_loading');
    await goalReleased();
    await topRoute(page).getByRole('textbox', { name: 'Sprint Goal' }).waitFor({ timeout: 15000 });
    await shot(page, 'records_goal_creator');

    // The records of a sprint that has none beyond its goal.
    const back = () => topRoute(page).getByRole('button', { name: 'Back' }).click();
    const shown = (name: string) => topRoute(page).locator(`[data-screen="${name}"]`).first().waitFor({ timeout: 15000 });
    const emptyRecord = async (row: string, screen: string, text: string | null, name: string) => {
      await hub().getByRole('button', { name: new RegExp(`^${row}\\s*Continue`) }).click();
      await shown(screen);
      if (text !== null) await topRoute(page).getByText(text, { exact: true }).waitFor({ timeout: 15000 });
      await shot(page, name);
      await back();
      await shown('ShowInsideSections');
    };
    await back();
    await shown('ShowInsideSections');
    await emptyRecord('View Personas', 'ViewPersonas', 'No Personas Found', 'records_personas_empty');
    await emptyRecord('View Journey Maps', 'ViewJourneyMaps', 'No Journey Maps Found', 'records_journey_maps_empty');
    await hub().getByRole('button', { name: /^Ideation/ }).click();
    await emptyRecord('Crazy 8', 'ViewCrazy8PainPoints', 'No Pain Points Found', 'records_crazy8_empty');
    await hub().getByRole('button', { name: /^I vs F\s*Continue/ }).click();
    await shown('ViewIvsFInsideSections');
    for (const [card, text, name] of [
      ['Ratings of Impact & Feasibility', 'No Ratings Found', 'records_ivsf_ratings_empty'],
      ['Selected Ideas', 'No Selected Ideas Found', 'records_selected_ideas_empty'],
    ]) {
      await topRoute(page).getByRole('button', { name: card, exact: true }).click();
      await topRoute(page).getByText(text, { exact: true }).waitFor({ timeout: 15000 });
      await shot(page, name);
      await back();
      await shown('ViewIvsFInsideSections');
    }
    await back();
    await shown('ShowInsideSections');
    await hub().getByRole('button', { name: /^Prototype/ }).first().click();
    await emptyRecord('Prototype', 'ViewPrototypes', 'No Prototypes Found', 'records_prototypes_empty');
    await hub().getByRole('button', { name: /^User Testing/ }).first().click();
    await emptyRecord('User Testing', 'ViewUserTestingInsights', null, 'records_insights_empty');
    await hub().getByRole('button', { name: /^Re-Iterate/ }).first().click();
    await emptyRecord('ReIterate', 'RoadMapSprintWise', 'Roadmap', 'records_road_map_empty');
    // The prototype selection of that sprint, from the Learn list: no rows.
    await back();
    await page.getByRole('tab', { name: 'Home' }).click();
    await openReiterateTutorial(page, (c) => c.click());
    await topRoute(page).getByRole('button', { name: 'Next' }).click();
    await shown('SelectPrototypes');
    await shot(page, 'select_prototypes_empty');
    await back();
    await back();
    await page.getByRole('tab', { name: 'My Sprints' }).click();

    const memberPage = await signedIn(sprints.member);
    await openMain(memberPage, h.baseUrl);
    await memberPage.getByRole('tab', { name: 'My Sprints' }).click();
    const memberList = sprintListTab(memberPage);
    await memberList.getByRole('button', { name: 'Team Sprints' }).click();
    await memberList.getByRole('button', { name: 'Team run' }).click();
    await topRoute(memberPage).getByRole('button', { name: /^Define Goals/ }).click();
    await topRoute(memberPage).getByRole('button', { name: 'Sprint Goal' }).click();
    await topRoute(memberPage).getByText('Plan the launch together', { exact: false }).waitFor({ timeout: 15000 });
    await shot(memberPage, 'records_goal_member');

    // A user without sprints of either kind, whose first load of the own sprints gets no reply.
    const newcomer = await newUser(h, 'Lin Newcomer');
    const emptyPage = await signedIn(newcomer);
    await emptyPage.route('**/getsprint.php', (route) => route.abort());
    await openMain(emptyPage, h.baseUrl);
    await emptyPage.getByRole('tab', { name: 'My Sprints' }).click();
    await sprintListTab(emptyPage).getByRole('button', { name: 'Try again' }).waitFor({ timeout: 15000 });
    await shot(emptyPage, 'records_sprint_list_failed');
    await emptyPage.unroute('**/getsprint.php');
    await sprintListTab(emptyPage).getByRole('button', { name: 'Try again' }).click();
    await sprintListTab(emptyPage).getByText("You've not created any sprints yet.").waitFor({ timeout: 15000 });
    await shot(emptyPage, 'records_sprint_list_empty_solo');
    await sprintListTab(emptyPage).getByRole('button', { name: 'Team Sprints' }).click();
    await sprintListTab(emptyPage).getByText('Empty', { exact: true }).waitFor();
    await shot(emptyPage, 'records_sprint_list_empty_team');

    // The opening is among the recent sprints once the frame starts again.
    await page.reload();
    await page.getByLabel('Recent sprints').getByRole('button', { name: 'Solo run' }).getByText('Identify Painpoints').waitFor({ timeout: 20000 });
    await shot(page, 'records_home_recent');
  },
};
