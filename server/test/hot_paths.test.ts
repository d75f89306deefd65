// The pieces every request goes through: the statement cache, the stored time text and the session
// lookup with its throttled last-use write.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isoAfter, isoNow, openDatabase, sql, sqlPluck, type Db } from '../src/db/database';
import { createSession, sessionUser } from '../src/auth/sessions';

let db: Db;
// Each test gets an empty in-memory database, so the one user inserted here has userID 1, which
// the tests below rely on.
beforeEach(() => {
  db = openDatabase(':memory:');
  db.prepare(
    "INSERT INTO users (userFullname, userEmail, userPassword, userRegistered) VALUES ('Ada', 'ada@velzo.test', 'x', '2026-01-01T00:00:00Z')",
  ).run();
});
afterEach(() => db.close());

describe('the statement cache', () => {
  const text = 'SELECT userID, userEmail FROM users WHERE userID = ?';

  it('prepares a text once per database', () => {
    expect(sql(db, text)).toBe(sql(db, text));
    // A prepared statement belongs to its connection, so the cache must not hand one database's
    // statement to another.
    const other = openDatabase(':memory:');
    try {
      expect(sql(other, text)).not.toBe(sql(db, text));
    } finally {
      other.close();
    }
  });

  it('keeps rows and first-column statements of one text apart', () => {
    // Plucking is a mode set on the statement itself. The calls alternate because a shared
    // statement would make `sql` return the bare 1 instead of the row.
    expect(sqlPluck(db, text).get(1)).toBe(1);
    expect(sql(db, text).get(1)).toEqual({ userID: 1, userEmail: 'ada@velzo.test' });
    expect(sqlPluck(db, text).all(1)).toEqual([1]);
    expect(sql(db, text)).not.toBe(sqlPluck(db, text));
  });

  it('takes statements that return no data', () => {
    // better-sqlite3 throws when `pluck` is called on a statement that returns no data, so `sql`
    // must not touch that mode here.
    sql(db, "UPDATE users SET userFullname = 'Ada L' WHERE userID = ?").run(1);
    expect(sqlPluck(db, 'SELECT userFullname FROM users WHERE userID = ?').get(1)).toBe('Ada L');
  });
});

describe('the stored time text', () => {
  it('is right across seconds however the calls interleave', () => {
    const a = new Date('2026-03-04T05:06:07.250Z');
    const b = new Date('2026-03-04T05:06:07.999Z');
    const c = new Date('2026-03-04T05:06:08.000Z');
    expect(isoNow(a)).toBe('2026-03-04T05:06:07Z');
    expect(isoNow(b)).toBe('2026-03-04T05:06:07Z');
    expect(isoNow(c)).toBe('2026-03-04T05:06:08Z');
    // Going back to an earlier second catches a cache that returns its last text without comparing
    // seconds.
    expect(isoNow(a)).toBe('2026-03-04T05:06:07Z');
    expect(isoAfter(-1000, c)).toBe('2026-03-04T05:06:07Z');
    // This is -500 ms: rounding down gives second -1, while cutting towards zero would give second
    // 0 and the text of the next line.
    expect(isoNow(new Date('1969-12-31T23:59:59.500Z'))).toBe('1969-12-31T23:59:59Z');
    expect(isoNow(new Date('1970-01-01T00:00:00.000Z'))).toBe('1970-01-01T00:00:00Z');
  });
});

describe('the session lookup', () => {
  const stored = (sessionID: number) =>
    db.prepare('SELECT lastUsed, expires FROM sessions WHERE sessionID = ?').get(sessionID) as { lastUsed: string; expires: string };
  const setUse = (sessionID: number, lastUsed: string, expires: string) =>
    db.prepare('UPDATE sessions SET lastUsed = ?, expires = ? WHERE sessionID = ?').run(lastUsed, expires, sessionID);

  it('writes the last use at most once a minute, and then extends the expiry', () => {
    const { token, sessionID } = createSession(db, 1, 90);
    // One day ahead, far from the 90 days of a renewed session, so an extension is plain to see.
    const soon = isoAfter(24 * 60 * 60 * 1000);

    // Thirty seconds is within the minute, so the lookup must leave both columns as they are.
    const recent = isoAfter(-30_000);
    setUse(sessionID, recent, soon);
    expect(sessionUser(db, token, 90)?.userID).toBe(1);
    expect(stored(sessionID)).toEqual({ lastUsed: recent, expires: soon });

    setUse(sessionID, isoAfter(-120_000), soon);
    // Taken before the lookup, since the new time can be no earlier. Comparing as text works
    // because the format has a fixed width and runs from year to second.
    const before = isoNow();
    expect(sessionUser(db, token, 90)?.sessionID).toBe(sessionID);
    const after = stored(sessionID);
    expect(after.lastUsed >= before).toBe(true);
    // 89 days instead of 90 leaves room for the time the test takes.
    expect(after.expires > isoAfter(89 * 24 * 60 * 60 * 1000)).toBe(true);
  });

  it('still refuses an expired session or a disabled user at once', () => {
    const { token, sessionID } = createSession(db, 1, 90);
    expect(sessionUser(db, token, 90)).not.toBeNull();
    // The last use is fresh, so no write is due, and the expiry must be checked on the read alone.
    setUse(sessionID, isoNow(), '2000-01-01T00:00:00Z');
    expect(sessionUser(db, token, 90)).toBeNull();
    // Makes the session valid again, so only the disabled user can explain the null below.
    setUse(sessionID, isoNow(), isoAfter(60_000));
    db.prepare("UPDATE users SET userStatus = '0' WHERE userID = 1").run();
    expect(sessionUser(db, token, 90)).toBeNull();
  });
});
