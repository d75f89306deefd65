// The pain-point step: its tutorial (top and end), the vote loading, a vote page with a vote on its
// way, the vote of a sprint without pain points, and the final choice loading and as the creator
// (ticks) and as a member (no boxes) see it. The team sprint and its pain points are made through
// the server's own scripts; the journey of these screens sets its sprint up the same way.
import type { Locator, Page } from 'playwright-core';
import type { Harness } from '../../e2e/harness';
import type { ScreenGroup } from './shots';
import { holdPosts, scrollTo } from './empathize';
import { continueSprint, must, openWithRecentSprint, setUpTeamSprint, topRoute, type TestingUser } from './testing';

export type PainPointUser = TestingUser;

export interface PainPointSprint {
  sprintID: string;
  creator: PainPointUser;
  member: PainPointUser;
  /** The pain points' ids by name. */
  ids: Record<string, string>;
}

/** The pain points the members typed, in the order they were entered. */
export const PAIN_POINTS = ['Hidden menu', 'Slow payment', 'No guest checkout'] as const;


/**
 * A five-day team sprint "Checkout" of a creator with one member, with the three pain points of
 * PAIN_POINTS (`painPoints` false: none). The member also has a sprint of their own, since the home
 * screen lists recent sprints only to users who have one.
 */
export async function setUpPainPointSprint(h: Harness, options: { painPoints?: boolean } = {}): Promise<PainPointSprint> {
  const { creator, member, sprintID } = await setUpTeamSprint(h);

  const ids: Record<string, string> = {};
  if (options.painPoints !== false) {
    // One typed by each member, as the pain-point entry of the journey-map step stores them.
    for (const [i, name] of PAIN_POINTS.entries()) {
      const who = i % 2 === 0 ? creator : member;
      await must(h, who, 'createpainpoint.php', { userID: who.userID, sprintID, mapID: 'null', painpointname: name }, 'Painpoint Added Successfully');
    }
    const rows = (await must(h, creator, 'getpainpoint.php', { userID: creator.userID, sprintID, mapID: 'null' }, 'Painpoint Data Found')).data as { ppID: string; ppName: string }[];
    for (const r of rows) ids[r.ppName] = String(r.ppID);
  }
  return { sprintID, creator, member, ids };
}

/** A page signed in as `user` with the sprint among the home screen's recent sprints. */
export const openWithSprint = (h: Harness, user: PainPointUser, sprint: PainPointSprint): Promise<Page> =>
  openWithRecentSprint(h, user, { ...sprint, painPoints: [] });

/**
 * Makes the sprint the current one from its recent card, once the home tab has settled (a card
 * drawn anew as the home tab's lists arrive loses the focus the card is opened by).
 */
export async function continueOn(page: Page, press?: (control: Locator) => Promise<void>): Promise<void> {
  await page.waitForLoadState('networkidle');
  await continueSprint(page, press);
}

/** From the home tab of a page that continued the sprint: the pain-point tutorial from the learn list. */
export async function openPainPointTutorial(page: Page, press: (control: Locator) => Promise<void> = (c) => c.click()): Promise<void> {
  await press(page.getByRole('tabpanel', { name: 'Home' }).getByRole('button', { name: 'Identify Painpoints 2 Mins', exact: true }));
  await topRoute(page).locator('[data-screen="IdentifyPainPointTutorial"]').waitFor({ timeout: 15000 });
}

export const pain_points: ScreenGroup = {
  async take({ h, shot: save }) {
    const shown = (page: Page, name: string) => topRoute(page).locator(`[data-screen="${name}"]`).first().waitFor({ timeout: 15000 });
    const shot = async (page: Page, name: string) => {
      // Past the fade and any toast.
      await page.waitForTimeout(700);
      await page.getByRole('status').waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
      await save(page, name);
    };
    const votePage = (page: Page, n: number) => topRoute(page).getByRole('region', { name: `Pain point ${n} of ${PAIN_POINTS.length}` });
    const mark = (page: Page, n: number, k: number) => votePage(page, n).getByRole('button', { name: `Importance ${k}`, exact: true }).click();

    // A sprint without pain points: the vote says so.
    const empty = await setUpPainPointSprint(h, { painPoints: false });
    const emptyPage = await openWithSprint(h, empty.creator, empty);
    await continueOn(emptyPage);
    await openPainPointTutorial(emptyPage);
    await topRoute(emptyPage).getByRole('button', { name: 'Next' }).click();
    await topRoute(emptyPage).getByRole('alert').waitFor({ timeout: 15000 });
    await shot(emptyPage, 'vote_no_pain_points');

    const sprint = await setUpPainPointSprint(h);
    // The member votes first and sees the final choice without boxes.
    const memberPage = await openWithSprint(h, sprint.member, sprint);
    await continueOn(memberPage);
    await openPainPointTutorial(memberPage);
    await topRoute(memberPage).getByRole('button', { name: 'Next' }).click();
    const releaseList = await holdPosts(memberPage, 'getsprintvote.php');
    for (const [i, k] of [4, 10, 7].entries()) {
      await votePage(memberPage, i + 1).waitFor({ timeout: 15000 });
      await memberPage.waitForTimeout(1100);
      await mark(memberPage, i + 1, k);
    }
    await shown(memberPage, 'SelectFinalPainPoints');
    await shot(memberPage, 'final_pain_points_loading');
    releaseList();
    await topRoute(memberPage).getByRole('list', { name: 'Pain Points' }).waitFor({ timeout: 15000 });
    await memberPage.waitForTimeout(500);
    await shot(memberPage, 'final_pain_points_member');

    const page = await openWithSprint(h, sprint.creator, sprint);
    await continueOn(page);
    await openPainPointTutorial(page);
    await shot(page, 'pain_point_tutorial');
    await scrollTo(page, 10000);
    await shot(page, 'pain_point_tutorial_end');
    const releasePoints = await holdPosts(page, 'getpainpoint.php');
    await topRoute(page).getByRole('button', { name: 'Next' }).click();
    await shown(page, 'VotePageViewBuilder');
    await shot(page, 'vote_loading');
    releasePoints();
    await votePage(page, 1).waitFor({ timeout: 15000 });
    await shot(page, 'vote_page_1');
    await mark(page, 1, 6);
    await votePage(page, 2).waitFor({ timeout: 15000 });
    await page.waitForTimeout(1100);
    // A vote on its way: its marks are filled until the server has answered.
    const release = await holdPosts(page, 'votepainpoint.php');
    await mark(page, 2, 8);
    await shot(page, 'vote_page_2_sending');
    const voted = page.waitForResponse((r) => r.url().endsWith('/votepainpoint.php'));
    release();
    await voted;
    await page.unroute('**/votepainpoint.php');
    await votePage(page, 3).waitFor({ timeout: 15000 });
    await page.waitForTimeout(1100);
    await mark(page, 3, 1);
    await shown(page, 'SelectFinalPainPoints');
    const list = topRoute(page).getByRole('list', { name: 'Pain Points' });
    await list.waitFor({ timeout: 15000 });
    await shot(page, 'final_pain_points');
    for (const name of ['Slow payment', 'Hidden menu']) {
      await list.getByRole('checkbox', { name }).click();
      await list.getByRole('checkbox', { name, checked: true }).waitFor();
    }
    await page.waitForTimeout(500);
    await shot(page, 'final_pain_points_ticked');
  },
};
