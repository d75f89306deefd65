// Re-iterate in a team sprint set up through the server's own scripts, with three prototypes. The
// creator opens the re-iterate tutorial from the Learn list, takes two prototypes forward, writes a
// note and two dated tasks on each (one given to the member, one to the creator), and sees on the
// road map each note, picture and task under its own prototype; Next closes the sprint.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpReiterateSprint, openReiterateTutorial } from '../scripts/screens/reiterate';
import { continueSprint, openWithRecentSprint, topRoute as top } from '../scripts/screens/testing';
import { doubleTap, expectAccessible, fill, screenShown, settled, tap, toastSays, useHarness } from './harness';

const h = useHarness();

interface Task {
  text: string;
  member: string;
  date: string;
}

/** A member is chosen in the native drop-down once a person could see it. */
async function chooseMember(region: ReturnType<Page['locator']>, name: string) {
  const choice = region.getByRole('combobox', { name: 'Choose team member' });
  await choice.scrollIntoViewIfNeeded();
  await choice.waitFor({ state: 'visible' });
  await choice.selectOption({ label: name });
}

describe('re-iterate', () => {
  it('two prototypes taken forward, a note and two dated tasks on each, all under their own prototype on the road map', async () => {
    const sprint = await setUpReiterateSprint(h);
    const { creator, member } = sprint;
    const page = await openWithRecentSprint(h, creator, sprint);
    await continueSprint(page, tap);
    await openReiterateTutorial(page, tap);
    await tap(top(page).getByRole('button', { name: 'Next' }));
    await screenShown(page, 'SelectPrototypes');

    // Three prototypes, none taken forward yet; the first and the third are chosen.
    const prototypes = top(page).getByRole('list', { name: 'Prototypes' });
    await expect.poll(() => prototypes.getByRole('listitem').count(), { timeout: 10000 }).toBe(3);
    const chosen = [sprint.prototypes[0], sprint.prototypes[2]];
    for (const n of [1, 3]) {
      await tap(top(page).getByRole('button', { name: `Select prototype ${n}` }));
      await top(page).getByRole('button', { name: `Select prototype ${n}`, pressed: true }).waitFor();
    }
    await expect.poll(async () => ((await h.post(creator.token, 'getprototypebystatus.php', { sprintID: sprint.sprintID, status: '2' })).data as { ptiID: string }[]).map((p) => p.ptiID)).toEqual(chosen);
    expect(await prototypes.getByTestId('mark-badge').allTextContents()).toEqual(['2', '2']);
    await expectAccessible(page, 'selection');
    await tap(top(page).getByRole('button', { name: 'Next' }));

    const notes = ['The menu button must be larger.', 'Pay in one step.'];
    const tasks: Task[][] = [
      [
        { text: 'Redraw the menu button', member: member.name, date: '2025-05-01' },
        { text: 'Test the menu with five users', member: creator.name, date: '2025-05-08' },
      ],
      [
        { text: 'Join the two payment screens', member: member.name, date: '2025-05-15' },
        { text: 'Measure the time to pay', member: creator.name, date: '2025-05-22' },
      ],
    ];
    for (const [i, note] of notes.entries()) {
      const region = top(page).getByRole('region', { name: `Prototype ${i + 1} of 2` });
      await region.waitFor({ timeout: 15000 });
      await fill(region.getByRole('textbox', { name: 'Note' }), note);
      await tap(region.getByRole('button', { name: 'Save note' }));
      await toastSays(page, 'notes saved');
      await region.getByLabel('Saved note').waitFor({ timeout: 10000 });
      for (const [t, task] of tasks[i].entries()) {
        await fill(region.getByRole('textbox', { name: 'Add Task' }), task.text);
        await chooseMember(region, task.member);
        await fill(region.getByLabel('Choose due date'), task.date);
        await tap(region.getByRole('button', { name: t === 0 ? 'Save task' : 'Add New Task' }));
        await toastSays(page, 'task and timeline saved');
        await region.getByRole('list', { name: 'Tasks' }).getByText(task.text, { exact: true }).waitFor();
      }
      expect(await region.getByRole('list', { name: 'Tasks' }).getByRole('listitem').allTextContents()).toEqual(
        tasks[i].map((t) => `Task:${t.text}Assigned to : ${t.member}${t.date}`),
      );
      if (i === 0) await expectAccessible(page, 'notes page');
      // On the last page a double tap opens the road map and no more: the second tap is not the road map's Next.
      if (i === notes.length - 1) await doubleTap(top(page).getByRole('button', { name: 'Next' }));
      else await tap(top(page).getByRole('button', { name: 'Next' }));
    }

    // The road map: one card per chosen prototype, each with its own picture, note and tasks.
    await screenShown(page, 'RoadMapSprintWise');
    await settled(page);
    expect(await top(page).getAttribute('data-route')).toBe('RoadMapSprintWise');
    const cards = top(page).getByRole('article');
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(2);
    for (const [i, id] of chosen.entries()) {
      const card = top(page).getByRole('article', { name: `Prototype ${i + 1}` });
      await expect.poll(() => card.getByRole('img').getAttribute('src')).toBe(new URL(sprint.pictures[id], `${h.baseUrl}/mobileapp/api/users/`).href);
      await card.getByText(notes[i], { exact: true }).waitFor();
      expect(await card.getByRole('listitem').allTextContents()).toEqual(tasks[i].map((t) => `${t.text}Assigned to : ${t.member}${t.date}`));
    }
    await expectAccessible(page, 'road map');

    // What the server holds: each task under its own prototype, with its day as picked.
    const stored = (await h.post(creator.token, 'getprototypetaskbysprint.php', { sprintID: sprint.sprintID })).images as Record<string, string>[];
    expect(stored.map((t) => [t.pptPrototypeid, t.pptTasktext, t.pptDuedate, t.pptTeamName])).toEqual(
      chosen.flatMap((id, i) => tasks[i].map((t) => [id, t.text, t.date, t.member])),
    );

    // A double tap on Next opens the closing screen; the second tap does not restart the app there.
    await page.evaluate(() => ((window as unknown as { sameRun: boolean }).sameRun = true));
    await doubleTap(top(page).getByRole('button', { name: 'Next' }));
    await screenShown(page, 'CongratulationsSolor');
    await settled(page);
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as { sameRun?: boolean }).sameRun)).toBe(true);
    expect(await top(page).getAttribute('data-route')).toBe('CongratulationsSolor');
    expect(await page.locator('[data-route]').evaluateAll((routes) => routes.map((r) => r.getAttribute('data-route')).slice(-2))).toEqual([
      'RoadMapSprintWise',
      'CongratulationsSolor',
    ]);
  });
});
