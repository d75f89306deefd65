// Bearer sessions: the client holds the token, the database only its SHA-256, with a sliding expiry.
import type { Db } from '../db/database';
import { isoAfter, isoNow, insertedId, sql } from '../db/database';
import type { SessionUser } from '../scripts/types';
import { newSecret, sha256 } from './tokens';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The token of an "Authorization: Bearer <token>" header, else null. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+([A-Za-z0-9_-]{20,200})\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}

/** Opens a session for the user and returns its token; only the token's hash is stored. */
export function createSession(db: Db, userID: number, ttlDays: number): { token: string; sessionID: number } {
  const token = newSecret();
  const now = isoNow();
  const info = sql(db, 'INSERT INTO sessions (tokenHash, userID, created, expires, lastUsed) VALUES (?, ?, ?, ?, ?)')
    .run(sha256(token), userID, now, isoAfter(ttlDays * DAY_MS), now);
  return { token, sessionID: insertedId(info) };
}

/**
 * How often a session's last use (and with it the sliding expiry) is written: at most once this long,
 * so that reads do not each become a write. The expiry may then trail the last use by as much.
 */
const TOUCH_INTERVAL_MS = 60 * 1000;

const SESSION_OF_TOKEN = `SELECT s.sessionID, s.lastUsed, u.userID, u.userEmail, u.userFullname
    FROM sessions s JOIN users u ON u.userID = s.userID
   WHERE s.tokenHash = ? AND s.expires > ? AND u.userStatus = '1'`;

/** The signed-in user of a token, or null when the token is unknown or expired. Use extends it. */
export function sessionUser(db: Db, token: string | null, ttlDays: number): SessionUser | null {
  if (!token) return null;
  const at = new Date();
  const now = isoNow(at);
  const row = sql(db, SESSION_OF_TOKEN).get(sha256(token), now) as
    | { sessionID: number; lastUsed: string; userID: number; userEmail: string; userFullname: string }
    | undefined;
  if (!row) return null;
  // A stored time that does not parse counts as due.
  if (!(Date.parse(row.lastUsed) > at.getTime() - TOUCH_INTERVAL_MS)) {
    sql(db, 'UPDATE sessions SET lastUsed = ?, expires = ? WHERE sessionID = ?').run(
      now,
      isoAfter(ttlDays * DAY_MS, at),
      row.sessionID,
    );
  }
  return { userID: row.userID, email: row.userEmail, fullname: row.userFullname, sessionID: row.sessionID };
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

/** The app sends these in place of a real push token. */
const NO_TOKEN = new Set(['', 'null', 'fcmtoken', 'undefined']);

/** Binds a device's push token to the user and session; a token seen before moves to them. */
export function savePushToken(db: Db, token: string | undefined, userID: number, sessionID: number): void {
  const value = (token ?? '').trim();
  if (NO_TOKEN.has(value) || value.length > 4096) return;
  sql(db,
    `INSERT INTO push_tokens (token, userID, sessionID, updated) VALUES (?, ?, ?, ?)
     ON CONFLICT (token) DO UPDATE SET userID = excluded.userID, sessionID = excluded.sessionID, updated = excluded.updated`,
  ).run(value, userID, sessionID, isoNow());
}
