/*
 * Drives the final pain point screen against a scripted server and checks its reads, its ticks and
 * the way out of it. The answers sit in module variables that are reset before each test and
 * looked up per request, so a test can swap one before or after opening and change just the
 * replies that follow. Accepted ticks are written into the shared rows, which the next list read
 * returns, so a post and its reload are tested as one loop. Held promises let a test decide which
 * of two overlapping replies lands first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { valuesOf } from '#/apis/phase_requests_testing';
import { SELECT_YOUR_SPRINT } from '#/apis/sprint_store';
import { fakeFetch, jsonReply, type Answer, type SentRequest } from '#/apis/testing';
import { installFakePlatform } from '#/platform/fakes';
import { NO_CONNECTION } from '#/toolkit';
import { isProgressDialogShowing } from '#/toolkit/progress_dialog';
import { renderScreen } from '#/toolkit/testing';
import { currentToast } from '#/toolkit/toast';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { select_final_painpoints } from '#/utils/select_final_painpoints';
import { SelectFinalPainPoints } from './select_final_painpoints';
import { NO_PAIN_POINTS } from './vote_pain_points';

/**
 * The field names are those of the list reply. ppStatus is a string: '2' draws the row ticked, '1'
 * unticked.
 */
interface Row {
  ppID: string;
  ppName: string;
  ppStatus: string;
}

/** The server's pain points, in its order, and what it answers. */
let rows: Row[];
/**
 * Requests in the order the screen made them. Some tests index this from the end, so an extra
 * request after a tick would shift those checks.
 */
let sent: SentRequest[];
let listAnswer: () => Answer | Promise<Answer>;
let tickAnswer: (req: SentRequest) => Answer | Promise<Answer>;
let storeAnswer: () => Answer | Promise<Answer>;

/**
 * Returns an answer function rather than a reply, so the opening read and the later read by Next
 * each get a reply of their own.
 */
const store = (storeSprintType: string, storeUserId: string) => () => jsonReply({ message: 'successfully', data: { storeSprintType, storeUserId } });
/**
 * Reads the rows when it is called. A held reply that calls this on release therefore carries
 * every tick stored up to that moment, not the state at the time of the request.
 */
const ranked = () => jsonReply({ message: 'Data Found', data: rows.map((r) => ({ ...r })) });
/** Stores the tick as the server does and says so. */
const stored = (req: SentRequest) => {
  const v = valuesOf(req);
  const row = rows.find((r) => r.ppID === v.painpointID);
  // The row object is changed in place, so the new status survives a test that reorders the array
  // afterwards.
  if (row) row.ppStatus = v.status;
  return jsonReply({ message: 'priority updated Successfully' });
};

beforeEach(() => {
  installFakePlatform();
  Object.assign(profile_data, { userID: '17', email: 'ada@velzo.test' });
  home_screen_data.sprintID = '40';
  rows = [
    { ppID: '31', ppName: 'Hidden menu', ppStatus: '1' },
    { ppID: '32', ppName: 'Slow payment', ppStatus: '2' },
    { ppID: '33', ppName: 'No guest checkout', ppStatus: '1' },
  ];
  listAnswer = ranked;
  tickAnswer = stored;
  storeAnswer = store('Solo', '17');
  sent = fakeFetch((req) => {
    switch (req.script) {
      case 'getsprintvote.php':
        return listAnswer();
      case 'updatepainpointpriority.php':
        return tickAnswer(req);
      case 'getstore.php':
        return storeAnswer();
      case 'getsprintstatusdata.php':
        return jsonReply({ message: 'Data Found', data: [{ sprintstatusStep4: '1', sprintUserid: '17' }] });
      default:
        return jsonReply({ message: 'Timeline updated Successfully' });
    }
  });
});

/**
 * The zero timeout lets promise callbacks that are already queued run first, and act applies the
 * state changes they cause. It relies on real timers.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * Gives the opening reads two timer turns to answer. A reply that a test holds back stays pending,
 * so the screen can be examined half loaded.
 */
async function open() {
  const result = renderScreen(<SelectFinalPainPoints />);
  await settle();
  await settle();
  return result;
}

/**
 * A row's text is the bare name, because the box carries its name in aria-label and its mark is an
 * svg. This throws when no list is drawn.
 */
const names = () => within(screen.getByRole('list', { name: 'Pain Points' })).getAllByRole('listitem').map((li) => li.textContent);
const box = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Names come in row order. The result is also empty when no boxes are drawn, so tests of the
 * chooser rule count the boxes instead.
 */
const ticked = () => screen.queryAllByRole('checkbox').filter((b) => b.getAttribute('aria-checked') === 'true').map((b) => b.getAttribute('aria-label'));
const tick = async (name: string) => {
  await act(async () => void fireEvent.click(box(name)));
  await settle();
};
const posts = () => sent.filter((s) => s.script === 'updatepainpointpriority.php').map((s) => [valuesOf(s).painpointID, valuesOf(s).status]);

describe('opening', () => {
  it('marks step 4 with the e-mail, reads the store record, the progress rows and the ranked list, in this order', async () => {
    let answer!: () => void;
    // The resolver exists only once the list has been requested, so it must not be called before
    // the screen is open.
    listAnswer = () => new Promise<Answer>((resolve) => (answer = () => resolve(ranked())));
    await open();
    // The step flag identifies the user by e-mail, while the store read uses the numeric ID. The
    // list request is already among the four although its reply is held: no request waits for an
    // earlier reply.
    expect(sent.map((s) => [s.script, valuesOf(s)])).toEqual([
      ['updatesprintstatus.php', { userID: 'ada@velzo.test', sprintID: '40', stepID: '4' }],
      ['getstore.php', { storeSprintId: '40', storeUserId: '17' }],
      ['getsprintstatusdata.php', { sprintID: '40' }],
      ['getsprintvote.php', { sprintID: '40' }],
    ]);
    // Until the list comes: a spinner on white, no app bar, no Next.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByRole('banner')).toBeNull();
    await act(async () => answer());
    expect(names()).toEqual(['Hidden menu', 'Slow payment', 'No guest checkout']);
    expect(screen.getByText('Select the Final Pain points which need to be resolved.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });

  it('starts each tick from what the server holds', async () => {
    await open();
    expect(ticked()).toEqual(['Slow payment']);
  });

  it.each<[string, () => Answer, string]>([
    ['the sprint has no pain points', () => jsonReply({ message: 'No Data Found', data: [] }), NO_PAIN_POINTS],
    ['the list cannot be read', () => 'no connection', NO_CONNECTION],
  ])('says so when %s, under the app bar', async (_, answer, text) => {
    listAnswer = answer;
    await open();
    expect(screen.getByRole('alert').textContent).toBe(text);
    expect(screen.getByRole('banner')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  it('"Try again" reads the list anew', async () => {
    listAnswer = () => 'no connection';
    await open();
    // Swapped only after the first load has failed, so the three rows can come from nothing but
    // the second read.
    listAnswer = ranked;
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    await settle();
    expect(names()).toHaveLength(3);
  });
});

describe('the chooser rule', () => {
  it.each<[string, () => Answer | Promise<Answer>, boolean]>([
    ['a solo sprint: boxes', store('Solo', '5'), true],
    ['the creator of a team sprint: boxes', store('Collab', '17'), true],
    ['a member of a team sprint: no boxes', store('Collab', '5'), false],
    ['a store read that fails: boxes', () => 'no connection', true],
    ['a store record not found: boxes', () => jsonReply({ message: 'No Data Found' }), true],
  ])('%s', async (_, answer, shown) => {
    // The signed-in user is '17', so '17' in the record makes them the creator and '5' makes
    // somebody else the creator. In the last two cases no record is kept, the sprint type stays
    // null and the boxes remain.
    storeAnswer = answer;
    await open();
    expect(names()).toHaveLength(3);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(shown ? 3 : 0);
  });

  it('shows the boxes to everybody until the store record has come', async () => {
    let answer!: () => void;
    // Holds the record back, so the first check sees the state before any sprint type is known. On
    // release it names user 5 as creator of a team sprint, and the redraw takes the boxes away.
    storeAnswer = () => new Promise<Answer>((resolve) => (answer = () => resolve(store('Collab', '5')())));
    await open();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(3);
    await act(async () => answer());
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });
});

describe('ticks', () => {
  it('posts each tick at once and keeps it with its pain point across a reload that reorders the rows', async () => {
    await open();
    // The next read ranks the rows anew.
    listAnswer = () => {
      // The order becomes 33, 31, 32. Ticks kept by position would now sit on the first two rows,
      // "No guest checkout" and "Hidden menu"; kept by ID they stay on 31 and 32.
      rows = [rows[2], rows[0], rows[1]];
      return ranked();
    };
    await tick('Hidden menu');
    expect(posts()).toEqual([['31', '2']]);
    // The post is the last request but one, because the reload follows once it is answered.
    expect(sent.at(-2)!.fields).toEqual([['painpointID', '31'], ['status', '2'], ['callerID', '17']]);
    expect(sent.at(-1)!.script).toBe('getsprintvote.php');
    expect(names()).toEqual(['No guest checkout', 'Hidden menu', 'Slow payment']);
    expect(ticked().sort()).toEqual(['Hidden menu', 'Slow payment']);
    expect(currentToast()).toBeNull();
  });

  it('ticking twice posts "2" and then "1", the second once the first has been answered', async () => {
    let answerFirst!: () => void;
    // Counts on the request being recorded before its answer is asked for: the first post then
    // sees a length of 1 and is held, the second sees 2 and is stored at once.
    tickAnswer = (req) =>
      posts().length === 1 ? new Promise<Answer>((resolve) => (answerFirst = () => resolve(stored(req)))) : stored(req);
    await open();
    await tick('Hidden menu');
    await tick('Hidden menu');
    expect(posts()).toEqual([['31', '2']]);
    // The second tap shows at once although its post is still queued behind the first.
    expect(ticked()).toEqual(['Slow payment']);
    await act(async () => answerFirst());
    await settle();
    expect(posts()).toEqual([['31', '2'], ['31', '1']]);
    expect(rows[0].ppStatus).toBe('1');
    expect(ticked()).toEqual(['Slow payment']);
  });

  it.each<[string, () => Answer, string]>([
    ['refused', () => jsonReply({ message: 'Not authorised' }), 'Not authorised'],
    ['not answered', () => 'no connection', NO_CONNECTION],
  ])('a tick whose post is %s goes back and says so', async (_, answer, toast) => {
    // Neither answer writes to the rows, so the server still holds '2' for "Slow payment" and the
    // reload agrees with the tick being put back.
    tickAnswer = answer;
    await open();
    await tick('Slow payment');
    expect(ticked()).toEqual(['Slow payment']);
    expect(currentToast()).toBe(toast);
  });

  it('a reload that answers before a later tick was stored does not undo it', async () => {
    await open();
    let answerList!: () => void;
    let answerTick!: () => void;
    // The tick of "Hidden menu" is stored and its reload is held; meanwhile "No guest checkout" is ticked.
    listAnswer = () => new Promise<Answer>((resolve) => (answerList = () => resolve(ranked())));
    await tick('Hidden menu');
    tickAnswer = (req) => new Promise<Answer>((resolve) => (answerTick = () => resolve(stored(req))));
    await tick('No guest checkout');
    // This reply says '2', '2', '1', since the tick of "No guest checkout" is not stored yet. The
    // load began before that tick, so its '1' must not clear the box.
    await act(async () => answerList());
    expect(ticked().sort()).toEqual(['Hidden menu', 'No guest checkout', 'Slow payment']);
    listAnswer = ranked;
    // Storing the tick starts one more reload, which now reads '2' for all three rows.
    await act(async () => answerTick());
    await settle();
    expect(ticked().sort()).toEqual(['Hidden menu', 'No guest checkout', 'Slow payment']);
  });

  it('holds a tick for every row, however many', async () => {
    // IDs run from 100 to 159. Index 55 is "Pain point 56", the one ticked from the start, and
    // "Pain point 60" has ID 159.
    rows = Array.from({ length: 60 }, (_, i) => ({ ppID: String(100 + i), ppName: `Pain point ${i + 1}`, ppStatus: i === 55 ? '2' : '1' }));
    await open();
    await tick('Pain point 60');
    expect(ticked()).toEqual(['Pain point 56', 'Pain point 60']);
    expect(posts()).toEqual([['159', '2']]);
  });
});

describe('Next and the phase-end gate', () => {
  const next = async () => {
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Next' })));
    await settle();
  };

  it.each<[string, () => Answer, string | null, string]>([
    ['a solo sprint goes on to the Ideation hub', store('Solo', '5'), null, 'EmphatizeSections2'],
    ['the creator of a team sprint goes on to the Ideation hub', store('Collab', '17'), null, 'EmphatizeSections2'],
    ['a member of a team sprint is told to pick the sprint and sent to the sprint list', store('Collab', '5'), SELECT_YOUR_SPRINT, 'ViewSprints'],
  ])('%s', async (_, answer, toast, screenName) => {
    storeAnswer = answer;
    const { navigator } = await open();
    await next();
    expect(navigator.routes.map((r) => r.name)).toEqual(['SelectFinalPainPoints', screenName]);
    expect(currentToast()).toBe(toast);
    expect(isProgressDialogShowing()).toBe(false);
  });

  it('a member of a sprint opened from the records goes to the sprint list without a toast', async () => {
    // With no current sprint the store read falls back to the selected one, which the '42' in the
    // request below confirms.
    home_screen_data.sprintID = null;
    home_screen_data.selectedSprintId = '42';
    storeAnswer = store('Collab', '5');
    const { navigator } = await open();
    await next();
    expect(valuesOf(sent.filter((s) => s.script === 'getstore.php').at(-1)!)).toEqual({ storeSprintId: '42', storeUserId: '17' });
    expect(navigator.top!.name).toBe('ViewSprints');
    expect(currentToast()).toBeNull();
  });

  // Refused, the dialog just closes; without an answer the user is also told why.
  it.each<[string, () => Answer, string | null]>([
    ['cannot be read', () => 'no connection', NO_CONNECTION],
    ['is not found', () => jsonReply({ message: 'No Data Found' }), null],
  ])('when the record %s, the dialog closes and the screen stays, telling %j', async (_, answer, toast) => {
    const { navigator } = await open();
    // Replaced after opening, so the opening read succeeds and only the read made by Next fails.
    storeAnswer = answer;
    await next();
    expect(navigator.routes.map((r) => r.name)).toEqual(['SelectFinalPainPoints']);
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe(toast);
  });

  it('the open-time read does not close the dialog of Next', async () => {
    let answerOpening!: () => void;
    let reads = 0;
    // The first read is the opening one and is held; the second belongs to Next and never answers.
    // If the dialog closed, only the opening read could have closed it.
    storeAnswer = () => (++reads === 1 ? new Promise<Answer>((resolve) => (answerOpening = () => resolve(store('Solo', '17')()))) : new Promise<Answer>(() => undefined));
    await open();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Next' })));
    expect(isProgressDialogShowing()).toBe(true);
    await act(async () => answerOpening());
    expect(isProgressDialogShowing()).toBe(true);
    expect(select_final_painpoints.sprintType).toBe('Solo');
  });

  it('a pull on the list leads on like Next, without the dialog', async () => {
    const { navigator } = await open();
    // The pull area and the list inside it share one label, so the selector leaves out the ul to
    // get the element that handles the drag.
    const list = screen.getByLabelText('Pain Points', { selector: '[aria-label="Pain Points"]:not(ul)' });
    await act(async () => void fireEvent.pointerDown(list, { clientY: 100 }));
    await act(async () => void fireEvent.pointerMove(list, { clientY: 220 }));
    await act(async () => void fireEvent.pointerUp(list, { clientY: 220 }));
    await settle();
    // One read comes from opening and one from the pull, which refreshes the progress rows before
    // it runs the gate.
    expect(sent.filter((s) => s.script === 'getsprintstatusdata.php')).toHaveLength(2);
    expect(navigator.top!.name).toBe('EmphatizeSections2');
  });
});
