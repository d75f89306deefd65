// Bearer sessions (by the token's hash) and the push tokens bound to them.
import { insertedId, isoNow, sql, type Db } from '../database';

export function insertSession(db: Db, tokenHash: string, userID: number, now: string, expires: string): number {
  return insertedId(
    sql(db, 'INSERT INTO sessions (tokenHash, userID, created, expires, lastUsed) VALUES (?, ?, ?, ?, ?)').run(tokenHash, userID, now, expires, now),
  );
}

export interface SessionRow {
  sessionID: number;
  lastUsed: string;
  expires: string;
  userID: number;
  userEmail: string;
  userFullname: string;
}

const SESSION_OF_TOKEN = `SELECT s.sessionID, s.lastUsed, s.expires, u.userID, u.userEmail, u.userFullname
    FROM sessions s JOIN users u ON u.userID = s.userID
   WHERE s.tokenHash = ? AND s.expires > ? AND u.userStatus = '1'`;

/** The live session of a token's hash, with its active account. */
export function sessionOfToken(db: Db, tokenHash: string, now: string): SessionRow | undefined {
  return sql<SessionRow>(db, SESSION_OF_TOKEN).get(tokenHash, now);
}

export function touchSession(db: Db, sessionID: number, lastUsed: string, expires: string): void {
  sql(db, 'UPDATE sessions SET lastUsed = ?, expires = ? WHERE sessionID = ?').run(lastUsed, expires, sessionID);
}

export function endSession(db: Db, sessionID: number): void {
  sql(db, 'DELETE FROM push_tokens WHERE sessionID = ?').run(sessionID);
  sql(db, 'DELETE FROM sessions WHERE sessionID = ?').run(sessionID);
}

/** Ends every session of a user (after a password reset), with the push tokens bound to them. */
export function endUserSessions(db: Db, userID: number): void {
  sql(db, 'DELETE FROM push_tokens WHERE sessionID IN (SELECT sessionID FROM sessions WHERE userID = ?)').run(userID);
  sql(db, 'DELETE FROM sessions WHERE userID = ?').run(userID);
}

/** Binds a device's push token to the user and session; a token seen before moves to them. */
export function savePushTokenRow(db: Db, token: string, userID: number, sessionID: number): void {
  sql(db,
    `INSERT INTO push_tokens (token, userID, sessionID, updated) VALUES (?, ?, ?, ?)
     ON CONFLICT (token) DO UPDATE SET userID = excluded.userID, sessionID = excluded.sessionID, updated = excluded.updated`,
  ).run(token, userID, sessionID, isoNow());
}

export interface SessionChanges {
  /** A session row was deleted or changed: its token hash. */
  session(tokenHash: string): void;
  /** An account's id, address, name or status changed, or it was deleted: its id. */
  account(userID: number): void;
}

/**
 * Calls `changes` from within every statement on this connection that deletes or changes a session
 * row, or changes or deletes the account behind one, through temporary triggers.
 */
export function watchSessionChanges(db: Db, changes: SessionChanges): void {
  db.function('velzo_session_changed', (hash: unknown) => {
    changes.session(String(hash));
    return null;
  });
  db.function('velzo_account_changed', (userID: unknown) => {
    changes.account(Number(userID));
    return null;
  });
  db.exec(`
    CREATE TEMP TRIGGER IF NOT EXISTS velzo_session_deleted AFTER DELETE ON main.sessions
      BEGIN SELECT velzo_session_changed(OLD.tokenHash); END;
    CREATE TEMP TRIGGER IF NOT EXISTS velzo_session_updated AFTER UPDATE ON main.sessions
      BEGIN SELECT velzo_session_changed(OLD.tokenHash); END;
    CREATE TEMP TRIGGER IF NOT EXISTS velzo_account_updated AFTER UPDATE OF userID, userEmail, userFullname, userStatus ON main.users
      BEGIN SELECT velzo_account_changed(OLD.userID); END;
    CREATE TEMP TRIGGER IF NOT EXISTS velzo_account_deleted AFTER DELETE ON main.users
      BEGIN SELECT velzo_account_changed(OLD.userID); END;
  `);
}
