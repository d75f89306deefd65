// What a member keeps after leaving a team. A removed member's row is gone, so the team's sprints
// are no longer theirs; a deleted team grants nothing, so its sprints stay with their creators only.
// Pinned on a sprint with goals, pain points and pictures, run by a member who did not make the team.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSprint, makeServer, postAs, signUp, type TestServer, type TestUser } from './helpers';
import { pngBase64 } from './phase_fixture';

let s: TestServer;
/** Made the team. */
let founder: TestUser;
/** On the team; made the sprint and runs it with the team. */
let runner: TestUser;
let stayer: TestUser;
let leaver: TestUser;
let teamID: string;
let sprintID: string;
let ppID: string;

const ok = async (user: TestUser, script: string, fields: Record<string, string>, message: string) => {
  const res = await postAs(s.app, user, script, fields);
  if (res.body?.message !== message) throw new Error(`${script}: ${JSON.stringify(res.body)}`);
  return res.body;
};

beforeAll(async () => {
  s = await makeServer({ LOG_LEVEL: 'warn' });
  founder = await signUp(s.app, { name: 'Fay Founder' });
  runner = await signUp(s.app, { name: 'Rui Runner' });
  stayer = await signUp(s.app, { name: 'Sam Stayer' });
  leaver = await signUp(s.app, { name: 'Lea Leaver' });
  teamID = (await ok(founder, 'createteambyuserid.php', { userID: founder.userID, teamname: 'Crew', useremail: founder.email, fullname: 'null' }, 'Team Added Successfully')).data;
  for (const m of [runner, stayer, leaver]) {
    await ok(founder, 'addteammember.php', { userID: founder.userID, sprintID: '1', teamid: teamID, membername: m.name, memberemail: m.email }, 'Team Added Successfully');
  }
  sprintID = await createSprint(s.app, runner, 'Crew sprint');
  await ok(runner, 'selectteam.php', { teamID, sprintID, callerID: runner.userID }, 'Edited Successfully');
  await ok(runner, 'addstore.php', { storeSprintType: 'Collab', storeSprintId: sprintID, storeUserId: runner.userID, storeteamID: teamID }, 'successfully');
  await ok(runner, 'creategoal.php', { userID: runner.userID, sprintID, goalname: '• Faster checkout' }, 'Goal Added Successfully');
  await ok(runner, 'createpainpoint.php', { userID: runner.userID, sprintID, mapID: 'null', painpointname: 'Hidden fees' }, 'Painpoint Added Successfully');
  await ok(stayer, 'createpainpoint.php', { userID: stayer.userID, sprintID, mapID: 'null', painpointname: 'Slow search' }, 'Painpoint Added Successfully');
  ppID = (await ok(runner, 'getpainpoint.php', { sprintID }, 'Painpoint Data Found')).data[0].ppID;
  await ok(runner, 'uploadideaimage.php', { painpointid: ppID, image: pngBase64(), name: 'idea.png' }, 'Persona Added Successfully');
  await ok(runner, 'uploadprototypeimage.php', { painpointid: ppID, sprintID, image: pngBase64(), name: 'proto.png', callerID: runner.userID }, 'Prototype Image Added Successfully');
});
afterAll(() => s.close());

/** What `user` gets of the sprint: the goal, the pain points, the idea and prototype pictures, and a new pain point. */
async function whatIsLeft(user: TestUser) {
  const post = (script: string, fields: Record<string, string>) => postAs(s.app, user, script, fields).then((r) => r.body);
  const goals = await post('getgoals.php', { sprintID });
  const points = await post('getpainpoint.php', { sprintID });
  const ideas = await post('getideaimagesbypainpoint.php', { painpointID: ppID });
  const prototypes = await post('getprototypeimagespainpointwise.php', { sprintID });
  const added = await post('createpainpoint.php', { userID: user.userID, sprintID, mapID: 'null', painpointname: `${user.name} was here` });
  const listed = await post('getsprintbyuserid.php', { userEmail: user.email });
  return {
    goal: goals.data?.at(-1)?.goalName ?? goals.message,
    painPoints: points.data?.map((p: { ppName: string }) => p.ppName).slice(0, 2) ?? points.message,
    ideaPictures: ideas.data?.length ?? ideas.message,
    prototypePictures: prototypes.data?.length ?? prototypes.message,
    canAdd: added.message === 'Painpoint Added Successfully',
    inTeamSprints: (listed.data ?? []).some((r: { sprintID: string }) => r.sprintID === sprintID),
  };
}

const everything = { goal: '• Faster checkout', painPoints: ['Hidden fees', 'Slow search'], ideaPictures: 1, prototypePictures: 1, canAdd: true };
const nothing = { goal: 'No Data Found', painPoints: [], ideaPictures: 0, prototypePictures: 0, canAdd: false };

describe('leaving a team', () => {
  it('a removed member keeps nothing of the team’s sprint; the others keep everything', async () => {
    expect(await whatIsLeft(leaver)).toEqual({ ...everything, inTeamSprints: true });
    const row = s.app.db.prepare('SELECT teamID FROM team_members WHERE teamNameid = ? AND teamMemberEmail = ?').pluck().get(Number(teamID), leaver.email);
    await ok(founder, 'removeteammember.php', { teamID: String(row) }, 'Member Removed Successfully');

    expect(await whatIsLeft(leaver)).toEqual({ ...nothing, inTeamSprints: false });
    for (const kept of [founder, runner, stayer]) expect(await whatIsLeft(kept), kept.name).toEqual({ ...everything, inTeamSprints: true });
  });

  it('once the team is deleted, only the sprint’s creator keeps it, with everything the team put in', async () => {
    await ok(founder, 'deleteteam.php', { teamID }, 'Team deleted');
    expect(await whatIsLeft(runner)).toMatchObject(everything);
    // The team's creator did not make this sprint: the team was the only way in.
    // Nor is it listed among their team sprints any more.
    for (const gone of [founder, stayer, leaver]) expect(await whatIsLeft(gone), gone.name).toEqual({ ...nothing, inTeamSprints: false });
    expect((await postAs(s.app, stayer, 'getteamstatusbyid.php', { teamID })).body).toEqual({ message: 'Team not found' });
    // The runner's own record of the sprint stays: its pain points, the members' ones included.
    const names = (await postAs(s.app, runner, 'getpainpoint.php', { sprintID })).body.data.map((p: { ppName: string }) => p.ppName);
    expect(names).toEqual(expect.arrayContaining(['Hidden fees', 'Slow search', 'Sam Stayer was here']));
  });
});
