// The limits on the scripts that guess at secrets: per client, and for login.php per address and
// client together; they read the same fields as the scripts.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TOO_MANY } from '../src/auth/rate_limits';
import { makeServer, post, signUp, type TestServer, type TestUser } from './helpers';

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

/** Posts a form as the client at `ip`; `payload` is sent as written (repeated fields and all). */
async function from(server: TestServer, ip: string, script: string, payload: string) {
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
    s = await makeServer({ RATE_LIMIT_LOGIN_PER_EMAIL: '3', RATE_LIMIT_LOGIN_PER_IP: '1000' });
    owner = await signUp(s.app);
  });
  afterAll(() => s.close());

  it("never refuses the owner's right password because strangers failed on the address", async () => {
    for (let stranger = 1; stranger <= 4; stranger += 1) {
      const answers = [];
      for (let i = 0; i < 4; i += 1) answers.push((await tryLogin(s, `203.0.113.${stranger}`, owner.email, 'guess-pw')).message);
      // Each stranger's client is held to its own count on the address.
      expect(answers).toEqual(['Invalid email or password', 'Invalid email or password', 'Invalid email or password', TOO_MANY]);
    }
    expect((await tryLogin(s, '198.51.100.7', owner.email, owner.password)).message).toBe('Login Successfull');
  });

  it('counts every spelling of the address as the script reads it', async () => {
    const u = await signUp(s.app, { email: 'Mixed.Case@velzo.test' });
    const ip = '203.0.113.50';
    const spellings = ['mixed.case@velzo.test', ' MIXED.CASE@velzo.test ', 'Mixed.Case@Velzo.Test'];
    for (const email of spellings) expect((await tryLogin(s, ip, email, 'guess-pw')).message).toBe('Invalid email or password');
    expect(await tryLogin(s, ip, u.email, u.password)).toEqual({ message: TOO_MANY, status: '0' });
  });

  it.each([
    ['login.php', (e: string) => `email=${encodeURIComponent(e)}&email=decoy%40velzo.test&password=guess-pw&fcmtoken=null`],
    ['login.php', (e: string) => `email=decoy%40velzo.test&password=guess-pw&email=${encodeURIComponent(e)}&fcmtoken=null`],
    ['forgotpassword.php', (e: string) => `email=${encodeURIComponent(e)}&email=decoy%40velzo.test`],
    ['verifyotp.php', (e: string) => `email=${encodeURIComponent(e)}&otp=1234&otp=4321`],
    ['resetpassword.php', (e: string) => `email=${encodeURIComponent(e)}&password=x1x1x1&confirmpassword=x1x1x1&resettoken=a&resettoken=b`],
  ])('refuses %s with a repeated field, so no check reads another value than the script', async (script, payload) => {
    const u = await signUp(s.app);
    const ip = '203.0.113.60';
    for (let i = 0; i < 5; i += 1) expect(await from(s, ip, script, payload(u.email))).toEqual({ message: 'Invalid request' });
    expect(s.app.db.prepare('SELECT COUNT(*) FROM otp_codes WHERE email = ?').pluck().get(u.email)).toBe(0);
    // Nothing of those reached the address's count.
    expect((await tryLogin(s, ip, u.email, u.password)).message).toBe('Login Successfull');
  });
});

describe('per client', () => {
  it('login.php refuses one client that tries many addresses', async () => {
    const s = await makeServer({ RATE_LIMIT_LOGIN_PER_IP: '4', RATE_LIMIT_LOGIN_PER_EMAIL: '1000' });
    try {
      const answers = [];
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
      expect(answers[2]).toEqual({ message: TOO_MANY });
    } finally {
      await limited.close();
    }
  });
});
