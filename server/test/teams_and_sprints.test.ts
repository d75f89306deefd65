/*
 * Sends requests to the server's script endpoints and checks both the JSON replies and the
 * database rows behind them, for teams, bug reports, profiles, sessions, step flags and sprint
 * set-up. One server and one database serve the whole run, so tests sign up their own users and
 * narrow their row checks to a team, sprint, user or address of their own. Set-up normally goes
 * through the same endpoints as the app; direct SQL is used to read state back or to create a
 * state the test needs at once, such as an expired session. Refusals are compared as whole bodies
 * where an extra field would matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { TEXT_MAX } from '../src/scripts/record_access';
import { fileOfStoredPath } from '../src/uploads';
import { createSprint, createTeamSprint, makeServer, pngImage, post, postAs, signUp, type TestServer, type TestUser } from './helpers';

/**
 * Assigned in beforeAll, so it is still undefined while the describe blocks are being collected.
 * Read it inside tests, hooks or functions, not at module level.
 */
let s: TestServer;
beforeAll(async () => {
  s = await makeServer();
});
afterAll(() => s.close());

/**
 * A function rather than a constant, because the server does not exist yet when this line runs.
 */
const db = () => s.app.db;
/**
 * Bare base64 with no data-URL prefix, which is the form the image field takes.
 */
const PNG = pngImage().toString('base64');

/**
 * Returns the reply unchecked, so the same helper serves tests that expect a refusal. The sprintID
 * sent is a fixed '1' whatever team is meant; the team comes from teamid.
 */
async function addMember(by: TestUser, teamID: string, email: string, name = 'Someone') {
  return postAs(s.app, by, 'addteammember.php', { userID: by.userID, sprintID: '1', teamid: teamID, membername: name, memberemail: email });
}

/**
 * The column teamID identifies one membership row, while teamNameid identifies the team. The
 * scripts that edit or remove a member take the row's id in a field also called teamID, so passing
 * the team's id there would address another row. With no matching row this gives the text
 * 'undefined' instead of throwing.
 */
const rowId = (teamID: string, email: string) =>
  String(db().prepare('SELECT teamID FROM team_members WHERE teamNameid = ? AND teamMemberEmail = ?').pluck().get(Number(teamID), email));

describe('teams', () => {
  it('team rows carry no password, push token or provider id', async () => {
    const owner = await signUp(s.app);
    // Puts a recognisable push token on the owner's account, so the search for it below has
    // something to find if it leaks.
    await post(s.app, 'login.php', { email: owner.email, password: owner.password, fcmtoken: 'owner-push-token' });
    const member = await signUp(s.app);
    await createTeamSprint(s.app, owner, [member]);
    // Both sides look at the team: the owner must not see the member's private fields, nor the
    // member the owner's.
    for (const who of [owner, member]) {
      const res = await postAs(s.app, who, 'getteamname.php', { userID: who.userID });
      // Searching the whole body as text catches a leaked value under whatever key or depth it
      // appears.
      const text = JSON.stringify(res.body);
      expect(text).not.toContain('scrypt$');
      expect(text).not.toContain('owner-push-token');
      for (const row of res.body.data) {
        // toBeNull fails on undefined, so these keys must stay in the row with the value null.
        // Dropping them from the reply would break this check as surely as filling them.
        for (const key of ['userPassword', 'userFCMtoken', 'userAuthid', 'userAuthProvider', 'userPhoneno', 'userRegistered', 'userLastlogin', 'userStatus']) {
          expect(row[key]).toBeNull();
        }
      }
    }
  });

  it('refuses duplicate and malformed members', async () => {
    const owner = await signUp(s.app);
    const { teamID } = await createTeamSprint(s.app, owner, []);
    expect((await addMember(owner, teamID, 'dup@velzo.test')).body.message).toBe('Team Added Successfully');
    expect((await addMember(owner, teamID, ' DUP@velzo.test ')).body).toEqual({ message: 'Member already exists' });
    // The creator holds a membership row too, so adding the creator's own address is also a
    // duplicate.
    expect((await addMember(owner, teamID, owner.email)).body).toEqual({ message: 'Member already exists' });
    expect((await addMember(owner, teamID, 'not an address')).body).toEqual({ message: 'Not a valid email.' });
    await addMember(owner, teamID, 'other@velzo.test');
    // The duplicate rule has a second way in: editing an existing member. Renaming other@ to dup@
    // would leave two rows with one address in the team, so it gets the same refusal as an add.
    const edit = await postAs(s.app, owner, 'manageteammember.php', {
      teamID: rowId(teamID, 'other@velzo.test'),
      email: 'dup@velzo.test',
      name: 'Other',
      fcmtoken: 'fcmtoken',
    });
    expect(edit.body).toEqual({ message: 'Member already exists' });
  });

  it('keeps the creator in the team', async () => {
    const owner = await signUp(s.app);
    const member = await signUp(s.app);
    const { teamID } = await createTeamSprint(s.app, owner, [member]);
    // Looked up by the owner's address, so this is the creator's own membership row, which the
    // next three requests all aim at.
    const creatorRow = rowId(teamID, owner.email);
    expect((await postAs(s.app, member, 'removeteammember.php', { teamID: creatorRow })).body).toEqual({
      message: 'The team creator cannot be removed',
    });
    // Giving the creator's row another address would take the creator out of the team without a
    // removal, so it is refused as well.
    const moved = await postAs(s.app, member, 'manageteammember.php', { teamID: creatorRow, email: 'x@velzo.test', name: 'x', fcmtoken: 'fcmtoken' });
    expect(moved.body).toEqual({ message: 'Not authorised' });
    // The same caller and the same row as above, but with the address unchanged: a new display
    // name is allowed. What is guarded is the address, not the row as a whole.
    const renamed = await postAs(s.app, member, 'manageteammember.php', { teamID: creatorRow, email: owner.email, name: 'Boss', fcmtoken: 'fcmtoken' });
    expect(renamed.body).toEqual({ message: 'Member Updated Successfully' });
    // A member may leave.
    expect((await postAs(s.app, member, 'removeteammember.php', { teamID: rowId(teamID, member.email) })).body.message).toBe(
      'Member Removed Successfully',
    );
  });

  it('moves the sprint master, and adminEmail follows', async () => {
    const owner = await signUp(s.app);
    const member = await signUp(s.app);
    // The helper names the team after the sprint, so 'Masters' gives the 'Masters team' that the
    // requests below use.
    const { teamID } = await createTeamSprint(s.app, owner, [member], 'Masters');
    // Asks the server afresh at each call, so each check sees the state after the latest change.
    // It asks as the member, whose access must survive the right moving back and forth.
    const admin = async () => (await postAs(s.app, member, 'getteamstatusbyid.php', { teamID })).body.adminEmail;
    expect(await admin()).toBe(owner.email);

    // The team is found by its name among the caller's teams; extra is spread last, so a call can
    // add the teamID to it.
    const change = (useremail: string, extra: Record<string, string> = {}) =>
      postAs(s.app, member, 'updateteamstatus.php', { teamname: 'Masters team', useremail, ...extra });
    // Two different refusals: an address with no account at all, then below an address with an
    // account but no membership in this team.
    expect((await change('nobody@velzo.test')).body).toEqual({ message: 'This user has not created account yet' });
    const stranger = await signUp(s.app);
    expect((await change(stranger.email)).body).toEqual({ message: 'Member not in team' });
    // Sent in capitals to show that the address is matched without regard to case.
    expect((await change(member.email.toUpperCase())).body).toEqual({ message: 'Team Right Updated Successfully' });
    expect(await admin()).toBe(member.email);
    // Ordered by row id, the creator's row comes first and the member's second. ['0', '1']
    // therefore means the right has left the owner and sits with the member, not that both hold
    // it.
    const statuses = db().prepare('SELECT teamStatus FROM team_members WHERE teamNameid = ? ORDER BY teamID').pluck().all(Number(teamID));
    expect(statuses).toEqual(['0', '1']);
    // The right can be handed back, this time with the team named by id as well as by name.
    expect((await change(owner.email, { teamID })).body.message).toBe('Team Right Updated Successfully');
    expect(await admin()).toBe(owner.email);
    // A team of that name the caller does not manage is not found.
    expect((await postAs(s.app, stranger, 'updateteamstatus.php', { teamname: 'Masters team', useremail: owner.email })).body).toEqual({
      message: 'Team not found',
    });
  });

  it('a deleted team leaves the lists, while its sprint keeps its history', async () => {
    const owner = await signUp(s.app);
    const member = await signUp(s.app);
    const { teamID, sprintID } = await createTeamSprint(s.app, owner, [member], 'Gone');
    expect((await postAs(s.app, owner, 'deleteteam.php', { teamID })).body).toEqual({ message: 'Team deleted' });
    // A user with no team left still gets 'Profile Found' with an empty list, whereas asking for
    // the deleted team by id, as below, says it is not found.
    expect((await postAs(s.app, member, 'getteamname.php', { userID: member.userID })).body).toEqual({ message: 'Profile Found', data: [] });
    expect((await postAs(s.app, member, 'getteamstatus.php', { userID: member.userID, teamID })).body).toEqual({ message: 'Team not found' });
    // The team granted the member the sprint; gone, it no longer lists it for them. The sprint's own
    // creator keeps it, with its history.
    const sprints = await postAs(s.app, member, 'getsprintbyuserid.php', { userEmail: member.email });
    // A reply without a data field counts as an empty list here, since a member with no sprints
    // left may get either.
    expect((sprints.body.data ?? []).map((r: { sprintID: string }) => r.sprintID)).not.toContain(sprintID);
    expect((await postAs(s.app, owner, 'getgoals.php', { sprintID })).body.message).toBe('No Data Found');
    // A second delete is answered like an unknown team, so repeating the request does not report
    // another success.
    expect((await postAs(s.app, owner, 'deleteteam.php', { teamID })).body).toEqual({ message: 'Team not found' });
  });

  it('gives every member a progress row when a team is chosen or joined later', async () => {
    const owner = await signUp(s.app);
    const early = await signUp(s.app);
    const { teamID, sprintID } = await createTeamSprint(s.app, owner, [early]);
    // Joins after the sprint already has its team. This address has no account, so the progress
    // row must be created from the membership alone.
    await addMember(owner, teamID, 'late@velzo.test');
    // Ordered by row id, that is by creation: owner and early member from the team choice, then
    // the late one. Comparing the full list also rules out a second row for somebody who already
    // had one.
    const emails = db().prepare('SELECT sprintstatusEmail FROM sprint_status WHERE sprintstatusSprintid = ? ORDER BY sprintstatusID').pluck().all(Number(sprintID));
    expect(emails).toEqual([owner.email, early.email, 'late@velzo.test']);
  });
});

describe('bug reports', () => {
  // Each case gives the title, the text sent, the expected reply and the rows expected to be
  // stored. An empty list in the last place means the refused report leaves no row behind, and the
  // over-long text exceeds the cap by exactly one character.
  it.each([
    ['an empty report', '', 'Bug Added Successfully', ['']],
    ['a blank report, kept as typed', '  ', 'Bug Added Successfully', ['  ']],
    ['a report past the text cap', 'x'.repeat(TEXT_MAX + 1), 'Invalid request', []],
  ])('%s', async (_, usertext, message, kept) => {
    const u = await signUp(s.app);
    const res = await postAs(s.app, u, 'savebugs.php', { userID: u.userID, usertext });
    expect(res.body).toEqual({ message });
    // Filtered by the user just signed up, so the rows of the earlier cases do not show up in the
    // comparison.
    expect(db().prepare('SELECT usertext FROM bug_reports WHERE userID = ?').pluck().all(Number(u.userID))).toEqual(kept);
  });
});

describe('the profile', () => {
  it('refuses an address another account uses', async () => {
    const a = await signUp(s.app);
    const b = await signUp(s.app);
    // The other account's address is sent in capitals, so a plain case-sensitive comparison would
    // let it through.
    const res = await postAs(s.app, a, 'editprofile.php', {
      userID: a.userID,
      fullname: 'A',
      email: b.email.toUpperCase(),
      phone: '',
      image: 'null',
      name: 'null',
    });
    expect(res.body).toEqual({ message: 'Email already exists' });
    // The refusal must come before anything is written: the account still has its old address.
    expect(db().prepare('SELECT userEmail FROM users WHERE userID = ?').pluck().get(Number(a.userID))).toBe(a.email);
  });

  it('moves memberships and progress to a new address, where an invitation made to it gives way', async () => {
    const owner = await signUp(s.app);
    const member = await signUp(s.app);
    const { teamID, sprintID } = await createTeamSprint(s.app, owner, [member]);
    // Sets step 2 under the member's old address. The invitation below gets step 5 instead, so the
    // outcome shows which of the two progress rows survived, or whether both were merged.
    await postAs(s.app, member, 'updatesprintstatus.php', { userID: member.email, sprintID, stepID: '2' });
    // The owner already invited the member's future address, and made it sprint master.
    await addMember(owner, teamID, 'future@velzo.test', 'Future');
    await postAs(s.app, owner, 'updateteamstatus.php', { teamname: 'Team sprint team', useremail: owner.email, teamID });
    // Writes the statuses straight to the table, covering the team's rows in one statement: the
    // invitation gets '1' and the others '0'. The member's own row therefore differs from the
    // invitation's before the move.
    db().prepare("UPDATE team_members SET teamStatus = CASE WHEN teamMemberEmail = 'future@velzo.test' THEN '1' ELSE '0' END WHERE teamNameid = ?").run(Number(teamID));
    // Gives the invited address progress of its own, which must not be lost when the two rows
    // become one.
    db().prepare("UPDATE sprint_status SET sprintstatusStep5 = '1' WHERE sprintstatusEmail = 'future@velzo.test'").run();

    const res = await postAs(s.app, member, 'editprofile.php', {
      userID: member.userID,
      fullname: 'Member Moved',
      email: 'future@velzo.test',
      phone: 'null',
      image: 'null',
      name: 'null',
    });
    expect(res.body).toEqual({ message: 'Edited Successfully' });
    // Three rows, for owner, member and invitation, must have become two. The surviving one has
    // the new address but the member's earlier name in the team: the profile's new 'Member Moved'
    // is not copied into it, and neither is the invitation's 'Future'.
    const rows = db().prepare('SELECT teamMemberEmail, teamMemberName, teamStatus FROM team_members WHERE teamNameid = ? ORDER BY teamID').all(Number(teamID));
    // The invitation's right came with an address nobody has proved yet: the membership keeps its own.
    expect(rows).toEqual([
      { teamMemberEmail: owner.email, teamMemberName: owner.name, teamStatus: '0' },
      { teamMemberEmail: 'future@velzo.test', teamMemberName: member.name, teamStatus: '0' },
    ]);
    // Step 2 came from the old address and step 5 from the invitation, so finding both set proves
    // a merge and not a choice of one row.
    const status = await postAs(s.app, member, 'getsprintstatus.php', { userEmail: 'future@velzo.test', sprintID });
    expect(status.body.data).toMatchObject({ sprintstatusStep2: '1', sprintstatusStep5: '1' });
    // Owner, member and invitation had one progress row each; after the merge two are left.
    expect(db().prepare('SELECT COUNT(*) FROM sprint_status WHERE sprintstatusSprintid = ?').pluck().get(Number(sprintID))).toBe(2);
    // The session follows the new address.
    const list = await postAs(s.app, member, 'getsprintbyuserid.php', { userEmail: 'future@velzo.test' });
    expect(list.body.data.map((r: { sprintID: string }) => r.sprintID)).toEqual([sprintID]);
  });

  it('stores a picture, replaces it, and keeps it on "null"', async () => {
    const u = await signUp(s.app);
    // The image is sent with a file name that climbs folders and ends in .php, to show that the
    // stored path takes nothing from it. 'null' in both fields stands for no new picture.
    const save = (image: string) =>
      postAs(s.app, u, 'editprofile.php', { userID: u.userID, fullname: 'Pic', email: u.email, phone: '', image, name: image === 'null' ? 'null' : '../../x.php' });
    const picture = async () => (await postAs(s.app, u, 'getprofile.php', { userID: u.userID })).body.data.userProfilepic as string;
    expect((await save(PNG)).body).toEqual({ message: 'Edited Successfully' });
    const first = await picture();
    // The file is named by 36 hexadecimal digits and dashes, with .png as its ending although .php
    // was sent.
    expect(first).toMatch(/^\.\.\/\.\.\/uploads\/profile\/[0-9a-f-]{36}\.png$/);
    expect(existsSync(fileOfStoredPath(s.settings, first)!)).toBe(true);
    // The text 'null' leaves the picture as it is; it does not clear it.
    await save('null');
    expect(await picture()).toBe(first);
    await save(PNG);
    const second = await picture();
    // Even the same image gets a new path when saved again, and the check below shows that the
    // replaced file is gone from disk, so old pictures do not pile up.
    expect(second).not.toBe(first);
    expect(existsSync(fileOfStoredPath(s.settings, first)!)).toBe(false);
    // Valid base64 is not enough: the decoded content must be an accepted image. After this
    // refusal the second picture must still be the current one.
    expect((await save(Buffer.from('<svg/>').toString('base64'))).body).toEqual({ message: 'Image is not valid' });
    expect(await picture()).toBe(second);
  });
});

describe('sessions and push tokens', () => {
  it('log-out ends the session and forgets its push token; a token that moves goes with its device', async () => {
    const a = await signUp(s.app);
    const b = await signUp(s.app);
    // A second session for the same account. postAs goes on using the session from the sign-up,
    // while device.body.token belongs to this log-in, so the two can be told apart below.
    const device = await post(s.app, 'login.php', { email: a.email, password: a.password, fcmtoken: 'shared-device' });
    expect(db().prepare('SELECT userID FROM push_tokens WHERE token = ?').pluck().get('shared-device')).toBe(Number(a.userID));
    // Another user logs in on the same device. The push token must now lead to that user, or the
    // first one's messages would still reach it.
    await post(s.app, 'login.php', { email: b.email, password: b.password, fcmtoken: 'shared-device' });
    expect(db().prepare('SELECT userID FROM push_tokens WHERE token = ?').pluck().get('shared-device')).toBe(Number(b.userID));
    // No fcmtoken is sent here, and that request is what ends the session whose token it carries.
    expect((await post(s.app, 'updatefcmtoken.php', { userID: a.userID }, device.body.token)).body).toEqual({ message: 'FCM updated Successfully' });
    expect((await post(s.app, 'getprofile.php', { userID: a.userID }, device.body.token)).body.authRequired).toBe('1');
    // Log-out ends one session, not the account's others: the one from the sign-up still works.
    expect((await postAs(s.app, a, 'getprofile.php', { userID: a.userID })).body.message).toBe('Profile Found');
    // These texts stand for no token. Stored as real ones, they would tie unrelated users to one
    // shared device.
    expect(db().prepare("SELECT COUNT(*) FROM push_tokens WHERE token IN ('null', 'fcmtoken', '')").pluck().get()).toBe(0);
  });

  it('stores only a hash of the session token, and an expired session asks to log in again', async () => {
    const u = await signUp(s.app);
    // Dumps every column of the table, so the plain token would be found wherever it was stored.
    expect(JSON.stringify(db().prepare('SELECT * FROM sessions').all())).not.toContain(u.token);
    // Moves the expiry into the past instead of waiting for it, for this user's sessions alone.
    db().prepare("UPDATE sessions SET expires = '2000-01-01T00:00:00Z' WHERE userID = ?").run(Number(u.userID));
    expect((await postAs(s.app, u, 'getprofile.php', { userID: u.userID })).body).toEqual({ message: 'Please login again', authRequired: '1' });
  });
});

describe('step flags', () => {
  it('takes the e-mail and the user id, stays set on a repeat, and is counted back', async () => {
    const u = await signUp(s.app);
    const sprintID = await createSprint(s.app, u);
    // The userID field is filled with an e-mail address in some calls and the numeric id in
    // others; both must reach the same progress row.
    const step = (userID: string, stepID: string) => postAs(s.app, u, 'updatesprintstatus.php', { userID, sprintID, stepID });
    expect((await step(u.email, '1')).body.message).toBe('Timeline updated Successfully');
    expect((await step(u.userID, '4')).body.message).toBe('Timeline updated Successfully');
    expect((await step(u.email, '1')).body.message).toBe('Timeline updated Successfully');
    // The limits lie at 1 and 10: '0' and '11' are just outside. '1 ' shows that the step is not
    // trimmed before it is checked.
    for (const bad of ['11', '0', 'x', '', '1 ']) expect((await step(u.email, bad)).body).toEqual({ message: 'Invalid step' });
    const res = await postAs(s.app, u, 'getsprintstatus.php', { userEmail: u.email, sprintID });
    // Picks out the step columns by prefix, leaving the row's other fields aside. There are eleven
    // of them, although 11 is refused as a step above.
    const flags = Object.entries(res.body.data as Record<string, string>).filter(([k]) => k.startsWith('sprintstatusStep'));
    expect(flags).toHaveLength(11);
    // Step 1 was sent twice and is still '1', so a repeat sets the flag and does not toggle it.
    // Step 4 was sent with the user id and landed in the same row.
    expect(flags.filter(([, v]) => v === '1').map(([k]) => k)).toEqual(['sprintstatusStep1', 'sprintstatusStep4']);
  });

  it('has no row before the first flag', async () => {
    const u = await signUp(s.app);
    // A sprint without a team starts with no progress row, unlike one whose team has been chosen.
    // The reply still carries an empty data list.
    const sprintID = await createSprint(s.app, u);
    expect((await postAs(s.app, u, 'getsprintstatus.php', { userEmail: u.email, sprintID })).body).toEqual({ message: 'No Data Found', data: [] });
  });
});

describe('sprint set-up', () => {
  // Each case gives a script, the one bad field and the expected reply. Names made of spaces count
  // as empty.
  it.each([
    ['createsprint.php', { sprintname: '   ' }, 'Sprint name is required'],
    ['createteambyuserid.php', { teamname: '' }, 'Team name is empty!'],
    ['creategoal.php', { goalname: ' ' }, 'Goal cannot be empty!'],
    ['editsprintgoal.php', { text: '' }, 'Goal cannot be empty!'],
    ['updatetimeline.php', { timeline: '7' }, 'Invalid timeline'],
    ['addstore.php', { storeSprintType: 'Duo' }, 'Invalid request'],
  ])('%s refuses %j', async (script, extra, message) => {
    const u = await signUp(s.app);
    const sprintID = await createSprint(s.app, u);
    // The base holds the ids needed across all six scripts, and extra goes last to add the bad
    // field. The ids belong to a real sprint of the caller, so the refusal can be put down to that
    // field.
    const res = await postAs(s.app, u, script, { userID: u.userID, sprintID, storeSprintId: sprintID, storeUserId: u.userID, ...extra });
    expect(res.body).toEqual({ message });
  });

  it('refuses a team choice for a sprint whose store record is written, and changes nothing', async () => {
    const owner = await signUp(s.app);
    const member = await signUp(s.app);
    // The data field of this reply is the new team's id itself, which is then passed on as teamID.
    const team = (await postAs(s.app, owner, 'createteambyuserid.php', { userID: owner.userID, teamname: 'Later team', useremail: owner.email, fullname: '' })).body.data;
    await addMember(owner, team, member.email);
    // These small readers cover the three places a team choice could change: the progress rows,
    // the store record and the sprint's own team column. They are compared after the refusal.
    const statusRows = (sprintID: string) => db().prepare('SELECT COUNT(*) FROM sprint_status WHERE sprintstatusSprintid = ?').pluck().get(Number(sprintID));
    const choose = (sprintID: string) => postAs(s.app, owner, 'selectteam.php', { teamID: team, sprintID, callerID: owner.userID });
    const storeOf = (sprintID: string) => db().prepare('SELECT storeSprintType, storeteamID FROM sprint_store WHERE storeSprintId = ?').get(Number(sprintID));
    const teamOf = (sprintID: string) => db().prepare('SELECT sprintTeamid FROM sprints WHERE sprintID = ?').pluck().get(Number(sprintID));

    // An earlier sprint run Solo: the member screen's "Select Team" names it as the last one created.
    const solo = await createSprint(s.app, owner, 'Finished solo');
    // Writing the store record is what closes the sprint to a later team choice.
    await postAs(s.app, owner, 'addstore.php', { storeSprintType: 'Solo', storeSprintId: solo, storeUserId: owner.userID, storeteamID: 'null' });
    const rowsBefore = statusRows(solo);
    expect((await choose(solo)).body).toEqual({ message: 'This sprint is already set up, so its team cannot be changed' });
    expect(storeOf(solo)).toEqual({ storeSprintType: 'Solo', storeteamID: 'null' });
    // The sprint's team column is a real NULL, while the store record above holds the text 'null'.
    expect(teamOf(solo)).toBeNull();
    expect(statusRows(solo)).toBe(rowsBefore);

    // A sprint still being set up takes the choice; once its record is written, a second one is refused.
    const fresh = await createSprint(s.app, owner, 'Fresh');
    expect((await choose(fresh)).body).toEqual({ message: 'Edited Successfully' });
    await postAs(s.app, owner, 'addstore.php', { storeSprintType: 'Collab', storeSprintId: fresh, storeUserId: owner.userID, storeteamID: team });
    expect((await choose(fresh)).body.message).toBe('This sprint is already set up, so its team cannot be changed');
  });

  it('derives the store record until one is written, and a solo write ends the team access', async () => {
    const owner = await signUp(s.app);
    const member = await signUp(s.app);
    const solo = await createSprint(s.app, owner);
    const store = async (who: TestUser, sprintID: string) =>
      (await postAs(s.app, who, 'getstore.php', { storeSprintId: sprintID, storeUserId: who.userID })).body;
    // No store record has been written yet, so this reply is worked out from the sprint: no team
    // means Solo, with the text 'null' for both team fields.
    expect((await store(owner, solo)).data).toEqual({ storeSprintType: 'Solo', storeSprintId: solo, storeUserId: owner.userID, storeteamID: 'null', teamNameid: 'null' });

    const team = (await postAs(s.app, owner, 'createteambyuserid.php', { userID: owner.userID, teamname: 'T', useremail: owner.email, fullname: '' })).body.data;
    await addMember(owner, team, member.email);
    const sprintID = await createSprint(s.app, owner);
    await postAs(s.app, owner, 'selectteam.php', { teamID: team, sprintID, callerID: owner.userID });
    // Still without a store record, but a team has been chosen, so the derived type turns to
    // Collab. It is read as the member, which also shows that the choice gave access.
    expect((await store(member, sprintID)).data).toMatchObject({ storeSprintType: 'Collab', storeteamID: team, teamNameid: team });

    const write = (type: string, teamId: string) =>
      postAs(s.app, owner, 'addstore.php', { storeSprintType: type, storeSprintId: sprintID, storeUserId: owner.userID, storeteamID: teamId });
    // A real team, but one the owner is not part of. It is answered as not found, just like a team
    // that does not exist.
    const otherTeam = (await postAs(s.app, member, 'createteambyuserid.php', { userID: member.userID, teamname: 'Not yours', useremail: member.email, fullname: '' })).body.data;
    expect((await write('Collab', otherTeam)).body).toEqual({ message: 'Team not found' });
    expect((await write('Solo', 'null')).body).toEqual({ message: 'successfully' });
    expect((await store(owner, sprintID)).data).toMatchObject({ storeSprintType: 'Solo', storeteamID: 'null', teamNameid: 'null' });
    // The member's access came through the team, so writing Solo takes it away: the same request
    // that succeeded above now finds nothing.
    expect(await store(member, sprintID)).toEqual({ message: 'No Data Found', data: [] });
    // Unlike selectteam.php, addstore.php may rewrite an existing record, and going back to Collab
    // restores the member's access.
    expect((await write('Collab', team)).body).toEqual({ message: 'successfully' });
    expect((await store(member, sprintID)).data).toMatchObject({ storeSprintType: 'Collab', storeteamID: team });
  });
});
