// The impact-versus-feasibility vote and the idea selection in a team sprint set up through the
// server's own scripts: two final pain points, three sketches uploaded. A member of the sprint opens
// the vote's tutorial from the home screen's learn list, rates every idea, sees the selection without
// its controls and is led to the sprint list. The creator rates every idea, marks two of them and
// goes on to phase hub 3. The server then holds the two ideas, the creator's steps 7 and 8, and per
// idea the means of the two members' ratings.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { continueSprint, topRoute as top, type TestingUser } from '../scripts/screens/testing';
import { openIvsFTutorial, openWithIvsFSprint, setUpIvsFSprint } from '../scripts/screens/ivsf';
import { expectAccessible, tap, useHarness } from './harness';

const h = useHarness();

type Json = Record<string, unknown>;

const ideaPage = (page: Page, n: number) => top(page).getByRole('region', { name: `Idea ${n} of 3` });

/** From the home tab, through the tutorial, rates the three ideas in turn and reaches the selection. */
async function rateEvery(page: Page, ratings: [number, number][], check = false): Promise<void> {
  await openIvsFTutorial(page, tap);
  if (check) await expectAccessible(page, 'the tutorial');
  await tap(top(page).getByRole('button', { name: 'Next' }));
  for (const [i, [impact, feasibility]] of ratings.entries()) {
    const rating = ideaPage(page, i + 1);
    await rating.waitFor({ timeout: 15000 });
    expect(await rating.getByTestId('page-number').textContent()).toBe(String(i + 1));
    await tap(rating.getByRole('button', { name: `Impact ${impact}`, exact: true }));
    if (check && i === 0) await expectAccessible(page, 'a rating page');
    await tap(rating.getByRole('button', { name: `Feasibility ${feasibility}`, exact: true }));
  }
  await top(page).locator('[data-screen="IdeaSelection"]').waitFor({ timeout: 15000 });
  await top(page).getByRole('list', { name: 'Ideas' }).getByRole('button', { name: 'Idea 3', exact: true }).waitFor();
}

const post = (user: TestingUser, script: string, fields: Record<string, string>) => h.post(user.token, script, fields);

describe('impact versus feasibility', () => {
  it('both members rate every idea; the creator marks two and goes to hub 3, the member to the sprint list', async () => {
    const sprint = await setUpIvsFSprint(h);
    const { creator, member, sprintID } = sprint;
    const memberRatings: [number, number][] = [
      [6, 2],
      [4, 7],
      [10, 1],
    ];
    const creatorRatings: [number, number][] = [
      [8, 6],
      [3, 9],
      [5, 5],
    ];

    // ---- the member ----
    const memberPage = await openWithIvsFSprint(h, member, sprint);
    await continueSprint(memberPage, tap);
    await rateEvery(memberPage, memberRatings);
    const list = top(memberPage).getByRole('list', { name: 'Ideas' });
    expect(await list.getByRole('button', { name: /^(Select|Remove) idea/ }).count()).toBe(0);
    expect(await list.getByTestId('check-mark').count()).toBe(0);
    await tap(top(memberPage).getByRole('button', { name: 'Next' }));
    await memberPage.locator('[data-route="ViewSprints"]').waitFor({ timeout: 15000 });
    expect(await top(memberPage).getAttribute('data-route')).toBe('ViewSprints');

    // ---- the creator ----
    const page = await openWithIvsFSprint(h, creator, sprint);
    await continueSprint(page, tap);
    await rateEvery(page, creatorRatings, true);
    await tap(top(page).getByRole('button', { name: 'Select idea 1' }));
    await tap(top(page).getByRole('button', { name: 'Select idea 3' }));
    await top(page).getByRole('button', { name: 'Remove idea 3' }).waitFor();
    await expectAccessible(page, 'the selection');
    await tap(top(page).getByRole('button', { name: 'Next' }));
    await page.locator('[data-route="EmphatizeSections3"]').waitFor({ timeout: 15000 });
    await top(page).getByRole('button', { name: 'Prototyping - Day 3' }).waitFor();

    // What the server holds: the two marked ideas, the creator's steps, the means of both members.
    const chosen = await post(creator, 'getIdeaImagesForPrototyping.php', { sprintID });
    expect((chosen.data as Json[]).map((r) => r.iiID)).toEqual([sprint.ideas[0], sprint.ideas[2]]);
    const status = await post(creator, 'getsprintstatus.php', { userEmail: creator.email, sprintID });
    expect(status.data).toMatchObject({ sprintstatusStep7: '1', sprintstatusStep8: '1' });
    const averages = await post(creator, 'getIvsFIdeaWarehouseData.php', { ivSprintId: sprintID });
    expect(averages.message).toBe('successfully');
    const byId = Object.fromEntries((averages.data as Json[]).map((r) => [r.iiID, [r.avgImpactvote, r.avgFeasiblevote]]));
    const mean = (a: number, b: number) => ((a + b) / 2).toFixed(1);
    expect(byId).toEqual(
      Object.fromEntries(
        sprint.ideas.map((id, i) => [id, [mean(memberRatings[i][0], creatorRatings[i][0]), mean(memberRatings[i][1], creatorRatings[i][1])]]),
      ),
    );
  }, 180_000);
});
