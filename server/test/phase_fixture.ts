// A real server on a temporary SQLite file and upload folder, driven through `inject`, with the
// calls the phase tests share: sign up, create a sprint, make a team sprint, and post any script.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { expect } from 'vitest';
import { script } from '#protocol/scripts';
import { buildApp } from '../src/app';
import { loadSettings, type Settings } from '../src/settings';
import type { MailMessage, Mailer } from '../src/scripts/types';

export type Json = Record<string, unknown>;

export interface User {
  token: string;
  userID: string;
  email: string;
  name: string;
}

export interface PhaseServer {
  app: FastifyInstance;
  settings: Settings;
  dir: string;
  /** Every mail the server handed to its transport. */
  mails: MailMessage[];
  post(script: string, fields: Record<string, string>, user?: User | null): Promise<Json>;
  signUp(name: string): Promise<User>;
  sprint(owner: User, name?: string): Promise<string>;
  /** A team sprint of `owner` whose team also lists `members`. */
  teamSprint(owner: User, members: User[]): Promise<string>;
  close(): Promise<void>;
}

export function pngBase64(size = 64): string {
  const header = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const body = Buffer.alloc(size - header.length);
  for (let i = 0; i < body.length; i++) body[i] = (i * 7 + size) & 0xff;
  return Buffer.concat([header, body]).toString('base64');
}

export async function startPhaseServer(env: Record<string, string> = {}): Promise<PhaseServer> {
  const dir = mkdtempSync(join(tmpdir(), 'velzo-phase-'));
  const settings = loadSettings({
    DATA_DIR: dir,
    DB_PATH: join(dir, 'test.sqlite'),
    UPLOAD_DIR: join(dir, 'uploads'),
    STATIC_DIR: join(dir, 'no-app'),
    MEDIA_DIR: resolve('server/media'),
    MAIL_TRANSPORT: 'log',
    LOG_LEVEL: 'silent',
    ...env,
  });
  const sent: MailMessage[] = [];
  const mailer: Mailer = { send: async (m) => void sent.push(m) };
  const app = await buildApp(settings, { mailer });
  let counter = 0;

  const post = async (script: string, fields: Record<string, string>, user?: User | null) => {
    const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' };
    if (user) headers.authorization = `Bearer ${user.token}`;
    const res = await app.inject({
      method: 'POST',
      url: `/mobileapp/api/users/${script}`,
      headers,
      payload: new URLSearchParams(fields).toString(),
    });
    if (res.statusCode !== 200) throw new Error(`${script} answered ${res.statusCode}: ${res.body}`);
    return res.json() as Json;
  };

  const signUp = async (name: string): Promise<User> => {
    const email = `${name.toLowerCase()}.${++counter}@example.test`;
    const reply = await post('register.php', { fullname: name, email, password: 'secret-pass', fcmtoken: 'null' });
    if (reply.message !== 'Customer Added Successfully') throw new Error(`sign-up failed: ${JSON.stringify(reply)}`);
    return { token: String(reply.token), userID: String(reply.data), email, name };
  };

  const sprint = async (owner: User, name = 'Checkout sprint') => {
    const reply = await post('createsprint.php', { userID: owner.userID, sprintname: name, useremail: owner.email }, owner);
    if (reply.message !== 'Sprint Added Successfully') throw new Error(`sprint failed: ${JSON.stringify(reply)}`);
    return String(reply.data);
  };

  const teamSprint = async (owner: User, members: User[]) => {
    const sprintID = await sprint(owner);
    const team = await post(
      'createteambyuserid.php',
      { userID: owner.userID, teamname: `Team ${++counter}`, useremail: owner.email, fullname: owner.name },
      owner,
    );
    const teamid = String(team.data);
    for (const m of members) {
      const added = await post(
        'addteammember.php',
        { userID: owner.userID, sprintID: '1', teamid, membername: m.name, memberemail: m.email },
        owner,
      );
      if (added.message !== 'Team Added Successfully') throw new Error(`member failed: ${JSON.stringify(added)}`);
    }
    const chosen = await post('selectteam.php', { teamID: teamid, sprintID, callerID: owner.userID }, owner);
    if (chosen.message !== 'Edited Successfully') throw new Error(`team choice failed: ${JSON.stringify(chosen)}`);
    return sprintID;
  };

  return {
    app,
    settings,
    dir,
    mails: sent,
    post,
    signUp,
    sprint,
    teamSprint,
    close: async () => {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Every value anywhere inside a reply must be a JSON string or null. */
export function nonTextValues(value: unknown, path = '$'): string[] {
  if (value === null || typeof value === 'string') return [];
  if (Array.isArray(value)) return value.flatMap((v, i) => nonTextValues(v, `${path}[${i}]`));
  if (typeof value === 'object') {
    return Object.entries(value as Json).flatMap(([k, v]) => nonTextValues(v, `${path}.${k}`));
  }
  return [`${path}: ${JSON.stringify(value)}`];
}

export interface PhaseCase {
  script: string;
  fields: () => Record<string, string>;
  message: string;
  /** Reply keys besides `message`. */
  keys?: string[];
  /** The exact keys of each record in the list under `keys[0]`. */
  record?: string[];
  keep?: (reply: Json) => void;
}

const rowsOf = (reply: Json, key = 'data') => reply[key] as Record<string, string | null>[];

/**
 * The 42 scripts of the phases and the records, in the order a sprint uses them, each with minimal
 * valid fields; ids made by earlier rows are kept for the later ones.
 */
export function phaseCases(who: () => User, sprint: () => string): PhaseCase[] {
  const s: Record<string, string> = {};
  const image = () => pngBase64(96);
  // Read when a row is posted, so the walk can be built before its user and sprint exist.
  const me = () => who().userID;
  const cases: PhaseCase[] = [
    {
      script: 'createpersonadigitally.php',
      fields: () => ({
        userID: me(), sprintID: sprint(), emapathizeid: 'null', image: image(), imagename: 'me.png', name: 'Ada',
        age: '34', location: 'Porto', education: 'MSc', job: 'Buyer', bio: 'Busy', goals: 'Save time', fears: 'null',
        callerID: me(),
      }),
      message: 'Persona Added Successfully',
    },
    {
      script: 'createpersonaonpaper.php',
      fields: () => ({ userID: me(), sprintID: sprint(), emapathizeid: 'null', image: image(), name: 'scan.png', callerID: me() }),
      message: 'Persona Added Successfully',
    },
    {
      script: 'getpersona.php',
      fields: () => ({ userID: me(), sprintID: sprint() }),
      message: 'Profile Found',
      keys: ['data'],
      record: ['personaID', 'personaName', 'personaAge', 'personaLocation', 'personaEducation', 'personaJob', 'personaBio',
        'personaGoals', 'personaImage', 'personadocImage'],
      keep: (r) => (s.personaID = rowsOf(r)[0].personaID!),
    },
    {
      script: 'createjourneymap.php',
      fields: () => ({ userID: me(), sprintID: sprint(), journeymapname: 'Checkout' }),
      message: 'Journey Map Added Successfully',
      keys: ['data'],
      keep: (r) => (s.mapID = String(r.data)),
    },
    {
      script: 'createjourneymaponpaper.php',
      fields: () => ({ userID: me(), sprintID: sprint(), image: image(), name: 'map.jpg', callerID: me() }),
      message: 'Journeymap Added Successfully',
    },
    {
      script: 'master_save_journey.php',
      fields: () => ({
        userID: me(), sprintID: sprint(), mapID: s.mapID, touchpointID: '0', touchPoints: 'Search////Pay',
        customerThoughts: 'Where?////Too slow', customerExperience: '🙂////😰', painpointname: 'Hidden menu////Slow payment',
        callerID: me(),
      }),
      message: 'Added Successfully',
    },
    ...(
      [
        ['gettouchpointbymapid.php', 'tpText'],
        ['getcustomerthoughtsbymapid.php', 'ctText'],
        ['getcustomerexperiencebymapid.php', 'cxText'],
        ['getpainpointbymapid.php', 'ppName'],
      ] as const
    ).map(([name, key]): PhaseCase => ({
      script: name,
      fields: () => ({ mapID: s.mapID }),
      message: 'Touch Point Data Found',
      keys: ['data'],
      record: [key],
    })),
    {
      script: 'getjourneymap.php',
      fields: () => ({ userID: '0', sprintID: sprint() }),
      message: 'Data Found',
      keys: ['data'],
      record: ['jpID', 'jpName', 'jpdocImage'],
    },
    {
      script: 'createpainpoint.php',
      fields: () => ({ userID: me(), sprintID: sprint(), mapID: 'null', painpointname: 'No guest checkout' }),
      message: 'Painpoint Added Successfully',
    },
    {
      script: 'getpainpoint.php',
      fields: () => ({ userID: me(), sprintID: sprint(), mapID: 'null' }),
      message: 'Painpoint Data Found',
      keys: ['data'],
      record: ['ppID', 'ppName', 'ppStatus'],
      keep: (r) => (s.ppID = rowsOf(r)[2].ppID!),
    },
    {
      script: 'votepainpoint.php',
      fields: () => ({ painpointID: s.ppID, userID: me(), voteRange: '8' }),
      message: 'Vote Added Successfully',
    },
    {
      script: 'getsprintvote.php',
      fields: () => ({ sprintID: sprint() }),
      message: 'Data Found',
      keys: ['data'],
      record: ['ppID', 'ppName', 'ppStatus'],
    },
    {
      script: 'updatepainpointpriority.php',
      fields: () => ({ painpointID: s.ppID, status: '2', callerID: me() }),
      message: 'priority updated Successfully',
    },
    {
      script: 'getpainpointpriority.php',
      fields: () => ({ sprintID: sprint() }),
      message: 'Data Found',
      keys: ['data'],
      record: ['ppID', 'ppName'],
    },
    {
      script: 'uploadideaimage.php',
      fields: () => ({ painpointid: s.ppID, image: image(), name: 'sketch.png' }),
      message: 'Persona Added Successfully',
    },
    {
      script: 'getideaimagesbypainpoint.php',
      fields: () => ({ painpointID: s.ppID }),
      message: 'Painpoint Data Found',
      keys: ['data'],
      record: ['iiID', 'iiImgpath'],
      keep: (r) => (s.iiID = rowsOf(r)[0].iiID!),
    },
    {
      script: 'getideaimagespainpointwise.php',
      fields: () => ({ sprintID: sprint() }),
      message: 'Painpoint Data Found',
      keys: ['data'],
      record: ['iiID', 'iiImgpath', 'ppID'],
    },
    {
      script: 'storeIvsFIdeaVotes.php',
      fields: () => ({ ivSprintId: sprint(), ivImageID: s.iiID, ivUserId: me(), ivImpactVote: '7', ivFeasibilityVote: '8' }),
      message: 'Vote Added Successfully',
    },
    {
      script: 'addideavotes.php',
      fields: () => ({ imageId: s.iiID, userID: me(), imapctVote: '7', feasibilityVote: '8' }),
      message: 'Vote Added Successfully',
    },
    {
      script: 'getimpactfeasibilityvote.php',
      fields: () => ({ sprintID: sprint() }),
      message: 'Data Found',
      keys: ['data'],
      record: ['ppID', 'ppName', 'ppImagestatus'],
    },
    {
      script: 'updateIdeaImageStatus.php',
      fields: () => ({ imageID: s.iiID, status: '2', sprintID: sprint(), callerID: me() }),
      message: 'priority updated Successfully',
    },
    {
      script: 'getIdeaImagesForPrototyping.php',
      fields: () => ({ sprintID: sprint() }),
      message: 'Data Found',
      keys: ['data'],
      record: ['iiID', 'iiImgpath', 'ppID', 'ppName'],
    },
    {
      script: 'getwarehousecrazydocuments.php',
      fields: () => ({ sprintID: sprint() }),
      message: 'Painpoint Data Found',
      keys: ['data'],
      record: ['ppID', 'ppName'],
    },
    {
      script: 'getwarehouseideas.php',
      fields: () => ({ painpointiD: s.ppID }),
      message: 'Painpoint Data Found',
      keys: ['data'],
      record: ['iiID', 'iiImgpath'],
    },
    {
      script: 'getIvsFIdeaWarehouseData.php',
      fields: () => ({ ivSprintId: sprint() }),
      message: 'successfully',
      keys: ['data'],
      record: ['iiID', 'iiImgpath', 'avgImpactvote', 'avgFeasiblevote'],
    },
    {
      script: 'uploadprototypeimage.php',
      fields: () => ({ painpointid: s.ppID, sprintID: sprint(), image: image(), name: 'proto.png', callerID: me() }),
      message: 'Prototype Image Added Successfully',
    },
    {
      script: 'getprototypeimagespainpointwise.php',
      fields: () => ({ sprintID: sprint() }),
      message: 'Painpoint Data Found',
      keys: ['data'],
      record: ['ptiID', 'ptiImgpath'],
      keep: (r) => (s.ptiID = rowsOf(r)[0].ptiID!),
    },
    {
      script: 'changeprototypestatus.php',
      fields: () => ({ prototypeID: s.ptiID, status: '2' }),
      message: 'Edited Successfully',
    },
    {
      script: 'getprototypebystatus.php',
      fields: () => ({ sprintID: sprint(), status: '2' }),
      message: 'Data Found',
      keys: ['data'],
      record: ['ptiID', 'ptiImgpath'],
    },
    {
      script: 'createprototypenote.php',
      fields: () => ({ userID: 'null', sprintID: sprint(), prototypeID: s.ptiID, notetext: 'Bigger button' }),
      message: 'Prototype Note Added',
    },
    {
      script: 'getprototypenotebysprint.php',
      fields: () => ({ sprintID: sprint() }),
      message: 'Data Found',
      keys: ['images'],
      record: ['ptnNotetext', 'ptnPrototypeid'],
    },
    {
      script: 'prototypetask.php',
      fields: () => ({ sprintID: sprint(), prototypeID: s.ptiID, tasktext: 'Test with five users', userID: me(),
        duedate: '2030-02-28', pptTeamName: 'Mateo' }),
      message: 'Prototype Task Added',
    },
    {
      script: 'getprototypetaskbysprint.php',
      fields: () => ({ sprintID: sprint() }),
      message: 'Data Found',
      keys: ['images'],
      record: ['pttID', 'pptUserid', 'pptPrototypeid', 'pptSprintid', 'pptTasktext', 'pptDuedate', 'pptStatus', 'pptTeamName'],
    },
    {
      script: 'createinsight.php',
      fields: () => ({ userID: me(), sprintID: sprint(), text: 'Users skip the banner' }),
      message: 'Insights Added Successfully',
    },
    {
      script: 'getalldata.php',
      fields: () => ({ sprintID: sprint() }),
      message: 'Data Found',
      keys: ['data3'],
      record: ['insightText'],
    },
    {
      script: 'addcomments.php',
      fields: () => ({ userID: me(), sprintID: sprint(), text: 'Nice persona', statuses: '0' }),
      message: 'Added Data',
    },
    {
      script: 'getcomments.php',
      fields: () => ({ sprintID: sprint(), statuses: '0' }),
      message: 'Comment Data Found',
      keys: ['data'],
      record: ['commentText', 'userFullname', 'userProfilepic'],
    },
    {
      script: 'deletepersona.php',
      fields: () => ({ personaID: s.personaID }),
      message: 'Team deleted',
    },
    {
      script: 'deletejourneymap.php',
      fields: () => ({ mapID: s.mapID }),
      message: 'Journey Map deleted',
    },
  ];
  return cases;
}

/** Posts one case and checks its success text, reply keys, record keys and that every value is text. */
export async function checkCase(server: PhaseServer, user: User, c: PhaseCase): Promise<Json> {
  const spec = script(c.script);
  if (spec.success.length > 0) expect(spec.success).toContain(c.message);
  const reply = await server.post(c.script, c.fields(), user);
  expect(reply.message).toBe(c.message);
  expect(Object.keys(reply).sort()).toEqual(['message', ...(c.keys ?? [])].sort());
  expect(nonTextValues(reply)).toEqual([]);
  if (c.record) {
    const list = rowsOf(reply, c.keys![0]);
    expect(list.length).toBeGreaterThan(0);
    for (const rec of list) expect(Object.keys(rec).sort()).toEqual([...c.record].sort());
    // The keys the app reads are all there.
    for (const key of spec.records?.keys ?? []) expect(c.record).toContain(key);
  }
  c.keep?.(reply);
  return reply;
}
