// The persona step of a new solo sprint: the Empathize step hubs, the persona tutorial (playing,
// scrolled to its end, its video loading and failing to load), the persona choice, the digital
// persona form (empty and refusing to save, then filled with a photo, then with its messages, then
// its save lost with the connection, then saved), the paper template with its dialog, and the paper
// upload (its toast, two thumbnails).
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { openMain, type ScreenGroup } from './shots';
import { newSoloSprint } from '../../e2e/harness';

/**
 * One user is led through the whole persona step on a single page, so each picture depends on the
 * state the earlier actions left behind. Small helpers carry the walk: top finds the screen in
 * front, shown waits for a named screen, shot settles and saves, and next moves on. States that
 * pass too quickly or need a failure are brought about by intercepting requests, and each
 * interception is removed before the walk needs the real reply. The two images read here serve as
 * the uploads.
 */
const PHOTO = readFileSync(new URL('../../app/public/assets/images/photo.png', import.meta.url));
const SHEET = readFileSync(new URL('../../app/public/assets/images/definegoaltutorial-1.png', import.meta.url));

/**
 * Screens further back can stay in the document, so this takes the last route that isn't hidden. A
 * locator is looked up anew on each use, so it follows the navigation.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

/** Scrolls the top screen's body. */
export const scrollTo = (page: Page, y: number) =>
  top(page)
    .locator('section[data-screen]')
    .evaluate((el, to) => el.closest('[class*="scaffoldBody"]')?.scrollTo(0, to), y);

/** Holds the page's posts to `script` until the returned call releases them; later posts pass straight. */
export async function holdPosts(page: Page, script: string): Promise<() => void> {
  // The promise's executor runs at once, so release is set before it is returned; the compiler
  // can't see that, hence the exclamation mark.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(`**/${script}`, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

async function pickFrom(page: Page, row: 'Open using camera' | 'Open using gallery', name: string, buffer: Buffer) {
  // Listening starts before the click, because a chooser that opened before anyone listened would
  // be missed. The file's content comes from memory, so its name needs no file on disk.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: row }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

export const empathize: ScreenGroup = {
  async take({ h, shot: save, signedIn }) {
    const page = await signedIn(await h.registerUser({ fullname: 'Pia Persona' }));
    const shown = (name: string) => page.locator(`[data-screen="${name}"]`).first().waitFor({ timeout: 15000 });
    // The 0.7 second pause lets transitions finish before the picture; it is also the only wait
    // between some actions and their shots.
    const shot = async (name: string) => {
      await page.waitForTimeout(700);
      await save(page, name);
    };
    const next = () => top(page).getByRole('button', { name: 'Next' }).click();

    await openMain(page, h.baseUrl);
    await newSoloSprint(page);
    // Waits for a toast to leave so that it neither covers the next picture nor matches a later
    // status lookup. The wait ends at once when there is none, and one that outlasts five seconds
    // is let through rather than ending the run.
    await page.getByRole('status').waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
    await next();

    await shown('EmphatizeInsideSections');
    await shot('empathize_step_hub_1');
    await next();
    await shown('PersonaTutorial');
    await shot('persona_tutorial');
    await scrollTo(page, 10000);
    await shot('persona_tutorial_end');
    await next();
    await shown('PersonaMainScreen');
    await shot('persona_main');

    // Back from the choice is a fresh tutorial; its video loads, then cannot be fetched.
    let fail!: () => void;
    // One promise holds the video requests open, which keeps the loading state on screen for as
    // long as the shot takes. Calling fail lets them go on to a 404, which gives the error state.
    // The route has to be in place before Back opens the tutorial again.
    const failing = new Promise<void>((r) => (fail = r));
    await page.route('**/*.mp4', async (route) => {
      await failing;
      await route.fulfill({ status: 404, body: '' });
    });
    await top(page).getByRole('button', { name: 'Back' }).click();
    await shown('PersonaTutorial');
    await shot('persona_tutorial_video_loading');
    fail();
    await shot('persona_tutorial_video_error');
    // Later video requests reach the server again.
    await page.unroute('**/*.mp4');
    await next();
    await shown('PersonaMainScreen');

    await top(page).getByRole('button', { name: 'Create Personas Digitally' }).click();
    await shown('CreateDigitalPersona');
    await shot('digital_persona');
    // This is a lookup, not a fixed element: it means the persona form only while that is the top
    // screen, up to the Back click that ends this part.
    const form = top(page);
    await form.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('status').filter({ hasText: "You've not entered anything" }).waitFor();
    await shot('digital_persona_nothing_entered');
    await page.getByRole('status').waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
    await form.getByRole('button', { name: 'Add Photo' }).click();
    await page.waitForTimeout(400);
    await shot('digital_persona_sheet');
    await pickFrom(page, 'Open using gallery', 'rita.png', PHOTO);
    await form.getByRole('img', { name: 'Persona photo' }).waitFor();
    await form.getByRole('textbox', { name: 'Name', exact: true }).fill('Rita');
    await form.getByRole('textbox', { name: 'Age', exact: true }).fill(' ');
    await form.getByRole('textbox', { name: 'Bio', exact: true }).fill('Shops on the way home from work, mostly on her phone, and gives up when the checkout asks too much.');
    // Saved with a lone space as Age and several fields still untouched, so the messages appear;
    // the two shots then show the top and the end of the same form.
    await form.getByRole('button', { name: 'Save' }).click();
    await scrollTo(page, 0);
    await shot('digital_persona_photo');
    await scrollTo(page, 10000);
    await shot('digital_persona_messages');
    // Saved: the form empties, New Persona and Next come alive.
    for (const [field, text] of [
      ['Age', '34'],
      ['Location', 'Leeds'],
      ['Education', 'College'],
      ['Job', 'Nurse'],
      ['Goals and Motivations', 'Get the weekly shop done in five minutes.'],
      ['Fears and Frustrations', 'Paying for something that never arrives.'],
    ])
      await form.getByRole('textbox', { name: field, exact: true }).fill(text);
    // With the connection cut the dialog goes and says so; the form keeps everything.
    await page.route('**/createpersonadigitally.php', (route) => route.abort('internetdisconnected'));
    await form.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('status').filter({ hasText: 'please check your internet connection' }).waitFor();
    await page.waitForTimeout(400);
    await shot('digital_persona_save_failed');
    // The block has to go before the second Save, which would otherwise be cut off too. Nothing is
    // filled in again, since that Save sends what the form kept.
    await page.unroute('**/createpersonadigitally.php');
    await page.getByRole('status').waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
    await form.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('status').filter({ hasText: 'Persona saved' }).waitFor({ timeout: 15000 });
    await page.getByRole('status').waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
    await scrollTo(page, 10000);
    await shot('digital_persona_saved');
    await form.getByRole('button', { name: 'Back' }).click();

    await top(page).getByRole('button', { name: 'Create Personas on paper' }).click();
    await shown('CreateOrDownloadPersona');
    await shot('paper_persona_template');
    await top(page).getByRole('button', { name: 'Download Template' }).click();
    await shot('paper_persona_template_dialog');
    // A tap outside the dialog closes it.
    await page.getByTestId('dialog-barrier').last().click({ position: { x: 10, y: 10 } });
    // Until the dialog is gone its barrier could take the click meant for Upload Personas.
    await page.getByRole('dialog', { name: 'Template' }).waitFor({ state: 'detached' });

    await top(page).getByRole('button', { name: 'Upload Personas' }).click();
    await shown('UploadPersona');
    await shot('upload_persona_empty');
    // The rounds upload sheet-0.png and then sheet-1.png, waiting for "Paper personas 1" and
    // "Paper personas 2" in turn, so the second upload starts only after the first has its
    // thumbnail.
    for (const [i, buffer] of [PHOTO, SHEET].entries()) {
      // Without exact, the name would match any button whose name contains "Upload".
      await top(page).getByRole('button', { name: 'Upload', exact: true }).click();
      await pickFrom(page, 'Open using camera', `sheet-${i}.png`, buffer);
      // The uploading toast is pictured in the first round only; the second just adds its
      // thumbnail.
      if (i === 0) {
        await page.getByRole('status').filter({ hasText: 'Uploading...' }).waitFor({ timeout: 15000 });
        await shot('upload_persona_uploading');
      }
      await top(page).getByRole('button', { name: `Paper personas ${i + 1}` }).waitFor({ timeout: 15000 });
    }
    await page.getByRole('status').waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
    await shot('upload_persona');

    await next();
    await shown('EmphatizeInsideSections2');
    await shot('empathize_step_hub_2');
  },
};
