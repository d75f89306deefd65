// Queries on teams and sprint progress rows shared by the sprint and team scripts.
import type Database from 'better-sqlite3';
import { isoNow, sql, sqlPluck } from '../db/database';

/** The seven keys of a member row, as the app's member records read them. */
export const MEMBER_COLUMNS =
  'm.teamID, m.teamUserid, m.teamSprintid, m.teamNameid, m.teamMemberName, m.teamMemberEmail, m.teamStatus';

export function teamMemberRows(db: Database.Database, teamId: number): Record<string, unknown>[] {
  return sql(db, `SELECT ${MEMBER_COLUMNS} FROM team_members m WHERE m.teamNameid = ? ORDER BY m.teamID`).all(teamId) as Record<
    string,
    unknown
  >[];
}

/** The team of a sprint, or null for a solo sprint. */
export function sprintTeam(db: Database.Database, sprintId: number): number | null {
  const row = sql(db, 'SELECT sprintTeamid FROM sprints WHERE sprintID = ?').get(sprintId) as
    | { sprintTeamid: number | null }
    | undefined;
  return row?.sprintTeamid ?? null;
}

/** Creates the missing progress row of one address in a sprint (idempotent). */
export function ensureStatusRow(db: Database.Database, sprintId: number, email: string): void {
  sql(db,
    `INSERT INTO sprint_status (sprintstatusSprintid, sprintstatusEmail, sprintstatusUserid, created)
     VALUES (?, ?, (SELECT userID FROM users WHERE userEmail = ?), ?)
     ON CONFLICT (sprintstatusSprintid, sprintstatusEmail) DO NOTHING`,
  ).run(sprintId, email, email, isoNow());
}

/** Gives the sprint's creator and every member of its team a progress row. */
export function ensureStatusRowsForSprint(db: Database.Database, sprintId: number): void {
  const creator = sqlPluck(db, 'SELECT u.userEmail FROM sprints s JOIN users u ON u.userID = s.sprintUserid WHERE s.sprintID = ?')
    .get(sprintId) as string | undefined;
  if (creator) ensureStatusRow(db, sprintId, creator);
  const teamId = sprintTeam(db, sprintId);
  if (teamId === null) return;
  const emails = sqlPluck(db, 'SELECT teamMemberEmail FROM team_members WHERE teamNameid = ? ORDER BY teamID').all(teamId) as string[];
  for (const email of emails) ensureStatusRow(db, sprintId, email);
}

/** After a member joins a team: a progress row in every sprint that team runs. */
export function ensureStatusRowsForMember(db: Database.Database, teamId: number, email: string): void {
  const sprints = sqlPluck(db, 'SELECT sprintID FROM sprints WHERE sprintTeamid = ?').all(teamId) as number[];
  for (const sprintId of sprints) ensureStatusRow(db, sprintId, email);
}
