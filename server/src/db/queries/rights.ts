// The reads behind every rights check: who created or belongs to a sprint or a team, and which
// sprint a record belongs to. They take account ids; the rules that read them are in access.ts.
import { sql, type Db } from '../database';

/**
 * The account is a member of sprint `s`: its creator, the creator of its team, or on its team by a
 * membership the account claimed (a pending invitation of the account's address grants nothing
 * until the address is proved, auth/email_proof.ts). A removed member's row is gone, and a deleted
 * team grants nothing: then only the sprint's creator keeps it. Parameters: the account's id, three
 * times.
 */
const SPRINT_MEMBER_CONDITION = `(s.sprintUserid = ?
       OR (s.sprintTeamid IS NOT NULL AND EXISTS (
             SELECT 1 FROM teams t WHERE t.tnID = s.sprintTeamid AND t.tnStatus = '1' AND t.tnUserid = ?))
       OR (s.sprintTeamid IS NOT NULL AND EXISTS (
             SELECT 1 FROM teams t JOIN team_members m ON m.teamNameid = t.tnID
              WHERE t.tnID = s.sprintTeamid AND t.tnStatus = '1' AND m.teamMemberUserid = ?)))`;

const memberParams = (userID: number) => [userID, userID, userID] as const;

export function sprintCreatedBy(db: Db, sprintId: number, userID: number): boolean {
  return sql(db, 'SELECT 1 FROM sprints WHERE sprintID = ? AND sprintUserid = ?').get(sprintId, userID) !== undefined;
}

const IS_SPRINT_MEMBER = `SELECT 1 FROM sprints s WHERE s.sprintID = ? AND ${SPRINT_MEMBER_CONDITION}`;

export function sprintHasMember(db: Db, sprintId: number, userID: number): boolean {
  return sql(db, IS_SPRINT_MEMBER).get(sprintId, ...memberParams(userID)) !== undefined;
}

/** The creator of an active team, or an account that claimed one of its membership rows. */
export function teamHasMember(db: Db, teamId: number, userID: number): boolean {
  const row = sql(db,
      `SELECT 1 FROM teams t WHERE t.tnID = ? AND t.tnStatus = '1'
         AND (t.tnUserid = ? OR EXISTS (
               SELECT 1 FROM team_members m WHERE m.teamNameid = t.tnID AND m.teamMemberUserid = ?))`,
    )
    .get(teamId, userID, userID);
  return row !== undefined;
}

export function teamCreatedBy(db: Db, teamId: number, userID: number): boolean {
  return sql(db, "SELECT 1 FROM teams WHERE tnID = ? AND tnStatus = '1' AND tnUserid = ?").get(teamId, userID) !== undefined;
}

export type RecordKind = 'persona' | 'journeyMap' | 'painPoint' | 'ideaImage' | 'prototype';

/** Per kind: the record's table, id column and sprint column. */
const RECORD_TABLES: Record<RecordKind, { table: string; id: string; sprint: string }> = {
  persona: { table: 'personas', id: 'personaID', sprint: 'personaSprintid' },
  journeyMap: { table: 'journey_maps', id: 'jpID', sprint: 'jpSprintid' },
  painPoint: { table: 'pain_points', id: 'ppID', sprint: 'ppSprintid' },
  ideaImage: { table: 'idea_images', id: 'iiID', sprint: 'iiSprintid' },
  prototype: { table: 'prototype_images', id: 'ptiID', sprint: 'ptiSprintid' },
};

/** Per kind, the record's sprint when the account is one of its members: one query in place of two on every record script. */
const MEMBER_SPRINT_OF = Object.fromEntries(
  Object.entries(RECORD_TABLES).map(([kind, t]) => [
    kind,
    `SELECT s.sprintID FROM ${t.table} r JOIN sprints s ON s.sprintID = r.${t.sprint}
           WHERE r.${t.id} = ? AND ${SPRINT_MEMBER_CONDITION}`,
  ]),
) as Record<RecordKind, string>;

/** The sprint of a record, when the account is one of that sprint's members; else null. */
export function memberSprintOfRecord(db: Db, kind: RecordKind, id: number, userID: number): number | null {
  const row = sql<{ sprintID: number }>(db, MEMBER_SPRINT_OF[kind]).get(id, ...memberParams(userID));
  return row?.sprintID ?? null;
}
