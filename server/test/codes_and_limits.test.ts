// The secrets of password recovery and the limits on guessing at sign-in, pinned where a small slip
// would open an account: codes that repeat, more codes an hour, a grant that outlives its lifetime,
// a reset without the grant, and per-client limits that one client dodges by changing address.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TOO_MANY } from '../src/auth/rate_limits';
import { mailed, makeServer, post, providerKeys, signUp, type TestServer, type TestUser } from './helpers';

/**
 * Plays sign-in and password recovery over requests to a server, reading the codes out of the
 * mails it sent. The first two groups share one server, so each test signs up its own users to
 * keep counts and codes apart. Tests about lifetimes set a fake date by hand and put it back
 * afterwards. The last group has its own server with low limits and chooses the client address of
 * each request.
 */
const MINUTE = 60_000;
const CODE_SUBJECT = 'Your one time password';

let s: TestServer;
beforeAll(async () => {
  s = await makeServer();
});
afterAll(() => s.close());
// Runs after failed tests too, so a date from 2031 cannot leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * Picks the first free-standing run of four digits from each code mail to this address. Callers
 * take the last entry as the newest, so they depend on the mails coming back oldest first.
 */
async function codesOf(email: string): Promise<string[]> {
  return (await mailed(s.app)).filter((m) => m.subject === CODE_SUBJECT && m.to.includes(email)).map((m) => /\b(\d{4})\b/.exec(m.text)![1]);
}

const askCode = (email: string) => post(s.app, 'forgotpassword.php', { email }).then((r) => r.body.message as string);
const verify = (email: string, otp: string) => post(s.app, 'verifyotp.php', { email, otp }).then((r) => r.body);
/**
 * Leaving resettoken undefined omits the field altogether, while an empty string sends it empty;
 * the grant tests need both forms.
 */
const reset = (email: string, password: string, resettoken?: string) =>
  post(s.app, 'resetpassword.php', { email, password, confirmpassword: password, ...(resettoken === undefined ? {} : { resettoken }) }).then(
    (r) => r.body.message as string,
  );
const login = (u: TestUser, password = u.password) =>
  post(s.app, 'login.php', { email: u.email, password, fcmtoken: 'null' }).then((r) => r.body.message as string);

/** Runs the clock from a fixed start; returns a function that sets it `minutes` after that start. */
function clock(startIso: string): (minutes: number) => void {
  // Only Date is faked: real timers keep running, so server work that waits on one still finishes.
  // The date stands still between calls.
  vi.useFakeTimers({ toFake: ['Date'] });
  const start = Date.parse(startIso);
  // Counts from the start, not from the current fake time: at(2) followed by at(4) ends four
  // minutes in, not six.
  const at = (minutes: number) => vi.setSystemTime(start + minutes * MINUTE);
  at(0);
  return at;
}

describe('one-time codes', () => {
  it('differ from address to address', async () => {
    const codes: string[] = [];
    for (let i = 0; i < 8; i += 1) {
      const u = await signUp(s.app);
      expect(await askCode(u.email)).toBe('OTP sent to email');
      codes.push(...(await codesOf(u.email)));
    }
    expect(codes).toHaveLength(8);
    // Eight equal codes by chance: one in 10^28.
    expect(new Set(codes).size).toBeGreaterThan(1);
  });

  it('reach an address at most five times an hour while the last one is valid, and that one still works', async () => {
    const at = clock('2031-03-01T09:00:00Z');
    const u = await signUp(s.app);
    // Asks at minutes 0, 2, 4 and so on to 14. The reply is the same each time, so only the mails
    // show that the requests at 10, 12 and 14 sent nothing.
    for (let i = 0; i < 8; i += 1) {
      at(2 * i);
      expect(await askCode(u.email)).toBe('OTP sent to email');
    }
    const codes = await codesOf(u.email);
    expect(codes).toHaveLength(5);
    // This code went out at minute 8 and is checked at minute 14, after three requests that sent
    // no mail; they must not have replaced it.
    expect((await verify(u.email, codes[4])).message).toBe('OTP Verify');
  });

  it('count the hour as a sliding window: a new one comes once the oldest is an hour old', async () => {
    const at = clock('2031-03-02T09:00:00Z');
    const u = await signUp(s.app);
    for (let i = 0; i < 6; i += 1) {
      at(2 * i);
      await askCode(u.email);
    }
    expect(await codesOf(u.email)).toHaveLength(5);
    // The mail of minute 0 is now 61 minutes old and drops out of the window. Those of minutes 2,
    // 4, 6 and 8 still count, which leaves room for exactly one more.
    at(61);
    await askCode(u.email);
    const codes = await codesOf(u.email);
    expect(codes).toHaveLength(6);
    expect((await verify(u.email, codes[5])).message).toBe('OTP Verify');
  });
});

describe('the reset grant', () => {
  // Walks the whole way to a grant: request a code, read the newest one from the mail, verify it
  // and keep the token from the reply.
  async function grantAt(u: TestUser): Promise<string> {
    expect(await askCode(u.email)).toBe('OTP sent to email');
    const code = (await codesOf(u.email)).at(-1)!;
    const reply = await verify(u.email, code);
    expect(reply.message).toBe('OTP Verify');
    return reply.resetToken as string;
  }

  it('serves until the end of its lifetime and not a second after', async () => {
    // Read from the running server's settings, so the test follows a changed lifetime.
    const ttl = s.settings.resetGrantTtlMin;
    const at = clock('2031-04-01T10:00:00Z');
    const early = await signUp(s.app);
    const late = await signUp(s.app);
    const earlyGrant = await grantAt(early);
    const lateGrant = await grantAt(late);

    at(ttl - 1);
    expect(await reset(early.email, 'in-time-1', earlyGrant)).toBe('Password change successfully');
    // One second past the end, finer than the whole minutes used elsewhere. Both grants were
    // issued at minute 0, so a lifetime of 10 minutes would put this at 601,000 ms.
    vi.setSystemTime(Date.parse('2031-04-01T10:00:00Z') + ttl * MINUTE + 1000);
    expect(await reset(late.email, 'too-late-1', lateGrant)).toBe('Please verify the OTP first');
    // The old password still signs in, so the refused reset changed nothing.
    expect(await login(late)).toBe('Login Successfull');
    expect(await login(late, 'too-late-1')).toBe('Invalid email or password');
  });

  it('is the only way to a reset: a verified code alone does not do', async () => {
    const u = await signUp(s.app);
    const grant = await grantAt(u);
    // The last variant flips the letter case, choosing the direction that alters the grant, so a
    // comparison that ignores case would fail here.
    for (const token of [undefined, '', 'null', grant.toUpperCase() === grant ? grant.toLowerCase() : grant.toUpperCase()]) {
      expect(await reset(u.email, 'attacker-1', token)).toBe('Please verify the OTP first');
    }
    expect(await login(u, 'attacker-1')).toBe('Invalid email or password');
    // The refused tries above must not have used up the real grant.
    expect(await reset(u.email, 'owners-new', grant)).toBe('Password change successfully');
    expect(await login(u, 'owners-new')).toBe('Login Successfull');
  });
});

/** Posts a form as the client at `ip`. */
async function from(server: TestServer, ip: string, script: string, fields: Record<string, string>) {
  const res = await server.app.inject({
    method: 'POST',
    url: `/mobileapp/api/users/${script}`,
    payload: new URLSearchParams(fields).toString(),
    remoteAddress: ip,
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
  });
  return JSON.parse(res.body) as { message: string };
}

describe('per-client limits hold across addresses', () => {
  const LIMIT = 3;
  let limited: TestServer;
  let keys: Awaited<ReturnType<typeof providerKeys>>;
  beforeAll(async () => {
    keys = await providerKeys();
    // The limit per address is set far out of reach, so a refusal at sign-in can only come from
    // the limit per client.
    limited = await makeServer({
      ...keys.env,
      RATE_LIMIT_LOGIN_PER_IP: String(LIMIT),
      RATE_LIMIT_LOGIN_PER_EMAIL: '1000',
      RATE_LIMIT_REGISTER_PER_IP: String(LIMIT),
    });
  });
  afterAll(() => limited.close());

  let n = 0;
  const address = () => `spread${(n += 1)}@velzo.test`;
  // Each entry is a function, so every call builds its form around an address not used before.
  const rows: [string, () => Promise<Record<string, string>>][] = [
    ['login.php', async () => ({ email: address(), password: 'guess-pw', fcmtoken: 'null' })],
    ['register.php', async () => ({ fullname: 'New', email: address(), password: 'sixsix', fcmtoken: 'null' })],
    [
      'socialregister.php',
      async () => {
        const email = address();
        const idtoken = await keys.sign({ sub: `g-${email}`, email, name: 'G' });
        return { fullname: 'G', email, password: '', fcmtoken: 'null', authtype: 'Google', authid: 'a', idtoken };
      },
    ],
  ];

  it.each(rows)('%s refuses one client after the limit, each try on a new address, and not another client', async (script, fields) => {
    const ip = `203.0.113.${100 + rows.findIndex((r) => r[0] === script)}`;
    const answers: string[] = [];
    // The loop includes LIMIT itself: with 3 it posts four times, answers 0 to 2 must pass the
    // limiter and answer 3 must be refused.
    for (let i = 0; i <= LIMIT; i += 1) answers.push((await from(limited, ip, script, await fields())).message);
    expect(answers.slice(0, LIMIT)).not.toContain(TOO_MANY);
    expect(answers[LIMIT]).toBe(TOO_MANY);
    expect((await from(limited, '198.51.100.20', script, await fields())).message).not.toBe(TOO_MANY);
  });
});
