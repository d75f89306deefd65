/*
 * Covers the persona list from load to deletion, with a small fake server behind it. The fake
 * answers list requests from rows and deletions through deleteReply, and the default deletion also
 * shortens rows, so a reload afterwards really returns fewer personas. Tests change these
 * variables, or install another fake, before calling open(). The list, its empty and failed
 * states, the return from another sprint's list and the outcomes of a deletion are each checked
 * through the page and the requests sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { personaImageAddress } from '#/apis/get_persona';
import { fakeFetch, jsonReply, type SentRequest } from '#/apis/testing';
import { globals } from '#/helpers/globals';
import { advance, renderScreen } from '#/toolkit/testing';
import { currentToast } from '#/toolkit/toast';
import { isProgressDialogShowing } from '#/toolkit/progress_dialog';
import { home_screen_data } from '#/utils/home_screen_data';
import { view_personas_screen } from '#/utils/view_personas_screen';
import { DELETE_FAILED, NO_PERSONAS, PERSONA_DELETED, ViewPersonas } from './view_personas';

/**
 * The server sends the text 'null' for a missing value. Here it stands in the scan field, which
 * makes this persona digital.
 */
const DIGITAL = {
  personaID: '11',
  personaName: 'Maya',
  personaAge: '34',
  personaLocation: 'Lisbon',
  personaEducation: 'MSc',
  personaJob: 'nurse',
  personaBio: 'Works nights',
  personaGoals: 'Less paperwork',
  personaImage: '../../uploads/maya.png',
  personadocImage: 'null',
};
/**
 * The reverse case: a scan but no photo or name, so the card falls back to fixed paper-persona
 * wording.
 */
const PAPER = { personaID: '12', personaName: 'null', personaJob: 'null', personaImage: 'null', personadocImage: 'uploads/scan.jpg' };

let rows: Record<string, string>[];
/**
 * The 'no connection' value lets a test stand for a request that gets no response at all, as
 * distinct from a bad status.
 */
let deleteReply: () => Response | 'no connection';
let sent: SentRequest[];

beforeEach(() => {
  vi.useFakeTimers();
  rows = [DIGITAL, PAPER];
  // The row is removed before the answer goes out, as the reload that follows a successful
  // deletion must already find it gone. It removes '12' whatever id was sent.
  deleteReply = () => {
    rows = rows.filter((r) => r.personaID !== '12');
    return jsonReply({ message: 'Team deleted' });
  };
  // Both branches read their variables at request time, so changes a test makes after this setup
  // still count. An empty rows switches the list reply to "No Data Found".
  sent = fakeFetch((req) => {
    if (req.script === 'deletepersona.php') return deleteReply();
    return jsonReply(rows.length ? { message: 'Profile Found', data: rows } : { message: 'No Data Found' });
  });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Call it once the replies are set, because rendering sends the first list request.
 */
async function open() {
  const result = renderScreen(<ViewPersonas sprintId="7" />, { name: 'ViewPersonas' });
  await advance(0, vi);
  return result;
}
/**
 * Uses queryAll so that a page without cards gives an empty array instead of throwing.
 */
const titles = () => screen.queryAllByRole('listitem').map((li) => li.textContent);

describe('the persona list', () => {
  it('lists digital and paper personas in the server order and opens each as its kind', async () => {
    const { navigator } = await open();
    expect(sent[0].url).toBe(globals.urlLogin + 'getpersona.php');
    expect(sent[0].fields).toEqual([['sprintID', '7']]);
    expect(titles()).toEqual(['Maya Working as a nurse', 'Paper persona Paper persona : click to view']);
    // Each card is named by what it shows: the name, then the job line.
    fireEvent.click(screen.getByRole('button', { name: 'Maya Working as a nurse' }));
    expect(navigator.top?.name).toBe('ViewSinglePersonaDetails');
    expect(navigator.top?.params).toEqual({
      sprintId: '7',
      name: 'Maya',
      image: globals.urlImage + 'uploads/maya.png',
      age: '34',
      location: 'Lisbon',
      education: 'MSc',
      job: 'nurse',
      bio: 'Works nights',
      goals: 'Less paperwork',
    });
    // The detail screen is closed and given 400 ms of fake time before the second card is pressed
    // from the list.
    act(() => navigator.top!.close());
    await advance(400, vi);
    fireEvent.click(screen.getByRole('button', { name: 'Paper persona Paper persona : click to view' }));
    expect(navigator.top?.name).toBe('ViewPaperPersonaDetails');
    expect(navigator.top?.params).toEqual({ sprintId: '7', image: globals.urlSignUp + 'uploads/scan.jpg' });
  });

  it('shows "No Personas Found" for another message', async () => {
    rows = [];
    await open();
    expect(screen.getByText(NO_PERSONAS)).toBeTruthy();
  });

  it('keeps the placeholders when the load fails', async () => {
    // A new fake keeps its own record of requests, so sent is reassigned with it.
    sent = fakeFetch(() => jsonReply({}, 500));
    await open();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText(NO_PERSONAS)).toBeNull();
  });

  // Differs from the "No Data Found" case: the message says personas were found, so neither the
  // note nor the placeholders appear, just an empty list.
  it('shows nothing below the heading for a found reply with no rows', async () => {
    sent = fakeFetch(() => jsonReply({ message: 'Profile Found', data: [] }));
    await open();
    expect(titles()).toEqual([]);
    expect(screen.queryByText(NO_PERSONAS)).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // Arguments are the photo path and the scan path. '../../' is 6 characters long, so
  // '../../uploads/a.png' is cut to 'uploads/a.png' before the image address goes in front.
  // Cutting 'abcdef' would leave nothing, which counts as having no photo.
  it.each([
    ['a digital photo drops its first 6 characters', '../../uploads/a.png', 'null', globals.urlImage + 'uploads/a.png'],
    ['a paper scan is under the script folder', 'null', 'uploads/s.jpg', globals.urlSignUp + 'uploads/s.jpg'],
    ['a photo path too short to cut shows the placeholder', 'abc', 'null', null],
    ['a path of exactly 6 characters shows the placeholder', 'abcdef', 'null', null],
    ['no photo and no scan shows the placeholder', 'null', 'null', null],
  ])('%s', (_name, image, scan, address) => {
    expect(personaImageAddress(image, scan)).toBe(address);
  });
});

describe('back in front', () => {
  it("after another sprint's list was opened above it, shows its own sprint's personas again", async () => {
    sent = fakeFetch((req) => {
      if (req.script === 'deletepersona.php') return deleteReply();
      // fields[0] is the sprintID pair, the only one sent, so sprint 7 gets the digital persona
      // and any other sprint the paper one.
      return jsonReply({ message: 'Profile Found', data: req.fields[0][1] === '7' ? [DIGITAL] : [PAPER] });
    });
    const { navigator } = await open();
    act(() => void navigator.push(<ViewPersonas sprintId="8" />, { name: 'ViewPersonas', transition: 'none' }));
    await advance(0, vi);
    expect(titles()).toEqual(['Paper persona Paper persona : click to view']);
    act(() => navigator.top!.close());
    await advance(0, vi);
    // The last '7' is the reload made on coming back; without it the lower list would have sent a
    // single request.
    expect(sent.filter((r) => r.script === 'getpersona.php').map((r) => r.fields[0][1])).toEqual(['7', '8', '7']);
    expect(titles()).toEqual(['Maya Working as a nurse']);
    expect(home_screen_data.selectedSprintId).toBe('7');
  });
});

describe('deleting a persona', () => {
  // Goes from the card's own menu to the confirmation and returns the dialog, so that its buttons
  // can be looked up within it. No deletion has been requested at this point.
  async function choose(title: string) {
    fireEvent.click(screen.getByRole('button', { name: `${title} menu` }));
    await advance(0, vi);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Delete Persona' }));
    await advance(0, vi);
    return screen.getByRole('alertdialog', { name: 'Delete Persona' });
  }

  it('deletes the persona the dialog was opened for, then reloads the list', async () => {
    await open();
    const dialog = await choose('Paper persona');
    expect(dialog.textContent).toContain('Are you sure that you want to delete this persona?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Continue' }));
    await advance(0, vi);
    // The sent id is checked on its own because the fake drops persona 12 for any id, so the
    // shortened list alone would not prove which one was asked for.
    expect(sent.find((r) => r.script === 'deletepersona.php')!.fields).toEqual([['personaID', '12']]);
    expect(currentToast()).toBe(PERSONA_DELETED);
    expect(isProgressDialogShowing()).toBe(false);
    expect(titles()).toEqual(['Maya Working as a nurse']);
  });

  it('Cancel sends nothing', async () => {
    await open();
    const dialog = await choose('Maya');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await advance(0, vi);
    expect(sent.some((r) => r.script === 'deletepersona.php')).toBe(false);
    // The chosen id stays in the shared store after Cancel; it is the missing request that shows
    // nothing was deleted.
    expect(view_personas_screen.selectedPersonaId).toBe('11');
  });

  // Three ways to fail, one outcome: a 200 reply with an unexpected message is treated just like
  // no reply or a 500.
  it.each([
    ['refused', () => jsonReply({ message: 'Not allowed' })],
    ['not answered', () => 'no connection' as const],
    ['answered with a bad status', () => jsonReply({}, 500)],
  ])('a deletion %s hides the progress, toasts and keeps the list', async (_name, reply) => {
    deleteReply = reply;
    await open();
    const dialog = await choose('Maya');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Continue' }));
    await advance(0, vi);
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe(DELETE_FAILED);
    // One list request, the one made on opening, means that a failed deletion does not trigger a
    // reload, and both cards stay.
    expect(sent.filter((r) => r.script === 'getpersona.php')).toHaveLength(1);
    expect(titles()).toHaveLength(2);
  });
});
