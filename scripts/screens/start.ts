// The start road: the start screen, the intro pages, sign-in, sign-up and password recovery, the
// loading screen of a known user, the navigation frame.
import type { Page } from 'playwright-core';
import type { Harness } from '../../e2e/harness';
import { mailsTo, type OutboxMail } from '../../e2e/outbox';
import type { ScreenGroup } from './shots';

/**
 * Walks a page without stored values from the start screen through the intro, sign-in, sign-up and
 * password recovery, then opens a second page with a stored session to catch the loading screen
 * and the main tabs. `swipeLeft` moves the intro on by dragging the mouse and then waits for the
 * page to settle. Recovery needs a real code, so a user is registered first and the code is read
 * from the outbox through `mailTo`. Each screen is reached from the one before it, so leaving out
 * a step breaks those after it.
 */
async function swipeLeft(page: Page): Promise<void> {
  await page.mouse.move(330, 420);
  await page.mouse.down();
  // The drag covers 290 pixels in 12 moves of about 24 each, so the page sees a gradual movement
  // and not a single jump.
  await page.mouse.move(40, 420, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(700);
}

/** The newest mail to `email` in the development outbox, as the server wrote it. */
export function mailTo(h: Harness, email: string): OutboxMail | null {
  // Gives null as long as no mail has arrived, which lets a caller ask again or fall back.
  return mailsTo(h.dataDir, email)[0] ?? null;
}

/**
 * Mail has to go to the outbox in this group, because the recovery step finds its code there.
 */
export const start: ScreenGroup = {
  env: { MAIL_TRANSPORT: 'log' },
  async take({ h, shot, signedIn }) {
    const fresh = await h.newPage();
    await fresh.goto(h.baseUrl + '/');
    await fresh.locator('[data-screen="InitialScreen"] img').waitFor();
    await fresh.waitForTimeout(700);
    await shot(fresh, 'start_screen');

    // Nothing is pressed: the start screen gives way to the intro by itself, hence the long limit.
    await fresh.locator('[data-screen="SplashPageViewBuilder"]').waitFor({ timeout: 9000 });
    await fresh.waitForTimeout(600);
    await shot(fresh, 'intro_1');
    await swipeLeft(fresh);
    await shot(fresh, 'intro_2');
    await swipeLeft(fresh);
    await shot(fresh, 'intro_3');

    await fresh.getByRole('button', { name: 'Skip' }).click();
    await fresh.locator('[data-screen="Login"]').waitFor();
    await fresh.waitForTimeout(500);
    await shot(fresh, 'sign_in');
    // Only a short password is filled in and the email is left alone, so Login leaves the form
    // with its error state to picture.
    await fresh.getByLabel('Password', { exact: true }).fill('abc');
    await fresh.getByRole('button', { name: 'Login', exact: true }).click();
    await fresh.waitForTimeout(300);
    await shot(fresh, 'sign_in_invalid');
    // Calls the page's own back hook, which brings up the exit dialog. Answering No keeps the
    // sign-in screen for the next steps.
    await fresh.evaluate(() => window.__velzoBack?.());
    await fresh.waitForTimeout(400);
    await shot(fresh, 'sign_in_exit_dialog');
    await fresh.getByRole('button', { name: 'No' }).click();
    await fresh.waitForTimeout(300);

    await fresh.getByRole('link', { name: "Don't have an Account? Sign Up" }).click();
    await fresh.locator('[data-screen="SignUp"]').waitFor();
    await fresh.waitForTimeout(500);
    await shot(fresh, 'sign_up');
    await fresh.getByRole('button', { name: 'Sign Up', exact: true }).click();
    await fresh.waitForTimeout(300);
    await shot(fresh, 'sign_up_invalid');
    // Wheel events go to whatever lies under the pointer, so it is first moved over the form.
    await fresh.mouse.move(195, 500);
    await fresh.mouse.wheel(0, 600);
    await fresh.waitForTimeout(300);
    await shot(fresh, 'sign_up_scrolled');

    await fresh.getByRole('link', { name: 'Already a user? Login' }).click();
    await fresh.locator('[data-screen="Login"]').waitFor();
    await fresh.waitForTimeout(400);
    await fresh.getByRole('link', { name: 'Forgot?' }).click();
    await fresh.locator('[data-screen="ForgotPassword"]').waitFor();
    await fresh.waitForTimeout(500);
    await shot(fresh, 'forgot_password');
    await fresh.getByRole('button', { name: 'Get OTP' }).click();
    await fresh.waitForTimeout(300);
    await shot(fresh, 'forgot_password_invalid');

    // The time in the address keeps it from clashing with an earlier user's.
    const email = `recover-${Date.now()}@example.com`;
    await h.registerUser({ email });
    await fresh.getByLabel('Enter Email Address').fill(email);
    await fresh.getByRole('button', { name: 'Get OTP' }).click();
    await fresh.locator('[data-screen="OtpDialog"]').waitFor();
    await fresh.waitForTimeout(500);
    await shot(fresh, 'otp_dialog');
    let code: string | undefined;
    // Asks up to 50 times, 100 ms apart, so about five seconds in all. The pattern takes the first
    // group of exactly four digits standing alone: "4821" matches, while the 13-digit time in the
    // address does not.
    for (let i = 0; i < 50 && !code; i++) {
      code = /\b(\d{4})\b/.exec(mailTo(h, email)?.text ?? '')?.[1];
      if (!code) await fresh.waitForTimeout(100);
    }
    // The keys go to whatever has the focus, so this relies on the dialog having focused its
    // input. Without a code, 0000 still fills the boxes for the picture, and the wait for the
    // reset screen then shows whether it was accepted.
    await fresh.keyboard.type(code ?? '0000');
    await fresh.waitForTimeout(200);
    await shot(fresh, 'otp_dialog_filled');
    await fresh.getByRole('button', { name: 'Submit' }).click();
    await fresh.locator('[data-screen="ResetPassword"]').waitFor();
    // The dialog must be gone as well, or it could still lie over the reset screen in the picture.
    await fresh.locator('[data-screen="OtpDialog"]').waitFor({ state: 'detached' });
    await fresh.waitForTimeout(500);
    await shot(fresh, 'reset_password');
    await fresh.getByRole('button', { name: 'Save' }).click();
    await fresh.waitForTimeout(300);
    await shot(fresh, 'reset_password_invalid');

    const known = await signedIn(await h.registerUser());
    await known.goto(h.baseUrl + '/');
    // The loading screen passes on its own, so its picture is taken soon after it appears; the
    // tabs are then awaited without any press.
    await known.locator('[data-screen="Load"]').waitFor({ timeout: 9000 });
    await known.waitForTimeout(400);
    await shot(known, 'loading_screen');
    await known.getByRole('tablist').waitFor({ timeout: 6000 });
    await known.waitForTimeout(500);
    await shot(known, 'navigation_frame');
    await known.getByRole('tab', { name: 'My Sprints' }).click();
    await known.waitForTimeout(300);
    await shot(known, 'navigation_frame_sprints');
  },
};
