// Accounts: sign-up and sign-in reads, the profile, the proof of the address, and bug reports.
import { insertedId, isoNow, sql, type Db } from '../database';
import { STEP_COLUMNS } from './sprints';

export interface UserRow {
  userID: number;
  userEmail: string;
  userFullname: string;
  userPassword: string | null;
  userAuthProvider: string;
  userProfilepic: string | null;
  userEmailVerified: number;
}

/** The active account of an address. */
export function userByEmail(db: Db, email: string): UserRow | undefined {
  return sql<UserRow>(db, "SELECT * FROM users WHERE userEmail = ? AND userStatus = '1'").get(email);
}

export type ProviderUserRow = Pick<UserRow, 'userID' | 'userEmail' | 'userEmailVerified'>;

/** The active account a provider's subject signed up, if any. */
export function userByProvider(db: Db, provider: string, subject: string): ProviderUserRow | undefined {
  return sql<ProviderUserRow>(db,
      "SELECT userID, userEmail, userEmailVerified FROM users WHERE userAuthProvider = ? AND userAuthid = ? AND userStatus = '1'",
    )
    .get(provider, subject);
}

/** A new account with a password; throws SQLITE_CONSTRAINT_UNIQUE when the address is taken meanwhile. */
export function insertEmailUser(db: Db, name: string, email: string, passwordHash: string): number {
  return insertedId(
    sql(db,
        `INSERT INTO users (userFullname, userEmail, userAuthProvider, userPassword, userRegistered)
           VALUES (?, ?, 'Email', ?, ?)`,
      )
      .run(name, email, passwordHash, isoNow()),
  );
}

/** A new account of a provider, whose address the provider vouches for; throws SQLITE_CONSTRAINT_UNIQUE as above. */
export function insertProviderUser(db: Db, name: string, email: string, provider: string, subject: string): number {
  return insertedId(
    sql(db,
        `INSERT INTO users (userFullname, userEmail, userAuthProvider, userAuthid, userEmailVerified, userRegistered)
           VALUES (?, ?, ?, ?, 1, ?)`,
      )
      .run(name, email, provider, subject, isoNow()),
  );
}

export function setLastLogin(db: Db, userID: number): void {
  sql(db, 'UPDATE users SET userLastlogin = ? WHERE userID = ?').run(isoNow(), userID);
}

export function setPassword(db: Db, userID: number, passwordHash: string): void {
  sql(db, 'UPDATE users SET userPassword = ? WHERE userID = ?').run(passwordHash, userID);
}

/** Whether an account of the address exists, in any status. */
export function hasAccount(db: Db, email: string): boolean {
  return sql(db, 'SELECT 1 FROM users WHERE userEmail = ?').get(email) !== undefined;
}

export interface ProfileRow {
  userID: number;
  userFullname: string;
  userEmail: string;
  userPhoneno: string | null;
  userProfilepic: string | null;
}

/** The profile of an account that exists. */
export function profileOf(db: Db, userID: number): ProfileRow {
  return sql<ProfileRow>(db, 'SELECT userID, userFullname, userEmail, userPhoneno, userProfilepic FROM users WHERE userID = ?').get(userID)!;
}

export interface AddressAndPictureRow {
  userEmail: string;
  userProfilepic: string | null;
}

/** The address and picture of an account that exists. */
export function addressAndPicture(db: Db, userID: number): AddressAndPictureRow {
  return sql<AddressAndPictureRow>(db, 'SELECT userEmail, userProfilepic FROM users WHERE userID = ?').get(userID)!;
}

/** The address of an account that exists. */
export function addressOf(db: Db, userID: number): string {
  return sql<{ userEmail: string }>(db, 'SELECT userEmail FROM users WHERE userID = ?').get(userID)!.userEmail;
}

/** Whether another account than `userID` has the address. */
export function addressTakenByOther(db: Db, email: string, userID: number): boolean {
  return sql(db, 'SELECT 1 FROM users WHERE userEmail = ? AND userID <> ?').get(email, userID) !== undefined;
}

export function saveProfile(db: Db, userID: number, name: string, email: string, phone: string | null, picture: string | null): void {
  sql(db, 'UPDATE users SET userFullname = ?, userEmail = ?, userPhoneno = ?, userProfilepic = ? WHERE userID = ?').run(
    name,
    email,
    phone,
    picture,
    userID,
  );
}

/** A new address is not proved by the old one's proof. */
export function setAddressUnproved(db: Db, userID: number): void {
  sql(db, 'UPDATE users SET userEmailVerified = 0 WHERE userID = ?').run(userID);
}

/** Marks the address proved, when it is still the account's; whether it was. */
export function setAddressProved(db: Db, userID: number, email: string): boolean {
  return sql(db, 'UPDATE users SET userEmailVerified = 1 WHERE userID = ? AND userEmail = ?').run(userID, email).changes !== 0;
}

/** The account that has proved `email`, if any: the one a new membership of that address goes to. */
export function provedAccountOf(db: Db, email: string): number | null {
  const row = sql<{ userID: number }>(db, "SELECT userID FROM users WHERE userEmail = ? AND userEmailVerified = 1 AND userStatus = '1'").get(email);
  return row?.userID ?? null;
}

/**
 * The account's memberships follow it to the new address; where a team already holds a pending row
 * of the new address (an invitation made before the change), that row gives way to the membership
 * and grants nothing by itself. Rows of the old address the account never claimed stay with the old
 * address, for whoever proves it. Progress rows are keyed by e-mail: they move too, merged with the
 * new address's, keeping every step done.
 */
export function moveMemberships(db: Db, from: string, to: string, userID: number): void {
  sql(db,
    `DELETE FROM team_members AS dup WHERE dup.teamMemberEmail = ? AND dup.teamMemberUserid IS NOT ? AND EXISTS (
        SELECT 1 FROM team_members own WHERE own.teamNameid = dup.teamNameid AND own.teamMemberUserid = ?)`,
  ).run(to, userID, userID);
  sql(db, 'UPDATE team_members SET teamMemberEmail = ? WHERE teamMemberUserid = ?').run(to, userID);

  sql(db,
    `UPDATE sprint_status AS old SET ${STEP_COLUMNS
      .map(
        (s) =>
          `${s} = MAX(old.${s}, (SELECT dup.${s} FROM sprint_status dup WHERE dup.sprintstatusSprintid = old.sprintstatusSprintid AND dup.sprintstatusEmail = ?))`,
      )
      .join(', ')}
      WHERE old.sprintstatusEmail = ? AND EXISTS (
        SELECT 1 FROM sprint_status dup WHERE dup.sprintstatusSprintid = old.sprintstatusSprintid
          AND dup.sprintstatusEmail = ? AND dup.sprintstatusID <> old.sprintstatusID)`,
  ).run(...STEP_COLUMNS.map(() => to), from, to);
  sql(db,
    `DELETE FROM sprint_status AS dup WHERE dup.sprintstatusEmail = ? AND EXISTS (
        SELECT 1 FROM sprint_status old WHERE old.sprintstatusSprintid = dup.sprintstatusSprintid
          AND old.sprintstatusEmail = ? AND old.sprintstatusID <> dup.sprintstatusID)`,
  ).run(to, from);
  sql(db, 'UPDATE sprint_status SET sprintstatusEmail = ?, sprintstatusUserid = ? WHERE sprintstatusEmail = ?').run(
    to,
    userID,
    from,
  );
}

export function insertBugReport(db: Db, userID: number, text: string): void {
  sql(db, 'INSERT INTO bug_reports (userID, usertext, created) VALUES (?, ?, ?)').run(userID, text, isoNow());
}
