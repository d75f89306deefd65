/*
 * Runs the whole recovery path through the scripts: forgotpassword.php mails a code, verifyotp.php
 * trades it for a grant, and resetpassword.php spends the grant on a new password. Apart from the
 * held-mail cases, the tests share one server and its database, and stay apart by signing up users
 * of their own. Codes are read back from the outbox, while timestamps in otp_codes are backdated,
 * or Date is faked, to get past waits and expiry. The later suites check the limits on mails and
 * wrong guesses, then what a grant can and can't do.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TOO_MANY } from '../src/auth/rate_limits';
import type { Mailer, MailMessage } from '../src/scripts/types';
import { mailed, makeServer, post, signUp, type TestServer, type TestUser } from './helpers';

let s: TestServer;
beforeAll(async () => {
  s = await makeServer();
});
afterAll(() => s.close());

const CODE_SUBJECT = 'Your one time password';

/** The codes mailed to `email`, oldest first. */
async function codesOf(email: string, server: TestServer = s): Promise<string[]> {
  // Takes the first run of exactly four digits that stands alone in the text, so a mail that put
  // another such number before the code would mislead the tests.
  return (await mailed(server.app))
    .filter((m) => m.subject === CODE_SUBJECT && m.to.includes(email))
    .map((m) => /\b(\d{4})\b/.exec(m.text)![1]);
}

async function lastCode(email: string, server: TestServer = s): Promise<string> {
  const code = (await codesOf(email, server)).at(-1);
  if (!code) throw new Error('no code mailed');
  return code;
}

/** Lets the next code be asked at once (the cooldown is a minute, five an hour). */
function pastCooldown(email: string, server: TestServer = s) {
  // Backdates the address's existing rows and leaves `expires` alone, so a code's lifetime is not
  // touched. With no row yet it changes nothing.
  server.app.db.prepare("UPDATE otp_codes SET created = '2000-01-01T00:00:00Z' WHERE email = ?").run(email);
}

async function requestCode(user: TestUser, server: TestServer = s): Promise<string> {
  // The cooldown must be lifted before asking: a request inside it gets the same reply but no
  // mail, and lastCode would then hand back the older code.
  pastCooldown(user.email, server);
  const res = await post(server.app, 'forgotpassword.php', { email: user.email });
  expect(res.body).toEqual({ message: 'OTP sent to email' });
  return lastCode(user.email, server);
}

/**
 * Adds one and wraps, keeping four digits: '0041' gives '0042' and '9999' gives '0000', so the
 * result never equals the four-digit code it was made from.
 */
const wrong = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

const login = (email: string, password: string, server: TestServer = s) =>
  post(server.app, 'login.php', { email, password, fcmtoken: 'null' }).then((r) => r.body.message as string);

describe('one-time code', () => {
  it('is mailed with its lifetime, and the same answer comes for an unknown address', async () => {
    const u = await signUp(s.app);
    const code = await requestCode(u);
    const mail = (await mailed(s.app)).filter((m) => m.to.includes(u.email)).at(-1)!;
    expect(mail.subject).toBe(CODE_SUBJECT);
    expect(mail.text).toContain('valid for 10 minutes');
    expect(mail.html).toContain(code);
    const before = (await mailed(s.app)).length;
    expect((await post(s.app, 'forgotpassword.php', { email: 'nobody@velzo.test' })).body).toEqual({ message: 'OTP sent to email' });
    expect(await mailed(s.app)).toHaveLength(before);
  });

  it('mails nothing new on a second request within a minute, and the code mailed first still works', async () => {
    const u = await signUp(s.app);
    const code = await requestCode(u);
    expect((await post(s.app, 'forgotpassword.php', { email: u.email })).body).toEqual({ message: 'OTP sent to email' });
    // One code in the list means the second request sent nothing; the reply alone can't show that,
    // being the same either way.
    expect(await codesOf(u.email)).toEqual([code]);
    expect((await post(s.app, 'verifyotp.php', { email: u.email, otp: code })).body.message).toBe('OTP Verify');
  });

  it('is stored only as a hash', async () => {
    const u = await signUp(s.app);
    const code = await requestCode(u);
    const rows = s.app.db.prepare('SELECT * FROM otp_codes WHERE email = ?').all(u.email);
    // Looks for the code as a whole quoted value, since its four digits could turn up by chance
    // inside a hash or a timestamp.
    expect(JSON.stringify(rows)).not.toContain(`"${code}"`);
    for (const row of rows as { codeHash: string }[]) expect(row.codeHash).toMatch(/^[A-Za-z0-9_-]+\$[0-9a-f]{64}$/);
  });

  it('dies after five wrong guesses, even for the right code afterwards', async () => {
    const u = await signUp(s.app);
    const code = await requestCode(u);
    const answers: string[] = [];
    // The guesses run one after another because the answer depends on the count: the first four
    // are plain misses, and the fifth uses the code up.
    for (let i = 0; i < 5; i += 1) answers.push((await post(s.app, 'verifyotp.php', { email: u.email, otp: wrong(code) })).body.message);
    expect(answers.slice(0, 4)).toEqual(Array(4).fill('OTP Incorrect'));
    expect(answers[4]).toBe('Too many attempts, please request a new OTP');
    const late = await post(s.app, 'verifyotp.php', { email: u.email, otp: code });
    expect(late.body.message).not.toBe('OTP Verify');
    expect(late.body.resetToken).toBeUndefined();
  });

  it('fails once expired', async () => {
    const u = await signUp(s.app);
    const code = await requestCode(u);
    // Backdating the row replaces waiting out the ten minutes; the code itself is right, so expiry
    // alone decides the answer.
    s.app.db.prepare("UPDATE otp_codes SET expires = '2000-01-01T00:00:00Z' WHERE email = ?").run(u.email);
    const res = await post(s.app, 'verifyotp.php', { email: u.email, otp: code });
    expect(res.body).toEqual({ message: 'OTP expired, please request a new one' });
  });

  it('is replaced by a newer code', async () => {
    const u = await signUp(s.app);
    const first = await requestCode(u);
    const second = await requestCode(u);
    // Two codes may happen to be equal, and then the older one would verify, so the miss is
    // checked just when they differ. It costs the newer code one attempt and must not end it.
    if (first !== second) expect((await post(s.app, 'verifyotp.php', { email: u.email, otp: first })).body.message).toBe('OTP Incorrect');
    expect((await post(s.app, 'verifyotp.php', { email: u.email, otp: second })).body.message).toBe('OTP Verify');
  });
});

describe('the answer of forgotpassword.php', () => {
  /** A mail transport that holds every message until the test lets it go, or refuses it. */
  function heldMailer(fails: boolean) {
    // Filled as soon as `send` is called, before the gate, so an empty list means the transport
    // hasn't been called at all.
    const sent: MailMessage[] = [];
    let release: () => void = () => {};
    // One gate serves all messages: once open, later sends pass straight through, and opening it
    // again does nothing.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const mailer: Mailer = {
      async send(message) {
        sent.push(message);
        await gate;
        if (fails) throw new Error('mailbox unavailable');
      },
    };
    return { mailer, sent, release: () => release() };
  }

  // Columns: the case name, whether the address has an account, whether the transport throws, and
  // how many code mails are tried once the gate opens.
  it.each([
    ['an address with an account', true, false, 1],
    ['an address without one', false, false, 0],
    ['an account whose mail then fails', true, true, 1],
  ])('is the same for %s, and comes before the mail is even begun', async (_case, hasAccount, fails, mails) => {
    const held = heldMailer(fails);
    const server = await makeServer({}, { mailer: held.mailer });
    try {
      const email = 'ada.recovers@velzo.test';
      if (hasAccount) await signUp(server.app, { email });
      const codeMails = () => held.sent.filter((m) => m.subject === CODE_SUBJECT);
      // The gate is still shut here, so a reply that waited for delivery would never arrive.
      const res = await post(server.app, 'forgotpassword.php', { email });
      expect(res.body).toEqual({ message: 'OTP sent to email' });
      // The reply went out while the mail server had not been asked anything yet.
      expect(codeMails()).toHaveLength(0);
      held.release();
      // The queue can't become idle while a send is held, so the release has to come first.
      await server.app.mailQueue.idle();
      expect(codeMails()).toHaveLength(mails);
      // The row count is 1 with or without an account: a request for an unknown address is
      // recorded too, though nothing is mailed.
      expect(server.app.db.prepare('SELECT COUNT(*) FROM otp_codes WHERE email = ?').pluck().get(email)).toBe(1);
      if (fails) expect(server.logs.join('')).toContain('one-time code mail failed');
    } finally {
      // Covers an assertion that threw before the release above; otherwise a held send would never
      // settle.
      held.release();
      await server.close();
    }
  });
});

describe('code requests that someone else makes', () => {
  // The server is shared, so a faked date left in place would carry over into the tests that
  // follow.
  afterEach(() => vi.useRealTimers());

  it('neither flood the inbox nor keep the owner from a code that works', async () => {
    // Fakes Date alone; timers stay real, so the server's asynchronous work goes on as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = new Date('2030-05-01T08:00:00Z').getTime();
    vi.setSystemTime(start);
    const owner = await signUp(s.app);
    const minute = 60_000;
    // A stranger asks for the owner's code every minute for three hours; now and then the owner,
    // who waited a minute, asks too and uses the newest code in the inbox.
    const tries: string[] = [];
    for (let t = 0; t < 180; t += 1) {
      vi.setSystemTime(start + t * minute);
      await post(s.app, 'forgotpassword.php', { email: owner.email });
      // True for t = 36, 73, 110 and 147, hence the four successes expected below.
      if (t % 37 === 36) {
        vi.setSystemTime(start + t * minute + 30_000);
        // Comes half a minute after the stranger's request, so possibly with no new mail;
        // whichever code is newest in the inbox must verify. The capitals must get the same reply.
        expect((await post(s.app, 'forgotpassword.php', { email: owner.email.toUpperCase() })).body).toEqual({ message: 'OTP sent to email' });
        tries.push((await post(s.app, 'verifyotp.php', { email: owner.email, otp: await lastCode(owner.email) })).body.message);
      }
    }
    expect(tries).toEqual(Array(4).fill('OTP Verify'));
    // At most five codes an hour reached the inbox.
    const codes = await codesOf(owner.email);
    // Three hours at five codes each, plus one for each of the owner's four tries, allows 19 mails
    // against 184 requests.
    expect(codes.length).toBeLessThanOrEqual(3 * 5 + tries.length);
  });
});

describe('wrong codes per address', () => {
  afterEach(() => vi.useRealTimers());
  const HOUR = 60 * 60_000;
  const DAY = 24 * HOUR;

  /** A script posted from the client at `ip`; the owner's own client is the default one of `post`. */
  const from = (ip: string, script: string, fields: Record<string, string>) =>
    s.app
      .inject({
        method: 'POST',
        url: `/mobileapp/api/users/${script}`,
        payload: new URLSearchParams(fields).toString(),
        remoteAddress: ip,
        headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      })
      .then((r) => (JSON.parse(r.body) as { message: string }).message);

  /** The owner asks for a code and enters it, from the owner's own client. */
  const ownerVerifies = async (owner: TestUser) =>
    (await post(s.app, 'verifyotp.php', { email: owner.email, otp: await requestCode(owner) })).body.message as string;

  it("from a stranger's client never cap the owner's own client, and hold that client to its share", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = new Date('2030-07-01T00:00:00Z').getTime();
    vi.setSystemTime(start);
    const owner = await signUp(s.app);
    const stranger = '203.0.113.77';
    const { otpWrongPerDay, otpWrongPerClientMonth, otpMaxAttempts } = s.settings;
    // Five days of it: every hour a new code (when one may be mailed) and the guesses a code allows.
    let checked = 0;
    for (let day = 0; day < 5; day += 1) {
      for (let hour = 0; hour < 24; hour += 1) {
        vi.setSystemTime(start + day * DAY + hour * HOUR);
        await from(stranger, 'forgotpassword.php', { email: owner.email });
        for (let i = 0; i < otpMaxAttempts; i += 1) {
          // A refusal ends this round and isn't counted, so `checked` holds the guesses that got
          // any other answer.
          if ((await from(stranger, 'verifyotp.php', { email: owner.email, otp: wrong('0000') })) === TOO_MANY) break;
          checked += 1;
        }
      }
      // The owner's fresh code works at the end of each day, the first one included.
      vi.setSystemTime(start + day * DAY + 23 * HOUR + 30 * 60_000);
      // requestCode, called inside, lifts the cooldown and gets the owner a new code, with none of
      // the stranger's misses on it.
      expect(await ownerVerifies(owner)).toBe('OTP Verify');
      // The daily share adds up until the monthly one stops it: with 10 a day and 30 a month, say,
      // the days would end at 10, 20, 30, 30 and 30.
      expect(checked).toBe(Math.min((day + 1) * otpWrongPerDay, otpWrongPerClientMonth));
    }
    // And the stranger's client stays refused, the right code included.
    vi.setSystemTime(start + 5 * DAY + HOUR);
    // The code is right and fresh, so the refusal comes from the client's spent share and not from
    // the guess.
    expect(await from(stranger, 'verifyotp.php', { email: owner.email, otp: await requestCode(owner) })).toBe(TOO_MANY);
  });

  // Who guesses, the client of each guess, the cap that holds them, and the owner's answer at that cap.
  const guessers: [string, (guess: number) => string, 'otpWrongPerClientMonth' | 'otpWrongPerMonth', string][] = [
    ['one client', () => '203.0.113.90', 'otpWrongPerClientMonth', 'OTP Verify'],
    // The most a patient guesser gets: a client address never seen before for every guess.
    ['a new client for every guess', (guess) => `10.${(guess >> 16) & 255}.${(guess >> 8) & 255}.${guess & 255}`, 'otpWrongPerMonth', TOO_MANY],
  ];
  // In the second row the guess number becomes the last three parts of the client address: guess
  // 300, being 256 + 44, ends in 1.44. Each row names the setting that should stop the guesser, so
  // one body tests both limits.
  it.each(guessers)('keep a patient guesser from %s under one chance in a hundred a month', async (_case, clientOf, cap, ownerAnswer) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = new Date('2030-08-01T00:00:00Z').getTime();
    vi.setSystemTime(start);
    const owner = await signUp(s.app);
    // Every hour of 31 days the guesser asks for a code and makes the five guesses a code allows.
    let guesses = 0;
    let checked = 0;
    // 744 rounds of up to six requests, which is why the test gets a longer time limit.
    for (let hour = 0; hour < 31 * 24; hour += 1) {
      vi.setSystemTime(start + hour * HOUR);
      await from(clientOf(guesses), 'forgotpassword.php', { email: owner.email });
      for (let i = 0; i < s.settings.otpMaxAttempts; i += 1) {
        // Counted before posting, so refused guesses use up a client number too and no number
        // guesses twice.
        guesses += 1;
        // The letter makes every guess a sure miss against a four-digit code, so the count can't
        // be cut short by a lucky hit.
        if ((await from(clientOf(guesses), 'verifyotp.php', { email: owner.email, otp: 'x' + i })) === TOO_MANY) break;
        checked += 1;
      }
    }
    // However many clients guess, a month holds no more than the address's cap: 50 in 10,000 codes.
    expect(checked).toBe(s.settings[cap]);
    expect(checked / 10_000).toBeLessThan(0.01);

    // The owner's own client: free of one stranger's client; held up by many until their misses age out.
    expect(await ownerVerifies(owner)).toBe(ownerAnswer);
    // Day 62 lies a full 31 days after the last guess, so those misses no longer count.
    vi.setSystemTime(start + 62 * DAY);
    expect(await ownerVerifies(owner)).toBe('OTP Verify');
  }, 60_000);

  it('are counted per address: another address is not held up', async () => {
    const a = await signUp(s.app);
    const b = await signUp(s.app);
    await requestCode(a);
    for (let i = 0; i < s.settings.otpWrongPerDay; i += 1) {
      // A code dies after five misses, so a new one is fetched for guesses 0, 5, 10 and so on to
      // keep the misses counting towards the address.
      if (i % 5 === 0) await requestCode(a);
      await post(s.app, 'verifyotp.php', { email: a.email, otp: 'x' });
    }
    expect((await post(s.app, 'verifyotp.php', { email: a.email, otp: await lastCode(a.email) })).body).toEqual({ message: TOO_MANY });
    const code = await requestCode(b);
    // This comes from the same client as the misses above, which shows that they count against the
    // first address alone.
    expect((await post(s.app, 'verifyotp.php', { email: b.email, otp: code })).body.message).toBe('OTP Verify');
  });
});

describe('password reset', () => {
  /** A user with a verified code: the grant the app was given. */
  async function verified(): Promise<{ u: TestUser; grant: string }> {
    const u = await signUp(s.app);
    const code = await requestCode(u);
    const res = await post(s.app, 'verifyotp.php', { email: u.email, otp: code });
    expect(res.body.message).toBe('OTP Verify');
    return { u, grant: res.body.resetToken as string };
  }

  it('is refused without a verified code', async () => {
    const u = await signUp(s.app);
    await requestCode(u);
    const res = await post(s.app, 'resetpassword.php', { email: u.email, password: 'newpass1', confirmpassword: 'newpass1' });
    expect(res.body).toEqual({ message: 'Please verify the OTP first' });
    expect(await login(u.email, u.password)).toBe('Login Successfull');
  });

  // Each function builds just the grant field from the real grant. The last one swaps the final
  // character, B for A and A for anything else, so it differs from the real one by exactly one
  // letter and keeps the length.
  it.each([
    ['left out', () => ({})],
    ['empty', () => ({ resettoken: '' })],
    ['the text "null"', () => ({ resettoken: 'null' })],
    ['made up', () => ({ resettoken: 'A'.repeat(43) })],
    ['one letter off', (grant: string) => ({ resettoken: grant.slice(0, -1) + (grant.endsWith('A') ? 'B' : 'A') })],
  ])('is refused with the grant %s, after the owner verified a code, and the owner can still reset', async (_case, token) => {
    const { u, grant } = await verified();
    const attack = { email: u.email, password: 'attacker1', confirmpassword: 'attacker1', ...token(grant) };
    expect((await post(s.app, 'resetpassword.php', attack)).body).toEqual({ message: 'Please verify the OTP first' });
    expect(await login(u.email, 'attacker1')).toBe('Invalid email or password');
    const own = { email: u.email, password: 'owners-new', confirmpassword: 'owners-new', resettoken: grant };
    // Uses the real grant after the refused try, so a refusal must not consume it.
    expect((await post(s.app, 'resetpassword.php', own)).body).toEqual({ message: 'Password change successfully' });
    expect(await login(u.email, 'owners-new')).toBe('Login Successfull');
  });

  it("is refused with another address's grant", async () => {
    const { grant } = await verified();
    const other = await signUp(s.app);
    // The grant itself is live; it fails because it belongs to another address.
    const res = await post(s.app, 'resetpassword.php', { email: other.email, password: 'attacker1', confirmpassword: 'attacker1', resettoken: grant });
    expect(res.body).toEqual({ message: 'Please verify the OTP first' });
    expect(await login(other.email, other.password)).toBe('Login Successfull');
  });

  it('is refused once the grant has expired', async () => {
    const { u, grant } = await verified();
    s.app.db.prepare("UPDATE otp_codes SET resetExpires = '2000-01-01T00:00:00Z' WHERE email = ?").run(u.email);
    const res = await post(s.app, 'resetpassword.php', { email: u.email, password: 'too-late1', confirmpassword: 'too-late1', resettoken: grant });
    expect(res.body).toEqual({ message: 'Please verify the OTP first' });
    expect(await login(u.email, u.password)).toBe('Login Successfull');
  });

  it.each([
    ['different passwords', 'newpass1', 'newpass2', 'Passwords do not match'],
    ['a short password', 'abc', 'abc', 'Password must be more than 6 charecters'],
  ])('refuses %s and keeps the grant', async (_case, password, confirmpassword, message) => {
    const { u, grant: resettoken } = await verified();
    expect((await post(s.app, 'resetpassword.php', { email: u.email, password, confirmpassword, resettoken })).body).toEqual({
      message,
    });
    // The same grant has to work here, so the password checks must not spend it.
    const ok = await post(s.app, 'resetpassword.php', { email: u.email, password: 'goodpass', confirmpassword: 'goodpass', resettoken });
    expect(ok.body).toEqual({ message: 'Password change successfully' });
  });

  it('sets the password, ends every session, and the grant serves once', async () => {
    const u = await signUp(s.app);
    const second = await post(s.app, 'login.php', { email: u.email, password: u.password, fcmtoken: 'push-1' });
    const code = await requestCode(u);
    const verifiedReply = await post(s.app, 'verifyotp.php', { email: u.email, otp: code });
    expect(verifiedReply.body.message).toBe('OTP Verify');
    expect(typeof verifiedReply.body.resetToken).toBe('string');
    const fields = { email: u.email, password: 'brandnew', confirmpassword: 'brandnew', resettoken: verifiedReply.body.resetToken };
    expect((await post(s.app, 'resetpassword.php', fields)).body).toEqual({ message: 'Password change successfully' });

    for (const token of [u.token, second.body.token]) {
      expect((await post(s.app, 'getprofile.php', { userID: u.userID }, token)).body).toEqual({
        message: 'Please login again',
        authRequired: '1',
      });
    }
    // The push token registered by the second login is gone along with its session.
    expect(s.app.db.prepare('SELECT COUNT(*) FROM push_tokens WHERE token = ?').pluck().get('push-1')).toBe(0);
    expect(await login(u.email, u.password)).toBe('Invalid email or password');
    expect(await login(u.email, 'brandnew')).toBe('Login Successfull');
    expect((await post(s.app, 'resetpassword.php', { ...fields, password: 'again123', confirmpassword: 'again123' })).body).toEqual({
      message: 'Please verify the OTP first',
    });
  });

  it('never writes a code, a password or a grant to the log', async () => {
    const u = await signUp(s.app);
    const code = await requestCode(u);
    await post(s.app, 'verifyotp.php', { email: u.email, otp: wrong(code) });
    const verifiedReply = await post(s.app, 'verifyotp.php', { email: u.email, otp: code });
    await post(s.app, 'resetpassword.php', {
      email: u.email,
      password: 'logsecret9',
      confirmpassword: 'logsecret9',
      resettoken: verifiedReply.body.resetToken,
    });
    const log = s.logs.join('');
    // Proves the request was logged at all; on an empty log the checks below would pass for
    // nothing.
    expect(log).toContain('verifyotp.php');
    expect(log).not.toMatch(/otp=|"otp"/);
    // The code alone, not as part of a longer number or name (a timestamp, a response time, a file's UUID).
    expect(log).not.toMatch(new RegExp(`(?<![0-9A-Za-z.-])${code}(?![0-9A-Za-z-])`));
    expect(log).not.toContain('logsecret9');
    expect(log).not.toContain(verifiedReply.body.resetToken);
    expect(log).not.toContain(u.token);
  });
});
