// The phase tests' view of the shared test server: replies as bodies (anything but a 200 throws),
// plus the table of the 42 phase and record scripts with minimal valid fields, which the phase
// table test and the whole-sprint walk both post.
import type { FastifyInstance } from 'fastify';
import { expect } from 'vitest';
import { script } from '#protocol/scripts';
import type { Settings } from '../src/settings';
import {
  createSprint,
  createTeamSprint,
  makeServer,
  nonTextValues,
  mailed,
  pngImage,
  post as postScript,
  signUp as signUpUser,
  type OutboxMail,
  type TestUser,
} from './helpers';

export { nonTextValues };
export type Json = Record<string, unknown>;
export type User = TestUser;

/**
 * What a phase test works with while it runs; whoever starts such a server has to call `close`.
 */
export interface PhaseServer {
  app: FastifyInstance;
  settings: Settings;
  dir: string;
  /** Every mail the server sent, oldest first, once those on their way have gone. */
  mails(): Promise<OutboxMail[]>;
  /**
   * Without a user, or with null, no session token is sent. Rejects on any status but 200; a
   * refusal that comes as a 200 is still returned and has to be told by its message.
   */
  post(script: string, fields: Record<string, string>, user?: User | null): Promise<Json>;
  signUp(name: string): Promise<User>;
  sprint(owner: User, name?: string): Promise<string>;
  /** A team sprint of `owner` whose team also lists `members`. */
  teamSprint(owner: User, members: User[]): Promise<string>;
  close(): Promise<void>;
}

/** A real PNG of `size` bytes (where that is enough for one) as Base64, as the app sends a picked photo. */
export function pngBase64(size = 128): string {
  // The low byte of `size` is the red value, so sizes can differ in colour as well: 96 gives 96,
  // and 300 gives 300 - 256 = 44.
  return pngImage({ size, rgb: [size & 0xff, 0x40, 0x80] }).toString('base64');
}

export async function startPhaseServer(env: Record<string, string> = {}): Promise<PhaseServer> {
  // The caller's variables come last and so win over the log level set here.
  const server = await makeServer({ LOG_LEVEL: 'warn', ...env });
  const { app } = server;
  // Numbers the team sprints of this server: the first is 'Sprint 1', the next 'Sprint 2', whoever
  // owns them.
  let teams = 0;
  return {
    app,
    settings: server.settings,
    dir: server.dir,
    mails: () => mailed(app),
    post: async (name, fields, user) => {
      const res = await postScript(app, name, fields, user?.token);
      // Puts the script and the whole reply into the error, since a walk of 42 posts would
      // otherwise not show which one failed.
      if (res.status !== 200) throw new Error(`${name} answered ${res.status}: ${JSON.stringify(res.body)}`);
      return res.body as Json;
    },
    signUp: (name) => signUpUser(app, { name }),
    sprint: (owner, name = 'Checkout sprint') => createSprint(app, owner, name),
    teamSprint: async (owner, members) => (await createTeamSprint(app, owner, members, `Sprint ${++teams}`)).sprintID,
    close: () => server.close(),
  };
}

/**
 * One row of the table: what to post and what must come back. checkCase runs the row, and `keep`
 * hands ids from its reply to later rows. `fields` is a function so that those ids are read when
 * the row is posted; as a plain object it would be filled in before any of them existed.
 */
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

/**
 * A cast without a check: a missing key gives undefined here and fails at the caller. The default
 * suits replies with their list under `data`; checkCase passes the row's own key, such as
 * `images`.
 */
const rowsOf = (reply: Json, key = 'data') => reply[key] as Record<string, string | null>[];

/**
 * The 42 scripts of the phases and the records, in the order a sprint uses them, each with minimal
 * valid fields; ids made by earlier rows are kept for the later ones.
 */
export function phaseCases(who: () => User, sprint: () => string): PhaseCase[] {
  // Ids found along the way, private to each call, so two walks don't mix theirs. A row posted
  // before the one that fills its id would send undefined, so the table's order must hold.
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
      // Here `data` is one id and not a list, which is why the row has no `record`.
      keep: (r) => (s.mapID = String(r.data)),
    },
    {
      script: 'createjourneymaponpaper.php',
      fields: () => ({ userID: me(), sprintID: sprint(), image: image(), name: 'map.jpg', callerID: me() }),
      message: 'Journeymap Added Successfully',
    },
    {
      script: 'master_save_journey.php',
      // Each list field carries two entries joined by '////', so this one post sends two touch
      // points with their thoughts, experiences and pain points. It needs the map id kept by
      // createjourneymap.php.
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
      // The four lists of one map share this shape and success text, and each record has a single
      // key, taken from the pair above.
      fields: () => ({ mapID: s.mapID }),
      message: 'Touch Point Data Found',
      keys: ['data'],
      record: [key],
    })),
    {
      script: 'getjourneymap.php',
      // Posts '0' and not the caller's id; the sprint's maps must come back all the same.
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
      // Index 2 is the third row: the journey save sent two pain points and createpainpoint.php
      // one more. Adding or dropping a pain point earlier in the table can change which one `ppID`
      // means, or leave it missing.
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
      // The two vote rows and the status row below post this id.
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
      // Same user, same image and same votes as the row before, under other field names; the
      // repeated vote must be accepted too. `imapctVote` is the key as posted, so its spelling has
      // to stay.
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
      // Spelled painpointiD here, painpointID for getideaimagesbypainpoint.php and painpointid for
      // uploadideaimage.php. The names are posted as they stand, so evening them out would change
      // the request.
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
      // Sets the status that the next row asks for; with another value that list could be empty,
      // and checkCase wants at least one record.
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
      // userID is the text 'null' here, form fields being strings; the note must be added even so.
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
      // The two deletions stand last because rows above read the persona and the map.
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
  // Compares the table with the protocol's own success texts before posting, so a row that drifted
  // from them fails first. A script that lists none skips this.
  if (spec.success.length > 0) expect(spec.success).toContain(c.message);
  const reply = await server.post(c.script, c.fields(), user);
  expect(reply.message).toBe(c.message);
  // Sorting both sides makes the order irrelevant but lets no key be missing or extra:
  // getalldata.php must answer with exactly `data3` and `message`.
  expect(Object.keys(reply).sort()).toEqual(['message', ...(c.keys ?? [])].sort());
  expect(nonTextValues(reply)).toEqual([]);
  if (c.record) {
    // A row with `record` must also name its list in `keys`; without it this line throws.
    const list = rowsOf(reply, c.keys![0]);
    // On an empty list the loop below would check nothing and pass.
    expect(list.length).toBeGreaterThan(0);
    for (const rec of list) expect(Object.keys(rec).sort()).toEqual([...c.record].sort());
    // The keys the app reads are all there.
    for (const key of spec.records?.keys ?? []) expect(c.record).toContain(key);
  }
  // Comes last, so ids are stored just from a reply that passed; callers get the reply as well for
  // checks of their own.
  c.keep?.(reply);
  return reply;
}
