/*
 * Drives the Crazy 8 pager in a rendered navigator, from loading the final pain points through the
 * countdown, the "Time Up" dialog and Next to the back rules. Replies come from a fake fetch and
 * time from fake timers, so eight minutes pass at once and exact clock texts can be checked. A
 * typical test sets the reply, opens the pager, taps buttons by their accessible names, advances
 * the clock and then reads the page, the navigator's routes or the shared data objects. Those data
 * objects are module state that the screens write, so the setup before each test must run before
 * anything is rendered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { valuesOf } from '#/apis/phase_requests_testing';
import { fakeFetch, jsonReply, type Answer, type SentRequest } from '#/apis/testing';
import { installFakePlatform } from '#/platform/fakes';
import { NO_CONNECTION, handleBack, type Navigator } from '#/toolkit';
import { advance, renderScreen } from '#/toolkit/testing';
import { crazy_eight_evaluation_screen1 } from '#/utils/crazy_eight_evaluation_screen1';
import { home_screen_data } from '#/utils/home_screen_data';
import { ideation_data } from '#/utils/ideation_data';
import { Crazy8Tutorial } from './crazy_8_tutorial_screen';
import { GetPainPointsOfStatusTwoPageViewBuilder, NO_FINAL_PAIN_POINTS } from './get_pain_points_of_status_two_page_view_builder';

/**
 * Ids count up from 31 whatever the names are, so two equal names still get different ids. Called
 * without names it gives "Data Found" with an empty list.
 */
const finals = (...names: string[]) =>
  jsonReply({ message: 'Data Found', data: names.map((ppName, i) => ({ ppID: String(31 + i), ppName })) });

let sent: SentRequest[];
/**
 * Read anew at each request, because the fake fetch gets a closure and not the function itself. A
 * test can therefore change the reply after the setup, or between two requests.
 */
let answer: () => Answer | Promise<Answer>;

beforeEach(() => {
  // Comes before any render, so that a countdown started later takes its time from the fake clock.
  vi.useFakeTimers();
  installFakePlatform();
  home_screen_data.sprintID = '40';
  answer = () => finals('Hidden menu', 'Slow payment');
  sent = fakeFetch(() => answer());
});
afterEach(() => {
  vi.useRealTimers();
});

async function openPager() {
  const result = renderScreen(<GetPainPointsOfStatusTwoPageViewBuilder />);
  // Advancing by zero lets an answered request settle without using up any countdown time. A reply
  // still held back leaves the pager at its spinner.
  await advance(0, vi);
  return result;
}

/**
 * Finding the button throws when two match, so callers narrow the search: the page, its dialog and
 * the app bar can offer buttons at the same time. The async act lets promises and state updates
 * started by the click finish before the test goes on.
 */
const tap = (name: string | RegExp, within_: HTMLElement = document.body) =>
  act(async () => void fireEvent.click(within(within_).getByRole('button', { name })));
/** The page in view: its section, named after its pain point's place. */
const page = () => screen.getByRole('region', { name: /^Crazy 8: pain point/ });
/** The whole page in view, its app bar and Next included. */
const slide = () => page().closest<HTMLElement>('[aria-roledescription="slide"]')!;
const timeLeft = () => within(page()).getByRole('timer').textContent;
const painPoint = () => within(page()).getByTestId('pain-point').textContent;
/**
 * Gives null when no dialog is open, so the same helper serves to check for its absence.
 */
const timeUpDialog = () => screen.queryByRole('alertdialog', { name: 'Time Up' });

describe('loading the final pain points', () => {
  it('shows the spinner until the reply, then one page per pain point in the server order', async () => {
    let release!: (a: Answer) => void;
    // The promise stays open until the test calls release, which is assigned only when the request
    // is made. That holds the pager in its loading state long enough to be looked at.
    answer = () => new Promise((r) => (release = r));
    await openPager();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByRole('banner')).toBeNull();
    expect(sent.map((s) => [s.script, valuesOf(s)])).toEqual([['getpainpointpriority.php', { sprintID: '40' }]]);
    await act(async () => release(finals('Hidden menu', 'Slow payment')));
    expect(ideation_data.painPointsOfStatus2List).toEqual(['Hidden menu', 'Slow payment']);
    expect(ideation_data.painPointsIdsOfStatus2List).toEqual(['31', '32']);
    expect(ideation_data.pageIndex).toBe(0);
    expect(page().getAttribute('aria-label')).toBe('Crazy 8: pain point 1 of 2');
    expect(painPoint()).toBe('Hidden menu');
    expect(within(page()).getByTestId('page-number').textContent).toBe('1');
    expect(within(page()).getByRole('progressbar', { name: 'Pain points' }).getAttribute('aria-valuenow')).toBe('1');
    expect(timeLeft()).toBe('08 : 00');
    expect(within(page()).getByRole('button', { name: 'Start' })).toBeTruthy();
  });

  // The last column is what the shared list holds afterwards: null when the reply was refused or
  // had another message, but an empty list when "Data Found" came without rows. Both of the latter
  // cases show the same text.
  it.each([
    ['another message', () => jsonReply({ message: 'No Data Found' }), NO_FINAL_PAIN_POINTS, null],
    ['"Data Found" with no rows', () => finals(), NO_FINAL_PAIN_POINTS, []],
    ['a refused status', () => jsonReply({ message: 'Data Found', data: [] }, 500), NO_CONNECTION, null],
    ['"Data Found" at 302 (only 200 counts)', () => jsonReply({ message: 'Data Found', data: [{ ppID: '31', ppName: 'Hidden menu' }] }, 302), NO_CONNECTION, null],
    ['no connection', (): Answer => 'no connection', NO_CONNECTION, null],
  ])('with %s it says so under an app bar and shows no page', async (_, reply, text, list) => {
    answer = reply;
    await openPager();
    expect(screen.getByRole('alert').textContent).toBe(text);
    expect(screen.getByRole('banner')).toBeTruthy();
    expect(screen.queryByRole('region', { name: /^Crazy 8: pain point/ })).toBeNull();
    expect(ideation_data.painPointsOfStatus2List).toEqual(list);
  });

  it('"Try again" loads anew after a failure', async () => {
    answer = () => 'no connection';
    await openPager();
    // Swapped before the tap, since the new request asks for its answer then. The failed request
    // counts too, hence two sent in the end.
    answer = () => finals('Hidden menu');
    await tap('Try again');
    await advance(0, vi);
    expect(painPoint()).toBe('Hidden menu');
    expect(sent).toHaveLength(2);
  });

  it('without a current sprint it asks nothing and says no sprint is open, with no "Try again"', async () => {
    // Both ids are cleared so that neither can name a sprint. The setup gives sprintID its value
    // again for the next test.
    home_screen_data.sprintID = null;
    home_screen_data.selectedSprintId = null;
    await openPager();
    expect(sent).toEqual([]);
    expect(screen.getByRole('alert').textContent).toBe('Please start or open a sprint first!');
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('the countdown of a page', () => {
  it('Start, Stop, Resume, Stop: the label follows, the time survives the pause', async () => {
    await openPager();
    await tap('Start', page());
    expect(crazy_eight_evaluation_screen1.startTimings).toBe('Stop');
    await advance(1000, vi);
    expect(timeLeft()).toBe('07 : 59');
    // 1 + 64 seconds have run: 480 - 65 = 415, which is 6 minutes 55.
    await advance(64_000, vi);
    expect(timeLeft()).toBe('06 : 55');
    await tap('Stop', page());
    expect(crazy_eight_evaluation_screen1.startTimings).toBe('Resume');
    // Two minutes pass while paused and must not be taken off. One second after Resume the text
    // goes from 06 : 55 to 06 : 54.
    await advance(120_000, vi);
    expect(timeLeft()).toBe('06 : 55');
    await tap('Resume', page());
    await advance(1000, vi);
    expect(timeLeft()).toBe('06 : 54');
    await tap('Stop', page());
    expect(within(page()).getByRole('button', { name: 'Resume' })).toBeTruthy();
  });

  it('reaches 00 : 00 at eight minutes; "Time Up" opens a second later, once', async () => {
    await openPager();
    await tap('Start', page());
    // The full 480 seconds bring the text to zero, but the dialog waits for one more second, so
    // zero can be seen before it is covered.
    await advance(480_000, vi);
    expect(timeLeft()).toBe('00 : 00');
    expect(timeUpDialog()).toBeNull();
    await advance(1000, vi);
    expect(timeUpDialog()).toBeTruthy();
    expect(within(timeUpDialog()!).getByRole('button', { name: 'Next' })).toBeTruthy();
    // The close icon leaves the page as it was: 00 : 00, label "Stop", its own Next.
    await tap('Close', timeUpDialog()!);
    await advance(200, vi);
    expect(timeUpDialog()).toBeNull();
    // The page clears its time-is-up flag as it opens the dialog, so closing the dialog must not
    // bring it back however long the page stays.
    await advance(60_000, vi);
    expect(timeUpDialog()).toBeNull();
    expect(timeLeft()).toBe('00 : 00');
    // Taps after the time is up only cycle the label.
    await tap('Stop', page());
    await tap('Resume', page());
    await advance(5000, vi);
    expect(timeLeft()).toBe('00 : 00');
    expect(timeUpDialog()).toBeNull();
    expect(within(slide()).getByRole('button', { name: 'Next' })).toBeTruthy();
  });

  // No transition, so covering and uncovering the page takes no time from the sums below.
  const cover = (navigator: Navigator) => act(async () => void navigator.pushNamed('ViewTips', undefined, { transition: 'none' }));
  const uncover = (navigator: Navigator) => act(async () => void navigator.pop());
  /** The clock moves on with no timer run in between (a phone asleep, a tab in the background). */
  const jump = (ms: number) => vi.setSystemTime(Date.now() + ms);

  it('runs on while another screen covers the page; "Time Up" comes once, over its own page, when it is in front again', async () => {
    const { navigator } = await openPager();
    await tap('Start', page());
    await advance(10_000, vi);
    expect(timeLeft()).toBe('07 : 50');
    await cover(navigator);
    // The countdown goes on under the other screen: 480 - 10 - 60 = 410, which is 06 : 50.
    await advance(60_000, vi);
    await uncover(navigator);
    expect(timeLeft()).toBe('06 : 50');
    // The phone slept under the other screen: seen again, the page shows the time that passed.
    await cover(navigator);
    // Only the clock moves here and no tick fires, so the right text depends on the page syncing
    // when it is on top again: 410 - 120 = 290, which is 04 : 50.
    jump(120_000);
    await uncover(navigator);
    expect(timeLeft()).toBe('04 : 50');

    await cover(navigator);
    // 300 seconds exceed the 290 left plus the extra second, so the time runs out while covered.
    // The page keeps that flag until it is in view, and the route list shows that nothing was
    // opened over the other screen.
    await advance(300_000, vi);
    expect(timeUpDialog()).toBeNull();
    expect(navigator.routes.map((r) => r.name)).toEqual(['GetPainPointsOfStatusTwoPageViewBuilder', 'ViewTips']);
    await uncover(navigator);
    expect(timeUpDialog()).toBeTruthy();
    expect(navigator.routes.map((r) => r.name)).toEqual(['GetPainPointsOfStatusTwoPageViewBuilder', 'TimeUp']);
    await tap('Close', timeUpDialog()!);
    await advance(60_000, vi);
    expect(timeUpDialog()).toBeNull();
    expect(timeLeft()).toBe('00 : 00');
  });

  it('a tab brought back to the front shows the true time left at once, and "Time Up" when it is due', async () => {
    await openPager();
    await tap('Start', page());
    await advance(2000, vi);
    const comeToFront = () => act(async () => void document.dispatchEvent(new Event('visibilitychange')));
    // 480 - 2 - 300 = 178, which is 02 : 58, shown without waiting for a tick.
    jump(5 * 60_000);
    await comeToFront();
    expect(timeLeft()).toBe('02 : 58');
    jump(10 * 60_000);
    await comeToFront();
    expect(timeUpDialog()).toBeTruthy();
    await tap('Close', timeUpDialog()!);
    // Coming to the front a second time must not open the dialog again, as the end of the time has
    // already been dealt with.
    await comeToFront();
    await advance(10_000, vi);
    expect(timeUpDialog()).toBeNull();
    expect(timeLeft()).toBe('00 : 00');
  });
});

describe('moving on', () => {
  it('Next before Start moves to a fresh page after the 1 s slide; on the last page it opens the sketch upload', async () => {
    const { navigator } = await openPager();
    await tap('Start', page());
    await advance(3000, vi);
    await tap('Next', slide());
    // The index changes as soon as the slide begins, not when it ends.
    expect(ideation_data.pageIndex).toBe(1);
    await advance(1000, vi);
    expect(painPoint()).toBe('Slow payment');
    expect(timeLeft()).toBe('08 : 00');
    expect(within(page()).getByRole('button', { name: 'Start' })).toBeTruthy();
    // Next had set this shared label to "Resume" when it paused the running countdown. The new
    // page writes "Start" over it as it is first drawn.
    expect(crazy_eight_evaluation_screen1.startTimings).toBe('Start');
    // The page left is gone: nothing of it ticks on.
    expect(screen.getAllByRole('timer', { hidden: true })).toHaveLength(1);

    await tap('Next', slide());
    expect(navigator.top!.name).toBe('UploadIdeaImagePageViewBuilder');
    expect(navigator.top!.transition).toBe('fade');
    // The upload is pushed over the pager and does not replace it, which is what makes coming back
    // to the page possible.
    expect(navigator.routes).toHaveLength(2);
  });

  it('a running countdown stops at Next; back from the upload its page is as it was left', async () => {
    // With a single pain point the first page is also the last, so Next opens the upload at once.
    answer = () => finals('Hidden menu');
    const { navigator } = await openPager();
    await tap('Start', page());
    await advance(5000, vi);
    await tap('Next', slide());
    // Next paused the countdown at 480 - 5 = 475, so neither these 30 seconds nor the 5 after the
    // return count, and the page still shows 07 : 55. This differs from a screen merely covering
    // the page, under which the time runs on.
    await advance(30_000, vi);
    await act(async () => void navigator.pop());
    await advance(5000, vi);
    expect(timeLeft()).toBe('07 : 55');
    await tap('Resume', page());
    await advance(1000, vi);
    expect(timeLeft()).toBe('07 : 54');
  });

  it("the dialog's Next closes it and moves on", async () => {
    await openPager();
    await tap('Start', page());
    // 480 seconds to reach zero and one more for the dialog.
    await advance(481_000, vi);
    await tap('Next', timeUpDialog()!);
    await advance(1000, vi);
    expect(timeUpDialog()).toBeNull();
    expect(painPoint()).toBe('Slow payment');
  });

  it('two pain points of one name get a page each; taps during a slide move only one page', async () => {
    answer = () => finals('Hidden menu', 'Hidden menu', 'Slow payment');
    await openPager();
    // Looked up once, so that both clicks hit the same button within one act, before the page is
    // drawn again. The later tap falls halfway through the one-second slide.
    const next = within(slide()).getByRole('button', { name: 'Next' });
    await act(async () => {
      fireEvent.click(next);
      fireEvent.click(next);
    });
    await advance(500, vi);
    await tap('Next', slide());
    await advance(500, vi);
    // The place in the label tells the pages apart here, as the first two show the same name.
    expect(page().getAttribute('aria-label')).toBe('Crazy 8: pain point 2 of 3');
    expect(painPoint()).toBe('Hidden menu');
    expect(ideation_data.pageIndex).toBe(1);
  });

  it('a swipe never moves the pager', async () => {
    await openPager();
    const content = within(page()).getByRole('timer');
    await act(async () => {
      fireEvent.pointerDown(content, { clientX: 350, pointerId: 1 });
      fireEvent.pointerMove(content, { clientX: 20, pointerId: 1 });
      fireEvent.pointerUp(content, { clientX: 20, pointerId: 1 });
    });
    // Waits as long as a slide would take, so a page set moving by the swipe would be noticed.
    await advance(1000, vi);
    expect(painPoint()).toBe('Hidden menu');
    expect(ideation_data.pageIndex).toBe(0);
  });
});

describe('back', () => {
  it.each(['the back arrow', 'the system back'])('%s on a page puts a new tutorial in the whole pager’s place', async (back) => {
    const { navigator } = await openPager();
    await tap('Start', page());
    if (back === 'the back arrow') await tap('Back', slide());
    else await act(async () => void handleBack(navigator));
    expect(navigator.routes.map((r) => r.name)).toEqual(['Crazy8Tutorial']);
    // Longer than the whole countdown: had it outlived its page, its dialog would open over the
    // tutorial by now.
    await advance(600_000, vi);
    expect(timeUpDialog()).toBeNull();
  });

  it('without pages the system back simply closes the pager', async () => {
    answer = () => jsonReply({ message: 'No Data Found' });
    // The pager is opened over another screen so that back has something to return to. The rule
    // that puts a tutorial in its place applies only when pages were found.
    const { navigator } = renderScreen(<section data-screen="IdeationInsideSections" />, {
      name: 'IdeationInsideSections',
      routes: { GetPainPointsOfStatusTwoPageViewBuilder: () => <GetPainPointsOfStatusTwoPageViewBuilder /> },
    });
    await act(async () => void navigator.pushNamed('GetPainPointsOfStatusTwoPageViewBuilder', undefined, { transition: 'none' }));
    await advance(0, vi);
    expect(screen.getByRole('alert').textContent).toBe(NO_FINAL_PAIN_POINTS);
    expect(handleBack(navigator)).toBe('pop');
    expect(navigator.routes.map((r) => r.name)).toEqual(['IdeationInsideSections']);
  });
});

describe('Crazy8Tutorial', () => {
  it('Next puts the Crazy 8 pager in its place with the fade; back from the pager comes to a new tutorial', async () => {
    const { navigator } = renderScreen(<Crazy8Tutorial />, {
      routes: { GetPainPointsOfStatusTwoPageViewBuilder: () => <GetPainPointsOfStatusTwoPageViewBuilder /> },
    });
    expect(screen.getByRole('heading', { name: 'Crazy 8' })).toBeTruthy();
    await tap('Next');
    expect(navigator.routes.map((r) => r.name)).toEqual(['GetPainPointsOfStatusTwoPageViewBuilder']);
    expect(navigator.top!.transition).toBe('fade');
    // Gives the pager time to load its pain points and show the first page.
    await advance(400, vi);
    expect(painPoint()).toBe('Hidden menu');
  });
});
