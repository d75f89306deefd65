// Teams and their member rows. A member row names an address; `teamMemberUserid` is the account that
// claimed it (auth/email_proof.ts), null while it is pending.
import { insertedId, isoNow, sql, sqlPluck, type Db } from '../database';

export interface ActiveTeam {
  tnID: number;
  tnUserid: number;
}

/** The team, when it exists and is not deleted. */
export function activeTeam(db: Db, teamId: number | null): ActiveTeam | null {
  if (teamId === null) return null;
  return sql<ActiveTeam>(db, "SELECT tnID, tnUserid FROM teams WHERE tnID = ? AND tnStatus = '1'").get(teamId) ?? null;
}

/** The address of the team's creator. */
export function creatorEmail(db: Db, teamId: number): string {
  return sqlPluck<string>(db, 'SELECT u.userEmail FROM teams t JOIN users u ON u.userID = t.tnUserid WHERE t.tnID = ?').get(teamId)!;
}

export function insertTeam(db: Db, userID: number, name: string, now: string): number {
  return insertedId(sql(db, 'INSERT INTO teams (tnUserid, tnName, created) VALUES (?, ?, ?)').run(userID, name, now));
}

/** The creator's own member row of a new team: claimed, and the team's sprint master. */
export function insertCreatorRow(db: Db, teamId: number, userID: number, name: string, email: string, now: string): void {
  sql(db,
    `INSERT INTO team_members (teamUserid, teamNameid, teamMemberName, teamMemberEmail, teamStatus, created, teamMemberUserid)
       VALUES (?, ?, ?, ?, '1', ?, ?)`,
  ).run(userID, teamId, name, email, now, userID);
}

/** A new member row; `account` is the account that proved the address, or null while none has. */
export function insertMemberRow(db: Db, teamCreator: number, teamId: number, name: string, email: string, account: number | null): void {
  sql(db,
    `INSERT INTO team_members (teamUserid, teamNameid, teamMemberName, teamMemberEmail, teamStatus, created, teamMemberUserid)
         VALUES (?, ?, ?, ?, '0', ?, ?)`,
  ).run(teamCreator, teamId, name, email, isoNow(), account);
}

/** A soft delete: the sprints the team ran keep their history. */
export function deactivateTeam(db: Db, teamId: number): void {
  sql(db, "UPDATE teams SET tnStatus = '0' WHERE tnID = ?").run(teamId);
}

/** One row of the teams an account created or claimed a membership of: the account's member row, the team and its creator. */
export interface AccountTeamRow {
  teamID: number | null;
  teamUserid: number;
  teamSprintid: string | null;
  teamNameid: number;
  teamMemberName: string | null;
  teamMemberEmail: string | null;
  teamStatus: string | null;
  tnID: number;
  tnUserid: number;
  tnSprintid: string;
  tnName: string;
  tnStatus: string;
  userID: number;
  userAuthProvider: null;
  userAuthid: null;
  userFullname: string;
  userEmail: string;
  userPassword: null;
  userFCMtoken: null;
  userProfilepic: string | null;
  userPhoneno: null;
  userRegistered: null;
  userLastlogin: null;
  userStatus: null;
}

/** The active teams of an account, oldest first. Secrets and private details of the creator's account never leave the server. */
export function teamsOfAccount(db: Db, userID: number): AccountTeamRow[] {
  return sql<AccountTeamRow>(db,
      `SELECT m.teamID, t.tnUserid AS teamUserid, m.teamSprintid, t.tnID AS teamNameid, m.teamMemberName,
              m.teamMemberEmail, m.teamStatus,
              t.tnID, t.tnUserid, t.tnSprintid, t.tnName, t.tnStatus,
              c.userID, NULL AS userAuthProvider, NULL AS userAuthid, c.userFullname, c.userEmail,
              NULL AS userPassword, NULL AS userFCMtoken, c.userProfilepic, NULL AS userPhoneno,
              NULL AS userRegistered, NULL AS userLastlogin, NULL AS userStatus
         FROM teams t
         JOIN users c ON c.userID = t.tnUserid
         LEFT JOIN team_members m ON m.teamNameid = t.tnID AND m.teamMemberUserid = ?
        WHERE t.tnStatus = '1' AND (t.tnUserid = ? OR m.teamID IS NOT NULL)
        ORDER BY t.tnID`,
    )
    .all(userID, userID);
}

/** A member row with the seven keys the app's member records read. */
export interface TeamMemberRow {
  teamID: number;
  teamUserid: number;
  teamSprintid: string;
  teamNameid: number;
  teamMemberName: string;
  teamMemberEmail: string;
  teamStatus: string;
}

const MEMBER_COLUMNS =
  'm.teamID, m.teamUserid, m.teamSprintid, m.teamNameid, m.teamMemberName, m.teamMemberEmail, m.teamStatus';

/** The team's member rows, oldest first. */
export function teamMemberRows(db: Db, teamId: number): TeamMemberRow[] {
  return sql<TeamMemberRow>(db, `SELECT ${MEMBER_COLUMNS} FROM team_members m WHERE m.teamNameid = ? ORDER BY m.teamID`).all(teamId);
}

/** The team of a membership row, when that team is active. */
export function memberRowTeam(db: Db, memberRowId: number): number | null {
  const row = sql<{ tnID: number }>(db,
    "SELECT m.teamNameid AS tnID FROM team_members m JOIN teams t ON t.tnID = m.teamNameid AND t.tnStatus = '1' WHERE m.teamID = ?",
  ).get(memberRowId);
  return row?.tnID ?? null;
}

export interface MemberRow {
  teamID: number;
  teamNameid: number;
  teamMemberEmail: string;
}

/** A member row that exists. */
export function memberRow(db: Db, rowId: number): MemberRow {
  return sql<MemberRow>(db, 'SELECT teamID, teamNameid, teamMemberEmail FROM team_members WHERE teamID = ?').get(rowId)!;
}

/** The id of the team's member row of an address, if it has one. */
export function memberRowOf(db: Db, teamId: number, email: string): number | undefined {
  return sqlPluck<number>(db, 'SELECT teamID FROM team_members WHERE teamNameid = ? AND teamMemberEmail = ?').get(teamId, email);
}

export function teamHasAddress(db: Db, teamId: number, email: string): boolean {
  return sql(db, 'SELECT 1 FROM team_members WHERE teamNameid = ? AND teamMemberEmail = ?').get(teamId, email) !== undefined;
}

/** Whether another row of the team than `rowId` names the address. */
export function otherRowHasAddress(db: Db, teamId: number, email: string, rowId: number): boolean {
  return sql(db, 'SELECT 1 FROM team_members WHERE teamNameid = ? AND teamMemberEmail = ? AND teamID <> ?').get(teamId, email, rowId) !== undefined;
}

export function setMemberDetails(db: Db, rowId: number, name: string, email: string): void {
  sql(db, 'UPDATE team_members SET teamMemberName = ?, teamMemberEmail = ? WHERE teamID = ?').run(name, email, rowId);
}

/** Gives the row to the account that proved its address, or to none. */
export function setMemberAccount(db: Db, rowId: number, account: number | null): void {
  sql(db, 'UPDATE team_members SET teamMemberUserid = ? WHERE teamID = ?').run(account, rowId);
}

export function deleteMemberRow(db: Db, rowId: number): void {
  sql(db, 'DELETE FROM team_members WHERE teamID = ?').run(rowId);
}

/** The newest active team of that name that the account manages (created, or claimed a row of). */
export function newestManagedTeamNamed(db: Db, name: string, userID: number): number | undefined {
  return sqlPluck<number>(db,
      `SELECT t.tnID FROM teams t
            WHERE t.tnName = ? AND t.tnStatus = '1' AND (t.tnUserid = ? OR EXISTS (
              SELECT 1 FROM team_members m WHERE m.teamNameid = t.tnID AND m.teamMemberUserid = ?))
            ORDER BY t.tnID DESC LIMIT 1`,
    )
    .get(name, userID, userID);
}

/** Makes one row the team's sprint master, and every other row not. */
export function setSprintMaster(db: Db, teamId: number, rowId: number): void {
  sql(db, "UPDATE team_members SET teamStatus = CASE WHEN teamID = ? THEN '1' ELSE '0' END WHERE teamNameid = ?").run(rowId, teamId);
}

/** The account claims the pending rows of an address it proved. */
export function claimMemberships(db: Db, userID: number, email: string): void {
  sql(db, 'UPDATE team_members SET teamMemberUserid = ? WHERE teamMemberEmail = ? AND teamMemberUserid IS NULL').run(userID, email);
}
