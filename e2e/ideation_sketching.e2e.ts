// Crazy 8 sketching: a sprint with two final pain points (made through the server's own scripts),
// opened from the home screen's recent sprints. From phase hub 2 the user passes the first Ideation
// step hub and the Crazy 8 tutorial, lets the eight-minute countdown of each pain point run out
// (a fake clock), uploads a sketch photo per pain point from the gallery and reaches the second
// step hub. The server then holds one sketch per pain point and the user's step flags 5 and 6.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PREFS, SECURE, expectAccessible, frameShown, screenShown, tap, useHarness } from './harness';
import { toIdeationHub, recentSprint, sketchPhoto, sprintWithFinals } from './ideation_sprint';

const h = useHarness();

type Json = Record<string, unknown>;

/** The Crazy 8 or upload page in view. */
const pageOf = (page: Page, kind: 'Crazy 8: pain point' | 'Crazy 8: sketches of pain point', n: number) =>
  page.locator(`[aria-roledescription="slide"]:not([aria-hidden])`).filter({ has: page.getByRole('region', { name: `${kind} ${n} of 2` }) });

describe('Crazy 8 sketching', () => {
  it('hub 2, the step hub, the tutorial, two timed pain points, a sketch for each, the second step hub', async () => {
    const email = `crazy8-${Date.now()}@example.com`;
    const user = await h.registerUser({ fullname: 'Cora Eight', email });
    const sprintID = await sprintWithFinals(h.post, user, email);
    const page = await h.newPage({
      [PREFS + 'userID']: user.userID,
      [SECURE + 'sessionToken']: user.token,
      [PREFS + 'GET_RECENT_SPRINTS_DATA']: recentSprint(sprintID, user.userID),
    });
    // The page's clock runs as usual until the journey moves it on.
    await page.clock.install();
    await page.goto(h.baseUrl + '/');
    await frameShown(page);

    // The sprint, opened from the recent sprints, is the one the screens act on.
    await tap(page.getByLabel('Recent sprints').getByRole('button', { name: 'Checkout' }));
    await screenShown(page, 'ShowInsideSections');
    await toIdeationHub(page);
    await screenShown(page, 'EmphatizeSections2');
    await page.getByRole('button', { name: 'Ideation - Day 2' }).waitFor();

    // The first Ideation step hub: Crazy 8 comes next.
    await tap(page.getByRole('button', { name: 'Next' }));
    await screenShown(page, 'IdeationInsideSections');
    const hub = page.locator('[data-route="IdeationInsideSections"]');
    expect(await hub.locator('[data-mark], [data-bar]').evaluateAll((els) => els.map((e) => e.getAttribute('data-mark') ?? `bar ${e.getAttribute('data-bar')}`))).toEqual([
      'done',
      'bar open',
      'open',
    ]);
    await expectAccessible(page, 'the first step hub');
    await tap(hub.getByRole('button', { name: 'Next' }));

    // The tutorial: Next puts the Crazy 8 pages in its place.
    await screenShown(page, 'Crazy8Tutorial');
    await tap(page.locator('[data-route="Crazy8Tutorial"]').getByRole('button', { name: 'Next' }));
    await pageOf(page, 'Crazy 8: pain point', 1).waitFor();
    await page.locator('[data-screen="Crazy8Tutorial"]').waitFor({ state: 'detached' });

    for (const [n, name] of [
      [1, 'Hidden menu'],
      [2, 'Slow payment'],
    ] as const) {
      const crazy = pageOf(page, 'Crazy 8: pain point', n);
      await crazy.getByTestId('pain-point').filter({ hasText: name }).waitFor();
      expect(await crazy.getByRole('timer').textContent()).toBe('08 : 00');
      await tap(crazy.getByRole('button', { name: 'Start' }));
      await page.clock.runFor(65_000);
      expect(await crazy.getByRole('timer').textContent()).toBe('06 : 55');
      if (n === 1) await expectAccessible(page, 'a Crazy 8 page');
      await page.clock.runFor(415_000);
      expect(await crazy.getByRole('timer').textContent()).toBe('00 : 00');
      expect(await page.getByRole('alertdialog', { name: 'Time Up', exact: true }).count()).toBe(0);
      await page.clock.runFor(1000);
      const timeUp = page.getByRole('alertdialog', { name: 'Time Up', exact: true });
      await timeUp.waitFor();
      if (n === 1) await expectAccessible(page, 'the "Time Up" dialog');
      await tap(timeUp.getByRole('button', { name: 'Next' }));
      await timeUp.waitFor({ state: 'detached' });
    }

    // The sketch upload: one photo from the gallery per pain point.
    await screenShown(page, 'UploadIdeaImagePageViewBuilder');
    for (const [n, name] of [
      [1, 'Hidden menu'],
      [2, 'Slow payment'],
    ] as const) {
      const upload = pageOf(page, 'Crazy 8: sketches of pain point', n);
      await upload.getByTestId('pain-point').filter({ hasText: name }).waitFor();
      await upload.getByRole('button', { name: 'Loading...' }).waitFor();
      await page.clock.runFor(3000);
      await tap(upload.getByRole('button', { name: 'Upload' }));
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap(page.getByRole('button', { name: 'Open using gallery' }))]);
      await chooser.setFiles({ name: `sketch-${n}.png`, mimeType: 'image/png', buffer: sketchPhoto(n * 60) });
      await upload.getByRole('button', { name: 'Sketch 1' }).waitFor();
      await upload.getByRole('button', { name: 'Next' }).waitFor();
      if (n === 1) await expectAccessible(page, 'an upload page');
      await tap(upload.getByRole('button', { name: 'Next' }));
    }

    // The second step hub: both steps reached.
    await screenShown(page, 'IdeationInsideSections2');
    const hub2 = page.locator('[data-route="IdeationInsideSections2"]');
    expect(await hub2.locator('[data-mark], [data-bar]').evaluateAll((els) => els.map((e) => e.getAttribute('data-mark') ?? `bar ${e.getAttribute('data-bar')}`))).toEqual([
      'done',
      'bar done',
      'done',
    ]);
    await expectAccessible(page, 'the second step hub');

    // What the server holds: a sketch per final pain point, steps 5 and 6 of the user.
    const finals = await h.post(user.token, 'getpainpointpriority.php', { sprintID });
    for (const p of finals.data as Json[]) {
      const sketches = await h.post(user.token, 'getideaimagesbypainpoint.php', { painpointID: String(p.ppID) });
      expect(sketches.message).toBe('Painpoint Data Found');
      expect((sketches.data as Json[]).length, String(p.ppName)).toBe(1);
    }
    const status = await h.post(user.token, 'getsprintstatus.php', { userEmail: email, sprintID });
    expect(status.data).toMatchObject({ sprintstatusStep5: '1', sprintstatusStep6: '1' });
  }, 120_000);
});
