// Teams: a creator makes a team on the Manage Team tab, invites a second user by e-mail (the server
// mails the invitation over STARTTLS to a local SMTP server), makes them sprint master, and runs a
// new sprint with that team up to the first phase hub. The invited user, in a second browser, sees
// the team on the Manage Team tab and the sprint among the team sprints.
import { describe, expect, it } from 'vitest';
import { PREFS, SECURE, expectAccessible, fill, frameShown, headingsRead, screenShown, tap, toastSays, useHarness } from './harness';
import { clipPlaysWithCaptions } from './clip_checks';
import { decoded, useLocalSmtp } from './smtp';
import * as walk from './sprint_walk';

const smtp = useLocalSmtp();
const received = smtp.received;
// Started after the mail server, closed before it.
const h = useHarness(smtp.env);

describe('teams', () => {
  it('make a team, invite by e-mail, make a sprint master, run a sprint with the team', async () => {
    const stamp = Date.now();
    const creatorEmail = `olga-${stamp}@example.com`;
    const inviteeEmail = `ivy-${stamp}@example.com`;
    const creator = await h.registerUser({ fullname: 'Olga Owner', email: creatorEmail });
    const invitee = await h.registerUser({ fullname: 'Ivy Invitee', email: inviteeEmail });
    const teamName = `Checkout crew ${stamp % 1000}`;

    // The creator makes a team on the Manage Team tab and invites the second user.
    const page = await h.openSignedIn(creator);
    await walk.createTeam(page, teamName);
    const members = page.getByRole('list', { name: 'Members' });
    await members.getByRole('listitem', { name: 'Olga Owner', exact: true }).waitFor();
    await walk.inviteMember(page, 'Ivy', inviteeEmail, true);

    // The invitation came once, over TLS, naming the inviter (the address may also get its proof link).
    const invitations = received.filter((m) => m.to.includes(inviteeEmail) && /^Subject: You joined a new Team\r?$/m.test(m.raw));
    expect(invitations).toHaveLength(1);
    expect(invitations[0].secure).toBe(true);
    expect(invitations[0].raw).toMatch(/^Subject: You joined a new Team\r?$/m);
    expect(decoded(invitations[0].raw)).toContain(`You have been added to a new team by ${creatorEmail}</p>`);

    // Ivy becomes the sprint master: her card moves to the top, without a menu.
    await tap(page.getByRole('button', { name: 'More for Ivy' }));
    await tap(page.getByRole('menuitem', { name: 'Make Sprint Master' }));
    await page.waitForFunction(() => {
      const items = document.querySelectorAll('[aria-label="Members"] [role="listitem"]');
      return items.length === 2 && items[0].getAttribute('aria-label') === 'Ivy';
    });
    expect(await page.getByRole('button', { name: 'More for Ivy' }).count()).toBe(0);
    const teams = await h.post(creator.token, 'getteamname.php', { userID: creator.userID });
    const team = (teams.data as Record<string, string>[]).find((t) => t.tnName === teamName)!;
    const roster = await h.post(creator.token, 'getteamstatusbyid.php', { teamID: team.tnID });
    expect(roster.adminEmail).toBe(inviteeEmail);

    // A new sprint from home, run by the team.
    await walk.teamToHome(page);
    // The home layout depends on the user's sprints; both buttons open the new-sprint dialog.
    await tap(page.getByRole('button', { name: /^(Get Started|Start New Zorare Rodeze)$/ }).first());
    await fill(page.getByRole('textbox', { name: 'Sprint Name' }), 'Team checkout');
    await tap(page.getByRole('button', { name: 'Next' }));
    await screenShown(page, 'InputTimeline');
    await tap(page.getByRole('button', { name: '14 Days - 2 hours a day This is the Moderate iteration process', exact: true }));
    await screenShown(page, 'SprintGoalTutorial');
    await headingsRead(page, ['Zorare Rodeze', 'Define your Goal']);
    await clipPlaysWithCaptions(page.locator('[data-screen="SprintGoalTutorial"]'));
    await tap(page.getByRole('button', { name: 'Next' }));
    await screenShown(page, 'InputSprintGoal');
    await page.locator('[data-screen="SprintGoalTutorial"]').waitFor({ state: 'detached' });
    await tap(page.getByRole('textbox', { name: 'Define your Goal' }));
    await page.keyboard.type('One checkout for all');
    await tap(page.getByRole('button', { name: 'Next' }));
    await screenShown(page, 'CreateTeamSections');
    await tap(page.getByRole('button', { name: 'Select Team' }));

    // The team selection: choose the team; the team is told and the first hub opens.
    await screenShown(page, 'SelectTeam');
    const choice = page.locator('[data-screen="SelectTeam"]');
    await choice.getByRole('button', { name: `More for ${teamName}` }).waitFor();
    await expectAccessible(page, 'SelectTeam');
    await tap(choice.getByRole('button', { name: `More for ${teamName}` }));
    await tap(page.getByRole('menuitem', { name: 'Select Team' }));
    await toastSays(page, 'One moment,notifying your team...');
    await screenShown(page, 'EmphatizeSections');
    await page.getByRole('button', { name: 'Ideation - Day 3' }).waitFor();

    const sprints = await h.post(creator.token, 'getsprint.php', { userID: creator.userID });
    const sprint = (sprints.data as Record<string, string>[]).find((s) => s.sprintName === 'Team checkout')!;
    const store = await h.post(creator.token, 'getstore.php', { storeSprintId: sprint.sprintID, storeUserId: creator.userID });
    expect(store.message).toBe('successfully');
    expect(store.data).toMatchObject({ storeSprintType: 'Collab', storeSprintId: sprint.sprintID, storeUserId: creator.userID, storeteamID: team.tnID });

    // The invited user sees the team and, among the team sprints, the sprint.
    let resolveTeamSprints: (v: Record<string, unknown>) => void = () => {};
    const teamSprints = new Promise<Record<string, unknown>>((resolve) => (resolveTeamSprints = resolve));
    const other = await h.newPage({ [PREFS + 'userID']: invitee.userID, [SECURE + 'sessionToken']: invitee.token });
    other.on('response', (r) => {
      if (r.url().endsWith('/getsprintbyuserid.php')) void r.json().then((body: Record<string, unknown>) => resolveTeamSprints(body));
    });
    await other.goto(h.baseUrl + '/');
    await frameShown(other);
    await tap(other.getByRole('tab', { name: 'Manage Team' }));
    const otherTab = other.getByRole('tabpanel', { name: 'Manage Team' });
    await otherTab.getByRole('button', { name: teamName, exact: true }).waitFor();
    // Ivy did not create the team: no delete icon for her.
    expect(await otherTab.getByRole('button', { name: `Delete ${teamName}` }).count()).toBe(0);
    await tap(other.getByRole('tab', { name: 'My Sprints' }));
    const listed = await teamSprints;
    expect(listed.message).toBe('Data Found');
    expect((listed.data as Record<string, string>[]).map((s) => s.sprintName)).toContain('Team checkout');
  });
});
