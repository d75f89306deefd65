/*
 * Posts form fields to the sprint scripts of one running server, as a chosen user, and checks the
 * reply texts and keys; where a reply alone proves too little, it also reads the database or the
 * upload folder. The server, three users and one team sprint are set up once and shared by all
 * groups. Most groups then add sprints of their own, so that their lists hold just the rows they
 * made. Values set in a setup hook do not exist while the test tables are being built, so the
 * tables carry functions that are called inside the tests. Within several groups the tests run on
 * rows left by the ones before them, so their order matters.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import sharp from 'sharp';
import { MAX_JOURNEY_COLUMNS } from '../src/scripts/empathize';
import { pngImage, storeSnapshot } from './helpers';
import { checkCase, phaseCases, pngBase64, startPhaseServer, type Json, type PhaseServer, type User } from './phase_fixture';

/**
 * These are filled in by the setup hook, not at load. Code in a describe body runs earlier than
 * that and must reach them through a function, or it would capture undefined.
 */
let server: PhaseServer;
let owner: User;
let member: User;
let outsider: User;
let sprintID: string;

// The users must exist before the team sprint that names them. The outsider is signed up but left
// out of the member list, and the refusal tests below rest on that.
beforeAll(async () => {
  server = await startPhaseServer();
  owner = await server.signUp('Olivia');
  member = await server.signUp('Mateo');
  outsider = await server.signUp('Uma');
  sprintID = await server.teamSprint(owner, [member]);
});
// The optional chaining covers a failed start: server is then still undefined, and the teardown
// adds no second error on top of the real one.
afterAll(() => server?.close());

/**
 * This only casts the reply and checks nothing. If a script answers without the key, the result is
 * undefined and the caller fails at its index or map. The road map scripts put their list under
 * 'images', which is why the key can be changed.
 */
const rows = (reply: Json, key = 'data') => reply[key] as Record<string, string | null>[];

describe('every script of the phases answers its success text and reply keys', () => {
  // Getters are passed because this line runs while tests are being collected, before the setup
  // hook has created the owner and the sprint.
  const cases = phaseCases(() => owner, () => sprintID);

  it('covers the 42 scripts of the phases and records', () => {
    // The Set counts distinct names, so two cases for one script count once. Adding or dropping a
    // script in the case list means changing this number too.
    expect(new Set(cases.map((c) => c.script)).size).toBe(42);
  });

  // The cases share one owner and one sprint, and the title of each test comes from the script
  // property of its case.
  it.each(cases)('$script', async (c) => {
    await checkCase(server, owner, c);
  });
});

describe('rights', () => {
  let ppID: string;
  let iiID: string;
  let mapID: string;

  beforeAll(async () => {
    // The member creates this pain point, not the owner. The creator-only test below therefore
    // also shows that having written a pain point does not give the right to set its priority. An
    // id that does not apply is sent as the text 'null'.
    await server.post('createpainpoint.php', { userID: member.userID, sprintID, mapID: 'null', painpointname: 'Rights' }, member);
    const list = rows(await server.post('getpainpoint.php', { sprintID }, member));
    // The shared sprint may already hold pain points from the script cases above, so the last row
    // is taken as the one just created.
    ppID = list[list.length - 1].ppID!;
    await server.post('uploadideaimage.php', { painpointid: ppID, image: pngBase64(), name: 'x.png' }, member);
    iiID = rows(await server.post('getideaimagesbypainpoint.php', { painpointID: ppID }, member))[0].iiID!;
    // The owner makes the map, so a member who tries to delete it is neither its author nor the
    // creator of the sprint.
    mapID = String((await server.post('createjourneymap.php', { userID: owner.userID, sprintID, journeymapname: 'M' }, owner)).data);
  });

  it('lets a team member of the sprint work in it', async () => {
    expect((await server.post('votepainpoint.php', { painpointID: ppID, userID: member.userID, voteRange: '3' }, member)).message)
      .toBe('Vote Added Successfully');
    expect((await server.post('getsprintvote.php', { sprintID }, member)).message).toBe('Data Found');
  });

  // A refusal uses the same words as a record that does not exist or a list that is empty:
  // deleting a map answers 'Journey Map not found' here and also for the id 'null' further down.
  // An outsider so learns nothing about which ids are real. The idea vote answers 'Invalid vote'
  // although 9 is a value it accepts from a team member.
  it.each([
    ['getpersona.php', () => ({ sprintID }), 'No Data Found'],
    ['getsprintvote.php', () => ({ sprintID }), 'No Data Found'],
    ['getjourneymap.php', () => ({ userID: '0', sprintID }), 'No Data Found'],
    ['getIvsFIdeaWarehouseData.php', () => ({ ivSprintId: sprintID }), 'No Data Found'],
    ['getcomments.php', () => ({ sprintID, statuses: '0' }), 'No Data Found'],
    ['getprototypenotebysprint.php', () => ({ sprintID }), 'Sprint not found'],
    ['getprototypetaskbysprint.php', () => ({ sprintID }), 'Sprint not found'],
    ['gettouchpointbymapid.php', () => ({ mapID }), 'Journey Map not found'],
    ['createinsight.php', () => ({ userID: outsider.userID, sprintID, text: 'x' }), 'Sprint not found'],
    ['addcomments.php', () => ({ userID: outsider.userID, sprintID, text: 'x', statuses: '1' }), 'Sprint not found'],
    ['createpainpoint.php', () => ({ userID: outsider.userID, sprintID, mapID: 'null', painpointname: 'x' }), 'Sprint not found'],
    ['createpersonaonpaper.php', () => ({ userID: outsider.userID, sprintID, image: pngBase64(), name: 'x' }), 'Unable To Add Persona'],
    ['votepainpoint.php', () => ({ painpointID: ppID, userID: outsider.userID, voteRange: '9' }), 'Record not found'],
    ['addideavotes.php', () => ({ imageId: iiID, userID: outsider.userID, imapctVote: '9', feasibilityVote: '9' }), 'Invalid vote'],
    ['uploadideaimage.php', () => ({ painpointid: ppID, image: pngBase64(), name: 'x' }), 'Record not found'],
    ['master_save_journey.php', () => ({ mapID, sprintID, touchPoints: 'x' }), 'Journey Map not found'],
    ['deletejourneymap.php', () => ({ mapID }), 'Journey Map not found'],
  ] as const)('refuses %s to a user outside the sprint', async (name, fields, message) => {
    const reply = await server.post(name, fields(), outsider);
    expect(reply.message).toBe(message);
    // Stored picture paths contain 'uploads/'. Searching the whole reply as text catches a path
    // under any key, however deeply it is nested.
    expect(JSON.stringify(reply)).not.toContain('uploads/');
  });

  // A member can see these records, so the answer is a plain 'Not authorised' and not the
  // not-found text an outsider gets. Note that callerID names the member truthfully, so the
  // refusal comes from the role and not from a false identity.
  it.each([
    ['updatepainpointpriority.php', () => ({ painpointID: ppID, status: '2', callerID: member.userID })],
    ['updateIdeaImageStatus.php', () => ({ imageID: iiID, status: '2', sprintID, callerID: member.userID })],
    ['deletejourneymap.php', () => ({ mapID })],
  ] as const)('keeps %s to the sprint creator', async (name, fields) => {
    expect((await server.post(name, fields(), member)).message).toBe('Not authorised');
  });

  it('refuses an identity field that names someone else', async () => {
    // The session belongs to the member while userID names the owner. Both are in the sprint, so
    // the mismatch is the sole ground for refusal.
    const reply = await server.post('createinsight.php', { userID: owner.userID, sprintID, text: 'x' }, member);
    expect(reply.message).toBe('Not authorised');
  });

  it('asks for a session first', async () => {
    // Null in place of a user posts without a session. The whole reply is compared, so
    // authRequired must be the text '1' and no other key may appear.
    expect(await server.post('getsprintvote.php', { sprintID }, null)).toEqual({ message: 'Please login again', authRequired: '1' });
  });
});

describe('validation', () => {
  let ptiID: string;
  let ppID: string;
  beforeAll(async () => {
    // A sprint of its own makes row 0 of each list below the one record just created.
    const sprint = await server.sprint(owner, 'Validation');
    await server.post('createpainpoint.php', { userID: owner.userID, sprintID: sprint, mapID: 'null', painpointname: 'P' }, owner);
    ppID = rows(await server.post('getpainpoint.php', { sprintID: sprint }, owner))[0].ppID!;
    await server.post('uploadprototypeimage.php', { painpointid: ppID, sprintID: sprint, image: pngBase64(), name: 'p.png' }, owner);
    // A freshly uploaded prototype is listed under status '1'; the road map tests move prototypes
    // to '2' to choose them.
    ptiID = rows(await server.post('getprototypebystatus.php', { sprintID: sprint, status: '1' }, owner))[0].ptiID!;
  });

  // All of these are posted by the owner, who has every right in the sprint, so the message comes
  // from the input itself. The votes 0 and 11 lie just outside the range and 7.5 is inside it but
  // not whole. The date 2030-02-30 has the right form but names no real day, while 30-02-2030 has
  // its parts in the wrong order.
  it.each([
    ['votepainpoint.php', () => ({ painpointID: ppID, voteRange: '11' }), 'Invalid vote'],
    ['votepainpoint.php', () => ({ painpointID: ppID, voteRange: '0' }), 'Invalid vote'],
    ['votepainpoint.php', () => ({ painpointID: ppID, voteRange: '7.5' }), 'Invalid vote'],
    ['updatepainpointpriority.php', () => ({ painpointID: ppID, status: '3' }), 'Invalid request'],
    ['createpainpoint.php', () => ({ sprintID: 'null', painpointname: 'x' }), 'Sprint not found'],
    ['prototypetask.php', () => ({ prototypeID: ptiID, tasktext: 'T', duedate: '2030-02-30', pptTeamName: 'null' }), 'Invalid due date'],
    ['prototypetask.php', () => ({ prototypeID: ptiID, tasktext: 'T', duedate: '30-02-2030', pptTeamName: 'null' }), 'Invalid due date'],
    ['prototypetask.php', () => ({ prototypeID: ptiID, tasktext: '', duedate: '2030-01-01', pptTeamName: 'null' }), 'All fields are mandatory'],
    ['prototypetask.php', () => ({ prototypeID: 'null', tasktext: 'T', duedate: '2030-01-01', pptTeamName: 'null' }), 'Record not found'],
    ['createprototypenote.php', () => ({ userID: 'null', prototypeID: ptiID }), 'Note cannot be empty'],
    ['createjourneymap.php', () => ({ sprintID: 'x', journeymapname: 'M' }), 'Sprint not found'],
    ['deletejourneymap.php', () => ({ mapID: 'null' }), 'Journey Map not found'],
    ['deletepersona.php', () => ({ personaID: '999999' }), 'Record not found'],
    ['changeprototypestatus.php', () => ({ prototypeID: '999999', status: '2' }), 'Record not found'],
  ] as const)('%s answers "%s" for bad input', async (name, fields, message) => {
    expect((await server.post(name, fields(), owner)).message).toBe(message);
  });

  it('takes the author of notes and tasks from the session', async () => {
    await server.post('changeprototypestatus.php', { prototypeID: ptiID, status: '2' }, owner);
    // The empty userID names nobody, so the author can come from the session alone.
    await server.post('prototypetask.php', { prototypeID: ptiID, tasktext: 'T', userID: '', duedate: '2030-01-01', pptTeamName: 'null' }, owner);
    // The earlier posts for this prototype were all refused, so this is its only task and a single
    // get is enough. The column holds a number, hence the String in the comparison with the text
    // id of the user.
    const task = server.app.db.prepare('SELECT pptUserid FROM prototype_tasks WHERE pptPrototypeid = ?').get(ptiID) as { pptUserid: number };
    expect(String(task.pptUserid)).toBe(owner.userID);
  });
});

describe('a text over its cap', () => {
  let sprint: string;
  let ptiID: string;
  beforeAll(async () => {
    sprint = await server.sprint(owner, 'Caps');
    await server.post('createpainpoint.php', { userID: owner.userID, sprintID: sprint, mapID: 'null', painpointname: 'P' }, owner);
    const ppID = rows(await server.post('getpainpoint.php', { sprintID: sprint }, owner))[0].ppID!;
    await server.post('uploadprototypeimage.php', { painpointid: ppID, sprintID: sprint, image: pngBase64(), name: 'p.png' }, owner);
    ptiID = rows(await server.post('getprototypebystatus.php', { sprintID: sprint, status: '1' }, owner))[0].ptiID!;
  });

  // The given fields are spread last, so the one under test replaces its valid default. It is
  // called inside the tests, when ptiID is already set.
  const task = (fields: Record<string, string>) => ({ prototypeID: ptiID, tasktext: 'T', duedate: '2030-01-01', pptTeamName: 'null', ...fields });
  // Script, the capped field beside valid others, its cap, the answer above it and the success at it.
  const cases: [string, (text: string) => Record<string, string>, number, string, string][] = [
    ['createsprint.php', (t) => ({ userID: owner.userID, sprintname: t }), 200, 'Sprint name cannot be longer than 200 characters', 'Sprint Added Successfully'],
    ['creategoal.php', (t) => ({ userID: owner.userID, sprintID: sprint, goalname: t }), 10_000, 'Goal cannot be longer than 10000 characters!', 'Goal Added Successfully'],
    ['editsprintgoal.php', (t) => ({ sprintID: sprint, text: t }), 10_000, 'Goal cannot be longer than 10000 characters!', 'Goal Edited Successfully'],
    ['createjourneymap.php', (t) => ({ userID: owner.userID, sprintID: sprint, journeymapname: t }), 200, 'Journey map name cannot be longer than 200 characters', 'Journey Map Added Successfully'],
    ['createpainpoint.php', (t) => ({ userID: owner.userID, sprintID: sprint, mapID: 'null', painpointname: t }), 10_000, 'Pain point cannot be longer than 10000 characters', 'Painpoint Added Successfully'],
    ['createprototypenote.php', (t) => ({ userID: 'null', sprintID: sprint, prototypeID: ptiID, notetext: t }), 10_000, 'Note cannot be longer than 10000 characters', 'Prototype Note Added'],
    ['prototypetask.php', (t) => task({ tasktext: t }), 10_000, 'Task cannot be longer than 10000 characters', 'Prototype Task Added'],
    ['prototypetask.php', (t) => task({ pptTeamName: t }), 200, 'Team member name cannot be longer than 200 characters', 'Prototype Task Added'],
    ['createinsight.php', (t) => ({ userID: owner.userID, sprintID: sprint, text: t }), 10_000, 'Insight cannot be longer than 10000 characters!', 'Insights Added Successfully'],
    ['addcomments.php', (t) => ({ userID: owner.userID, sprintID: sprint, text: t, statuses: '2' }), 10_000, 'Comment cannot be longer than 10000 characters', 'Added Data'],
  ];

  it.each(cases)('%s says it is too long, not empty, and takes one at the cap', async (script, fields, cap, tooLong, success) => {
    // Both sides of the limit are tried: with a cap of 200, 201 characters are refused and 200 are
    // stored. Comparing the whole reply also shows that nothing but the message comes back. The
    // letter x is one byte and one character, so this does not tell apart a cap on bytes from a
    // cap on characters.
    expect(await server.post(script, fields('x'.repeat(cap + 1)), owner)).toEqual({ message: tooLong });
    expect((await server.post(script, fields('x'.repeat(cap)), owner)).message).toBe(success);
  });

  it('still answers an empty text as empty', async () => {
    // A single blank counts as empty for an insight. The cap check must not swallow this case,
    // since the two answers differ.
    expect(await server.post('createinsight.php', { userID: owner.userID, sprintID: sprint, text: ' ' }, owner)).toEqual({ message: 'Insight cannot be empty' });
    expect(await server.post('createjourneymap.php', { userID: owner.userID, sprintID: sprint, journeymapname: '' }, owner)).toEqual({ message: 'Journey map name is required' });
  });
});

describe('orders and averages through the scripts', () => {
  let sprint: string;
  let voters: User[];
  const names = ['Alpha', 'Bravo', 'Charlie', 'Delta'];
  // Maps each pain point name to its ppID, so the tests can vote and compare by name.
  const ids: Record<string, string> = {};

  beforeAll(async () => {
    voters = [await server.signUp('Vera'), await server.signUp('Walt')];
    sprint = await server.teamSprint(owner, voters);
    // The posts are awaited one by one, so the pain points are created in the order of names. The
    // tie between Alpha and Bravo is settled by age and depends on this.
    for (const name of names) {
      await server.post('createpainpoint.php', { sprintID: sprint, mapID: 'null', painpointname: name }, owner);
    }
    for (const r of rows(await server.post('getpainpoint.php', { sprintID: sprint }, owner))) ids[r.ppName!] = r.ppID!;
    const vote = (u: User, name: string, v: string) =>
      server.post('votepainpoint.php', { painpointID: ids[name], userID: u.userID, voteRange: v }, u);
    // Alpha 7.5 from two votes, Bravo 7.5 from two, Charlie 9 from one, Delta none.
    await vote(owner, 'Alpha', '10');
    await vote(voters[0], 'Alpha', '5');
    await vote(owner, 'Bravo', '7');
    await vote(voters[1], 'Bravo', '8');
    await vote(voters[0], 'Charlie', '2');
    await vote(voters[0], 'Charlie', '9'); // a re-vote replaces the first
  });

  it('lists pain points by mean vote, ties by vote count then age, unvoted last', async () => {
    const list = rows(await server.post('getsprintvote.php', { sprintID: sprint }, owner));
    // Alpha is (10 + 5) / 2 = 7.5 and Bravo (7 + 8) / 2 = 7.5 with two votes each, so the older
    // Alpha comes first. Charlie leads with 9 only because its re-vote replaced the 2; with both
    // counted its mean would be 5.5 and it would fall behind Bravo.
    expect(list.map((r) => r.ppName)).toEqual(['Charlie', 'Alpha', 'Bravo', 'Delta']);
    const stored = server.app.db
      .prepare('SELECT COUNT(*) AS n, MAX(voteRange) AS v FROM painpoint_votes WHERE pvPainpointid = ?')
      .get(ids.Charlie) as { n: number; v: number };
    // The maximum would be 9 even if the old vote were still there. The count of 1 is what proves
    // that the row was replaced.
    expect(stored).toEqual({ n: 1, v: 9 });
  });

  it('orders ideas by impact and feasibility and averages them to one decimal', async () => {
    // Delta gets no picture, so it does not appear in the idea lists that follow.
    for (const name of ['Alpha', 'Bravo', 'Charlie']) {
      await server.post('updatepainpointpriority.php', { painpointID: ids[name], status: '2' }, owner);
      await server.post('uploadideaimage.php', { painpointid: ids[name], image: pngBase64(), name: `${name}.png` }, owner);
    }
    const images = rows(await server.post('getideaimagespainpointwise.php', { sprintID: sprint }, owner));
    // Grouped by pain point in importance order.
    expect(images.map((i) => i.ppID)).toEqual([ids.Charlie, ids.Alpha, ids.Bravo]);
    // One picture per pain point makes this lookup exact. With more, the last one listed would
    // win.
    const imageOf = Object.fromEntries(images.map((i) => [i.ppID!, i.iiID!]));
    // The same numbers go to both vote scripts at once, so the test cannot say which one writes
    // first and must hold for either order. The spelling imapctVote is the field name these tests
    // send throughout.
    const vote = (u: User, name: string, impact: string, feasibility: string) =>
      Promise.all([
        server.post('storeIvsFIdeaVotes.php', { ivSprintId: sprint, ivImageID: imageOf[ids[name]], ivUserId: u.userID, ivImpactVote: impact, ivFeasibilityVote: feasibility }, u),
        server.post('addideavotes.php', { imageId: imageOf[ids[name]], userID: u.userID, imapctVote: impact, feasibilityVote: feasibility }, u),
      ]);
    await vote(owner, 'Alpha', '8', '6');
    await vote(voters[0], 'Alpha', '7', '9'); // Alpha: 7.5 + 7.5 = 15
    await vote(owner, 'Bravo', '10', '5'); // Bravo: 10 + 5 = 15, more impact: before Alpha
    // Charlie has no idea votes: last.

    const storedVotes = server.app.db
      .prepare('SELECT COUNT(*) AS n FROM idea_votes WHERE ivImageID = ?')
      .get(imageOf[ids.Alpha]) as { n: number };
    // Two users voted through two scripts, which makes four posts but two rows. Both scripts
    // therefore write to the same vote of a user and do not add a second one.
    expect(storedVotes.n).toBe(2);

    const order = rows(await server.post('getimpactfeasibilityvote.php', { sprintID: sprint }, owner));
    expect(order.map((r) => r.ppName)).toEqual(['Bravo', 'Alpha', 'Charlie']);
    // This is the state before any idea is chosen. It gives the later check on Alpha, which
    // expects '2', something to differ from.
    expect(order.every((r) => r.ppImagestatus === '1')).toBe(true);

    const averages = rows(await server.post('getIvsFIdeaWarehouseData.php', { ivSprintId: sprint }, owner));
    // The order here is Alpha, then Bravo, not the ranking checked above. Charlie's picture has no
    // votes and is left out. The averages are texts with one decimal even when whole: 10 is sent
    // as '10.0'.
    expect(averages.map(({ avgImpactvote, avgFeasiblevote }) => [avgImpactvote, avgFeasiblevote])).toEqual([
      ['7.5', '7.5'],
      ['10.0', '5.0'],
    ]);

    // Only Alpha's picture is set to '2', and the new status shows up on its pain point row in the
    // ranking.
    await server.post('updateIdeaImageStatus.php', { imageID: imageOf[ids.Alpha], status: '2', sprintID: sprint }, owner);
    const after = rows(await server.post('getimpactfeasibilityvote.php', { sprintID: sprint }, owner));
    expect(after.find((r) => r.ppName === 'Alpha')!.ppImagestatus).toBe('2');
  });

  it('answers no ratings while no image has a vote', async () => {
    const fresh = await server.sprint(owner, 'No votes');
    // The empty list must be sent along with the message, so a reader of data finds an array and
    // not undefined.
    expect(await server.post('getIvsFIdeaWarehouseData.php', { ivSprintId: fresh }, owner)).toEqual({
      message: 'No Data Found',
      data: [],
    });
  });
});

describe('saving a journey map', () => {
  let sprint: string;
  let mapID: string;
  // The given fields come last, so a test can replace even sprintID. Rows of the map that a test
  // does not name are not sent at all, which is different from sending them as ''.
  const save = (fields: Record<string, string>) =>
    server.post('master_save_journey.php', { sprintID: sprint, mapID, touchpointID: '0', callerID: owner.userID, ...fields }, owner);
  // Reads one field of a list script back in reply order, which for a map is the order of its
  // columns.
  const cells = async (name: string, key: string) =>
    rows(await server.post(name, { mapID }, owner)).map((r) => r[key]);

  beforeAll(async () => {
    sprint = await server.sprint(owner, 'Journey');
    mapID = String((await server.post('createjourneymap.php', { sprintID: sprint, journeymapname: 'J' }, owner)).data);
  });

  it('stores no cells for empty texts', async () => {
    // In JavaScript, splitting '' gives one empty part, not zero. An empty text therefore needs
    // its own handling, or the map would gain one blank column in each row.
    expect((await save({ touchPoints: '', customerThoughts: '', customerExperience: '', painpointname: '' })).message).toBe('Added Successfully');
    expect(await server.post('gettouchpointbymapid.php', { mapID }, owner)).toEqual({ message: 'Touch Point Data Found', data: [] });
    expect(await cells('getpainpointbymapid.php', 'ppName')).toEqual([]);
  });

  it('splits on "////" exactly, without trimming', async () => {
    // The blanks around x and y must survive, so ' x //// y ' gives ' x ' and ' y '. The emoji
    // take more than one UTF-16 unit each and must come back whole.
    await save({ touchPoints: 'a////b', customerThoughts: ' x //// y ', customerExperience: '🙂////😰', painpointname: 'p1////p2' });
    expect(await cells('gettouchpointbymapid.php', 'tpText')).toEqual(['a', 'b']);
    expect(await cells('getcustomerthoughtsbymapid.php', 'ctText')).toEqual([' x ', ' y ']);
    expect(await cells('getcustomerexperiencebymapid.php', 'cxText')).toEqual(['🙂', '😰']);
    expect(await cells('getpainpointbymapid.php', 'ppName')).toEqual(['p1', 'p2']);
  });

  describe('its pain points', () => {
    /** The map's pain points, oldest first: text, column (null when off the map), votes, sketches. */
    const held = () =>
      server.app.db
        .prepare(
          `SELECT ppID, ppName, ppPosition,
                  (SELECT COUNT(*) FROM painpoint_votes WHERE pvPainpointid = ppID) AS votes,
                  (SELECT COUNT(*) FROM idea_images WHERE iiPainpointid = ppID) AS sketches
             FROM pain_points WHERE ppMapid = ? ORDER BY ppID`,
        )
        .all(Number(mapID)) as { ppID: number; ppName: string; ppPosition: number | null; votes: number; sketches: number }[];
    // Leaves out the ids so that expectations can be written as plain values. Rows keep the order
    // of creation from held, so the column number in second place need not rise from row to row.
    const shown = (list = held()) => list.map((p) => [p.ppName, p.ppPosition, p.votes, p.sketches]);
    // Fills the other three rows with as many cells as there are names, so the map has the same
    // width throughout. The place of a name in the arguments is its column, counted from 0.
    const saveColumns = (...names: string[]) =>
      save({
        touchPoints: names.map((_, i) => `t${i}`).join('////'),
        customerThoughts: names.map((_, i) => `c${i}`).join('////'),
        customerExperience: names.map(() => '🙂').join('////'),
        painpointname: names.join('////'),
      });
    let sketch: string;
    // A stored path starts with '../../uploads/'. Cutting that off leaves a path relative to the
    // upload folder, where the file can be looked up.
    const sketchStored = () => existsSync(join(server.settings.uploadDir, sketch.replace('../../uploads/', '')));

    // Gives each of the two pain points one thing that hangs from it: p1 a vote, p2 a sketch. The
    // tests below continue from this state and from one another, so none of them can be moved or
    // run alone without changing what it expects.
    beforeAll(async () => {
      await saveColumns('p1', 'p2');
      const [p1, p2] = held();
      await server.post('votepainpoint.php', { painpointID: String(p1.ppID), voteRange: '6' }, owner);
      await server.post('uploadideaimage.php', { painpointid: String(p2.ppID), image: pngBase64(), name: 'i.png' }, owner);
      sketch = rows(await server.post('getideaimagesbypainpoint.php', { painpointID: String(p2.ppID) }, owner))[0].iiImgpath!;
    });

    it('an unchanged column keeps its pain point with its vote and sketch, also when it moves', async () => {
      const before = held();
      expect((await saveColumns('p0', 'p2', 'p1')).message).toBe('Added Successfully');
      const after = held();
      // The save puts p1 in column 2, leaves p2 in column 1 and adds p0 in column 0. Because rows
      // are in order of id, the new p0 comes last here although it is first on the map.
      expect(shown(after)).toEqual([['p1', 2, 1, 0], ['p2', 1, 0, 1], ['p0', 0, 0, 0]]);
      // The ids must be the same, not just the texts. Votes and sketches refer to a ppID, so
      // deleting and inserting the same text again would cut them off.
      expect(after.slice(0, 2).map((p) => p.ppID)).toEqual(before.map((p) => p.ppID));
      expect(await cells('getpainpointbymapid.php', 'ppName')).toEqual(['p0', 'p2', 'p1']);
    });

    it('a changed text is a new pain point; the old one, voted, stays in the sprint off the map, and an unused one goes', async () => {
      await saveColumns('p1 renamed', 'p2');
      // Three rules meet in this save. The text p1 is no longer on the map but has a vote, so its
      // column becomes null; p0 from the previous test has nothing attached and is deleted; 'p1
      // renamed' matches no existing text and gets a new row.
      expect(shown()).toEqual([['p1', null, 1, 0], ['p2', 1, 0, 1], ['p1 renamed', 0, 0, 0]]);
      expect(await cells('getpainpointbymapid.php', 'ppName')).toEqual(['p1 renamed', 'p2']);
      // The vote still finds it, under the text it was given for.
      expect(rows(await server.post('getpainpoint.php', { sprintID: sprint }, owner)).map((r) => r.ppName)).toEqual(['p1', 'p2', 'p1 renamed']);
    });

    it('a save of fewer columns keeps every pain point something hangs from, with its files', async () => {
      await saveColumns('only');
      // With the map cut to one column, p2 now leaves it too and is kept for its sketch. The row
      // 'p1 renamed' had no vote or sketch, so it is gone.
      expect(shown()).toEqual([['p1', null, 1, 0], ['p2', null, 0, 1], ['only', 0, 0, 0]]);
      expect(sketchStored()).toBe(true);
      expect(await cells('gettouchpointbymapid.php', 'tpText')).toEqual(['t0']);
      expect(await cells('getpainpointbymapid.php', 'ppName')).toEqual(['only']);
    });

    it('the old text typed again brings its pain point back to the map', async () => {
      // Both rows are off the map at this point. Saving their texts again must match these off-map
      // rows too, giving them columns 0 and 1 under their old ids, while the unused 'only' is
      // deleted.
      const [p1, p2] = held();
      await saveColumns('p1', 'p2');
      expect(held().map((p) => [p.ppID, p.ppName, p.ppPosition])).toEqual([[p1.ppID, 'p1', 0], [p2.ppID, 'p2', 1]]);
    });

    it('a final pain point stays though no one voted on it', async () => {
      await saveColumns('p1', 'p2', 'chosen');
      // Rows are ordered by id, so the newest pain point is at index 2, after p1 and p2.
      const chosen = held()[2];
      // The pain point has no vote and no sketch, so status '2' is the only thing that can keep it
      // when the next save drops its column.
      await server.post('updatepainpointpriority.php', { painpointID: String(chosen.ppID), status: '2', callerID: owner.userID }, owner);
      await saveColumns('p1', 'p2');
      expect(held().map((p) => [p.ppID, p.ppPosition])).toContainEqual([chosen.ppID, null]);
    });

    it('discarding the map still takes all of them', async () => {
      // A second map is used because it gets deleted, and the tests around it still need the first
      // one.
      const other = String((await server.post('createjourneymap.php', { sprintID: sprint, journeymapname: 'Gone' }, owner)).data);
      await server.post('master_save_journey.php', { sprintID: sprint, mapID: other, touchPoints: 'a', customerThoughts: 'b', customerExperience: '🙂', painpointname: 'q' }, owner);
      const q = rows(await server.post('getpainpoint.php', { sprintID: sprint, mapID: other }, owner))[0].ppID!;
      await server.post('votepainpoint.php', { painpointID: q, voteRange: '4' }, owner);
      // Saving all rows empty takes q off the map, but its vote keeps it in the sprint. The next
      // check shows it is still listed for this map id, so the deletion has an off-map pain point
      // to deal with.
      await server.post('master_save_journey.php', { sprintID: sprint, mapID: other, touchPoints: '', customerThoughts: '', customerExperience: '', painpointname: '' }, owner);
      expect(rows(await server.post('getpainpoint.php', { sprintID: sprint, mapID: other }, owner)).map((r) => r.ppName)).toEqual(['q']);
      expect((await server.post('deletejourneymap.php', { mapID: other }, owner)).message).toBe('Journey Map deleted');
      // The table is asked by ppID because the map is gone. With pluck the statement returns the
      // bare count instead of a row object.
      expect(server.app.db.prepare('SELECT COUNT(*) FROM pain_points WHERE ppID = ?').pluck().get(Number(q))).toBe(0);
    });
  });

  describe('with more columns than a phone map holds', () => {
    // For example, columns(3, 'tp') gives 'tp 0////tp 1////tp 2', three cells with distinct texts.
    const columns = (n: number, text: string) => Array.from({ length: n }, (_, i) => `${text} ${i}`).join('////');
    const full = (n: number) => ({
      touchPoints: columns(n, 'tp'),
      customerThoughts: columns(n, 'ct'),
      customerExperience: Array(n).fill('🙂').join('////'),
      painpointname: columns(n, 'pp'),
    });
    // Turns the cells and pain points of the map into one string for a before and after
    // comparison. The ppIDs are part of it, so deleting the pain points and storing them again
    // with the same texts would be noticed.
    const stored = () =>
      JSON.stringify([
        server.app.db.prepare('SELECT cellRow, cellPosition, cellText FROM journey_cells WHERE cellMapid = ? ORDER BY cellID').all(Number(mapID)),
        server.app.db.prepare('SELECT ppID, ppName FROM pain_points WHERE ppMapid = ? ORDER BY ppID').all(Number(mapID)),
      ]);

    // Each case makes a single row too wide while the other three keep 3 columns, so each row has
    // to be checked by itself. The last case is 800000 characters of separators, which split into
    // 200001 empty cells: blank cells count toward the limit as well.
    it.each([
      ['touch points', { touchPoints: columns(MAX_JOURNEY_COLUMNS + 1, 'tp') }],
      ['customer thoughts', { customerThoughts: columns(MAX_JOURNEY_COLUMNS + 1, 'ct') }],
      ['customer experience', { customerExperience: Array(MAX_JOURNEY_COLUMNS + 1).fill('🙂').join('////') }],
      ['pain points', { painpointname: columns(MAX_JOURNEY_COLUMNS + 1, 'pp') }],
      ['an empty cell on every column, many times over', { touchPoints: '////'.repeat(200_000) }],
    ])('refuses %s and stores nothing', async (_case, over) => {
      // Saving a valid map first gives a refused save something to damage. A script that cleared
      // the old rows before counting the new ones would fail the comparison below.
      await save(full(3));
      const before = stored();
      expect(await save({ ...full(3), ...over })).toEqual({ message: 'Invalid request' });
      expect(stored()).toBe(before);
    });

    // This is the highest accepted width; the cases above refuse one column more. Pain points kept
    // off the map by earlier tests do not disturb the count, because the script lists only those
    // that have a column.
    it(`stores a map of ${MAX_JOURNEY_COLUMNS} columns`, async () => {
      expect((await save(full(MAX_JOURNEY_COLUMNS))).message).toBe('Added Successfully');
      expect(await cells('gettouchpointbymapid.php', 'tpText')).toHaveLength(MAX_JOURNEY_COLUMNS);
      expect(await cells('getpainpointbymapid.php', 'ppName')).toHaveLength(MAX_JOURNEY_COLUMNS);
    });
  });

  it('refuses a paper map and a map of another sprint', async () => {
    await server.post('createjourneymaponpaper.php', { sprintID: sprint, image: pngBase64(), name: 'm.png' }, owner);
    const maps = rows(await server.post('getjourneymap.php', { sprintID: sprint }, owner));
    // A paper map is recognised by its picture, since jpdocImage is null on a digital one.
    const paper = maps.find((m) => m.jpdocImage !== null)!;
    expect((await server.post('master_save_journey.php', { mapID: paper.jpID!, touchPoints: 'a' }, owner)).message).toBe('Journey Map not found');
    const other = await server.sprint(owner, 'Other');
    // The owner created both sprints, so rights are not the reason for this refusal. The map
    // simply does not belong to the sprint named beside it.
    expect((await save({ sprintID: other, touchPoints: 'a' })).message).toBe('Journey Map not found');
  });
});

describe('who may save a digital journey map', () => {
  // The three roles are the creator of the sprint, a member who wrote one of the maps, and a
  // member who wrote none. All belong to the sprint, so membership alone cannot decide the
  // outcome.
  let creator: User;
  let author: User;
  let mate: User;
  let sprint: string;
  let creatorsMap: string;
  let authorsMap: string;
  const columns = (name: string) => ({ touchPoints: `${name} step`, customerThoughts: `${name} thought`, customerExperience: '🙂', painpointname: `${name} pain` });
  const empty = { touchPoints: '', customerThoughts: '', customerExperience: '', painpointname: '' };
  // Both identity fields name the user who really posts. A 'Not authorised' here therefore comes
  // from the rights on the map, not from a userID that fails to match the session.
  const saveAs = (user: User, mapID: string, fields: Record<string, string>) =>
    server.post('master_save_journey.php', { userID: user.userID, sprintID: sprint, mapID, touchpointID: '0', callerID: user.userID, ...fields }, user);
  // The map is created in the session of the given user, which makes that user its author for the
  // checks below.
  const mapOf = async (user: User, name: string) =>
    String((await server.post('createjourneymap.php', { sprintID: sprint, journeymapname: name }, user)).data);

  beforeAll(async () => {
    creator = await server.signUp('Cora');
    author = await server.signUp('Abel');
    mate = await server.signUp('Mina');
    sprint = await server.teamSprint(creator, [author, mate]);
    creatorsMap = await mapOf(creator, 'Cora map');
    authorsMap = await mapOf(author, 'Abel map');
    await saveAs(creator, creatorsMap, columns('Cora'));
    await saveAs(author, authorsMap, columns('Abel'));
    // Something under each map's pain point: a vote, a sketch with its file.
    for (const mapID of [creatorsMap, authorsMap]) {
      // Passing mapID narrows the list to the one pain point of that map.
      const pp = rows(await server.post('getpainpoint.php', { sprintID: sprint, mapID }, creator))[0].ppID!;
      await server.post('votepainpoint.php', { painpointID: pp, voteRange: '7' }, mate);
      await server.post('uploadideaimage.php', { painpointid: pp, image: pngBase64(), name: 'i.png' }, mate);
    }
  });

  // The third row matters because this user does have a map of his own: writing one map gives no
  // right over another.
  it.each([
    ['a member over another member\'s map', () => mate, () => authorsMap],
    ['a member over the creator\'s map', () => mate, () => creatorsMap],
    ['the author of one map over the creator\'s', () => author, () => creatorsMap],
  ])('%s: "Not authorised", and nothing changes', async (_, who, map) => {
    // Two kinds of save are tried, one that would wipe the map and one that would overwrite it.
    // The snapshot is taken anew before each, so a difference points to that one save.
    for (const fields of [empty, columns('Mina')]) {
      const before = storeSnapshot(server.app, server.settings);
      expect((await saveAs(who(), map(), fields)).message).toBe('Not authorised');
      expect(storeSnapshot(server.app, server.settings)).toBe(before);
    }
  });

  it('the author and the sprint creator save the author\'s map', async () => {
    expect((await saveAs(author, authorsMap, columns('Abel again'))).message).toBe('Added Successfully');
    // The creator saves after the author and over his text, so the final read must show the
    // creator's version.
    expect((await saveAs(creator, authorsMap, columns('Cora for Abel'))).message).toBe('Added Successfully');
    expect(rows(await server.post('gettouchpointbymapid.php', { mapID: authorsMap }, author)).map((r) => r.tpText)).toEqual(['Cora for Abel step']);
  });
});

describe('prototype notes on the road map', () => {
  /** A sprint of the owner's with one pain point and one uploaded prototype. */
  const sprintWithPrototype = async (name: string) => {
    const sprint = await server.sprint(owner, name);
    await server.post('createpainpoint.php', { sprintID: sprint, painpointname: 'P' }, owner);
    const ppID = rows(await server.post('getpainpoint.php', { sprintID: sprint }, owner))[0].ppID!;
    await server.post('uploadprototypeimage.php', { painpointid: ppID, sprintID: sprint, image: pngBase64(), name: 'p.png' }, owner);
    const prototype = rows(await server.post('getprototypebystatus.php', { sprintID: sprint, status: '1' }, owner))[0].ptiID!;
    return { sprint, prototype };
  };

  it('gives one row per chosen prototype, in picture order, with its newest note or ""', async () => {
    const sprint = await server.sprint(owner, 'Road map');
    await server.post('createpainpoint.php', { sprintID: sprint, painpointname: 'P' }, owner);
    const ppID = rows(await server.post('getpainpoint.php', { sprintID: sprint }, owner))[0].ppID!;
    for (let i = 0; i < 3; i++) {
      await server.post('uploadprototypeimage.php', { painpointid: ppID, sprintID: sprint, image: pngBase64(), name: 'p.png' }, owner);
    }
    const [p1, p2, p3] = rows(await server.post('getprototypebystatus.php', { sprintID: sprint, status: '1' }, owner)).map((r) => r.ptiID!);
    // The second prototype stays at status '1'. It gets a note below all the same, to show that a
    // note does not bring an unchosen prototype onto the road map.
    for (const id of [p1, p3]) await server.post('changeprototypestatus.php', { prototypeID: id, status: '2' }, owner);
    // The chosen p3 gets two notes and the chosen p1 none, so one call covers both rules: of
    // several notes the newest counts, and a prototype without a note still has a row with ''.
    await server.post('createprototypenote.php', { userID: 'null', sprintID: sprint, prototypeID: p3, notetext: 'first' }, owner);
    await server.post('createprototypenote.php', { userID: 'null', sprintID: sprint, prototypeID: p3, notetext: 'second' }, owner);
    await server.post('createprototypenote.php', { userID: 'null', sprintID: sprint, prototypeID: p2, notetext: 'not chosen' }, owner);

    const chosen = rows(await server.post('getprototypebystatus.php', { sprintID: sprint, status: '2' }, owner)).map((r) => r.ptiID);
    const notes = await server.post('getprototypenotebysprint.php', { sprintID: sprint }, owner);
    expect(notes).toEqual({
      message: 'Data Found',
      images: [
        { ptnNotetext: '', ptnPrototypeid: p1 },
        { ptnNotetext: 'second', ptnPrototypeid: p3 },
      ],
    });
    // The ids must come in the same order as in the list of chosen prototypes, so the two replies
    // can be paired by position.
    expect(rows(notes, 'images').map((r) => r.ptnPrototypeid)).toEqual(chosen);
  });

  // An empty note that is sent differs from a note field that is not sent. The validation group
  // posts no notetext at all and gets 'Note cannot be empty', while '' is stored here like any
  // other text.
  it.each([
    ['an empty note', ''],
    ['a note of blanks', ' \n '],
  ])('keeps %s as typed, as the newest note of its prototype', async (_, text) => {
    const { sprint, prototype: p1 } = await sprintWithPrototype('Empty note');
    await server.post('changeprototypestatus.php', { prototypeID: p1, status: '2' }, owner);
    // An older note with text comes first, so that skipping the empty one and falling back to
    // 'first' would show up.
    await server.post('createprototypenote.php', { userID: 'null', sprintID: sprint, prototypeID: p1, notetext: 'first' }, owner);
    const saved = await server.post('createprototypenote.php', { userID: 'null', sprintID: sprint, prototypeID: p1, notetext: text }, owner);
    expect(saved).toEqual({ message: 'Prototype Note Added' });
    expect(rows(await server.post('getprototypenotebysprint.php', { sprintID: sprint }, owner), 'images')).toEqual([{ ptnNotetext: text, ptnPrototypeid: p1 }]);
  });

  // Three blanks pass here, but a tasktext of '' is refused with 'All fields are mandatory'.
  // Comments and insights are stricter and treat blanks as empty.
  it('keeps a task of blanks as typed: blanks count as filled', async () => {
    const { sprint, prototype: ptiID } = await sprintWithPrototype('Blank task');
    const saved = await server.post('prototypetask.php', { sprintID: sprint, prototypeID: ptiID, tasktext: '   ', userID: '', duedate: '2030-01-01', pptTeamName: 'null' }, owner);
    expect(saved).toEqual({ message: 'Prototype Task Added' });
    const tasks = rows(await server.post('getprototypetaskbysprint.php', { sprintID: sprint }, owner), 'images');
    expect(tasks.map((t) => t.pptTasktext)).toEqual(['   ']);
  });

  it('answers success with empty lists so the road map goes on', async () => {
    const sprint = await server.sprint(owner, 'Empty road map');
    // Unlike the other list scripts, these two answer 'Data Found' with an empty list when the
    // sprint has nothing to show. 'Sprint not found' is kept for a user who may not see the
    // sprint.
    expect(await server.post('getprototypenotebysprint.php', { sprintID: sprint }, owner)).toEqual({ message: 'Data Found', images: [] });
    expect(await server.post('getprototypetaskbysprint.php', { sprintID: sprint }, owner)).toEqual({ message: 'Data Found', images: [] });
    expect(await server.post('getalldata.php', { sprintID: sprint }, owner)).toMatchObject({ message: 'No Data Found', data3: [] });
  });

  it('orders tasks by due date, then by entry', async () => {
    const { sprint, prototype: ptiID } = await sprintWithPrototype('Tasks');
    // The tasks are entered as late, early, late too. The earlier date moves to the front although
    // it was entered second, and the two tasks due on 2031-01-02 keep the order in which they were
    // entered.
    for (const [text, due] of [['late', '2031-01-02'], ['early', '2030-12-31'], ['late too', '2031-01-02']]) {
      await server.post('prototypetask.php', { sprintID: sprint, prototypeID: ptiID, tasktext: text, userID: '', duedate: due, pptTeamName: 'null' }, owner);
    }
    const tasks = rows(await server.post('getprototypetaskbysprint.php', { sprintID: sprint }, owner), 'images');
    expect(tasks.map((t) => t.pptTasktext)).toEqual(['early', 'late', 'late too']);
    // The reply gives ids and status as texts. The team name 'null' comes back as that word, not
    // as a real null, and the user is the owner although userID was sent empty.
    expect(tasks[0]).toMatchObject({ pptStatus: '0', pptTeamName: 'null', pptSprintid: sprint, pptUserid: owner.userID });
  });
});

describe('comments', () => {
  it('keeps one thread per kind, oldest first, with the writer', async () => {
    const sprint = await server.teamSprint(owner, [member]);
    await server.post('addcomments.php', { sprintID: sprint, text: 'one', statuses: '2' }, owner);
    await server.post('addcomments.php', { sprintID: sprint, text: 'two', statuses: '2' }, member);
    await server.post('addcomments.php', { sprintID: sprint, text: 'other kind', statuses: '3' }, member);
    expect(rows(await server.post('getcomments.php', { sprintID: sprint, statuses: '2' }, owner))).toEqual([
      { commentText: 'one', userFullname: 'Olivia', userProfilepic: null },
      { commentText: 'two', userFullname: 'Mateo', userProfilepic: null },
    ]);
    // Kind '1' is valid but has no comments in this sprint, so it answers as an empty list. Kind
    // '4' below is refused outright when a comment is added.
    expect((await server.post('getcomments.php', { sprintID: sprint, statuses: '1' }, owner)).message).toBe('No Data Found');
    expect((await server.post('addcomments.php', { sprintID: sprint, text: '   ', statuses: '2' }, owner)).message).toBe('Comment cannot be empty');
    expect((await server.post('addcomments.php', { sprintID: sprint, text: 'x', statuses: '4' }, owner)).message).toBe('Invalid request');
  });
});

describe('uploads through the scripts', () => {
  let sprint: string;
  let ppID: string;
  const ideaDir = () => join(server.settings.uploadDir, 'idea');
  // The folder may not exist before the first upload and then counts as empty. Sorting makes two
  // listings comparable, since the order readdirSync returns is not a rule to build on.
  const filesIn = (dir: string) => (existsSync(dir) ? readdirSync(dir).sort() : []);

  beforeAll(async () => {
    sprint = await server.sprint(owner, 'Uploads');
    await server.post('createpainpoint.php', { sprintID: sprint, painpointname: 'P' }, owner);
    ppID = rows(await server.post('getpainpoint.php', { sprintID: sprint }, owner))[0].ppID!;
  });

  // The name sent with the picture must have no effect on where the file goes. The attempts are a
  // path that climbs out of the folder, one with a backslash and a .php ending, and an empty name;
  // each must give a file name of 36 hex digits and dashes, ending in .png.
  it.each(['../../../etc/passwd', 'a\\b.php', ''])('stores the name %j as a server-made file', async (name) => {
    const before = filesIn(ideaDir());
    const reply = await server.post('uploadideaimage.php', { painpointid: ppID, image: pngBase64(80), name }, owner);
    expect(reply.message).toBe('Persona Added Successfully');
    // Comparing with the earlier listing finds the new file without relying on the reply, and also
    // shows that exactly one was written.
    const added = filesIn(ideaDir()).filter((f) => !before.includes(f));
    expect(added).toHaveLength(1);
    expect(added[0]).toMatch(/^[0-9a-f-]{36}\.png$/);
  });

  // The three fail at different stages, yet all get the same answer: text that decodes but is no
  // picture, an SVG, which is a picture format but can carry script, and text that is not Base64.
  it.each([
    ['a non-image', Buffer.from('just some text').toString('base64')],
    ['an SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>').toString('base64')],
    ['broken Base64', 'not*base64'],
  ])('refuses %s and stores nothing', async (_label, image) => {
    const before = filesIn(ideaDir());
    expect((await server.post('uploadideaimage.php', { painpointid: ppID, image, name: 'x.svg' }, owner)).message).toBe('Image is not valid');
    // The folder must list the same files as before, so a refused upload leaves no partial file
    // behind.
    expect(filesIn(ideaDir())).toEqual(before);
  });

  // In a form-encoded body a bare '+' decodes to a blank. Base64 uses '+' as a digit, so text sent
  // without escaping arrives with blanks that have to be turned back.
  it('reads blanks in the Base64 text as "+"', async () => {
    let shade = 0;
    // Not every picture has a '+' in its Base64 text. The loop changes the red value until one
    // does, because without it the replacement below would do nothing and the test would prove
    // nothing.
    while (!pngImage({ rgb: [shade, 0xfb, 0xef] }).toString('base64').includes('+')) shade++;
    const sent = pngImage({ rgb: [shade, 0xfb, 0xef] }).toString('base64').replace(/\+/g, ' ');
    expect(sent).toContain(' ');
    expect((await server.post('uploadideaimage.php', { painpointid: ppID, image: sent, name: 'j.png' }, owner)).message)
      .toBe('Persona Added Successfully');
  });

  it('gives one URL under both address forms, and GET on it returns the picture without its metadata', async () => {
    const image = pngImage({ width: 3, height: 2, text: 'taken-at-home' }).toString('base64');
    await server.post('uploadideaimage.php', { painpointid: ppID, image, name: 'form.png' }, owner);
    const list = rows(await server.post('getideaimagesbypainpoint.php', { painpointID: ppID }, owner));
    const path = list[list.length - 1].iiImgpath!;
    // The path is relative and climbs two folders. That fixed start of six characters is what the
    // slice(6) below removes.
    expect(path).toMatch(/^\.\.\/\.\.\/uploads\/idea\/[0-9a-f-]{36}\.png$/);
    const host = 'https://velzo.example';
    // Both ways of building the address must meet. From /mobileapp/api/users/ the path
    // '../../uploads/idea/x.png' climbs two levels to /mobileapp/uploads/idea/x.png; without its
    // first six characters it is 'uploads/idea/x.png', which resolves from /mobileapp/ to the same
    // place. The host only serves to make full URLs.
    const formS = new URL(path, `${host}/mobileapp/api/users/`).href;
    const formI = new URL(path.slice(6), `${host}/mobileapp/`).href;
    expect(formS).toBe(formI);
    // Only the path part is passed on, as inject handles the request inside the process without a
    // network connection.
    const res = await server.app.inject({ method: 'GET', url: new URL(formS).pathname });
    expect(res.statusCode).toBe(200);
    const served = await sharp(res.rawPayload).metadata();
    expect([served.format, served.width, served.height]).toEqual(['png', 3, 2]);
    // Reading the bytes as latin1 gives one character per byte, so the text put into the picture's
    // metadata can be searched for in binary data.
    expect(res.rawPayload.toString('latin1')).not.toContain('taken-at-home');
    expect(res.headers['content-type']).toBe('image/png');
    // With nosniff a browser keeps to the declared type and does not guess another one from the
    // content.
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });

  it('refuses an image above the size cap', async () => {
    // The size cap is a setting given at start, so this test needs a server of its own. Lowering
    // it on the shared one would break the other uploads.
    const small = await startPhaseServer({ MAX_IMAGE_BYTES: '100' });
    try {
      const u = await small.signUp('Sam');
      const sp = await small.sprint(u);
      await small.post('createpainpoint.php', { sprintID: sp, painpointname: 'P' }, u);
      const pp = rows(await small.post('getpainpoint.php', { sprintID: sp }, u))[0].ppID!;
      expect((await small.post('uploadideaimage.php', { painpointid: pp, image: pngBase64(101), name: 'x' }, u)).message).toBe('Image too large');
      // A second upload script is tried to show that the cap is not tied to idea pictures.
      expect((await small.post('createjourneymaponpaper.php', { sprintID: sp, image: pngBase64(101), name: 'x' }, u)).message).toBe('Image too large');
    } finally {
      // Closing in the finally block releases this server even when an expectation above fails.
      await small.close();
    }
  });

  it('deletes the files with their records', async () => {
    await server.post('createpersonaonpaper.php', { sprintID: sprint, image: pngBase64(), name: 'p.png' }, owner);
    const persona = rows(await server.post('getpersona.php', { sprintID: sprint }, owner))[0];
    const personaFile = join(server.settings.uploadDir, persona.personadocImage!.replace('../../uploads/', ''));
    // The file must be there first; otherwise its absence after the deletion would say nothing.
    expect(existsSync(personaFile)).toBe(true);
    await server.post('deletepersona.php', { personaID: persona.personaID! }, owner);
    expect(existsSync(personaFile)).toBe(false);

    await server.post('createjourneymaponpaper.php', { sprintID: sprint, image: pngBase64(), name: 'm.png' }, owner);
    // The sprint of this group has no other journey map, so row 0 is the one just created.
    const map = rows(await server.post('getjourneymap.php', { sprintID: sprint }, owner))[0];
    const mapFile = join(server.settings.uploadDir, map.jpdocImage!.replace('../../uploads/', ''));
    expect(readFileSync(mapFile).length).toBeGreaterThan(0);
    await server.post('deletejourneymap.php', { mapID: map.jpID! }, owner);
    expect(existsSync(mapFile)).toBe(false);
  });

  it('keeps a digital persona without a photo', async () => {
    // The text 'null' stands for no picture here, and the record ends up with a real null. For a
    // persona on paper the picture is the content itself, so the same value is refused at the end
    // of this test.
    const reply = await server.post('createpersonadigitally.php', { sprintID: sprint, image: 'null', imagename: 'null', name: 'No photo', fears: 'null' }, owner);
    expect(reply.message).toBe('Persona Added Successfully');
    const persona = rows(await server.post('getpersona.php', { sprintID: sprint }, owner)).find((p) => p.personaName === 'No photo')!;
    expect(persona.personaImage).toBeNull();
    expect((await server.post('createpersonaonpaper.php', { sprintID: sprint, image: 'null', name: 'x' }, owner)).message).toBe('Unable To Add Persona');
  });
});

describe('media folders', () => {
  const videos = [
    'designsprint.mp4', 'createuserpersona.mp4', 'journeymap.mp4', 'painpoints.mp4', 'crazy8.mp4', 'ivsf.mp4',
    'prototyping.mp4', 'User Interviews.mp4', 'Shadowing.mp4', 'mappinginsights.mp4', 'reiterate.mp4',
  ];

  it.each(videos)('serves the video %s with ranges', async (name) => {
    // Some names contain a blank, which is not allowed in a URL: 'User Interviews.mp4' becomes
    // 'User%20Interviews.mp4'. The server has to decode it to find the file.
    const url = `/mobileapp/mailerimages/VelzoVideos/${encodeURIComponent(name)}`;
    const whole = await server.app.inject({ method: 'GET', url });
    expect(whole.statusCode).toBe(200);
    expect(whole.headers['content-type']).toBe('video/mp4');
    // A byte range includes both ends, so 0-99 asks for 100 bytes. The end of subarray is
    // exclusive, hence the 100 there. The content-range header then states the full length of the
    // file after the slash.
    const part = await server.app.inject({ method: 'GET', url, headers: { range: 'bytes=0-99' } });
    expect(part.statusCode).toBe(206);
    expect(part.rawPayload).toEqual(whole.rawPayload.subarray(0, 100));
    expect(part.headers['content-range']).toBe(`bytes 0-99/${whole.rawPayload.length}`);
  });

  it.each([
    ['/mobileapp/mailerimages/velzo.gif', 'image/gif'],
    ['/mobileapp/mailerimages/facebook.png', 'image/png'],
    ['/mobileapp/mailerimages/pinterest.png', 'image/png'],
    ['/mobileapp/mailerimages/twitter.png', 'image/png'],
    ['/mobileapp/appdata/personatemplate/Persona-Template.pdf', 'application/pdf'],
    ['/mobileapp/appdata/personatemplate/Journey-Map-Template.pdf', 'application/pdf'],
  ])('serves %s', async (url, type) => {
    const res = await server.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    // Uses toContain because a content type may be followed by parameters such as a charset.
    expect(res.headers['content-type']).toContain(type);
  });
});
