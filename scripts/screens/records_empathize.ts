// The Empathize records of a team sprint, opened from the record hub after a detour through the
// sprint list: the persona list, a digital persona, a paper persona's
// scan, a comment page with comments of both members, the journey-map list and the digital map's
// grid. The records are made through the server's own scripts; the journey of these screens sets
// them up the same way.
import type { Page } from 'playwright-core';
import type { Harness } from '../../e2e/harness';
import { setUpRecordsSprints, sprintListTab, type RecordsSprints } from './records';
import { openMain, type ScreenGroup } from './shots';
import { PHOTO, must, slowReplies, topRoute, type TestingUser } from './testing';

export const MAP_COLUMNS = [
  ['Search', 'Where is it?', '🙂', 'No filters'],
  ['Cart', 'Too many steps', '😞', 'Slow page'],
  ['Pay', 'Is it safe?', '😠', 'No wallet'],
] as const;

export interface EmpathizeRecords extends RecordsSprints {
  mapID: string;
}

/** Gives a user a profile picture, as the profile screen saves one. */
async function givePicture(h: Harness, user: TestingUser): Promise<void> {
  await must(h, user, 'editprofile.php', { userID: user.userID, fullname: user.name, email: user.email, phone: 'null', image: PHOTO.toString('base64'), name: 'me.png' }, 'Edited Successfully');
}

/**
 * The team sprint "Team run" with a digital persona "Maya", a paper persona, a digital map
 * "Checkout" of three columns and a paper map; the creator has a profile picture.
 */
export async function setUpEmpathizeRecords(h: Harness): Promise<EmpathizeRecords> {
  const sprints = await setUpRecordsSprints(h);
  const { creator, teamID } = sprints;
  await givePicture(h, creator);
  const photo = PHOTO.toString('base64');
  await must(
    h,
    creator,
    'createpersonadigitally.php',
    {
      userID: creator.userID,
      sprintID: teamID,
      image: photo,
      imagename: 'maya.png',
      name: 'Maya',
      age: '34',
      location: 'Lisbon',
      education: 'MSc Nursing',
      job: 'night nurse',
      bio: 'Works three nights a week and shops on her phone between rounds.',
      goals: 'Pay in two taps.',
      fears: 'Losing her cart.',
      callerID: creator.userID,
    },
    'Persona Added Successfully',
  );
  await must(h, creator, 'createpersonaonpaper.php', { userID: creator.userID, sprintID: teamID, image: photo, name: 'scan.png', callerID: creator.userID }, 'Persona Added Successfully');
  const made = await must(h, creator, 'createjourneymap.php', { userID: creator.userID, sprintID: teamID, journeymapname: 'Checkout' }, 'Journey Map Added Successfully');
  const mapID = String(made.data);
  const row = (i: number) => MAP_COLUMNS.map((c) => c[i]).join('////');
  await must(
    h,
    creator,
    'master_save_journey.php',
    {
      userID: creator.userID,
      sprintID: teamID,
      mapID,
      touchPoints: row(0),
      customerThoughts: row(1),
      customerExperience: row(2),
      painpointname: row(3),
      callerID: creator.userID,
    },
    'Added Successfully',
  );
  await must(h, creator, 'createjourneymaponpaper.php', { userID: creator.userID, sprintID: teamID, image: photo, name: 'map.png', callerID: creator.userID }, 'Journeymap Added Successfully');
  return { ...sprints, mapID };
}

/** From the frame: the team sprint's hub with its Empathize section open. */
export async function openTeamEmpathize(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'My Sprints' }).click();
  const list = sprintListTab(page);
  await list.getByRole('button', { name: 'Team Sprints' }).click();
  await list.getByRole('button', { name: 'Team run' }).click();
  await topRoute(page).locator('[data-screen="ShowInsideSections"]').waitFor({ timeout: 15000 });
  await topRoute(page).getByRole('button', { name: /^Empathize/ }).click();
}

export const recordsEmpathize: ScreenGroup = {
  async take({ h, shot: save, signedIn }) {
    const { creator, member, teamID } = await setUpEmpathizeRecords(h);
    await must(h, creator, 'addcomments.php', { userID: creator.userID, sprintID: teamID, text: 'Her night shifts explain the late orders.', statuses: '0' }, 'Added Data');
    const shot = async (page: Page, name: string) => {
      await page.waitForTimeout(900);
      await save(page, name);
    };
    const page = await signedIn(member);
    await openMain(page, h.baseUrl);
    await openTeamEmpathize(page);
    // A detour through the sprint list (the drawer's entry), which clears the current sprint: back at
    // the hub, its records are still the sprint's own.
    await topRoute(page).getByRole('button', { name: 'Open menu' }).click();
    await topRoute(page).getByRole('button', { name: 'Zorare Rodeze' }).click();
    await topRoute(page).locator('[data-screen="ViewSprints"]').waitFor({ timeout: 15000 });
    await topRoute(page).getByRole('button', { name: 'Back' }).click();
    await topRoute(page).locator('[data-screen="ShowInsideSections"]').waitFor({ timeout: 15000 });
    // The drawer stayed open beneath the sprint list; the back action closes it.
    await page.keyboard.press('Escape');
    await topRoute(page).getByRole('navigation', { name: 'Main menu' }).waitFor({ state: 'detached', timeout: 5000 });
    await shot(page, 'records_hub_after_detour');
    const personasReleased = await slowReplies(page, 'getpersona.php', 4000);
    await topRoute(page).getByRole('button', { name: 'View Personas' }).click();
    await topRoute(page).locator('[data-screen="ViewPersonas"]').waitFor({ timeout: 15000 });
    await shot(page, 'records_personas_loading');
    await personasReleased();
    await topRoute(page).getByRole('button', { name: 'Maya Working as a night nurse', exact: true }).waitFor({ timeout: 15000 });
    await shot(page, 'records_personas');
    // The card's menu and the question of its one entry; Cancel deletes nothing.
    await topRoute(page).getByRole('button', { name: 'Maya menu' }).click();
    await page.getByRole('menuitem', { name: 'Delete Persona' }).waitFor();
    await shot(page, 'records_personas_menu');
    await page.getByRole('menuitem', { name: 'Delete Persona' }).click();
    await page.getByRole('alertdialog', { name: 'Delete Persona' }).waitFor();
    await shot(page, 'records_personas_delete');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('alertdialog', { name: 'Delete Persona' }).waitFor({ state: 'detached' });
    await topRoute(page).getByRole('button', { name: 'Maya Working as a night nurse', exact: true }).click();
    await topRoute(page).locator('[data-screen="ViewSinglePersonaDetails"]').waitFor();
    await shot(page, 'records_persona_digital');
    await topRoute(page).getByRole('button', { name: 'Comments' }).click();
    await topRoute(page).getByText('Her night shifts', { exact: false }).waitFor({ timeout: 15000 });
    await topRoute(page).getByRole('textbox', { name: 'Enter comment' }).fill('And why she pays by phone.');
    await topRoute(page).getByRole('button', { name: 'Send' }).click();
    await topRoute(page).getByText('And why she pays by phone.').waitFor({ timeout: 15000 });
    await shot(page, 'records_comments');
    // The back action closes the page (a tap on the dimmed screen does not).
    await topRoute(page).getByRole('textbox', { name: 'Enter comment' }).press('Escape');
    await topRoute(page).getByRole('button', { name: 'Back' }).click();
    await topRoute(page).getByRole('button', { name: 'Paper persona Paper persona : click to view', exact: true }).click();
    await topRoute(page).locator('[data-screen="ViewPaperPersonaDetails"]').waitFor();
    await shot(page, 'records_persona_paper');
    await topRoute(page).getByRole('button', { name: 'Back' }).click();
    await topRoute(page).getByRole('button', { name: 'Back' }).click();
    const mapsReleased = await slowReplies(page, 'getjourneymap.php', 4000);
    await topRoute(page).getByRole('button', { name: 'View Journey Maps' }).click();
    await topRoute(page).locator('[data-screen="ViewJourneyMaps"]').waitFor({ timeout: 15000 });
    await shot(page, 'records_journey_maps_loading');
    await mapsReleased();
    await topRoute(page).getByRole('button', { name: 'Checkout' }).waitFor({ timeout: 15000 });
    await shot(page, 'records_journey_maps');
    const cellsReleased = await slowReplies(page, 'getpainpointbymapid.php', 4000);
    await topRoute(page).getByRole('button', { name: 'Checkout' }).click();
    await topRoute(page).locator('[data-screen="ViewDigitalJourneyMapDetails"]').waitFor({ timeout: 15000 });
    await shot(page, 'records_digital_map_loading');
    await cellsReleased();
    await topRoute(page).getByRole('table', { name: 'Journey Mapping' }).waitFor({ timeout: 15000 });
    await shot(page, 'records_digital_map');
    await topRoute(page).getByRole('button', { name: 'Back' }).click();
    await topRoute(page).getByRole('button', { name: 'Paper Map', exact: true }).click();
    await topRoute(page).locator('[data-screen="ViewPaperJourneyMapDetails"]').waitFor({ timeout: 15000 });
    await shot(page, 'records_journey_map_paper');
    // The paper maps' comments: the member has no picture, so the bar shows the page's own colour.
    await topRoute(page).getByRole('button', { name: 'Comments' }).click();
    await topRoute(page).getByRole('textbox', { name: 'Enter comment' }).waitFor({ timeout: 15000 });
    await shot(page, 'records_comments_paper_map');
  },
};

