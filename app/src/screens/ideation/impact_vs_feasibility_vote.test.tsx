/*
 * Follows the impact and feasibility vote from the tutorial through the rating pager to the idea
 * selection, with real components over a faked platform, server and clock. The answers come from a
 * table keyed by script name that a test may change at any point, and the requests made are
 * collected in `sent`. The screens pass values through shared objects such as `ideation_data`, so
 * the tests set and read those directly as well as looking at the page. Time stands still until a
 * test calls `advance`, which is what lets them look at a page before it turns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { stepsPosted, valuesOf } from '#/apis/phase_requests_testing';
import { fakeFetch, jsonReply, type Answer, type SentRequest } from '#/apis/testing';
import { globals } from '#/helpers/globals';
import { installFakePlatform, type FakePlatform } from '#/platform/fakes';
import { NO_CONNECTION, handleBack, type BackOutcome, type Navigator } from '#/toolkit';
import { advance, renderScreen } from '#/toolkit/testing';
import { currentToast } from '#/toolkit/toast';
import { typography } from '#/typography';
import { home_screen_data } from '#/utils/home_screen_data';
import { i_vs_f_evaluation_screen1 } from '#/utils/i_vs_f_evaluation_screen1';
import { idea_selection_screen } from '#/utils/idea_selection_screen';
import { ideation_data } from '#/utils/ideation_data';
import { profile_data } from '#/utils/profile_data';
import { IvsFTutorial } from './i_vs_f_tutorial_screen';
import { SELECT_IMPACT_FIRST } from './i_vs_f_evaluation_screen1';
import { ImpactVsFeasibilityPageViewBuilder, NO_IDEA_IMAGES } from './impact_vs_feasibility_page_view_builder';

type Handler = (req: SentRequest) => Answer | Promise<Answer>;

let fakes: FakePlatform;
let sent: SentRequest[];
/**
 * One handler per script name. Tests replace single entries and leave the rest at the defaults set
 * before each test.
 */
let answers: Record<string, Handler>;

/**
 * The id also names the file, so image 61 has the path ../../uploads/idea/61.png and a mix-up
 * between ids and paths would show.
 */
const ideaRows = (...ids: string[]) => ids.map((iiID) => ({ iiID, iiImgpath: `../../uploads/idea/${iiID}.png`, ppID: '31' }));
/**
 * Called without ids it still gives the success message, with an empty `data` list; the "no rows"
 * case depends on that.
 */
const images = (...ids: string[]) => jsonReply({ message: 'Painpoint Data Found', data: ideaRows(...ids) });
const finals = () => jsonReply({ message: 'Data Found', data: [{ ppID: '31', ppName: 'Hidden menu' }] });
const voteSaved = () => jsonReply({ message: 'Vote Added Successfully' });

beforeEach(() => {
  // Must come before anything is rendered, so that timers started by a page, such as the one that
  // fires after 3 s, land on the fake clock.
  vi.useFakeTimers();
  fakes = installFakePlatform();
  // jsdom does not implement media loading or pausing, so both calls are replaced with empty ones.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  // User 17 and sprint 40 come back in the votes as `ivUserId` and `ivSprintId`.
  Object.assign(profile_data, { userID: '17', email: 'ada@velzo.test' });
  home_screen_data.sprintID = '40';
  answers = {
    'getpainpointpriority.php': finals,
    'getideaimagespainpointwise.php': () => images('61', '62', '63'),
    'storeIvsFIdeaVotes.php': voteSaved,
    'addideavotes.php': voteSaved,
    'getideaimagesbypainpoint.php': () => jsonReply({ message: 'No Data Found' }),
    'getsprintbyrights.php': () => jsonReply({ message: 'Data Found', data: [{ teamMemberEmail: 'ada@velzo.test', teamStatus: '1' }, { teamMemberEmail: 'bo@velzo.test', teamStatus: '0' }] }),
    'getsprintstatusdata.php': () => jsonReply({ message: 'Data Found', data: [{ sprintstatusStep7: '1', sprintUserid: '9' }] }),
    'getimpactfeasibilityvote.php': () => jsonReply({ message: 'Data Found', data: [{ ppID: '31', ppName: 'Hidden menu', ppImagestatus: '1' }] }),
  };
  // The table is looked up at each request, so an entry changed in mid-test counts from the next
  // request on. Scripts without an entry, such as updatesprintstatus.php, get the timeline
  // message.
  sent = fakeFetch((req) => (answers[req.script] ?? (() => jsonReply({ message: 'Timeline updated Successfully' })))(req));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Advancing by 0 lets replies that are ready be handled without moving the clock. A reply held
 * back by the test leaves the pager on its spinner.
 */
async function openPager() {
  const result = renderScreen(<ImpactVsFeasibilityPageViewBuilder />);
  await advance(0, vi);
  return result;
}

/** The system back, as the app's one back handler takes it. */
function back(navigator: Navigator): BackOutcome {
  // `act` runs this callback synchronously, so `outcome` is set by the time it is returned. The
  // `void` keeps the callback from returning a value to `act`.
  let outcome!: BackOutcome;
  act(() => void (outcome = handleBack(navigator)));
  return outcome;
}

/**
 * The async form of `act` also waits for promise work the tap starts, so a vote it triggers is
 * already in `sent` when the test goes on.
 */
const click = (el: HTMLElement) => act(async () => void fireEvent.click(el));
/** The rating page in view. */
const page = () => screen.getByRole('region', { name: /^Idea \d+ of \d+$/ });
/**
 * Searches only inside the page in view, because every rating page has buttons with these same
 * names.
 */
const mark = (row: 'Impact' | 'Feasibility', k: number) => within(page()).getByRole('button', { name: `${row} ${k}` });
const filled = (row: 'Impact' | 'Feasibility') =>
  within(within(page()).getByRole('group', { name: row }))
    .getAllByRole('button')
    .filter((b) => b.style.getPropertyValue('--mark-fill') === typography.purpleAccent).length;
/**
 * Both vote scripts in the order sent, each paired with its posted values. One accepted
 * feasibility tap therefore adds two entries.
 */
const votes = () =>
  sent.filter((s) => s.script === 'storeIvsFIdeaVotes.php' || s.script === 'addideavotes.php').map((s): [string, Record<string, string>] => [s.script, valuesOf(s)]);

/** Rates the page in view and lets the server answer and the pager move on. */
async function rate(impact: number, feasibility: number) {
  // Impact has to come first: the feasibility tap is the one that sends the votes, and it is
  // turned away while no impact is chosen.
  await click(mark('Impact', impact));
  await click(mark('Feasibility', feasibility));
  await advance(1000, vi);
}

describe('the tutorial', () => {
  it('reads the sprint and marks step 7 as it opens, in order, and Next puts the vote in its place', async () => {
    const { navigator } = renderScreen(<div>hub</div>);
    act(() => void navigator.push(<IvsFTutorial />, { transition: 'none' }));
    await advance(0, vi);
    // The exact list fixes order and number: the status is read once before step 7 is posted and
    // once more after it.
    expect(sent.map((s) => s.script)).toEqual([
      'getsprintbyrights.php',
      'getsprintstatusdata.php',
      'getimpactfeasibilityvote.php',
      'getideaimagespainpointwise.php',
      'updatesprintstatus.php',
      'getsprintstatusdata.php',
    ]);
    expect(stepsPosted(sent)).toEqual(['7']);
    // The second entry is the text 'null', not a null value. The creator '9' below is the
    // `sprintUserid` of the status reply.
    expect(idea_selection_screen.sprintAdmins).toEqual(['1', 'null']);
    expect(idea_selection_screen.teamMemberStatuses).toEqual(['1']);
    expect(idea_selection_screen.sprintCreatorId).toBe('9');
    expect(idea_selection_screen.ppiiStatus).toEqual(['1']);
    // Paths and ids from the one reply.
    expect(ideation_data.ideaAllImagesPainPointWiseList).toEqual(['../../uploads/idea/61.png', '../../uploads/idea/62.png', '../../uploads/idea/63.png']);
    expect(ideation_data.ideaAllImagesPainPointWiseListIds).toEqual(['61', '62', '63']);

    await click(screen.getByRole('button', { name: 'Next' }));
    expect(navigator.top!.name).toBe('ImpactVsFeasibilityPageViewBuilder');
    // Two routes, not three: the vote replaced the tutorial, so leaving the vote leads straight to
    // the hub.
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('the rating pager', () => {
  it('opens with its lists cleared and shows its pages only once both loads have answered', async () => {
    // Values left by an earlier opening, which the pager has to drop before it draws.
    ideation_data.painPointsOfStatus2List2 = ['left over'];
    ideation_data.ideaAllImagesPainPointWiseList = ['old.png'];
    ideation_data.ideaAllImagesPainPointWiseListIds = ['5'];
    let releaseImages!: (a: Answer) => void;
    // The promise is created when the request arrives, so `releaseImages` is set only once the
    // pager has opened.
    answers['getideaimagespainpointwise.php'] = () => new Promise((r) => (releaseImages = r));
    await openPager();
    // The final pain points are stored as soon as their own reply is in, while the image ids are
    // still null from the clearing. Only the pages wait for both.
    expect(ideation_data.painPointsOfStatus2List2).toEqual(['Hidden menu']);
    expect(ideation_data.ideaAllImagesPainPointWiseListIds).toBeNull();
    // The final pain points are in, the images are not: the spinner stays.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByRole('region', { name: /^Idea / })).toBeNull();
    await act(async () => releaseImages(images('61', '62')));
    expect(page().getAttribute('aria-label')).toBe('Idea 1 of 2');
    expect(ideation_data.pageIndexIvsF).toBe(0);
    expect(ideation_data.selectedPainPointIdForVoteOfIvsF).toBe('61');
    expect(within(page()).getByTestId('page-number').textContent).toBe('1');
    expect(within(page()).getByRole('progressbar', { name: 'Ideas' }).getAttribute('aria-valuenow')).toBe('1');
    // The server's path is relative and is resolved against `globals.urlSignUp`.
    expect(within(page()).getByRole('button', { name: 'Open idea 1' }).querySelector('img')!.getAttribute('src')).toBe(new URL('../../uploads/idea/61.png', globals.urlSignUp).href);
    // No back arrow on a rating page.
    expect(within(page()).queryByRole('button', { name: 'Back' })).toBeNull();
  });

  // Each row gives the images' answer, the final pain points' answer, the text shown and whether
  // "Try again" is offered. An empty list counts as no ideas and offers no retry; a failure of
  // either read does, even when the other succeeded.
  it.each([
    ['no idea images', () => jsonReply({ message: 'No Data Found' }), finals, NO_IDEA_IMAGES, false],
    ['"Painpoint Data Found" with no rows', () => images(), finals, NO_IDEA_IMAGES, false],
    ['the images not read', (): Answer => 'no connection', finals, NO_CONNECTION, true],
    ['the final pain points not read', () => images('61'), () => jsonReply({ message: 'Data Found' }, 500), NO_CONNECTION, true],
  ])('with %s it says so under an app bar whose back arrow leaves', async (_, imageAnswer, finalAnswer, text, retry) => {
    // Set before the push, since the pager starts both reads as it mounts.
    answers['getideaimagespainpointwise.php'] = imageAnswer;
    answers['getpainpointpriority.php'] = finalAnswer;
    const { navigator } = renderScreen(<div>hub</div>);
    act(() => void navigator.push(<ImpactVsFeasibilityPageViewBuilder />, { transition: 'none' }));
    await advance(0, vi);
    expect(screen.getByRole('alert').textContent).toBe(text);
    expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(retry);
    if (retry) {
      // Both answers are put right because a retry sends both reads again, not just the one that
      // failed.
      answers['getideaimagespainpointwise.php'] = () => images('61');
      answers['getpainpointpriority.php'] = finals;
      await click(screen.getByRole('button', { name: 'Try again' }));
      expect(page().getAttribute('aria-label')).toBe('Idea 1 of 1');
      // The back rule follows the state of the pager: the message screen could be left, but once
      // the retry has found pages back is refused.
      expect(back(navigator)).toBe('rule');
      return;
    }
    expect(back(navigator)).toBe('pop');
  });

  it('the system back on a rating page does nothing', async () => {
    const { navigator } = renderScreen(<div>hub</div>);
    act(() => void navigator.push(<ImpactVsFeasibilityPageViewBuilder />, { transition: 'none' }));
    await advance(0, vi);
    expect(back(navigator)).toBe('rule');
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('a rating page', () => {
  it('a feasibility tap before any impact says so and sends nothing', async () => {
    await openPager();
    await click(mark('Feasibility', 4));
    // The tap is answered with a toast alone: no vote goes out and no feasibility mark is painted.
    expect(currentToast()).toBe(SELECT_IMPACT_FIRST);
    expect(votes()).toEqual([]);
    expect(filled('Feasibility')).toBe(0);
  });

  // A later impact tap replaces the earlier one, downwards too: 7 and then 3 leaves three marks
  // filled, and `impactRange` holds the text '3'.
  it.each([
    [[1], 1],
    [[10], 10],
    [[7, 3], 3],
  ])('impact taps %j fill the first %i marks and send nothing', async (taps, count) => {
    await openPager();
    for (const k of taps) await click(mark('Impact', k));
    expect(filled('Impact')).toBe(count);
    expect(i_vs_f_evaluation_screen1.containerColorList.filter((c) => c === typography.purpleAccent)).toHaveLength(count);
    expect(ideation_data.impactRange).toBe(String(count));
    expect(votes()).toEqual([]);
  });

  it('the feasibility sends both votes of the page’s own image with the impact tapped last, then moves on', async () => {
    await openPager();
    // Another page's id left in the shared value changes nothing sent.
    ideation_data.selectedPainPointIdForVoteOfIvsF = '99';
    await click(mark('Impact', 2));
    await click(mark('Impact', 8));
    await click(mark('Feasibility', 5));
    // One tap sends both votes, the store script first. The two scripts use different field names
    // for the same values, so the impact 8 appears as `ivImpactVote` and as `imapctVote`.
    expect(votes()).toEqual([
      ['storeIvsFIdeaVotes.php', { ivSprintId: '40', ivImageID: '61', ivUserId: '17', ivImpactVote: '8', ivFeasibilityVote: '5' }],
      ['addideavotes.php', { imageId: '61', userID: '17', imapctVote: '8', feasibilityVote: '5' }],
    ]);
    // Reset before the page turns, as the clock has not moved yet. The value is now the number 0,
    // while a tap stores text.
    expect(ideation_data.impactRange).toBe(0);
    await advance(1000, vi);
    expect(page().getAttribute('aria-label')).toBe('Idea 2 of 3');
    expect(ideation_data.pageIndexIvsF).toBe(1);
    expect(ideation_data.selectedPainPointIdForVoteOfIvsF).toBe('62');
    // The new page starts with nothing chosen.
    expect(filled('Impact')).toBe(0);
    await click(mark('Feasibility', 3));
    expect(currentToast()).toBe(SELECT_IMPACT_FIRST);
    await rate(4, 6);
    // The scripts name the image differently, so `??` takes whichever key the vote has. Both votes
    // must name image 62, the second page's own.
    expect(votes().slice(-2).map(([, v]) => v.ivImageID ?? v.imageId)).toEqual(['62', '62']);
  });

  // A vote counts as kept only when status and message both fit: the success text does not help at
  // 302 or 500, and another message at 200 is shown as it stands.
  it.each([
    ['another message at 200', () => jsonReply({ message: 'Invalid vote' }), 'Invalid vote'],
    ['the success text at 302', () => jsonReply({ message: 'Vote Added Successfully' }, 302), NO_CONNECTION],
    ['a refused status', () => jsonReply({ message: 'Vote Added Successfully' }, 500), NO_CONNECTION],
    ['no connection', (): Answer => 'no connection', NO_CONNECTION],
  ])('a vote answered with %s is told and the page stays for another try', async (_, storeAnswer, toast) => {
    // Only this script's answer changes. The other vote still succeeds, so its success alone must
    // not turn the page.
    answers['storeIvsFIdeaVotes.php'] = storeAnswer;
    await openPager();
    await rate(6, 7);
    expect(currentToast()).toBe(toast);
    expect(page().getAttribute('aria-label')).toBe('Idea 1 of 3');
    // The impact stays and the feasibility is cleared, so one feasibility tap is enough to try
    // again.
    expect(filled('Impact')).toBe(6);
    expect(filled('Feasibility')).toBe(0);
    answers['storeIvsFIdeaVotes.php'] = voteSaved;
    await click(mark('Feasibility', 7));
    await advance(1000, vi);
    expect(page().getAttribute('aria-label')).toBe('Idea 2 of 3');
    // The refused vote and its retry; nothing was sent again without a tap.
    expect(votes().filter(([s]) => s === 'storeIvsFIdeaVotes.php')).toHaveLength(2);
  });

  it('taps while its vote is on its way are not taken', async () => {
    let release!: (a: Answer) => void;
    // Holding the reply keeps the vote on its way while the next taps are made.
    answers['storeIvsFIdeaVotes.php'] = () => new Promise((r) => (release = r));
    await openPager();
    await click(mark('Impact', 5));
    await click(mark('Feasibility', 5));
    await click(mark('Feasibility', 9));
    await click(mark('Impact', 1));
    // Two entries are the pair from the first feasibility tap, so the tap on 9 sent nothing. The
    // later impact tap on 1 did not repaint the row either, which still shows 5.
    expect(votes()).toHaveLength(2);
    expect(filled('Impact')).toBe(5);
    await act(async () => release(voteSaved()));
    await advance(1000, vi);
    expect(page().getAttribute('aria-label')).toBe('Idea 2 of 3');
  });

  it('after the last image the selection opens over the pager; back shows the page as left, and a new tap votes again', async () => {
    // With a single image the first page is also the last, so one rating ends the pager.
    answers['getideaimagespainpointwise.php'] = () => images('61');
    const { navigator } = await openPager();
    // One image: the badge shows 1 and the bar is full.
    expect(within(page()).getByTestId('page-number').textContent).toBe('1');
    expect(within(page()).getByRole('progressbar', { name: 'Ideas' }).style.getPropertyValue('--progress')).toBe('100%');
    await rate(9, 2);
    expect(navigator.top!.name).toBe('IdeaSelection');
    // The selection lies on top of the pager's route instead of replacing it, which is why the pop
    // below finds the rated page again.
    expect(navigator.routes).toHaveLength(2);
    act(() => navigator.pop());
    await advance(300, vi);
    expect(filled('Impact')).toBe(9);
    expect(filled('Feasibility')).toBe(2);
    await click(mark('Feasibility', 3));
    await advance(0, vi);
    // The second vote carries impact 9 without a new impact tap: the page kept its choice while it
    // was covered.
    expect(votes().filter(([s]) => s === 'storeIvsFIdeaVotes.php').map(([, v]) => [v.ivImpactVote, v.ivFeasibilityVote])).toEqual([
      ['9', '2'],
      ['9', '3'],
    ]);
    expect(navigator.top!.name).toBe('IdeaSelection');
  });

  it('tapping the image opens its address outside the app', async () => {
    await openPager();
    await click(within(page()).getByRole('button', { name: 'Open idea 1' }));
    // The address opened is the full one, resolved the same way as the picture's `src`.
    expect(fakes.urlOpener.opened).toEqual([new URL('../../uploads/idea/61.png', globals.urlSignUp).href]);
  });

  it('3 s after it opens, its image is the one the sketch and vote values name', async () => {
    // Set before opening because the page's first sketch request uses this shared value: it asks
    // for 32, although the page's own image is 61.
    ideation_data.selectedPainPointIdForUploadIdeaImage = '32';
    await openPager();
    expect(sent.filter((s) => s.script === 'getideaimagesbypainpoint.php').map((s) => valuesOf(s).painpointID)).toEqual(['32']);
    expect(ideation_data.ideaImagesPainPointWiseList).toBeNull();
    // Checks both sides of the 3 s limit: at 2999 ms the value is still 32, and one millisecond
    // later it is the page's image, 61.
    await advance(2999, vi);
    expect(ideation_data.selectedPainPointIdForUploadIdeaImage).toBe('32');
    await advance(1, vi);
    expect(ideation_data.selectedPainPointIdForUploadIdeaImage).toBe('61');
    expect(ideation_data.selectedPainPointIdForVoteOfIvsF).toBe('61');
  });
});
