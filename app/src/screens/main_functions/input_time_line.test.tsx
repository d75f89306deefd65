/*
 * Checks that a tap on a timeline card stores the chosen length, sends it for the current sprint
 * and then acts on the reply. The fake fetch supplies the message and status and records the
 * request, so each test can compare what was sent with the toast, the progress dialog and the
 * route stack that follow. The ids are shared module state and are set again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeFetch, replyWith, type SentRequest } from '#/apis/testing';
import { installFakePlatform } from '#/platform/fakes';
import { isProgressDialogShowing } from '#/toolkit/progress_dialog';
import { currentToast } from '#/toolkit/toast';
import { renderScreen } from '#/toolkit/testing';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { timeline_data } from '#/utils/timeline_data';
import { InputTimeline } from './input_time_line';

let sent: SentRequest[];

beforeEach(() => {
  installFakePlatform();
  // These ids come back in the expected request fields below, so a change here must be made there
  // too.
  Object.assign(profile_data, { userID: '17', email: 'ada@velzo.test' });
  home_screen_data.sprintID = '40';
  sent = fakeFetch(replyWith('Timeline updated Successfully'));
});

/**
 * Choosing a card does not wait for its request, so the tests let the fake reply and its redraws
 * finish here before they look at the result.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const topType = (nav: { top?: { name?: string } }) => nav.top?.name;

describe('the timeline cards', () => {
  it('show their texts', () => {
    renderScreen(<InputTimeline />);
    for (const t of ['Select Timeline', '5 Days', '- 6 hours a day', 'This is the Fastest iteration process', '14 Days', '- 2 hours a day',
      'This is the Moderate iteration process', '30 Days', '- 1 hour a day', 'This is the Deep iteration process'])
      expect(screen.getByText(t)).toBeTruthy();
  });

  it.each([
    // Each card is named by its three lines.
    ['5 Days - 6 hours a day This is the Fastest iteration process', '5'],
    ['14 Days - 2 hours a day This is the Moderate iteration process', '14'],
    ['30 Days - 1 hour a day This is the Deep iteration process', '30'],
  ])('the card and the arrow of "%s" send the same request, once each', async (title, value) => {
    // Refused, so the cards stay in view for the second tap.
    sent = fakeFetch(replyWith('Sprint not found'));
    renderScreen(<InputTimeline />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: title }));
    await settle();
    // The arrow has no handler of its own: the click bubbles up to the card's button. If it gained
    // one, a single tap would send twice and the list below would have three entries.
    await user.click(screen.getByRole('button', { name: title }).querySelector('[data-arrow]')!);
    await settle();
    expect(timeline_data.selectedTimeline).toBe(value);
    // One entry for the tap on the card and one for the tap on the arrow, with equal fields in the
    // same order.
    expect(sent.map((r) => r.fields)).toEqual([0, 1].map(() => [
      ['userID', '17'],
      ['sprintID', '40'],
      ['timeline', value],
    ]));
  });

  it('saves for the sprint created just before, never for one opened from the records', async () => {
    // Both ids are set, to different values, so the request shows which one was used: 40 must go
    // out and 33 must not.
    home_screen_data.selectedSprintId = '33';
    renderScreen(<InputTimeline />);
    // A button's accessible name holds all three lines of the card, so the pattern matches just
    // its start. The blank after "Days" ends the title.
    await userEvent.setup().click(screen.getByRole('button', { name: /^14 Days / }));
    await settle();
    expect(sent[0].fields[1]).toEqual(['sprintID', '40']);
  });

  it.each([
    ['Timeline updated Successfully', 'Timeline saved'],
    ['Timeline updated Successfully. E-Mail Not Verified', 'Timeline updated Successfully. E-Mail Not Verified'],
  ])('"%s": toast "%s", then the goal tutorial over the cards', async (message, toast) => {
    sent = fakeFetch(replyWith(message));
    const { navigator } = renderScreen(<InputTimeline />);
    await userEvent.setup().click(screen.getByRole('button', { name: /^14 Days / }));
    await settle();
    expect(currentToast()).toBe(toast);
    // The dialog is shown before the request starts, so the reply has to take it down again.
    expect(isProgressDialogShowing()).toBe(false);
    expect(topType(navigator)).toBe('SprintGoalTutorial');
    // The tutorial is pushed, not swapped in, so the cards remain beneath it.
    expect(navigator.routes).toHaveLength(2);
  });

  it('another message is shown and the cards stay', async () => {
    sent = fakeFetch(replyWith('Sprint not found'));
    const { navigator } = renderScreen(<InputTimeline />);
    await userEvent.setup().click(screen.getByRole('button', { name: /^5 Days / }));
    await settle();
    expect(currentToast()).toBe('Sprint not found');
    // A refusal leaves the single starting route, and the user can tap a card again.
    expect(navigator.routes).toHaveLength(1);
  });

  it('a bad status hides the progress dialog and tells the connection; the cards stay', async () => {
    // The body carries the success message but the status is 500, which shows that the status
    // outweighs the message: no success toast and no tutorial.
    sent = fakeFetch(replyWith('Timeline updated Successfully', {}, 500));
    const { navigator } = renderScreen(<InputTimeline />);
    await userEvent.setup().click(screen.getByRole('button', { name: /^30 Days / }));
    await settle();
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe('please check your internet connection');
    expect(navigator.routes).toHaveLength(1);
  });
});
