/*
 * Renders the idea selection screen over a fake server and checks what it shows, what it posts and
 * where Next leads. Replies come from a table keyed by script name, filled with defaults before
 * each test; a test replaces entries before opening to shape the load, or after opening to change
 * only later requests. The requests sent are logged in order, and that log is the evidence for
 * call order and posted values. Screen and tests also share the global sprint and profile values,
 * so those that decide the user and the sprint are set again before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { stepsPosted, valuesOf } from '#/apis/phase_requests_testing';
import { SELECT_YOUR_SPRINT } from '#/apis/sprint_store';
import { fakeFetch, jsonReply, type Answer, type SentRequest } from '#/apis/testing';
import { globals } from '#/helpers/globals';
import { installFakePlatform } from '#/platform/fakes';
import { NO_CONNECTION } from '#/toolkit';
import { isProgressDialogShowing } from '#/toolkit/progress_dialog';
import { renderScreen } from '#/toolkit/testing';
import { currentToast } from '#/toolkit/toast';
import { clearToastQueue, queuedToastCount } from '#/toolkit/toast_queue';
import { home_screen_data } from '#/utils/home_screen_data';
import { idea_selection_screen } from '#/utils/idea_selection_screen';
import { ideation_data } from '#/utils/ideation_data';
import { profile_data } from '#/utils/profile_data';
import { IdeaSelection } from './idea_selection_screen';

/**
 * A handler may return a promise instead of an answer, which is what lets a reply be kept back
 * while the test goes on tapping.
 */
type Handler = (req: SentRequest) => Answer | Promise<Answer>;

let sent: SentRequest[];
let answers: Record<string, Handler>;

const ideaRows = (...ids: string[]) => ids.map((iiID) => ({ iiID, iiImgpath: `../../uploads/idea/${iiID}.png`, ppID: '31' }));
/**
 * Gives a handler, not a reply, so it can stand in the answer table as it is; where a reply itself
 * is needed, call the result once more. The record's sprint is 40, the same one the setup selects.
 */
const store = (storeSprintType: string, storeUserId: string) => () =>
  jsonReply({ message: 'successfully', data: { storeSprintType, storeUserId, storeSprintId: '40', storeteamID: '3', teamNameid: '3' } });
/**
 * One member row is enough: the creator is read from the first row, so this argument decides whom
 * the member rows name as creator.
 */
const statuses = (creator: string) => () => jsonReply({ message: 'Data Found', data: [{ sprintstatusStep7: '1', sprintUserid: creator }] });
/**
 * The message here is "Data Found", while the idea images need "Painpoint Data Found"; with the
 * wrong one the reads in `idea_selection_requests.ts` take the reply as holding no rows.
 */
const chosen = (...ids: string[]) => () => jsonReply({ message: 'Data Found', data: ideaRows(...ids).map((r) => ({ ...r, ppName: 'Hidden menu' })) });
/**
 * The text that counts as stored, though only together with a good status: the failure table below
 * sends it at 500 and 302 and expects the mark to be put back.
 */
const saved = () => jsonReply({ message: 'priority updated Successfully' });

/** A reply held back until the test lets it go. */
function held(): { handler: Handler; release: (a?: Answer) => Promise<void> } {
  // One resolver per request still unanswered, oldest first. Each release answers exactly one of
  // them, and fails when none is waiting, so a release that succeeds also proves that the request
  // had been sent.
  const waiting: ((a: Answer) => void)[] = [];
  return {
    handler: () => new Promise<Answer>((r) => waiting.push(r)),
    release: (a = saved()) => act(async () => waiting.shift()!(a)),
  };
}

beforeEach(() => {
  installFakePlatform();
  Object.assign(profile_data, { userID: '17', email: 'ada@velzo.test' });
  // Continued from the sprint records.
  home_screen_data.sprintID = null;
  home_screen_data.selectedSprintId = '40';
  // The baseline most expectations rest on: ideas 61, 62 and 63 with only 62 chosen, which draws
  // as Select, Remove, Select with one check mark. User 17 is also the creator, so marking is
  // allowed unless a test changes the creator.
  answers = {
    'getstore.php': store('Solo', '17'),
    'getsprintbyrights.php': () => jsonReply({ message: 'No Data Found' }),
    'getsprintstatusdata.php': statuses('17'),
    'getimpactfeasibilityvote.php': () => jsonReply({ message: 'Data Found', data: [{ ppID: '31', ppName: 'Hidden menu', ppImagestatus: '2' }] }),
    'getideaimagespainpointwise.php': () => jsonReply({ message: 'Painpoint Data Found', data: ideaRows('61', '62', '63') }),
    'getIdeaImagesForPrototyping.php': chosen('62'),
    'updateIdeaImageStatus.php': saved,
  };
  // The table is looked up as a request arrives, so an entry replaced in mid-test works from the
  // next request on. A script without an entry, such as the step post, gets the timeline success
  // message.
  sent = fakeFetch((req) => (answers[req.script] ?? (() => jsonReply({ message: 'Timeline updated Successfully' })))(req));
});
afterEach(() => {
  // The toast queue outlives a rendered screen; a toast left in it would spoil the counts and the
  // null checks of a later test.
  clearToastQueue();
});

/**
 * The empty `act` lets the opening requests be answered and the screen redraw, so callers see the
 * loaded state, except for replies they hold back.
 */
async function open() {
  const result = renderScreen(<IdeaSelection />);
  await act(async () => {});
  return result;
}

/**
 * The name must match one button exactly. As the name changes with the mark, tapping "Remove idea
 * 1" also proves that row 1 is currently drawn as chosen.
 */
const tap = (name: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name })));
/**
 * The text names what a tap would do, so "Remove" stands for a chosen idea. A missing list makes
 * this throw, while an empty list gives an empty array; the two cases are thereby kept apart.
 */
const pills = () => within(screen.getByRole('list', { name: 'Ideas' })).queryAllByRole('button', { name: /^(Select|Remove) idea / }).map((b) => b.textContent);
const checks = () => screen.queryAllByTestId('check-mark').length;
const markPosts = () => sent.filter((s) => s.script === 'updateIdeaImageStatus.php').map((s) => valuesOf(s));

describe('opening', () => {
  it('reads the sprint in order, marks step 7 and lists every idea marked as the server holds it', async () => {
    // Values as an earlier sprint could leave them: the rows drawn below must come from the new
    // reply, not from the old list.
    idea_selection_screen.sprintType = 'Collab';
    ideation_data.ideaAllImagesPainPointWiseList = ['old.png'];
    await open();
    // The whole sequence is compared, so adding, dropping or reordering a request in the opening
    // breaks this test. The member statuses are read once before the step post and twice after it.
    expect(sent.map((s) => s.script)).toEqual([
      'getstore.php',
      'getsprintbyrights.php',
      'getsprintstatusdata.php',
      'getimpactfeasibilityvote.php',
      'getideaimagespainpointwise.php',
      'getIdeaImagesForPrototyping.php',
      'updatesprintstatus.php',
      'getsprintstatusdata.php',
      'getsprintstatusdata.php',
    ]);
    expect(valuesOf(sent[0])).toEqual({ storeSprintId: '40', storeUserId: '17' });
    expect(stepsPosted(sent)).toEqual(['7']);
    expect(idea_selection_screen.sprintAdmins).toEqual(['0']);
    expect(idea_selection_screen.ppiiStatus).toEqual(['2']);
    expect(ideation_data.ideaAllImagesPainPointWiseListIds).toEqual(['61', '62', '63']);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Impact vs Feasibility Analysis');
    expect(screen.getByText(/^Select the final 3-5 ideas/).textContent).toBe('Select the final 3-5 ideas which are to be\ntaken forward for prototyping.');
    expect(screen.getAllByRole('button', { name: /^Idea \d$/ }).map((b) => b.querySelector('img')!.getAttribute('src'))).toEqual(
      ['61', '62', '63'].map((id) => new URL(`../../uploads/idea/${id}.png`, globals.urlSignUp).href),
    );
    expect(pills()).toEqual(['Select', 'Remove', 'Select']);
    expect(checks()).toBe(1);
  });

  it.each([
    ['the ideas', 'getideaimagespainpointwise.php'],
    ['the chosen ideas', 'getIdeaImagesForPrototyping.php'],
  ])('when %s cannot be read it says so and tries again on request', async (_, script) => {
    const good = answers[script];
    // The chosen ids matter as much as the images: drawn without them, idea 62 would offer Select
    // although the server holds it as chosen. A failure of either read therefore replaces the list
    // with the alert.
    answers[script] = () => 'no connection';
    await open();
    expect(screen.getByRole('alert').textContent).toBe(NO_CONNECTION);
    expect(screen.queryByRole('list', { name: 'Ideas' })).toBeNull();
    answers[script] = good;
    await tap('Try again');
    expect(pills()).toEqual(['Select', 'Remove', 'Select']);
  });

  it('no idea images: an empty list, and Next still works', async () => {
    answers['getideaimagespainpointwise.php'] = () => jsonReply({ message: 'No Data Found' });
    const { navigator } = await open();
    expect(pills()).toEqual([]);
    await tap('Next');
    expect(navigator.top!.name).toBe('EmphatizeSections3');
  });
});

describe('who may mark', () => {
  it.each([
    ['the user of a solo sprint', store('Solo', '9'), statuses('9'), true],
    ['the creator of a team sprint', store('Collab', '17'), statuses('17'), true],
    ['another member of a team sprint', store('Collab', '9'), statuses('9'), false],
    ['a user the member rows name as creator, store record not read', () => jsonReply({ message: 'not found' }), statuses('17'), true],
    ['anyone else, store record not read', () => jsonReply({ message: 'not found' }), statuses('9'), false],
  ])('%s: controls and check marks %s', async (_, storeAnswer, statusAnswer, may) => {
    answers['getstore.php'] = storeAnswer;
    answers['getsprintstatusdata.php'] = statusAnswer;
    await open();
    expect(pills()).toEqual(may ? ['Select', 'Remove', 'Select'] : []);
    expect(checks()).toBe(may ? 1 : 0);
    // Those who may not mark still see all three pictures; only the controls and the check mark of
    // idea 62 are gone.
    expect(screen.getAllByRole('button', { name: /^Idea \d$/ })).toHaveLength(3);
  });

  it('until the store record is read the sprint counts as a team sprint', async () => {
    const reply = held();
    answers['getstore.php'] = reply.handler;
    // The member rows name user 9, so user 17 cannot pass as creator, and only the solo mode in
    // the held store record can bring the controls.
    answers['getsprintstatusdata.php'] = statuses('9');
    await open();
    expect(pills()).toEqual([]);
    await reply.release(store('Solo', '9')());
    expect(pills()).toEqual(['Select', 'Remove', 'Select']);
  });
});

describe('marking', () => {
  it('Select then Remove on one row posts "2" then "0", one after the other; step 8 follows the "2"', async () => {
    const reply = held();
    answers['updateIdeaImageStatus.php'] = reply.handler;
    await open();
    const before = sent.length;
    await tap('Select idea 1');
    // The row changes before the server has answered: idea 61 joins 62, hence two check marks
    // while the post is still held.
    expect(pills()).toEqual(['Remove', 'Remove', 'Select']);
    expect(checks()).toBe(2);
    await tap('Remove idea 1');
    expect(pills()).toEqual(['Select', 'Remove', 'Select']);
    // The second waits for the first's answer.
    expect(markPosts()).toEqual([{ imageID: '61', status: '2', sprintID: '40', callerID: '17' }]);
    // The vote summary is read again as each mark is sent.
    expect(sent.slice(before).map((s) => s.script)).toEqual(['updateIdeaImageStatus.php', 'getimpactfeasibilityvote.php']);
    // Storing the "2" triggers step 8 and lets the waiting "0" go out; the next release answers
    // that "0", which adds no step.
    await reply.release();
    expect(stepsPosted(sent)).toEqual(['7', '8']);
    expect(markPosts().map((p) => p.status)).toEqual(['2', '0']);
    await reply.release();
    expect(stepsPosted(sent)).toEqual(['7', '8']);
    expect(pills()).toEqual(['Select', 'Remove', 'Select']);
    expect(idea_selection_screen.counter).toBe(0);
  });

  it('taps on several rows post one at a time, in tap order', async () => {
    const reply = held();
    answers['updateIdeaImageStatus.php'] = reply.handler;
    await open();
    await tap('Select idea 3');
    await tap('Remove idea 2');
    await tap('Select idea 1');
    expect(markPosts()).toEqual([{ imageID: '63', status: '2', sprintID: '40', callerID: '17' }]);
    await reply.release();
    await reply.release();
    await reply.release();
    // The order is that of the taps, 63, 62, 61, not that of the rows. Only two of the three posts
    // choose an idea, hence two step 8 posts.
    expect(markPosts().map((p) => [p.imageID, p.status])).toEqual([
      ['63', '2'],
      ['62', '0'],
      ['61', '2'],
    ]);
    expect(pills()).toEqual(['Remove', 'Select', 'Remove']);
    // Step 8 follows each post that chose an idea.
    expect(stepsPosted(sent)).toEqual(['7', '8', '8']);
  });

  it.each([
    ['no connection', (): Answer => 'no connection', NO_CONNECTION],
    ['a refused status', () => jsonReply({ message: 'priority updated Successfully' }, 500), NO_CONNECTION],
    ['the success text at 302', () => jsonReply({ message: 'priority updated Successfully' }, 302), NO_CONNECTION],
    ['another message', () => jsonReply({ message: 'Not authorised' }), 'Not authorised'],
  ])('a mark answered with %s is told and put back as the server has it', async (_, markAnswer, toast) => {
    answers['updateIdeaImageStatus.php'] = markAnswer;
    await open();
    await tap('Select idea 1');
    expect(pills()).toEqual(['Select', 'Remove', 'Select']);
    expect(currentToast()).toBe(toast);
    // The same failure in the other direction: a refused removal has to bring the chosen mark
    // back, and neither attempt may post step 8.
    await tap('Remove idea 2');
    expect(pills()).toEqual(['Select', 'Remove', 'Select']);
    expect(stepsPosted(sent)).toEqual(['7']);
  });
});

describe('Next', () => {
  it.each([
    ['the user of a solo sprint', store('Solo', '9'), '40', 'EmphatizeSections3', 0],
    ['the creator of a team sprint', store('Collab', '17'), '40', 'EmphatizeSections3', 0],
    ['another member, sprint opened from the records', store('Collab', '9'), '40', 'ViewSprints', 0],
    ['another member, sprint created in this run', store('Collab', '9'), null, 'ViewSprints', 2],
  ])('leads %s to %s', async (_, storeAnswer, selected, next, toasts) => {
    answers['getstore.php'] = storeAnswer;
    home_screen_data.selectedSprintId = selected;
    home_screen_data.sprintID = selected === null ? '40' : null;
    const { navigator } = await open();
    await tap('Next');
    expect(navigator.top!.name).toBe(next);
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe(toasts ? SELECT_YOUR_SPRINT : null);
    // One toast is on show and the rest wait, so 2 expected toasts mean 1 in the queue.
    expect(queuedToastCount()).toBe(toasts ? toasts - 1 : 0);
    // Opening has already read the store record, so the last such request is the one Next sent. It
    // must name sprint 40 whether the id came from the records or from a sprint created in this
    // run.
    expect(valuesOf(sent.filter((s) => s.script === 'getstore.php').at(-1)!)).toEqual({ storeSprintId: '40', storeUserId: '17' });
  });

  it.each([
    ['no connection', (): Answer => 'no connection', NO_CONNECTION],
    ['a refused status', () => jsonReply({ message: 'successfully' }, 500), NO_CONNECTION],
    ['another message', () => jsonReply({ message: 'Store not found' }), null],
  ])('a store record answered with %s hides the dialog and stays', async (_, storeAnswer, toast) => {
    const { navigator } = await open();
    // Replaced only after opening, so the screen loads normally and just the read made by Next
    // fails.
    answers['getstore.php'] = storeAnswer;
    await tap('Next');
    expect(navigator.top!.name).toBe('IdeaSelection');
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe(toast);
  });

  it('waits for a mark on its way, and stays when the server did not keep it', async () => {
    const reply = held();
    answers['updateIdeaImageStatus.php'] = reply.handler;
    const { navigator } = await open();
    const reads = () => sent.filter((s) => s.script === 'getstore.php').length;
    await tap('Select idea 1');
    await tap('Next');
    expect(isProgressDialogShowing()).toBe(true);
    // The one read is the opening's own: Next shows the dialog but asks for the store record only
    // after the pending mark is answered. A refused mark ends it there, with the count still 1; a
    // stored one brings the second read and the move.
    expect(reads()).toBe(1);
    await reply.release(jsonReply({ message: 'Not authorised' }));
    expect(isProgressDialogShowing()).toBe(false);
    expect(reads()).toBe(1);
    expect(navigator.top!.name).toBe('IdeaSelection');
    expect(pills()).toEqual(['Select', 'Remove', 'Select']);

    await tap('Select idea 1');
    await tap('Next');
    await reply.release();
    // After the mark is stored, the store read and the change of screen still have to run; this
    // lets them finish before the checks.
    await act(async () => {});
    expect(reads()).toBe(2);
    expect(navigator.top!.name).toBe('EmphatizeSections3');
  });
});
