// Screenshots of the start road in a 390x844 window, for looking at the screens:
//   npx vite build --config vite.config.ts && npx tsx scripts/screenshots.ts [out-dir]
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { startHarness } from '../e2e/harness';

const out = process.argv[2] ?? 'data/screenshots';
mkdirSync(out, { recursive: true });
const h = await startHarness();
try {
  const fresh = await h.newPage();
  await fresh.goto(h.baseUrl + '/');
  await fresh.locator('[data-screen="InitialScreen"] img').waitFor();
  await fresh.waitForTimeout(700);
  await fresh.screenshot({ path: join(out, 'start_screen.png') });

  const user = await h.registerUser();
  const known = await h.newPage({ 'velzo.prefs.userID': user.userID, 'velzo.secure.sessionToken': user.token });
  await known.goto(h.baseUrl + '/');
  await known.locator('[data-screen="Load"]').waitFor({ timeout: 9000 });
  await known.waitForTimeout(400);
  await known.screenshot({ path: join(out, 'loading_screen.png') });
  await known.getByRole('tablist').waitFor({ timeout: 6000 });
  await known.waitForTimeout(500);
  await known.screenshot({ path: join(out, 'navigation_frame.png') });
  await known.getByRole('tab', { name: 'My Sprints' }).click();
  await known.waitForTimeout(300);
  await known.screenshot({ path: join(out, 'navigation_frame_sprints.png') });
  console.log('screenshots in', out);
} finally {
  await h.close();
}
