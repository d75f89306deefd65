// Load test: one team sprint of 50 members on a real server process and a temporary SQLite file. The
// members, all at once, vote on the importance of every pain point, rate every idea for impact and
// feasibility (one tap sends both vote scripts, as the app does) and comment on the records (each
// comment followed by the page's reload), for several rounds. Afterwards every vote must be stored
// once with the member's last value and every comment once, both in the server's own reads and in
// the database; every reply must have been a 200 with the expected message. Prints the latency
// percentiles and the rates; exits non-zero on any failure. Bounded by its request count and a deadline.
//
// Set-up goes through the server's scripts: the creator invites the 50 addresses to a team, each
// member signs up and follows the link mailed to prove the address, which claims the invitation.
// Fifty sign-ups from one client exceed the default per-client sign-up limit, so the server is
// started with a higher one (RATE_LIMIT_REGISTER_PER_IP); every other limit keeps its default (the
// creator's few sketches stay far under the images allowed per account).
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { meanText, rankByImportance } from '../server/src/scripts/orders';
import { nonTextValues, pngImage } from '../server/test/helpers';
import { startServerProcess, type Answer, type ServerProcess } from '../server/test/server_process';

const MEMBERS = 50;
const PAIN_POINTS = 4;
/** One idea image per pain point. */
const IDEAS = PAIN_POINTS;
/** Times each member goes through every vote and writes a comment. */
const ROUNDS = 6;
/** The load phase must be over by then; past it no request is started and the run fails. */
const LOAD_DEADLINE_MS = 40_000;
/** The whole run, set-up and checks included. */
const RUN_DEADLINE_MS = 90_000;
const REQUEST_TIMEOUT_MS = 15_000;
const PASSWORD = 'load-test-pw-1';

interface Member {
  index: number;
  userID: string;
  token: string;
  email: string;
  name: string;
}

const failures: string[] = [];
const fail = (text: string) => {
  failures.push(text);
};

/** Latency in ms of every request of the load phase, by script. */
const latencies = new Map<string, number[]>();
let loadStarted = 0;
let pastDeadline = false;

/** Same as the server's reply rule: every value a JSON string or null. */
function readable(script: string, answer: Answer, message: string): boolean {
  const what = `${script}: status ${answer.status}, ${answer.text.slice(0, 200)}`;
  if (answer.status !== 200) return fail(what), false;
  if (answer.contentType !== 'application/json; charset=utf-8') return fail(`${what} (type ${answer.contentType})`), false;
  if (answer.body === undefined || answer.body === null || typeof answer.body !== 'object') return fail(`${what} (not a JSON object)`), false;
  const odd = nonTextValues(answer.body);
  if (odd.length > 0) return fail(`${what} (not text: ${odd.slice(0, 3).join(', ')})`), false;
  if (answer.body.message !== message) return fail(`${what} (expected "${message}")`), false;
  return true;
}

async function setUp(server: ServerProcess) {
  const must = async (script: string, fields: Record<string, string>, token: string | undefined, message: string) => {
    const answer = await server.post(script, fields, token);
    if (!readable(script, answer, message)) throw new Error(`set-up failed at ${script}`);
    return answer.body;
  };
  const signUp = async (name: string, email: string) => {
    const body = await must('register.php', { fullname: name, email, password: PASSWORD, fcmtoken: 'null' }, undefined, 'Customer Added Successfully');
    return { userID: String(body.data), token: String(body.token), email, name };
  };

  const creator = await signUp('Load Creator', 'creator@load.test');
  await server.proveAddress(creator.email);
  const asCreator = (script: string, fields: Record<string, string>, message: string) => must(script, fields, creator.token, message);

  const team = await asCreator('createteambyuserid.php', { userID: creator.userID, teamname: 'Load crew', useremail: creator.email, fullname: creator.name }, 'Team Added Successfully');
  const teamID = String(team.data);
  const invited = Array.from({ length: MEMBERS }, (_, i) => ({ index: i, name: `Member ${i + 1}`, email: `member${i + 1}@load.test` }));
  for (const m of invited) {
    await asCreator('addteammember.php', { userID: creator.userID, sprintID: '1', teamid: teamID, membername: m.name, memberemail: m.email }, 'Team Added Successfully');
  }
  const sprint = await asCreator('createsprint.php', { userID: creator.userID, sprintname: 'Load sprint', useremail: creator.email }, 'Sprint Added Successfully');
  const sprintID = String(sprint.data);
  await asCreator('selectteam.php', { teamID, sprintID, callerID: creator.userID }, 'Edited Successfully');
  await asCreator('addstore.php', { storeSprintType: 'Collab', storeSprintId: sprintID, storeUserId: creator.userID, storeteamID: teamID }, 'successfully');

  for (let p = 0; p < PAIN_POINTS; p++) {
    await asCreator('createpainpoint.php', { userID: creator.userID, sprintID, mapID: 'null', painpointname: `Pain point ${p + 1}` }, 'Painpoint Added Successfully');
  }
  const painPoints = ((await asCreator('getpainpoint.php', { userID: creator.userID, sprintID, mapID: 'null' }, 'Painpoint Data Found')).data as { ppID: string }[]).map((p) => p.ppID);
  const sketch = pngImage({ width: 8, height: 8 }).toString('base64');
  for (const ppID of painPoints) {
    await asCreator('uploadideaimage.php', { painpointid: ppID, image: sketch, name: 'sketch.png' }, 'Persona Added Successfully');
  }
  const ideas = ((await asCreator('getideaimagespainpointwise.php', { sprintID }, 'Painpoint Data Found')).data as { iiID: string }[]).map((i) => i.iiID);
  if (painPoints.length !== PAIN_POINTS || ideas.length !== IDEAS) throw new Error(`set-up made ${painPoints.length} pain points and ${ideas.length} ideas`);

  // The members sign up side by side (their password hashing is the slow part), then prove their addresses.
  const members: Member[] = await Promise.all(invited.map(async (m) => ({ ...(await signUp(m.name, m.email)), index: m.index })));
  for (const m of members) await server.proveAddress(m.email);
  for (const m of members) {
    await must('getpainpoint.php', { userID: m.userID, sprintID, mapID: 'null' }, m.token, 'Painpoint Data Found');
  }
  return { creator, sprintID, painPoints, ideas, members };
}

/** The votes of member m in round r: importance per pain point, impact and feasibility per idea. */
const importance = (m: number, p: number, r: number) => String(1 + ((m * 7 + p * 3 + r * 5) % 10));
const impact = (m: number, i: number, r: number) => String(1 + ((m + 2 * i + r * 3) % 10));
const feasibility = (m: number, i: number, r: number) => String(1 + ((3 * m + i + r * 7) % 10));
/** A comment text; "+", "&", "=" and letters beyond ASCII check the form encoding under load. */
const commentText = (m: number, r: number) => `Round ${r + 1} from member ${m + 1}: a+b & c=d, naïve café`;

async function timed(server: ServerProcess, script: string, fields: Record<string, string>, token: string): Promise<Answer | null> {
  if (pastDeadline || performance.now() - loadStarted > LOAD_DEADLINE_MS) {
    if (!pastDeadline) fail(`the load phase ran past ${LOAD_DEADLINE_MS / 1000} s`);
    pastDeadline = true;
    return null;
  }
  const t0 = performance.now();
  try {
    const answer = await Promise.race([
      server.post(script, fields, token),
      new Promise<never>((_, reject) => setTimeout(() => reject(new Error('no reply in time')), REQUEST_TIMEOUT_MS).unref()),
    ]);
    const list = latencies.get(script) ?? [];
    list.push(performance.now() - t0);
    latencies.set(script, list);
    return answer;
  } catch (err) {
    fail(`${script}: ${(err as Error).message}`);
    return null;
  }
}

type Setup = Awaited<ReturnType<typeof setUp>>;

/** What the members were told was stored: key -> last acknowledged value. */
const ackedImportance = new Map<string, string>();
const ackedIdea = new Map<string, { impact: string; feasibility: string }>();
/** Acknowledged comments: statuses -> texts. */
const ackedComments = new Map<string, string[]>();

async function memberRun(server: ServerProcess, s: Setup, m: Member): Promise<void> {
  const call = async (script: string, fields: Record<string, string>, message: string) => {
    const answer = await timed(server, script, fields, m.token);
    return answer !== null && readable(script, answer, message);
  };
  for (let r = 0; r < ROUNDS; r++) {
    for (const [p, ppID] of s.painPoints.entries()) {
      const voteRange = importance(m.index, p, r);
      if (await call('votepainpoint.php', { painpointID: ppID, userID: m.userID, voteRange }, 'Vote Added Successfully')) {
        ackedImportance.set(`${ppID}/${m.userID}`, voteRange);
      }
    }
    for (const [i, iiID] of s.ideas.entries()) {
      const vote = { impact: impact(m.index, i, r), feasibility: feasibility(m.index, i, r) };
      // One feasibility tap: both scripts sent back to back, neither waiting for the other.
      const [stored, added] = await Promise.all([
        call('storeIvsFIdeaVotes.php', { ivSprintId: s.sprintID, ivImageID: iiID, ivUserId: m.userID, ivImpactVote: vote.impact, ivFeasibilityVote: vote.feasibility }, 'Vote Added Successfully'),
        call('addideavotes.php', { imageId: iiID, userID: m.userID, imapctVote: vote.impact, feasibilityVote: vote.feasibility }, 'Vote Added Successfully'),
      ]);
      if (stored && added) ackedIdea.set(`${iiID}/${m.userID}`, vote);
    }
    const statuses = String(r % 4);
    const text = commentText(m.index, r);
    if (await call('addcomments.php', { userID: m.userID, sprintID: s.sprintID, text, statuses }, 'Added Data')) {
      ackedComments.set(statuses, [...(ackedComments.get(statuses) ?? []), text]);
      // The comment page reloads its list once the send is answered.
      await call('getcomments.php', { sprintID: s.sprintID, statuses }, 'Comment Data Found');
    }
  }
}

function percentile(sorted: number[], q: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
}

function report(seconds: number): void {
  const f = (n: number) => n.toFixed(1);
  const all = [...latencies.values()].flat().sort((a, b) => a - b);
  console.log(`Load: ${MEMBERS} members, ${ROUNDS} rounds, ${PAIN_POINTS} pain points, ${IDEAS} ideas; server in its own process`);
  console.log(`  all: ${all.length} requests in ${seconds.toFixed(2)} s, ${(all.length / seconds).toFixed(0)} req/s, p50 ${f(percentile(all, 0.5))} ms, p99 ${f(percentile(all, 0.99))} ms, max ${f(all[all.length - 1] ?? NaN)} ms`);
  for (const [script, list] of [...latencies.entries()].sort()) {
    const sorted = [...list].sort((a, b) => a - b);
    console.log(`  ${script}: ${sorted.length} requests, ${(sorted.length / seconds).toFixed(0)}/s, p50 ${f(percentile(sorted, 0.5))} ms, p99 ${f(percentile(sorted, 0.99))} ms`);
  }
  const votes = (latencies.get('votepainpoint.php')?.length ?? 0) + (latencies.get('addideavotes.php')?.length ?? 0);
  console.log(`  votes (importance votes and idea taps): ${(votes / seconds).toFixed(0)}/s; comments: ${((latencies.get('addcomments.php')?.length ?? 0) / seconds).toFixed(1)}/s`);
}

/** The server's own reads of what was stored, compared with what the members were told. */
async function checkReads(server: ServerProcess, s: Setup): Promise<void> {
  const expectRead = async (script: string, fields: Record<string, string>, message: string) => {
    const answer = await server.post(script, fields, s.creator.token);
    return readable(script, answer, message) ? answer.body : null;
  };

  const byImportance = await expectRead('getsprintvote.php', { sprintID: s.sprintID }, 'Data Found');
  const expectedRows = s.painPoints.map((ppID) => {
    const votes = s.members.map((m) => Number(ackedImportance.get(`${ppID}/${m.userID}`) ?? 0)).filter((v) => v > 0);
    return { ppID: Number(ppID), voteSum: votes.reduce((a, b) => a + b, 0), voteCount: votes.length };
  });
  const expectedOrder = rankByImportance(expectedRows).map((p) => String(p.ppID));
  const order = (byImportance?.data as { ppID: string }[] | undefined)?.map((p) => p.ppID);
  if (JSON.stringify(order) !== JSON.stringify(expectedOrder)) fail(`importance order ${JSON.stringify(order)}, expected ${JSON.stringify(expectedOrder)}`);

  const averages = await expectRead('getIvsFIdeaWarehouseData.php', { ivSprintId: s.sprintID }, 'successfully');
  const rows = (averages?.data ?? []) as { iiID: string; avgImpactvote: string; avgFeasiblevote: string }[];
  if (rows.length !== IDEAS) fail(`averages listed for ${rows.length} ideas, expected ${IDEAS}`);
  for (const iiID of s.ideas) {
    const votes = s.members.map((m) => ackedIdea.get(`${iiID}/${m.userID}`)).filter((v) => v !== undefined);
    const sum = (k: 'impact' | 'feasibility') => votes.reduce((n, v) => n + Number(v[k]), 0);
    const row = rows.find((r) => r.iiID === iiID);
    const expected = votes.length > 0 ? { impact: meanText(sum('impact'), votes.length), feasibility: meanText(sum('feasibility'), votes.length) } : null;
    if (expected === null || row?.avgImpactvote !== expected.impact || row?.avgFeasiblevote !== expected.feasibility) {
      fail(`idea ${iiID}: averages ${JSON.stringify(row)}, expected ${JSON.stringify(expected)}`);
    }
  }

  for (const statuses of ['0', '1', '2', '3']) {
    const listed = await expectRead('getcomments.php', { sprintID: s.sprintID, statuses }, 'Comment Data Found');
    const texts = ((listed?.data ?? []) as { commentText: string }[]).map((c) => c.commentText).sort();
    const expected = [...(ackedComments.get(statuses) ?? [])].sort();
    if (JSON.stringify(texts) !== JSON.stringify(expected)) fail(`comments of kind ${statuses}: ${texts.length} listed, ${expected.length} acknowledged, or not the same texts`);
  }
}

/** The database itself, once the server has stopped: one row per member and item, the last value. */
function checkDatabase(file: string, s: Setup): void {
  const db = new Database(file, { fileMustExist: true });
  try {
    const integrity = db.pragma('integrity_check', { simple: true });
    if (integrity !== 'ok') fail(`integrity_check: ${String(integrity)}`);

    const pv = db
      .prepare(`SELECT pvPainpointid AS item, pvUserid AS user, voteRange AS v FROM painpoint_votes
                 WHERE pvPainpointid IN (SELECT ppID FROM pain_points WHERE ppSprintid = ?)`)
      .all(Number(s.sprintID)) as { item: number; user: number; v: number }[];
    const pvKeys = new Set(pv.map((r) => `${r.item}/${r.user}`));
    if (pv.length !== MEMBERS * PAIN_POINTS || pvKeys.size !== pv.length) fail(`importance votes: ${pv.length} rows (${pvKeys.size} distinct), expected ${MEMBERS * PAIN_POINTS}`);
    for (const r of pv) {
      if (ackedImportance.get(`${r.item}/${r.user}`) !== String(r.v)) fail(`importance vote ${r.item}/${r.user} holds ${r.v}, the last acknowledged was ${ackedImportance.get(`${r.item}/${r.user}`)}`);
    }

    const iv = db
      .prepare('SELECT ivImageID AS item, ivUserId AS user, ivImpactVote AS impact, ivFeasibilityVote AS feasibility FROM idea_votes WHERE ivSprintId = ?')
      .all(Number(s.sprintID)) as { item: number; user: number; impact: number; feasibility: number }[];
    const ivKeys = new Set(iv.map((r) => `${r.item}/${r.user}`));
    if (iv.length !== MEMBERS * IDEAS || ivKeys.size !== iv.length) fail(`idea votes: ${iv.length} rows (${ivKeys.size} distinct), expected ${MEMBERS * IDEAS}`);
    for (const r of iv) {
      const acked = ackedIdea.get(`${r.item}/${r.user}`);
      if (acked?.impact !== String(r.impact) || acked?.feasibility !== String(r.feasibility)) {
        fail(`idea vote ${r.item}/${r.user} holds ${r.impact}/${r.feasibility}, the last acknowledged was ${JSON.stringify(acked)}`);
      }
    }

    const comments = db.prepare('SELECT statuses, commentText AS text FROM comments WHERE commentSprintid = ?').all(Number(s.sprintID)) as {
      statuses: string;
      text: string;
    }[];
    const stored = comments.map((c) => `${c.statuses}|${c.text}`).sort();
    const acked = [...ackedComments.entries()].flatMap(([k, texts]) => texts.map((t) => `${k}|${t}`)).sort();
    if (acked.length !== MEMBERS * ROUNDS) fail(`${acked.length} comments acknowledged, expected ${MEMBERS * ROUNDS}`);
    if (JSON.stringify(stored) !== JSON.stringify(acked)) fail(`comments: ${stored.length} rows, ${acked.length} acknowledged, or not the same texts`);
  } finally {
    db.close();
  }
}

async function main(): Promise<number> {
  const dir = mkdtempSync(join(tmpdir(), 'velzo-load-'));
  let server: ServerProcess | null = null;
  const watchdog = setTimeout(() => {
    console.log(`FAILED: the run took more than ${RUN_DEADLINE_MS / 1000} s`);
    server?.child.kill('SIGKILL');
    rmSync(dir, { recursive: true, force: true });
    process.exit(1);
  }, RUN_DEADLINE_MS);
  try {
    const t0 = performance.now();
    server = await startServerProcess(dir, { RATE_LIMIT_REGISTER_PER_IP: String(MEMBERS + 10) });
    const s = await setUp(server);
    console.log(`Set-up: ${MEMBERS} members signed up and proved, in ${((performance.now() - t0) / 1000).toFixed(1)} s`);

    loadStarted = performance.now();
    await Promise.all(s.members.map((m) => memberRun(server!, s, m)));
    const seconds = (performance.now() - loadStarted) / 1000;
    report(seconds);

    await checkReads(server, s);
    const code = await server.stop();
    if (code !== 0) fail(`the server stopped with code ${code}`);
    for (const line of server.errors.slice(0, 5)) fail(`server logged an error: ${line.slice(0, 300)}`);
    checkDatabase(server.settings.dbPath, s);
    console.log(`Whole run: ${((performance.now() - t0) / 1000).toFixed(1)} s`);
  } catch (err) {
    fail(`run stopped: ${(err as Error).stack ?? String(err)}`);
  } finally {
    clearTimeout(watchdog);
    await server?.kill();
    rmSync(dir, { recursive: true, force: true });
  }
  if (failures.length > 0) {
    console.log(`FAILED: ${failures.length} problem(s)`);
    for (const f of failures.slice(0, 30)) console.log(`  ${f}`);
    return 1;
  }
  console.log('passed: every reply a readable 200 with its message; every vote stored once with its last value; every comment once');
  return 0;
}

process.exit(await main());
