// Who may do what, always derived from the session user.
import type Database from 'better-sqlite3';
import { sql } from './db/database';
import { failure } from './reply';
import type { Reply, SessionUser } from './scripts/types';

/** A numeric id from a form value; "null", "", "0", non-numeric and absent give null. */
export function parseId(value: string | undefined): number | null {
  if (value === undefined || !/^[1-9][0-9]{0,15}$/.test(value)) return null;
  return Number(value);
}

/** An identity field: "", "null", "0" or absent mean "not given"; anything else must be the caller. */
export function identityMatches(user: SessionUser, value: string | undefined): boolean {
  if (value === undefined || value === '' || value === 'null' || value === '0') return true;
  return value === String(user.userID) || value.trim().toLowerCase() === user.email.toLowerCase();
}

export function isSprintCreator(db: Database.Database, sprintId: number, user: SessionUser): boolean {
  const row = sql(db, 'SELECT 1 FROM sprints WHERE sprintID = ? AND sprintUserid = ?').get(sprintId, user.userID);
  return row !== undefined;
}

/**
 * The caller is a member of sprint `s`: its creator, the creator of its team, or on its team by a
 * membership the caller's account claimed (a pending invitation of the caller's address grants
 * nothing until the address is proved, auth/email_proof.ts). A removed member's row is gone, and a
 * deleted team grants nothing: then only the sprint's creator keeps it. Parameters: the caller's
 * user id, three times.
 */
export const SPRINT_MEMBER_CONDITION = `(s.sprintUserid = ?
       OR (s.sprintTeamid IS NOT NULL AND EXISTS (
             SELECT 1 FROM teams t WHERE t.tnID = s.sprintTeamid AND t.tnStatus = '1' AND t.tnUserid = ?))
       OR (s.sprintTeamid IS NOT NULL AND EXISTS (
             SELECT 1 FROM teams t JOIN team_members m ON m.teamNameid = t.tnID
              WHERE t.tnID = s.sprintTeamid AND t.tnStatus = '1' AND m.teamMemberUserid = ?)))`;

/** The parameters of SPRINT_MEMBER_CONDITION for a caller. */
export const memberParams = (user: SessionUser) => [user.userID, user.userID, user.userID] as const;

const IS_SPRINT_MEMBER = `SELECT 1 FROM sprints s WHERE s.sprintID = ? AND ${SPRINT_MEMBER_CONDITION}`;

export function isSprintMember(db: Database.Database, sprintId: number, user: SessionUser): boolean {
  return sql(db, IS_SPRINT_MEMBER).get(sprintId, ...memberParams(user)) !== undefined;
}

export function isTeamMember(db: Database.Database, teamId: number, user: SessionUser): boolean {
  const row = sql(db,
      `SELECT 1 FROM teams t WHERE t.tnID = ? AND t.tnStatus = '1'
         AND (t.tnUserid = ? OR EXISTS (
               SELECT 1 FROM team_members m WHERE m.teamNameid = t.tnID AND m.teamMemberUserid = ?))`,
    )
    .get(teamId, user.userID, user.userID);
  return row !== undefined;
}

export function isTeamCreator(db: Database.Database, teamId: number, user: SessionUser): boolean {
  const row = sql(db, "SELECT 1 FROM teams WHERE tnID = ? AND tnStatus = '1' AND tnUserid = ?").get(teamId, user.userID);
  return row !== undefined;
}

/** Who may add, edit, remove and promote the members of a team: any of its members. */
export const teamManager = isTeamMember;

/** The team of a membership row, when that team is active. */
export function memberRowTeam(db: Database.Database, memberRowId: number): number | null {
  const row = sql(db, "SELECT m.teamNameid AS tnID FROM team_members m JOIN teams t ON t.tnID = m.teamNameid AND t.tnStatus = '1' WHERE m.teamID = ?")
    .get(memberRowId) as { tnID: number } | undefined;
  return row?.tnID ?? null;
}

export type CreatorCheck = { ok: true; sprintId: number } | { ok: false; reply: Reply };

/**
 * A sprint only its creator may change: "Sprint not found" for an id outside the caller's sprints,
 * "Not authorised" for a member who did not create it.
 */
export function creatorSprint(db: Database.Database, idText: string | undefined, user: SessionUser): CreatorCheck {
  const id = parseId(idText);
  if (id === null || !isSprintMember(db, id, user)) return { ok: false, reply: failure.sprintNotFound };
  if (!isSprintCreator(db, id, user)) return { ok: false, reply: failure.notAuthorised };
  return { ok: true, sprintId: id };
}
