// Who may do what, always derived from the session user.
import type { Db } from './db/database';
import { sprintCreatedBy, sprintHasMember, teamCreatedBy, teamHasMember } from './db/queries/rights';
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

export function isSprintCreator(db: Db, sprintId: number, user: SessionUser): boolean {
  return sprintCreatedBy(db, sprintId, user.userID);
}

/** The caller is a member of the sprint (its creator, its team's creator, or on its team by a claimed membership). */
export function isSprintMember(db: Db, sprintId: number, user: SessionUser): boolean {
  return sprintHasMember(db, sprintId, user.userID);
}

export function isTeamMember(db: Db, teamId: number, user: SessionUser): boolean {
  return teamHasMember(db, teamId, user.userID);
}

export function isTeamCreator(db: Db, teamId: number, user: SessionUser): boolean {
  return teamCreatedBy(db, teamId, user.userID);
}

/** Who may add, edit, remove and promote the members of a team: any of its members. */
export const teamManager = isTeamMember;

export type CreatorCheck = { ok: true; sprintId: number } | { ok: false; reply: Reply };

/**
 * A sprint only its creator may change: "Sprint not found" for an id outside the caller's sprints,
 * "Not authorised" for a member who did not create it.
 */
export function creatorSprint(db: Db, idText: string | undefined, user: SessionUser): CreatorCheck {
  const id = parseId(idText);
  if (id === null || !isSprintMember(db, id, user)) return { ok: false, reply: failure.sprintNotFound };
  if (!isSprintCreator(db, id, user)) return { ok: false, reply: failure.notAuthorised };
  return { ok: true, sprintId: id };
}
