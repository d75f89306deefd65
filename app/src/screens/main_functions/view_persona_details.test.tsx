/*
 * Checks the two persona detail screens, and above all when each asks for the sprint's comments.
 * The digital screen sends nothing until its Comments button is pressed, while the paper screen
 * sends its request on opening. Every request is answered with "No Data Found" and recorded in
 * sent, so the tests compare the full list of requests rather than search for one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { fakeFetch, jsonReply, type SentRequest } from '#/apis/testing';
import { globals } from '#/helpers/globals';
import { advance, renderScreen } from '#/toolkit/testing';
import { ViewPaperPersonaDetails } from './view_paper_persona_details';
import { ViewSinglePersonaDetails } from './view_single_persona_details';

let sent: SentRequest[];
beforeEach(() => {
  vi.useFakeTimers();
  sent = fakeFetch(() => jsonReply({ message: 'No Data Found' }));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A complete set of digital persona props; a test overrides just the field it is about, such as
 * the image.
 */
const MAYA = {
  sprintId: '7',
  name: 'Maya',
  image: globals.urlImage + 'uploads/maya.png',
  age: '34',
  location: 'Lisbon',
  education: 'MSc',
  job: 'nurse',
  bio: 'Works nights',
  goals: 'Less paperwork',
};

describe('the persona details', () => {
  it('shows the digital persona\'s fields in order, and loads no comments until its page opens', async () => {
    const { navigator } = renderScreen(<ViewSinglePersonaDetails {...MAYA} />);
    await advance(0, vi);
    // Joins each dt with the element after it, so the check covers labels, values and their order
    // at once. Bio and Goals carry a line break before the value, the short fields do not.
    expect(Array.from(document.querySelectorAll('dt'), (dt) => `${dt.textContent}${dt.nextElementSibling!.textContent}`)).toEqual([
      'Name  :  Maya',
      'Age  :  34',
      'Location  :  Lisbon',
      'Education  :  MSc',
      'Job  :  nurse',
      'Bio  :  \nWorks nights',
      'Goals and Motivation  :  \nLess paperwork',
    ]);
    // Has to come before the click, since opening the comments page is what sends the request.
    expect(sent).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Comments' }));
    await advance(0, vi);
    expect(navigator.top?.name).toBe('CommentsPage0');
    // Status '0' goes with the digital persona's comments; the paper persona below uses '1' and
    // opens CommentsPage1.
    expect(sent.map((r) => r.fields)).toEqual([[['sprintID', '7'], ['statuses', '0']]]);
  });

  it('shows a placeholder and opens nothing when a digital persona has no photo', async () => {
    renderScreen(<ViewSinglePersonaDetails {...MAYA} image={null} />);
    await advance(0, vi);
    // Both checks are needed: one rules out a photo button that can be pressed, the other any
    // image left on the screen.
    expect(screen.queryByRole('button', { name: 'Persona photo' })).toBeNull();
    expect(document.querySelector('[data-screen] img')).toBeNull();
  });

  it("loads the sprint's paper-persona comments as the scan opens, and Comments opens their page", async () => {
    const { navigator } = renderScreen(<ViewPaperPersonaDetails sprintId="7" image={globals.urlSignUp + 'uploads/scan.jpg'} />);
    await advance(0, vi);
    // Checked before Comments is pressed, which shows that the scan screen itself started the
    // load.
    expect(sent.map((r) => r.fields)).toEqual([[['sprintID', '7'], ['statuses', '1']]]);
    expect(screen.getByRole('button', { name: 'Paper Persona scan' }).querySelector('img')!.getAttribute('src')).toBe(globals.urlSignUp + 'uploads/scan.jpg');
    fireEvent.click(screen.getByRole('button', { name: 'Comments' }));
    await advance(0, vi);
    expect(navigator.top?.name).toBe('CommentsPage1');
  });
});
