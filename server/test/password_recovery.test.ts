import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeServer, outbox, post, signUp, type TestServer, type TestUser } from './helpers';

let s: TestServer;
beforeAll(async () => {
  s = await makeServer();
});
afterAll(() => s.close());

/** The code of the newest one-time code mail to `email`. */
function lastCode(email: string): string {
  const mails = outbox(s.settings).filter((m) => m.to.includes(email));
  const match = /\b(\d{4})\b/.exec(mails.at(-1)?.text ?? '');
  if (!match) throw new Error('no code mailed');
  return match[1];
}

/** Lets the next code be asked at once (the cooldown is a minute). */
function pastCooldown(email: string) {
  s.app.db.prepare("UPDATE otp_codes SET created = '2000-01-01T00:00:00Z' WHERE email = ?").run(email);
}

async function requestCode(user: TestUser): Promise<string> {
  pastCooldown(user.email);
  const res = await post(s.app, 'forgotpassword.php', { email: user.email });
  expect(res.body).toEqual({ message: 'OTP sent to email' });
  return lastCode(user.email);
}

const wrong = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

describe('one-time code', () => {
  it('is mailed with its lifetime, and the same answer comes for an unknown address', async () => {
    const u = await signUp(s.app);
    const code = await requestCode(u);
    const mail = outbox(s.settings).filter((m) => m.to.includes(u.email)).at(-1)!;
    expect(mail.subject).toBe('Your one time password');
    expect(mail.text).toContain('valid for 10 minutes');
    expect(mail.html).toContain(code);
    const before = outbox(s.settings).length;
    expect((await post(s.app, 'forgotpassword.php', { email: 'nobody@velzo.test' })).body).toEqual({ message: 'OTP sent to email' });
    expect(outbox(s.settings)).toHaveLength(before);
  });

  it('waits a minute between requests', async () => {
    const u = await signUp(s.app);
    await requestCode(u);
    const again = await post(s.app, 'forgotpassword.php', { email: u.email });
    expect(again.body.message).toBe('Please wait a minute before requesting a new OTP');
  });

  it('is stored only as a hash', async () => {
    const u = await signUp(s.app);
    const code = await requestCode(u);
    const rows = s.app.db.prepare('SELECT * FROM otp_codes WHERE email = ?').all(u.email);
    expect(JSON.stringify(rows)).not.toContain(`"${code}"`);
    for (const row of rows as { codeHash: string }[]) expect(row.codeHash).toMatch(/^[A-Za-z0-9_-]+\$[0-9a-f]{64}$/);
  });

  it('dies after five wrong guesses, even for the right code afterwards', async () => {
    const u = await signUp(s.app);
    const code = await requestCode(u);
    const answers: string[] = [];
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
    s.app.db.prepare("UPDATE otp_codes SET expires = '2000-01-01T00:00:00Z' WHERE email = ?").run(u.email);
    const res = await post(s.app, 'verifyotp.php', { email: u.email, otp: code });
    expect(res.body).toEqual({ message: 'OTP expired, please request a new one' });
  });

  it('is replaced by a newer code', async () => {
    const u = await signUp(s.app);
    const first = await requestCode(u);
    const second = await requestCode(u);
    if (first !== second) expect((await post(s.app, 'verifyotp.php', { email: u.email, otp: first })).body.message).toBe('OTP Incorrect');
    expect((await post(s.app, 'verifyotp.php', { email: u.email, otp: second })).body.message).toBe('OTP Verify');
  });
});

describe('password reset', () => {
  it('is refused without a verified code', async () => {
    const u = await signUp(s.app);
    await requestCode(u);
    const res = await post(s.app, 'resetpassword.php', { email: u.email, password: 'newpass1', confirmpassword: 'newpass1' });
    expect(res.body).toEqual({ message: 'Please verify the OTP first' });
    expect((await post(s.app, 'login.php', { email: u.email, password: u.password, fcmtoken: 'null' })).body.message).toBe(
      'Login Successfull',
    );
  });

  it.each([
    ['different passwords', 'newpass1', 'newpass2', 'Passwords do not match'],
    ['a short password', 'abc', 'abc', 'Password must be more than 6 charecters'],
  ])('refuses %s and keeps the grant', async (_case, password, confirmpassword, message) => {
    const u = await signUp(s.app);
    const code = await requestCode(u);
    const verified = await post(s.app, 'verifyotp.php', { email: u.email, otp: code });
    const resettoken = verified.body.resetToken;
    expect((await post(s.app, 'resetpassword.php', { email: u.email, password, confirmpassword, resettoken })).body).toEqual({
      message,
    });
    const ok = await post(s.app, 'resetpassword.php', { email: u.email, password: 'goodpass', confirmpassword: 'goodpass', resettoken });
    expect(ok.body).toEqual({ message: 'Password change successfully' });
  });

  it('sets the password, ends every session, and the grant serves once', async () => {
    const u = await signUp(s.app);
    const second = await post(s.app, 'login.php', { email: u.email, password: u.password, fcmtoken: 'push-1' });
    const code = await requestCode(u);
    const verified = await post(s.app, 'verifyotp.php', { email: u.email, otp: code });
    expect(verified.body.message).toBe('OTP Verify');
    expect(typeof verified.body.resetToken).toBe('string');
    const fields = { email: u.email, password: 'brandnew', confirmpassword: 'brandnew', resettoken: verified.body.resetToken };
    expect((await post(s.app, 'resetpassword.php', fields)).body).toEqual({ message: 'Password change successfully' });

    for (const token of [u.token, second.body.token]) {
      expect((await post(s.app, 'getprofile.php', { userID: u.userID }, token)).body).toEqual({
        message: 'Please login again',
        authRequired: '1',
      });
    }
    expect(s.app.db.prepare('SELECT COUNT(*) FROM push_tokens WHERE token = ?').pluck().get('push-1')).toBe(0);
    expect((await post(s.app, 'login.php', { email: u.email, password: u.password, fcmtoken: 'null' })).body.message).toBe(
      'Invalid email or password',
    );
    expect((await post(s.app, 'login.php', { email: u.email, password: 'brandnew', fcmtoken: 'null' })).body.message).toBe(
      'Login Successfull',
    );
    expect((await post(s.app, 'resetpassword.php', { ...fields, password: 'again123', confirmpassword: 'again123' })).body).toEqual({
      message: 'Please verify the OTP first',
    });
  });

  it('binds the grant to the token the app was given', async () => {
    const u = await signUp(s.app);
    const code = await requestCode(u);
    await post(s.app, 'verifyotp.php', { email: u.email, otp: code });
    const res = await post(s.app, 'resetpassword.php', {
      email: u.email,
      password: 'brandnew',
      confirmpassword: 'brandnew',
      resettoken: 'A'.repeat(43),
    });
    expect(res.body).toEqual({ message: 'Please verify the OTP first' });
  });

  it('never writes a code, a password or a grant to the log', async () => {
    const u = await signUp(s.app);
    const code = await requestCode(u);
    await post(s.app, 'verifyotp.php', { email: u.email, otp: wrong(code) });
    const verified = await post(s.app, 'verifyotp.php', { email: u.email, otp: code });
    await post(s.app, 'resetpassword.php', {
      email: u.email,
      password: 'logsecret9',
      confirmpassword: 'logsecret9',
      resettoken: verified.body.resetToken,
    });
    const log = s.logs.join('');
    expect(log).toContain('verifyotp.php');
    expect(log).not.toMatch(/otp=|"otp"/);
    // The code alone, not as part of a longer number such as a timestamp or a response time.
    expect(log).not.toMatch(new RegExp(`(?<![0-9.])${code}(?![0-9])`));
    expect(log).not.toContain('logsecret9');
    expect(log).not.toContain(verified.body.resetToken);
    expect(log).not.toContain(u.token);
  });
});

describe('sign-in limits', () => {
  it('refuses login.php after too many tries for one address', async () => {
    const limited = await makeServer({ RATE_LIMIT_LOGIN_PER_EMAIL: '3' });
    try {
      const u = await signUp(limited.app);
      const tries = [];
      for (let i = 0; i < 4; i += 1) {
        tries.push((await post(limited.app, 'login.php', { email: u.email, password: 'wrong-pw', fcmtoken: 'null' })).body);
      }
      expect(tries.slice(0, 3).map((t) => t.message)).toEqual(Array(3).fill('Invalid email or password'));
      expect(tries[3]).toEqual({ message: 'Too many attempts, please try again later', status: '0' });
      // Another address from the same client is not held up.
      const other = await signUp(limited.app);
      expect((await post(limited.app, 'login.php', { email: other.email, password: other.password, fcmtoken: 'x' })).body.message).toBe(
        'Login Successfull',
      );
    } finally {
      await limited.close();
    }
  });

  it('refuses the one-time code scripts after too many requests from one client', async () => {
    const limited = await makeServer({ RATE_LIMIT_OTP_PER_IP: '2' });
    try {
      const answers = [];
      for (let i = 0; i < 3; i += 1) answers.push((await post(limited.app, 'verifyotp.php', { email: 'a@velzo.test', otp: '0000' })).body);
      expect(answers[2]).toEqual({ message: 'Too many attempts, please try again later' });
    } finally {
      await limited.close();
    }
  });
});
