/*
 * Drives the two Crazy 8 viewers, the pain point list and the idea images behind one card, through
 * faked replies. Each test sets `answer`, renders a screen, lets the replies settle and then
 * checks the posted fields, what is shown and what landed in the shared warehouse data. The two
 * screens are tied together by the pain point id in that shared data, which the list writes and
 * the ideas screen reads on opening. Held-back replies check that an answer arriving after the
 * user has moved on changes neither the wrong screen nor the wrong shared list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { fakeFetch, jsonReply, type Answer, type SentRequest } from '#/apis/testing';
import { globals } from '#/helpers/globals';
import { installFakePlatform, type FakePlatform } from '#/platform/fakes';
import { renderScreen } from '#/toolkit/testing';
import { home_screen_data } from '#/utils/home_screen_data';
import { warehouse_pain_points_data } from '#/utils/warehouse_pain_points_data';
import { NO_IDEA_IMAGES, ViewCrazy8Ideas } from './view_crazy8_ideas';
import { NO_PAIN_POINTS, ViewCrazy8PainPoints } from './view_crazy8_pain_points';

let fakes: FakePlatform;
let sent: SentRequest[];
let answer: (req: SentRequest) => Answer | Promise<Answer>;

beforeEach(() => {
  fakes = installFakePlatform();
  home_screen_data.selectedSprintId = '12';
  // The wrapper looks up `answer` when a request is posted, so a test can assign it after this
  // hook, or change it between two requests.
  sent = fakeFetch((req) => answer(req));
});

/** Lets the posted requests be answered and handled. */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
/**
 * Returns the src attributes as written, in document order, so one comparison checks both the
 * addresses and their order.
 */
const shownImages = (list: string) => [...screen.getByRole('list', { name: list }).querySelectorAll('img')].map((img) => img.getAttribute('src'));
const busy = () => screen.queryByRole('status', { name: 'Loading' });
/**
 * Ids start at p7 while the cards count from 1: the second name gets id p8 but number 2. A mix-up
 * of id and position therefore fails the tests.
 */
const painPoints = (...names: string[]) => jsonReply({ message: 'Painpoint Data Found', data: names.map((ppName, i) => ({ ppID: `p${i + 7}`, ppName })) });
const ideas = (...paths: string[]) => jsonReply({ message: 'Painpoint Data Found', data: paths.map((iiImgpath) => ({ iiImgpath })) });

/** A held-back reply and the hand that lets it go. */
function held() {
  // The promise runs its executor at once, so `release` is already assigned when `held` returns;
  // the `!` only tells the compiler so.
  let release!: (a: Answer) => void;
  const reply = new Promise<Answer>((r) => (release = r));
  return { reply, release };
}

describe('the Crazy 8 viewers by reply', () => {
  // The empty text and the placeholders exclude each other: a readable 200 reply ends the loading,
  // with cards or with the empty text, while a bad status, a lost connection or a `data` that is
  // no list leaves the placeholders standing. Status 201 counts as bad here even though its
  // message and row are well formed.
  const cases: [string, () => Answer, { cards: number; empty: boolean; busy: boolean }][] = [
    ['found', () => painPoints('Hidden menu', 'Slow payment', 'No receipts'), { cards: 3, empty: false, busy: false }],
    ['another message', () => jsonReply({ message: 'No Data Found' }), { cards: 0, empty: true, busy: false }],
    ['found but empty', () => jsonReply({ message: 'Painpoint Data Found', data: [] }), { cards: 0, empty: true, busy: false }],
    ['a status from 201 to 400', () => jsonReply({ message: 'Painpoint Data Found', data: [{ ppID: '1', ppName: 'x' }] }, 201), { cards: 0, empty: false, busy: true }],
    ['a failed status', () => jsonReply({ message: 'oops' }, 500), { cards: 0, empty: false, busy: true }],
    ['no connection', () => 'no connection', { cards: 0, empty: false, busy: true }],
    ['a reply without a list', () => jsonReply({ message: 'Painpoint Data Found', data: 'x' }), { cards: 0, empty: false, busy: true }],
  ];
  it.each(cases)('pain points, %s', async (_name, reply, want) => {
    answer = reply;
    renderScreen(<ViewCrazy8PainPoints sprintId="12" />);
    // Checked before anything settles, so this is the first render, when no reply has been handled
    // yet.
    expect(busy()).not.toBeNull();
    await settle();
    // Comparing the whole list of requests also proves that just one was posted.
    expect(sent.map((r) => [r.url, r.fields])).toEqual([[globals.urlSignUp + 'getwarehousecrazydocuments.php', [['sprintID', '12']]]]);
    expect(screen.queryAllByRole('button', { name: /^Pain point number/ })).toHaveLength(want.cards);
    expect(screen.queryByText(NO_PAIN_POINTS) !== null).toBe(want.empty);
    expect(busy() !== null).toBe(want.busy);
  });

  it.each([
    ['found', ideas('uploads/a.png', 'uploads/b.png'), { tiles: 2, empty: false }],
    ['another message', jsonReply({ message: 'No Data Found' }), { tiles: 0, empty: true }],
    ['found but empty', jsonReply({ message: 'Painpoint Data Found', data: [] }), { tiles: 0, empty: true }],
  ] as const)('idea images, %s', async (_name, reply, want) => {
    // These replies are built once, when the table is, and a response body can be read only once;
    // the clone gives each request an unread one.
    answer = () => reply.clone();
    // Has to be set before rendering, because the screen takes the id from the shared data when it
    // opens. The number in its props is only for the heading.
    warehouse_pain_points_data.selectedPainPointIdForIdeaImage = 'p8';
    renderScreen(<ViewCrazy8Ideas painPointNumber="2" />);
    await settle();
    expect(sent.map((r) => r.fields)).toEqual([[['painpointiD', 'p8']]]);
    expect(screen.queryAllByRole('button', { name: /^Idea image/ })).toHaveLength(want.tiles);
    expect(screen.queryByText(NO_IDEA_IMAGES) !== null).toBe(want.empty);
    expect(busy()).toBeNull();
  });
});

describe('ViewCrazy8PainPoints', () => {
  it('numbers the cards by position and opens the tapped pain point’s ideas, by card or by "View Ideas"', async () => {
    answer = () => painPoints('Hidden menu', 'Slow payment', 'No receipts');
    const { navigator } = renderScreen(<ViewCrazy8PainPoints sprintId="12" />);
    await settle();
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Crazy 8');
    const cards = screen.getAllByRole('button', { name: /^Pain point number/ });
    expect(cards.map((c) => c.textContent)).toEqual([
      'Pain point number 1Hidden menuView Ideas',
      'Pain point number 2Slow paymentView Ideas',
      'Pain point number 3No receiptsView Ideas',
    ]);
    // Names and ids are kept as two parallel lists: index 1 holds 'Slow payment' in one and 'p8'
    // in the other.
    expect(warehouse_pain_points_data.responseArrayWHPainPointsList).toEqual(['Hidden menu', 'Slow payment', 'No receipts']);
    expect(warehouse_pain_points_data.responseArrayWHPainPointsIdsList).toEqual(['p7', 'p8', 'p9']);

    // The click lands on the text inside the card and bubbles up to the card's button, so "View
    // Ideas" needs no handler of its own. Index 1 gives the number '2' and the id p8.
    await act(async () => void fireEvent.click(within(cards[1]).getByText('View Ideas')));
    expect(navigator.top!.name).toBe('ViewCrazy8Ideas');
    expect(navigator.top!.params).toEqual({ painPointNumber: '2' });
    expect(navigator.top!.transition).toBe('fade');
    expect(warehouse_pain_points_data.selectedPainPointIdForIdeaImage).toBe('p8');

    act(() => void navigator.pop());
    // Uses the card found before the first push, so it also relies on the list having stayed
    // mounted underneath.
    await act(async () => void fireEvent.click(cards[2]));
    expect(navigator.top!.params).toEqual({ painPointNumber: '3' });
    expect(warehouse_pain_points_data.selectedPainPointIdForIdeaImage).toBe('p9');
    // Loaded once per opening: coming back shows the list as it was.
    expect(sent).toHaveLength(1);
  });

  it('keeps its list for the sprint it opened for: a late reply for another sprint fills nothing shared', async () => {
    const late = held();
    answer = () => late.reply;
    const { navigator } = renderScreen(<ViewCrazy8PainPoints sprintId="12" />);
    await settle();
    // The user has since opened another sprint's records.
    act(() => void navigator.pop());
    // The loader compares this value with the sprint it was asked for: '99' is not '12', so the
    // late rows must leave the list set on the next line alone.
    home_screen_data.selectedSprintId = '99';
    warehouse_pain_points_data.responseArrayWHPainPointsList = ['Of sprint 99'];
    late.release(painPoints('Hidden menu'));
    await settle();
    expect(warehouse_pain_points_data.responseArrayWHPainPointsList).toEqual(['Of sprint 99']);
    // The raw reply and its message are stored without that comparison; only the lists of names
    // and ids are guarded.
    expect(warehouse_pain_points_data.responseArrayWHPainPointsMsg).toBe('Painpoint Data Found');
  });
});

describe('ViewCrazy8Ideas', () => {
  it('heads the screen "Pain point number" with the number and no blank, and opens a tile outside the app', async () => {
    answer = () => ideas('../uploads/ideaimage/a.png', '../uploads/ideaimage/b.png');
    warehouse_pain_points_data.selectedPainPointIdForIdeaImage = 'p8';
    renderScreen(<ViewCrazy8Ideas painPointNumber="2" />);
    await settle();
    // The heading joins text and number directly, unlike the cards of the list, which have a blank
    // before the number.
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Pain point number2');
    // The paths start with '../', so they have to be resolved as URLs against the server address;
    // joining the two strings would give a different text.
    expect(shownImages('Idea images')).toEqual([new URL('../uploads/ideaimage/a.png', globals.urlSignUp).href, new URL('../uploads/ideaimage/b.png', globals.urlSignUp).href]);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Idea image 2' })));
    expect(fakes.urlOpener.opened).toEqual([new URL('../uploads/ideaimage/b.png', globals.urlSignUp).href]);
  });

  it('shows only the ideas of the pain point it opened for when an earlier opening is answered late', async () => {
    const first = held();
    // The first field's value is the pain point id. The request for p7 waits for `first`, while
    // any other id is answered straight away.
    answer = (req) => (req.fields[0][1] === 'p7' ? first.reply : ideas('uploads/second.png'));
    const { navigator } = renderScreen(<p>list</p>, { name: 'ViewCrazy8PainPoints' });
    warehouse_pain_points_data.selectedPainPointIdForIdeaImage = 'p7';
    act(() => void navigator.push(<ViewCrazy8Ideas painPointNumber="1" />, { name: 'ViewCrazy8Ideas', transition: 'none' }));
    await settle();
    act(() => void navigator.pop());
    // Changed before the second push, since each opening reads the id once, as it mounts.
    warehouse_pain_points_data.selectedPainPointIdForIdeaImage = 'p8';
    act(() => void navigator.push(<ViewCrazy8Ideas painPointNumber="2" />, { name: 'ViewCrazy8Ideas', transition: 'none' }));
    await settle();
    // The reply for p7 arrives last, after p8's image is already on screen, which is the order
    // that could overwrite it.
    first.release(ideas('uploads/first.png'));
    await settle();
    expect(shownImages('Idea images')).toEqual([new URL('uploads/second.png', globals.urlSignUp).href]);
    // The loader for p7 finds p8 chosen by now and skips its write, so the shared list still holds
    // the second opening's path.
    expect(warehouse_pain_points_data.wareHouseIdeaImagesList).toEqual(['uploads/second.png']);
  });
});
