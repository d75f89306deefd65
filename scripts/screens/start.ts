// The start road: the start screen, the loading screen of a known user, the navigation frame.
import type { ScreenGroup } from './shots';

export const start: ScreenGroup = {
  async take({ h, shot, signedIn }) {
    const fresh = await h.newPage();
    await fresh.goto(h.baseUrl + '/');
    await fresh.locator('[data-screen="InitialScreen"] img').waitFor();
    await fresh.waitForTimeout(700);
    await shot(fresh, 'start_screen');

    const known = await signedIn(await h.registerUser());
    await known.goto(h.baseUrl + '/');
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
