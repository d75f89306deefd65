// Re-iterate: the tutorial, the prototype selection with two prototypes marked and its question, a
// notes page with a saved note and two tasks, and the road map. The team sprint comes from the
// testing group's set-up, with three prototype photos uploaded through the server's own script; the
// journey of these screens sets its sprint up the same way.
import type { Page } from 'playwright-core';
import type { Harness } from '../../e2e/harness';
import { sketchPhoto } from '../../e2e/ideation_sprint';
import { openMain, type ScreenGroup } from './shots';
import { continueSprint, must, openWithRecentSprint, setUpTestingSprint, topRoute, type TestingSprint, type TestingUser } from './testing';

/**
 * Prepares sprints through the server's scripts, then drives the app through them and saves a
 * picture at each stop. The first part of `take` uses the team sprint from `setUpReiterateSprint`;
 * the second uses a solo sprint that `setUpSoloPrototype` makes for the same creator. Both parts
 * share the helpers defined at the top of `take`, which read the variable `page` when they are
 * called, so assigning a new page moves them all to it. The order of steps matters: the prototypes
 * marked in the selection decide which notes pages follow, and notes and tasks have to be saved
 * before the road map can be pictured with them.
 */
export interface ReiterateSprint extends TestingSprint {
  /** The sprint's prototype ids, in the order the selection lists them. */
  prototypes: string[];
  /** Each prototype's stored picture path, by id. */
  pictures: Record<string, string>;
}

/** The testing sprint with three prototype photos: one for the first pain point, two for the second. */
export async function setUpReiterateSprint(h: Harness): Promise<ReiterateSprint> {
  const sprint = await setUpTestingSprint(h);
  const { creator, sprintID } = sprint;
  const uploads = [sprint.painPoints[0], sprint.painPoints[1], sprint.painPoints[1]];
  // The uploads are awaited one at a time, so the server receives them in the order of `uploads`.
  // The index also makes each photo and name distinct: i = 0 gives sketchPhoto(60) and
  // prototype-1.png, i = 2 gives sketchPhoto(220) and prototype-3.png.
  for (const [i, painpointid] of uploads.entries()) {
    const reply = await h.post(creator.token, 'uploadprototypeimage.php', {
      painpointid,
      sprintID,
      image: sketchPhoto(60 + i * 80).toString('base64'),
      name: `prototype-${i + 1}.png`,
      callerID: creator.userID,
    });
    // The reply has to carry exactly this message, so a refused upload stops the set-up here and
    // not later as a button that never appears. Changing the script's wording means changing it
    // here too.
    if (reply.message !== 'Prototype Image Added Successfully') throw new Error(`uploadprototypeimage.php: ${String(reply.message)}`);
  }
  // The upload replies are checked only for their message, so the ids and stored paths are read
  // back from the server's own list, whose order becomes the order of `prototypes`.
  const listed = (await h.post(creator.token, 'getprototypeimagespainpointwise.php', { sprintID })).data as { ptiID: string; ptiImgpath: string }[];
  // The screens are driven by position ("Select prototype 3"), so any other count would make the
  // later clicks miss or hit the wrong prototype.
  if (listed.length !== 3) throw new Error(`${listed.length} prototypes listed, not 3`);
  // Both fields come from the same list, so each id in `prototypes` has its entry in `pictures`.
  return { ...sprint, prototypes: listed.map((p) => p.ptiID), pictures: Object.fromEntries(listed.map((p) => [p.ptiID, p.ptiImgpath])) };
}

/** A solo sprint "Solo run" of `user` with one prototype photo, of its one pain point. */
async function setUpSoloPrototype(h: Harness, user: TestingUser): Promise<string> {
  const made = await must(h, user, 'createsprint.php', { userID: user.userID, sprintname: 'Solo run', useremail: user.email }, 'Sprint Added Successfully');
  // The reply's `data` is the new sprint's id. It is made a string because it goes on as a form
  // field in the calls that follow.
  const sprintID = String(made.data);
  await must(h, user, 'updatetimeline.php', { userID: user.userID, sprintID, timeline: '5' }, 'Timeline updated Successfully');
  // `storeteamID` here and `mapID` below carry the text 'null', not a JavaScript null.
  await must(h, user, 'addstore.php', { storeSprintType: 'Solo', storeSprintId: sprintID, storeUserId: user.userID, storeteamID: 'null' }, 'successfully');
  await must(h, user, 'createpainpoint.php', { userID: user.userID, sprintID, mapID: 'null', painpointname: 'Lost receipts' }, 'Painpoint Added Successfully');
  // The sprint was made a moment ago with a single pain point, so the first entry is that one; the
  // upload needs its `ppID`.
  const [painPoint] = (await must(h, user, 'getpainpoint.php', { userID: user.userID, sprintID, mapID: 'null' })).data as { ppID: string }[];
  await must(
    h,
    user,
    'uploadprototypeimage.php',
    { painpointid: painPoint.ppID, sprintID, image: sketchPhoto(300).toString('base64'), name: 'receipt.png', callerID: user.userID },
    'Prototype Image Added Successfully',
  );
  return sprintID;
}

/** From the home tab of a continued sprint: the re-iterate tutorial from the Learn list. */
export async function openReiterateTutorial(page: Page, press: (control: ReturnType<Page['locator']>) => Promise<void>): Promise<void> {
  // The accessible name runs the title and the duration together, and `exact` ties the lookup to
  // that whole text. The press itself is left to the caller, so the same road can be walked with
  // another kind of press than a click.
  await press(page.getByRole('tabpanel', { name: 'Home' }).getByRole('button', { name: 'Reiteration 2 Mins', exact: true }));
  await topRoute(page).locator('[data-screen="ReIterateTutorial"]').first().waitFor({ timeout: 15000 });
}

export const reiterate: ScreenGroup = {
  async take({ h, shot: save, signedIn }) {
    const sprint = await setUpReiterateSprint(h);
    // `page` is declared further down with `let`, which works because none of these helpers is
    // called before it is assigned. Calling one earlier would throw a ReferenceError.
    const top = () => topRoute(page);
    const shown = (name: string) => top().locator(`[data-screen="${name}"]`).first().waitFor({ timeout: 15000 });
    const shot = async (name: string) => {
      // Past the fade and any toast.
      await page.waitForTimeout(700);
      // With no toast on the page this returns at once. A toast that outlasts the five seconds is
      // tolerated: the error is swallowed and the picture is taken anyway.
      await page.getByRole('status').waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
      await save(page, name);
    };
    // Scrolls the parent of the screen's element, relative to where it stands now. The browser
    // stops at either end, so a large negative value such as -5000 simply means back to the top.
    const scrollDown = (by: number) => top().locator('[data-screen]').first().evaluate((el, y) => el.parentElement?.scrollBy(0, y), by);

    let page = await openWithRecentSprint(h, sprint.creator, sprint);
    await continueSprint(page);
    await openReiterateTutorial(page, (c) => c.click());
    await shot('reiterate_tutorial');
    await top().getByRole('button', { name: 'Next' }).click();
    await shown('SelectPrototypes');
    // The list has to be there first, so that Next is pressed on a loaded selection with nothing
    // marked, which is what brings up the question. Cancel then returns to the same selection.
    await top().getByRole('list', { name: 'Prototypes' }).waitFor();
    await top().getByRole('button', { name: 'Next' }).click();
    await page.getByRole('alertdialog', { name: 'Are you sure?' }).waitFor();
    await shot('select_prototypes_question');
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Prototype 2 stays unmarked, so two of three are chosen and the notes pages count "1 of 2"
    // and "2 of 2".
    for (const n of [1, 3]) {
      await top().getByRole('button', { name: `Select prototype ${n}` }).click();
      // Waiting for the pressed state makes sure a mark has taken effect before the next click or
      // Next relies on it.
      await top().getByRole('button', { name: `Select prototype ${n}`, pressed: true }).waitFor();
    }
    await scrollDown(-2000);
    await shot('select_prototypes');
    await scrollDown(400);
    await shot('select_prototypes_end');

    await top().getByRole('button', { name: 'Next' }).click();
    const first = top().getByRole('region', { name: 'Prototype 1 of 2' });
    await first.waitFor({ timeout: 15000 });
    await shot('notes_page_empty');
    await first.getByRole('textbox', { name: 'Note' }).fill('Make the menu button larger and keep it in view while scrolling.');
    await first.getByRole('button', { name: 'Save note' }).click();
    // The saved note's appearance is the sign that the save went through, so the task steps don't
    // start before it.
    await first.getByLabel('Saved note').waitFor({ timeout: 10000 });
    for (const [text, member, date] of [
      ['Redraw the menu button', 'Grace Member', '2025-05-01'],
      ['Test it with five users', 'Ada Creator', '2025-05-08'],
    ]) {
      await first.getByRole('textbox', { name: 'Add Task' }).fill(text);
      await first.getByRole('combobox', { name: 'Choose team member' }).selectOption({ label: member });
      await first.getByLabel('Choose due date').fill(date);
      await first.getByRole('button', { name: 'Save task' }).click();
      // Each task must show up in the list before the next turn refills the same fields; otherwise
      // the new text could mix with a save still under way.
      await first.getByRole('list', { name: 'Tasks' }).getByText(text, { exact: true }).waitFor();
    }
    // This text is only there for the next three pictures. It is never saved, and the field is
    // emptied before Next.
    await first.getByRole('textbox', { name: 'Add Task' }).fill('Write the release note');
    await scrollDown(-5000);
    await shot('notes_page');
    await scrollDown(700);
    await shot('notes_page_tasks');
    await scrollDown(800);
    await shot('notes_page_end');
    await first.getByRole('textbox', { name: 'Add Task' }).fill('');

    await top().getByRole('button', { name: 'Next' }).click();
    const second = top().getByRole('region', { name: 'Prototype 2 of 2' });
    await second.waitFor({ timeout: 15000 });
    await page.waitForTimeout(1200);
    await second.getByRole('textbox', { name: 'Note' }).fill('Pay in one step.');
    // Here Enter saves the note, where the first page used the Save note button, so both ways are
    // exercised.
    await second.getByRole('textbox', { name: 'Note' }).press('Enter');
    await second.getByLabel('Saved note').waitFor({ timeout: 10000 });
    await second.getByRole('textbox', { name: 'Add Task' }).fill('Join the two payment screens');
    await second.getByLabel('Choose due date').fill('2025-05-15');
    // This task is added through Add New Task and without picking a member; the wait below shows
    // that it is accepted that way.
    await second.getByRole('button', { name: 'Add New Task' }).click();
    await second.getByRole('list', { name: 'Tasks' }).getByText('Join the two payment screens', { exact: true }).waitFor();
    await top().getByRole('button', { name: 'Next' }).click();

    await shown('RoadMapSprintWise');
    await top().getByRole('article', { name: 'Prototype 2' }).waitFor({ timeout: 15000 });
    await shot('road_map');
    await scrollDown(450);
    await shot('road_map_end');

    // A solo sprint's notes page, in a fresh run of the app (no marks left): no member choice.
    await setUpSoloPrototype(h, sprint.creator);
    // From here on `top`, `shown`, `shot` and `scrollDown` work on this new page.
    page = await signedIn(sprint.creator);
    await openMain(page, h.baseUrl);
    await page.getByRole('tab', { name: 'My Sprints' }).click();
    // The sprint is found by the name `setUpSoloPrototype` gave it. It is opened and left again
    // before the tutorial is started from Home, and the later "Prototype 1 of 1" confirms that the
    // solo sprint is the one in use.
    await page.getByRole('tabpanel', { name: 'My Sprints' }).getByRole('button', { name: 'Solo run' }).click();
    await shown('ShowInsideSections');
    await top().getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await openReiterateTutorial(page, (c) => c.click());
    await top().getByRole('button', { name: 'Next' }).click();
    await shown('SelectPrototypes');
    await top().getByRole('button', { name: 'Select prototype 1' }).click();
    await top().getByRole('button', { name: 'Select prototype 1', pressed: true }).waitFor();
    await top().getByRole('button', { name: 'Next' }).click();
    const only = top().getByRole('region', { name: 'Prototype 1 of 1' });
    await only.waitFor({ timeout: 15000 });
    await page.waitForTimeout(1200);
    // Nothing has been filled in yet, so this press brings the message about mandatory fields
    // instead of a task.
    await only.getByRole('button', { name: 'Save task' }).click();
    await page.getByRole('status').getByText('All fields are mandatory').waitFor();
    await scrollDown(700);
    // Past the toast's fade-in.
    await page.waitForTimeout(500);
    // Saved directly, because `shot` would first wait for the toast to go and the toast is what
    // this picture is about.
    await save(page, 'notes_page_mandatory');
    await only.getByRole('textbox', { name: 'Add Task' }).fill('Print a receipt at the till');
    await only.getByLabel('Choose due date').fill('2025-06-02');
    await only.getByRole('button', { name: 'Save task' }).click();
    await only.getByRole('list', { name: 'Tasks' }).getByText('Print a receipt at the till', { exact: true }).waitFor();
    // Going to the top first gives the next scroll a known start, so the picture is taken at 500
    // and not at 500 past wherever the earlier steps left the page.
    await scrollDown(-5000);
    await scrollDown(500);
    await shot('notes_page_solo');
    // An empty note is saved too, and the road map lists the prototype's task under it.
    await only.getByRole('button', { name: 'Save note' }).click();
    await only.getByLabel('Saved note').waitFor({ timeout: 10000 });
    await scrollDown(-5000);
    await shot('notes_page_empty_note');
    await top().getByRole('button', { name: 'Next' }).click();
    await shown('RoadMapSprintWise');
    await top().getByRole('article', { name: 'Prototype 1' }).getByText('Print a receipt at the till').waitFor({ timeout: 15000 });
    await shot('road_map_empty_note');
  },
};
