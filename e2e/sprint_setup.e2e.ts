// The set-up road of a new sprint: a new user signs up, names a sprint on the home screen, picks
// "14 Days", passes the goal tutorial, types the goal as bullets, runs the sprint solo and lands on
// the first phase hub, whose days follow the 14-day timeline. The server then holds all of it.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible, fill, frameShown, headingsRead, screenShown, tap, textsOf, toastSays, useHarness } from './harness';
import { clipPlaysWithCaptions } from './clip_checks';

const h = useHarness();

/** Posts a script as the app's signed-in user (read from the page's session). */
async function asUser(page: Page, script: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
  const token = await page.evaluate(() => localStorage.getItem('velzo.secure.sessionToken'));
  return h.post(token, script, fields);
}

describe('sprint set-up', () => {
  it('sign up, name a sprint, 14 days, the goal as bullets, Solo: the first hub', async () => {
    const page = await h.newPage();
    const email = `setup-${Date.now()}@example.com`;

    // Sign up.
    await h.toSignIn(page);
    await tap(page.getByRole('link', { name: "Don't have an Account? Sign Up" }));
    await screenShown(page, 'SignUp');
    await page.locator('[data-screen="Login"]').waitFor({ state: 'detached' });
    await expectAccessible(page, 'SignUp');
    await fill(page.getByLabel('Name', { exact: true }), 'Sam Setup');
    await fill(page.getByLabel('Email', { exact: true }), email);
    await fill(page.getByLabel('Password', { exact: true }), 'setup-pass-1');
    await fill(page.getByLabel('Confirm Password'), 'setup-pass-1');
    await tap(page.getByRole('button', { name: 'Sign Up', exact: true }));
    await toastSays(page, 'Registered successfully, please Login!');
    await frameShown(page);
    const userID = (await page.evaluate(() => localStorage.getItem('velzo.prefs.userID')))!;
    expect(userID).toMatch(/^\d+$/);

    // Name the sprint on the home screen.
    await screenShown(page, 'Home');
    await expectAccessible(page, 'the home screen');
    // A user without sprints gets the welcome with "Get Started"; others the new-sprint card.
    await tap(page.getByRole('button', { name: /^(Get Started|Start New Zorare Rodeze)$/ }).first());
    await page.getByRole('dialog', { name: 'New sprint' }).waitFor();
    await expectAccessible(page, 'the new-sprint dialog');
    await fill(page.getByRole('textbox', { name: 'Sprint Name' }), 'Checkout');
    await tap(page.getByRole('button', { name: 'Next', exact: true }));
    await toastSays(page, 'Sprint name saved');

    // The timeline.
    await screenShown(page, 'InputTimeline');
    await headingsRead(page, ['Zorare Rodeze', 'Select Timeline']);
    expect(await textsOf(page.locator('[data-screen="InputTimeline"]').getByRole('button'))).toEqual([
      '5 Days - 6 hours a day This is the Fastest iteration process',
      '14 Days - 2 hours a day This is the Moderate iteration process',
      '30 Days - 1 hour a day This is the Deep iteration process',
    ]);
    await expectAccessible(page, 'InputTimeline');
    await tap(page.getByRole('button', { name: '14 Days - 2 hours a day This is the Moderate iteration process', exact: true }));
    await toastSays(page, 'Timeline saved');

    // The goal tutorial: its Next puts the goal entry in its place.
    await screenShown(page, 'SprintGoalTutorial');
    await headingsRead(page, ['Zorare Rodeze', 'Define your Goal']);
    await clipPlaysWithCaptions(page.locator('[data-screen="SprintGoalTutorial"]'));
    await expectAccessible(page, 'SprintGoalTutorial');
    await tap(page.getByRole('button', { name: 'Next' }));
    await screenShown(page, 'InputSprintGoal');
    await page.locator('[data-screen="SprintGoalTutorial"]').waitFor({ state: 'detached' });
    // Two lines, one under the other.
    expect(await page.getByText(/^Type in your sprint goal/).innerText()).toBe('Type in your sprint goal in the\nplaceholder below');
    await page.getByText('This title will also be used as the name of your sprint', { exact: true }).waitFor();
    await expectAccessible(page, 'InputSprintGoal');

    // The goal, typed as bullets.
    const goal = page.getByRole('textbox', { name: 'Define your Goal' });
    await tap(goal);
    await page.keyboard.type('Faster checkout');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Fewer steps');
    expect(await goal.inputValue()).toBe('• Faster checkout\n• Fewer steps');
    await tap(page.getByRole('button', { name: 'Next', exact: true }));
    await toastSays(page, 'Goal saved');

    // Solo.
    await screenShown(page, 'CreateTeamSections');
    await page.getByText('or', { exact: true }).waitFor();
    await expectAccessible(page, 'CreateTeamSections');
    await tap(page.getByRole('button', { name: 'Solo' }));
    await screenShown(page, 'EmphatizeSections');
    await page.getByRole('button', { name: 'Ideation - Day 3' }).waitFor();
    await expectAccessible(page, 'EmphatizeSections');
    const phases = page.getByRole('list', { name: 'Phases' }).getByRole('button');
    expect(await phases.allTextContents()).toEqual([
      'Empathize - Day 1',
      'Ideation - Day 3',
      'Prototyping - Day 5',
      'User Testing - Day 9',
      'Re Iterate - Day 12',
    ]);

    // What the server holds for the sprint.
    const sprints = await asUser(page, 'getsprint.php', { userID });
    const rows = sprints.data as Record<string, string>[];
    expect(rows.map((r) => r.sprintName)).toEqual(['Checkout']);
    const sprintID = rows[0].sprintID;
    const timeline = await asUser(page, 'getselectedtimeline.php', { sprintID });
    expect((timeline.data as Record<string, string>).sprintTimeline).toBe('14');
    const goals = await asUser(page, 'getgoals.php', { sprintID });
    expect((goals.data as Record<string, string>[]).map((g) => g.goalName)).toEqual(['• Faster checkout\n• Fewer steps']);
    const store = await asUser(page, 'getstore.php', { storeSprintId: sprintID, storeUserId: userID });
    expect(store.message).toBe('successfully');
    expect(store.data).toMatchObject({ storeSprintType: 'Solo', storeSprintId: sprintID, storeUserId: userID, storeteamID: 'null' });
    const status = await asUser(page, 'getsprintstatus.php', { userEmail: email, sprintID });
    expect((status.data as Record<string, string>).sprintstatusStep1).toBe('1');
  });
});
