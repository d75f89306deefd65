// The set-up road of a new sprint: a new user signs up, names a sprint on the home screen, picks
// "14 Days", passes the goal tutorial, types the goal as bullets, runs the sprint solo and lands on
// the first phase hub, whose days follow the 14-day timeline. The server then holds all of it.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

const screenShown = (page: Page, name: string, timeout = 10000) => page.locator(`[data-screen="${name}"]`).first().waitFor({ timeout });

/** Posts a script as the app's signed-in user (read from the page's session). */
async function asUser(page: Page, script: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
  const token = await page.evaluate(() => localStorage.getItem('velzo.secure.sessionToken'));
  const res = await fetch(`${h.baseUrl}/mobileapp/api/users/${script}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', Authorization: `Bearer ${token}` },
    body: new URLSearchParams(fields).toString(),
  });
  return (await res.json()) as Record<string, unknown>;
}

describe('sprint set-up', () => {
  it('sign up, name a sprint, 14 days, the goal as bullets, Solo: the first hub', async () => {
    const page = await h.newPage();
    const email = `setup-${Date.now()}@example.com`;

    // Sign up.
    await page.goto(h.baseUrl + '/');
    await screenShown(page, 'SplashPageViewBuilder');
    await page.getByRole('button', { name: 'Skip' }).click();
    await screenShown(page, 'Login');
    await page.getByRole('link', { name: "Don't have an Account? Sign Up" }).click();
    await screenShown(page, 'SignUp');
    await page.locator('[data-screen="Login"]').waitFor({ state: 'detached' });
    await page.getByLabel('Name', { exact: true }).fill('Sam Setup');
    await page.getByLabel('Email', { exact: true }).fill(email);
    await page.getByLabel('Password', { exact: true }).fill('setup-pass-1');
    await page.getByLabel('Confirm Password').fill('setup-pass-1');
    await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
    await page.getByRole('tablist', { name: 'Main' }).waitFor({ timeout: 10000 });
    const userID = (await page.evaluate(() => localStorage.getItem('velzo.prefs.userID')))!;
    expect(userID).toMatch(/^\d+$/);

    // Name the sprint on the home screen.
    await screenShown(page, 'Home');
    // A user without sprints gets the welcome with "Get Started"; others the new-sprint card.
    await page.getByRole('button', { name: /^(Get Started|Start New Zorare Rodeze)$/ }).first().click();
    await page.getByRole('textbox', { name: 'Sprint Name' }).fill('Checkout');
    await page.getByRole('button', { name: 'Next' }).click();

    // The timeline.
    await screenShown(page, 'InputTimeline');
    await page.getByRole('button', { name: '14 Days', exact: true }).click();

    // The goal tutorial: its Next puts the goal entry in its place.
    await screenShown(page, 'SprintGoalTutorial');
    await page.getByRole('heading', { name: 'Define your Goal' }).first().waitFor();
    await page.getByRole('button', { name: 'Next' }).click();
    await screenShown(page, 'InputSprintGoal');
    await page.locator('[data-screen="SprintGoalTutorial"]').waitFor({ state: 'detached' });

    // The goal, typed as bullets.
    const goal = page.getByRole('textbox', { name: 'Define your Goal' });
    await goal.click();
    await page.keyboard.type('Faster checkout');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Fewer steps');
    expect(await goal.inputValue()).toBe('• Faster checkout\n• Fewer steps');
    await page.getByRole('button', { name: 'Next' }).click();

    // Solo.
    await screenShown(page, 'CreateTeamSections');
    await page.getByRole('button', { name: 'Solo' }).click();
    await screenShown(page, 'EmphatizeSections');
    await page.getByRole('button', { name: 'Ideation - Day 3' }).waitFor();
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
