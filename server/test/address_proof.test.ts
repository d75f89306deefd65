// Team access follows a proved address: an invitation is made to an address, and only an account
// that proved it owns that address (the mailed link, a one-time code, a provider's verified
// address) gets what the invitation grants. Until then the member row is pending.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { migrate, openDatabase } from '../src/db/database';
import { migrations } from '../src/db/migrations';
import { PROOF_SUBJECT } from '../src/mail/templates';
import {
  createTeamSprint,
  mailed,
  makeServer,
  post,
  postAs,
  providerKeys,
  signUp,
  type ProviderKeys,
  type TestServer,
  type TestUser,
} from './helpers';

/**
 * One server with one database serves the whole test file, so rows and mails of earlier tests are
 * still there. Tests stay apart by making their own accounts, teams and addresses, not by cleaning
 * up.
 */
let s: TestServer;
let keys: ProviderKeys;
beforeAll(async () => {
  // The keys come first because the server starts with their settings; the Google test later signs
  // its ID token with the same keys.
  keys = await providerKeys();
  s = await makeServer(keys.env);
});
afterAll(() => s.close());

let serial = 0;
const address = (who: string) => `${who}.${++serial}@velzo.test`;

/** The path and query of the newest proof link mailed to `email`. */
async function proofLink(email: string): Promise<string> {
  // The subject has to be checked as well as the address, since one-time codes are mailed to the
  // same people. The last match is taken because an account can have been sent several links.
  const mail = (await mailed(s.app)).filter((m) => m.subject === PROOF_SUBJECT && m.to.includes(email)).at(-1);
  if (!mail) throw new Error(`no proof mailed to ${email}`);
  const url = new URL(/https?:\/\/\S+/.exec(mail.text)![0]);
  expect(url.origin).toBe('https://velzo.test');
  // The origin is checked above and then dropped, as the tests inject requests by path and query.
  return url.pathname + url.search;
}

/** Opens the link as the address's owner does: the page, then its button. */
async function useLink(link: string) {
  const page = await s.app.inject({ method: 'GET', url: link });
  // The base address only makes the relative link parseable. The token is read from the link, not
  // from the page, so the button's request is sent even when the page itself was refused, and both
  // replies can be checked.
  const token = new URL(link, 'https://velzo.test').searchParams.get('token') ?? '';
  const pressed = await s.app.inject({
    method: 'POST',
    url: '/mobileapp/confirm-email',
    payload: new URLSearchParams({ token }).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  return { page, pressed };
}

/** A team sprint of a proved owner with a goal, and an invitation to `invited`. */
async function invitingTeam(invited: string) {
  // Accounts made without `proved: false` count as proved. The mate thus is a working member from
  // the start, and gives the takeover tests a row to try to remove.
  const owner = await signUp(s.app);
  const mate = await signUp(s.app);
  const { sprintID, teamID } = await createTeamSprint(s.app, owner, [mate]);
  // Without a goal in the sprint, `getgoals.php` would have nothing to show a member, and a
  // refusal could not be told from an empty sprint.
  await postAs(s.app, owner, 'creategoal.php', { userID: owner.userID, sprintID, goalname: 'Team goal' });
  const added = await postAs(s.app, owner, 'addteammember.php', { userID: owner.userID, sprintID: '1', teamid: teamID, membername: 'Ivy', memberemail: invited });
  // Checked here because the refusals tested later would also appear, for the wrong reason, if the
  // invitation had never been made.
  expect(added.body).toEqual({ message: 'Team Added Successfully' });
  // In `team_members` the column `teamID` is the id of the member row, while `teamNameid` points
  // to the team. The result is therefore not the `teamID` returned beside it, and it is the text
  // "undefined" when no row matches.
  const rowOf = (email: string) =>
    String(s.app.db.prepare('SELECT teamID FROM team_members WHERE teamNameid = ? AND teamMemberEmail = ?').pluck().get(Number(teamID), email));
  return { owner, mate, sprintID, teamID, rowOf };
}

type Team = Awaited<ReturnType<typeof invitingTeam>>;

/** What the invitation grants, tried by `u`; each row's refusal and the reply a member gets. */
const rights: [string, (t: Team) => Record<string, string>, string, string][] = [
  ['getgoals.php', (t) => ({ sprintID: t.sprintID }), 'No Data Found', 'Data Found'],
  ['getteamstatusbyid.php', (t) => ({ teamID: t.teamID }), 'Team not found', 'Profile Found'],
  ['getsprintbyrights.php', (t) => ({ sprintID: t.sprintID }), 'No Data Found', 'Data Found'],
  ['createpainpoint.php', (t) => ({ userID: '', sprintID: t.sprintID, mapID: 'null', painpointname: 'Mine' }), 'Sprint not found', 'Painpoint Added Successfully'],
];

/** The team's rows and the sprint's pain points, to see that a refusal changed nothing. */
const teamState = (t: Team) =>
  JSON.stringify([
    s.app.db.prepare('SELECT teamID, teamMemberEmail, teamStatus FROM team_members WHERE teamNameid = ? ORDER BY teamID').all(Number(t.teamID)),
    s.app.db.prepare('SELECT ppName FROM pain_points WHERE ppSprintid = ?').all(Number(t.sprintID)),
  ]);

/** What a member could do to the team beyond reading it. */
const takeovers: [string, (t: Team, u: TestUser) => Record<string, string>, string][] = [
  ['removeteammember.php', (t) => ({ teamID: t.rowOf(t.mate.email) }), 'Not authorised'],
  ['updateteamstatus.php', (t, u) => ({ teamname: 'Team sprint team', useremail: u.email, teamID: t.teamID }), 'Team not found'],
  ['addteammember.php', (t, u) => ({ userID: u.userID, sprintID: '1', teamid: t.teamID, membername: 'Pal', memberemail: 'pal@velzo.test' }), 'Not authorised'],
];

// Both ways end with an account that holds the invited address but has not proved it. Every test
// in the block runs once for each way.
describe.each([
  ['signs up with the invited address', async (invited: string) => signUp(s.app, { email: invited, proved: false })],
  [
    'changes a profile address to the invited one',
    async (invited: string) => {
      // This account starts with a proved address, so the case shows that the proof does not carry
      // over to an address it changes to.
      const u = await signUp(s.app);
      const moved = await postAs(s.app, u, 'editprofile.php', { userID: u.userID, fullname: u.name, email: invited, phone: '', image: 'null', name: 'null' });
      // If the edit were refused, the account would keep its old address and the refusals below
      // would prove nothing.
      expect(moved.body).toEqual({ message: 'Edited Successfully' });
      // The edit changed the server's row only; the local copy needs the new address too, because
      // later tests send and compare `stranger.email`.
      return { ...u, email: invited };
    },
  ],
])('someone who %s but cannot read its mail', (_how, takeAddress) => {
  let team: Team;
  let stranger: TestUser;
  // The team and the stranger are made once for the block, invitation first and account second.
  // Sharing them works because each refused request must leave the team as it was.
  beforeAll(async () => {
    const invited = address('invited');
    team = await invitingTeam(invited);
    stranger = await takeAddress(invited);
  });

  it.each(rights)('gets nothing from %s', async (script, fields, refusal) => {
    // A reply can refuse and the server still write, so the rows are compared as well: a pain
    // point "Mine" added despite the refusal would change this text.
    const before = teamState(team);
    expect((await postAs(s.app, stranger, script, fields(team))).body.message).toBe(refusal);
    expect(teamState(team)).toBe(before);
  });

  it.each(takeovers)('may not use %s on the team', async (script, fields, refusal) => {
    const before = teamState(team);
    // The stranger sends their own user id and address. For `updateteamstatus.php` that address
    // matches the invitation exactly, so what is missing is the proof, not a match.
    expect((await postAs(s.app, stranger, script, fields(team, stranger))).body.message).toBe(refusal);
    expect(teamState(team)).toBe(before);
  });

  it('sees neither the team nor its sprint in the lists, while the team lists the invitation', async () => {
    // A reply without a `data` field counts as an empty list here.
    expect((await postAs(s.app, stranger, 'getteamname.php', { userID: stranger.userID })).body.data ?? []).toEqual([]);
    expect((await postAs(s.app, stranger, 'getsprintbyuserid.php', { userEmail: stranger.email })).body.message).toBe('No Data Found');
    // The owner still sees the invited address, so the empty results above come from the missing
    // proof and not from a missing invitation.
    const roster = await postAs(s.app, team.owner, 'getteamstatusbyid.php', { teamID: team.teamID });
    expect(roster.body.data.map((r: { teamMemberEmail: string }) => r.teamMemberEmail)).toContain(stranger.email);
  });
});

describe('the owner of an invited address', () => {
  it.each(rights)('may use %s once the mailed link is used', async (script, fields, refusal, granted) => {
    const invited = address('ivy');
    const team = await invitingTeam(invited);
    const ivy = await signUp(s.app, { email: invited, proved: false });
    // The same request is refused before the link and granted after it, so the link is what makes
    // the difference. Each row gets a new team, as `createpainpoint.php` writes to it.
    expect((await postAs(s.app, ivy, script, fields(team))).body.message).toBe(refusal);

    const link = await proofLink(invited);
    const { page, pressed } = await useLink(link);
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('<button type="submit">Confirm my e-mail address</button>');
    expect(page.headers['content-security-policy']).toContain("default-src 'none'");
    expect(pressed.statusCode).toBe(200);
    expect(pressed.body).toContain('E-mail address confirmed');
    // Sent as the same signed-in user as before: access comes with the proof, without a new
    // sign-in.
    expect((await postAs(s.app, ivy, script, fields(team))).body.message).toBe(granted);
  });

  it('only opening the link (as a mail scanner does) proves nothing', async () => {
    const invited = address('scanned');
    const team = await invitingTeam(invited);
    const ivy = await signUp(s.app, { email: invited, proved: false });
    const link = await proofLink(invited);
    // The second 200 shows that opening the page does not use up the link.
    for (let i = 0; i < 2; i += 1) expect((await s.app.inject({ method: 'GET', url: link })).statusCode).toBe(200);
    expect((await postAs(s.app, ivy, 'getgoals.php', { sprintID: team.sprintID })).body.message).toBe('No Data Found');
  });

  it('joins at once when signing up with Google, which vouches for the address', async () => {
    const invited = address('gina');
    const team = await invitingTeam(invited);
    // `address` has just raised `serial`, so the subject is as unique as the address. The token
    // carries the invited address, which ties the proof to the invitation.
    const idtoken = await keys.sign({ sub: `google-${serial}`, email: invited, name: 'Gina' });
    const reg = await post(s.app, 'socialregister.php', { fullname: 'Gina', email: invited, password: '', fcmtoken: 'null', authtype: 'Google', authid: 'abcdef', idtoken });
    expect(reg.body.message).toBe('Register Successfull');
    // The token from the registration reply is used straight away; no mailed link is opened in
    // between.
    const goals = await post(s.app, 'getgoals.php', { sprintID: team.sprintID }, reg.body.token);
    expect(goals.body.message).toBe('Data Found');
  });

  it('joins at once when invited after the address was proved', async () => {
    const ivy = await signUp(s.app);
    // Here the proof comes before the invitation, so the membership has to be tied to the account
    // when the member is added, as no later proof will do it.
    const team = await invitingTeam(ivy.email);
    expect((await postAs(s.app, ivy, 'getgoals.php', { sprintID: team.sprintID })).body.message).toBe('Data Found');
  });

  it('proves the address with a one-time code too (password recovery)', async () => {
    const invited = address('coded');
    const team = await invitingTeam(invited);
    const ivy = await signUp(s.app, { email: invited, proved: false });
    await post(s.app, 'forgotpassword.php', { email: invited });
    // Signing up has already mailed a proof link to this address, so the code's mail is picked by
    // its subject.
    const mail = (await mailed(s.app)).filter((m) => m.subject === 'Your one time password' && m.to.includes(invited)).at(-1)!;
    // Takes the first number of exactly four digits standing alone; 12345 would not match. The
    // reply's reset token is needed for the next step.
    const grant = await post(s.app, 'verifyotp.php', { email: invited, otp: /\b(\d{4})\b/.exec(mail.text)![1] });
    const reset = await post(s.app, 'resetpassword.php', { email: invited, password: 'new-secret', confirmpassword: 'new-secret', resettoken: grant.body.resetToken });
    expect(reset.body).toEqual({ message: 'Password change successfully' });
    const again = await post(s.app, 'login.php', { email: invited, password: 'new-secret', fcmtoken: 'null' });
    expect((await post(s.app, 'getgoals.php', { sprintID: team.sprintID }, again.body.token)).body.message).toBe('Data Found');
    // The membership went to the account that signed up, not to a second one made during recovery.
    expect(ivy.userID).toBe(again.body.data.userID);
  });

  it('gets a new link at a sign-in while the address is unproved, at most one a day', async () => {
    const ivy = await signUp(s.app, { proved: false });
    const links = async () => (await mailed(s.app)).filter((m) => m.subject === PROOF_SUBJECT && m.to.includes(ivy.email)).length;
    // This one was sent at sign-up, and it already counts towards the daily limit: the sign-in
    // that follows sends none.
    expect(await links()).toBe(1);
    await post(s.app, 'login.php', { email: ivy.email, password: ivy.password, fcmtoken: 'null' });
    expect(await links()).toBe(1);
    // Backdating the proof stands in for waiting a day. Of the next two sign-ins only the first
    // sends a link, which brings the count from 1 to 2, not 3.
    s.app.db.prepare("UPDATE email_proofs SET created = '2000-01-01T00:00:00Z' WHERE userID = ?").run(Number(ivy.userID));
    await post(s.app, 'login.php', { email: ivy.email, password: ivy.password, fcmtoken: 'null' });
    await post(s.app, 'login.php', { email: ivy.email, password: ivy.password, fcmtoken: 'null' });
    expect(await links()).toBe(2);
    const { pressed } = await useLink(await proofLink(ivy.email));
    expect(pressed.statusCode).toBe(200);
    await post(s.app, 'login.php', { email: ivy.email, password: ivy.password, fcmtoken: 'null' });
    expect(await links()).toBe(2);
  });
});

describe('a proof link', () => {
  // Each case spoils the link of a new account invited to a team; `proved` is whether the account
  // has proved its address when the spoilt link is used.
  it.each([
    ['used a second time', true, async (link: string) => (await useLink(link), link)],
    ['past its lifetime', false, async (link: string) => (s.app.db.prepare("UPDATE email_proofs SET expires = '2000-01-01T00:00:00Z'").run(), link)],
    ['made up', false, async () => `/mobileapp/confirm-email?token=${'A'.repeat(43)}`],
    [
      'for an address the account has left',
      false,
      async (link: string, u: TestUser) => {
        // The link was mailed to the invited address, which is no longer the account's when the
        // link is used.
        await postAs(s.app, u, 'editprofile.php', { userID: u.userID, fullname: u.name, email: address('elsewhere'), phone: '', image: 'null', name: 'null' });
        return link;
      },
    ],
  ])('is refused when %s', async (_case, proved, spoil) => {
    const invited = address('late');
    const team = await invitingTeam(invited);
    const u = await signUp(s.app, { email: invited, proved: false });
    // `spoil` returns the link to try: the mailed one after a change on the server, or an invented
    // one. The lifetime case expires every proof in the shared database, so a test must not rely
    // on a link from an earlier one.
    const link = await spoil(await proofLink(invited), u);
    const { page, pressed } = await useLink(link);
    expect(page.statusCode).toBe(404);
    expect(pressed.statusCode).toBe(404);
    expect(pressed.body).toContain('This link is no longer valid');
    // A link used twice leaves the address proved, as its second refusal must not undo the first
    // use. In the other cases the flag stays 0.
    expect(s.app.db.prepare('SELECT userEmailVerified FROM users WHERE userID = ?').pluck().get(Number(u.userID))).toBe(proved ? 1 : 0);
    const claimedBy = s.app.db
      .prepare('SELECT teamMemberUserid FROM team_members WHERE teamNameid = ? AND teamMemberEmail = ?')
      .pluck()
      .get(Number(team.teamID), invited);
    // Null means the invitation is still there and pending; a missing row would give undefined and
    // fail.
    expect(claimedBy).toBe(proved ? Number(u.userID) : null);
  });
});

describe('a change of profile address', () => {
  it('is refused for an address another account uses', async () => {
    const a = await signUp(s.app);
    const b = await signUp(s.app);
    const res = await postAs(s.app, a, 'editprofile.php', { userID: a.userID, fullname: a.name, email: b.email, phone: '', image: 'null', name: 'null' });
    expect(res.body).toEqual({ message: 'Email already exists' });
  });

  it("takes the account's memberships along, leaves the old address's invitations behind, and mails a link to the new one", async () => {
    const oldInvited = address('old');
    const team = await invitingTeam(oldInvited);
    // Someone holds the invited address without proving it, and moves to an address of their own.
    const squatter = await signUp(s.app, { email: oldInvited, proved: false });
    const own = address('own');
    await postAs(s.app, squatter, 'editprofile.php', { userID: squatter.userID, fullname: 'Sq', email: own, phone: '', image: 'null', name: 'null' });
    // The account now has a proved address, but not the invited one, so the next check shows that
    // proving one address claims nothing made out to another.
    const { pressed } = await useLink(await proofLink(own));
    expect(pressed.statusCode).toBe(200);
    const moved = { ...squatter, email: own };
    expect((await postAs(s.app, moved, 'getgoals.php', { sprintID: team.sprintID })).body.message).toBe('No Data Found');
    const rows = s.app.db.prepare('SELECT teamMemberEmail, teamMemberUserid FROM team_members WHERE teamNameid = ? ORDER BY teamID').all(Number(team.teamID)) as {
      teamMemberEmail: string;
      teamMemberUserid: number | null;
    }[];
    // The invitation keeps its address and belongs to no account, so it is still open to whoever
    // proves that address.
    expect(rows.find((r) => r.teamMemberEmail === oldInvited)).toEqual({ teamMemberEmail: oldInvited, teamMemberUserid: null });

    // A member who moves keeps the team, under the new address, before and after proving it.
    const next = address('mate-next');
    const changed = await postAs(s.app, team.mate, 'editprofile.php', { userID: team.mate.userID, fullname: 'Mate', email: next, phone: '', image: 'null', name: 'null' });
    expect(changed.body).toEqual({ message: 'Edited Successfully' });
    const mate = { ...team.mate, email: next };
    // The link to the new address has not been used at this point: an existing membership hangs on
    // the account, not on the proof of its current address.
    expect((await postAs(s.app, mate, 'getgoals.php', { sprintID: team.sprintID })).body.message).toBe('Data Found');
    const roster = await postAs(s.app, team.owner, 'getteamstatusbyid.php', { teamID: team.teamID });
    expect(roster.body.data.map((r: { teamMemberEmail: string }) => r.teamMemberEmail)).toContain(next);
    expect(await proofLink(next)).toMatch(/^\/mobileapp\/confirm-email\?token=/);
  });
});

describe('a database from before the proof', () => {
  it('keeps the memberships of team creators and of proved accounts, and makes the others pending', () => {
    const dir = mkdtempSync(join(tmpdir(), 'velzo-migrate-'));
    // Only the first migration is applied, which gives the older schema to fill with rows before
    // the rest run.
    const db = openDatabase(join(dir, 'old.sqlite'), [migrations[0]]);
    try {
      const user = db.prepare("INSERT INTO users (userFullname, userEmail, userEmailVerified, userRegistered) VALUES (?, ?, ?, '2026-01-01T00:00:00Z')");
      const creator = Number(user.run('C', 'c@velzo.test', 0).lastInsertRowid);
      const google = Number(user.run('G', 'g@velzo.test', 1).lastInsertRowid);
      // This account's id is not kept, because its membership is expected to end up with none.
      user.run('U', 'u@velzo.test', 0);
      const team = Number(db.prepare("INSERT INTO teams (tnUserid, tnName, created) VALUES (?, 'T', '2026-01-01T00:00:00Z')").run(creator).lastInsertRowid);
      const row = db.prepare("INSERT INTO team_members (teamUserid, teamNameid, teamMemberName, teamMemberEmail, created) VALUES (?, ?, 'x', ?, '2026-01-01T00:00:00Z')");
      // One row for each outcome: the creator, unproved but kept; a proved account, written with a
      // capital G to show that case does not matter; an unproved account; and an address without
      // an account.
      for (const email of ['c@velzo.test', 'G@velzo.test', 'u@velzo.test', 'nobody@velzo.test']) row.run(creator, team, email);
      migrate(db);
      expect(db.prepare('SELECT teamMemberEmail, teamMemberUserid FROM team_members ORDER BY teamID').all()).toEqual([
        { teamMemberEmail: 'c@velzo.test', teamMemberUserid: creator },
        { teamMemberEmail: 'G@velzo.test', teamMemberUserid: google },
        { teamMemberEmail: 'u@velzo.test', teamMemberUserid: null },
        { teamMemberEmail: 'nobody@velzo.test', teamMemberUserid: null },
      ]);
    } finally {
      // Closed before the folder is deleted, since some systems refuse to remove a file that is
      // still open.
      db.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
