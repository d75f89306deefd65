// Scripts of prototyping, user testing and re-iteration: prototype images and their choice, notes and
// tasks on the chosen ones, and the insights of user testing.
import { isoNow, sql } from '../db/database';
import { failure, toRecs } from '../reply';
import { storeImageWith } from '../uploads';
import { painPointsByImportance } from './orders';
import {
  identityFieldsMatch,
  listReply,
  memberRecord,
  memberSprint,
  NAME_MAX,
  requiredText,
  sameSprint,
  TEXT_MAX,
  textRule,
  typedText,
} from './record_access';
import type { ScriptGroup, ScriptHandler } from './types';

const uploadprototypeimage: ScriptHandler = async (ctx) => {
  const { db, settings, fields, user } = ctx;
  if (!identityFieldsMatch(ctx, 'callerID')) return failure.notAuthorised;
  const painPoint = memberRecord(db, 'painPoint', fields.painpointid, user);
  if (painPoint === null || !sameSprint(fields.sprintID, painPoint.sprintId)) return failure.recordNotFound;
  const stored = await storeImageWith(settings, 'prototype', fields.image ?? '', (path) =>
    sql(db,
        `INSERT INTO prototype_images (ptiSprintid, ptiPainpointid, ptiUserid, ptiImgpath, ptiStatus, created)
         VALUES (?, ?, ?, ?, '1', ?)`,
      )
      .run(painPoint.sprintId, painPoint.id, user.userID, path, isoNow()),
    ctx.log,
  );
  return stored.ok ? { message: 'Prototype Image Added Successfully' } : { message: stored.message };
};

const getprototypeimagespainpointwise: ScriptHandler = ({ db, fields, user }) => {
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.noData;
  const images = sql(db, 'SELECT ptiID, ptiImgpath, ptiPainpointid FROM prototype_images WHERE ptiSprintid = ? ORDER BY ptiID')
    .all(sprintId) as { ptiID: number; ptiImgpath: string; ptiPainpointid: number }[];
  const rows = painPointsByImportance(db, sprintId, false).flatMap((p) =>
    images.filter((i) => i.ptiPainpointid === p.ppID).map(({ ptiID, ptiImgpath }) => ({ ptiID, ptiImgpath })),
  );
  return listReply('Painpoint Data Found', rows);
};

const getprototypebystatus: ScriptHandler = ({ db, fields, user }) => {
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.noData;
  if (fields.status !== '1' && fields.status !== '2') return failure.invalid;
  const rows = sql(db, 'SELECT ptiID, ptiImgpath FROM prototype_images WHERE ptiSprintid = ? AND ptiStatus = ? ORDER BY ptiID')
    .all(sprintId, fields.status) as Record<string, unknown>[];
  return listReply('Data Found', rows);
};

const changeprototypestatus: ScriptHandler = ({ db, fields, user }) => {
  const prototype = memberRecord(db, 'prototype', fields.prototypeID, user);
  if (prototype === null) return failure.recordNotFound;
  if (fields.status !== '1' && fields.status !== '2') return failure.invalid;
  sql(db, 'UPDATE prototype_images SET ptiStatus = ? WHERE ptiID = ?').run(fields.status, prototype.id);
  return { message: 'Edited Successfully' };
};

const NOTE = textRule('Note', TEXT_MAX, 'Note cannot be empty');

const createprototypenote: ScriptHandler = (ctx) => {
  const { db, fields, user } = ctx;
  // The app always sends "null" here; the author is the session's user.
  if (!identityFieldsMatch(ctx, 'userID')) return failure.notAuthorised;
  const prototype = memberRecord(db, 'prototype', fields.prototypeID, user);
  if (prototype === null || !sameSprint(fields.sprintID, prototype.sprintId)) return failure.recordNotFound;
  // An empty note is kept too: the app sends "" for it, and the road map still lists the
  // prototype's tasks under it.
  const text = typedText(fields, 'notetext', NOTE, { mayBeEmpty: true });
  if (typeof text !== 'string') return text;
  sql(db,
    'INSERT INTO prototype_notes (ptnSprintid, ptnPrototypeid, ptnUserid, ptnNotetext, created) VALUES (?, ?, ?, ?, ?)',
  ).run(prototype.sprintId, prototype.id, user.userID, text, isoNow());
  return { message: 'Prototype Note Added' };
};

const getprototypenotebysprint: ScriptHandler = ({ db, fields, user }) => {
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.sprintNotFound;
  // One row per chosen prototype, in the order the road map lists their pictures, so note i
  // always belongs to picture i; a prototype without a note carries "".
  const rows = sql(db,
      `SELECT COALESCE((SELECT n.ptnNotetext FROM prototype_notes n
                         WHERE n.ptnPrototypeid = p.ptiID ORDER BY n.ptnID DESC LIMIT 1), '') AS ptnNotetext,
              p.ptiID AS ptnPrototypeid
         FROM prototype_images p
        WHERE p.ptiSprintid = ? AND p.ptiStatus = '2'
        ORDER BY p.ptiID`,
    )
    .all(sprintId) as Record<string, unknown>[];
  return { message: 'Data Found', images: toRecs(rows) };
};

/** A real calendar date written YYYY-MM-DD. */
export function isDueDate(value: string | undefined): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value ?? '');
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

const MANDATORY = 'All fields are mandatory';
const TASK = textRule('Task', TEXT_MAX, MANDATORY);
const ASSIGNEE = textRule('Team member name', NAME_MAX, MANDATORY);

const prototypetask: ScriptHandler = (ctx) => {
  const { db, fields, user } = ctx;
  // The app sends the stored user id, or "" when none is stored; the author is the session's user.
  if (!identityFieldsMatch(ctx, 'userID')) return failure.notAuthorised;
  const prototype = memberRecord(db, 'prototype', fields.prototypeID, user);
  if (prototype === null || !sameSprint(fields.sprintID, prototype.sprintId)) return failure.recordNotFound;
  const text = typedText(fields, 'tasktext', TASK);
  if (typeof text !== 'string') return text;
  const assignee = requiredText(fields, 'pptTeamName', ASSIGNEE);
  if (typeof assignee !== 'string') return assignee;
  if (!isDueDate(fields.duedate)) return { message: 'Invalid due date' };
  sql(db,
    `INSERT INTO prototype_tasks (pptUserid, pptPrototypeid, pptSprintid, pptTasktext, pptDuedate, pptStatus,
       pptTeamName, created) VALUES (?, ?, ?, ?, ?, '0', ?, ?)`,
  ).run(user.userID, prototype.id, prototype.sprintId, text, fields.duedate, assignee, isoNow());
  return { message: 'Prototype Task Added' };
};

const getprototypetaskbysprint: ScriptHandler = ({ db, fields, user }) => {
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.sprintNotFound;
  const rows = sql(db,
      `SELECT pttID, pptUserid, pptPrototypeid, pptSprintid, pptTasktext, pptDuedate, pptStatus, pptTeamName
         FROM prototype_tasks WHERE pptSprintid = ? ORDER BY pptDuedate, pttID`,
    )
    .all(sprintId) as Record<string, unknown>[];
  // An empty list is still a success, so the road map goes on to draw.
  return { message: 'Data Found', images: toRecs(rows) };
};

const INSIGHT = textRule('Insight', TEXT_MAX, 'Insight cannot be empty', '!');

const createinsight: ScriptHandler = (ctx) => {
  const { db, fields, user } = ctx;
  if (!identityFieldsMatch(ctx, 'userID')) return failure.notAuthorised;
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.sprintNotFound;
  const text = requiredText(fields, 'text', INSIGHT);
  if (typeof text !== 'string') return text;
  sql(db, 'INSERT INTO insights (insightSprintid, insightUserid, insightText, created) VALUES (?, ?, ?, ?)').run(
    sprintId,
    user.userID,
    text,
    isoNow(),
  );
  return { message: 'Insights Added Successfully' };
};

const getalldata: ScriptHandler = ({ db, fields, user }) => {
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return { ...failure.noData, data3: [] };
  const rows = sql(db, 'SELECT insightText FROM insights WHERE insightSprintid = ? ORDER BY insightID')
    .all(sprintId) as Record<string, unknown>[];
  return listReply('Data Found', rows, 'data3');
};

export const prototypingScripts: ScriptGroup = {
  scripts: {
    'uploadprototypeimage.php': uploadprototypeimage,
    'getprototypeimagespainpointwise.php': getprototypeimagespainpointwise,
    'getprototypebystatus.php': getprototypebystatus,
    'changeprototypestatus.php': changeprototypestatus,
    'createprototypenote.php': createprototypenote,
    'getprototypenotebysprint.php': getprototypenotebysprint,
    'prototypetask.php': prototypetask,
    'getprototypetaskbysprint.php': getprototypetaskbysprint,
    'createinsight.php': createinsight,
    'getalldata.php': getalldata,
  },
};
