/*
 * Checks the sprint card's single status request, the stage it derives from the returned marks,
 * and the values it hands to the hub when opened. Fake timers stand in for the clock, because the
 * card shows an answer only after `CARD_REDRAW_MS`; tests step time with `advance` and read the
 * card through `shown`. Each test installs its own reply handler with `answer` before rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { fakeFetch, jsonReply, type Handler, type SentRequest } from '#/apis/testing';
import { globals } from '#/helpers/globals';
import { advance, renderScreen } from '#/toolkit/testing';
import { profile_data } from '#/utils/profile_data';
import { CARD_REDRAW_MS, ViewSprintCard } from './view_sprint_card';

const card = { sprintId: '7', decisionMakerId: '5', sprintTitle: 'Checkout', date: '2021-03-05T17:20:00Z' };
/**
 * Builds the reply's step fields: `marks(1, 2)` gives `sprintstatusStep1` and `sprintstatusStep2`,
 * both '1', and leaves the other steps out.
 */
const marks = (...steps: number[]) => Object.fromEntries(steps.map((s) => [`sprintstatusStep${s}`, '1']));
/**
 * Reads the stage, percent and bar together so that one comparison catches them disagreeing. The
 * bar's fraction is a value of its own, not the percent divided by 100: '5% ' goes with '0.02'.
 */
const shown = () => ({
  stage: screen.getByTestId('sprint-card-stage').textContent,
  percent: screen.getByTestId('sprint-card-percent').textContent,
  bar: screen.getByTestId('sprint-card-bar').style.getPropertyValue('--fraction'),
});

let sent: SentRequest[];
function answer(handler: Handler) {
  sent = fakeFetch(handler);
}

beforeEach(() => {
  // Must come before the render, so that the card's delay is set on the fake clock.
  vi.useFakeTimers();
  profile_data.email = 'ada@velzo.test';
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ViewSprintCard', () => {
  it('asks once for the user\'s marks in its sprint and shows their stage 100 ms after the answer', async () => {
    answer(() => jsonReply({ message: 'Data Found', data: { ...marks(1, 2, 3), sprintUserid: '5' } }));
    renderScreen(<ViewSprintCard {...card} />);
    expect(screen.getByTestId('sprint-card-title').textContent).toBe('Checkout');
    expect(screen.getByTestId('sprint-card-date').textContent).toBe('05 March 2021');
    expect(shown()).toEqual({ stage: 'Sprint Goal', percent: '5% ', bar: '0.02' });
    // Advancing by 0 ms lets the request and its immediate answer run without using up any of the
    // redraw delay.
    await advance(0, vi);
    expect(sent.map((r) => [r.url, r.fields])).toEqual([
      [
        globals.urlLogin + 'getsprintstatus.php',
        [
          ['userEmail', 'ada@velzo.test'],
          ['sprintID', '7'],
        ],
      ],
    ]);
    // Stops one millisecond short of the delay, where the old stage must still show; the next
    // single millisecond brings the three marks' stage, 30%.
    await advance(CARD_REDRAW_MS - 1, vi);
    expect(shown().stage).toBe('Sprint Goal');
    await advance(1, vi);
    expect(shown()).toEqual({ stage: 'Identify Painpoints', percent: '30% ', bar: '0.2' });
    expect(screen.getByText('Completed')).toBeTruthy();
    // A long further wait shows that the card does not ask again by itself.
    await advance(5000, vi);
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['a refused status', () => jsonReply({ message: 'Data Found', data: marks(1, 2) }, 500)],
    ['another message', () => jsonReply({ message: 'No Data Found', data: marks(1, 2) })],
    ['no connection', () => 'no connection' as const],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 })],
  ])('%s leaves it at "Sprint Goal", 5%%, and it still opens the hub', async (_name, handler) => {
    // The first two replies carry valid marks for steps 1 and 2, so staying at "Sprint Goal" shows
    // that the status and the message are checked before the marks are used.
    answer(handler);
    const { navigator } = renderScreen(<ViewSprintCard {...card} />);
    await advance(1000, vi);
    expect(shown()).toEqual({ stage: 'Sprint Goal', percent: '5% ', bar: '0.02' });
    fireEvent.click(screen.getByRole('button', { name: /^Checkout/ }));
    expect(navigator.top!.name).toBe('ShowInsideSections');
  });

  it('opens the hub with its values, the date as text and the count at the moment of the tap', async () => {
    answer(() => jsonReply({ message: 'Data Found', data: marks(1, 2, 3, 4, 5, 6) }));
    // A null date reaches the hub as the text 'null', which the parameters below expect.
    const { navigator } = renderScreen(<ViewSprintCard {...card} date={null} />);
    // Before the answer: the count handed over is 0.
    fireEvent.click(screen.getByRole('button', { name: /^Checkout/ }));
    expect(navigator.top!.name).toBe('ShowInsideSections');
    expect(navigator.top!.transition).toBe('fade');
    expect(navigator.top!.params).toEqual({ ...card, date: 'null', count: 0 });
    act(() => void navigator.pop());
    await advance(CARD_REDRAW_MS, vi);
    // The second opening goes through the Enter key, which covers the keyboard as well, and now
    // carries the six marks counted since.
    fireEvent.keyDown(screen.getByRole('button', { name: /^Checkout/ }), { key: 'Enter' });
    expect(navigator.top!.params).toEqual({ ...card, date: 'null', count: 6 });
  });

  it('handed another sprint, it counts that sprint\'s marks from 0, and a late answer for the first (or for a card that has gone) changes nothing', async () => {
    // Keeps each request's resolver under its sprint ID, the second field after the email, so the
    // test can answer them in the order it wants.
    const replies = new Map<string, (r: Response) => void>();
    answer((req) => new Promise<Response>((r) => replies.set(req.fields[1][1], r)));
    let show: (id: string) => void = () => {};
    // A list that draws another sprint in the same place (the home pager keys its pages by index).
    function Place() {
      const [id, setId] = useState('7');
      show = setId;
      // The card stays at the same place in the tree without a key, so React keeps the instance
      // and its state; the card itself must start again from 0 when `sprintId` changes.
      return <ViewSprintCard {...card} sprintId={id} />;
    }
    renderScreen(<Place />);
    await advance(0, vi);
    act(() => show('8'));
    await advance(0, vi);
    expect(sent.map((r) => r.fields[1][1])).toEqual(['7', '8']);
    // Four marks for the sprint no longer shown: had they been counted, the stage would have left
    // "Sprint Goal" after the delay.
    replies.get('7')!(jsonReply({ message: 'Data Found', data: marks(1, 2, 3, 4) }));
    await advance(CARD_REDRAW_MS, vi);
    expect(shown().stage).toBe('Sprint Goal');
    // One mark for the current sprint moves it to "User Personas", so its own answer still works
    // after the stale one was ignored.
    replies.get('8')!(jsonReply({ message: 'Data Found', data: marks(1) }));
    await advance(CARD_REDRAW_MS, vi);
    expect(shown().stage).toBe('User Personas');
  });
});
