// A member's road through a team sprint of three: a creator and two members of one team. The
// creator's side is posted through the server's own scripts, as the creator's app would post them;
// one member walks the whole road in the app: a comment on the paper persona in the records, the
// importance vote, the Crazy 8 pages and sketches of the creator's final pain points, the
// impact-versus-feasibility vote, the prototype pages of the creator's selected ideas, the User
// Testing steps and an insight, and the closing screen. The member sees every choice of the creator
// and is offered none: no boxes, no Select, the sprint list at the ends of Empathize and Ideation,
// and back from there the record hub still shows the sprint's records.
// Between the phases the progress card counts the member's own marks; at the end the road map shows
// the prototype the creator took forward, and the other member reads the comment.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible, fill, frameShown, screenShown, settled, tap, toastSays, useHarness } from './harness';
import { sketchPhoto } from './ideation_sprint';
import { openRecordHub } from '../scripts/screens/records_ideas';
import { PHOTO, must, newUser, proveAddress, setUpTeamSprint, topRoute as top, type TestingUser } from '../scripts/screens/testing';

const h = useHarness();

type Json = Record<string, unknown>;

const COMMENT = 'Her scan says she pays at night.';
const INSIGHT = 'Nobody found the coupon field';
const NOTE = 'Put the menu where the thumb is.';
const TASK = 'Move the menu to the bottom bar';

/**
 * The team sprint of `setUpTeamSprint` with a second member, three pain points (two of the
 * creator's, one of the second member's), a paper persona and one sketch of the creator's.
 */
async function setUpRoad() {
  const { creator, member, teamID, sprintID } = await setUpTeamSprint(h);
  const other = await newUser(h, 'Hedy Member');
  await must(h, creator, 'addteammember.php', { userID: creator.userID, sprintID: '1', teamid: teamID, membername: other.name, memberemail: other.email }, 'Team Added Successfully');
  const store = { storeSprintId: sprintID, storeUserId: other.userID };
  if ((await must(h, other, 'getstore.php', store)).message !== 'successfully') await proveAddress(h, other.email);
  await must(h, other, 'getstore.php', store, 'successfully');

  const typed: [TestingUser, string][] = [
    [creator, 'Hidden menu'],
    [creator, 'Slow payment'],
    [other, 'No guest checkout'],
  ];
  for (const [who, name] of typed)
    await must(h, who, 'createpainpoint.php', { userID: who.userID, sprintID, mapID: 'null', painpointname: name }, 'Painpoint Added Successfully');
  const rows = (await must(h, creator, 'getpainpoint.php', { userID: creator.userID, sprintID, mapID: 'null' }, 'Painpoint Data Found')).data as Json[];
  const ids = Object.fromEntries(rows.map((r) => [String(r.ppName), String(r.ppID)]));
  await must(h, creator, 'createpersonaonpaper.php', { userID: creator.userID, sprintID, image: PHOTO.toString('base64'), name: 'scan.png', callerID: creator.userID }, 'Persona Added Successfully');
  await must(h, creator, 'uploadideaimage.php', { painpointid: ids['Hidden menu'], image: sketchPhoto(30).toString('base64'), name: 'sketch.png' }, 'Persona Added Successfully');
  return { creator, member, other, sprintID, ids };
}

const onTop = (page: Page, name: string) => top(page).locator(`[data-screen="${name}"]`).first().waitFor({ timeout: 15000 });

async function next(page: Page, from: string, to: string) {
  await onTop(page, from);
  await tap(top(page).getByRole('button', { name: 'Next' }));
  await onTop(page, to);
}

/** The team sprint's card in a sprint list (the tab's or a pushed one), with its chip chosen. */
async function teamCard(list: Locator): Promise<Locator> {
  await tap(list.getByRole('button', { name: 'Team Sprints' }));
  return list.getByRole('list', { name: 'Team Sprints' }).getByRole('button', { name: 'Checkout' });
}

/** What a card shows for a count of set marks: its stage and its percent text. */
const PROGRESS: Record<number, [string, string]> = {
  0: ['Sprint Goal', '5% '],
  1: ['User Personas', '10% '],
  3: ['Identify Painpoints', '30% '],
  5: ['Crazy 8', '50% '],
};

/** The member's step marks that the server holds, as the numbers of the marks set. */
async function marksOf(user: TestingUser, sprintID: string): Promise<number[]> {
  const reply = await must(h, user, 'getsprintstatus.php', { userEmail: user.email, sprintID });
  if (reply.message !== 'Data Found') return [];
  const flags = reply.data as Json;
  return Array.from({ length: 11 }, (_, i) => i + 1).filter((i) => String(flags[`sprintstatusStep${i}`]) === '1');
}

/** The server holds exactly `marks` for the member, and the card shows the stage of their count. */
async function expectProgress(card: Locator, user: TestingUser, sprintID: string, marks: number[]): Promise<void> {
  expect(await marksOf(user, sprintID)).toEqual(marks);
  const [stage, percent] = PROGRESS[marks.length];
  await card.getByTestId('sprint-card-stage').filter({ hasText: new RegExp(`^${stage}$`) }).waitFor({ timeout: 15000 });
  expect(await card.getByTestId('sprint-card-percent').textContent()).toBe(percent);
}

/** A page signed in as `user` (tutorials keep the screen awake). */
const signIn = (user: TestingUser) => h.openSignedIn(user, { permissions: ['screen-wake-lock'] });

/** From the hub on top: the paper persona's comment page, once its comments are loaded. */
async function paperPersonaComments(page: Page): Promise<Locator> {
  await tap(top(page).getByRole('button', { name: /^Empathize/, expanded: false }));
  await tap(top(page).getByRole('button', { name: 'View Personas' }));
  await onTop(page, 'ViewPersonas');
  await tap(top(page).getByRole('button', { name: 'Paper persona Paper persona : click to view', exact: true }));
  await onTop(page, 'ViewPaperPersonaDetails');
  await tap(top(page).getByRole('button', { name: 'Comments' }));
  const comments = top(page).getByRole('dialog', { name: 'Comments' });
  await comments.waitFor();
  return comments;
}

describe("a member's road through a team sprint", () => {
  it("votes, rates, sketches, uploads and comments, sees the creator's choices without making them, and is sent where a member goes", async () => {
    const { creator, member, other, sprintID, ids } = await setUpRoad();
    const page = await signIn(member);
    // The step marks the member's app posts, and any post of a creator's choice (there must be none).
    const stepPosts: string[] = [];
    const choicePosts: string[] = [];
    page.on('request', (r) => {
      const script = new URL(r.url()).pathname.split('/').pop() ?? '';
      if (script === 'updatesprintstatus.php') stepPosts.push(new URLSearchParams(r.postData() ?? '').get('stepID') ?? '');
      if (['updatepainpointpriority.php', 'updateIdeaImageStatus.php', 'changeprototypestatus.php'].includes(script)) choicePosts.push(script);
    });

    // ---- the records: no mark yet; a comment on the paper persona ----------------------------------
    await tap(page.getByRole('tab', { name: 'My Sprints' }));
    const tabList = page.getByRole('tabpanel', { name: 'My Sprints' });
    const firstCard = await teamCard(tabList);
    await expectProgress(firstCard, member, sprintID, []);
    await expectAccessible(page, 'the sprint list');
    await tap(firstCard);
    await onTop(page, 'ShowInsideSections');
    await expectAccessible(page, 'the record hub');
    const comments = await paperPersonaComments(page);
    await fill(comments.getByRole('textbox', { name: 'Enter comment' }), COMMENT);
    await tap(comments.getByRole('button', { name: 'Send' }));
    await comments.getByRole('listitem').filter({ hasText: COMMENT }).waitFor({ timeout: 15000 });
    await expectAccessible(page, 'the comment page');
    const stored = (await must(h, creator, 'getcomments.php', { sprintID, statuses: '1' }, 'Comment Data Found')).data as Json[];
    expect(stored.map((c) => [c.userFullname, c.commentText])).toEqual([[member.name, COMMENT]]);
    await comments.getByRole('textbox', { name: 'Enter comment' }).press('Escape');
    await tap(top(page).getByRole('button', { name: 'Back' }));
    await tap(top(page).getByRole('button', { name: 'Back' }));
    await onTop(page, 'ShowInsideSections');
    await tap(top(page).getByRole('button', { name: 'Back' }));
    await frameShown(page);

    // ---- Empathize: the importance vote; the final choice is the creator's ---------------------------
    await tap(page.getByRole('tab', { name: 'Home' }));
    await tap(page.getByRole('tabpanel', { name: 'Home' }).getByRole('button', { name: 'Identify Painpoints 2 Mins', exact: true }));
    await onTop(page, 'IdentifyPainPointTutorial');
    await tap(top(page).getByRole('button', { name: 'Next' }));
    const importance: Record<string, number> = { 'Hidden menu': 9, 'Slow payment': 3, 'No guest checkout': 6 };
    for (let n = 1; n <= 3; n++) {
      const votePage = top(page).getByRole('region', { name: `Pain point ${n} of 3` });
      const name = (await votePage.getByTestId('pain-point').textContent({ timeout: 15000 })) ?? '';
      if (n === 1) await expectAccessible(page, 'a vote page');
      const sent = page.waitForResponse((r) => r.url().endsWith('/votepainpoint.php'));
      await tap(votePage.getByRole('button', { name: `Importance ${importance[name]}`, exact: true }));
      expect(await (await sent).json()).toMatchObject({ message: 'Vote Added Successfully' });
    }
    await onTop(page, 'SelectFinalPainPoints');
    // Ranked by the member's votes, the only ones cast; no boxes once the store record names the creator.
    const ranked = ((await must(h, member, 'getsprintvote.php', { sprintID }, 'Data Found')).data as Json[]).map((r) => r.ppName);
    expect(ranked).toEqual(['Hidden menu', 'No guest checkout', 'Slow payment']);
    const finalList = top(page).getByRole('list', { name: 'Pain Points' });
    await finalList.waitFor();
    expect(await finalList.getByRole('listitem').allTextContents()).toEqual(ranked);
    await expect.poll(() => finalList.getByRole('checkbox').count(), { timeout: 10000 }).toBe(0);
    await expectAccessible(page, 'the final choice (member)');

    // The creator ticks two final pain points on their own phone.
    for (const name of ['Hidden menu', 'Slow payment'])
      await must(h, creator, 'updatepainpointpriority.php', { painpointID: ids[name], status: '2', callerID: creator.userID }, 'priority updated Successfully');
    // Next: a member goes to the sprint list (opened from the records, so without the toast).
    await tap(top(page).getByRole('button', { name: 'Next' }));
    await onTop(page, 'ViewSprints');
    expect(await page.getByRole('status').filter({ hasText: 'Select your sprint' }).count()).toBe(0);
    // Mark 4 is the member's one mark: a count of 1.
    let card = await teamCard(top(page));
    await expectProgress(card, member, sprintID, [4]);

    // ---- Ideation: the creator's final pain points, a sketch for each, the ratings --------------------
    // The sprint becomes the current one again from its card; back to the frame for the learn list.
    await tap(card);
    await onTop(page, 'ShowInsideSections');
    await tap(top(page).getByRole('button', { name: 'Back' }));
    await onTop(page, 'ViewSprints');
    await page.goBack();
    await onTop(page, 'SelectFinalPainPoints');
    await tap(top(page).getByRole('button', { name: 'Back' }));
    await frameShown(page);
    await tap(page.getByRole('tabpanel', { name: 'Home' }).getByRole('button', { name: 'Crazy 8 2 Mins', exact: true }));
    await onTop(page, 'Crazy8Tutorial');
    await tap(top(page).getByRole('button', { name: 'Next' }));
    const finals = ((await must(h, member, 'getpainpointpriority.php', { sprintID }, 'Data Found')).data as Json[]).map((r) => String(r.ppName));
    expect([...finals].sort()).toEqual(['Hidden menu', 'Slow payment']);
    for (const [i, name] of finals.entries()) {
      const crazy = top(page).getByRole('region', { name: `Crazy 8: pain point ${i + 1} of 2` });
      await crazy.getByTestId('pain-point').filter({ hasText: name }).waitFor({ timeout: 15000 });
      if (i === 0) await expectAccessible(page, 'a Crazy 8 page');
      await tap(top(page).getByRole('button', { name: 'Next' }));
    }
    await onTop(page, 'UploadIdeaImagePageViewBuilder');
    for (const [i, name] of finals.entries()) {
      const upload = top(page).getByRole('region', { name: `Crazy 8: sketches of pain point ${i + 1} of 2` });
      await upload.getByTestId('pain-point').filter({ hasText: name }).waitFor({ timeout: 15000 });
      const before = name === 'Hidden menu' ? 1 : 0;
      await tap(upload.getByRole('button', { name: 'Upload' }));
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap(page.getByRole('button', { name: 'Open using gallery' }))]);
      await chooser.setFiles({ name: `sketch-${i + 1}.png`, mimeType: 'image/png', buffer: sketchPhoto(100 + i * 60) });
      await upload.getByRole('button', { name: `Sketch ${before + 1}` }).waitFor({ timeout: 15000 });
      await tap(top(page).getByRole('button', { name: 'Next' }));
    }
    await next(page, 'IdeationInsideSections2', 'IvsFTutorial');
    await tap(top(page).getByRole('button', { name: 'Next' }));
    const ideas = ((await must(h, member, 'getideaimagespainpointwise.php', { sprintID }, 'Painpoint Data Found')).data as Json[]).map((r) => String(r.iiID));
    expect(ideas).toHaveLength(3);
    const ratings: [number, number][] = [
      [7, 2],
      [4, 9],
      [10, 5],
    ];
    for (const [i, [impact, feasibility]] of ratings.entries()) {
      const rating = top(page).getByRole('region', { name: `Idea ${i + 1} of 3` });
      await rating.waitFor({ timeout: 15000 });
      await tap(rating.getByRole('button', { name: `Impact ${impact}`, exact: true }));
      if (i === 0) await expectAccessible(page, 'a rating page');
      await tap(rating.getByRole('button', { name: `Feasibility ${feasibility}`, exact: true }));
    }
    await onTop(page, 'IdeaSelection');
    const ideaList = top(page).getByRole('list', { name: 'Ideas' });
    await ideaList.getByRole('button', { name: 'Idea 3', exact: true }).waitFor({ timeout: 15000 });
    // The member's ratings are the only ones: each idea's averages are the member's own.
    const averages = (await must(h, member, 'getIvsFIdeaWarehouseData.php', { ivSprintId: sprintID }, 'successfully')).data as Json[];
    expect(Object.fromEntries(averages.map((r) => [String(r.iiID), [r.avgImpactvote, r.avgFeasiblevote]]))).toEqual(
      Object.fromEntries(ideas.map((id, i) => [id, ratings[i].map((v) => v.toFixed(1))])),
    );

    // The creator selects the first and the last idea; the member is offered no mark of their own.
    for (const id of [ideas[0], ideas[2]])
      await must(h, creator, 'updateIdeaImageStatus.php', { imageID: id, status: '2', sprintID, callerID: creator.userID }, 'priority updated Successfully');
    await expect.poll(() => ideaList.getByRole('button', { name: /^(Select|Remove) idea/ }).count(), { timeout: 10000 }).toBe(0);
    expect(await ideaList.getByTestId('check-mark').count()).toBe(0);
    await expectAccessible(page, 'the idea selection (member)');
    await tap(top(page).getByRole('button', { name: 'Next' }));
    await onTop(page, 'ViewSprints');
    // Marks 4, 6 and 7: a count of 3, whatever the steps.
    card = await teamCard(top(page));
    await expectProgress(card, member, sprintID, [4, 6, 7]);

    // ---- Prototyping, from the records: one page per selected idea ----------------------------------
    const selected = (await must(h, member, 'getIdeaImagesForPrototyping.php', { sprintID }, 'Data Found')).data as Json[];
    expect(selected.map((s) => String(s.iiID))).toEqual([ideas[0], ideas[2]]);
    await tap(card);
    await onTop(page, 'ShowInsideSections');
    await tap(top(page).getByRole('button', { name: /^Prototype/, expanded: false }));
    await tap(top(page).getByRole('button', { name: /^Prototype\s*Continue/ }));
    await onTop(page, 'ViewPrototypes');
    await top(page).getByText('No Prototypes Found', { exact: true }).waitFor({ timeout: 15000 });
    await tap(top(page).getByRole('button', { name: 'Upload Prototypes' }));
    await next(page, 'PrototypingTutorial', 'UploadPrototypeImagesPageViewBuilder');
    for (const [i, idea] of selected.entries()) {
      const ideaPage = top(page).getByRole('region', { name: `Idea ${i + 1} of 2` });
      await ideaPage.getByText(String(idea.ppName), { exact: true }).waitFor({ timeout: 15000 });
      const picture = ideaPage.getByRole('button', { name: `Idea image ${i + 1}` }).locator('img');
      expect(await picture.getAttribute('src')).toBe(new URL(String(idea.iiImgpath), `${h.baseUrl}/mobileapp/api/users/`).href);
      if (i === 0) {
        const chooser = page.waitForEvent('filechooser');
        await tap(ideaPage.getByRole('button', { name: 'Upload' }));
        await tap(page.getByRole('button', { name: 'Open using gallery' }));
        await (await chooser).setFiles({ name: 'prototype.png', mimeType: 'image/png', buffer: PHOTO });
        await toastSays(page, 'Image uploaded');
        await expectAccessible(page, 'a prototype page');
      }
      await tap(top(page).getByRole('button', { name: 'Next' }));
    }

    // ---- User Testing: the steps and an insight; a member's sprint ends there ------------------------
    await onTop(page, 'EmphatizeSections4');
    await top(page).getByRole('button', { name: 'User Testing - Day 4' }).waitFor({ timeout: 15000 });
    await expectAccessible(page, 'phase hub 4');
    await next(page, 'EmphatizeSections4', 'UserTestingInsideSections1');
    await expectAccessible(page, 'a testing hub');
    await next(page, 'UserTestingInsideSections1', 'UserInterviewTutorial');
    await next(page, 'UserInterviewTutorial', 'UserTestingInsideSections2');
    await next(page, 'UserTestingInsideSections2', 'ShadowingTutorial');
    await next(page, 'ShadowingTutorial', 'UserTestingInsideSections3');
    const storeRead = page.waitForResponse((r) => r.url().endsWith('/getstore.php'));
    await next(page, 'UserTestingInsideSections3', 'MappingInsightsTutorial');
    await tap(top(page).getByRole('button', { name: 'Next' }));
    await onTop(page, 'InsightsForm');
    await storeRead;
    await fill(top(page).getByRole('textbox', { name: 'Type your insight here' }), INSIGHT);
    await tap(top(page).getByRole('button', { name: 'Add Insight', exact: true }));
    await toastSays(page, 'Insight saved');
    await top(page).getByRole('list', { name: 'Insights' }).getByText(INSIGHT, { exact: true }).waitFor({ timeout: 15000 });
    await expectAccessible(page, 'the insights form');
    await next(page, 'InsightsForm', 'CongratulationsSolor');
    await expectAccessible(page, 'the closing screen');
    const insights = (await must(h, creator, 'getalldata.php', { sprintID }, 'Data Found')).data3 as Json[];
    expect(insights.map((r) => r.insightText)).toEqual([INSIGHT]);
    const prototypes = (await must(h, creator, 'getprototypeimagespainpointwise.php', { sprintID }, 'Painpoint Data Found')).data as Json[];
    expect(prototypes).toHaveLength(1);

    // Marks 4, 6, 7, 9 and 10, a count of 5; the member posted no mark of the creator's steps.
    expect(await marksOf(member, sprintID)).toEqual([4, 6, 7, 9, 10]);
    expect(stepPosts.filter((s) => ['1', '5', '8'].includes(s))).toEqual([]);
    expect(choicePosts).toEqual([]);

    // ---- the creator takes the member's prototype forward with a note and a task ---------------------
    const prototypeID = String(prototypes[0].ptiID);
    await must(h, creator, 'changeprototypestatus.php', { prototypeID, status: '2' }, 'Edited Successfully');
    await must(h, creator, 'createprototypenote.php', { userID: 'null', sprintID, prototypeID, notetext: NOTE }, 'Prototype Note Added');
    await must(h, creator, 'prototypetask.php', { sprintID, prototypeID, tasktext: TASK, userID: creator.userID, duedate: '2027-01-15', pptTeamName: member.name }, 'Prototype Task Added');

    // "Go to Home" starts the app again; the card counts the five marks, and so does the hub.
    await tap(top(page).getByRole('button', { name: 'Go to Home' }));
    await page.waitForEvent('load');
    await frameShown(page);
    await tap(page.getByRole('tab', { name: 'My Sprints' }));
    card = await teamCard(page.getByRole('tabpanel', { name: 'My Sprints' }));
    await expectProgress(card, member, sprintID, [4, 6, 7, 9, 10]);
    await tap(card);
    await onTop(page, 'ShowInsideSections');
    expect(await top(page).getByRole('img', { name: '50% completed' }).textContent()).toBe('50% ');
    expect(await top(page).locator('[data-done]').evaluateAll((els) => els.map((e) => e.getAttribute('data-done')))).toEqual(['true', 'true', 'false', 'false', 'false', 'false']);

    // The road map shows the creator's choice: the member's prototype with the note and the task.
    await tap(top(page).getByRole('button', { name: /^Re-Iterate/, expanded: false }));
    await tap(top(page).getByRole('button', { name: /^ReIterate\s*Continue/ }));
    await onTop(page, 'RoadMapSprintWise');
    const roadCard = top(page).getByRole('article', { name: 'Prototype 1' });
    await roadCard.getByText(NOTE, { exact: true }).waitFor({ timeout: 15000 });
    expect(await roadCard.getByRole('img').getAttribute('src')).toBe(new URL(String(prototypes[0].ptiImgpath), `${h.baseUrl}/mobileapp/api/users/`).href);
    expect(await roadCard.getByRole('listitem').allTextContents()).toEqual([expect.stringContaining(TASK)]);
    expect(await top(page).getByRole('article').count()).toBe(1);
    await expectAccessible(page, 'the road map (member)');
    await tap(top(page).getByRole('button', { name: 'Back' }));
    await onTop(page, 'ShowInsideSections');

    // The ideas the creator selected, in the records.
    await tap(top(page).getByRole('button', { name: /^Ideation/, expanded: false }));
    await tap(top(page).getByRole('button', { name: /^I vs F\s*Continue/ }));
    await onTop(page, 'ViewIvsFInsideSections');
    await tap(top(page).getByRole('button', { name: /^Selected Ideas/ }).first());
    await onTop(page, 'ViewSelectedIdeas');
    const tiles = top(page).getByRole('list', { name: 'Selected ideas' }).getByRole('button');
    await expect.poll(() => tiles.count(), { timeout: 15000 }).toBe(2);
    expect(await tiles.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))).toEqual(
      selected.map((s) => new URL(String(s.iiImgpath), `${h.baseUrl}/mobileapp/api/users/`).href),
    );
    await expectAccessible(page, 'the selected ideas (member)');
    await tap(top(page).getByRole('button', { name: 'Back' }));
    await tap(top(page).getByRole('button', { name: 'Back' }));
    await onTop(page, 'ShowInsideSections');

    // The final choice again, from the records: still no boxes, and pulling the list down leads a
    // member to the sprint list as Next does.
    await tap(top(page).getByRole('button', { name: /^Empathize/, expanded: false }));
    await tap(top(page).getByRole('button', { name: /^Final Painpoints\s*Continue/ }));
    await onTop(page, 'SelectFinalPainPoints');
    const again = top(page).getByRole('list', { name: 'Pain Points' });
    await again.waitFor({ timeout: 15000 });
    await expect.poll(() => again.getByRole('checkbox').count(), { timeout: 10000 }).toBe(0);
    const rows = again.getByRole('listitem');
    await rows.first().waitFor();
    // Pulled once the screen has fully come in: until then it takes no touch.
    await settled(page);
    const box = (await rows.first().boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 5);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 120, { steps: 8 });
    await page.mouse.up();
    await onTop(page, 'ViewSprints');

    // Back from the sprint list (which clears the current sprint) to the hub: its records are still
    // the sprint's own, the persona and the comment on it.
    await tap(top(page).getByRole('button', { name: 'Back' }));
    await onTop(page, 'SelectFinalPainPoints');
    await tap(top(page).getByRole('button', { name: 'Back' }));
    await onTop(page, 'ShowInsideSections');
    await tap(top(page).getByRole('button', { name: /^View Personas\s*Continue/ }));
    await onTop(page, 'ViewPersonas');
    await tap(top(page).getByRole('button', { name: 'Paper persona Paper persona : click to view', exact: true }));
    await onTop(page, 'ViewPaperPersonaDetails');
    await tap(top(page).getByRole('button', { name: 'Comments' }));
    await top(page).getByRole('dialog', { name: 'Comments' }).getByRole('listitem').filter({ hasText: COMMENT }).waitFor({ timeout: 15000 });

    // ---- the other member reads the comment in their own app ----------------------------------------
    const otherPage = await signIn(other);
    await openRecordHub(otherPage, tap);
    const theirComments = await paperPersonaComments(otherPage);
    await theirComments.getByRole('listitem').first().waitFor({ timeout: 15000 });
    expect(await theirComments.getByRole('listitem').allTextContents()).toEqual([`${member.name}${COMMENT}`]);
    await screenShown(otherPage, 'ViewPaperPersonaDetails');
  }, 240_000);
});
