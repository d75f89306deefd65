// Rights on other people's sprints, teams and records, tried by an outsider on no team and by a user
// who runs a sprint with a team of their own. Every session script that names a sprint, a team or a
// record is tried by both, against a sprint with data that the row sets up itself; the refusal must
// leave every row, every uploaded file and the outbox as they were.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SCRIPTS, script as scriptSpec } from '#protocol/scripts';
import { createSprint, createTeamSprint, makeServer, post, postAs, signUp, storeSnapshot, type TestServer, type TestUser } from './helpers';
import { phaseCases, type PhaseCase } from './phase_fixture';

let s: TestServer;
let owner: TestUser;
let member: TestUser;
/** On no team at all. */
let outsider: TestUser;
/** Runs a sprint of their own with a team of their own, named like the victim's team. */
let rival: TestUser;
let rivalMate: TestUser;
let rivalTeam: string;
let rivalSprint: string;

const TEAM_NAME = 'Launch';

beforeAll(async () => {
  s = await makeServer({ LOG_LEVEL: 'warn' });
  owner = await signUp(s.app, { name: 'Olga Owner' });
  member = await signUp(s.app, { name: 'Max Member' });
  outsider = await signUp(s.app, { name: 'Otto Outsider' });
  rival = await signUp(s.app, { name: 'Rita Rival' });
  rivalMate = await signUp(s.app, { name: 'Ron Rivalmate' });
  ({ sprintID: rivalSprint, teamID: rivalTeam } = await createTeamSprint(s.app, rival, [rivalMate], TEAM_NAME));
});
afterAll(() => s.close());

interface Attacker {
  user: TestUser;
  /** The attacker's own team and sprint, when on one. */
  team: string | null;
  sprint: string | null;
}
const attackers = (): Attacker[] => [
  { user: outsider, team: null, sprint: null },
  { user: rival, team: rivalTeam, sprint: rivalSprint },
];

/** A team sprint of the owner with the member, carrying goals, a timeline and data of every phase. */
interface Victim {
  sprintID: string;
  teamID: string;
  memberRow: string;
  /** The phase rows, their ids filled by the set-up walk; their identity fields name whoever `actor` is. */
  cases: PhaseCase[];
  setActor(u: TestUser): void;
}

const KEPT_FOR_THE_ROW = new Set(['deletepersona.php', 'deletejourneymap.php']);

async function victim(): Promise<Victim> {
  const { sprintID, teamID } = await createTeamSprint(s.app, owner, [member], TEAM_NAME);
  await postAs(s.app, owner, 'updatetimeline.php', { userID: owner.userID, sprintID, timeline: '14' });
  await postAs(s.app, owner, 'creategoal.php', { userID: owner.userID, sprintID, goalname: '• Owners goal' });
  let actor = owner;
  const cases = phaseCases(() => actor, () => sprintID);
  // The walk leaves the persona and the map standing, so their deletions have something to refuse.
  for (const c of cases.filter((c) => !KEPT_FOR_THE_ROW.has(c.script))) {
    const res = await postAs(s.app, owner, c.script, c.fields());
    if (res.body?.message !== c.message) throw new Error(`set-up ${c.script}: ${JSON.stringify(res.body)}`);
    c.keep?.(res.body);
  }
  const memberRow = String(
    s.app.db.prepare('SELECT teamID FROM team_members WHERE teamNameid = ? AND teamMemberEmail = ?').pluck().get(Number(teamID), member.email),
  );
  return { sprintID, teamID, memberRow, cases, setActor: (u) => (actor = u) };
}

/** Every row of every table, every uploaded file and every mail. */
const snapshot = () => storeSnapshot(s.app, s.settings);

/** Texts of the victim's data that no refusal may carry. */
const victimTexts = () => [owner.email, member.email, 'Olga Owner', 'Max Member', '• Owners goal', 'Ada', 'Hidden menu',
  'No guest checkout', 'Bigger button', 'Test with five users', 'Users skip the banner', 'Nice persona', 'uploads/'];

interface Row {
  script: string;
  /** The success text the app would act on. */
  message: string;
  /** The field sets an attacker tries, all at the victim. */
  tries: (v: Victim, a: Attacker) => Record<string, string>[] | Promise<Record<string, string>[]>;
}

const sprintAndTeamRows: Row[] = [
  { script: 'updatetimeline.php', message: 'Timeline updated Successfully', tries: (v, a) => [{ userID: a.user.userID, sprintID: v.sprintID, timeline: '30' }] },
  { script: 'getselectedtimeline.php', message: 'Data Found', tries: (v) => [{ sprintID: v.sprintID }] },
  { script: 'creategoal.php', message: 'Goal Added Successfully', tries: (v, a) => [{ userID: a.user.userID, sprintID: v.sprintID, goalname: '• x' }] },
  { script: 'getgoals.php', message: 'Data Found', tries: (v) => [{ sprintID: v.sprintID }] },
  { script: 'editsprintgoal.php', message: 'Goal Edited Successfully', tries: (v) => [{ sprintID: v.sprintID, text: '• x' }] },
  { script: 'addsprintstatus.php', message: 'Goal Added Successfully', tries: (v, a) => [{ useremail: a.user.email, sprintID: v.sprintID }] },
  { script: 'updatesprintstatus.php', message: 'Timeline updated Successfully', tries: (v, a) => [{ userID: a.user.email, sprintID: v.sprintID, stepID: '9' }] },
  { script: 'getsprintstatus.php', message: 'Data Found', tries: (v, a) => [{ userEmail: a.user.email, sprintID: v.sprintID }] },
  { script: 'getsprintstatusdata.php', message: 'Data Found', tries: (v) => [{ sprintID: v.sprintID }] },
  {
    script: 'addstore.php',
    message: 'successfully',
    tries: (v, a) => [
      { storeSprintType: 'Solo', storeSprintId: v.sprintID, storeUserId: a.user.userID, storeteamID: 'null' },
      { storeSprintType: 'Collab', storeSprintId: v.sprintID, storeUserId: a.user.userID, storeteamID: a.team ?? v.teamID },
      // One's own sprint with the victim's team.
      ...(a.sprint ? [{ storeSprintType: 'Collab', storeSprintId: a.sprint, storeUserId: a.user.userID, storeteamID: v.teamID }] : []),
    ],
  },
  { script: 'getstore.php', message: 'successfully', tries: (v, a) => [{ storeSprintId: v.sprintID, storeUserId: a.user.userID }] },
  { script: 'getsprintbyrights.php', message: 'Data Found', tries: (v) => [{ sprintID: v.sprintID }] },
  { script: 'deleteteam.php', message: 'Team deleted', tries: (v) => [{ teamID: v.teamID }] },
  { script: 'getteamstatus.php', message: 'Profile Found', tries: (v, a) => [{ userID: a.user.userID, teamID: v.teamID }] },
  { script: 'getteamstatusbyid.php', message: 'Profile Found', tries: (v) => [{ teamID: v.teamID }] },
  // Joining the victim's team by adding oneself.
  {
    script: 'addteammember.php',
    message: 'Team Added Successfully',
    tries: (v, a) => [{ userID: a.user.userID, sprintID: '1', teamid: v.teamID, membername: a.user.name, memberemail: a.user.email }],
  },
  {
    script: 'addteammemberbyid.php',
    message: 'Team Added Successfully',
    tries: (v, a) => [{ userID: a.user.userID, teamid: v.teamID, membername: a.user.name, memberemail: a.user.email }],
  },
  // Taking over the member's row.
  {
    script: 'manageteammember.php',
    message: 'Member Updated Successfully',
    tries: (v, a) => [{ teamID: v.memberRow, email: a.user.email, name: a.user.name, fcmtoken: 'fcmtoken' }],
  },
  { script: 'removeteammember.php', message: 'Member Removed Successfully', tries: (v) => [{ teamID: v.memberRow }] },
  // By name (the rival's own team has the same one) and by id.
  {
    script: 'updateteamstatus.php',
    message: 'Team Right Updated Successfully',
    tries: (v): Record<string, string>[] => [
      { teamname: `${TEAM_NAME} team`, useremail: member.email },
      { teamID: v.teamID, teamname: `${TEAM_NAME} team`, useremail: member.email },
    ],
  },
  // The victim's team for a sprint of one's own, and one's own team for the victim's sprint.
  {
    script: 'selectteam.php',
    message: 'Edited Successfully',
    tries: async (v, a) => [
      { teamID: v.teamID, sprintID: await createSprint(s.app, a.user, 'Own sprint in set-up'), callerID: a.user.userID },
      ...(a.team ? [{ teamID: a.team, sprintID: v.sprintID, callerID: a.user.userID }] : []),
    ],
  },
  { script: 'getteammemberbysprint.php', message: 'Profile Found', tries: (v) => [{ sprintID: v.sprintID }] },
];

/** The phase and record rows, posted with the victim's ids as the set-up walk kept them. */
const phaseRows: Row[] = phaseCases(() => owner, () => '').map((c) => ({
  script: c.script,
  message: c.message,
  tries: (v) => [v.cases.find((vc) => vc.script === c.script)!.fields()],
}));

const rows = [...sprintAndTeamRows, ...phaseRows];

/** Fields that name a sprint, a team or a record (besides the caller's own identity). */
const NAMING_FIELDS = new Set([
  'sprintID', 'storeSprintId', 'ivSprintId', 'teamID', 'teamid', 'teamname', 'mapID', 'painpointID', 'painpointid',
  'painpointiD', 'imageID', 'imageId', 'ivImageID', 'prototypeID', 'personaID',
]);
/** These name a team only to create it. */
const CREATING = new Set(['createteambyuserid.php']);

describe('rights on another team’s sprint, team and records', () => {
  it('tries every session script that names a sprint, a team or a record', () => {
    const naming = SCRIPTS.filter(
      (sp) => sp.needsSession && !CREATING.has(sp.name) && sp.posters.some((p) => p.fields.some((f) => NAMING_FIELDS.has(f.name))),
    ).map((sp) => sp.name);
    expect(rows.map((r) => r.script).sort()).toEqual([...new Set(naming)].sort());
  });

  it.each(rows)('$script is refused to an outsider and to a user of another team, and changes nothing', async (row) => {
    const v = await victim();
    const success = new Set([row.message, ...scriptSpec(row.script).success]);
    const attempts: { a: Attacker; fields: Record<string, string> }[] = [];
    for (const a of attackers()) {
      v.setActor(a.user);
      for (const fields of await row.tries(v, a)) attempts.push({ a, fields });
    }
    const before = snapshot();
    for (const { a, fields } of attempts) {
      const res = await post(s.app, row.script, fields, a.user.token);
      const who = `${a.user.name} with ${JSON.stringify(fields).slice(0, 200)}`;
      expect(res.status, who).toBe(200);
      expect(success.has(res.body.message), `${who}: ${JSON.stringify(res.body)}`).toBe(false);
      const text = JSON.stringify(res.body);
      for (const t of victimTexts()) expect(text, who).not.toContain(t);
      expect(snapshot(), who).toBe(before);
    }
  });
});
