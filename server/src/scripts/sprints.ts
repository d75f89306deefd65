// Scripts of sprints: creation, timeline, goals, the sprint lists, step flags and the store record.
import { creatorSprint, identityMatches, isTeamMember, parseId } from '../access';
import { insertedId, isoNow, sql, sqlPluck } from '../db/database';
import { failure, toRec } from '../reply';
import { identityFieldsMatch, listReply, memberSprint, NAME_MAX, requiredText, TEXT_MAX, textRule } from './record_access';
import { ensureStatusRow, ensureStatusRowsForSprint, sprintTeam, teamMemberRows } from './team_data';
import type { Reply, ScriptContext, ScriptGroup } from './types';

const TIMELINES = new Set(['5', '14', '30']);
const SPRINT_NAME = textRule('Sprint name', NAME_MAX, 'Sprint name is required');
const GOAL = textRule('Goal', TEXT_MAX, 'Goal cannot be empty!', '!');
const STEP_COUNT = 11;
const STEP_COLUMNS = Array.from({ length: STEP_COUNT }, (_, i) => `st.sprintstatusStep${i + 1}`).join(', ');

/** Sprint lists: newest first. */
const SPRINT_LIST = `SELECT s.sprintID, s.sprintName, s.sprintCreated, s.sprintStatus, s.sprintUserid, u.userEmail
  FROM sprints s JOIN users u ON u.userID = s.sprintUserid`;
const NEWEST_FIRST = 'ORDER BY s.sprintCreated DESC, s.sprintID DESC';

function createSprint(ctx: ScriptContext): Reply {
  const { db, fields, user } = ctx;
  if (!identityFieldsMatch(ctx, 'userID', 'useremail')) return failure.notAuthorised;
  const name = requiredText(fields, 'sprintname', SPRINT_NAME);
  if (typeof name !== 'string') return name;
  const sprintName = name.trim();
  const id = insertedId(
    sql(db, 'INSERT INTO sprints (sprintName, sprintCreated, sprintUserid) VALUES (?, ?, ?)').run(sprintName, isoNow(), user.userID),
  );
  return { message: 'Sprint Added Successfully', data: String(id), data1: sprintName };
}

function updateTimeline(ctx: ScriptContext): Reply {
  const { db, fields, user } = ctx;
  if (!identityMatches(user, fields.userID)) return failure.notAuthorised;
  const sprint = creatorSprint(db, fields.sprintID, user);
  if (!sprint.ok) return sprint.reply;
  if (!TIMELINES.has(fields.timeline ?? '')) return { message: 'Invalid timeline' };
  sql(db, 'UPDATE sprints SET sprintTimeline = ? WHERE sprintID = ?').run(fields.timeline, sprint.sprintId);
  return { message: 'Timeline updated Successfully' };
}

function getSelectedTimeline(ctx: ScriptContext): Reply {
  const { db, fields, user } = ctx;
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.noData;
  const row = sql(db, 'SELECT sprintID, sprintName, sprintTimeline FROM sprints WHERE sprintID = ?').get(sprintId) as Record<
    string,
    unknown
  >;
  return { message: 'Data Found', data: toRec(row) };
}

function createGoal(ctx: ScriptContext): Reply {
  const { db, fields, user } = ctx;
  if (!identityMatches(user, fields.userID)) return failure.notAuthorised;
  const sprint = creatorSprint(db, fields.sprintID, user);
  if (!sprint.ok) return sprint.reply;
  const goal = requiredText(fields, 'goalname', GOAL);
  if (typeof goal !== 'string') return goal;
  sql(db, 'INSERT INTO sprint_goals (goalSprintid, goalUserid, goalName, created) VALUES (?, ?, ?, ?)').run(
    sprint.sprintId,
    user.userID,
    goal,
    isoNow(),
  );
  return { message: 'Goal Added Successfully' };
}

function getGoals(ctx: ScriptContext): Reply {
  const { db, fields, user } = ctx;
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.noData;
  const rows = sql(db, 'SELECT goalName FROM sprint_goals WHERE goalSprintid = ? ORDER BY goalID').all(sprintId) as Record<
    string,
    unknown
  >[];
  return listReply('Data Found', rows);
}

function editSprintGoal(ctx: ScriptContext): Reply {
  const { db, fields, user } = ctx;
  const sprint = creatorSprint(db, fields.sprintID, user);
  if (!sprint.ok) return sprint.reply;
  const goal = requiredText(fields, 'text', GOAL);
  if (typeof goal !== 'string') return goal;
  db.transaction(() => {
    const newest = sqlPluck(db, 'SELECT goalID FROM sprint_goals WHERE goalSprintid = ? ORDER BY goalID DESC LIMIT 1')
      .get(sprint.sprintId) as number | undefined;
    if (newest === undefined) {
      sql(db, 'INSERT INTO sprint_goals (goalSprintid, goalUserid, goalName, created) VALUES (?, ?, ?, ?)').run(
        sprint.sprintId,
        user.userID,
        goal,
        isoNow(),
      );
    } else {
      sql(db, 'UPDATE sprint_goals SET goalName = ? WHERE goalID = ?').run(goal, newest);
    }
  })();
  return { message: 'Goal Edited Successfully' };
}

function getSprint(ctx: ScriptContext): Reply {
  const { db, fields, user } = ctx;
  if (!identityMatches(user, fields.userID)) return failure.notAuthorised;
  const rows = sql(db, `${SPRINT_LIST} WHERE s.sprintUserid = ? ${NEWEST_FIRST}`).all(user.userID) as Record<string, unknown>[];
  return listReply('Data Found', rows);
}

function getSprintByUserId(ctx: ScriptContext): Reply {
  const { db, fields, user } = ctx;
  if (!identityMatches(user, fields.userEmail)) return failure.notAuthorised;
  const rows = sql(db,
      `${SPRINT_LIST} JOIN teams t ON t.tnID = s.sprintTeamid
        WHERE t.tnStatus = '1' AND (t.tnUserid = ? OR EXISTS (
          SELECT 1 FROM team_members m WHERE m.teamNameid = t.tnID AND m.teamMemberUserid = ?))
        ${NEWEST_FIRST}`,
    )
    .all(user.userID, user.userID) as Record<string, unknown>[];
  return listReply('Data Found', rows);
}

function addSprintStatus(ctx: ScriptContext): Reply {
  const { db, fields, user } = ctx;
  if (!identityMatches(user, fields.useremail)) return failure.notAuthorised;
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.sprintNotFound;
  ensureStatusRow(db, sprintId, user.email);
  return { message: 'Goal Added Successfully' };
}

/** One fixed statement per step column, so no column name is ever built from a form value. */
const SET_STEP = Array.from(
  { length: STEP_COUNT },
  (_, i) =>
    `INSERT INTO sprint_status (sprintstatusSprintid, sprintstatusEmail, sprintstatusUserid, sprintstatusStep${i + 1}, created)
     VALUES (?, ?, ?, '1', ?)
     ON CONFLICT (sprintstatusSprintid, sprintstatusEmail)
     DO UPDATE SET sprintstatusStep${i + 1} = '1', sprintstatusUserid = excluded.sprintstatusUserid`,
);

function updateSprintStatus(ctx: ScriptContext): Reply {
  const { db, fields, user } = ctx;
  // The app sends the e-mail here, except the vote page, which sends the user id.
  if (!identityMatches(user, fields.userID)) return failure.notAuthorised;
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.sprintNotFound;
  const step = /^(?:[1-9]|10)$/.test(fields.stepID ?? '') ? Number(fields.stepID) : null;
  if (step === null) return { message: 'Invalid step' };
  sql(db, SET_STEP[step - 1]).run(sprintId, user.email, user.userID, isoNow());
  return { message: 'Timeline updated Successfully' };
}

function getSprintStatus(ctx: ScriptContext): Reply {
  const { db, fields, user } = ctx;
  if (!identityMatches(user, fields.userEmail)) return failure.notAuthorised;
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.noData;
  const row = sql(db,
      `SELECT ${STEP_COLUMNS}, s.sprintUserid FROM sprint_status st JOIN sprints s ON s.sprintID = st.sprintstatusSprintid
        WHERE st.sprintstatusSprintid = ? AND st.sprintstatusEmail = ?`,
    )
    .get(sprintId, user.email) as Record<string, unknown> | undefined;
  return row ? { message: 'Data Found', data: toRec(row) } : failure.noData;
}

function getSprintStatusData(ctx: ScriptContext): Reply {
  const { db, fields, user } = ctx;
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.noData;
  // The creator's row first: the app takes the first row's sprintUserid as the creator.
  const rows = sql(db,
      `SELECT ${STEP_COLUMNS}, s.sprintUserid FROM sprint_status st
         JOIN sprints s ON s.sprintID = st.sprintstatusSprintid
         JOIN users c ON c.userID = s.sprintUserid
        WHERE st.sprintstatusSprintid = ?
        ORDER BY CASE WHEN st.sprintstatusEmail = c.userEmail THEN 0 ELSE 1 END, st.sprintstatusID`,
    )
    .all(sprintId) as Record<string, unknown>[];
  return listReply('Data Found', rows);
}

function addStore(ctx: ScriptContext): Reply {
  const { db, fields, user } = ctx;
  if (!identityMatches(user, fields.storeUserId)) return failure.notAuthorised;
  const sprint = creatorSprint(db, fields.storeSprintId, user);
  if (!sprint.ok) return sprint.reply;
  const type = fields.storeSprintType;
  let teamId: number | null = null;
  if (type === 'Collab') {
    teamId = parseId(fields.storeteamID);
    if (teamId === null || !isTeamMember(db, teamId, user)) return failure.teamNotFound;
  } else if (type !== 'Solo') {
    return failure.invalid;
  }
  db.transaction(() => {
    sql(db,
      `INSERT INTO sprint_store (storeSprintId, storeSprintType, storeUserId, storeteamID, updated) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (storeSprintId) DO UPDATE SET storeSprintType = excluded.storeSprintType,
         storeUserId = excluded.storeUserId, storeteamID = excluded.storeteamID, updated = excluded.updated`,
    ).run(sprint.sprintId, type, user.userID, teamId === null ? 'null' : String(teamId), isoNow());
    sql(db, 'UPDATE sprints SET sprintTeamid = ? WHERE sprintID = ?').run(teamId, sprint.sprintId);
    if (teamId !== null) ensureStatusRowsForSprint(db, sprint.sprintId);
  })();
  return { message: 'successfully' };
}

function getStore(ctx: ScriptContext): Reply {
  const { db, fields, user } = ctx;
  if (!identityMatches(user, fields.storeUserId)) return failure.notAuthorised;
  const sprintId = memberSprint(db, fields.storeSprintId, user);
  if (sprintId === null) return failure.noData;
  // Without a stored record (the hub can be reached without one) it is derived from the sprint.
  const row = sql(db,
      `SELECT COALESCE(st.storeSprintType, CASE WHEN s.sprintTeamid IS NULL THEN 'Solo' ELSE 'Collab' END) AS storeSprintType,
              s.sprintID AS storeSprintId,
              COALESCE(st.storeUserId, s.sprintUserid) AS storeUserId,
              COALESCE(st.storeteamID, CASE WHEN s.sprintTeamid IS NULL THEN 'null' ELSE CAST(s.sprintTeamid AS TEXT) END) AS storeteamID,
              COALESCE(CAST(s.sprintTeamid AS TEXT), 'null') AS teamNameid
         FROM sprints s LEFT JOIN sprint_store st ON st.storeSprintId = s.sprintID
        WHERE s.sprintID = ?`,
    )
    .get(sprintId) as Record<string, unknown>;
  return { message: 'successfully', data: toRec(row) };
}

function getSprintByRights(ctx: ScriptContext): Reply {
  const { db, fields, user } = ctx;
  const sprintId = memberSprint(db, fields.sprintID, user);
  if (sprintId === null) return failure.noData;
  const teamId = sprintTeam(db, sprintId);
  return listReply('Data Found', teamId === null ? [] : teamMemberRows(db, teamId));
}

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
