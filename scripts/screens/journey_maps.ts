// The journey-map step of a new solo sprint: the tutorial, the choice with its name dialog, the
// editor (empty, asking for a column's emoji, filled in two columns, and scrolled to its "Add Column"
// bar), the save, new-map and discard dialogs, the map as it stays after the new-map dialog's ×,
// the paper template, the paper upload (of a sprint without maps, waiting for the members'
// statuses, with a tile and two typed pain points, refusing an empty pain point) and the third
// step hub.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { openMain, type ScreenGroup } from './shots';
import { holdPosts } from './empathize';
import { newSoloSprint } from '../../e2e/harness';

/**
 * Read once when the module loads and found relative to this file, so the working directory
 * doesn't matter; a missing image fails the import. Its bytes later serve as the uploaded paper
 * map.
 */
const SHEET = readFileSync(new URL('../../app/public/assets/images/Journeymaptutorial.png', import.meta.url));

/**
 * The last route not hidden from assistive technology is the screen on top. The locator is
 * resolved anew at each use, so it follows screens as they open and close; wait for a screen to
 * show before pressing something through it.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

/**
 * The paper upload is visited twice in one sprint: first while no map exists, then after the
 * digital map is saved, which gives it its second step. Making the digital map earlier would lose
 * the first of these states. In between, the editor is taken from empty through its refusals to
 * saved, each picture building on what was typed before.
 */
export const journeyMaps: ScreenGroup = {
  async take({ h, shot: save, signedIn }) {
    const page = await signedIn(await h.registerUser({ fullname: 'Jo Journey' }));
    const shown = (name: string) => page.locator(`[data-screen="${name}"]`).first().waitFor({ timeout: 15000 });
    const shot = async (name: string) => {
      await page.waitForTimeout(700);
      await save(page, name);
    };
    const next = () => top(page).getByRole('button', { name: 'Next' }).click();
    // Exact, unlike next above, because names here can be part of others: "Upload" is contained in
    // "Upload Journey Maps".
    const button = (name: string) => top(page).getByRole('button', { name, exact: true }).click();

    await openMain(page, h.baseUrl);
    await newSoloSprint(page);
    // Waits for the toast to go so it stays out of the pictures. With no toast this returns at
    // once, and one that outlasts five seconds is tolerated, not treated as a failure.
    await page.getByRole('status').waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
    // The persona step is only passed through, without pictures and with nothing uploaded, to
    // reach the journey-map step. Waiting for each screen keeps the following Next from landing on
    // the one being left.
    await next();
    await shown('EmphatizeInsideSections');
    await next();
    await shown('PersonaTutorial');
    await next();
    await shown('PersonaMainScreen');
    await button('Create Personas on paper');
    await shown('CreateOrDownloadPersona');
    await button('Upload Personas');
    await shown('UploadPersona');
    await next();
    await shown('EmphatizeInsideSections2');
    await next();

    await shown('JourneyMappingTutorial');
    await shot('journey_mapping_tutorial');
    // The scroller is an ancestor of the screen's section, found by part of its class name. 10000
    // is past the end, so the browser stops at the bottom; if no ancestor matches, nothing scrolls
    // and no error is raised.
    await top(page)
      .locator('section[data-screen]')
      .evaluate((el) => el.closest('[class*="scaffoldBody"]')?.scrollTo(0, 10000));
    await shot('journey_mapping_tutorial_end');
    await next();
    await shown('JourneyMappingMainScreen');
    await shot('journey_mapping_main');
    // A sprint without journey maps: no second step on the paper upload.
    await button('Create Journey Map on paper');
    await shown('CreateOrDownloadJourneyMap');
    await button('Upload Journey Maps');
    await shown('UploadJourneyMap');
    await top(page).getByRole('button', { name: 'Upload', exact: true }).waitFor({ timeout: 10000 });
    await shot('upload_journey_map_no_maps');
    // Goes back through two screens, topmost first. Each has to be detached before the next Back,
    // or the press could hit the screen that is still leaving. This ends on the main screen, where
    // the digital map is started.
    for (const screen of ['UploadJourneyMap', 'CreateOrDownloadJourneyMap']) {
      await top(page).getByRole('button', { name: 'Back' }).click();
      await page.locator(`[data-screen="${screen}"]`).waitFor({ state: 'detached' });
    }
    await button('Create Journey Map Digitally');
    const dialog = page.getByRole('dialog', { name: 'Name the journey Map.' });
    // Pressed with no name typed, so the dialog stays open for its picture and is filled in
    // afterwards.
    await dialog.getByRole('button', { name: 'Next' }).click();
    await shot('journey_map_name_dialog');
    await dialog.getByRole('textbox').fill('Checkout map');
    await dialog.getByRole('button', { name: 'Next' }).click();

    await shown('JourneyMapPainPointsListView');
    await page.getByRole('status').waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
    await shot('journey_map_editor_empty');
    // This is still the locator of whatever screen is on top, not a fixed element, so it means the
    // editor only while no other route covers it.
    const editor = top(page);
    // The first column is untouched, so Save is refused with a message and no dialog opens.
    await button('Save');
    await page.getByRole('status').filter({ hasText: 'All the fields in a column are compulsory' }).waitFor();
    await shot('journey_map_column_incomplete');
    await page.getByRole('status').waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
    // Each row holds touch point, customer thoughts, emoji name and pain point. A line break in
    // the thoughts stands for a press of Enter.
    const columns = [
      ['Opens the app', 'Where do I start?\nIs there a search?', 'Thinking face', 'No search on the start page'],
      ['Pays', 'Why so many fields?', 'Angry face', 'Card form too long'],
    ];
    for (const [i, [touchPoint, thought, emoji, painPoint]] of columns.entries()) {
      // The fields' labels count from 1. The editor opens with its first column in place, so only
      // the second has to be added.
      const k = i + 1;
      if (k > 1) await editor.getByRole('button', { name: 'Add Column' }).click();
      await editor.getByRole('textbox', { name: `Touch Points ${k}` }).fill(touchPoint);
      await editor.getByRole('textbox', { name: `Customer Thoughts ${k}` }).click();
      // The thoughts are typed key by key, so Enter reaches the field as a real key press. The
      // first column's two lines give one Enter between them, the second's single line none. The
      // test compares text, not position, so a line equal to the last one would get no Enter.
      for (const line of thought.split('\n')) {
        await page.keyboard.type(line);
        if (line !== thought.split('\n').at(-1)) await page.keyboard.press('Enter');
      }
      // The second column's emoji only once Save has asked for it.
      if (k === 1) await editor.getByRole('group', { name: `Customer Experience ${k}` }).getByRole('button', { name: emoji }).click();
      await editor.getByRole('textbox', { name: `Pain Points ${k}` }).fill(painPoint);
    }
    await button('Save');
    await page.getByRole('status').filter({ hasText: 'Please pick an emoji for column 2' }).waitFor();
    await shot('journey_map_emoji_missing');
    await page.getByRole('status').waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
    // Picks "Angry face", the one value of the second column held back in the loop, which
    // completes the map for the next Save.
    await editor.getByRole('group', { name: 'Customer Experience 2' }).getByRole('button', { name: columns[1][2] }).click();
    // Moves the focus off the emoji button before the picture.
    await editor.locator('h2').click();
    // The map scrolls sideways in its own container and stands at the added column by now; this
    // brings the first column back into view.
    await editor.locator('[class*="mapScroll"]').evaluate((el) => el.scrollTo({ left: 0 }));
    await shot('journey_map_editor');
    await editor.locator('[class*="mapScroll"]').evaluate((el) => el.scrollTo({ left: 10000 }));
    await shot('journey_map_editor_add_column');
    // With both columns complete, Save asks for confirmation; the data is stored only after
    // Continue.
    await button('Save');
    await shot('journey_map_save_dialog');
    await page.getByRole('alertdialog', { name: 'Save Data' }).getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('status').filter({ hasText: 'Data saved successfully!' }).waitFor();
    await shot('journey_map_saved');
    await button('New map');
    // The dialog has the same title as the one that named the first map, so the same name finds
    // it.
    const newMap = page.getByRole('dialog', { name: 'Name the journey Map.' });
    await newMap.waitFor();
    await shot('journey_map_new_map_dialog');
    // Closing without a name keeps the current map open, which the next picture shows from its
    // first column.
    await newMap.getByRole('button', { name: 'Close' }).click();
    await newMap.waitFor({ state: 'detached' });
    await editor.locator('[class*="mapScroll"]').evaluate((el) => el.scrollTo({ left: 0 }));
    await shot('journey_map_new_map_closed');
    await editor.getByRole('button', { name: 'Back' }).click();
    await shot('journey_map_discard_dialog');
    // This answer leaves the editor as well: the next line waits for it to be detached, and the
    // steps after it start from the main screen.
    await page.getByRole('alertdialog', { name: 'Journey Map' }).getByRole('button', { name: "Don't discard" }).click();
    await page.locator('[data-screen="JourneyMapPainPointsListView"]').waitFor({ state: 'detached' });

    await button('Create Journey Map on paper');
    await shown('CreateOrDownloadJourneyMap');
    await shot('paper_journey_map_template');
    // Until the members' statuses arrive the screen is not loaded.
    const release = await holdPosts(page, 'getsprintstatusdata.php');
    // The status request is held back before this press, since the screen sends it on opening. The
    // opening state therefore lasts until release is called, however fast the server is.
    await button('Upload Journey Maps');
    await shown('UploadJourneyMap');
    await shot('upload_journey_map_opening');
    release();
    // The button appears once the statuses are in, so it marks the end of loading.
    await top(page).getByRole('button', { name: 'Upload', exact: true }).waitFor({ timeout: 10000 });
    // Started before either click and awaited after both: "Upload" opens the sheet, and the camera
    // entry opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await button('Upload');
    await page.getByRole('button', { name: 'Open using camera' }).click();
    await (await chooser).setFiles({ name: 'map.png', mimeType: 'image/png', buffer: SHEET });
    // The tile shows before the screen is ready again. The picture is taken between the two, and
    // the Next button then tells that loading is over.
    await top(page).getByRole('button', { name: 'Journey map 1' }).waitFor({ timeout: 15000 });
    await shot('upload_journey_map_loading');
    await top(page).getByRole('button', { name: 'Next' }).waitFor({ timeout: 10000 });
    const field = top(page).getByRole('textbox', { name: 'Type your painpoint' });
    // The field is still empty, so Done is refused with a message.
    await button('Done');
    await page.getByRole('status').filter({ hasText: 'Please upload atleast one pain point' }).waitFor();
    await shot('upload_journey_map_empty_pain_point');
    await page.getByRole('status').waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
    // Both pain points go through the same field. The saved message is pictured for the second
    // only, when both have been entered.
    for (const text of ['Delivery dates unclear', 'No guest checkout']) {
      await field.fill(text);
      await button('Done');
      await page.getByRole('status').filter({ hasText: 'saved' }).waitFor();
      if (text === 'No guest checkout') await shot('upload_journey_map_saved');
    }
    await page.getByRole('status').waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
    await shot('upload_journey_map');
    await top(page)
      .locator('section[data-screen]')
      .evaluate((el) => el.closest('[class*="scaffoldBody"]')?.scrollTo(0, 10000));
    await shot('upload_journey_map_end');
    // The image and the two pain points are in place by now, so Next leads on to the hub.
    await next();
    await shown('EmphatizeInsideSections3');
    await shot('empathize_step_hub_3');
  },
};
