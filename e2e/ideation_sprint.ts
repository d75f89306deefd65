// What the Ideation journey and screenshots share: a sprint with two final pain points made through
// the server's own scripts, a sketch photo, and opening a screen by name.
import type { Page } from 'playwright-core';
import { screenShown, tap } from './harness';
import { PNG } from 'pngjs';

type Json = Record<string, unknown>;
type Post = (token: string, script: string, fields: Record<string, string>) => Promise<Json>;

/** A small PNG photo of a sketch. */
export function sketchPhoto(shade: number): Buffer {
  const png = new PNG({ width: 48, height: 36 });
  for (let i = 0; i < png.data.length; i += 4) png.data.set([shade, 120, 255 - shade, 255], i);
  return PNG.sync.write(png);
}

export const FINAL_PAIN_POINTS = ['Hidden menu', 'Slow payment'] as const;

/**
 * A 5-day solo sprint "Checkout" of `user` with three pain points, of which "Hidden menu" (most
 * votes) and "Slow payment" are the final ones. Throws when a script answers otherwise.
 */
export async function sprintWithFinals(post: Post, user: { userID: string; token: string }, email: string): Promise<string> {
  const send = async (script: string, fields: Record<string, string>, message: string): Promise<Json> => {
    const reply = await post(user.token, script, fields);
    if (reply.message !== message) throw new Error(`${script} answered ${JSON.stringify(reply)}`);
    return reply;
  };
  const sprint = await send('createsprint.php', { userID: user.userID, sprintname: 'Checkout', useremail: email }, 'Sprint Added Successfully');
  const sprintID = String(sprint.data);
  await send('updatetimeline.php', { userID: user.userID, sprintID, timeline: '5' }, 'Timeline updated Successfully');
  await send('addstore.php', { storeSprintType: 'Solo', storeSprintId: sprintID, storeUserId: user.userID, storeteamID: 'null' }, 'successfully');
  for (const name of [...FINAL_PAIN_POINTS, 'No guest checkout'])
    await send('createpainpoint.php', { userID: user.userID, sprintID, mapID: 'null', painpointname: name }, 'Painpoint Added Successfully');
  const points = await send('getpainpoint.php', { userID: user.userID, sprintID, mapID: 'null' }, 'Painpoint Data Found');
  const ids = Object.fromEntries((points.data as Json[]).map((p) => [String(p.ppName), String(p.ppID)]));
  await send('votepainpoint.php', { painpointID: ids['Hidden menu'], userID: user.userID, voteRange: '9' }, 'Vote Added Successfully');
  await send('votepainpoint.php', { painpointID: ids['Slow payment'], userID: user.userID, voteRange: '6' }, 'Vote Added Successfully');
  for (const name of FINAL_PAIN_POINTS)
    await send('updatepainpointpriority.php', { painpointID: ids[name], status: '2', callerID: user.userID }, 'priority updated Successfully');
  return sprintID;
}

/** The stored recent sprints that put the sprint on the home screen. */
export function recentSprint(sprintID: string, userID: string): string {
  return JSON.stringify([{ sprintId: sprintID, decisionMakerId: userID, sprintTitle: 'Checkout', date: new Date().toISOString() }]);
}

/**
 * From the sprint's record hub to phase hub 2, the road a creator takes: the Empathize section's
 * "Final Painpoints", then that screen's Next through the phase-end gate.
 */
export async function toIdeationHub(page: Page): Promise<void> {
  await tap(page.getByRole('button', { name: /^Empathize/ }));
  await tap(page.getByRole('button', { name: /^Final Painpoints/ }));
  await screenShown(page, 'SelectFinalPainPoints');
  await tap(page.locator('[data-route="SelectFinalPainPoints"]').getByRole('button', { name: 'Next' }));
  await screenShown(page, 'EmphatizeSections2');
}
