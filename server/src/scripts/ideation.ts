// Scripts of the ideation group: the final pain points, Crazy 8 sketches, the impact and feasibility
// votes on them and the creator's choice of ideas for prototyping.
import { isSprintCreator } from '../access';
import { ideaImagesOf, ideaVoteTotals, insertIdeaImage, saveIdeaVote, setIdeaImageStatus } from '../db/queries/ideation';
import { failure } from '../reply';
import { labelOf, storeImageWith } from '../uploads';
import { ideaAverages, painPointsByImportance, rankByImpactFeasibility } from './orders';
import { identityFieldsMatch, listReply, memberRecord, memberSprint, sameSprint, voteValue } from './record_access';
import type { FieldName } from '#protocol/scripts';
import type { Reply, ScriptContext, ScriptGroup, ScriptHandler } from './types';

/** The final pain points in importance order, as the Crazy 8 pages and the records list them. */
function finalPainPoints(message: string): ScriptHandler {
  // Two routes share this closure and differ only in `message`. It holds no state of its own, so
  // each request is answered from its own context.
  return ({ db, fields, user }) => {
    const sprintId = memberSprint(db, fields.sprintID, user);
    if (sprintId === null) return failure.noData;
    // Sorting needs the vote sums and counts, so the rows are trimmed to ppID and ppName only
    // after ranking. A sprint without final pain points ends in the no-data reply of listReply.
    const rows = painPointsByImportance(db, sprintId, true).map(({ ppID, ppName }) => ({ ppID, ppName }));
    return listReply(message, rows);
  };
}

const uploadideaimage: ScriptHandler<'uploadideaimage.php'> = async ({ db, settings, fields, user, log }) => {
  // An unknown id and a pain point in a sprint the caller is not a member of both give null here,
  // so the two cases get the same reply.
  const painPoint = memberRecord(db, 'painPoint', fields.painpointid, user);
  if (painPoint === null) return failure.recordNotFound;
  // The row is written through this callback, which storeImageWith receives along with the image
  // and calls with a path. The sprint id comes from the pain point's own record, not from a form
  // field.
  const insert = (path: string) => insertIdeaImage(db, painPoint.id, painPoint.sprintId, user.userID, path, labelOf(fields.name));
  const stored = await storeImageWith(settings, 'idea', fields.image ?? '', insert, log);
  // The app's success text for a sketch upload is the persona one.
  return stored.ok ? { message: 'Persona Added Successfully' } : { message: stored.message };
};

/** The images of one pain point in upload order. */
function imagesOfPainPoint(field: FieldName): ScriptHandler {
  // The field is a parameter because the two routes using this handler spell it differently:
  // `painpointID` and `painpointiD`. Changing either spelling would leave the id undefined and
  // every request answered with no data.
  return ({ db, fields, user }) => {
    const painPoint = memberRecord(db, 'painPoint', fields[field], user);
    if (painPoint === null) return failure.noData;
    return listReply('Painpoint Data Found', ideaImagesOf(db, painPoint.id));
  };
}

const getideaimagespainpointwise: ScriptHandler<'getideaimagespainpointwise.php'> = ({ db, fields, user }) => {
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.noData;
  const images = ideaVoteTotals(db, sprintId);
  // Pain points set the outer order and the images of one pain point keep the order of the query.
  // With pain points ranked 7, 3 and images A (3), B (7), C (3), the result is B, A, C. Passing
  // false includes pain points that are not final.
  const rows = painPointsByImportance(db, sprintId, false).flatMap((p) =>
    images.filter((i) => i.ppID === p.ppID).map((i) => ({ iiID: i.iiID, iiImgpath: i.iiImgpath, ppID: p.ppID })),
  );
  return listReply('Painpoint Data Found', rows);
};

/**
 * One reply covers an unknown image, a sprint that does not agree and a vote out of range, so a
 * client cannot tell them apart by the message.
 */
const INVALID_VOTE: Reply = { message: 'Invalid vote' };

/** One member's impact and feasibility votes on one image; a second vote replaces the first. */
function storeIdeaVote(ctx: ScriptContext, imageField: FieldName, impactField: FieldName, feasibilityField: FieldName): Reply {
  const { db, fields, user } = ctx;
  const image = memberRecord(db, 'ideaImage', fields[imageField], user);
  if (image === null) return INVALID_VOTE;
  // "1" to "10" become numbers; "0", "11", "7.5" and a missing field become null. Both votes must
  // be valid before anything is saved, so an image never gets half a vote from here.
  const impact = voteValue(fields[impactField]);
  const feasibility = voteValue(fields[feasibilityField]);
  if (impact === null || feasibility === null) return INVALID_VOTE;
  saveIdeaVote(db, image.sprintId, image.id, user.userID, impact, feasibility);
  return { message: 'Vote Added Successfully' };
}

const storeIvsFIdeaVotes: ScriptHandler<'storeIvsFIdeaVotes.php'> = (ctx) => {
  if (!identityFieldsMatch(ctx, 'ivUserId')) return failure.notAuthorised;
  // This lookup only serves the sprint comparison. A null image is let through on purpose, since
  // storeIdeaVote repeats the lookup and answers it with the same INVALID_VOTE.
  const image = memberRecord(ctx.db, 'ideaImage', ctx.fields.ivImageID, ctx.user);
  if (image !== null && !sameSprint(ctx.fields.ivSprintId, image.sprintId)) return INVALID_VOTE;
  return storeIdeaVote(ctx, 'ivImageID', 'ivImpactVote', 'ivFeasibilityVote');
};

const addideavotes: ScriptHandler<'addideavotes.php'> = (ctx) => {
  if (!identityFieldsMatch(ctx, 'userID')) return failure.notAuthorised;
  // `imapctVote` is the field name as the request carries it, so the spelling has to stay. This
  // route compares no sprint field; the image's record alone decides the sprint.
  return storeIdeaVote(ctx, 'imageId', 'imapctVote', 'feasibilityVote');
};

const getimpactfeasibilityvote: ScriptHandler<'getimpactfeasibilityvote.php'> = ({ db, fields, user }) => {
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.noData;
  const images = ideaVoteTotals(db, sprintId);
  // One image with status '2' is enough to mark its whole pain point as chosen.
  const chosen = new Set(images.filter((i) => i.iiStatus === '2').map((i) => i.ppID));
  // The images may belong to pain points that are not final; they do no harm, because the ranking
  // returns only the pain points it is given. An image with impact sum 16 and feasibility sum 12
  // over 2 votes scores 28/2 = 14 and puts its pain point ahead of one whose best image scores 13.
  // Those without a chosen image are reported as '1', whatever status their images hold.
  const rows = rankByImpactFeasibility(painPointsByImportance(db, sprintId, true), images).map((p) => ({
    ppID: p.ppID,
    ppName: p.ppName,
    ppImagestatus: chosen.has(p.ppID) ? '2' : '1',
  }));
  return listReply('Data Found', rows);
};

const updateIdeaImageStatus: ScriptHandler<'updateIdeaImageStatus.php'> = (ctx) => {
  const { db, fields, user } = ctx;
  if (!identityFieldsMatch(ctx, 'callerID')) return failure.notAuthorised;
  const image = memberRecord(db, 'ideaImage', fields.imageID, user);
  // Membership is settled before the creator check below, so an outsider is told the record was
  // not found, while a member who is not the creator is told they are not authorised.
  if (image === null || !sameSprint(fields.sprintID, image.sprintId)) return failure.recordNotFound;
  if (!isSprintCreator(db, image.sprintId, user)) return failure.notAuthorised;
  // Only '2' (chosen) and '0' can be set here; '1' is refused, as is a missing status. Setting '0'
  // takes the image out of the lists that filter on '2'.
  if (fields.status !== '2' && fields.status !== '0') return failure.invalid;
  setIdeaImageStatus(db, image.id, fields.status);
  return { message: 'priority updated Successfully' };
};

const getIdeaImagesForPrototyping: ScriptHandler<'getIdeaImagesForPrototyping.php'> = ({ db, fields, user }) => {
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.noData;
  const chosen = ideaVoteTotals(db, sprintId).filter((i) => i.iiStatus === '2');
  // All pain points are walked, not just the final ones, so a chosen image is still listed when
  // its pain point is not final.
  const rows = painPointsByImportance(db, sprintId, false).flatMap((p) =>
    chosen
      .filter((i) => i.ppID === p.ppID)
      .map((i) => ({ iiID: i.iiID, iiImgpath: i.iiImgpath, ppID: p.ppID, ppName: p.ppName })),
  );
  return listReply('Data Found', rows);
};

const getIvsFIdeaWarehouseData: ScriptHandler<'getIvsFIdeaWarehouseData.php'> = ({ db, fields, user }) => {
  const sprintId = memberSprint(db, fields.ivSprintId, user);
  if (sprintId === null) return failure.noData;
  // Images without votes are dropped by ideaAverages, so a sprint with sketches but no votes gets
  // the no-data reply. Impact votes 7, 8 and 8 give sum 23 over 3, which is written as "7.7".
  return listReply('successfully', ideaAverages(ideaVoteTotals(db, sprintId)));
};

export const ideationScripts: ScriptGroup = {
  scripts: {
    'getpainpointpriority.php': finalPainPoints('Data Found'),
    'uploadideaimage.php': uploadideaimage,
    'getideaimagesbypainpoint.php': imagesOfPainPoint('painpointID'),
    'getideaimagespainpointwise.php': getideaimagespainpointwise,
    'storeIvsFIdeaVotes.php': storeIvsFIdeaVotes,
    'addideavotes.php': addideavotes,
    'getimpactfeasibilityvote.php': getimpactfeasibilityvote,
    'updateIdeaImageStatus.php': updateIdeaImageStatus,
    'getIdeaImagesForPrototyping.php': getIdeaImagesForPrototyping,
    'getwarehousecrazydocuments.php': finalPainPoints('Painpoint Data Found'),
    'getwarehouseideas.php': imagesOfPainPoint('painpointiD'),
    'getIvsFIdeaWarehouseData.php': getIvsFIdeaWarehouseData,
  },
};
