// The ways in: a new user swipes the intro pages and signs up, then signs in again on a fresh device;
// a user recovers the password with the code from the mail; a Google account signs up and signs in.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { exportJWK, generateKeyPair, SignJWT } from 'jose';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible, fill, frameShown, screenShown, tap, toastSays, useHarness } from './harness';
import { mailsTo } from './outbox';

/**
 * Used on both sides of the check: as the audience of the tokens signed below and as the client id
 * setting handed to the test server. Both must stay the same value for a Google sign-in to be
 * accepted.
 */
const GOOGLE_CLIENT_ID = 'journey-client.apps.example';
/**
 * Assigned inside the harness callback, because the private key exists only there. It is undefined
 * until that callback has run, so call it from within a test, not while the file is being loaded.
 */
let signGoogle: (claims: Record<string, unknown>) => Promise<string>;

/**
 * The callback makes a fresh RS256 key pair, writes the public half to a key set file and keeps
 * the private half in the closure of `signGoogle`. The returned settings point the server at that
 * file and at the client id.
 */
const h = useHarness(async () => {
  // A provider key of our own, which the test server trusts for Google tokens.
  const { publicKey, privateKey } = await generateKeyPair('RS256');
  const dir = mkdtempSync(join(tmpdir(), 'velzo-journey-jwks-'));
  const jwksFile = join(dir, 'jwks.json');
  // The `kid` and `alg` here must match the protected header that `signGoogle` sets, since a
  // verifier picks the key from the set by them.
  writeFileSync(jwksFile, JSON.stringify({ keys: [{ ...(await exportJWK(publicKey)), kid: 'journey', alg: 'RS256', use: 'sig' }] }));
  // The claims are spread after `email_verified`, so a caller can override it by passing its own
  // value. Each token is issued at the moment of the call and expires ten minutes later.
  signGoogle = (claims) =>
    new SignJWT({ email_verified: true, ...claims })
      .setProtectedHeader({ alg: 'RS256', kid: 'journey' })
      .setIssuer('https://accounts.google.com')
      .setAudience(GOOGLE_CLIENT_ID)
      .setIssuedAt()
      .setExpirationTime('10m')
      .sign(privateKey);
  return { GOOGLE_JWKS_FILE: jwksFile, GOOGLE_CLIENT_IDS: GOOGLE_CLIENT_ID };
});

/**
 * Drags the mouse 290 pixels to the left, from x 330 to x 40 at a constant height, in two legs of
 * six steps each. The intermediate moves make it a drag that a pager can follow rather than one
 * jump.
 */
async function swipeLeft(page: Page): Promise<void> {
  await page.mouse.move(330, 420);
  await page.mouse.down();
  await page.mouse.move(180, 420, { steps: 6 });
  await page.mouse.move(40, 420, { steps: 6 });
  await page.mouse.up();
  // Leaves time for the page to settle after the release, so that a following swipe does not start
  // in the middle of the movement.
  await page.waitForTimeout(400);
}

/**
 * Gives the zero-based index of the dot marked as current, or -1 when none is marked. On the
 * second intro page the result is 1.
 */
const wideDot = (page: Page) =>
  page.getByTestId('page-dot').evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('aria-current') === 'true'));

/**
 * Expects the sign-in screen to be showing already, and returns only once the toast has appeared
 * and the frame is up, so callers can read the stored user id straight away.
 */
async function signInWithPassword(page: Page, email: string, password: string): Promise<void> {
  await fill(page.getByLabel('Email Id'), email);
  await fill(page.getByLabel('Password', { exact: true }), password);
  await tap(page.getByRole('button', { name: 'Login', exact: true }));
  await toastSays(page, 'Login Successful');
  await frameShown(page);
}

/** The newest one-time code mailed to `email`, from the development outbox. */
function mailedCode(email: string): string | null {
  // Takes the first stand-alone group of four digits in the first mail listed: "code 4821." gives
  // "4821", while "48215" gives no match because of the word boundaries. No mail, or a mail
  // without such a group, gives null, which lets callers poll. Any other four-digit number placed
  // before the code in the mail would be picked instead.
  return /\b(\d{4})\b/.exec(mailsTo(h.dataDir, email)[0]?.text ?? '')?.[1] ?? null;
}

describe('sign-up and sign-in', () => {
  it('a new user swipes the intro pages, signs up, lands in the frame, and signs in again on a fresh device', async () => {
    // The timestamp gives each run its own address, so the sign-up does not collide with an
    // account left by an earlier run.
    const email = `new-${Date.now()}@example.com`;
    const page = await h.newPage();
    await page.goto(h.baseUrl + '/');
    await screenShown(page, 'SplashPageViewBuilder');
    // The start screen has gone once its replacement has fully come in.
    await page.locator('[data-screen="InitialScreen"]').waitFor({ state: 'detached' });
    expect(await wideDot(page)).toBe(0);
    await expectAccessible(page, 'SplashPageViewBuilder');
    await swipeLeft(page);
    // Polled rather than read once, because the current dot may change only after the swipe has
    // finished.
    await expect.poll(() => wideDot(page)).toBe(1);
    await swipeLeft(page);
    await expect.poll(() => wideDot(page)).toBe(2);
    await page.getByText('Track your work and get results, Stay', { exact: true }).waitFor({ state: 'visible' });
    await tap(page.getByRole('button', { name: 'Skip' }));
    await screenShown(page, 'Login');
    await expectAccessible(page, 'Login');

    await tap(page.getByRole('link', { name: "Don't have an Account? Sign Up" }));
    await screenShown(page, 'SignUp');
    await page.locator('[data-screen="Login"]').waitFor({ state: 'detached' });
    await expectAccessible(page, 'SignUp');
    await fill(page.getByLabel('Name', { exact: true }), 'Nora New');
    await fill(page.getByLabel('Email', { exact: true }), email);
    await fill(page.getByLabel('Password', { exact: true }), 'first-pass-1');
    // Differs from the password on purpose: the form must report the mismatch first, and then
    // accept the same entries once this field alone is corrected.
    await fill(page.getByLabel('Confirm Password'), 'first-pass-2');
    await tap(page.getByRole('button', { name: 'Sign Up', exact: true }));
    await page.getByText('Passwords do not match', { exact: true }).waitFor();
    await fill(page.getByLabel('Confirm Password'), 'first-pass-1');
    await tap(page.getByRole('button', { name: 'Sign Up', exact: true }));
    await toastSays(page, 'Registered successfully, please Login!');
    await frameShown(page);
    const stored = await page.evaluate(() => localStorage.getItem('velzo.prefs.userID'));
    expect(stored).toMatch(/^\d+$/);
    // The sign-up screen was replaced: back cannot return to it.
    await page.locator('[data-screen="SignUp"]').waitFor({ state: 'detached' });

    const again = await h.newPage();
    await h.toSignIn(again);
    await signInWithPassword(again, email, 'first-pass-1');
    // Equal ids show that the second page signed in to the account created above and not to a new
    // one.
    expect(await again.evaluate(() => localStorage.getItem('velzo.prefs.userID'))).toBe(stored);
    await again.locator('[data-screen="Login"]').waitFor({ state: 'detached' });
  });

  it('a wrong password shows the server\'s words and stays on the sign-in screen', async () => {
    const user = { email: `wrong-${Date.now()}@example.com`, password: 'right-pass-1' };
    await h.registerUser(user);
    const page = await h.newPage();
    await h.toSignIn(page);
    await fill(page.getByLabel('Email Id'), user.email);
    await fill(page.getByLabel('Password', { exact: true }), 'wrong-pass-1');
    await tap(page.getByRole('button', { name: 'Login', exact: true }));
    await toastSays(page, 'Invalid email or password');
    await page.locator('[data-screen="Login"]').waitFor({ state: 'visible' });
  });
});

describe('password recovery', () => {
  it('recovers the password with the mailed code and signs in with the new one', async () => {
    const user = { email: `forgot-${Date.now()}@example.com`, password: 'old-pass-1' };
    await h.registerUser(user);
    const page = await h.newPage();
    await h.toSignIn(page);
    await tap(page.getByRole('link', { name: 'Forgot?' }));
    await screenShown(page, 'ForgotPassword');
    await expectAccessible(page, 'ForgotPassword');
    await fill(page.getByLabel('Enter Email Address'), user.email);
    await tap(page.getByRole('button', { name: 'Get OTP', exact: true }));
    await toastSays(page, 'OTP sent to email');
    await screenShown(page, 'OtpDialog');
    const codeDialog = page.getByRole('dialog', { name: 'Please enter one time password' });
    for (const line of ['Please enter one time', 'password', 'Resend OTP']) await codeDialog.getByText(line, { exact: true }).waitFor();
    // The mail may arrive after the toast, so this waits for the code. It also makes the non-null
    // assertion on the next line hold.
    await expect.poll(() => mailedCode(user.email)).toMatch(/^\d{4}$/);
    const code = mailedCode(user.email)!;
    // The focus moves on by itself: the digits are typed one after another.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Digit 1');
    await expectAccessible(page, 'OtpDialog');
    // Keys go to whichever element has the focus, so the wait for "Digit 1" above has to come
    // first. All four digits are sent without touching a field in between, which makes the test
    // depend on the dialog moving the focus.
    await page.keyboard.type(code);
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Digit 4');
    await tap(page.getByRole('button', { name: 'Submit', exact: true }));
    await toastSays(page, 'OTP Verified');
    await screenShown(page, 'ResetPassword');
    await page.locator('[data-screen="OtpDialog"]').waitFor({ state: 'detached' });
    await expectAccessible(page, 'ResetPassword');

    await fill(page.getByLabel('Reset Password', { exact: true }), 'new-pass-1');
    await fill(page.getByLabel('Confirm Password'), 'new-pass-1');
    await tap(page.getByRole('button', { name: 'Save', exact: true }));
    await toastSays(page, 'Password changed Successfully');
    await page.locator('[data-screen="ResetPassword"]').waitFor({ state: 'detached' });
    await page.locator('[data-screen="ForgotPassword"]').waitFor({ state: 'detached' });
    await page.locator('[data-screen="Login"]').waitFor({ state: 'visible' });
    await signInWithPassword(page, user.email, 'new-pass-1');
  });
});

describe('Google sign-in', () => {
  /** Puts a provider stand-in on the page that hands over a token signed by the test key. */
  async function withGoogleAccount(page: Page, account: { sub: string; email: string; name: string }): Promise<void> {
    // Signed here in the test process, because the private key is not available in the browser.
    // Only the finished token crosses over, as a serialisable argument of the init script.
    const idToken = await signGoogle(account);
    await page.addInitScript(
      ({ idToken, sub, email, name }) => {
        (window as unknown as { __velzoTestSignIn: unknown }).__velzoTestSignIn = {
          google: {
            signIn: async () => ({ idToken, email, displayName: name, userId: sub }),
            disconnect: async () => undefined,
            isAvailable: () => true,
          },
        };
      },
      { idToken, ...account },
    );
  }

  it('creates the account at the first sign-in and finds it at the second', async () => {
    const account = { sub: `g-${Date.now()}`, email: `gina-${Date.now()}@example.com`, name: 'Gina Google' };
    // Shared by both pages, in order of arrival. The first page reaches the frame before the
    // second one is created, so index 0 is the registration and index 1 the later sign-in.
    const replies: { message?: string; data?: { userID?: string } }[] = [];
    const watch = (page: Page) =>
      page.on('response', async (r) => {
        if (r.url().endsWith('/socialregister.php')) replies.push(await r.json());
      });

    const first = await h.newPage();
    // The listener has to be attached before the Google button is tapped, or the reply would be
    // missed.
    watch(first);
    await withGoogleAccount(first, account);
    await h.toSignIn(first);
    await tap(first.getByRole('button', { name: 'Google' }));
    await toastSays(first, 'Logged in successfully');
    await screenShown(first, 'Load');
    await frameShown(first);

    const second = await h.newPage();
    watch(second);
    await withGoogleAccount(second, account);
    await h.toSignIn(second);
    await tap(second.getByRole('button', { name: 'Google' }));
    await frameShown(second);

    // The spelling is compared exactly as the server sends it, so correcting the words there
    // breaks this expectation.
    expect(replies.map((r) => r.message)).toEqual(['Register Successfull', 'Login Successfull']);
    // The account must be found again by the same Google identity: both replies carry one user id,
    // and the next check shows that the app stored it.
    expect(replies[1].data?.userID).toBe(replies[0].data?.userID);
    expect(await second.evaluate(() => localStorage.getItem('velzo.prefs.userID'))).toBe(replies[0].data?.userID);
  });

  it('a token the server does not trust signs nobody in', async () => {
    const page = await h.newPage();
    await page.addInitScript(() => {
      (window as unknown as { __velzoTestSignIn: unknown }).__velzoTestSignIn = {
        google: {
          signIn: async () => ({ idToken: 'forged.token.value', email: 'mallory@example.com', displayName: 'M', userId: 'm' }),
          disconnect: async () => undefined,
          isAvailable: () => true,
        },
      };
    });
    await h.toSignIn(page);
    await tap(page.getByRole('button', { name: 'Google' }));
    await toastSays(page, 'You have already used this email for sign up!');
    // The toast alone would not prove the refusal; the missing user id shows that the app kept no
    // signed-in user.
    expect(await page.evaluate(() => localStorage.getItem('velzo.prefs.userID'))).toBeNull();
  });
});
