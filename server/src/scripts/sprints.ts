// Scripts of sprints: creation, timeline, goals, the sprint lists, step flags and the store record.
import { creatorSprint, identityMatches, isTeamMember, parseId } from '../access';
import {
  ensureStatusRow,
  ensureStatusRowsForSprint,
  goalsOf,
  insertGoal,
  insertSprint,
  newestGoal,
  saveStore,
  setGoalName,
  setSprintTeam,
  setStepDone,
  setTimeline,
  sprintsCreatedBy,
  sprintTeam,
  stepRowsOf,
  stepsOf,
  storeOf,
  teamSprintsOf,
  timelineOf,
} from '../db/queries/sprints';
import { teamMemberRows } from '../db/queries/teams';
import { failure, toRec } from '../reply';
import { identityFieldsMatch, listReply, memberSprint, NAME_MAX, requiredText, TEXT_MAX, textRule } from './record_access';
import type { Reply, ScriptContext, ScriptGroup } from './types';

/**
 * Timelines stay text from the form to the database call, so the match is exact: "14" passes and
 * "014" does not.
 */
const TIMELINES = new Set(['5', '14', '30']);
const SPRINT_NAME = textRule('Sprint name', NAME_MAX, 'Sprint name is required');
/**
 * The first '!' belongs to the empty message, and the separate argument adds one to the too-long
 * message.
 */
const GOAL = textRule('Goal', TEXT_MAX, 'Goal cannot be empty!', '!');

function createSprint(ctx: ScriptContext<'createsprint.php'>): Reply {
  const { db, fields, user } = ctx;
  // Both identity fields must agree with the session, though either may be absent or a
  // placeholder. The sprint is created for the session's user in any case.
  if (!identityFieldsMatch(ctx, 'userID', 'useremail')) return failure.notAuthorised;
  const name = requiredText(fields, 'sprintname', SPRINT_NAME);
  if (typeof name !== 'string') return name;
  // requiredText has already refused a blank name, so trimming cannot leave an empty one. The cap
  // was measured before the trim: 200 letters plus a trailing space count as 201 and are refused.
  const sprintName = name.trim();
  const id = insertSprint(db, sprintName, user.userID);
  // The new id is sent as text, and `data1` returns the trimmed name, which may differ from what
  // was typed.
  return { message: 'Sprint Added Successfully', data: String(id), data1: sprintName };
}

function updateTimeline(ctx: ScriptContext<'updatetimeline.php'>): Reply {
  const { db, fields, user } = ctx;
  if (!identityMatches(user, fields.userID)) return failure.notAuthorised;
  // creatorSprint returns either a sprint id or a ready reply explaining the refusal. Testing `ok`
  // first is what makes `sprintId` available below.
  const sprint = creatorSprint(db, fields.sprintID, user);
  if (!sprint.ok) return sprint.reply;
  const timeline = fields.timeline ?? '';
  if (!TIMELINES.has(timeline)) return { message: 'Invalid timeline' };
  setTimeline(db, sprint.sprintId, timeline);
  return { message: 'Timeline updated Successfully' };
}

function getSelectedTimeline(ctx: ScriptContext<'getselectedtimeline.php'>): Reply {
  const { db, fields, user } = ctx;
  // Reading needs only membership, while changing the timeline goes through creatorSprint.
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.noData;
  return { message: 'Data Found', data: toRec(timelineOf(db, sprintId)) };
}

function createGoal(ctx: ScriptContext<'creategoal.php'>): Reply {
  const { db, fields, user } = ctx;
  if (!identityMatches(user, fields.userID)) return failure.notAuthorised;
  const sprint = creatorSprint(db, fields.sprintID, user);
  if (!sprint.ok) return sprint.reply;
  // Unlike a sprint name, a goal is stored with its outer spaces; only a goal of nothing but
  // blanks is refused.
  const goal = requiredText(fields, 'goalname', GOAL);
  if (typeof goal !== 'string') return goal;
  insertGoal(db, sprint.sprintId, user.userID, goal);
  return { message: 'Goal Added Successfully' };
}

function getGoals(ctx: ScriptContext<'getgoals.php'>): Reply {
  const { db, fields, user } = ctx;
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.noData;
  return listReply('Data Found', goalsOf(db, sprintId));
}

/**
 * No identity field is compared here; the session's user alone is checked as creator.
 */
function editSprintGoal(ctx: ScriptContext<'editsprintgoal.php'>): Reply {
  const { db, fields, user } = ctx;
  const sprint = creatorSprint(db, fields.sprintID, user);
  if (!sprint.ok) return sprint.reply;
  const goal = requiredText(fields, 'text', GOAL);
  if (typeof goal !== 'string') return goal;
  // Finding the newest goal and writing to it happen in one transaction, so no other write can
  // slip in between. A sprint without goals gets its first one instead of an error. db.transaction
  // only returns a function; the `()` at the end runs it.
  db.transaction(() => {
    const newest = newestGoal(db, sprint.sprintId);
    if (newest === undefined) insertGoal(db, sprint.sprintId, user.userID, goal);
    else setGoalName(db, newest, goal);
  })();
  return { message: 'Goal Edited Successfully' };
}

function getSprint(ctx: ScriptContext<'getsprint.php'>): Reply {
  const { db, fields, user } = ctx;
  // The form's user field is only compared. The list is read for the session's user, so it cannot
  // be steered to another person's sprints.
  if (!identityMatches(user, fields.userID)) return failure.notAuthorised;
  return listReply('Data Found', sprintsCreatedBy(db, user.userID));
}

function getSprintByUserId(ctx: ScriptContext<'getsprintbyuserid.php'>): Reply {
  const { db, fields, user } = ctx;
  if (!identityMatches(user, fields.userEmail)) return failure.notAuthorised;
  return listReply('Data Found', teamSprintsOf(db, user.userID));
}

function addSprintStatus(ctx: ScriptContext<'addsprintstatus.php'>): Reply {
  const { db, fields, user } = ctx;
  if (!identityMatches(user, fields.useremail)) return failure.notAuthorised;
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.sprintNotFound;
  // The status row is looked up by the session's e-mail, not the user id, and getSprintStatus
  // reads it by the same key. The two must stay in step.
  ensureStatusRow(db, sprintId, user.email);
  return { message: 'Goal Added Successfully' };
}

function updateSprintStatus(ctx: ScriptContext<'updatesprintstatus.php'>): Reply {
  const { db, fields, user } = ctx;
  // The app sends the e-mail here, except the vote page, which sends the user id.
  if (!identityMatches(user, fields.userID)) return failure.notAuthorised;
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.sprintNotFound;
  // The pattern runs before Number because Number alone is too lenient: "" would give 0 and "1e1"
  // would give 10. Here "1" to "10" pass, and "0", "07" and "11" give null.
  const step = /^(?:[1-9]|10)$/.test(fields.stepID ?? '') ? Number(fields.stepID) : null;
  if (step === null) return { message: 'Invalid step' };
  // The step is a whole number from 1 to 10 by now. Both the e-mail and the user id of the session
  // are handed over.
  setStepDone(db, step, sprintId, user.email, user.userID);
  return { message: 'Timeline updated Successfully' };
}

function getSprintStatus(ctx: ScriptContext<'getsprintstatus.php'>): Reply {
  const { db, fields, user } = ctx;
  if (!identityMatches(user, fields.userEmail)) return failure.notAuthorised;
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.noData;
  // A member may have no status row yet; that is answered with no data, not with an empty record.
  const row = stepsOf(db, sprintId, user.email);
  return row ? { message: 'Data Found', data: toRec(row) } : failure.noData;
}

function getSprintStatusData(ctx: ScriptContext<'getsprintstatusdata.php'>): Reply {
  const { db, fields, user } = ctx;
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.noData;
  return listReply('Data Found', stepRowsOf(db, sprintId));
}

function addStore(ctx: ScriptContext<'addstore.php'>): Reply {
  const { db, fields, user } = ctx;
  if (!identityMatches(user, fields.storeUserId)) return failure.notAuthorised;
  const sprint = creatorSprint(db, fields.storeSprintId, user);
  if (!sprint.ok) return sprint.reply;
  const type = fields.storeSprintType;
  // Null stands for a sprint without a team. It stays null for 'Solo', even when the form sends a
  // team id, because that field is read only for 'Collab'.
  let teamId: number | null = null;
  if (type === 'Collab') {
    teamId = parseId(fields.storeteamID);
    // Being the sprint's creator is not enough: the caller must also belong to the team the sprint
    // is being given to. An id that does not parse gets the same reply.
    if (teamId === null || !isTeamMember(db, teamId, user)) return failure.teamNotFound;
  } else if (type !== 'Solo') {
    return failure.invalid;
  }
  // The store record, the sprint's team and the status rows are written together or not at all, so
  // a failure cannot leave the record naming one team and the sprint another.
  db.transaction(() => {
    // The store record takes the team as text, with the word 'null' for a solo sprint, while
    // setSprintTeam below takes the number or a real null.
    saveStore(db, sprint.sprintId, type, user.userID, teamId === null ? 'null' : String(teamId));
    setSprintTeam(db, sprint.sprintId, teamId);
    // This call is given the sprint but not the team, and it runs after the team has been set. A
    // solo sprint skips it.
    if (teamId !== null) ensureStatusRowsForSprint(db, sprint.sprintId);
  })();
  return { message: 'successfully' };
}

function getStore(ctx: ScriptContext<'getstore.php'>): Reply {
  const { db, fields, user } = ctx;
  if (!identityMatches(user, fields.storeUserId)) return failure.notAuthorised;
  const sprintId = memberSprint(db, fields.storeSprintId, user);
  if (sprintId === null) return failure.noData;
  return { message: 'successfully', data: toRec(storeOf(db, sprintId)) };
}

function getSprintByRights(ctx: ScriptContext<'getsprintbyrights.php'>): Reply {
  const { db, fields, user } = ctx;
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.noData;
  const teamId = sprintTeam(db, sprintId);
  // A solo sprint has no team, so an empty list is passed on and listReply turns it into the
  // no-data reply.
  return listReply('Data Found', teamId === null ? [] : teamMemberRows(db, teamId));
}

/**
 * Each handler is typed with its own script name, which decides the form fields it may read, so
 * key and handler have to be changed together.
 */
export const sprintScripts: ScriptGroup = {
  scripts: {
    'createsprint.php': createSprint,
    'updatetimeline.php': updateTimeline,
    'getselectedtimeline.php': getSelectedTimeline,
    'creategoal.php': createGoal,
    'getgoals.php': getGoals,
    'editsprintgoal.php': editSprintGoal,
    'getsprint.php': getSprint,
    'getsprintbyuserid.php': getSprintByUserId,
    'addsprintstatus.php': addSprintStatus,
    'updatesprintstatus.php': updateSprintStatus,
    'getsprintstatus.php': getSprintStatus,
    'getsprintstatusdata.php': getSprintStatusData,
    'addstore.php': addStore,
    'getstore.php': getStore,
    'getsprintbyrights.php': getSprintByRights,
  },
};
