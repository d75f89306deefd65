// Walks every script of the shared table against the real server in the order of one real sprint:
// sign up, profile, team, sprint set-up, the five phases, the records and their comments, recovery
// and log-out. Each step must answer a success text the app accepts.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SCRIPT_NAMES, script } from '#protocol/scripts';
import { providerKeys } from './helpers';
import { checkCase, nonTextValues, phaseCases, pngBase64, startPhaseServer, type Json, type PhaseServer, type User } from './phase_fixture';

let server: PhaseServer;
let googleToken: string;

beforeAll(async () => {
  // The keys come first because the server is started with their settings; a token signed with
  // other keys would be refused.
  const keys = await providerKeys();
  server = await startPhaseServer(keys.env);
  googleToken = await keys.sign({ email: 'gina@example.test', name: 'Gina', sub: 'google-sub-1' });
});
// If the set-up failed, server was never set; the optional call keeps this hook from adding a
// second error to the first.
afterAll(() => server?.close());

describe('one sprint through all scripts', () => {
  // Filled in the order of the calls, with repeats; the end of the walk compares it with the
  // shared table.
  const walked: string[] = [];
  // Ids that one step's answer gives and later steps send back, kept as text because form fields
  // are text.
  const st: Record<string, string> = {};
  let owner: User;
  let mate: User;

  /** Posts a script as `user`, checks that the app would take the answer as success, and returns it. */
  const step = async (name: string, fields: Record<string, string>, user: User | null, success?: string) => {
    const reply = await server.post(name, fields, user);
    // A given text narrows the check to that one answer; otherwise any success text the shared
    // table lists for the script will do.
    const accepted = success ? [success] : script(name).success;
    // A script without a listed success text must be given one by the caller. This check says so,
    // where the next one would only report a text missing from an empty list.
    expect(accepted.length, `${name} needs a success text`).toBeGreaterThan(0);
    expect(accepted, `${name}: ${JSON.stringify(reply)}`).toContain(reply.message);
    expect(nonTextValues(reply)).toEqual([]);
    // Reached only when the checks above have passed, so a name in the list means an accepted
    // answer.
    walked.push(name);
    return reply;
  };
  // Only a cast for the rows of an answer; nothing is checked at run time.
  const list = (reply: Json, key = 'data') => reply[key] as Record<string, string | null>[];

  it('walks every script in the order of a real sprint', async () => {
    // Accounts
    const reg = await step('register.php', { fullname: 'Olga', email: 'olga@example.test', password: 'first-pass', fcmtoken: 'null' }, null);
    // register.php answers the new id directly as `data`, while socialregister.php below wraps it
    // in an object as data.userID.
    owner = { token: String(reg.token), userID: String(reg.data), email: 'olga@example.test', name: 'Olga', password: 'first-pass' };
    const social = await step(
      'socialregister.php',
      { fullname: 'Gina', email: 'gina@example.test', password: '', fcmtoken: 'null', authtype: 'Google', authid: 'ignored', idtoken: googleToken },
      null,
      'Register Successfull',
    );
    const gina: User = { token: String(social.token), userID: String((social.data as Json).userID), email: 'gina@example.test', name: 'Gina', password: '' };
    const login = await step('login.php', { email: owner.email, password: 'first-pass', fcmtoken: 'push-token-1' }, null);
    // From here on the owner uses the session of this sign-in, no longer the one opened at
    // registration.
    owner.token = String(login.token);
    await step('getprofile.php', { userID: owner.userID }, owner, 'Profile Found');
    await step('editprofile.php', { userID: owner.userID, fullname: 'Olga N', email: owner.email, phone: '123', image: pngBase64(), name: 'me.png' }, owner);
    await step('savebugs.php', { userID: owner.userID, usertext: 'The back button is slow' }, owner, 'Bug Added Successfully');

    // Team
    const team = await step('createteambyuserid.php', { userID: owner.userID, teamname: 'Checkout crew', useremail: owner.email, fullname: 'Olga N' }, owner);
    st.teamID = String(team.data);
    // Signed up through the fixture and not through step, since register.php has already been
    // walked.
    mate = await server.signUp('Milo');
    await step('addteammember.php', { userID: owner.userID, sprintID: '1', teamid: st.teamID, membername: 'Milo', memberemail: mate.email }, owner);
    await step('addteammemberbyid.php', { userID: owner.userID, teamid: st.teamID, membername: 'Gina', memberemail: gina.email }, owner);
    // Milo and Gina have both been added by now, each through a different script, but exactly one
    // such mail is expected.
    expect((await server.mails()).filter((m) => m.subject === 'You joined a new Team')).toHaveLength(1);
    await step('getteamname.php', { userID: owner.userID }, owner);
    const members = await step('getteamstatus.php', { userID: owner.userID, teamID: st.teamID }, owner);
    // The member scripts get the teamID found in Gina's own row of the answer, not st.teamID, so
    // the row has to be looked up by her address first.
    const ginaRow = list(members).find((m) => m.teamMemberEmail === gina.email)!;
    await step('manageteammember.php', { teamID: ginaRow.teamID!, email: gina.email, name: 'Gina G', fcmtoken: 'fcmtoken' }, owner);
    await step('updateteamstatus.php', { teamname: 'Checkout crew', useremail: owner.email, teamID: st.teamID }, owner);
    await step('getteamstatusbyid.php', { teamID: st.teamID }, owner);

    // Sprint set-up
    const sprint = await step('createsprint.php', { userID: owner.userID, sprintname: 'Faster checkout', useremail: owner.email }, owner);
    // Nearly every step below sends this id, so the sprint must exist before its timeline, goals,
    // team and status are touched.
    st.sprintID = String(sprint.data);
    await step('updatetimeline.php', { userID: owner.userID, sprintID: st.sprintID, timeline: '14' }, owner);
    await step('getselectedtimeline.php', { sprintID: st.sprintID }, owner);
    await step('creategoal.php', { userID: owner.userID, sprintID: st.sprintID, goalname: '• Pay in one tap' }, owner);
    await step('editsprintgoal.php', { sprintID: st.sprintID, text: '• Pay in one tap\n• No sign-up' }, owner, 'Goal Edited Successfully');
    await step('getgoals.php', { sprintID: st.sprintID }, owner);
    await step('selectteam.php', { teamID: st.teamID, sprintID: st.sprintID, callerID: owner.userID }, owner);
    await step('addstore.php', { storeSprintType: 'Collab', storeSprintId: st.sprintID, storeUserId: owner.userID, storeteamID: st.teamID }, owner);
    await step('getstore.php', { storeSprintId: st.sprintID, storeUserId: owner.userID }, owner);
    await step('getsprintbyrights.php', { sprintID: st.sprintID }, owner);
    await step('getteammemberbysprint.php', { sprintID: st.sprintID }, owner);
    await step('addsprintstatus.php', { useremail: owner.email, sprintID: st.sprintID }, owner);
    // The userID field of this script carries the owner's address, not the numeric id.
    await step('updatesprintstatus.php', { userID: owner.email, sprintID: st.sprintID, stepID: '1' }, owner);
    await step('getsprintstatus.php', { userEmail: owner.email, sprintID: st.sprintID }, owner);
    await step('getsprintstatusdata.php', { sprintID: st.sprintID }, owner);
    await step('getsprint.php', { userID: owner.userID }, owner);
    // Asked as Milo with his own address and token, and only after selectteam.php has tied the
    // team to the sprint.
    await step('getsprintbyuserid.php', { userEmail: mate.email }, mate);

    // The phases and the records, with their comments
    for (const c of phaseCases(() => owner, () => st.sprintID)) {
      // The cases are given functions for the owner and the sprint, since both are only known
      // while the walk is running.
      await checkCase(server, owner, c);
      // checkCase posts the script itself and does not go through step, so the name is noted by
      // hand.
      walked.push(c.script);
    }

    // Team clean-up, recovery and log-out
    const throwaway = await step('createteambyuserid.php', { userID: owner.userID, teamname: 'Spare', useremail: owner.email, fullname: 'Olga N' }, owner);
    // The rows are read afresh with a plain post, because getteamstatus.php has been walked
    // already and only Gina's current row is wanted.
    await step('removeteammember.php', { teamID: list(await server.post('getteamstatus.php', { teamID: st.teamID }, owner)).find((m) => m.teamMemberEmail === gina.email)!.teamID! }, owner);
    // Deletes the spare team made for this purpose, so the team that carries the sprint stays.
    await step('deleteteam.php', { teamID: String(throwaway.data) }, owner);
    await step('forgotpassword.php', { email: owner.email }, null);
    // Takes the newest mail with this subject and the four digits standing alone in it.
    const otp = /\b(\d{4})\b/.exec((await server.mails()).filter((m) => m.subject === 'Your one time password').at(-1)!.text)![1];
    const verified = await step('verifyotp.php', { email: owner.email, otp }, null);
    // The answer spells the field resetToken, but the form expects resettoken.
    await step('resetpassword.php', { email: owner.email, password: 'second-pass', confirmpassword: 'second-pass', resettoken: String(verified.resetToken) }, null);
    const again = await server.post('login.php', { email: owner.email, password: 'second-pass', fcmtoken: 'null' });
    // The password reset ended the owner's earlier sessions, so the log-out below needs the token
    // of a new sign-in.
    owner.token = String(again.token);
    await step('updatefcmtoken.php', { userID: owner.userID }, owner);
    // The same token is refused straight after updatefcmtoken.php, which shows that this script
    // really ends the session.
    expect((await server.post('getprofile.php', { userID: owner.userID }, owner)).authRequired).toBe('1');

    // Repeats such as createteambyuserid.php fall away in the set, and sorting makes the order
    // irrelevant. A script that was not walked, or one the table does not know, fails here.
    expect([...new Set(walked)].sort()).toEqual([...SCRIPT_NAMES].sort());
    // The line above compares the walk with the table itself, so a script missing from both would
    // go unnoticed; the fixed count catches that and has to change along with the table.
    expect(SCRIPT_NAMES).toHaveLength(79);
  });
});
