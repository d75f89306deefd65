/*
 * Drives the vote pager through its rendered buttons against a fake server, then checks what is on
 * show, which requests went out and where the navigator stands. Each test sets the answers for the
 * list, vote and step requests, and the fake server looks them up as a request arrives, so an
 * answer can change halfway through a test. The flow under test is a chain: the list fills the
 * pages, a stored vote slides to the next page, and the last stored vote posts the step mark
 * before the route changes. Timers are fake, so slides, toasts and route transitions progress only
 * when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { stepsPosted, valuesOf } from '#/apis/phase_requests_testing';
import { fakeFetch, jsonReply, type Answer, type SentRequest } from '#/apis/testing';
import { installFakePlatform } from '#/platform/fakes';
import { NO_CONNECTION } from '#/toolkit';
import { handleBack } from '#/toolkit/back';
import type { Navigator } from '#/toolkit/navigator';
import { advance, renderScreen } from '#/toolkit/testing';
import { currentToast } from '#/toolkit/toast';
import { empathize_data } from '#/utils/empathize_data';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { NO_PAIN_POINTS, VotePageViewBuilder } from './vote_pain_points';

/**
 * The order matters: page 1 votes for 31, page 2 for 32 and page 3 for 33, and the expected vote
 * lists below rely on it.
 */
const POINTS = [
  { ppID: '31', ppName: 'Hidden menu' },
  { ppID: '32', ppName: 'Slow payment' },
  { ppID: '33', ppName: 'No guest checkout' },
];

let sent: SentRequest[];
/**
 * These three are functions, not fixed replies, so a test can also return a promise it settles
 * later and hold a request open.
 */
let listAnswer: () => Answer | Promise<Answer>;
let voteAnswer: (painpointID: string) => Answer | Promise<Answer>;
let stepAnswer: () => Answer | Promise<Answer>;

/**
 * Returns a function, so the reply is built when the request arrives and not when the test is set
 * up.
 */
const listed = (rows: typeof POINTS) => () => jsonReply({ message: 'Painpoint Data Found', data: rows });

// Puts back a signed-in user, sprint 40 and three succeeding answers, so a test states only what
// differs.
beforeEach(() => {
  vi.useFakeTimers();
  installFakePlatform();
  Object.assign(profile_data, { userID: '17', email: 'ada@velzo.test' });
  home_screen_data.sprintID = '40';
  listAnswer = listed(POINTS);
  voteAnswer = () => jsonReply({ message: 'Vote Added Successfully' });
  stepAnswer = () => jsonReply({ message: 'Timeline updated Successfully' });
  // The arrows read the answer variables at call time; passing the variables themselves would pin
  // the values they hold here and ignore later reassignment.
  sent = fakeFetch((req) => {
    if (req.script === 'getpainpoint.php') return listAnswer();
    if (req.script === 'votepainpoint.php') return voteAnswer(valuesOf(req).painpointID);
    if (req.script === 'updatesprintstatus.php') return stepAnswer();
    return jsonReply({ message: 'unexpected' });
  });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The list request goes out on opening, so its answer must be set before this call. Advancing by 0
 * ms lets an immediate reply be handled; a held one leaves the pager loading.
 */
async function openPager() {
  const result = renderScreen(<VotePageViewBuilder />);
  await advance(0, vi);
  return result;
}

/** The vote page on show. */
const page = () => screen.getByRole('region', { name: /^Pain point \d+ of \d+$/ });
/**
 * The back arrow is looked up in the slide around the page, as the page's own region is too narrow
 * a scope for it.
 */
const slide = () => page().closest<HTMLElement>('[aria-roledescription="slide"]')!;
const backArrow = () => act(async () => void fireEvent.click(within(slide()).getByRole('button', { name: 'Back' })));
const painPoint = () => within(page()).getByTestId('pain-point').textContent;
/**
 * Counts marks by the exact text of their fill colour. If the component wrote that colour
 * differently the count would be 0, and the checks for empty marks would still pass; only the
 * check for 5 would fail.
 */
const filled = () =>
  within(page())
    .getAllByRole('button', { name: /^Importance \d+$/ })
    .filter((b) => b.style.getPropertyValue('--mark-fill') === '#603be5').length;
/**
 * The async act lets replies that are already available be handled before it returns, which is why
 * some tests check the outcome of a tap without advancing the clock.
 */
const mark = (k: number) => act(async () => void fireEvent.click(within(page()).getByRole('button', { name: `Importance ${k}` })));
/**
 * Pairs of pain point id and vote, in the order sent; refused and unanswered votes are listed too.
 */
const votes = () => sent.filter((s) => s.script === 'votepainpoint.php').map((s) => [valuesOf(s).painpointID, valuesOf(s).voteRange]);
/**
 * The system back, which is separate from the arrow on the page: the arrow moves between pages,
 * while this one acts on the route.
 */
const back = (navigator: Navigator) => act(() => void handleBack(navigator));

describe('loading', () => {
  // The exact field list also proves that no user id is sent with this request.
  it('asks for the current sprint alone, a sprint continued from the records too', async () => {
    home_screen_data.sprintID = null;
    home_screen_data.selectedSprintId = '42';
    await openPager();
    expect(sent.map((s) => [s.script, s.fields])).toEqual([['getpainpoint.php', [['sprintID', '42']]]]);
  });

  // The last row carries a full list under status 500: the status outweighs the body, so it ends
  // like a lost connection. Only the two connection cases offer another try.
  it.each<[string, () => Answer | Promise<Answer>, string, string[]]>([
    ['no pain points', () => jsonReply({ message: 'No Data Found', data: [] }), NO_PAIN_POINTS, ['Okay']],
    ['"Painpoint Data Found" with an empty list', () => jsonReply({ message: 'Painpoint Data Found', data: [] }), NO_PAIN_POINTS, ['Okay']],
    ['no connection', () => 'no connection', NO_CONNECTION, ['Try again', 'Okay']],
    ['a bad status', () => jsonReply({ message: 'Painpoint Data Found', data: POINTS }, 500), NO_CONNECTION, ['Try again', 'Okay']],
  ])('%s: the message, and no page', async (_, answer, text, buttons) => {
    listAnswer = answer;
    await openPager();
    expect(screen.getByRole('alert').textContent).toBe(text);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    expect(screen.queryByRole('region', { name: /^Pain point/ })).toBeNull();
  });

  it('shows a spinner while the list is on its way; the first page then shows the first pain point', async () => {
    // Assigned when the request is made, so it can be called only after the pager has opened.
    let answer!: () => void;
    listAnswer = () => new Promise<Answer>((resolve) => (answer = () => resolve(jsonReply({ message: 'Painpoint Data Found', data: POINTS }))));
    await openPager();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await act(async () => answer());
    expect(painPoint()).toBe('Hidden menu');
    expect(within(page()).getByTestId('page-number').textContent).toBe('1');
    expect(within(page()).getByRole('progressbar', { name: 'Pain Points' }).getAttribute('aria-valuemax')).toBe('3');
    expect(filled()).toBe(0);
    expect(empathize_data.painPointsList).toEqual(['Hidden menu', 'Slow payment', 'No guest checkout']);
  });

  it('"Okay" closes the pager; "Try again" loads anew', async () => {
    listAnswer = () => 'no connection';
    const { navigator } = renderScreen(<div>tutorial</div>, { routes: { VotePageViewBuilder: () => <VotePageViewBuilder /> } });
    act(() => void navigator.pushNamed('VotePageViewBuilder', undefined, { transition: 'none' }));
    await advance(0, vi);
    listAnswer = listed(POINTS);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    await advance(0, vi);
    expect(painPoint()).toBe('Hidden menu');

    // The recovered pager stays open beneath this second one, so closing the second leaves two
    // routes: the tutorial and the first pager.
    listAnswer = () => jsonReply({ message: 'No Data Found', data: [] });
    act(() => void navigator.pushNamed('VotePageViewBuilder', undefined, { transition: 'none' }));
    await advance(0, vi);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Okay' })));
    // Lets the closing transition run out before the routes are counted.
    await advance(300, vi);
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('a vote', () => {
  it('fills the marks up to the one tapped and votes its number for the page\'s own pain point', async () => {
    // A vote that stays unanswered holds the page still, so its filled marks can be read before
    // any slide.
    voteAnswer = () => new Promise<Answer>(() => undefined);
    await openPager();
    await mark(5);
    expect(filled()).toBe(5);
    expect(votes()).toEqual([['31', '5']]);
    expect(sent.at(-1)!.fields).toEqual([['painpointID', '31'], ['userID', '17'], ['voteRange', '5']]);
    // The index counts from 0 and the vote from 1, both kept as text: a tap on mark 5 gives '4'
    // and '5'.
    expect([empathize_data.selectedIndex, empathize_data.voteRange]).toEqual(['4', '5']);
  });

  it('moves on only once the server has stored it; the next page starts empty, with its own number and bar', async () => {
    let answer!: () => void;
    voteAnswer = () => new Promise<Answer>((resolve) => (answer = () => resolve(jsonReply({ message: 'Vote Added Successfully' }))));
    await openPager();
    await mark(10);
    // Twice the time the other tests allow for a slide, so a page that moved without waiting for
    // the reply would show here.
    await advance(2000, vi);
    expect(painPoint()).toBe('Hidden menu');
    // Taps while the vote is on its way send nothing more.
    await mark(3);
    expect(votes()).toEqual([['31', '10']]);
    await act(async () => answer());
    await advance(1000, vi);
    expect(painPoint()).toBe('Slow payment');
    expect(within(page()).getByTestId('page-number').textContent).toBe('2');
    expect(within(page()).getByRole('progressbar', { name: 'Pain Points' }).getAttribute('aria-valuenow')).toBe('2');
    expect(filled()).toBe(0);
    // Counts from 0, so the page numbered 2 has index 1.
    expect(empathize_data.pageIndex).toBe(1);
  });

  // The last row has the success message under status 500, and it still counts as not stored.
  it.each<[string, () => Answer, string]>([
    ['refused', () => jsonReply({ message: 'Record not found' }), 'Record not found'],
    ['not answered', () => 'no connection', NO_CONNECTION],
    ['answered with a bad status', () => jsonReply({ message: 'Vote Added Successfully' }, 500), NO_CONNECTION],
  ])('a vote %s keeps the page as it was and says so; another tap votes again', async (_, answer, toast) => {
    voteAnswer = answer;
    await openPager();
    await mark(7);
    // Long enough for a wrongly started slide to finish, yet short enough that the toast is still
    // up.
    await advance(1500, vi);
    expect(currentToast()).toBe(toast);
    expect(painPoint()).toBe('Hidden menu');
    expect(filled()).toBe(0);
    voteAnswer = () => jsonReply({ message: 'Vote Added Successfully' });
    await mark(6);
    await advance(1000, vi);
    expect(votes()).toEqual([['31', '7'], ['31', '6']]);
    expect(painPoint()).toBe('Slow payment');
  });

  it('ignores taps while the pager slides, and each page votes for its own pain point', async () => {
    await openPager();
    // The vote is answered at once but the clock stands still, so the pager is caught at the very
    // start of its slide.
    await mark(4);
    // The slide to page 2 has begun; page 2 is drawn but takes no taps until it has arrived.
    expect(painPoint()).toBe('Slow payment');
    await mark(9);
    // The 9 tapped during the slide is dropped, not queued: after the slide it has to be tapped
    // again to reach 32.
    expect(votes()).toEqual([['31', '4']]);
    await advance(1000, vi);
    await mark(9);
    await advance(1000, vi);
    await mark(2);
    expect(votes()).toEqual([['31', '4'], ['32', '9'], ['33', '2']]);
  });
});

describe('the last pain point', () => {
  it('its stored vote marks step 4 with the user\'s id, then the final choice takes the pager\'s place', async () => {
    // With a single pain point the first page is also the last, so one vote reaches the end of the
    // flow.
    listAnswer = listed([POINTS[0]]);
    const { navigator } = await openPager();
    await mark(8);
    expect(sent.map((s) => s.script)).toEqual(['getpainpoint.php', 'votepainpoint.php', 'updatesprintstatus.php']);
    expect(sent.at(-1)!.fields).toEqual([['userID', '17'], ['sprintID', '40'], ['stepID', '4']]);
    // One route in the list shows that the pager was replaced, not covered.
    expect(navigator.routes.map((r) => [r.name, r.transition])).toEqual([['SelectFinalPainPoints', 'fade']]);
  });

  it('a vote that is not stored marks nothing', async () => {
    listAnswer = listed([POINTS[0]]);
    voteAnswer = () => jsonReply({ message: 'Not authorised' });
    const { navigator } = await openPager();
    await mark(8);
    // The step is posted only after a stored vote, so a refusal ends the chain before it.
    expect(stepsPosted(sent)).toEqual([]);
    expect(navigator.top!.name).toBe('VotePageViewBuilder');
  });

  it('a step mark that is not set keeps the last page and says so; another tap votes and marks again', async () => {
    listAnswer = listed([POINTS[0]]);
    stepAnswer = () => jsonReply({ message: 'Sprint not found' });
    const { navigator } = await openPager();
    await mark(8);
    expect(currentToast()).toBe('Sprint not found');
    expect(navigator.top!.name).toBe('VotePageViewBuilder');
    stepAnswer = () => jsonReply({ message: 'Timeline updated Successfully' });
    await mark(9);
    // The vote of 8 was already stored when the step failed; the retry runs the whole chain again
    // and sends a second vote for 31.
    expect(votes()).toEqual([['31', '8'], ['31', '9']]);
    expect(stepsPosted(sent)).toEqual(['4', '4']);
    expect(navigator.top!.name).toBe('SelectFinalPainPoints');
  });

  it('a reply that comes after the pager closed changes nothing', async () => {
    listAnswer = listed([POINTS[0]]);
    let answer!: () => void;
    voteAnswer = () => new Promise<Answer>((resolve) => (answer = () => resolve(jsonReply({ message: 'Vote Added Successfully' }))));
    const { navigator } = renderScreen(<div>tutorial</div>, { routes: { VotePageViewBuilder: () => <VotePageViewBuilder /> } });
    act(() => void navigator.pushNamed('VotePageViewBuilder', undefined, { transition: 'none' }));
    await advance(0, vi);
    await mark(8);
    // The pager is closed while its vote is still held open, and the reply is released only after
    // the route has gone.
    act(() => navigator.pop());
    await advance(300, vi);
    await act(async () => answer());
    expect(stepsPosted(sent)).toEqual([]);
    expect(navigator.routes).toHaveLength(1);
    expect(currentToast()).toBeNull();
  });
});

describe('going back', () => {
  it('the back arrow goes to the page before, whose marks start empty; on the first page it stays', async () => {
    await openPager();
    await backArrow();
    await advance(1000, vi);
    expect(painPoint()).toBe('Hidden menu');
    await mark(6);
    await advance(1000, vi);
    await backArrow();
    await advance(1000, vi);
    expect(painPoint()).toBe('Hidden menu');
    // The earlier 6 is not shown again, and voting anew sends a second request for the same pain
    // point.
    expect(filled()).toBe(0);
    await mark(2);
    await advance(1000, vi);
    expect(votes()).toEqual([['31', '6'], ['31', '2']]);
    expect(painPoint()).toBe('Slow payment');
  });

  it('the system back on a vote page puts a new tutorial in the pager\'s place; while loading it closes the pager', async () => {
    const { navigator } = await openPager();
    back(navigator);
    expect(navigator.routes.map((r) => [r.name, r.transition])).toEqual([['IdentifyPainPointTutorial', 'fade']]);

    // A held list keeps the second pager loading, where back takes the other path: it pops to the
    // tutorial below and adds no new one.
    listAnswer = () => new Promise<Answer>(() => undefined);
    act(() => void navigator.pushNamed('VotePageViewBuilder', undefined, { transition: 'none' }));
    await advance(300, vi);
    back(navigator);
    await advance(300, vi);
    expect(navigator.routes.map((r) => r.name)).toEqual(['IdentifyPainPointTutorial']);
  });
});
