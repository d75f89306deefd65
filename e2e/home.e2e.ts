// The home road: a new user signs in and is greeted with the first-sprint layout, starts a sprint and
// a team from home, comes back to the sprint in the home lists, reports a bug from the drawer and logs
// out to a sign-in screen with nothing of the session behind it. Also the sprint-list link.
import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PREFS, SECURE, expectAccessible, fill, frameShown, screenShown, tap, textsOf, toastSays, useHarness } from './harness';

const h = useHarness();

const SPRINT_LIST_LINK = `https://${process.env.VELZO_DEEP_LINK_HOST?.trim() || 'velzo.app'}/toSprints`;

function db<T>(read: (d: Database.Database) => T): T {
  const d = new Database(join(h.dataDir, 'velzo.sqlite'), { readonly: true, fileMustExist: true });
  try {
    return read(d);
  } finally {
    d.close();
  }
}

const home = (page: Page) => page.locator('section[data-screen="Home"]');

/** Pulls the home page down; it redraws a second later from what the app holds. */
async function pullToRefresh(page: Page): Promise<void> {
  await page.mouse.move(195, 250);
  await page.mouse.down();
  await page.mouse.move(195, 300, { steps: 4 });
  await page.mouse.move(195, 360, { steps: 4 });
  await page.mouse.up();
  await page.waitForTimeout(1300);
}

/** Waits for a home layout; the sprint list's own reply may come after home's last redraw. */
async function homeLayout(page: Page, layout: string): Promise<void> {
  for (let tries = 0; tries < 4; tries++) {
    if ((await home(page).getAttribute('data-layout').catch(() => null)) === layout) return;
    await pullToRefresh(page);
  }
  expect(await home(page).getAttribute('data-layout')).toBe(layout);
}

const visibleDialog = (page: Page, name: string) => page.getByRole('dialog', { name });

describe('home', () => {
  it('signs in to the first-sprint layout, starts a sprint and a team, reports a bug and logs out', async () => {
    const email = `home-${Date.now()}@example.com`;
    const password = 'journey-password-1';
    const user = await h.registerUser({ fullname: 'Ada Lovelace King', email, password });
    const page = await h.newPage();
    const posted: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST') posted.push(new URL(r.url()).pathname.split('/').pop()!);
    });

    // Sign in.
    await h.toSignIn(page);
    await fill(page.getByLabel('Email Id'), email);
    await fill(page.getByLabel('Password', { exact: true }), password);
    await tap(page.getByRole('button', { name: 'Login', exact: true }));
    await frameShown(page);

    // The greeting and the first-sprint layout.
    await home(page).waitFor({ timeout: 10000 });
    await homeLayout(page, 'first');
    expect(await page.getByTestId('home-name').textContent()).toBe('Ada Lovelace');
    expect(await home(page).textContent()).toMatch(/Good (Morning|Afternoon|Evening|night)/);
    await page.getByText('Get Started With your', { exact: true }).waitFor({ state: 'visible' });
    await page.getByText('Zorare Rodeze!', { exact: true }).waitFor({ state: 'visible' });
    await expectAccessible(page, 'the home screen');

    // A new sprint from Get Started: the timeline screen opens and the sprint exists on the server.
    await tap(page.getByRole('button', { name: 'Get Started' }));
    const sprintDialog = visibleDialog(page, 'New sprint');
    await sprintDialog.waitFor();
    await expectAccessible(page, 'the new-sprint dialog');
    await tap(sprintDialog.getByRole('button', { name: 'Next' }));
    for (const line of ['What would you like to name', 'your sprint?']) await sprintDialog.getByText(line, { exact: true }).waitFor();
    await sprintDialog.getByText('Sprint Name is empty!', { exact: true }).waitFor({ state: 'visible' });
    await fill(sprintDialog.getByRole('textbox', { name: 'Sprint Name' }), 'Onboarding flow');
    await tap(sprintDialog.getByRole('button', { name: 'Next', exact: true }));
    await toastSays(page, 'Sprint name saved');
    await screenShown(page, 'InputTimeline');
    const sprints = db((d) => d.prepare('SELECT sprintID, sprintName FROM sprints WHERE sprintUserid = ?').all(Number(user.userID)) as { sprintID: number; sprintName: string }[]);
    expect(sprints.map((s) => s.sprintName)).toEqual(['Onboarding flow']);
    expect(posted.filter((p) => p === 'createsprint.php')).toHaveLength(1);
    await page.locator('[data-screen="InputTimeline"]').waitFor({ state: 'visible' });
    await expectAccessible(page, 'InputTimeline');
    await tap(page.getByRole('button', { name: 'Back' }));
    await home(page).waitFor({ state: 'visible' });

    // The home screen loads the own sprints when it starts: after the next start it offers to go on
    // with them, with the two cards.
    await page.reload();
    await frameShown(page);
    await home(page).waitFor({ timeout: 10000 });
    await homeLayout(page, 'continue');
    await page.getByText('Continue With your', { exact: true }).waitFor({ state: 'visible' });
    await page.getByText('Zorare Rodezes!', { exact: true }).waitFor({ state: 'visible' });

    // A new team: its member screen opens and the team exists.
    await tap(page.getByRole('button', { name: 'Create New Team' }));
    const teamDialog = visibleDialog(page, 'Create Team');
    await teamDialog.waitFor();
    await expectAccessible(page, 'the create-team dialog');
    await fill(teamDialog.getByRole('textbox', { name: 'Enter team name' }), 'Blue team');
    await tap(teamDialog.getByRole('button', { name: 'Next' }));
    await screenShown(page, 'ManageTeamSeperate');
    const team = db((d) => d.prepare('SELECT tnID, tnName FROM teams WHERE tnUserid = ?').all(Number(user.userID)) as { tnID: number; tnName: string }[]);
    expect(team.map((t) => t.tnName)).toEqual(['Blue team']);
    expect(await page.locator('[data-screen="ManageTeamSeperate"]').getAttribute('data-team-id')).toBe(String(team[0].tnID));
    await expectAccessible(page, 'ManageTeamSeperate');
    await tap(page.getByRole('button', { name: 'Back' }));
    await home(page).waitFor({ state: 'visible' });

    // The sprint in the home lists: opened once from the records (which remember it among the recent
    // sprints), it is on the recent pager after the next start.
    await page.evaluate(
      ([key, entry]) => localStorage.setItem(key, JSON.stringify([entry])),
      [PREFS + 'GET_RECENT_SPRINTS_DATA', { sprintId: String(sprints[0].sprintID), decisionMakerId: user.userID, sprintTitle: 'Onboarding flow', date: new Date().toISOString() }] as const,
    );
    await page.reload();
    await frameShown(page);
    await home(page).waitFor({ timeout: 10000 });
    await homeLayout(page, 'recent');
    const pager = page.getByLabel('Recent sprints');
    expect(await pager.getByTestId('sprint-card-title').textContent()).toBe('Onboarding flow');
    await page.getByRole('tabpanel', { name: 'Home' }).getByRole('heading', { name: 'Your Sprints', exact: true }).waitFor({ state: 'visible' });

    // A bug report from the drawer reaches the server.
    await tap(page.getByRole('button', { name: 'Open menu' }));
    const drawer = page.getByRole('navigation', { name: 'Main menu' });
    await tap(drawer.getByRole('button', { name: 'Report a Bug' }));
    const bug = visibleDialog(page, 'Report a bug ?');
    await bug.waitFor();
    await expectAccessible(page, 'the bug report dialog');
    await fill(bug.getByRole('textbox', { name: 'Type here...' }), 'The timer stops at 7:59');
    await tap(bug.getByRole('button', { name: 'Report', exact: true }));
    await toastSays(page, 'Your problem has been successfully reported!');
    const bugs = db((d) => d.prepare('SELECT usertext FROM bug_reports WHERE userID = ?').all(Number(user.userID)) as { usertext: string }[]);
    expect(bugs).toEqual([{ usertext: 'The timer stops at 7:59' }]);

    // Log-out: the sign-in screen alone on the stack, the session forgotten after its post.
    await tap(drawer.getByRole('button', { name: 'Log out' }));
    // The post leaves about 3 s after "Continue": waited for from that moment, not after the checks below.
    const logoutPosted = page.waitForResponse((r) => r.url().endsWith('/updatefcmtoken.php'), { timeout: 15000 });
    const question = page.getByRole('alertdialog', { name: 'Logout', exact: true });
    await question.getByText('Are you sure you want to logout?', { exact: true }).waitFor();
    expect(await textsOf(question.getByRole('button'))).toEqual(['Cancel', 'Continue']);
    await tap(question.getByRole('button', { name: 'Continue', exact: true }));
    await toastSays(page, 'Logged out');
    await page.locator('[data-route="Login"] [data-screen="Login"]').waitFor({ timeout: 3000 });
    await page.waitForFunction(() => !document.querySelector('[data-screen="LandingScreen"]'));
    expect(await page.locator('[data-screen="Home"]').count()).toBe(0);
    await expectAccessible(page, 'the sign-in screen after log-out');
    const logout = await logoutPosted;
    expect(logout.request().postData()).toBe(`userID=${user.userID}`);
    expect(((await logout.json()) as { message: string }).message).toBe('FCM updated Successfully');
    await page.waitForFunction((k) => localStorage.getItem(k) === null, SECURE + 'sessionToken');
    const left = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('velzo.')));
    expect(left).toEqual([]);
    // Back on the sign-in screen asks to leave the app instead of returning into the old session.
    await page.evaluate(() => (window as unknown as { __velzoBack: () => void }).__velzoBack());
    const leave = page.getByRole('alertdialog', { name: 'Are you sure?', exact: true });
    await leave.getByText('Do you want to exit the App', { exact: true }).waitFor();
    expect(await textsOf(leave.getByRole('button'))).toEqual(['No', 'Yes']);
    const routes = await page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
    expect(routes).toHaveLength(2);
    expect(routes[0]).toBe('Login');
  }, 120_000);

  it('the sprint-list link arriving while the app runs puts the sprint list in place of the frame; another link is ignored', async () => {
    const user = await h.registerUser({ fullname: 'Grace Hopper' });
    const page = await h.openSignedIn(user);
    await home(page).waitFor({ timeout: 10000 });
    const deliver = (url: string) => page.evaluate((u) => (window as unknown as { __velzoDeepLink: (u: string) => void }).__velzoDeepLink(u), url);
    await deliver(SPRINT_LIST_LINK + '/');
    // The link is handled within the call; two frames later anything it opened would be drawn.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(await page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')))).toEqual(['LandingScreen']);
    await deliver(SPRINT_LIST_LINK);
    await page.waitForFunction(() => !document.querySelector('[data-screen="LandingScreen"]'));
    expect(await page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')))).toEqual(['ViewSprints']);
    await expectAccessible(page, 'ViewSprints');
  });
});
