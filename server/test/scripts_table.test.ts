// Every script of accounts, sprints and teams, posted as the app posts it: the exact success text,
// the reply keys the app reads, and every value a string or null.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { scriptByName } from '#protocol/scripts';
import { accountScripts } from '../src/scripts/account';
import { sprintScripts } from '../src/scripts/sprints';
import { teamScripts } from '../src/scripts/teams';
import {
  createSprint,
  createTeamSprint,
  makeServer,
  nonTextValues,
  mailed,
  outbox,
  post,
  postAs,
  providerKeys,
  signUp,
  type ProviderKeys,
  type TestServer,
  type TestUser,
} from './helpers';

/**
 * Set in beforeAll, which runs after the tables below have been built. The tables therefore read
 * these variables inside functions; a plain value there would still be undefined.
 */
let s: TestServer;
let keys: ProviderKeys;
// owner runs the team sprint, member is in its team, outsider in neither.
let owner: TestUser;
let member: TestUser;
let outsider: TestUser;
/**
 * IDs are kept as text, the form in which they are posted and come back in replies; the direct
 * database queries turn them into numbers first.
 */
let teamSprint: string;
let team: string;
let soloSprint: string;
/**
 * Gives the outsider a sprint of their own, so the selectteam.php refusal further down turns on
 * the team and not on the sprint.
 */
let outsiderSprint: string;
/**
 * Values one case takes from its reply for a later one: login.php leaves secondSession for
 * updatefcmtoken.php, verifyotp.php leaves resetToken for resetpassword.php, and
 * createteambyuserid.php leaves spareTeam for deleteteam.php.
 */
const state: Record<string, string> = {};

// The order matters: the server starts with the environment that comes with the provider keys,
// accounts need the server, and the sprints and team need the accounts.
beforeAll(async () => {
  keys = await providerKeys();
  s = await makeServer(keys.env);
  owner = await signUp(s.app, { name: 'Olga Owner' });
  member = await signUp(s.app, { name: 'Max Member' });
  outsider = await signUp(s.app, { name: 'Otto Outsider' });
  // The parentheses are required: without them a statement starting with a brace is read as a
  // block, not as an assignment to the outer variables.
  ({ sprintID: teamSprint, teamID: team } = await createTeamSprint(s.app, owner, [member]));
  soloSprint = await createSprint(s.app, owner, 'Solo sprint');
  outsiderSprint = await createSprint(s.app, outsider, 'Outsider sprint');
  // Puts one goal in place before the table runs, so getgoals.php can check the order of two goals
  // and editsprintgoal.php can show which of them it changes.
  await postAs(s.app, owner, 'creategoal.php', { userID: owner.userID, sprintID: teamSprint, goalname: '• first goal' });
});
afterAll(() => s.close());

/**
 * Finds the ID of one member's row in the shared team, read from the teamID column, while
 * teamNameid holds the team's own ID. With no such row the result is the text 'undefined', so call
 * it only while the member is in the team under that address.
 */
const memberRowOf = (email: string) =>
  String(s.app.db.prepare('SELECT teamID FROM team_members WHERE teamMemberEmail = ? AND teamNameid = ?').pluck().get(email, Number(team)));

/**
 * One script call and what it must answer. A null user posts without a token, and fields may be a
 * promise because some values have to be signed, read from mail or created first.
 */
interface Case {
  script: string;
  as: () => TestUser | null;
  fields: () => Record<string, string> | Promise<Record<string, string>>;
  message: string;
  /** Reply keys besides `message`, exactly. */
  keys?: string[];
  after?: (body: Record<string, unknown>) => void;
}

/**
 * The cases run from top to bottom and build on each other through the database and `state`, so
 * moving one, or running it alone, can break it. For example, resetpassword.php needs the account
 * from register.php, the code mailed by forgotpassword.php and the token from verifyotp.php.
 */
const cases: Case[] = [
  {
    script: 'register.php',
    as: () => null,
    fields: () => ({ fullname: 'New Person', email: 'new.person@velzo.test', password: 'sixsix', fcmtoken: 'device-1' }),
    message: 'Customer Added Successfully',
    keys: ['data', 'status', 'token'],
    after: (b) => expect(b.status).toBe('1'),
  },
  {
    script: 'socialregister.php',
    as: () => null,
    // Async because the ID token is signed with the test provider's key when the case runs. The
    // signed email is the same as the posted one.
    fields: async () => ({
      fullname: 'G User',
      email: 'g.user@velzo.test',
      password: '',
      fcmtoken: 'null',
      authtype: 'Google',
      authid: 'abcdef',
      idtoken: await keys.sign({ sub: 'google-1', email: 'g.user@velzo.test', name: 'G User' }),
    }),
    message: 'Register Successfull',
    keys: ['data', 'token'],
  },
  {
    script: 'login.php',
    as: () => null,
    // The address is posted in upper case, so the case passes only if login finds the account
    // regardless of letter case.
    fields: () => ({ email: owner.email.toUpperCase(), password: owner.password, fcmtoken: 'device-2' }),
    message: 'Login Successfull',
    keys: ['data', 'status', 'token'],
    after: (b) => {
      expect(b.data).toEqual({ userID: owner.userID });
      // This login opens another session beside the one from sign-up; its token is kept so that
      // updatefcmtoken.php can be called in it.
      state.secondSession = String(b.token);
    },
  },
  {
    script: 'forgotpassword.php',
    as: () => null,
    fields: () => ({ email: 'new.person@velzo.test' }),
    message: 'OTP sent to email',
    keys: [],
  },
  {
    script: 'verifyotp.php',
    as: () => null,
    // Takes the newest one-time password mail to this address and uses the first four digits in a
    // row in its text, so no other four-digit run may come before the code. If no mail matches,
    // the case throws here before posting anything.
    fields: async () => ({
      email: 'new.person@velzo.test',
      otp: /\d{4}/.exec((await mailed(s.app)).filter((m) => m.subject === 'Your one time password' && m.to.includes('new.person@velzo.test')).at(-1)!.text)![0],
    }),
    message: 'OTP Verify',
    keys: ['resetToken'],
    after: (b) => (state.resetToken = String(b.resetToken)),
  },
  {
    script: 'resetpassword.php',
    as: () => null,
    fields: () => ({
      email: 'new.person@velzo.test',
      password: 'changed1',
      confirmpassword: 'changed1',
      resettoken: state.resetToken,
    }),
    message: 'Password change successfully',
    keys: [],
  },
  {
    script: 'getprofile.php',
    as: () => owner,
    fields: () => ({ userID: owner.userID }),
    message: 'Profile Found',
    keys: ['data'],
    // Compares the whole record, so an extra field fails too. It has to come before
    // editprofile.php, which changes the name and phone number.
    after: (b) =>
      expect(b.data).toEqual({ userID: owner.userID, userFullname: 'Olga Owner', userEmail: owner.email, userPhoneno: null, userProfilepic: null }),
  },
  {
    script: 'editprofile.php',
    as: () => owner,
    fields: () => ({ userID: owner.userID, fullname: 'Olga O.', email: owner.email, phone: '+1 555', image: 'null', name: 'null' }),
    message: 'Edited Successfully',
    keys: [],
  },
  {
    script: 'updatefcmtoken.php',
    // A copy of the owner with the token from the login.php case; the shared owner object keeps
    // its sign-up token for the cases that follow.
    as: () => ({ ...owner, token: state.secondSession }),
    fields: () => ({ userID: owner.userID }),
    message: 'FCM updated Successfully',
    keys: [],
  },
  {
    script: 'savebugs.php',
    as: () => member,
    fields: () => ({ userID: member.userID, usertext: 'The button is odd' }),
    message: 'Bug Added Successfully',
    keys: [],
  },
  {
    script: 'createsprint.php',
    as: () => member,
    fields: () => ({ userID: member.userID, sprintname: '  Member sprint ', useremail: member.email }),
    message: 'Sprint Added Successfully',
    keys: ['data', 'data1'],
    // The name was posted as '  Member sprint ' and must come back without the outer spaces.
    after: (b) => expect(b.data1).toBe('Member sprint'),
  },
  {
    script: 'updatetimeline.php',
    as: () => owner,
    fields: () => ({ userID: owner.userID, sprintID: teamSprint, timeline: '14' }),
    message: 'Timeline updated Successfully',
    keys: [],
  },
  {
    script: 'getselectedtimeline.php',
    as: () => member,
    fields: () => ({ sprintID: teamSprint }),
    message: 'Data Found',
    keys: ['data'],
    // Reads as a member what the owner wrote one case earlier, so it checks both that '14' was
    // stored and that a member may see it.
    after: (b) => expect(b.data).toEqual({ sprintID: teamSprint, sprintName: 'Team sprint', sprintTimeline: '14' }),
  },
  {
    script: 'creategoal.php',
    as: () => owner,
    fields: () => ({ userID: owner.userID, sprintID: teamSprint, goalname: '• second goal' }),
    message: 'Goal Added Successfully',
    keys: [],
  },
  {
    script: 'getgoals.php',
    as: () => member,
    fields: () => ({ sprintID: teamSprint }),
    message: 'Data Found',
    keys: ['data'],
    // The goals must come in the order they were added: the one from beforeAll, then the one from
    // the case above. This has to run before editsprintgoal.php rewrites the second.
    after: (b) => expect(b.data).toEqual([{ goalName: '• first goal' }, { goalName: '• second goal' }]),
  },
  {
    script: 'editsprintgoal.php',
    as: () => owner,
    fields: () => ({ sprintID: teamSprint, text: '• edited goal' }),
    message: 'Goal Edited Successfully',
    keys: [],
    // The request names a sprint but no goal, and the reply carries only a message, so the table
    // is read directly. Of the two goals, the later one must change and '• first goal' must stay
    // as it was.
    after: () =>
      expect(s.app.db.prepare('SELECT goalName FROM sprint_goals WHERE goalSprintid = ? ORDER BY goalID').pluck().all(Number(teamSprint))).toEqual([
        '• first goal',
        '• edited goal',
      ]),
  },
  {
    script: 'getsprint.php',
    as: () => owner,
    fields: () => ({ userID: owner.userID }),
    message: 'Data Found',
    keys: ['data'],
    // The sprint made later comes first: beforeAll created the team sprint before the solo one.
    // The list is exact, so this case must stay ahead of selectteam.php, which creates another
    // sprint for the owner.
    after: (b) => expect((b.data as { sprintID: string }[]).map((r) => r.sprintID)).toEqual([soloSprint, teamSprint]),
  },
  {
    script: 'getsprintbyuserid.php',
    as: () => member,
    fields: () => ({ userEmail: member.email }),
    message: 'Data Found',
    keys: ['data'],
    // Exactly one entry is expected, although the member also created 'Member sprint' earlier in
    // this table: that sprint must not appear here. The user fields are those of the sprint's
    // creator, not of the member asking.
    after: (b) => expect(b.data).toEqual([expect.objectContaining({ sprintID: teamSprint, sprintUserid: owner.userID, userEmail: owner.email })]),
  },
  {
    script: 'addsprintstatus.php',
    as: () => owner,
    fields: () => ({ useremail: owner.email, sprintID: soloSprint }),
    message: 'Goal Added Successfully',
    keys: [],
  },
  {
    script: 'updatesprintstatus.php',
    as: () => member,
    // This script's userID field carries an email address, not an ID. The step set here is what
    // the next two cases look for.
    fields: () => ({ userID: member.email, sprintID: teamSprint, stepID: '3' }),
    message: 'Timeline updated Successfully',
    keys: [],
  },
  {
    script: 'getsprintstatus.php',
    as: () => member,
    fields: () => ({ userEmail: member.email, sprintID: teamSprint }),
    message: 'Data Found',
    keys: ['data'],
    // Step 3 was set by the case above; steps 1 and 11 must still be '0', which shows that only
    // the posted step was marked among those checked.
    after: (b) => expect(b.data).toMatchObject({ sprintstatusStep3: '1', sprintstatusStep1: '0', sprintstatusStep11: '0', sprintUserid: owner.userID }),
  },
  {
    script: 'getsprintstatusdata.php',
    as: () => member,
    fields: () => ({ sprintID: teamSprint }),
    message: 'Data Found',
    keys: ['data'],
    // One row for each of the two people in the team, the owner's first. Only the member has done
    // step 3, hence '0' then '1', while sprintUserid names the sprint's creator in both rows.
    after: (b) => {
      const rows = b.data as Record<string, string>[];
      expect(rows).toHaveLength(2);
      expect(rows.map((r) => r.sprintUserid)).toEqual([owner.userID, owner.userID]);
      expect(rows.map((r) => r.sprintstatusStep3)).toEqual(['0', '1']);
    },
  },
  {
    script: 'addstore.php',
    as: () => owner,
    fields: () => ({ storeSprintType: 'Solo', storeSprintId: soloSprint, storeUserId: owner.userID, storeteamID: 'null' }),
    message: 'successfully',
    keys: [],
  },
  {
    script: 'getstore.php',
    as: () => member,
    fields: () => ({ storeSprintId: teamSprint, storeUserId: member.userID }),
    message: 'successfully',
    keys: ['data'],
    // The member posts their own ID but gets the record stored under the owner's. It belongs to
    // the team sprint; the addstore.php case above wrote the solo sprint's.
    after: (b) =>
      expect(b.data).toEqual({ storeSprintType: 'Collab', storeSprintId: teamSprint, storeUserId: owner.userID, storeteamID: team, teamNameid: team }),
  },
  {
    script: 'getsprintbyrights.php',
    as: () => member,
    fields: () => ({ sprintID: teamSprint }),
    message: 'Data Found',
    keys: ['data'],
    // Expects just the two original members, with the creator's right at '1'. It must run before
    // updateteamstatus.php changes rights and before the cases that add members.
    after: (b) =>
      expect((b.data as Record<string, string>[]).map((r) => [r.teamMemberEmail, r.teamStatus])).toEqual([
        [owner.email, '1'],
        [member.email, '0'],
      ]),
  },
  {
    script: 'createteambyuserid.php',
    as: () => owner,
    fields: () => ({ userID: owner.userID, teamname: 'Spare team', useremail: owner.email, fullname: 'null' }),
    message: 'Team Added Successfully',
    keys: ['data'],
    // A separate team for deleteteam.php to remove, so the shared team survives for the remaining
    // cases.
    after: (b) => (state.spareTeam = String(b.data)),
  },
  {
    script: 'getteamname.php',
    as: () => member,
    // An empty identity field is accepted, and the rows are those of the session's user. Another
    // user's ID in the same field is refused, as a later block checks.
    fields: () => ({ userID: '' }),
    message: 'Profile Found',
    keys: ['data'],
    // The row joins the member's team entry with the account of the team's creator, so userID is
    // the owner's while teamMemberEmail is the member's. The key count pins the full shape, and
    // userPassword must be there but null.
    after: (b) => {
      const rows = b.data as Record<string, string | null>[];
      expect(rows).toHaveLength(1);
      expect(Object.keys(rows[0])).toHaveLength(24);
      expect(rows[0]).toMatchObject({ tnID: team, teamNameid: team, teamUserid: owner.userID, teamMemberEmail: member.email, userID: owner.userID });
      expect(rows[0].userPassword).toBeNull();
    },
  },
  {
    script: 'deleteteam.php',
    as: () => owner,
    fields: () => ({ teamID: state.spareTeam }),
    message: 'Team deleted',
    keys: [],
  },
  {
    script: 'getteamstatus.php',
    as: () => member,
    fields: () => ({ userID: member.userID, teamID: team }),
    message: 'Profile Found',
    keys: ['data'],
  },
  {
    script: 'getteamstatusbyid.php',
    as: () => member,
    fields: () => ({ teamID: team }),
    message: 'Profile Found',
    keys: ['data', 'adminEmail'],
    after: (b) => expect(b.adminEmail).toBe(owner.email),
  },
  {
    script: 'addteammember.php',
    as: () => member,
    fields: () => ({ userID: member.userID, sprintID: '1', teamid: team, membername: 'Tia', memberemail: ' tia@velzo.test ' }),
    message: 'Team Added Successfully',
    keys: [],
  },
  {
    script: 'addteammemberbyid.php',
    as: () => owner,
    fields: () => ({ userID: owner.userID, teamid: team, membername: 'Uma', memberemail: 'uma@velzo.test' }),
    message: 'Team Added Successfully',
    keys: [],
    after: () => expect(outbox(s.settings).filter((m) => m.to.includes('uma@velzo.test'))).toHaveLength(1),
  },
  {
    script: 'manageteammember.php',
    as: () => member,
    // Here teamID is the ID of one member's row, not of the team. The lookup runs when the case
    // does, after addteammember.php has written that row.
    fields: () => ({ teamID: memberRowOf('tia@velzo.test'), email: 'tia.new@velzo.test', name: 'Tia N', fcmtoken: 'fcmtoken' }),
    message: 'Member Updated Successfully',
    keys: [],
  },
  {
    script: 'removeteammember.php',
    as: () => owner,
    // Looks the row up by its new address, so it also depends on the previous edit having been
    // stored.
    fields: () => ({ teamID: memberRowOf('tia.new@velzo.test') }),
    message: 'Member Removed Successfully',
    keys: [],
  },
  {
    script: 'updateteamstatus.php',
    as: () => owner,
    // The team is found by its name and the member by email; no ID is posted.
    fields: () => ({ teamname: 'Team sprint team', useremail: member.email }),
    message: 'Team Right Updated Successfully',
    keys: [],
  },
  {
    script: 'selectteam.php',
    as: () => owner,
    // A sprint still in set-up: one with a written store record is refused.
    fields: async () => ({ teamID: team, sprintID: await createSprint(s.app, owner, 'Sprint in set-up'), callerID: owner.userID }),
    message: 'Edited Successfully',
    keys: [],
  },
  {
    script: 'getteammemberbysprint.php',
    as: () => member,
    fields: () => ({ sprintID: teamSprint }),
    message: 'Profile Found',
    keys: ['data'],
    // Tia has been removed and Uma remains. The owner is still 'Olga Owner' although
    // editprofile.php changed the profile to 'Olga O.', so the team row keeps the name it was
    // given.
    after: (b) => expect((b.data as Record<string, string>[]).map((r) => r.teamMemberName)).toEqual(['Olga Owner', 'Max Member', 'Uma']),
  },
];

/**
 * A group may leave out either list, so a missing one counts as empty.
 */
const ownScripts = [accountScripts, sprintScripts, teamScripts].flatMap((g) => [
  ...Object.keys(g.scripts ?? {}),
  ...Object.keys(g.publicScripts ?? {}),
]);

describe('every account, sprint and team script', () => {
  it('is in this table once, and in the shared script table', () => {
    // Comparing sorted lists with duplicates kept catches a script that is missing, listed twice
    // or unknown. The copy keeps sort from reordering ownScripts itself.
    expect(cases.map((c) => c.script).sort()).toEqual([...ownScripts].sort());
    // A fixed count, so a script dropped from both its group and this table still fails. Change it
    // when a script is added or removed.
    expect(ownScripts).toHaveLength(37);
    for (const name of ownScripts) expect(scriptByName(name)).toBeDefined();
  });

  it.each(cases)('$script answers $message', async (c) => {
    const user = c.as();
    const res = await post(s.app, c.script, await c.fields(), user?.token);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(res.body.message).toBe(c.message);
    expect(nonTextValues(res.body)).toEqual([]);
    const spec = scriptByName(c.script)!;
    // A script whose shared entry lists no success texts is checked against this table's message
    // alone.
    if (spec.success.length > 0) expect(spec.success).toContain(c.message);
    // An empty list still counts as given, so `keys: []` demands a reply with nothing but
    // `message`; leaving `keys` out would skip the check.
    if (c.keys) expect(Object.keys(res.body).sort()).toEqual(['message', ...c.keys].sort());
    for (const key of spec.replyKeys) expect(res.body).toHaveProperty(key);
    // The shared table names the reply key that holds the records. A single record is wrapped in
    // an array so both shapes go through one loop, and an empty list fails first, since the loop
    // would otherwise check nothing.
    if (spec.records) {
      const held = res.body[spec.records.in];
      const records = spec.records.shape === 'one' ? [held] : (held as unknown[]);
      expect(records.length).toBeGreaterThan(0);
      for (const r of records) for (const key of spec.records.keys) expect(r).toHaveProperty(key);
    }
    // Runs last, so a value is saved for later cases only from a reply that passed the checks
    // above.
    c.after?.(res.body);
  });
});

/**
 * Leaves out the public scripts, which are meant to answer without a session.
 */
const sessionScripts = [accountScripts, sprintScripts, teamScripts].flatMap((g) => Object.keys(g.scripts ?? {}));

describe('without a valid session', () => {
  it.each(sessionScripts)('%s asks to log in again', async (script) => {
    // Tries no token at all and then a made-up one. Both get status 200; the refusal is in the
    // body, marked by authRequired.
    for (const token of [undefined, 'x'.repeat(43)]) {
      const res = await post(s.app, script, { userID: owner.userID, sprintID: teamSprint, teamID: team }, token);
      expect(res.status).toBe(200);
      expect(res.body).toEqual({ message: 'Please login again', authRequired: '1' });
    }
  });
});

// The owner is logged in, but one identity field names the outsider. Where a script has two such
// fields the other can be the owner's own, as in createsprint.php, so each has to be checked and
// not just the first.
describe('an identity field naming someone else', () => {
  const other = () => outsider;
  const rows: [string, () => Record<string, string>][] = [
    ['getprofile.php', () => ({ userID: other().userID })],
    ['editprofile.php', () => ({ userID: other().userID, fullname: 'X', email: owner.email, phone: '', image: 'null', name: 'null' })],
    ['updatefcmtoken.php', () => ({ userID: other().userID })],
    ['savebugs.php', () => ({ userID: other().userID, usertext: 'x' })],
    ['createsprint.php', () => ({ userID: owner.userID, sprintname: 'x', useremail: other().email })],
    ['updatetimeline.php', () => ({ userID: other().userID, sprintID: teamSprint, timeline: '5' })],
    ['creategoal.php', () => ({ userID: other().userID, sprintID: teamSprint, goalname: 'x' })],
    ['getsprint.php', () => ({ userID: other().userID })],
    ['getsprintbyuserid.php', () => ({ userEmail: other().email })],
    ['addsprintstatus.php', () => ({ useremail: other().email, sprintID: teamSprint })],
    ['updatesprintstatus.php', () => ({ userID: other().email, sprintID: teamSprint, stepID: '2' })],
    ['getsprintstatus.php', () => ({ userEmail: other().email, sprintID: teamSprint })],
    ['addstore.php', () => ({ storeSprintType: 'Solo', storeSprintId: soloSprint, storeUserId: other().userID, storeteamID: 'null' })],
    ['getstore.php', () => ({ storeSprintId: teamSprint, storeUserId: other().userID })],
    ['createteambyuserid.php', () => ({ userID: other().userID, teamname: 'x', useremail: owner.email, fullname: 'x' })],
    ['getteamname.php', () => ({ userID: other().userID })],
    ['getteamstatus.php', () => ({ userID: other().userID, teamID: team })],
    ['addteammember.php', () => ({ userID: other().userID, sprintID: '1', teamid: team, membername: 'x', memberemail: 'x@velzo.test' })],
    ['addteammemberbyid.php', () => ({ userID: other().userID, teamid: team, membername: 'x', memberemail: 'x@velzo.test' })],
    ['selectteam.php', () => ({ teamID: team, sprintID: soloSprint, callerID: other().userID })],
  ];
  it.each(rows)('%s is not authorised and changes nothing', async (script, fields) => {
    // Joins three row counts into one text, such as '5/3/4', so a single comparison after the call
    // covers sprints, team members and sessions.
    const before = s.app.db.prepare("SELECT (SELECT COUNT(*) FROM sprints) || '/' || (SELECT COUNT(*) FROM team_members) || '/' || (SELECT COUNT(*) FROM sessions)").pluck().get();
    const res = await postAs(s.app, owner, script, fields());
    expect(res.body).toEqual({ message: 'Not authorised' });
    expect(s.app.db.prepare("SELECT (SELECT COUNT(*) FROM sprints) || '/' || (SELECT COUNT(*) FROM team_members) || '/' || (SELECT COUNT(*) FROM sessions)").pluck().get()).toBe(before);
  });
});

describe('rights the screens only hide', () => {
  // The member has a valid session, belongs to the team and posts their own ID where one is sent,
  // so what they lack is being the creator.
  it.each([
    ['updatetimeline.php', () => ({ userID: member.userID, sprintID: teamSprint, timeline: '5' })],
    ['creategoal.php', () => ({ userID: member.userID, sprintID: teamSprint, goalname: 'mine' })],
    ['editsprintgoal.php', () => ({ sprintID: teamSprint, text: 'mine' })],
    ['addstore.php', () => ({ storeSprintType: 'Solo', storeSprintId: teamSprint, storeUserId: member.userID, storeteamID: 'null' })],
    ['selectteam.php', () => ({ teamID: team, sprintID: teamSprint, callerID: member.userID })],
    ['deleteteam.php', () => ({ teamID: team })],
  ])('a member who is not the creator may not use %s', async (script, fields) => {
    expect((await postAs(s.app, member, script, fields())).body).toEqual({ message: 'Not authorised' });
  });

  // Outsiders are answered as if the sprint did not exist, where a member without the right gets
  // 'Not authorised': updatetimeline.php gives 'Sprint not found' here. No identity field is
  // posted, and leaving it out must not change that answer.
  it.each([
    ['getselectedtimeline.php', { sprintID: '' }, 'No Data Found'],
    ['getgoals.php', {}, 'No Data Found'],
    ['getsprintstatusdata.php', {}, 'No Data Found'],
    ['getsprintbyrights.php', {}, 'No Data Found'],
    ['getteammemberbysprint.php', {}, 'No Data Found'],
    ['getstore.php', {}, 'No Data Found'],
    ['addsprintstatus.php', {}, 'Sprint not found'],
    ['updatesprintstatus.php', { stepID: '1' }, 'Sprint not found'],
    ['updatetimeline.php', { timeline: '5' }, 'Sprint not found'],
    ['editsprintgoal.php', { text: 'x' }, 'Sprint not found'],
  ])('an outsider reading or writing the sprint with %s is refused', async (script, extra, message) => {
    // The ID goes under both names the scripts use for it. The row's own fields are spread last,
    // so they can replace these defaults as well as add to them.
    const fields = { sprintID: teamSprint, storeSprintId: teamSprint, ...extra };
    expect((await postAs(s.app, outsider, script, fields)).body.message).toBe(message);
  });

  // The identity fields are left empty, so they name nobody else and the refusal comes from the
  // team's rules. Which of the two texts a script gives is part of the check.
  it.each([
    ['getteamstatus.php', () => ({ userID: '', teamID: team }), 'Team not found'],
    ['getteamstatusbyid.php', () => ({ teamID: team }), 'Team not found'],
    ['deleteteam.php', () => ({ teamID: team }), 'Team not found'],
    ['addteammember.php', () => ({ userID: '', sprintID: '1', teamid: team, membername: 'x', memberemail: 'x@velzo.test' }), 'Not authorised'],
    ['manageteammember.php', () => ({ teamID: memberRowOf(member.email), email: 'x@velzo.test', name: 'x', fcmtoken: 'fcmtoken' }), 'Not authorised'],
    ['removeteammember.php', () => ({ teamID: memberRowOf(member.email) }), 'Not authorised'],
    ['updateteamstatus.php', () => ({ teamname: 'Team sprint team', useremail: outsider.email }), 'Team not found'],
    ['selectteam.php', () => ({ teamID: team, sprintID: outsiderSprint, callerID: '' }), 'Team not found'],
  ])('an outsider may not touch the team with %s', async (script, fields, message) => {
    // The fields are built here, while the member's row still exists for memberRowOf to find;
    // removeteammember.php must be refused for that to stay true.
    expect((await postAs(s.app, outsider, script, fields())).body.message).toBe(message);
  });
});
