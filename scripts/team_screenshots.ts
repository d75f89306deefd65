// Screenshots of the team screens in a 390x844 window, for looking at them:
//   npx vite build --config vite.config.ts && npx tsx scripts/team_screenshots.ts [out-dir]
// Mail goes to the development outbox; the teams and members are made through the server's scripts.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { startHarness } from '../e2e/harness';

const out = process.argv[2] ?? 'data/screenshots';
mkdirSync(out, { recursive: true });
const h = await startHarness({ MAIL_TRANSPORT: 'log' });

/**
 * Neither the HTTP status nor the reply's message is checked here: the caller gets whatever JSON
 * came back, and only a body that is not JSON, or a lost connection, throws.
 */
async function post(token: string, script: string, fields: Record<string, string>) {
  const res = await fetch(`${h.baseUrl}/mobileapp/api/users/${script}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', Authorization: `Bearer ${token}` },
    body: new URLSearchParams(fields).toString(),
  });
  return (await res.json()) as Record<string, unknown>;
}

try {
  // One stamp serves all the addresses, so they are new on each run and can still be spelled out
  // again below, as with Bo's in the add and the status call.
  const stamp = Date.now();
  const email = `ada-${stamp}@example.com`;
  const ada = await h.registerUser({ fullname: 'Ada Lovelace', email });
  const bo = await h.registerUser({ fullname: 'Bo Builder', email: `bo-${stamp}@example.com` });
  const other = await h.registerUser({ fullname: 'Cy Other', email: `cy-${stamp}@example.com` });
  // Team IDs in the order of the names in the loop: made[0] is "Checkout crew", made[1] is "Growth
  // squad". Members are added only to the first.
  const made: string[] = [];
  for (const name of ['Checkout crew', 'Growth squad']) {
    const r = await post(ada.token, 'createteambyuserid.php', { userID: ada.userID, teamname: name, useremail: email, fullname: 'Ada Lovelace' });
    made.push(String(r.data));
  }
  await post(ada.token, 'addteammemberbyid.php', { userID: ada.userID, teamid: made[0], membername: 'Bo Builder', memberemail: `bo-${stamp}@example.com` });
  await post(ada.token, 'addteammemberbyid.php', { userID: ada.userID, teamid: made[0], membername: 'Dee Designer', memberemail: `dee-${stamp}@example.com` });
  // Sent for Bo's address alone, so the two added members differ in the pictures: Dee, who has no
  // account here, stays as the add left her.
  await post(ada.token, 'updateteamstatus.php', { teamname: 'Checkout crew', useremail: `bo-${stamp}@example.com`, teamID: made[0] });
  // A team somebody else made, with Ada in it: no delete control for her.
  const theirs = await post(other.token, 'createteambyuserid.php', { userID: other.userID, teamname: 'Research guild', useremail: `cy-${stamp}@example.com`, fullname: 'Cy Other' });
  // Ada is added under the address she registered with, which ties this membership to her account.
  // It has to be done before her page opens, since the first wait on the team tab is for this
  // team.
  await post(other.token, 'addteammemberbyid.php', { userID: other.userID, teamid: String(theirs.data), membername: 'Ada', memberemail: email });
  void bo;

  const page = await h.newPage({ 'velzo.prefs.userID': ada.userID, 'velzo.secure.sessionToken': ada.token });
  await page.goto(h.baseUrl + '/');
  await page.getByRole('tablist', { name: 'Main' }).waitFor({ timeout: 12000 });
  await page.getByRole('tab', { name: 'Manage Team' }).click();
  // Lookups go through the tab's panel, so a button of the same name elsewhere on the page cannot
  // match.
  const tab = page.getByRole('tabpanel', { name: 'Manage Team' });
  await tab.getByRole('button', { name: 'Research guild', exact: true }).waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(out, 'manage_team_tab.png') });

  await tab.getByRole('button', { name: 'Checkout crew', exact: true }).click();
  await page.getByRole('list', { name: 'Members' }).getByRole('listitem').first().waitFor();
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(out, 'team_members.png') });
  await page.getByRole('button', { name: 'More for Dee Designer' }).click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(out, 'team_members_menu.png') });
  // Escape and a click near the bottom left corner (20 of 390 across, 800 of 844 down) put the
  // menu away; left open, it could take the click meant for Add Member.
  await page.keyboard.press('Escape');
  await page.mouse.click(20, 800);
  await page.waitForTimeout(300);
  await page.getByRole('button', { name: 'Add Member' }).click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(out, 'team_members_add.png') });
  // Close is looked up inside the dialog, and the dialog has to go before Back can be clicked.
  // Back then leads from the members to the tabs, where Home is chosen next.
  await page.getByRole('dialog', { name: 'Add member' }).getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForTimeout(400);

  // The team choice, reached the way a new sprint reaches it.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: /^(Get Started|Start New Zorare Rodeze)$/ }).first().click();
  await page.getByRole('textbox', { name: 'Sprint Name' }).fill('Team checkout');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: '14 Days', exact: true }).click();
  await page.locator('[data-screen="SprintGoalTutorial"]').waitFor();
  // Several screens on this road have a Next button. Waiting for the tutorial and its heading
  // first makes sure that the click lands on this screen's button and not on the one before.
  await page.getByRole('heading', { name: 'Define your Goal' }).first().waitFor();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('textbox', { name: 'Define your Goal' }).click();
  await page.keyboard.type('One checkout');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.locator('[data-screen="CreateTeamSections"]').waitFor();
  await page.getByRole('button', { name: 'Select Team' }).click();
  // Scoped to this screen because the Manage Team tab lists a team button of the same name, and
  // Playwright refuses to act on a locator that matches two elements. The wait also means the
  // teams have loaded.
  await page.locator('[data-screen="SelectTeam"]').getByRole('button', { name: 'Checkout crew', exact: true }).waitFor();
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(out, 'select_team.png') });
  await page.locator('[data-screen="SelectTeam"]').getByRole('button', { name: 'More for Growth squad' }).click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(out, 'select_team_menu.png') });
  await page.mouse.click(20, 800);
  await page.waitForTimeout(300);
  // Only the opened form is pictured: nothing is filled in or sent, so no third team of Ada's is
  // made.
  await page.locator('[data-screen="SelectTeam"]').getByRole('button', { name: 'Create Team' }).click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(out, 'select_team_create.png') });
  console.log('screenshots in', out);
} finally {
  await h.close();
}
