// Sprints with their timeline, goals, progress rows (one per address and sprint) and store record.
import { insertedId, isoNow, sql, sqlPluck, type Db } from '../database';

const STEP_COUNT = 11;
type Step = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11;
type StepColumn = `sprintstatusStep${Step}`;

/** The progress columns of a sprint_status row, step 1 first. */
export const STEP_COLUMNS = Array.from({ length: STEP_COUNT }, (_, i) => `sprintstatusStep${i + 1}` as StepColumn);

export function insertSprint(db: Db, name: string, userID: number): number {
  return insertedId(sql(db, 'INSERT INTO sprints (sprintName, sprintCreated, sprintUserid) VALUES (?, ?, ?)').run(name, isoNow(), userID));
}

export function setTimeline(db: Db, sprintId: number, timeline: string): void {
  sql(db, 'UPDATE sprints SET sprintTimeline = ? WHERE sprintID = ?').run(timeline, sprintId);
}

export interface TimelineRow {
  sprintID: number;
  sprintName: string;
  sprintTimeline: string | null;
}

/** The timeline of a sprint that exists. */
export function timelineOf(db: Db, sprintId: number): TimelineRow {
  return sql<TimelineRow>(db, 'SELECT sprintID, sprintName, sprintTimeline FROM sprints WHERE sprintID = ?').get(sprintId)!;
}

/** The team of a sprint, or null for a solo sprint. */
export function sprintTeam(db: Db, sprintId: number): number | null {
  const row = sql<{ sprintTeamid: number | null }>(db, 'SELECT sprintTeamid FROM sprints WHERE sprintID = ?').get(sprintId);
  return row?.sprintTeamid ?? null;
}

export function setSprintTeam(db: Db, sprintId: number, teamId: number | null): void {
  sql(db, 'UPDATE sprints SET sprintTeamid = ? WHERE sprintID = ?').run(teamId, sprintId);
}

export interface SprintListRow {
  sprintID: number;
  sprintName: string;
  sprintCreated: string;
  sprintStatus: string;
  sprintUserid: number;
  userEmail: string;
}

/** Sprint lists: newest first. */
const SPRINT_LIST = `SELECT s.sprintID, s.sprintName, s.sprintCreated, s.sprintStatus, s.sprintUserid, u.userEmail
  FROM sprints s JOIN users u ON u.userID = s.sprintUserid`;
const NEWEST_FIRST = 'ORDER BY s.sprintCreated DESC, s.sprintID DESC';

/** The sprints an account created, newest first. */
export function sprintsCreatedBy(db: Db, userID: number): SprintListRow[] {
  return sql<SprintListRow>(db, `${SPRINT_LIST} WHERE s.sprintUserid = ? ${NEWEST_FIRST}`).all(userID);
}

/** The sprints run by the active teams an account created or claimed a membership of, newest first. */
export function teamSprintsOf(db: Db, userID: number): SprintListRow[] {
  return sql<SprintListRow>(db,
      `${SPRINT_LIST} JOIN teams t ON t.tnID = s.sprintTeamid
        WHERE t.tnStatus = '1' AND (t.tnUserid = ? OR EXISTS (
          SELECT 1 FROM team_members m WHERE m.teamNameid = t.tnID AND m.teamMemberUserid = ?))
        ${NEWEST_FIRST}`,
    )
    .all(userID, userID);
}

export function insertGoal(db: Db, sprintId: number, userID: number, goal: string): void {
  sql(db, 'INSERT INTO sprint_goals (goalSprintid, goalUserid, goalName, created) VALUES (?, ?, ?, ?)').run(
    sprintId,
    userID,
    goal,
    isoNow(),
  );
}

export interface GoalRow {
  goalName: string;
}

export function goalsOf(db: Db, sprintId: number): GoalRow[] {
  return sql<GoalRow>(db, 'SELECT goalName FROM sprint_goals WHERE goalSprintid = ? ORDER BY goalID').all(sprintId);
}

/** The id of the sprint's newest goal, if it has one. */
export function newestGoal(db: Db, sprintId: number): number | undefined {
  return sqlPluck<number>(db, 'SELECT goalID FROM sprint_goals WHERE goalSprintid = ? ORDER BY goalID DESC LIMIT 1').get(sprintId);
}

export function setGoalName(db: Db, goalId: number, goal: string): void {
  sql(db, 'UPDATE sprint_goals SET goalName = ? WHERE goalID = ?').run(goal, goalId);
}

/** Creates the missing progress row of one address in a sprint (idempotent). */
export function ensureStatusRow(db: Db, sprintId: number, email: string): void {
  sql(db,
    `INSERT INTO sprint_status (sprintstatusSprintid, sprintstatusEmail, sprintstatusUserid, created)
     VALUES (?, ?, (SELECT userID FROM users WHERE userEmail = ?), ?)
     ON CONFLICT (sprintstatusSprintid, sprintstatusEmail) DO NOTHING`,
  ).run(sprintId, email, email, isoNow());
}

/** Gives the sprint's creator and every member of its team a progress row. */
export function ensureStatusRowsForSprint(db: Db, sprintId: number): void {
  const creator = sqlPluck<string>(db, 'SELECT u.userEmail FROM sprints s JOIN users u ON u.userID = s.sprintUserid WHERE s.sprintID = ?')
    .get(sprintId);
  if (creator) ensureStatusRow(db, sprintId, creator);
  const teamId = sprintTeam(db, sprintId);
  if (teamId === null) return;
  const emails = sqlPluck<string>(db, 'SELECT teamMemberEmail FROM team_members WHERE teamNameid = ? ORDER BY teamID').all(teamId);
  for (const email of emails) ensureStatusRow(db, sprintId, email);
}

/** After a member joins a team: a progress row in every sprint that team runs. */
export function ensureStatusRowsForMember(db: Db, teamId: number, email: string): void {
  const sprints = sqlPluck<number>(db, 'SELECT sprintID FROM sprints WHERE sprintTeamid = ?').all(teamId);
  for (const sprintId of sprints) ensureStatusRow(db, sprintId, email);
}

/** One fixed statement per step column, so no column name is ever built from a form value. */
const SET_STEP = STEP_COLUMNS.map(
  (column) =>
    `INSERT INTO sprint_status (sprintstatusSprintid, sprintstatusEmail, sprintstatusUserid, ${column}, created)
     VALUES (?, ?, ?, '1', ?)
     ON CONFLICT (sprintstatusSprintid, sprintstatusEmail)
     DO UPDATE SET ${column} = '1', sprintstatusUserid = excluded.sprintstatusUserid`,
);

/** Marks step `step` (from 1) done in the address's progress row, creating the row when missing. */
export function setStepDone(db: Db, step: number, sprintId: number, email: string, userID: number): void {
  sql(db, SET_STEP[step - 1]).run(sprintId, email, userID, isoNow());
}

/** One address's progress marks in a sprint, with the sprint's creator. */
export type StepsRow = Record<StepColumn, string> & { sprintUserid: number };

const STEPS = STEP_COLUMNS.map((column) => `st.${column}`).join(', ');

export function stepsOf(db: Db, sprintId: number, email: string): StepsRow | undefined {
  return sql<StepsRow>(db,
      `SELECT ${STEPS}, s.sprintUserid FROM sprint_status st JOIN sprints s ON s.sprintID = st.sprintstatusSprintid
        WHERE st.sprintstatusSprintid = ? AND st.sprintstatusEmail = ?`,
    )
    .get(sprintId, email);
}

/** Every progress row of a sprint, the creator's first: the app takes the first row's sprintUserid as the creator. */
export function stepRowsOf(db: Db, sprintId: number): StepsRow[] {
  return sql<StepsRow>(db,
      `SELECT ${STEPS}, s.sprintUserid FROM sprint_status st
         JOIN sprints s ON s.sprintID = st.sprintstatusSprintid
         JOIN users c ON c.userID = s.sprintUserid
        WHERE st.sprintstatusSprintid = ?
        ORDER BY CASE WHEN st.sprintstatusEmail = c.userEmail THEN 0 ELSE 1 END, st.sprintstatusID`,
    )
    .all(sprintId);
}

/** Writes the sprint's store record; `teamText` is the team's id as text, or "null" when solo. */
export function saveStore(db: Db, sprintId: number, type: 'Solo' | 'Collab', userID: number, teamText: string): void {
  sql(db,
    `INSERT INTO sprint_store (storeSprintId, storeSprintType, storeUserId, storeteamID, updated) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (storeSprintId) DO UPDATE SET storeSprintType = excluded.storeSprintType,
         storeUserId = excluded.storeUserId, storeteamID = excluded.storeteamID, updated = excluded.updated`,
  ).run(sprintId, type, userID, teamText, isoNow());
}

/** Whether the sprint's store record is written: its set-up was made. */
export function hasStore(db: Db, sprintId: number): boolean {
  return sqlPluck(db, 'SELECT 1 FROM sprint_store WHERE storeSprintId = ?').get(sprintId) !== undefined;
}

export interface StoreRow {
  storeSprintType: string;
  storeSprintId: number;
  storeUserId: number;
  storeteamID: string;
  teamNameid: string;
}

/** The store record of a sprint that exists; without a written one (the hub can be reached without one) it is derived from the sprint. */
export function storeOf(db: Db, sprintId: number): StoreRow {
  return sql<StoreRow>(db,
      `SELECT COALESCE(st.storeSprintType, CASE WHEN s.sprintTeamid IS NULL THEN 'Solo' ELSE 'Collab' END) AS storeSprintType,
              s.sprintID AS storeSprintId,
              COALESCE(st.storeUserId, s.sprintUserid) AS storeUserId,
              COALESCE(st.storeteamID, CASE WHEN s.sprintTeamid IS NULL THEN 'null' ELSE CAST(s.sprintTeamid AS TEXT) END) AS storeteamID,
              COALESCE(CAST(s.sprintTeamid AS TEXT), 'null') AS teamNameid
         FROM sprints s LEFT JOIN sprint_store st ON st.storeSprintId = s.sprintID
        WHERE s.sprintID = ?`,
    )
    .get(sprintId)!;
}
