// Bearer sessions: the client holds the token, the database only its SHA-256, with a sliding expiry.
import type { Db } from '../db/database';
import { isoAfter, isoNow } from '../db/database';
import { insertSession, savePushTokenRow, sessionOfToken, touchSession, watchSessionChanges, type SessionRow } from '../db/queries/sessions';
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
  return { token, sessionID: insertSession(db, sha256(token), userID, now, isoAfter(ttlDays * DAY_MS)) };
}

/**
 * How often a session's last use (and with it the sliding expiry) is written: at most once this long,
 * so that reads do not each become a write. The expiry may then trail the last use by as much.
 */
const TOUCH_INTERVAL_MS = 60 * 1000;

/** A session as last read or written by this process. */
interface CachedSession {
  user: Readonly<SessionUser>;
  expires: string;
  /** NaN when the stored time does not parse: due for a write. */
  lastUsedMs: number;
}

/** Sessions in use, by token hash, per database; the oldest entry goes first when it is full. */
const caches = new WeakMap<Db, Map<string, CachedSession>>();
const CACHE_MAX = 10_000;

/**
 * The session cache of a database connection. Every statement on this connection that deletes or
 * changes a session row, or changes or deletes the account behind one (its address, name or status),
 * drops the entries concerned as it runs, through temporary triggers: log-out, password reset,
 * profile edits, cascades from a deleted account and anything added later alike. A rolled-back change
 * only costs a fresh read. Changes made through another connection or process (a tool writing the
 * file) are seen at the session's next last-use write, at most a minute later, which reads it again.
 */
function cacheOf(db: Db): Map<string, CachedSession> {
  let cache = caches.get(db);
  if (cache !== undefined) return cache;
  const entries = new Map<string, CachedSession>();
  watchSessionChanges(db, {
    session: (hash) => entries.delete(hash),
    account: (userID) => {
      for (const [hash, entry] of entries) if (entry.user.userID === userID) entries.delete(hash);
    },
  });
  caches.set(db, entries);
  return entries;
}

function remember(cache: Map<string, CachedSession>, hash: string, entry: CachedSession): void {
  if (cache.size >= CACHE_MAX && !cache.has(hash)) cache.delete(cache.keys().next().value!);
  cache.set(hash, entry);
}

const entryOf = (row: SessionRow, lastUsedMs: number): CachedSession => ({
  user: Object.freeze({ userID: row.userID, email: row.userEmail, fullname: row.userFullname, sessionID: row.sessionID }),
  expires: row.expires,
  lastUsedMs,
});

/** The signed-in user of a token, or null when the token is unknown or expired. Use extends it. */
export function sessionUser(db: Db, token: string | null, ttlDays: number): SessionUser | null {
  if (!token) return null;
  const at = new Date();
  const now = isoNow(at);
  const hash = sha256(token);
  const cache = cacheOf(db);
  let entry = cache.get(hash);
  if (entry === undefined) {
    // Unknown tokens are never cached: a flood of them cannot push out the sessions in use.
    const row = sessionOfToken(db, hash, now);
    if (!row) return null;
    entry = entryOf(row, Date.parse(row.lastUsed));
    remember(cache, hash, entry);
  } else if (!(entry.expires > now)) {
    cache.delete(hash);
    return null;
  }
  if (!(entry.lastUsedMs > at.getTime() - TOUCH_INTERVAL_MS)) {
    // The row and its account are read again, so that what another process or a tool changed in the
    // file (an earlier expiry, a disabled account, a new address) holds from here on; only a session
    // still live is extended. The write drops the entry (its trigger); it comes back as read.
    const touched = db.transaction((): CachedSession | null => {
      const row = sessionOfToken(db, hash, now);
      if (!row) return null;
      const expires = isoAfter(ttlDays * DAY_MS, at);
      touchSession(db, row.sessionID, now, expires);
      return entryOf({ ...row, expires }, at.getTime());
    })();
    if (touched === null) {
      cache.delete(hash);
      return null;
    }
    entry = touched;
    remember(cache, hash, entry);
  }
  return entry.user;
}

/** The app sends these in place of a real push token. */
const NO_TOKEN = new Set(['', 'null', 'fcmtoken', 'undefined']);

/** Binds a device's push token to the user and session; a token seen before moves to them. */
export function savePushToken(db: Db, token: string | undefined, userID: number, sessionID: number): void {
  const value = (token ?? '').trim();
  if (NO_TOKEN.has(value) || value.length > 4096) return;
  savePushTokenRow(db, value, userID, sessionID);
}
