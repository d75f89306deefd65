// The sprint records: a creator with a solo sprint at step 3 and a team sprint (made through the
// server's own scripts) finds both under their chips of "My Sprints", opens the solo sprint's record
// hub, edits its goal in bullet lines and goes on to the persona tutorial; after the app starts again
// the opening is among the home screen's recent sprints. A member of the team opens the team sprint
// and reads its goal, which they cannot change.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PREFS, expectAccessible, frameShown, screenShown, tap, toastSays, useHarness } from './harness';
import { SOLO_GOAL, TEAM_GOAL, setUpRecordsSprints, sprintListTab } from '../scripts/screens/records';
import { topRoute as top } from '../scripts/screens/testing';

const h = useHarness();

/** The scripts the page posts, in order. */
function postedScripts(page: Page): string[] {
  const posted: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST') posted.push(new URL(r.url()).pathname.split('/').pop()!);
  });
  return posted;
}

/** Opens "Define Goals" on the hub on top and its "Sprint Goal" row. */
async function openGoal(page: Page) {
  await screenShown(page, 'ShowInsideSections');
  await tap(top(page).getByRole('button', { name: /^Define Goals/ }));
  await tap(top(page).getByRole('button', { name: 'Sprint Goal' }));
  await screenShown(page, 'ViewSprintGoal');
}

describe('sprint records', () => {
  it('lists both sprints with their progress, opens one, edits its goal, and the opening shows among the recent sprints; a member only reads the goal', async () => {
    const { creator, member, soloID, teamID } = await setUpRecordsSprints(h);

    // ---- the creator ----------------------------------------------------------------------------
    const page = await h.openSignedIn(creator);
    const posted = postedScripts(page);
    await tap(page.getByRole('tab', { name: 'My Sprints' }));
    const list = sprintListTab(page);
    const solo = list.getByRole('button', { name: 'Solo run' });
    // Step 3 reached: marks 1 to 3.
    await solo.getByText('Identify Painpoints', { exact: true }).waitFor({ timeout: 15000 });
    expect(await solo.getByTestId('sprint-card-percent').textContent()).toBe('30% ');
    expect(await list.getByRole('button', { name: 'Solo Sprints' }).getAttribute('aria-pressed')).toBe('true');
    await expectAccessible(page, 'the sprint list');
    await tap(list.getByRole('button', { name: 'Team Sprints' }));
    const team = list.getByRole('list', { name: 'Team Sprints' });
    await team.getByRole('button', { name: 'Team run' }).getByText('Sprint Goal', { exact: true }).waitFor();
    expect(await team.getByTestId('sprint-card-title').allTextContents()).toEqual(['Team run']);
    await tap(list.getByRole('button', { name: 'Solo Sprints' }));

    // The hub, with the card's count.
    await tap(solo);
    await screenShown(page, 'ShowInsideSections');
    const hub = top(page);
    expect(await hub.getByRole('img', { name: '30% completed' }).textContent()).toBe('30% ');
    await tap(hub.getByRole('button', { name: /^Empathize/ }));
    const done = await hub.locator('[data-done]').evaluateAll((els) => els.map((e) => e.getAttribute('data-done')));
    expect(done).toEqual(['true', 'false', 'false', 'false', 'false', 'false']);
    const dots = await hub.locator('[data-marked]').evaluateAll((els) => els.slice(0, 4).map((e) => `${e.nextElementSibling!.textContent} ${e.getAttribute('data-marked')}`));
    expect(dots).toEqual(['Sprint Goal true', 'View Personas true', 'View Journey Maps true', 'Final Painpoints false']);
    await expectAccessible(page, 'the record hub');
    // Opening it remembered the sprint on the device.
    await page.waitForFunction((k) => (localStorage.getItem(k) ?? '').includes('Solo run'), PREFS + 'GET_RECENT_SPRINTS_DATA');
    expect(JSON.parse((await page.evaluate((k) => localStorage.getItem(k), PREFS + 'GET_RECENT_SPRINTS_DATA'))!)).toEqual([
      { sprintId: soloID, decisionMakerId: creator.userID, sprintTitle: 'Solo run', date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/) },
    ]);

    // The goal: the creator adds a line; the new line gets its bullet as it is typed.
    await openGoal(page);
    const field = top(page).getByRole('textbox', { name: 'Sprint Goal' });
    await field.waitFor();
    expect(await field.inputValue()).toBe(SOLO_GOAL);
    await tap(field);
    await page.keyboard.press('Control+End');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Test with five users');
    expect(await field.inputValue()).toBe(`${SOLO_GOAL}\n• Test with five users`);
    await expectAccessible(page, 'the goal viewer');
    const saved = page.waitForResponse((r) => r.url().endsWith('/editsprintgoal.php'));
    await tap(top(page).getByRole('button', { name: 'Next' }));
    await screenShown(page, 'PersonaTutorial');
    expect(((await (await saved).json()) as { message: string }).message).toBe('Goal Edited Successfully');
    await toastSays(page, 'Goal saved');
    const goals = (await h.post(creator.token, 'getgoals.php', { sprintID: soloID })).data as { goalName: string }[];
    expect(goals.at(-1)!.goalName).toBe(`${SOLO_GOAL}\n• Test with five users`);
    // The viewer's step mark went to the viewed sprint.
    expect(posted.filter((s) => s === 'updatesprintstatus.php')).toHaveLength(1);

    // The app starts again: the opened sprint is among the recent sprints, with its progress.
    await page.reload();
    await frameShown(page);
    const recent = page.getByLabel('Recent sprints').getByRole('button', { name: 'Solo run' });
    await recent.getByText('Identify Painpoints', { exact: true }).waitFor({ timeout: 20000 });

    // ---- a member of the team -------------------------------------------------------------------
    const other = await h.openSignedIn(member);
    const memberPosted = postedScripts(other);
    await tap(other.getByRole('tab', { name: 'My Sprints' }));
    const memberList = sprintListTab(other);
    await memberList.getByText("You've not created any sprints yet.", { exact: true }).waitFor({ timeout: 15000 });
    await tap(memberList.getByRole('button', { name: 'Team Sprints' }));
    await tap(memberList.getByRole('button', { name: 'Team run' }));
    await openGoal(other);
    await top(other).getByText(TEAM_GOAL, { exact: true }).waitFor({ timeout: 15000 });
    expect(await top(other).getByRole('textbox').count()).toBe(0);
    await tap(top(other).getByRole('button', { name: 'Next' }));
    await screenShown(other, 'PersonaTutorial');
    await tap(top(other).getByRole('button', { name: 'Back' }));
    await tap(top(other).getByRole('button', { name: 'Back' }));
    await screenShown(other, 'ShowInsideSections');
    expect(memberPosted).not.toContain('editsprintgoal.php');
    const teamGoals = (await h.post(member.token, 'getgoals.php', { sprintID: teamID })).data as { goalName: string }[];
    expect(teamGoals.at(-1)!.goalName).toBe(TEAM_GOAL);
    // Opening the goal marked the member's first step in the team sprint.
    const status = (await h.post(member.token, 'getsprintstatus.php', { userEmail: member.email, sprintID: teamID })).data as Record<string, string>;
    expect(status.sprintstatusStep1).toBe('1');
  }, 180_000);
});
