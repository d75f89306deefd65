// The team screens: the team tab, a team's members with their menus and dialogs, the invitation mail
// as the invited person sees it, the drawer's team screen, and the team choice of a new sprint. The
// teams and members are made through the server's scripts; mail goes to the outbox.
import { openMain, startNewSprint, type ScreenGroup } from './shots';
import { mailTo } from './start';

/**
 * Fills the server with teams and members first, then follows one signed-in user through each
 * place where teams are shown. Those places are the team tab, the drawer's team screen and the
 * team choice of a new sprint, all on the same page, with a second page opened briefly for the
 * invitation mail. The walk depends on its own data: deletions are cancelled because later steps
 * look for the same members and teams, and each menu or dialog is closed before the next control
 * is pressed. The invitation is read through `mailTo`, so mail has to go to the outbox.
 */
export const team: ScreenGroup = {
  env: { MAIL_TRANSPORT: 'log' },
  async take({ h, shot, post, signedIn }) {
    // One time stamp serves all the addresses, so they are new in each run and can be written out
    // again wherever they are needed.
    const stamp = Date.now();
    const email = `ada-${stamp}@example.com`;
    const ada = await h.registerUser({ fullname: 'Ada Lovelace', email });
    await h.registerUser({ fullname: 'Bo Builder', email: `bo-${stamp}@example.com` });
    const other = await h.registerUser({ fullname: 'Cy Other', email: `cy-${stamp}@example.com` });
    const made: string[] = [];
    // The ids are kept in the order of the names, so `made[0]` is Checkout crew, the only one of
    // the two that gets members below.
    for (const name of ['Checkout crew', 'Growth squad']) {
      const r = await post(ada.token, 'createteambyuserid.php', { userID: ada.userID, teamname: name, useremail: email, fullname: 'Ada Lovelace' });
      made.push(String(r.data));
    }
    await post(ada.token, 'addteammemberbyid.php', { userID: ada.userID, teamid: made[0], membername: 'Bo Builder', memberemail: `bo-${stamp}@example.com` });
    // Dee has no account, unlike Bo, who was registered above.
    await post(ada.token, 'addteammemberbyid.php', { userID: ada.userID, teamid: made[0], membername: 'Dee Designer', memberemail: `dee-${stamp}@example.com` });
    // Only Bo's status is updated, so the member list has one member with an updated status and
    // one left as added.
    await post(ada.token, 'updateteamstatus.php', { teamname: 'Checkout crew', useremail: `bo-${stamp}@example.com`, teamID: made[0] });
    // A team somebody else made, with Ada in it: no delete control for her.
    const theirs = await post(other.token, 'createteambyuserid.php', { userID: other.userID, teamname: 'Research guild', useremail: `cy-${stamp}@example.com`, fullname: 'Cy Other' });
    // Ada is added under the address she signed up with, which is what ties the team to her
    // account.
    await post(other.token, 'addteammemberbyid.php', { userID: other.userID, teamid: String(theirs.data), membername: 'Ada', memberemail: email });

    const page = await signedIn(ada);
    await openMain(page, h.baseUrl);
    await page.getByRole('tab', { name: 'Manage Team' }).click();
    const tab = page.getByRole('tabpanel', { name: 'Manage Team' });
    // Without `exact`, the name would also match a longer one containing it, such as a "More for
    // ..." button.
    await tab.getByRole('button', { name: 'Research guild', exact: true }).waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'manage_team_tab');
    await tab.getByRole('button', { name: 'Create team' }).click();
    await page.waitForTimeout(300);
    // Next is pressed with no name entered, so the dialog stays open for the picture and has to be
    // closed by hand.
    await page.getByRole('dialog', { name: 'Create Team' }).getByRole('button', { name: 'Next' }).click();
    await page.waitForTimeout(300);
    await shot(page, 'manage_team_tab_create_empty');
    await page.getByRole('dialog', { name: 'Create Team' }).getByRole('button', { name: 'Close' }).click();
    await page.waitForTimeout(300);

    await tab.getByRole('button', { name: 'Checkout crew', exact: true }).click();
    await page.getByRole('list', { name: 'Members' }).getByRole('listitem').first().waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'team_members');
    await page.getByRole('button', { name: 'More for Dee Designer' }).click();
    await page.waitForTimeout(300);
    await shot(page, 'team_members_menu');
    await page.keyboard.press('Escape');
    // The tap near the lower left corner lands outside the menu. The menu has to be gone before
    // the same button can open it again.
    await page.mouse.click(20, 800);
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: 'More for Dee Designer' }).click();
    await page.getByRole('menuitem', { name: 'Edit Details' }).click();
    await page.waitForTimeout(300);
    await shot(page, 'team_members_edit');
    await page.getByRole('dialog', { name: 'Add member' }).getByRole('button', { name: 'Close' }).click();
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: 'More for Dee Designer' }).click();
    await page.getByRole('menuitem', { name: 'Delete Member' }).click();
    await page.waitForTimeout(300);
    await shot(page, 'team_members_delete');
    // Cancel keeps Dee in the team; the steps above each needed her row.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: 'Add Member' }).click();
    await page.waitForTimeout(300);
    await shot(page, 'team_members_add');
    await page.getByRole('dialog', { name: 'Add member' }).getByRole('button', { name: 'Next' }).click();
    await page.waitForTimeout(300);
    await shot(page, 'team_members_add_empty');
    const invited = `eve-${stamp}@example.com`;
    // A locator is looked up anew each time it is used, so this one works on whatever "Add member"
    // dialog is open at that moment.
    const add = page.getByRole('dialog', { name: 'Add member' });
    await add.getByRole('textbox').first().fill('Eve Invited');
    // `nth` counts from zero, so this is the second box, the one for the email address.
    await add.getByRole('textbox').nth(1).fill(invited);
    await add.getByRole('button', { name: 'Next' }).click();
    // Eve's name in the list shows that the server has taken her in. The outbox is read only after
    // that.
    await page.getByRole('list', { name: 'Members' }).getByText('Eve Invited').waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    await shot(page, 'team_members_added');
    // The invitation as the invited person's mail program shows it, wide enough for its 600-wide
    // table, its pictures from this server (the harness's address is known only once it listens).
    const mail = await h.newPage();
    await mail.setViewportSize({ width: 640, height: 900 });
    // If there is no mail, or it has no HTML, a short notice is pictured in its place and the run
    // goes on.
    const html = mailTo(h, invited)?.html ?? '<p>no invitation mail</p>';
    // Only the scheme and host in front of the mailerimages folder are replaced; the path and file
    // name stay. `[^/"]+` stops at a slash or quote, so a match can't run over into another
    // attribute, and other links are left as they are. Waiting for `load` gives the pictures time
    // to arrive.
    await mail.setContent(html.replace(/https?:\/\/[^/"]+\/mobileapp\/mailerimages\//g, `${h.baseUrl}/mobileapp/mailerimages/`), { waitUntil: 'load' });
    await mail.waitForTimeout(500);
    await shot(mail, 'invitation_mail');
    await mail.close();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForTimeout(400);

    // The drawer's team screen, from the home drawer.
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('tabpanel', { name: 'Home' }).getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Manage Team' }).click();
    // The same team names also occur in the team tab, so the steps here are limited to this
    // screen's element.
    const drawerTeams = page.locator('[data-screen="TeamDataAndManageTeam"]');
    await drawerTeams.getByRole('group', { name: 'Research guild' }).waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'drawer_teams');
    await drawerTeams.getByRole('button', { name: 'More for Growth squad' }).click();
    await page.waitForTimeout(300);
    await shot(page, 'drawer_teams_menu');
    await page.getByRole('menuitem', { name: 'Delete Team' }).click();
    await page.waitForTimeout(300);
    await shot(page, 'drawer_teams_delete');
    // Growth squad must survive this, because the team choice further down opens its menu again.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.waitForTimeout(300);
    await drawerTeams.getByRole('button', { name: 'Create Team' }).click();
    await page.waitForTimeout(300);
    await shot(page, 'drawer_teams_create');
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.waitForTimeout(400);
    // The drawer is still open over home: a tap beside it closes it.
    await page.mouse.click(30, 400);
    await page.waitForTimeout(400);

    // The team choice, reached the way a new sprint reaches it.
    await page.getByRole('tab', { name: 'Home' }).click();
    // A fresh sprint is needed because the team choice comes after the timeline and goal steps.
    await startNewSprint(page, 'Team checkout');
    await page.getByRole('button', { name: '14 Days - 2 hours a day This is the Moderate iteration process', exact: true }).click();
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
    // Closes the menu by tapping beside it, so that Create Team can be pressed.
    await page.mouse.click(20, 800);
    await page.waitForTimeout(300);
    // The dialog is left open, since nothing follows this last picture and `takeGroup` closes the
    // harness afterwards.
    await select.getByRole('button', { name: 'Create Team' }).click();
    await page.waitForTimeout(300);
    await shot(page, 'select_team_create');
  },
};
