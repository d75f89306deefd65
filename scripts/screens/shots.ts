// What every group of screenshots shares: the journeys' harness (the real server on a temporary
// database serving the built app, Chromium in a 390x844 phone window), users made through the
// server's own scripts, and one place the pictures go.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from '../../e2e/harness';

export interface Shots {
  h: Harness;
  /** Saves the page as it is now as `<name>.png` in the output folder. */
  shot(page: Page, name: string): Promise<void>;
  /** Posts one of the server's scripts as the app does, with the session's token. */
  post(token: string, script: string, fields: Record<string, string>): Promise<Record<string, unknown>>;
  /** A new page already signed in as `user` (plus any other stored values); not yet opened. */
  signedIn(user: { userID: string; token: string }, storage?: Record<string, string>): Promise<Page>;
}

export interface ScreenGroup {
  /** Server settings this group needs. */
  env?: Record<string, string>;
  take(s: Shots): Promise<void>;
}

/** Opens the app and waits for the main tabs. */
export async function openMain(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl + '/');
  await page.getByRole('tablist', { name: 'Main' }).waitFor({ timeout: 15000 });
}

/** From the home tab: starts a new sprint and names it, on to the timeline. */
export async function startNewSprint(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: /^(Get Started|Start New Zorare Rodeze)$/ }).first().click();
  await page.getByRole('textbox', { name: 'Sprint Name' }).fill(name);
  await page.getByRole('button', { name: 'Next' }).click();
}

/** Runs one group against a server of its own; returns the names it saved. */
export async function takeGroup(group: ScreenGroup, out: string): Promise<string[]> {
  const h = await startHarness(group.env);
  const saved: string[] = [];
  try {
    await group.take({
      h,
      async shot(page, name) {
        await page.screenshot({ path: join(out, `${name}.png`) });
        saved.push(name);
      },
      async post(token, script, fields) {
        const res = await fetch(`${h.baseUrl}/mobileapp/api/users/${script}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', Authorization: `Bearer ${token}` },
          body: new URLSearchParams(fields).toString(),
        });
        return (await res.json()) as Record<string, unknown>;
      },
      signedIn(user, storage = {}) {
        return h.newPage({ 'velzo.prefs.userID': user.userID, 'velzo.secure.sessionToken': user.token, ...storage });
      },
    });
  } finally {
    await h.close();
  }
  return saved;
}
