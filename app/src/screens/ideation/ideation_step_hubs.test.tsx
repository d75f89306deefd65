/*
 * Runs the same two checks on both Ideation step hubs from one table: what a hub draws, and where
 * its Next leads. Each test starts on a fresh fake platform with a fake fetch whose request list
 * is kept in `sent`, so an empty list after drawing shows that the hub asked the server for
 * nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { fakeFetch, jsonReply, type SentRequest } from '#/apis/testing';
import { installFakePlatform } from '#/platform/fakes';
import { renderScreen } from '#/toolkit/testing';
import { IdeationInsideSections } from './ideation_inside_sections';
import { IdeationInsideSections2 } from './ideation_inside_sections2';

let sent: SentRequest[];
beforeEach(() => {
  installFakePlatform();
  sent = fakeFetch(() => jsonReply({ message: 'x' }));
});

/**
 * Reads rings and bars in document order, so the expected lists fix the sequence as well as each
 * state: hub 1 gives done ring, open bar, open ring.
 */
const marks = () =>
  Array.from(document.querySelectorAll('[data-mark], [data-bar]')).map((m) =>
    m.hasAttribute('data-mark') ? `${m.getAttribute('data-mark')} ring` : `${m.getAttribute('data-bar')} bar`,
  );

describe.each([
  ['IdeationInsideSections', <IdeationInsideSections />, ['done ring', 'open bar', 'open ring'], 'Crazy8Tutorial'],
  ['IdeationInsideSections2', <IdeationInsideSections2 />, ['done ring', 'done bar', 'done ring'], 'IvsFTutorial'],
] as const)('%s', (name, hub, track, next) => {
  it(`draws ${track.join(', ')} beside the two inert step cards, and loads nothing`, () => {
    renderScreen(hub, { name });
    expect(screen.getByRole('heading', { name: 'Ideation', level: 1 })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Agenda' })).toBeTruthy();
    expect(marks()).toEqual(track);
    const cards = within(screen.getByRole('list', { name: 'Steps' })).getAllByRole('listitem');
    // The line break in the second title comes from the hub, which joins `card2text1` and
    // `card2text2` with one.
    expect(cards.map((c) => c.textContent)).toEqual(['Crazy 8', 'I vs F\nAnalysis']);
    expect(cards.map((c) => c.querySelector('img')!.getAttribute('src'))).toEqual(['assets/images/crazy8.png', 'assets/images/ivsfanalysis.png']);
    // Nothing on a card takes a tap.
    for (const card of cards) expect(within(card).queryAllByRole('button')).toEqual([]);
    expect(sent).toEqual([]);
  });

  it(`Next pushes ${next} with the fade, the hub staying below`, async () => {
    const { navigator } = renderScreen(hub, { name });
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Next' })));
    expect(navigator.routes.map((r) => r.name)).toEqual([name, next]);
    expect(navigator.top!.transition).toBe('fade');
  });
});
