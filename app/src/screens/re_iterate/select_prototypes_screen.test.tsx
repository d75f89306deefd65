/*
 * Drives the prototype selection against a small fake server that remembers which ids stand at
 * status "2". The tests tap rows, then compare three things: the rows as drawn, the status posts
 * sent and the route or dialog that Next leads to. The lists and the status handler are plain
 * variables reset before each test, and the fake reads them at every request, so a test can change
 * the server between two visits or hold a reply back. Most tests call open() first, which pushes
 * the screen and waits one turn for its reads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { fakeFetch, jsonReply, type Answer, type SentRequest } from '#/apis/testing';
import { installFakePlatform } from '#/platform/fakes';
import { renderScreen } from '#/toolkit/testing';
import { currentToast } from '#/toolkit/toast';
import { home_screen_data } from '#/utils/home_screen_data';
import { reiterate_data } from '#/utils/reiterate_data';
import { NONE_SELECTED_TEXT, SelectPrototypes } from './select_prototypes_screen';

/** The sprint's prototypes as the server lists them, and the ids it holds at status "2". */
let all: string[];
/**
 * This is the server's side of the marks, not the screen's: only the default status handler
 * changes it, so a test that replaces the handler leaves it as it was.
 */
let chosen: Set<string>;
let sent: SentRequest[];
let statusAnswer: (req: SentRequest) => Answer | Promise<Answer>;

const row = (id: string) => ({ ptiID: id, ptiImgpath: `../../uploads/prototype/${id}.png` });

beforeEach(() => {
  installFakePlatform();
  // Must be set before the screen opens, since both reads are expected to carry this id.
  home_screen_data.sprintID = '40';
  all = ['5', '6', '7'];
  chosen = new Set();
  // Status '2' marks a prototype and any other value unmarks it, so what one visit posts is what
  // the next visit reads.
  statusAnswer = (req) => {
    const f = Object.fromEntries(req.fields);
    if (f.status === '2') chosen.add(f.prototypeID);
    else chosen.delete(f.prototypeID);
    return jsonReply({ message: 'Edited Successfully' });
  };
  sent = fakeFetch((req) => {
    // An empty list comes with another message, which the reader takes as 'none' rather than as a
    // failure.
    if (req.script === 'getprototypeimagespainpointwise.php')
      return jsonReply(all.length ? { message: 'Painpoint Data Found', data: all.map(row) } : { message: 'No Data Found', data: [] });
    // Filtering the full list keeps its order, so chosen ids come back in list order and not in
    // the order they were tapped.
    if (req.script === 'getprototypebystatus.php')
      return jsonReply(chosen.size ? { message: 'Data Found', data: all.filter((id) => chosen.has(id)).map(row) } : { message: 'No Data Found', data: [] });
    if (req.script === 'changeprototypestatus.php') return statusAnswer(req);
    // A request to a script the tests do not expect throws here instead of getting some default
    // reply.
    throw new Error(`unexpected ${req.script}`);
  });
});

const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

async function open() {
  const result = renderScreen(<p>tutorial</p>, { name: 'ReIterateTutorial' });
  act(() => void result.navigator.push(<SelectPrototypes />, { transition: 'none', name: 'SelectPrototypes' }));
  await settle();
  return result;
}

const list = () => within(screen.getByRole('list', { name: 'Prototypes' }));
/** Each row as "<picture file>:<marked>:<badge>". */
const rows = () =>
  list()
    .getAllByRole('listitem')
    .map((li) => {
      const file = li.querySelector('img')!.getAttribute('src')!.split('/').pop();
      const pill = within(li).getByRole('button');
      // A row without a badge gives '-', so '6.png:true:1' is a marked row with badge 1 and
      // '5.png:false:-' an unmarked one.
      return `${file}:${pill.getAttribute('aria-pressed')}:${li.querySelector('[data-testid="mark-badge"]')?.textContent ?? '-'}`;
    });
/**
 * Takes the row's place counted from 1, not its id: with the list 5, 6, 7, tap(3) marks prototype
 * 7.
 */
const tap = async (n: number) => {
  fireEvent.click(screen.getByRole('button', { name: `Select prototype ${n}` }));
  await settle();
};
/**
 * Joins the field values in the order sent, prototype id and then status: '5=2' marks prototype 5
 * and '5=1' takes the mark back.
 */
const statusPosts = () => sent.filter((r) => r.script === 'changeprototypestatus.php').map((r) => r.fields.map(([, v]) => v).join('='));

describe('the marks', () => {
  it('come from the server per visit and follow the prototype id when the list is reordered', async () => {
    chosen = new Set(['6']);
    const first = await open();
    expect(rows()).toEqual(['5.png:false:-', '6.png:true:1', '7.png:false:-']);
    await tap(3);
    // Both marked rows now show 2, because the badge gives the number of marks and not the row's
    // place among them.
    expect(rows()).toEqual(['5.png:false:-', '6.png:true:2', '7.png:true:2']);
    first.unmount();

    // Next visit: the server lists them in another order and a fourth one has come.
    all = ['7', '8', '5', '6'];
    // A fresh mount with the same server set {6, 7}. The marks were on rows 2 and 3 and are now
    // expected on rows 4 and 1, so marks kept by position would fail here.
    await open();
    expect(rows()).toEqual(['7.png:true:2', '8.png:false:-', '5.png:false:-', '6.png:true:2']);
    expect(sent.filter((r) => r.script !== 'changeprototypestatus.php').map((r) => [r.script, Object.fromEntries(r.fields)])).toEqual([
      ['getprototypeimagespainpointwise.php', { sprintID: '40' }],
      ['getprototypebystatus.php', { sprintID: '40', status: '2' }],
      ['getprototypeimagespainpointwise.php', { sprintID: '40' }],
      ['getprototypebystatus.php', { sprintID: '40', status: '2' }],
    ]);
  });

  it('shows nothing of the previous visit while the new list comes', async () => {
    // Fills the shared data as an earlier visit would have left it; drawing from it before the new
    // reply would show old.png.
    reiterate_data.prototypeAllImagesList = ['../../uploads/prototype/old.png'];
    reiterate_data.prototypeAllImagesIdsList = ['1'];
    let answer: () => void = () => {};
    const lists = new Promise<void>((r) => (answer = r));
    // Keeps the fake fetch before it is replaced, so the new one can hand requests on to it rather
    // than call itself.
    const server = globalThis.fetch;
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      // All requests wait on the same promise, so one answer() releases them together.
      await lists;
      return server(url, init);
    });
    await open();
    expect(screen.queryByRole('list', { name: 'Prototypes' })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    answer();
    await settle();
    await settle();
    expect(rows()).toEqual(['5.png:false:-', '6.png:false:-', '7.png:false:-']);
  });

  it("sends one row's taps in order, each with its own status, and other rows' at once", async () => {
    // Holds one resolver per post, in the order the posts arrive, which lets the test decide when
    // each is answered.
    const answers: ((a: Answer) => void)[] = [];
    statusAnswer = (req) =>
      new Promise<Answer>((r) => answers.push(r)).then((a) => {
        void req;
        return a;
      });
    await open();
    await tap(1);
    await tap(1);
    await tap(2);
    // Row 1's second post waits for its first; row 2's goes at once.
    expect(statusPosts()).toEqual(['5=2', '6=2']);
    // Answers '5=2', the oldest post, and that frees the waiting '5=1' of the same row.
    await act(async () => answers.shift()!(jsonReply({ message: 'Edited Successfully' })));
    await settle();
    expect(statusPosts()).toEqual(['5=2', '6=2', '5=1']);
    // Two posts are left by now, '6=2' and '5=1'. splice(0) empties the queue and hands over a
    // copy, so the loop does not walk an array that could still grow.
    for (const a of answers.splice(0)) await act(async () => a(jsonReply({ message: 'Edited Successfully' })));
    await settle();
    // This handler never touches the server's set, so the marks seen here are the screen's own.
    expect(rows()).toEqual(['5.png:false:-', '6.png:true:1', '7.png:false:-']);
  });

  // The second case pairs the success message with status 500: the bad status must win over the
  // text. A refusal shows the server's own message, the other two the connection text.
  it.each([
    ['refused', () => jsonReply({ message: 'Record not found' }), 'Record not found'],
    ['answered with a bad status', () => jsonReply({ message: 'Edited Successfully' }, 500), 'please check your internet connection'],
    ['not answered', () => 'no connection' as const, 'please check your internet connection'],
  ])('a tap whose post is %s is taken back and told', async (_, answer, toast) => {
    statusAnswer = answer;
    await open();
    await tap(2);
    await settle();
    expect(rows()).toEqual(['5.png:false:-', '6.png:false:-', '7.png:false:-']);
    expect(currentToast()).toBe(toast);
  });

  it('a failed list says so and can be read again', async () => {
    const server = globalThis.fetch;
    let fail = true;
    // Only one of the two reads fails, and that alone is enough for the alert. The flag is checked
    // at each call, so clearing it lets the retry through.
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => (fail && url.endsWith('getprototypebystatus.php') ? jsonReply({}, 500) : server(url, init)));
    await open();
    expect(screen.getByRole('alert').textContent).toBe('please check your internet connection');
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    await settle();
    expect(rows()).toHaveLength(3);
  });
});

describe('Next', () => {
  it('with a mark opens the notes pager', async () => {
    const { navigator } = await open();
    await tap(2);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await settle();
    expect(navigator.top!.name).toBe('AddNotesAndTimeLinePageViewBuilder');
  });

  // The tap leaves one mark whose post is unanswered. Had Next counted it at once, the pager would
  // have opened; after the refusal no mark is left, so the question comes instead.
  it('waits for a status still on its way, and follows it when it is taken back', async () => {
    let answer: (a: Answer) => void = () => {};
    statusAnswer = () => new Promise<Answer>((r) => (answer = r));
    const { navigator } = await open();
    await tap(1);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await settle();
    expect(navigator.top!.name).toBe('SelectPrototypes');
    await act(async () => answer(jsonReply({ message: 'Record not found' })));
    await settle();
    expect(screen.getByRole('alertdialog', { name: 'Are you sure?' }).textContent).toContain(NONE_SELECTED_TEXT);
  });

  it('without a mark asks first: "Cancel" stays, "Yes" closes the sprint', async () => {
    const { navigator } = await open();
    await tap(1);
    await tap(1);
    // Both posts went out although the second undoes the first, so the server ends with no mark,
    // just as the screen does.
    expect(statusPosts()).toEqual(['5=2', '5=1']);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await settle();
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(navigator.top!.name).toBe('SelectPrototypes');
    // Pressing Next again after Cancel must bring the same question back, since nothing was marked
    // in between.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await settle();
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Yes' }));
    await settle();
    expect(navigator.top!.name).toBe('CongratulationsSolor');
    // The closing screen goes on top of the selection, and the notes pager is never in between.
    expect(navigator.routes.map((r) => r.name)).toEqual(['ReIterateTutorial', 'SelectPrototypes', 'CongratulationsSolor']);
  });

  // With no prototypes there is no row to mark, yet Next must still offer a way to close the
  // sprint.
  it('for a sprint without prototypes asks the same', async () => {
    all = [];
    await open();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await settle();
    expect(screen.getByRole('alertdialog', { name: 'Are you sure?' })).toBeTruthy();
  });
});
