// The limits on the scripts that guess at secrets: per client, and for login.php per address and
// client together; they read the same fields as the scripts.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TOO_MANY } from '../src/auth/rate_limits';
import { loadSettings } from '../src/settings';
import { makeServer, post, signUp, type TestServer, type TestUser } from './helpers';

/**
 * Encodes one value per name; the tests that need a field twice therefore write their payload by
 * hand.
 */
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

/** Posts a form as the client at `ip`; `payload` is sent as written (repeated fields and all). */
async function from(server: TestServer, ip: string, script: string, payload: string) {
  // inject hands the request to the app without a network socket, so remoteAddress can make it
  // come from whichever client the test wants.
  const res = await server.app.inject({
    method: 'POST',
    url: `/mobileapp/api/users/${script}`,
    payload,
    remoteAddress: ip,
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
  });
  return JSON.parse(res.body) as { message: string; status?: string };
}

const tryLogin = (server: TestServer, ip: string, email: string, password: string) =>
  from(server, ip, 'login.php', form({ email, password, fcmtoken: 'null' }));

describe('login.php per address', () => {
  let s: TestServer;
  let owner: TestUser;
  beforeAll(async () => {
    // The limit per client is set far out of reach, so a TOO_MANY in this block can only come from
    // the count per address and client.
    s = await makeServer({ RATE_LIMIT_LOGIN_PER_EMAIL: '3', RATE_LIMIT_LOGIN_PER_IP: '1000' });
    owner = await signUp(s.app);
  });
  afterAll(() => s.close());

  it("never refuses the owner's right password because strangers failed on the address", async () => {
    // Four clients with four guesses each: three are checked and the fourth is refused, so twelve
    // failures stand against the address before its owner arrives.
    for (let stranger = 1; stranger <= 4; stranger += 1) {
      const answers = [];
      for (let i = 0; i < 4; i += 1) answers.push((await tryLogin(s, `203.0.113.${stranger}`, owner.email, 'guess-pw')).message);
      // Each stranger's client is held to its own count on the address.
      expect(answers).toEqual(['Invalid email or password', 'Invalid email or password', 'Invalid email or password', TOO_MANY]);
    }
    // The owner's client has no failures of its own on this address, so the strangers' twelve do
    // not count against it.
    expect((await tryLogin(s, '198.51.100.7', owner.email, owner.password)).message).toBe('Login Successfull');
  });

  it('counts every spelling of the address as the script reads it', async () => {
    const u = await signUp(s.app, { email: 'Mixed.Case@velzo.test' });
    const ip = '203.0.113.50';
    // The spellings differ in case and in outer spaces. If each had its own count, three guesses
    // would leave every count at one.
    const spellings = ['mixed.case@velzo.test', ' MIXED.CASE@velzo.test ', 'Mixed.Case@Velzo.Test'];
    for (const email of spellings) expect((await tryLogin(s, ip, email, 'guess-pw')).message).toBe('Invalid email or password');
    // The three spellings have used up the limit of three, so even the right password is now
    // refused. It must be the limit that answers, not the password check.
    expect(await tryLogin(s, ip, u.email, u.password)).toEqual({ message: TOO_MANY, status: '0' });
  });

  // The first two rows put the decoy after and before the real address, so neither a reader that
  // takes the first value nor one that takes the last can slip through.
  it.each([
    ['login.php', (e: string) => `email=${encodeURIComponent(e)}&email=decoy%40velzo.test&password=guess-pw&fcmtoken=null`],
    ['login.php', (e: string) => `email=decoy%40velzo.test&password=guess-pw&email=${encodeURIComponent(e)}&fcmtoken=null`],
    ['forgotpassword.php', (e: string) => `email=${encodeURIComponent(e)}&email=decoy%40velzo.test`],
    ['verifyotp.php', (e: string) => `email=${encodeURIComponent(e)}&otp=1234&otp=4321`],
    ['resetpassword.php', (e: string) => `email=${encodeURIComponent(e)}&password=x1x1x1&confirmpassword=x1x1x1&resettoken=a&resettoken=b`],
  ])('refuses %s with a repeated field, so no check reads another value than the script', async (script, payload) => {
    const u = await signUp(s.app);
    const ip = '203.0.113.60';
    // Five requests exceed the limit of three, yet each gets the same answer: the form is turned
    // away before it is counted on the address.
    for (let i = 0; i < 5; i += 1) expect(await from(s, ip, script, payload(u.email))).toEqual({ message: 'Invalid request' });
    // Shows that the refused forgotpassword.php form stored no code; for the other scripts it
    // holds in any case.
    expect(s.app.db.prepare('SELECT COUNT(*) FROM otp_codes WHERE email = ?').pluck().get(u.email)).toBe(0);
    // Nothing of those reached the address's count.
    expect((await tryLogin(s, ip, u.email, u.password)).message).toBe('Login Successfull');
  });
});

describe('per client', () => {
  it('login.php refuses one client that tries many addresses', async () => {
    // The two limits change places here: four tries per client, and the one per address out of
    // reach.
    const s = await makeServer({ RATE_LIMIT_LOGIN_PER_IP: '4', RATE_LIMIT_LOGIN_PER_EMAIL: '1000' });
    try {
      const answers = [];
      // Every try names a different address, so only the count of the client itself can stop the
      // fifth.
      for (let i = 0; i < 5; i += 1) answers.push(await tryLogin(s, '203.0.113.9', `someone${i}@velzo.test`, 'guess-pw'));
      expect(answers.slice(0, 4).map((a) => a.message)).toEqual(Array(4).fill('Invalid email or password'));
      expect(answers[4]).toEqual({ message: TOO_MANY, status: '0' });
      const u = await signUp(s.app);
      expect((await tryLogin(s, '198.51.100.9', u.email, u.password)).message).toBe('Login Successfull');
    } finally {
      await s.close();
    }
  });

  it('refuses the one-time code scripts after too many requests from one client', async () => {
    const limited = await makeServer({ RATE_LIMIT_OTP_PER_IP: '2' });
    try {
      const answers = [];
      for (let i = 0; i < 3; i += 1) answers.push((await post(limited.app, 'verifyotp.php', { email: 'a@velzo.test', otp: '0000' })).body);
      // Only the third answer matters, with a limit of two. toEqual also fixes that it has no
      // status field, unlike the refusal of login.php.
      expect(answers[2]).toEqual({ message: TOO_MANY });
    } finally {
      await limited.close();
    }
  });
});

describe('behind a reverse proxy', () => {
  // Off values give false, a number gives that many hops, and everything else is split at the
  // commas and trimmed into a list of addresses, ranges or names such as loopback.
  it.each([
    ['', false],
    ['0', false],
    ['false', false],
    // The older value, once "trust every hop", now trusts the one proxy it stood for.
    ['true', 1],
    ['1', 1],
    ['2', 2],
    ['10.0.0.1', ['10.0.0.1']],
    ['10.0.0.0/8, fd00::/8,loopback', ['10.0.0.0/8', 'fd00::/8', 'loopback']],
  ])('TRUST_PROXY=%j reads as %j', (value, trust) => {
    expect(loadSettings({ TRUST_PROXY: value }).trustProxy).toEqual(trust);
  });

  it.each(['yes', '-1', '10.0.0.300', '10.0.0.0/33', 'proxy.example'])('TRUST_PROXY=%j is refused at start', (value) => {
    // A wrong value must stop the start and not fall back to a default, and the error has to name
    // the setting so that an operator can find it.
    expect(() => loadSettings({ TRUST_PROXY: value })).toThrow(/TRUST_PROXY/);
  });

  /** Posts as a client whose request a proxy chain passed on: the header as the last proxy sent it. */
  async function through(server: TestServer, socket: string, forwardedFor: string, fields: Record<string, string>) {
    const res = await server.app.inject({
      method: 'POST',
      url: '/mobileapp/api/users/login.php',
      payload: form(fields),
      remoteAddress: socket,
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8', 'x-forwarded-for': forwardedFor },
    });
    return (JSON.parse(res.body) as { message: string }).message;
  }

  // Each proxy appends the address it saw, so the client writes only what stands left of that.
  it.each([
    ['1', '10.0.0.1', (client: string, forged: string) => `${forged}, ${client}`],
    ['true', '10.0.0.1', (client: string, forged: string) => `${forged}, ${client}`],
    ['10.0.0.1', '10.0.0.1', (client: string, forged: string) => `${forged}, ${client}`],
    ['2', '10.0.0.2', (client: string, forged: string) => `${forged}, ${client}, 10.0.0.1`],
    ['10.0.0.0/24', '10.0.0.2', (client: string, forged: string) => `${forged}, ${client}, 10.0.0.1`],
  ])('TRUST_PROXY=%s limits a client that forges a new left entry each time, and not the owner', async (trust, socket, chain) => {
    // Three guesses are allowed per address and client, so the result shows which entry of the
    // header the server took as the client.
    const s = await makeServer({ TRUST_PROXY: trust, RATE_LIMIT_LOGIN_PER_EMAIL: '3', RATE_LIMIT_LOGIN_PER_IP: '1000' });
    try {
      const owner = await signUp(s.app);
      const guess = { email: owner.email, password: 'guess-pw', fcmtoken: 'null' };
      const answers: string[] = [];
      for (let i = 1; i <= 5; i += 1) answers.push(await through(s, socket, chain('203.0.113.66', `198.51.100.${i}`), guess));
      // The forged entry changed five times, but the count went on: three answers, then two
      // refusals. Had the left entry been taken, all five guesses would have been checked.
      expect(answers).toEqual([...Array(3).fill('Invalid email or password'), TOO_MANY, TOO_MANY]);
      const own = { email: owner.email, password: owner.password, fcmtoken: 'null' };
      expect(await through(s, socket, chain('203.0.113.67', '198.51.100.1'), own)).toBe('Login Successfull');
    } finally {
      await s.close();
    }
  });

  it('without a proxy (TRUST_PROXY=0) takes the address of the connection, whatever the header says', async () => {
    const s = await makeServer({ RATE_LIMIT_LOGIN_PER_EMAIL: '3', RATE_LIMIT_LOGIN_PER_IP: '1000' });
    try {
      const owner = await signUp(s.app);
      const guess = { email: owner.email, password: 'guess-pw', fcmtoken: 'null' };
      const answers: string[] = [];
      // The header changes on each request while the connection stays the same, so the fourth
      // guess must meet the limit of three.
      for (let i = 1; i <= 4; i += 1) answers.push(await through(s, '203.0.113.70', `198.51.100.${i}`, guess));
      expect(answers.at(-1)).toBe(TOO_MANY);
      // The reverse case: the header names the client that is now refused, but the connection is
      // another one, so the right password is accepted.
      expect(await through(s, '203.0.113.71', '203.0.113.70', { ...guess, password: owner.password })).toBe('Login Successfull');
    } finally {
      await s.close();
    }
  });
});
