// The journey-map step of a new solo sprint: from the second Empathize step hub through the tutorial
// to the choice, a digital map named and filled in three columns and saved, then read back from the
// server; a paper map uploaded whose tile appears, and two pain points typed beside it. The server
// then holds the cells, the pain points and step 3.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { doubleTap, exactly, expectAccessible, fill, newSoloSprint, screenShown, settled, tap, toastSays, useHarness } from './harness';
import { fillMapColumns } from './sprint_walk';

const h = useHarness();

const PHOTO = readFileSync(new URL('../app/public/assets/images/photo.png', import.meta.url));

const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

/** Past the persona step the shortest way: the paper road, nothing uploaded. */
async function toJourneyMapping(page: Page): Promise<void> {
  await tap(top(page).getByRole('button', { name: 'Next' }));
  await screenShown(page, 'EmphatizeInsideSections');
  await tap(top(page).getByRole('button', { name: 'Next' }));
  await screenShown(page, 'PersonaTutorial');
  await tap(top(page).getByRole('button', { name: 'Next' }));
  await screenShown(page, 'PersonaMainScreen');
  await tap(top(page).getByRole('button', { name: 'Create Personas on paper' }));
  await screenShown(page, 'CreateOrDownloadPersona');
  await tap(top(page).getByRole('button', { name: 'Upload Personas' }));
  await screenShown(page, 'UploadPersona');
  await tap(top(page).getByRole('button', { name: 'Next' }));
  await screenShown(page, 'EmphatizeInsideSections2');
}

const COLUMNS = [
  { touchPoint: 'Opens the app', thought: 'Where do I start?', emoji: 'Thinking face', painPoint: 'No search on the start page' },
  { touchPoint: 'Fills the basket', thought: 'This is quick', emoji: 'Slightly smiling face', painPoint: 'Sizes hard to find' },
  { touchPoint: 'Pays', thought: 'Why so many fields?', emoji: 'Angry face', painPoint: 'Card form too long' },
];
const EMOJI = { 'Thinking face': '\u{1F914}', 'Slightly smiling face': '\u{1F642}', 'Angry face': '\u{1F620}' } as const;

describe('journey maps', () => {
  it('a digital map in three columns saved and read back, a paper map uploaded and two pain points typed; step 3 is set', async () => {
    const email = `maps-${Date.now()}@example.com`;
    const user = await h.registerUser({ fullname: 'Jo Journey', email });
    const page = await h.openSignedIn(user);
    await newSoloSprint(page);
    await toJourneyMapping(page);

    // The tutorial, then the choice in its place.
    await tap(top(page).getByRole('button', { name: 'Next' }));
    await screenShown(page, 'JourneyMappingTutorial');
    await tap(top(page).getByRole('button', { name: 'Next' }));
    await screenShown(page, 'JourneyMappingMainScreen');
    await page.locator('[data-screen="JourneyMappingTutorial"]').waitFor({ state: 'detached' });
    await expectAccessible(page, 'JourneyMappingMainScreen');

    // A digital map: named first, then the editor over the choice.
    await tap(top(page).getByRole('button', { name: 'Create Journey Map Digitally' }));
    const nameDialog = page.getByRole('dialog', { name: 'Name the journey Map.' });
    await tap(nameDialog.getByRole('button', { name: 'Next' }));
    await nameDialog.getByRole('alert').filter({ hasText: exactly('Journey map is compulsary!') }).waitFor();
    await fill(nameDialog.getByRole('textbox', { name: 'Name the journey Map.' }), 'Checkout map');
    await tap(nameDialog.getByRole('button', { name: 'Next' }));
    await screenShown(page, 'JourneyMapPainPointsListView');
    await toastSays(page, 'Journey map saved');
    const editor = top(page);

    await fillMapColumns(editor, COLUMNS);
    expect(await editor.getByRole('textbox', { name: 'Touch Points 1' }).inputValue()).toBe('• Opens the app');
    await editor.getByRole('button', { name: 'Next' }).waitFor();
    await expectAccessible(page, 'JourneyMapPainPointsListView');

    const saved = page.waitForResponse((r) => r.url().endsWith('/master_save_journey.php'));
    await tap(editor.getByRole('button', { name: 'Save' }));
    await tap(page.getByRole('alertdialog', { name: 'Save Data' }).getByRole('button', { name: 'Continue' }));
    expect(await (await saved).json()).toMatchObject({ message: 'Added Successfully' });
    await toastSays(page, 'Data saved successfully!');

    // The map read back as the sprint records read it: the three columns, cell by cell.
    const sprints = await h.post(user.token, 'getsprint.php', { userID: user.userID });
    const sprintID = (sprints.data as Record<string, string>[])[0].sprintID;
    const listed = (await h.post(user.token, 'getjourneymap.php', { sprintID })).data as Record<string, string | null>[];
    expect(listed.map((m) => [m.jpName, m.jpdocImage])).toEqual([['Checkout map', null]]);
    const mapID = listed[0].jpID!;
    const cells = async (script: string, key: string) =>
      ((await h.post(user.token, script, { mapID })).data as Record<string, string>[]).map((r) => r[key]);
    expect(await cells('gettouchpointbymapid.php', 'tpText')).toEqual(COLUMNS.map((c) => ` ${c.touchPoint}`));
    expect(await cells('getcustomerthoughtsbymapid.php', 'ctText')).toEqual(COLUMNS.map((c) => ` ${c.thought}`));
    expect(await cells('getcustomerexperiencebymapid.php', 'cxText')).toEqual(COLUMNS.map((c) => EMOJI[c.emoji as keyof typeof EMOJI]));
    expect(await cells('getpainpointbymapid.php', 'ppName')).toEqual(COLUMNS.map((c) => ` ${c.painPoint}`));

    // Leaving without discarding keeps the map; back on the choice, the paper road.
    await tap(editor.getByRole('button', { name: 'Back' }));
    await tap(page.getByRole('alertdialog', { name: 'Journey Map', exact: true }).getByRole('button', { name: "Don't discard", exact: true }));
    await page.locator('[data-screen="JourneyMapPainPointsListView"]').waitFor({ state: 'detached' });

    // A second map named and discarded with a double tap: it closes the dialog and the editor, and the
    // second tap does not open the paper road on the choice uncovered beneath.
    await tap(top(page).getByRole('button', { name: 'Create Journey Map Digitally' }));
    await fill(nameDialog.getByRole('textbox', { name: 'Name the journey Map.' }), 'Spare map');
    await tap(nameDialog.getByRole('button', { name: 'Next' }));
    await screenShown(page, 'JourneyMapPainPointsListView');
    await tap(top(page).getByRole('button', { name: 'Back' }));
    const deleted = page.waitForResponse((r) => r.url().endsWith('/deletejourneymap.php'));
    await doubleTap(page.getByRole('alertdialog', { name: 'Journey Map' }).getByRole('button', { name: 'Discard', exact: true }));
    await page.locator('[data-screen="JourneyMapPainPointsListView"]').waitFor({ state: 'detached' });
    await settled(page);
    expect(await top(page).getAttribute('data-route')).toBe('JourneyMappingMainScreen');
    expect(await (await deleted).json()).toMatchObject({ message: 'Journey Map deleted' });
    const left = (await h.post(user.token, 'getjourneymap.php', { sprintID })).data as Record<string, string | null>[];
    expect(left.map((m) => m.jpName)).toEqual(['Checkout map']);

    await tap(top(page).getByRole('button', { name: 'Create Journey Map on paper' }));
    await screenShown(page, 'CreateOrDownloadJourneyMap');
    await tap(top(page).getByRole('button', { name: 'Upload Journey Maps' }));
    await screenShown(page, 'UploadJourneyMap');
    const upload = top(page);
    // The digital map is listed already, so the pain points can be typed before any upload.
    await upload.getByText('2. Mention the identified painpoints', { exact: true }).waitFor();

    const chooser = page.waitForEvent('filechooser');
    await tap(upload.getByRole('button', { name: 'Upload', exact: true }));
    await tap(page.getByRole('button', { name: 'Open using camera' }));
    await (await chooser).setFiles({ name: 'map.png', mimeType: 'image/png', buffer: PHOTO });
    await upload.getByText('Loading...', { exact: true }).waitFor();
    const tile = upload.getByRole('button', { name: 'Journey map 1' });
    await tile.waitFor({ timeout: 15000 });
    expect(await tile.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await upload.getByRole('button', { name: 'Next' }).waitFor({ timeout: 10000 });

    const field = upload.getByRole('textbox', { name: 'Type your painpoint' });
    for (const [text, control] of [
      ['Delivery dates unclear', 'Done'],
      ['No guest checkout', 'Add Pain Point'],
    ] as const) {
      await fill(field, text);
      const posted = page.waitForResponse((r) => r.url().endsWith('/createpainpoint.php'));
      await tap(upload.getByRole('button', { name: control }));
      expect(await (await posted).json()).toMatchObject({ message: 'Painpoint Added Successfully' });
      await toastSays(page, 'saved');
      await expect.poll(() => field.inputValue()).toBe('');
    }
    expect(await upload.getByRole('list', { name: 'Typed pain points' }).getByRole('listitem').allTextContents()).toEqual([
      'Delivery dates unclear',
      'No guest checkout',
    ]);
    await expectAccessible(page, 'UploadJourneyMap');

    // What the server holds: the paper map beside the digital one, the map's pain points and the two typed, step 3.
    const maps = (await h.post(user.token, 'getjourneymap.php', { sprintID })).data as Record<string, string | null>[];
    expect(maps.map((m) => m.jpdocImage !== null)).toEqual([false, true]);
    const painPoints = (await h.post(user.token, 'getpainpoint.php', { userID: user.userID, sprintID, mapID: 'null' })).data as Record<string, string>[];
    expect(painPoints.map((p) => p.ppName)).toEqual([...COLUMNS.map((c) => ` ${c.painPoint}`), 'Delivery dates unclear', 'No guest checkout']);
    const status = await h.post(user.token, 'getsprintstatus.php', { userEmail: email, sprintID });
    expect((status.data as Record<string, string>).sprintstatusStep3).toBe('1');

    // On to the pain-point step.
    await tap(upload.getByRole('button', { name: 'Next' }));
    await screenShown(page, 'EmphatizeInsideSections3');
  });
});
