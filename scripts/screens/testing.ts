// Prototyping and User Testing: an upload page after an upload lost with the connection and with a
// prototype in its strip, a testing hub, the insights form with insights and with its Next refused,
// and the closing screen. The team sprint with its selected ideas is made
// through the server's own scripts; the journey of these screens sets its sprint up the same way.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { PREFS, SECURE, type Harness } from '../../e2e/harness';
import type { ScreenGroup } from './shots';
import { topRoute } from '../../e2e/harness';
import { mailsTo } from '../../e2e/outbox';

export const PHOTO = readFileSync(new URL('../../app/public/assets/images/photo.png', import.meta.url));

export interface TestingUser {
  userID: string;
  token: string;
  email: string;
  name: string;
}

export interface TestingSprint {
  sprintID: string;
  creator: TestingUser;
  member: TestingUser;
  /** The pain points of the selected ideas, in the order the server lists the ideas. */
  painPoints: string[];
}

export async function newUser(h: Harness, name: string): Promise<TestingUser> {
  const email = `${name.toLowerCase().replace(/\s+/g, '.')}-${Date.now()}-${Math.random().toString(36).slice(2, 6)}@example.com`;
  const user = await h.registerUser({ fullname: name, email });
  return { ...user, email, name };
}

/** Posts a script as `user`; throws unless the reply's message is `wanted` (when given). */
export async function must(h: Harness, user: TestingUser, script: string, fields: Record<string, string>, wanted?: string): Promise<Record<string, unknown>> {
  const reply = await h.post(user.token, script, fields);
  if (wanted !== undefined && reply.message !== wanted) throw new Error(`${script}: ${String(reply.message)}, not ${wanted}`);
  return reply;
}

/**
 * Follows the address-proof link mailed at sign-up to `email` (a membership counts once it is
 * proved); `texts` reads the mails to an address, newest first (the outbox when none is given).
 */
export async function proveAddress(h: Harness, email: string, texts = (to: string) => mailsTo(h.dataDir, to).map((m) => m.text ?? '')): Promise<void> {
  for (let tries = 0; tries < 50; tries++) {
    for (const text of texts(email)) {
      const token = /confirm-email\?token=([^\s"'<>]+)/.exec(text)?.[1];
      if (!token) continue;
      await fetch(`${h.baseUrl}/mobileapp/confirm-email`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ token: decodeURIComponent(token) }).toString(),
      });
      return;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no address proof mailed to ${email}`);
}

/**
 * The five-day team sprint "Checkout" of a creator ("Ada Creator") with one member ("Grace Member"),
 * written through the server's own scripts up to its store record. The member also has a sprint of
 * their own, since the home screen lists recent sprints only to users who have one.
 */
export async function setUpTeamSprint(h: Harness): Promise<{ creator: TestingUser; member: TestingUser; teamID: string; sprintID: string }> {
  const creator = await newUser(h, 'Ada Creator');
  const member = await newUser(h, 'Grace Member');
  await must(h, member, 'createsprint.php', { userID: member.userID, sprintname: 'Own', useremail: member.email }, 'Sprint Added Successfully');

  const team = await must(h, creator, 'createteambyuserid.php', { userID: creator.userID, teamname: 'Checkout crew', useremail: creator.email, fullname: creator.name }, 'Team Added Successfully');
  const teamID = String(team.data);
  await must(h, creator, 'addteammember.php', { userID: creator.userID, sprintID: '1', teamid: teamID, membername: member.name, memberemail: member.email }, 'Team Added Successfully');
  const created = await must(h, creator, 'createsprint.php', { userID: creator.userID, sprintname: 'Checkout', useremail: creator.email }, 'Sprint Added Successfully');
  const sprintID = String(created.data);
  await must(h, creator, 'addsprintstatus.php', { useremail: creator.email, sprintID });
  await must(h, creator, 'updatetimeline.php', { userID: creator.userID, sprintID, timeline: '5' }, 'Timeline updated Successfully');
  await must(h, creator, 'selectteam.php', { teamID, sprintID, callerID: creator.userID }, 'Edited Successfully');
  await must(h, creator, 'addstore.php', { storeSprintType: 'Collab', storeSprintId: sprintID, storeUserId: creator.userID, storeteamID: teamID }, 'successfully');
  const store = { storeSprintId: sprintID, storeUserId: member.userID };
  if ((await must(h, member, 'getstore.php', store)).message !== 'successfully') await proveAddress(h, member.email);
  await must(h, member, 'getstore.php', store, 'successfully');
  return { creator, member, teamID, sprintID };
}

/**
 * A five-day team sprint "Checkout" of a creator with one member, whose two final pain points have
 * one idea each selected for prototyping. The member also has a sprint of their own, since the home
 * screen lists recent sprints only to users who have one.
 */
export async function setUpTestingSprint(h: Harness): Promise<TestingSprint> {
  const { creator, member, sprintID } = await setUpTeamSprint(h);

  for (const name of ['Hidden menu', 'Slow payment'])
    await must(h, creator, 'createpainpoint.php', { userID: creator.userID, sprintID, mapID: 'null', painpointname: name }, 'Painpoint Added Successfully');
  const painPoints = (await must(h, creator, 'getpainpoint.php', { userID: creator.userID, sprintID, mapID: 'null' })).data as { ppID: string }[];
  for (const p of painPoints) {
    await must(h, creator, 'updatepainpointpriority.php', { painpointID: p.ppID, status: '2', callerID: creator.userID });
    await must(h, creator, 'uploadideaimage.php', { painpointid: p.ppID, image: PHOTO.toString('base64'), name: 'sketch.png' }, 'Persona Added Successfully');
  }
  const ideas = (await must(h, creator, 'getideaimagespainpointwise.php', { sprintID })).data as { iiID: string }[];
  for (const idea of ideas)
    await must(h, creator, 'updateIdeaImageStatus.php', { imageID: idea.iiID, status: '2', sprintID, callerID: creator.userID }, 'priority updated Successfully');
  const selected = (await must(h, creator, 'getIdeaImagesForPrototyping.php', { sprintID }, 'Data Found')).data as { ppID: string }[];
  if (selected.length !== 2) throw new Error(`${selected.length} ideas selected, not 2`);
  return { sprintID, creator, member, painPoints: selected.map((s) => s.ppID) };
}

/** A page signed in as `user`, the sprint among the home screen's recent sprints, opened at the frame. */
export async function openWithRecentSprint(h: Harness, user: TestingUser, sprint: TestingSprint): Promise<Page> {
  const recent = [{ sprintId: sprint.sprintID, decisionMakerId: sprint.creator.userID, sprintTitle: 'Checkout', date: new Date().toISOString() }];
  const page = await h.newPage({
    [PREFS + 'userID']: user.userID,
    [SECURE + 'sessionToken']: user.token,
    [PREFS + 'GET_RECENT_SPRINTS_DATA']: JSON.stringify(recent),
  });
  // The tutorials' videos keep the screen awake.
  await page.context().grantPermissions(['screen-wake-lock'], { origin: h.baseUrl });
  await page.goto(h.baseUrl + '/');
  await page.getByRole('tablist', { name: 'Main' }).waitFor({ timeout: 15000 });
  return page;
}

/** The route on top of the navigator's stack. */
export { topRoute };

/**
 * Holds back the replies of one server script by `ms` from now on, so that a screen's loading state
 * stays long enough for a picture; returns the way to let them through at once again.
 */
export async function slowReplies(page: Page, script: string, ms: number): Promise<() => Promise<void>> {
  const pattern = `**/${script}`;
  await page.route(pattern, async (route) => {
    await new Promise((r) => setTimeout(r, ms));
    await route.continue().catch(() => undefined);
  });
  return () => page.unroute(pattern);
}

/**
 * Opens the sprint's record hub from its recent card, which makes it the current sprint, and comes
 * back to the home tab. By keyboard: a click on a card of the recent pager goes to the pager, which
 * captures the pointer.
 */
export async function continueSprint(page: Page, press: (control: Locator) => Promise<void> = (c) => c.click()): Promise<void> {
  const card = page.getByRole('tabpanel', { name: 'Home' }).getByRole('button', { name: 'Checkout' });
  await card.waitFor({ timeout: 20000 });
  await card.focus();
  await page.keyboard.press('Enter');
  await page.locator('[data-screen="ShowInsideSections"]').first().waitFor({ timeout: 10000 });
  await press(topRoute(page).getByRole('button', { name: 'Back' }));
  await page.locator('[data-screen="ShowInsideSections"]').waitFor({ state: 'detached' });
}

export const testing: ScreenGroup = {
  async take({ h, shot: save }) {
    const sprint = await setUpTestingSprint(h);
    const shown = (page: Page, name: string) => topRoute(page).locator(`[data-screen="${name}"]`).first().waitFor({ timeout: 15000 });
    const next = (page: Page) => topRoute(page).getByRole('button', { name: 'Next' }).click();
    const shot = async (page: Page, name: string) => {
      // Past the fade and any toast.
      await page.waitForTimeout(700);
      await page.getByRole('status').waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
      await save(page, name);
    };

    const page = await openWithRecentSprint(h, sprint.creator, sprint);
    await continueSprint(page);
    await page.getByRole('tabpanel', { name: 'Home' }).getByRole('button', { name: 'Prototype 2 Mins', exact: true }).click();
    await shown(page, 'PrototypingTutorial');
    await shot(page, 'prototyping_tutorial');
    const released = await slowReplies(page, 'getIdeaImagesForPrototyping.php', 4000);
    await next(page);
    await shown(page, 'UploadPrototypeImagesPageViewBuilder');
    await shot(page, 'upload_prototype_loading');
    await released();
    const first = topRoute(page).getByRole('region', { name: 'Idea 1 of 2' });
    await first.getByText('Hidden menu', { exact: true }).waitFor({ timeout: 15000 });
    // With the connection cut: the upload says so, and its photo is not shown as uploaded.
    await page.route('**/uploadprototypeimage.php', (route) => route.abort('internetdisconnected'));
    const cut = page.waitForEvent('filechooser');
    await first.getByRole('button', { name: 'Upload' }).click();
    await page.getByRole('button', { name: 'Open using gallery' }).click();
    await (await cut).setFiles({ name: 'prototype.png', mimeType: 'image/png', buffer: PHOTO });
    await page.getByRole('status').getByText('Please check your internet connection').waitFor();
    await page.waitForTimeout(400);
    await save(page, 'upload_prototype_failed');
    await page.unroute('**/uploadprototypeimage.php');
    await page.getByRole('status').waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
    const chooser = page.waitForEvent('filechooser');
    await first.getByRole('button', { name: 'Upload' }).click();
    await page.waitForTimeout(400);
    await shot(page, 'upload_prototype_sheet');
    const answered = await slowReplies(page, 'uploadprototypeimage.php', 4000);
    await page.getByRole('button', { name: 'Open using gallery' }).click();
    await (await chooser).setFiles({ name: 'prototype.png', mimeType: 'image/png', buffer: PHOTO });
    await first.getByText('Uploading...').waitFor();
    // Past the sheet's closing.
    await page.waitForTimeout(700);
    await save(page, 'upload_prototype_uploading');
    await answered();
    await first.getByRole('list', { name: 'Prototype images' }).getByRole('button').first().waitFor({ timeout: 10000 });
    await shot(page, 'upload_prototype_page');
    await next(page);
    await topRoute(page).getByRole('region', { name: 'Idea 2 of 2' }).getByText('Slow payment', { exact: true }).waitFor();
    await next(page);
    await shown(page, 'EmphatizeSections4');
    await topRoute(page).getByRole('button', { name: 'User Testing - Day 4' }).waitFor();
    await next(page);
    await shown(page, 'UserTestingInsideSections1');
    await shot(page, 'user_testing_hub_1');
    await next(page);
    await shown(page, 'UserInterviewTutorial');
    await shot(page, 'user_interview_tutorial');
    await next(page);
    await shown(page, 'UserTestingInsideSections2');
    await shot(page, 'user_testing_hub_2');
    await next(page);
    await shown(page, 'ShadowingTutorial');
    await shot(page, 'shadowing_tutorial');
    await next(page);
    await shown(page, 'UserTestingInsideSections3');
    await shot(page, 'user_testing_hub_3');
    await next(page);
    await shown(page, 'MappingInsightsTutorial');
    await shot(page, 'mapping_insights_tutorial');
    // The store record refused, for the picture of Next's refusal at the end.
    await page.route('**/getstore.php', (route) => route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: '{"message":"No Data Found"}' }));
    await next(page);
    await shown(page, 'InsightsForm');
    await shot(page, 'insights_form_empty');
    await topRoute(page).getByRole('button', { name: 'Add Insight' }).click();
    await page.getByRole('status').getByText('Insight cannot be empty!').waitFor();
    // Past the toast's fade-in.
    await page.waitForTimeout(500);
    await save(page, 'insights_form_blank');
    for (const insight of ['Users miss the menu', 'Paying takes too long: three screens to confirm one card']) {
      await topRoute(page).getByRole('textbox', { name: 'Type your insight here' }).fill(insight);
      await topRoute(page).getByRole('button', { name: 'Add Insight' }).click();
      await topRoute(page).getByRole('list', { name: 'Insights' }).getByText(insight, { exact: true }).waitFor();
    }
    await topRoute(page).getByRole('textbox', { name: 'Type your insight here' }).fill('Nobody found the coupon field');
    await shot(page, 'insights_form');
    await next(page);
    await page.getByRole('status').getByText('No Data Found').waitFor();
    await page.waitForTimeout(400);
    await save(page, 'insights_form_refused');
    await page.unroute('**/getstore.php');

    const memberPage = await openWithRecentSprint(h, sprint.member, sprint);
    await continueSprint(memberPage);
    await memberPage.getByRole('tabpanel', { name: 'Home' }).getByRole('button', { name: 'Mapping Insights 2 Mins', exact: true }).click();
    await shown(memberPage, 'MappingInsightsTutorial');
    await next(memberPage);
    await shown(memberPage, 'InsightsForm');
    await next(memberPage);
    await shown(memberPage, 'CongratulationsSolor');
    await shot(memberPage, 'congratulations');
    await memberPage.evaluate(() => (window as unknown as { __velzoBack: () => void }).__velzoBack());
    await memberPage.getByRole('alertdialog', { name: 'Exit App!' }).waitFor();
    await shot(memberPage, 'congratulations_exit');
  },
};
