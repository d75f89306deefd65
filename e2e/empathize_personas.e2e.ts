// The persona step of a new solo sprint: from the first Empathize step hub through the persona
// tutorial to the choice, a digital persona saved with a photo, then a paper persona uploaded whose
// thumbnail appears. The server then holds both personas, the typed fears included, and step 2.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible, fill, headingsRead, newSoloSprint, screenShown, tap, toastSays, useHarness } from './harness';

/**
 * Calling this at load registers the hooks that start one server, browser and temporary database
 * for the whole file. Until the start hook has run, the getters and methods of `h` throw.
 */
const h = useHarness();

/**
 * Resolved against this module, so the working directory does not matter. The same bytes serve as
 * the digital persona's photo and as the paper sheet.
 */
const PHOTO = readFileSync(new URL('../app/public/assets/images/photo.png', import.meta.url));

/**
 * A locator is looked up again on each use, so `hub`, `form` and `upload` below mean whichever
 * route is last at that moment, not the screen they were named for. Use each only while its screen
 * is on top.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

/**
 * The HTTP status is not checked: a refused call comes back as its decoded reply and shows up only
 * in the assertions on it.
 */
async function asUser(token: string, script: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
  return h.post(token, script, fields);
}

describe('personas', () => {
  it('hub 1, the tutorial, a digital persona with a photo, a paper persona and its thumbnail; step 2 is set', async () => {
    // Kept in a variable because the step status is asked for by address, while the sprint and
    // persona lists go by user id.
    const email = `personas-${Date.now()}@example.com`;
    const user = await h.registerUser({ fullname: 'Pia Persona', email });
    const page = await h.openSignedIn(user);
    await newSoloSprint(page);

    // The first Empathize step hub.
    await tap(top(page).getByRole('button', { name: 'Next' }));
    await screenShown(page, 'EmphatizeInsideSections');
    const hub = top(page);
    expect(await hub.getByRole('list', { name: 'Steps' }).getByRole('listitem').allTextContents()).toEqual([
      'Create Personas',
      'Journey Mapping',
      'Identify Painpoints',
    ]);
    // The first mark already reads "done" before any persona exists, so it says nothing about
    // saving one.
    expect(await hub.locator('[data-mark]').evaluateAll((els) => els.map((e) => e.getAttribute('data-mark')))).toEqual(['done', 'open', 'open']);
    await expectAccessible(page, 'EmphatizeInsideSections');

    // The tutorial, then the choice in its place.
    await tap(hub.getByRole('button', { name: 'Next' }));
    await screenShown(page, 'PersonaTutorial');
    await tap(top(page).getByRole('button', { name: 'Next' }));
    await screenShown(page, 'PersonaMainScreen');
    // The choice must replace the tutorial, not lie on top of it.
    await page.locator('[data-screen="PersonaTutorial"]').waitFor({ state: 'detached' });
    await expectAccessible(page, 'PersonaMainScreen');

    // A digital persona with a photo.
    await tap(top(page).getByRole('button', { name: 'Create Personas Digitally' }));
    await screenShown(page, 'CreateDigitalPersona');
    const form = top(page);
    // Start listening before the taps and await only afterwards: a later listener could miss the
    // event, and awaiting here would hang, since nothing has opened the chooser yet.
    const chooser = page.waitForEvent('filechooser');
    await tap(form.getByRole('button', { name: 'Add Photo' }));
    await tap(page.getByRole('button', { name: 'Open using gallery' }));
    await (await chooser).setFiles({ name: 'rita.png', mimeType: 'image/png', buffer: PHOTO });
    await form.getByRole('img', { name: 'Persona photo' }).waitFor();
    for (const [label, text] of [
      ['Name', 'Rita'],
      ['Age', '34'],
      ['Location', 'Porto'],
      ['Education', 'MSc'],
      ['Job', 'Buyer'],
      ['Bio', 'Shops on the way home'],
      ['Goals and Motivations', 'Save time'],
      ['Fears and Frustrations', 'Queues at the till'],
    ])
      await fill(form.getByRole('textbox', { name: label, exact: true }), text);
    await expectAccessible(page, 'CreateDigitalPersona');
    // Also armed before the tap, so that a quick reply is not missed.
    const saved = page.waitForResponse((r) => r.url().endsWith('/createpersonadigitally.php'));
    await tap(form.getByRole('button', { name: 'Save' }));
    expect(await (await saved).json()).toMatchObject({ message: 'Persona Added Successfully' });
    await toastSays(page, 'Persona saved');
    // Saving leaves the form open but emptied. This reads the value once, without retrying, so it
    // has to follow the toast.
    expect(await form.getByRole('textbox', { name: 'Name', exact: true }).inputValue()).toBe('');

    // Back to the choice, and a persona on paper.
    await tap(form.getByRole('button', { name: 'Back' }));
    await page.locator('[data-screen="CreateDigitalPersona"]').waitFor({ state: 'detached' });
    await tap(top(page).getByRole('button', { name: 'Create Personas on paper' }));
    await screenShown(page, 'CreateOrDownloadPersona');
    await headingsRead(page, ['Empathize', 'Paper Persona']);
    await expectAccessible(page, 'CreateOrDownloadPersona');
    await tap(top(page).getByRole('button', { name: 'Upload Personas' }));
    await screenShown(page, 'UploadPersona');
    // Both paper screens carry the same headings; only the screen name waited for above tells them
    // apart.
    await headingsRead(page, ['Empathize', 'Paper Persona']);
    const upload = top(page);
    await upload.getByText('1. Upload the paper personas', { exact: true }).waitFor();
    // The earlier promise was spent on the first chooser, so the second upload needs its own.
    const paper = page.waitForEvent('filechooser');
    await tap(upload.getByRole('button', { name: 'Upload', exact: true }));
    await tap(page.getByRole('button', { name: 'Open using camera' }));
    await (await paper).setFiles({ name: 'sheet.png', mimeType: 'image/png', buffer: PHOTO });
    await toastSays(page, 'Uploading...');
    const tile = upload.getByRole('button', { name: 'Paper personas 1' });
    await tile.waitFor({ timeout: 15000 });
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // it was decoded.
    expect(await tile.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await expectAccessible(page, 'UploadPersona');

    // What the server holds.
    const sprints = await asUser(user.token, 'getsprint.php', { userID: user.userID });
    // The user is new and has made one sprint, so the first entry is the one.
    const sprintID = (sprints.data as Record<string, string>[])[0].sprintID;
    const personas = (await asUser(user.token, 'getpersona.php', { userID: user.userID, sprintID })).data as Record<string, string | null>[];
    // Exact rows in order: Rita has a photo and no document, giving `['Rita', true, false]`; the
    // paper persona has no name and only a document. A duplicate save would add a row and fail
    // here.
    expect(personas.map((p) => [p.personaName, p.personaImage !== null, p.personadocImage !== null])).toEqual([
      ['Rita', true, false],
      [null, false, true],
    ]);
    // The fears were sent as typed and kept (the persona list does not read them back).
    const db = new Database(join(h.dataDir, 'velzo.sqlite'), { readonly: true });
    try {
      // `pluck` yields the bare column value, or undefined when no row matches, so a missing
      // persona fails too.
      expect(db.prepare('SELECT personaFears FROM personas WHERE personaName = ?').pluck().get('Rita')).toBe('Queues at the till');
    } finally {
      db.close();
    }
    const status = await asUser(user.token, 'getsprintstatus.php', { userEmail: email, sprintID });
    expect((status.data as Record<string, string>).sprintstatusStep2).toBe('1');

    // On to journey mapping.
    await tap(upload.getByRole('button', { name: 'Next' }));
    await screenShown(page, 'EmphatizeInsideSections2');
  });
});
