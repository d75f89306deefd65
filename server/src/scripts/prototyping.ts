// Scripts of prototyping, user testing and re-iteration: prototype images and their choice, notes and
// tasks on the chosen ones, and the insights of user testing.
import {
  insertInsight,
  insertPrototypeImage,
  insertPrototypeNote,
  insertPrototypeTask,
  insightsOf,
  notesOfChosenPrototypes,
  prototypeImagesOf,
  prototypeImagesWithStatus,
  setPrototypeStatus,
  tasksOf,
} from '../db/queries/prototyping';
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

/**
 * The checks run before the image is stored, so a refused request leaves neither a file nor a row
 * behind.
 */
const uploadprototypeimage: ScriptHandler<'uploadprototypeimage.php'> = async (ctx) => {
  const { db, settings, fields, user } = ctx;
  if (!identityFieldsMatch(ctx, 'callerID')) return failure.notAuthorised;
  const painPoint = memberRecord(db, 'painPoint', fields.painpointid, user);
  // A sprint field that does not parse as an id is ignored, while one that names a different
  // sprint is refused. The row below uses the sprint of the pain point's record in either case.
  if (painPoint === null || !sameSprint(fields.sprintID, painPoint.sprintId)) return failure.recordNotFound;
  const insert = (path: string) => insertPrototypeImage(db, painPoint.sprintId, painPoint.id, user.userID, path);
  const stored = await storeImageWith(settings, 'prototype', fields.image ?? '', insert, ctx.log);
  return stored.ok ? { message: 'Prototype Image Added Successfully' } : { message: stored.message };
};

const getprototypeimagespainpointwise: ScriptHandler<'getprototypeimagespainpointwise.php'> = ({ db, fields, user }) => {
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.noData;
  const images = prototypeImagesOf(db, sprintId);
  // The sprint's images are read once and then grouped under the pain points in importance order.
  // `ptiPainpointid` serves only for the match and is not sent, so the client sees the grouping
  // through the order alone.
  const rows = painPointsByImportance(db, sprintId, false).flatMap((p) =>
    images.filter((i) => i.ptiPainpointid === p.ppID).map(({ ptiID, ptiImgpath }) => ({ ptiID, ptiImgpath })),
  );
  return listReply('Painpoint Data Found', rows);
};

const getprototypebystatus: ScriptHandler<'getprototypebystatus.php'> = ({ db, fields, user }) => {
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.noData;
  // Membership is checked first, so an outsider gets no data even with a bad status. Past this
  // line the status is known to be '1' or '2', and a missing field has been refused.
  if (fields.status !== '1' && fields.status !== '2') return failure.invalid;
  return listReply('Data Found', prototypeImagesWithStatus(db, sprintId, fields.status));
};

const changeprototypestatus: ScriptHandler<'changeprototypestatus.php'> = ({ db, fields, user }) => {
  // Membership is enough to change a prototype's status; unlike the status change of idea images,
  // no creator check follows.
  const prototype = memberRecord(db, 'prototype', fields.prototypeID, user);
  if (prototype === null) return failure.recordNotFound;
  if (fields.status !== '1' && fields.status !== '2') return failure.invalid;
  setPrototypeStatus(db, prototype.id, fields.status);
  return { message: 'Edited Successfully' };
};

/**
 * The empty-note text is reached only when the field is missing altogether, because the one use of
 * this rule allows an empty string.
 */
const NOTE = textRule('Note', TEXT_MAX, 'Note cannot be empty');

const createprototypenote: ScriptHandler<'createprototypenote.php'> = (ctx) => {
  const { db, fields, user } = ctx;
  // The app always sends "null" here; the author is the session's user.
  if (!identityFieldsMatch(ctx, 'userID')) return failure.notAuthorised;
  const prototype = memberRecord(db, 'prototype', fields.prototypeID, user);
  if (prototype === null || !sameSprint(fields.sprintID, prototype.sprintId)) return failure.recordNotFound;
  // An empty note is kept too: the app sends "" for it, and the road map still lists the
  // prototype's tasks under it.
  const text = typedText(fields, 'notetext', NOTE, { mayBeEmpty: true });
  // typedText returns a string when the text is accepted and a reply when it is not. Test the
  // type, not truthiness: an accepted empty note is "" and would otherwise be returned as if it
  // were a refusal.
  if (typeof text !== 'string') return text;
  insertPrototypeNote(db, prototype.sprintId, prototype.id, user.userID, text);
  return { message: 'Prototype Note Added' };
};

const getprototypenotebysprint: ScriptHandler<'getprototypenotebysprint.php'> = ({ db, fields, user }) => {
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.sprintNotFound;
  // The reply is built by hand because listReply would turn an empty list into the no-data reply.
  // The rows go under `images`, not `data`.
  return { message: 'Data Found', images: toRecs(notesOfChosenPrototypes(db, sprintId)) };
};

/** A real calendar date written YYYY-MM-DD. */
export function isDueDate(value: string | undefined): boolean {
  // The pattern fixes the shape, with two digits for month and day, so "2024-1-5" fails. A missing
  // value becomes "" and fails too.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value ?? '');
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls impossible days over instead of failing, so the parts are read back and
  // compared. "2023-02-30" becomes 2 March: the month reads 2 where 1 was put in, and the date is
  // refused. Months count from 0, hence `mo - 1`. Years 0000 to 0099 are refused as well, since
  // Date.UTC maps them to 1900 to 1999.
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

/**
 * An empty task and a blank assignee share this text, so the answer does not say which of the two
 * was missing.
 */
const MANDATORY = 'All fields are mandatory';
const TASK = textRule('Task', TEXT_MAX, MANDATORY);
const ASSIGNEE = textRule('Team member name', NAME_MAX, MANDATORY);

const prototypetask: ScriptHandler<'prototypetask.php'> = (ctx) => {
  const { db, fields, user } = ctx;
  // The app sends the stored user id, or "" when none is stored; the author is the session's user.
  if (!identityFieldsMatch(ctx, 'userID')) return failure.notAuthorised;
  const prototype = memberRecord(db, 'prototype', fields.prototypeID, user);
  if (prototype === null || !sameSprint(fields.sprintID, prototype.sprintId)) return failure.recordNotFound;
  // The two texts follow different rules: a task of blanks only is accepted and kept as typed,
  // while an assignee of blanks only is refused. The checks run in the order task, assignee, due
  // date, and the first failure is the one reported.
  const text = typedText(fields, 'tasktext', TASK);
  if (typeof text !== 'string') return text;
  const assignee = requiredText(fields, 'pptTeamName', ASSIGNEE);
  if (typeof assignee !== 'string') return assignee;
  const dueDate = fields.duedate ?? '';
  if (!isDueDate(dueDate)) return { message: 'Invalid due date' };
  // The author comes from the session and the sprint from the prototype's record; the form's own
  // user and sprint fields are only compared, never stored.
  insertPrototypeTask(db, { userID: user.userID, prototypeId: prototype.id, sprintId: prototype.sprintId, text, dueDate, assignee });
  return { message: 'Prototype Task Added' };
};

const getprototypetaskbysprint: ScriptHandler<'getprototypetaskbysprint.php'> = ({ db, fields, user }) => {
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.sprintNotFound;
  // An empty list is still a success, so the road map goes on to draw.
  return { message: 'Data Found', images: toRecs(tasksOf(db, sprintId)) };
};

/**
 * The last argument ends only the too-long message: "Insight cannot be longer than 10000
 * characters!". The empty message is used exactly as written.
 */
const INSIGHT = textRule('Insight', TEXT_MAX, 'Insight cannot be empty', '!');

const createinsight: ScriptHandler<'createinsight.php'> = (ctx) => {
  const { db, fields, user } = ctx;
  if (!identityFieldsMatch(ctx, 'userID')) return failure.notAuthorised;
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.sprintNotFound;
  // Blanks alone are refused, but an accepted text is stored untrimmed, with its outer spaces.
  const text = requiredText(fields, 'text', INSIGHT);
  if (typeof text !== 'string') return text;
  insertInsight(db, sprintId, user.userID, text);
  return { message: 'Insights Added Successfully' };
};

const getalldata: ScriptHandler<'getalldata.php'> = ({ db, fields, user }) => {
  const sprintId = memberSprint(db, fields.sprintID, user);
  // The empty `data3` matches what listReply returns for a sprint without insights, so a client
  // finds an array under that key in both cases.
  if (sprintId === null) return { ...failure.noData, data3: [] };
  return listReply('Data Found', insightsOf(db, sprintId), 'data3');
};

/**
 * The keys are the script names that requests carry, so renaming a handler is harmless but
 * changing a key changes the route.
 */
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
