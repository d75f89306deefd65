// The server keeps the sessions in use in memory. Every way a session ends, or its account changes,
// must reach that memory at once: a token used a moment ago is refused on its very next request.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase, type Db } from '../src/db/database';
import { createSession, sessionUser } from '../src/auth/sessions';
import { mailed, makeServer, post, postAs, signUp, type TestServer, type TestUser } from './helpers';

/**
 * One server and one database file serve the first three describe blocks, so each test signs up
 * its own user and changes only that user's rows. The last block opens databases of its own.
 */
let s: TestServer;
beforeAll(async () => {
  s = await makeServer();
});
afterAll(() => s.close());

/**
 * Compared with toEqual, so a refusal must carry exactly these two fields and nothing about why
 * the session ended.
 */
const LOGIN_AGAIN = { message: 'Please login again', authRequired: '1' };

/** A request that needs the session: the profile. */
const profile = (u: TestUser, token = u.token) => post(s.app, 'getprofile.php', { userID: u.userID }, token);

/** Signs in once more on another device; that session's token. */
async function secondSession(u: TestUser): Promise<string> {
  const res = await post(s.app, 'login.php', { email: u.email, password: u.password, fcmtoken: 'null' });
  // Checked before the token is read, so a failed sign-in shows up here and not later as a refusal
  // of an undefined token.
  expect(res.body.message).toBe('Login Successfull');
  return res.body.token as string;
}

/** The password reset by a mailed code, as the recovery screens do it. */
async function resetPassword(u: TestUser): Promise<void> {
  // The three requests build on each other: the mail holds the code, the code buys the reset
  // token, and the token allows the new password.
  expect((await post(s.app, 'forgotpassword.php', { email: u.email })).body.message).toBe('OTP sent to email');
  // The server's mails are shared by the tests, so they are narrowed to this address, and the last
  // one is taken because it belongs to the request just made.
  const mail = (await mailed(s.app)).filter((m) => m.to.includes(u.email)).at(-1)!;
  // The word boundaries take only a run of exactly four digits; a longer number in the text would
  // not match.
  const otp = /\b(\d{4})\b/.exec(mail.text)![1];
  const verified = await post(s.app, 'verifyotp.php', { email: u.email, otp });
  const fields = { email: u.email, password: 'brand-new-pw', confirmpassword: 'brand-new-pw', resettoken: verified.body.resetToken };
  expect((await post(s.app, 'resetpassword.php', fields)).body).toEqual({ message: 'Password change successfully' });
}

/**
 * Writes through the server's own connection, in contrast to the operator's connection further
 * down. A change made here must take effect without any wait.
 */
const run = (text: string, ...values: unknown[]) => s.app.db.prepare(text).run(...values);
/** The user's first session: the one its sign-up opened. */
const FIRST = '(SELECT MIN(sessionID) FROM sessions WHERE userID = ?)';

describe('a session in use is refused on its next request once', () => {
  // Each way ends `u`'s first session; `others` says whether its second session lives on.
  const ways: { way: string; end: (u: TestUser) => Promise<unknown> | unknown; others: 'kept' | 'ended' }[] = [
    { way: 'it logs out', end: (u) => postAs(s.app, u, 'updatefcmtoken.php', { userID: u.userID }), others: 'kept' },
    { way: 'the password is reset', end: resetPassword, others: 'ended' },
    { way: 'its expiry is brought forward', end: (u) => run(`UPDATE sessions SET expires = '2000-01-01T00:00:00Z' WHERE sessionID = ${FIRST}`, Number(u.userID)), others: 'kept' },
    { way: 'its row is deleted', end: (u) => run(`DELETE FROM sessions WHERE sessionID = ${FIRST}`, Number(u.userID)), others: 'kept' },
    { way: 'its row gets another token', end: (u) => run(`UPDATE sessions SET tokenHash = 'replaced' WHERE sessionID = ${FIRST}`, Number(u.userID)), others: 'kept' },
    { way: 'the account is disabled', end: (u) => run("UPDATE users SET userStatus = '0' WHERE userID = ?", Number(u.userID)), others: 'ended' },
    { way: 'the account is deleted', end: (u) => run('DELETE FROM users WHERE userID = ?', Number(u.userID)), others: 'ended' },
  ];

  // Every row starts from the same state, one user with two sessions, because some endings touch a
  // single session and others the whole account.
  it.each(ways)('$way', async ({ end, others }) => {
    const u = await signUp(s.app);
    const second = await secondSession(u);
    // Both sessions in use, so that both are held in memory.
    expect((await profile(u)).body.message).toBe('Profile Found');
    expect((await profile(u, second)).body.message).toBe('Profile Found');

    // Some ways return a promise and some a plain result; await takes both.
    await end(u);
    // Asked twice, because the first refusal must not put the session back in memory for the
    // second request to find.
    expect((await profile(u)).body).toEqual(LOGIN_AGAIN);
    expect((await profile(u)).body).toEqual(LOGIN_AGAIN);
    // Guards both directions. After a log-out the second session must still get its profile, so
    // clearing all of the user's sessions would fail here; after a password reset it must be
    // refused as well.
    expect((await profile(u, second)).body.message).toBe(others === 'kept' ? 'Profile Found' : LOGIN_AGAIN.message);
  });
});

describe('a session in use follows its account', () => {
  it('takes the new address at once after a profile edit, and no longer the old one', async () => {
    const u = await signUp(s.app);
    // The script answers 'No Data Found' for the account's own address and 'Not authorised' for
    // another, so the message shows which address the session currently stands for.
    const teamSprints = (userEmail: string) => postAs(s.app, u, 'getsprintbyuserid.php', { userEmail });
    // Puts the session in use with the old address; without this request the edit would have
    // nothing in memory to correct.
    expect((await teamSprints(u.email)).body.message).toBe('No Data Found');

    const moved = `moved.${u.email}`;
    const edit = { userID: u.userID, fullname: 'New Name', email: moved, phone: '', image: 'null', name: 'null' };
    expect((await postAs(s.app, u, 'editprofile.php', edit)).body.message).toBe('Edited Successfully');
    expect((await teamSprints(moved)).body.message).toBe('No Data Found');
    expect((await teamSprints(u.email)).body).toEqual({ message: 'Not authorised' });
  });

  it('keeps a session whose change was rolled back', async () => {
    const u = await signUp(s.app);
    expect((await profile(u)).body.message).toBe('Profile Found');
    const db = s.app.db;
    // better-sqlite3 rolls the transaction back when its function throws and passes the error on,
    // so the error is caught here to let the test continue.
    expect(() =>
      db.transaction(() => {
        // The delete does run before the rollback, so anything that reacts to it has already seen
        // the session as gone.
        db.prepare('DELETE FROM sessions WHERE userID = ?').run(Number(u.userID));
        throw new Error('changed my mind');
      })(),
    ).toThrow('changed my mind');
    // The row is back after the rollback, so the same token must be accepted again.
    expect((await profile(u)).body.message).toBe('Profile Found');
  });

  it('refuses a made-up token every time, however often it is sent', async () => {
    const u = await signUp(s.app);
    const madeUp = 'x'.repeat(43);
    // Repeated so that a token the server has already looked up and not found is still refused
    // later.
    for (let i = 0; i < 3; i++) expect((await profile(u, madeUp)).body).toEqual(LOGIN_AGAIN);
    // The user's real token still works, so refusing the made-up one did no harm to the session
    // that exists.
    expect((await profile(u)).body.message).toBe('Profile Found');
  });
});

describe('a change made in the database file by another connection', () => {
  // An operator's own connection to the file (as the sqlite3 command would be): the server's
  // triggers do not see its writes, so they reach the server at the session's next last-use write.
  let operator: Database.Database;
  beforeAll(() => {
    // Opened in a hook because the path is known only once the server has been made; the file's
    // outer beforeAll runs first.
    operator = new Database(s.settings.dbPath);
  });
  afterAll(() => operator.close());
  // Restores the clock even after a failed test, so a faked date cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  const expiresOf = (u: TestUser) =>
    operator.prepare(`SELECT expires FROM sessions WHERE sessionID = ${FIRST}`).pluck().get(Number(u.userID)) as string;
  // Serves as a probe of the session's address, as in the block above.
  const teamSprints = (u: TestUser, userEmail: string) => postAs(s.app, u, 'getsprintbyuserid.php', { userEmail });

  // `sql` makes the change from outside, and `then` gets the expiry as it stood before that
  // change, to tell whether the next request moved it.
  const cases: { change: string; sql: (u: TestUser) => void; then: (u: TestUser, before: string) => Promise<void> }[] = [
    {
      change: 'none: the session slides on',
      sql: () => undefined,
      then: async (u, before) => {
        expect((await profile(u)).body.message).toBe('Profile Found');
        // Both values are ISO texts in UTC, which sort as text in the order of time. The request
        // at 12:01:01 must give a later expiry than the use at 12:00:00.
        expect(expiresOf(u) > before).toBe(true);
      },
    },
    {
      change: 'the account is disabled',
      sql: (u) => operator.prepare("UPDATE users SET userStatus = '0' WHERE userID = ?").run(Number(u.userID)),
      then: async (u, before) => {
        expect((await profile(u)).body).toEqual(LOGIN_AGAIN);
        // A refused request must not extend the session, so the expiry in the file is still the
        // old one.
        expect(expiresOf(u)).toBe(before);
      },
    },
    {
      change: 'the session has expired',
      // One minute before the faked start of 12:00:00, so the session has already run out when the
      // next request comes.
      sql: (u) => operator.prepare(`UPDATE sessions SET expires = '2031-01-01T11:59:00.000Z' WHERE sessionID = ${FIRST}`).run(Number(u.userID)),
      then: async (u) => {
        expect((await profile(u)).body).toEqual(LOGIN_AGAIN);
        // Not moved 90 days ahead by the last-use write.
        expect(expiresOf(u)).toBe('2031-01-01T11:59:00.000Z');
        expect((await profile(u)).body).toEqual(LOGIN_AGAIN);
      },
    },
    {
      change: 'the address is changed',
      sql: (u) => operator.prepare('UPDATE users SET userEmail = ? WHERE userID = ?').run(`ops.${u.email}`, Number(u.userID)),
      then: async (u) => {
        expect((await teamSprints(u, `ops.${u.email}`)).body.message).toBe('No Data Found');
        expect((await teamSprints(u, u.email)).body).toEqual({ message: 'Not authorised' });
      },
    },
  ];

  it.each(cases)('is answered within the minute: $change', async ({ sql, then }) => {
    // Only Date is faked; real timers keep running, so the requests can still finish. It is set
    // before the sign-up so that the session's times come from this clock.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2031-01-01T12:00:00Z') });
    const u = await signUp(s.app);
    // In use, so that the server holds it in memory.
    expect((await profile(u)).body.message).toBe('Profile Found');
    expect((await teamSprints(u, u.email)).body.message).toBe('No Data Found');
    const before = expiresOf(u);
    sql(u);
    // 61 seconds after the last use, just over the minute, so the next request makes the last-use
    // write that meets the operator's change.
    vi.setSystemTime(new Date('2031-01-01T12:01:01Z'));
    await then(u, before);
  });
});

describe('a session held in memory', () => {
  afterEach(() => vi.useRealTimers());

  // The first row of a new database gets userID 1, which is the id the tests below pass to
  // createSession.
  const withUser = (db: Db) =>
    db.prepare("INSERT INTO users (userFullname, userEmail, userPassword, userRegistered) VALUES ('Ada', 'ada@velzo.test', 'x', '2026-01-01T00:00:00Z')").run();

  it('runs out at its expiry with no change to its row', () => {
    const db = openDatabase(':memory:');
    try {
      withUser(db);
      vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-01T12:00:00Z') });
      const { token } = createSession(db, 1, 90);
      expect(sessionUser(db, token, 90)?.userID).toBe(1);
      // 90 days after 1 March 12:00 is 30 May 12:00, so this is two seconds before the first
      // expiry.
      vi.setSystemTime(new Date('2026-05-30T11:59:58Z'));
      expect(sessionUser(db, token, 90)?.userID).toBe(1);
      // That use extended it by 90 days from then; past that, it is refused.
      vi.setSystemTime(new Date('2026-08-28T12:00:00Z'));
      // The use on 30 May at 11:59:58 moved the expiry to 28 August 11:59:58, and the clock now
      // stands two seconds past it.
      expect(sessionUser(db, token, 90)).toBeNull();
    } finally {
      db.close();
    }
  });

  it('ends at its next last-use write when its row was deleted through another connection', () => {
    // A real file is needed, since each ':memory:' database belongs to its one connection.
    const dir = mkdtempSync(join(tmpdir(), 'velzo-sessions-'));
    const server = openDatabase(join(dir, 'velzo.sqlite'));
    const other = openDatabase(join(dir, 'velzo.sqlite'));
    try {
      withUser(server);
      vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-01T12:00:00Z') });
      const { token, sessionID } = createSession(server, 1, 90);
      // This use brings the session into the server's memory before the other connection deletes
      // its row.
      expect(sessionUser(server, token, 90)?.sessionID).toBe(sessionID);
      other.prepare('DELETE FROM sessions WHERE sessionID = ?').run(sessionID);
      vi.setSystemTime(new Date('2026-03-01T12:01:01Z'));
      expect(sessionUser(server, token, 90)).toBeNull();
      expect(sessionUser(server, token, 90)).toBeNull();
    } finally {
      // Both connections close before the directory is removed, since some systems do not delete
      // files that are still open.
      other.close();
      server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
