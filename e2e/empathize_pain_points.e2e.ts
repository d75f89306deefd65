// The pain-point step of a team sprint set up through the server's own scripts, with three pain
// points typed by its two members. Each opens the sprint from the home screen and its pain-point
// tutorial from the learn list, and votes on every pain point; the server then ranks them by the
// mean of the votes. The member sees the ranked list without boxes and goes to the sprint list;
// the creator ticks two final pain points and goes on to the Ideation hub.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PAIN_POINTS, continueOn, openPainPointTutorial, openWithSprint, setUpPainPointSprint, type PainPointUser } from '../scripts/screens/pain_points';
import { topRoute as top } from '../scripts/screens/testing';
import { axeFaults, tap, useHarness } from './harness';

const h = useHarness();

const post = (user: PainPointUser, script: string, fields: Record<string, string>) => h.post(user.token, script, fields);

async function noAxeFaults(page: Page, where: string) {
  expect(await axeFaults(page), `axe on ${where}`).toEqual([]);
}

/** A top route that shows the named screen. */
const onTop = (page: Page, name: string) => top(page).locator(`[data-screen="${name}"]`).first().waitFor({ timeout: 15000 });

/**
 * From the tutorial: votes on every page as `votes` says for its pain point, each once the page
 * before has moved on; resolves with the pain points in the order the pages showed them.
 */
async function voteOnEveryPage(page: Page, votes: Record<string, number>): Promise<string[]> {
  await tap(top(page).getByRole('button', { name: 'Next' }));
  const seen: string[] = [];
  for (let n = 1; n <= PAIN_POINTS.length; n++) {
    const onPage = top(page).getByRole('region', { name: `Pain point ${n} of ${PAIN_POINTS.length}` });
    const name = (await onPage.getByTestId('pain-point').textContent({ timeout: 15000 })) ?? '';
    seen.push(name);
    if (n === 1) await noAxeFaults(page, 'VotePainPoints');
    const stored = page.waitForResponse((r) => r.url().endsWith('/votepainpoint.php'));
    await tap(onPage.getByRole('button', { name: `Importance ${votes[name]}`, exact: true }));
    expect(await (await stored).json()).toMatchObject({ message: 'Vote Added Successfully' });
  }
  await onTop(page, 'SelectFinalPainPoints');
  return seen;
}

const rowNames = (page: Page) => top(page).getByRole('list', { name: 'Pain Points' }).getByRole('listitem').allTextContents();

describe('pain points', () => {
  it('both members vote on every pain point; the creator ticks the finals and goes on, the member goes to the sprint list', async () => {
    const sprint = await setUpPainPointSprint(h);
    const { creator, member, sprintID, ids } = sprint;
    const votesSent: Record<string, string[]> = { creator: [], member: [] };

    // ---- the member votes ----
    const memberPage = await openWithSprint(h, member, sprint);
    memberPage.on('request', (r) => {
      if (r.url().endsWith('/votepainpoint.php')) votesSent.member.push(new URLSearchParams(r.postData() ?? '').toString());
    });
    await continueOn(memberPage, tap);
    await openPainPointTutorial(memberPage, tap);
    await noAxeFaults(memberPage, 'IdentifyPainPointTutorial');
    const memberVotes = { 'Hidden menu': 4, 'Slow payment': 10, 'No guest checkout': 7 };
    expect(await voteOnEveryPage(memberPage, memberVotes)).toEqual([...PAIN_POINTS]);
    // One vote per pain point, each for the pain point its page showed.
    expect(votesSent.member).toEqual(PAIN_POINTS.map((p) => new URLSearchParams({ painpointID: ids[p], userID: member.userID, voteRange: String(memberVotes[p]) }).toString()));

    // The member's ranking so far; no boxes once the store record names another creator.
    const list = top(memberPage).getByRole('list', { name: 'Pain Points' });
    await list.waitFor();
    expect(await rowNames(memberPage)).toEqual(['Slow payment', 'No guest checkout', 'Hidden menu']);
    await expect.poll(() => list.getByRole('checkbox').count(), { timeout: 5000 }).toBe(0);
    await noAxeFaults(memberPage, 'SelectFinalPainPoints (member)');

    // ---- the creator votes and chooses ----
    const page = await openWithSprint(h, creator, sprint);
    await continueOn(page, tap);
    await openPainPointTutorial(page, tap);
    expect(await voteOnEveryPage(page, { 'Hidden menu': 6, 'Slow payment': 8, 'No guest checkout': 1 })).toEqual([...PAIN_POINTS]);
    // Means 9, 5 and 4: the server's order follows the votes, and the list shows it.
    const ranked = ((await post(creator, 'getsprintvote.php', { sprintID })).data as { ppName: string }[]).map((r) => r.ppName);
    expect(ranked).toEqual(['Slow payment', 'Hidden menu', 'No guest checkout']);
    const choice = top(page).getByRole('list', { name: 'Pain Points' });
    await choice.waitFor();
    expect(await rowNames(page)).toEqual(ranked);
    await noAxeFaults(page, 'SelectFinalPainPoints (creator)');
    for (const name of ['Slow payment', 'Hidden menu']) {
      const saved = page.waitForResponse((r) => r.url().endsWith('/updatepainpointpriority.php'));
      await tap(choice.getByRole('checkbox', { name }));
      expect(await (await saved).json()).toMatchObject({ message: 'priority updated Successfully' });
      await choice.getByRole('checkbox', { name, checked: true }).waitFor();
    }
    const finals = ((await post(creator, 'getsprintvote.php', { sprintID })).data as { ppName: string; ppStatus: string }[]).map((r) => [r.ppName, r.ppStatus]);
    expect(finals).toEqual([
      ['Slow payment', '2'],
      ['Hidden menu', '2'],
      ['No guest checkout', '1'],
    ]);
    await tap(top(page).getByRole('button', { name: 'Next' }));
    await onTop(page, 'EmphatizeSections2');

    // Step 4 is marked for both members.
    const rows = (await post(creator, 'getsprintstatusdata.php', { sprintID })).data as { sprintstatusStep4: string | null }[];
    expect(rows.map((r) => r.sprintstatusStep4)).toEqual(['1', '1']);

    // ---- the member goes on: the sprint list (opened from the records: no toast) ----
    await tap(top(memberPage).getByRole('button', { name: 'Next' }));
    await onTop(memberPage, 'ViewSprints');
    expect(await memberPage.getByRole('status').count()).toBe(0);
  });
});
