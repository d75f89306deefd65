// The floor of each benchmarked script: a route on the same app that reads the same form, runs the
// same prepared statements with the same values and sends the same reply, without the session look-up
// and the rights checks. A script's rate over its floor's is what the session and rights work costs.
import type { FastifyBaseLogger, FastifyInstance } from 'fastify';
import { isoNow, sql, type Db } from '../server/src/db/database';
import { parseId } from '../server/src/access';
import { largestBodyLimit, scriptBodyLimit, bodyArrived } from '../server/src/request_limits';
import { formFields, sendReply } from '../server/src/script_route';
import { listReply, voteValue } from '../server/src/scripts/record_access';
import type { Fields, Reply } from '../server/src/scripts/types';
import type { Settings } from '../server/src/settings';
import { labelOf, storeImageWith } from '../server/src/uploads';

export const FLOOR_PREFIX = '/bench-floor/';

/** What the session and the rights checks would have given the script: the caller and the record's sprint. */
export interface FloorValues {
  userID: number;
  sprintID: number;
}

// The scripts' own SQL texts. Each is looked up in the one statement cache after the script has run,
// and a text the script never prepared is refused (see `scriptStatement`), so a change to a script's
// SQL shows here at once instead of measuring a floor that no longer matches it.
const GET_SPRINT = `SELECT s.sprintID, s.sprintName, s.sprintCreated, s.sprintStatus, s.sprintUserid, u.userEmail
  FROM sprints s JOIN users u ON u.userID = s.sprintUserid WHERE s.sprintUserid = ? ORDER BY s.sprintCreated DESC, s.sprintID DESC`;
const VOTE = `INSERT INTO painpoint_votes (pvPainpointid, pvUserid, voteRange, updated) VALUES (?, ?, ?, ?)
     ON CONFLICT (pvPainpointid, pvUserid) DO UPDATE SET voteRange = excluded.voteRange, updated = excluded.updated`;
const IDEA_IMAGE = `INSERT INTO idea_images (iiPainpointid, iiSprintid, iiUserid, iiImgpath, iiLabel, iiStatus, created)
         VALUES (?, ?, ?, ?, ?, '1', ?)`;

interface FloorContext {
  db: Db;
  settings: Settings;
  fields: Fields;
  values: FloorValues;
  log: FastifyBaseLogger;
  statement: (text: string) => ReturnType<typeof sql>;
}

type Floor = (ctx: FloorContext) => Reply | Promise<Reply>;

const FLOORS: Record<string, Floor> = {
  'getsprint.php': ({ statement, values }) =>
    listReply('Data Found', statement(GET_SPRINT).all(values.userID) as Record<string, unknown>[]),
  'votepainpoint.php': ({ statement, fields, values }) => {
    statement(VOTE).run(parseId(fields.painpointID), values.userID, voteValue(fields.voteRange), isoNow());
    return { message: 'Vote Added Successfully' };
  },
  'uploadideaimage.php': async ({ settings, statement, fields, values, log }) => {
    const stored = await storeImageWith(
      settings,
      'idea',
      fields.image ?? '',
      (path) => statement(IDEA_IMAGE).run(parseId(fields.painpointid), values.sprintID, values.userID, path, labelOf(fields.name), isoNow()),
      log,
    );
    return stored.ok ? { message: 'Persona Added Successfully' } : { message: stored.message };
  },
};

export const FLOOR_SCRIPTS = Object.keys(FLOORS);

/**
 * Adds `POST /bench-floor/<script>` to the app (before it listens), with the script route's body limits.
 * `values()` is read on every request: the benchmark sets them once its user and records exist.
 */
export function registerFloorRoute(app: FastifyInstance, values: () => FloorValues | null): void {
  const { db, settings } = app;
  // Counts the statements prepared: the cache prepares a text only the first time it meets it.
  let prepared = 0;
  const prepare = db.prepare.bind(db);
  db.prepare = ((text: string) => {
    prepared++;
    return prepare(text);
  }) as typeof db.prepare;
  const statement = (text: string) => {
    const before = prepared;
    const s = sql(db, text);
    if (prepared !== before) throw new Error(`the floor's statement is not one its script ran: ${text.replace(/\s+/g, ' ')}`);
    return s;
  };

  const limits = { bodyLimit: largestBodyLimit(settings), preParsing: scriptBodyLimit(settings) };
  app.post<{ Params: { script: string } }>(`${FLOOR_PREFIX}:script`, limits, async (request, reply) => {
    bodyArrived(request);
    const floor = FLOORS[request.params.script];
    const given = values();
    if (!floor || !given) return sendReply(reply, { message: 'No floor' }, 404);
    try {
      return sendReply(reply, await floor({ db, settings, fields: formFields(request.body), values: given, log: request.log, statement }));
    } catch (err) {
      return sendReply(reply, { message: err instanceof Error ? err.message : String(err) }, 500);
    }
  });
}
