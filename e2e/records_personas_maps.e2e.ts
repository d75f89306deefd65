// The Empathize records of a team sprint, for two users: the creator comments on the digital
// persona and on the digital journey map; the member opens both and reads the comments with the
// creator's name and picture, then deletes the paper persona.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible, fill, screenShown, tap, textsOf, toastSays, useHarness } from './harness';
import { openTeamEmpathize, setUpEmpathizeRecords } from '../scripts/screens/records_empathize';
import { topRoute as top } from '../scripts/screens/testing';

/**
 * The same harness signs in both users, each on a page of their own, and asks the server directly
 * at the end.
 */
const h = useHarness();

/**
 * The two notes differ, so a comment listed under the wrong record makes a comparison fail.
 */
const PERSONA_NOTE = 'Her night shifts explain the late orders.';
const MAP_NOTE = 'The pay step needs a wallet.';

/** Opens a comment page from the detail screen on top and waits for its load. */
async function openComments(page: Page) {
  // Listening starts before the tap, since a quick answer could otherwise arrive unseen and leave
  // the wait to time out. Only the address is tested, so an answer with an error status would end
  // the wait too.
  const loaded = page.waitForResponse((r) => r.url().endsWith('/getcomments.php'));
  await tap(top(page).getByRole('button', { name: 'Comments' }));
  await loaded;
  // The response has arrived, but its rows may not be drawn yet, so callers that expect comments
  // wait for a row themselves.
  return top(page).getByRole('dialog', { name: 'Comments' });
}

/** Writes a comment on the page on top and waits until it is listed. */
async function comment(page: Page, text: string) {
  const commentsPage = top(page).getByRole('dialog', { name: 'Comments' });
  const send = commentsPage.getByRole('button', { name: 'Send' });
  // An empty field must keep Send disabled. This also requires that no draft is left in the field
  // when `comment` is called.
  expect(await send.isDisabled()).toBe(true);
  await fill(commentsPage.getByRole('textbox', { name: 'Enter comment' }), text);
  await tap(send);
  // The filter matches part of a row's text, so the text must be new to the list. An older row
  // with the same words would end the wait before the new comment is in.
  await commentsPage.getByRole('listitem').filter({ hasText: text }).waitFor({ timeout: 15000 });
  // The value is read once, so the field has to be empty by the time the row is listed.
  expect(await commentsPage.getByRole('textbox', { name: 'Enter comment' }).inputValue()).toBe('');
}

/** Closes the comment page and the detail screen under it. */
async function backToList(page: Page) {
  // The comment page must be open here. Escape closes it first, so that the Back tapped next is
  // the detail screen's.
  await top(page).getByRole('textbox', { name: 'Enter comment' }).press('Escape');
  await tap(top(page).getByRole('button', { name: 'Back' }));
}

describe('persona and journey-map records', () => {
  // Both users share one test because the member reads what the creator has just written. That
  // makes it long, hence its own limit of 180,000 ms, three minutes.
  it("the creator's comments on a persona and a map reach the member, with the writer's name and picture; the member deletes a paper persona", async () => {
    const { creator, member, teamID } = await setUpEmpathizeRecords(h);

    // ---- the creator comments ------------------------------------------------------------------
    const page = await h.openSignedIn(creator);
    await openTeamEmpathize(page);
    await tap(top(page).getByRole('button', { name: 'View Personas' }));
    await screenShown(page, 'ViewPersonas');
    await tap(top(page).getByRole('button', { name: 'Maya Working as a night nurse', exact: true }));
    await screenShown(page, 'ViewSinglePersonaDetails');
    await openComments(page);
    await comment(page, PERSONA_NOTE);
    await expectAccessible(page, 'a comment page');
    await backToList(page);
    await tap(top(page).getByRole('button', { name: 'Back' }));
    await tap(top(page).getByRole('button', { name: 'View Journey Maps' }));
    await tap(top(page).getByRole('button', { name: 'Checkout' }));
    await top(page).getByRole('table', { name: 'Journey Mapping' }).waitFor({ timeout: 15000 });
    // The role `cell` does not match a row header, so the label 'Touch Points' is not among the
    // three expected texts.
    const cells = await top(page).getByRole('row', { name: 'Touch Points' }).getByRole('cell').allTextContents();
    expect(cells).toEqual(['Search', 'Cart', 'Pay']);
    await expectAccessible(page, 'the digital map');
    const mapPage = await openComments(page);
    // The map's comments are not the persona's.
    expect(await mapPage.getByRole('listitem').count()).toBe(0);
    await comment(page, MAP_NOTE);

    // ---- the member reads them ----------------------------------------------------------------
    const other = await h.openSignedIn(member);
    await openTeamEmpathize(other);
    await tap(top(other).getByRole('button', { name: 'View Personas' }));
    await tap(top(other).getByRole('button', { name: 'Maya Working as a night nurse', exact: true }));
    const personaComments = await openComments(other);
    const row = personaComments.getByRole('listitem');
    // The locator stands for any row, and Playwright's strict mode makes this wait fail if there
    // is more than one.
    await row.waitFor();
    // The name and the comment sit in separate elements, so their texts join without a space.
    expect(await row.allTextContents()).toEqual([`${creator.name}${PERSONA_NOTE}`]);
    const picture = row.locator('img');
    // `complete` is also true for a picture that failed to load, so the width has to be above zero
    // as well.
    expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // The creator's own profile picture, from the server.
    expect(await picture.getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/mobileapp\/uploads\/profile\/[^/]+\.png$/);
    await backToList(other);
    await tap(top(other).getByRole('button', { name: 'Back' }));
    await tap(top(other).getByRole('button', { name: 'View Journey Maps' }));
    await tap(top(other).getByRole('button', { name: 'Checkout' }));
    await top(other).getByRole('table', { name: 'Journey Mapping' }).waitFor({ timeout: 15000 });
    const mapComments = await openComments(other);
    await mapComments.getByRole('listitem').waitFor();
    // One entry is expected, which shows that the persona's note did not reach the map.
    expect(await mapComments.getByRole('listitem').allTextContents()).toEqual([`${creator.name}${MAP_NOTE}`]);
    await backToList(other);
    await tap(top(other).getByRole('button', { name: 'Back' }));

    // ---- the member deletes the paper persona ---------------------------------------------------
    await tap(top(other).getByRole('button', { name: 'View Personas' }));
    await screenShown(other, 'ViewPersonas');
    // Waiting for the menu puts the paper persona on screen before the accessibility check, and
    // proves that it existed before the deletion.
    await top(other).getByRole('button', { name: 'Paper persona menu' }).waitFor();
    await expectAccessible(other, 'the persona list');
    await tap(top(other).getByRole('button', { name: 'Paper persona menu' }));
    await tap(top(other).getByRole('menuitem', { name: 'Delete Persona' }));
    const question = other.getByRole('alertdialog', { name: 'Delete Persona', exact: true });
    await question.getByText('Are you sure that you want to delete this persona? By pressing delete you will delete this persona.', { exact: true }).waitFor();
    expect(await textsOf(question.getByRole('button'))).toEqual(['Cancel', 'Continue']);
    await tap(question.getByRole('button', { name: 'Continue', exact: true }));
    await toastSays(other, 'Persona deleted!');
    // A wait for `detached` is also met by something that was never there, so it means little
    // without the earlier wait for the menu.
    await top(other).getByRole('button', { name: 'Paper persona Paper persona : click to view', exact: true }).waitFor({ state: 'detached', timeout: 15000 });
    expect(await top(other).getByRole('listitem').count()).toBe(1);
    // The member deleted the persona, but the creator's token asks for the list, so the deletion
    // must hold for the team and not just on the member's screen. The team's id goes in the
    // `sprintID` field.
    const left = (await h.post(creator.token, 'getpersona.php', { sprintID: teamID })).data as { personaName: string }[];
    expect(left.map((p) => p.personaName)).toEqual(['Maya']);
  }, 180_000);
});
