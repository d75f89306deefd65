// Bearer sessions: the client holds the token, the database only its SHA-256, with a sliding expiry.
import type { Db } from '../db/database';
import { isoAfter, isoNow, insertedId } from '../db/database';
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
  const info = db
    .prepare('INSERT INTO sessions (tokenHash, userID, created, expires, lastUsed) VALUES (?, ?, ?, ?, ?)')
    .run(sha256(token), userID, now, isoAfter(ttlDays * DAY_MS), now);
  return { token, sessionID: insertedId(info) };
}

/** The signed-in user of a token, or null when the token is unknown or expired. Each use extends it. */
export function sessionUser(db: Db, token: string | null, ttlDays: number): SessionUser | null {
  if (!token) return null;
  const now = isoNow();
  const row = db
    .prepare(
      `SELECT s.sessionID, s.lastUsed, u.userID, u.userEmail, u.userFullname
         FROM sessions s JOIN users u ON u.userID = s.userID
        WHERE s.tokenHash = ? AND s.expires > ? AND u.userStatus = '1'`,
    )
    .get(sha256(token), now) as
    | { sessionID: number; lastUsed: string; userID: number; userEmail: string; userFullname: string }
    | undefined;
  if (!row) return null;
  if (row.lastUsed !== now) {
    db.prepare('UPDATE sessions SET lastUsed = ?, expires = ? WHERE sessionID = ?').run(
      now,
      isoAfter(ttlDays * DAY_MS),
      row.sessionID,
    );
  }
  return { userID: row.userID, email: row.userEmail, fullname: row.userFullname, sessionID: row.sessionID };
}

export function endSession(db: Db, sessionID: number): void {
  db.prepare('DELETE FROM push_tokens WHERE sessionID = ?').run(sessionID);
  db.prepare('DELETE FROM sessions WHERE sessionID = ?').run(sessionID);
}

/** Ends every session of a user (after a password reset), with the push tokens bound to them. */
export function endUserSessions(db: Db, userID: number): void {
  db.prepare('DELETE FROM push_tokens WHERE sessionID IN (SELECT sessionID FROM sessions WHERE userID = ?)').run(userID);
  db.prepare('DELETE FROM sessions WHERE userID = ?').run(userID);
}

/** The app sends these in place of a real push token. */
const NO_TOKEN = new Set(['', 'null', 'fcmtoken', 'undefined']);

/** Binds a device's push token to the user and session; a token seen before moves to them. */
export function savePushToken(db: Db, token: string | undefined, userID: number, sessionID: number): void {
  const value = (token ?? '').trim();
  if (NO_TOKEN.has(value) || value.length > 4096) return;
  db.prepare(
    `INSERT INTO push_tokens (token, userID, sessionID, updated) VALUES (?, ?, ?, ?)
     ON CONFLICT (token) DO UPDATE SET userID = excluded.userID, sessionID = excluded.sessionID, updated = excluded.updated`,
  ).run(value, userID, sessionID, isoNow());
}
