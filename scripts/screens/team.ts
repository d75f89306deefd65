// The team screens: the team tab, a team's members with their menus, and the team choice of a new
// sprint. The teams and members are made through the server's scripts; mail goes to the log.
import { openMain, startNewSprint, type ScreenGroup } from './shots';

export const team: ScreenGroup = {
  env: { MAIL_TRANSPORT: 'log' },
  async take({ h, shot, post, signedIn }) {
    const stamp = Date.now();
    const email = `ada-${stamp}@example.com`;
    const ada = await h.registerUser({ fullname: 'Ada Lovelace', email });
    await h.registerUser({ fullname: 'Bo Builder', email: `bo-${stamp}@example.com` });
    const other = await h.registerUser({ fullname: 'Cy Other', email: `cy-${stamp}@example.com` });
    const made: string[] = [];
    for (const name of ['Checkout crew', 'Growth squad']) {
      const r = await post(ada.token, 'createteambyuserid.php', { userID: ada.userID, teamname: name, useremail: email, fullname: 'Ada Lovelace' });
      made.push(String(r.data));
    }
    await post(ada.token, 'addteammemberbyid.php', { userID: ada.userID, teamid: made[0], membername: 'Bo Builder', memberemail: `bo-${stamp}@example.com` });
    await post(ada.token, 'addteammemberbyid.php', { userID: ada.userID, teamid: made[0], membername: 'Dee Designer', memberemail: `dee-${stamp}@example.com` });
    await post(ada.token, 'updateteamstatus.php', { teamname: 'Checkout crew', useremail: `bo-${stamp}@example.com`, teamID: made[0] });
    // A team somebody else made, with Ada in it: no delete control for her.
    const theirs = await post(other.token, 'createteambyuserid.php', { userID: other.userID, teamname: 'Research guild', useremail: `cy-${stamp}@example.com`, fullname: 'Cy Other' });
    await post(other.token, 'addteammemberbyid.php', { userID: other.userID, teamid: String(theirs.data), membername: 'Ada', memberemail: email });

    const page = await signedIn(ada);
    await openMain(page, h.baseUrl);
    await page.getByRole('tab', { name: 'Manage Team' }).click();
    const tab = page.getByRole('tabpanel', { name: 'Manage Team' });
    await tab.getByRole('button', { name: 'Research guild', exact: true }).waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'manage_team_tab');

    await tab.getByRole('button', { name: 'Checkout crew', exact: true }).click();
    await page.getByRole('list', { name: 'Members' }).getByRole('listitem').first().waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'team_members');
    await page.getByRole('button', { name: 'More for Dee Designer' }).click();
    await page.waitForTimeout(300);
    await shot(page, 'team_members_menu');
    await page.keyboard.press('Escape');
    await page.mouse.click(20, 800);
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: 'Add Member' }).click();
    await page.waitForTimeout(300);
    await shot(page, 'team_members_add');
    await page.getByRole('dialog', { name: 'Add member' }).getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForTimeout(400);

    // The team choice, reached the way a new sprint reaches it.
    await page.getByRole('tab', { name: 'Home' }).click();
    await startNewSprint(page, 'Team checkout');
    await page.getByRole('button', { name: '14 Days', exact: true }).click();
    await page.locator('[data-screen="SprintGoalTutorial"]').waitFor();
    await page.getByRole('heading', { name: 'Define your Goal' }).first().waitFor();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('textbox', { name: 'Define your Goal' }).click();
    await page.keyboard.type('One checkout');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.locator('[data-screen="CreateTeamSections"]').waitFor();
    await page.getByRole('button', { name: 'Select Team' }).click();
    const select = page.locator('[data-screen="SelectTeam"]');
    await select.getByRole('button', { name: 'Checkout crew', exact: true }).waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'select_team');
    await select.getByRole('button', { name: 'More for Growth squad' }).click();
    await page.waitForTimeout(300);
    await shot(page, 'select_team_menu');
    await page.mouse.click(20, 800);
    await page.waitForTimeout(300);
    await select.getByRole('button', { name: 'Create Team' }).click();
    await page.waitForTimeout(300);
    await shot(page, 'select_team_create');
  },
};
