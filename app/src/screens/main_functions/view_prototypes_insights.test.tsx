/*
 * Runs the prototype and insight viewers against a faked network and checks what they show,
 * request and leave behind. The fake fetch records requests in `sent` and calls whatever `answer`
 * currently holds, so a test assigns `answer` before it renders. The `viewers` table lets shared
 * cases drive both screens, and `settle` lets pending replies land before the assertions. The
 * remaining tests push viewers over a hub screen, to check which sprint is loaded and that a late
 * reply for another sprint changes nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { fakeFetch, jsonReply, type Answer, type SentRequest } from '#/apis/testing';
import { globals } from '#/helpers/globals';
import { installFakePlatform, type FakePlatform } from '#/platform/fakes';
import { renderScreen } from '#/toolkit/testing';
import { home_screen_data } from '#/utils/home_screen_data';
import { prototyping_data } from '#/utils/prototyping_data';
import { user_testing_data } from '#/utils/user_testing_data';
import { NO_PROTOTYPES, ViewPrototypes } from './view_prototypes';
import { NO_INSIGHTS, ViewUserTestingInsights } from './view_user_testing_insights';

let fakes: FakePlatform;
let sent: SentRequest[];
/**
 * Has no default: a test that renders a viewer must assign it first, or the previous test's
 * handler would still answer.
 */
let answer: (req: SentRequest) => Answer | Promise<Answer>;

beforeEach(() => {
  fakes = installFakePlatform();
  // The wrapping arrow looks `answer` up at request time. Passing `answer` itself would fix the
  // value held before the test body runs, which is undefined for the first test.
  sent = fakeFetch((req) => answer(req));
});

/**
 * A zero-delay timer fires after the promise callbacks already queued, so an immediate fake reply
 * has been handled by then; `act` then flushes the state updates it caused.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
const busy = () => screen.queryByRole('status', { name: 'Loading' }) !== null;
const src = (path: string) => new URL(path, globals.urlSignUp).href;
/**
 * Each viewer has its own success message and its own row key: here 'Painpoint Data Found' with
 * `data`, for the insights 'Data Found' with `data3`. The status can be varied while the body
 * stays a good one.
 */
const prototypes = (status = 200) => jsonReply({ message: 'Painpoint Data Found', data: [{ ptiImgpath: 'uploads/p1.png', ptiID: '1' }, { ptiImgpath: 'uploads/p2.png', ptiID: '2' }] }, status);
const insights = (status = 200) => jsonReply({ message: 'Data Found', data3: [{ insightText: 'Users skip the menu' }, { insightText: 'Paying takes too long' }] }, status);

/**
 * Gives a reply that stays pending until the test calls `release`, so answers can arrive out of
 * order. A promise runs its executor synchronously, so `release` is already set when the function
 * returns; that is what the `!` relies on.
 */
function held() {
  let release!: (a: Answer) => void;
  const reply = new Promise<Answer>((r) => (release = r));
  return { reply, release };
}

/**
 * `make` builds a new element for the sprint asked for, and `items` finds a viewer's rows by role.
 * The prototype pattern needs a digit after the word, so the "Upload Prototypes" button is not
 * counted.
 */
const viewers = {
  prototypes: { make: (id: string) => <ViewPrototypes sprintId={id} />, name: 'ViewPrototypes', script: 'getprototypeimagespainpointwise.php', items: () => screen.queryAllByRole('button', { name: /^Prototype \d/ }) },
  insights: { make: (id: string) => <ViewUserTestingInsights sprintId={id} />, name: 'ViewUserTestingInsights', script: 'getalldata.php', items: () => screen.queryAllByRole('listitem') },
} as const;

describe('the prototype and insight viewers by reply', () => {
  // `empty` and `busy` separate two outcomes without rows: an accepted reply with nothing in it
  // shows the note, while a refused or failed one leaves the loading placeholders. Status 500 for
  // the prototypes thus expects no items, no note and still busy.
  const cases: [keyof typeof viewers, string, () => Answer, { items: number; empty: boolean; busy: boolean }][] = [
    ['prototypes', 'found', () => prototypes(), { items: 2, empty: false, busy: false }],
    ['prototypes', 'another message', () => jsonReply({ message: 'No Data' }), { items: 0, empty: true, busy: false }],
    ['prototypes', 'found but empty', () => jsonReply({ message: 'Painpoint Data Found', data: [] }), { items: 0, empty: true, busy: false }],
    // Any status of the range is acted on.
    ['prototypes', 'a status from 201 to 400', () => prototypes(302), { items: 2, empty: false, busy: false }],
    ['prototypes', 'a failed status', () => prototypes(500), { items: 0, empty: false, busy: true }],
    ['insights', 'found', () => insights(), { items: 2, empty: false, busy: false }],
    ['insights', 'another message', () => jsonReply({ message: 'No Data' }), { items: 0, empty: true, busy: false }],
    ['insights', 'found but empty', () => jsonReply({ message: 'Data Found', data3: [] }), { items: 0, empty: true, busy: false }],
    // Only 200 is accepted.
    ['insights', 'a status from 201 to 400', () => insights(201), { items: 0, empty: false, busy: true }],
    ['insights', 'no connection', () => 'no connection', { items: 0, empty: false, busy: true }],
  ];
  it.each(cases)('%s, %s', async (viewer, _name, reply, want) => {
    answer = reply;
    const v = viewers[viewer];
    renderScreen(v.make('21'));
    // Checked before `settle`, so it proves the placeholders are there from the first render,
    // before a reply is handled.
    expect(busy()).toBe(true);
    await settle();
    // Comparing the whole array also proves that exactly one request went out, with the sprint ID
    // as its only field.
    expect(sent.map((r) => [r.url, r.fields])).toEqual([[globals.urlSignUp + v.script, [['sprintID', '21']]]]);
    expect(v.items()).toHaveLength(want.items);
    expect(screen.queryByText(viewer === 'prototypes' ? NO_PROTOTYPES : NO_INSIGHTS) !== null).toBe(want.empty);
    expect(busy()).toBe(want.busy);
  });

  it.each(['prototypes', 'insights'] as const)('%s: load for the sprint given, not a sprint created earlier in this run, and leave it the viewed one', async (viewer) => {
    // Two decoy IDs, '5' and '8', both different from the viewer's '21'. If the load took its
    // sprint from shared data, one of them would turn up in the request.
    home_screen_data.sprintID = '5';
    home_screen_data.selectedSprintId = '8';
    answer = () => jsonReply({ message: 'No Data' });
    const { navigator } = renderScreen(<p>hub</p>, { name: 'ShowInsideSections' });
    act(() => void navigator.push(viewers[viewer].make('21'), { name: viewers[viewer].name, transition: 'none' }));
    await settle();
    // The viewer is popped before the checks, so the last one shows that the selection outlives
    // the screen that made it.
    act(() => void navigator.pop());
    expect(sent.map((r) => r.fields)).toEqual([[['sprintID', '21']]]);
    expect(home_screen_data.selectedSprintId).toBe('21');
  });

  it.each([
    ['prototypes', 'Upload Prototypes', 'PrototypingTutorial'],
    ['insights', 'Add Insights', 'EmphatizeSections4'],
  ] as const)('%s: the bottom bar "%s" opens %s over the viewer, which does not reload on return', async (viewer, bar, next) => {
    answer = viewer === 'prototypes' ? () => prototypes() : () => insights();
    const { navigator } = renderScreen(viewers[viewer].make('21'));
    await settle();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: bar })));
    expect(navigator.top!.name).toBe(next);
    expect(navigator.top!.transition).toBe('fade');
    act(() => void navigator.pop());
    await settle();
    // Two rows after the pop and still one request in total: the viewer kept its list underneath
    // the pushed screen instead of loading again.
    expect(viewers[viewer].items()).toHaveLength(2);
    expect(sent).toHaveLength(1);
  });
});

describe('ViewPrototypes', () => {
  it('shows the pictures in the server’s order, opens one outside the app, and leaves the upload pages’ list alone', async () => {
    // A marker value for the shared list. The load brings two other paths, so finding this one
    // unchanged afterwards shows the viewer kept its rows to itself.
    prototyping_data.prototypeImagesPPWiseList = ['http://velzo.test/full/address.png'];
    answer = () => prototypes();
    renderScreen(<ViewPrototypes sprintId="21" />);
    await settle();
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Prototyping');
    const list = screen.getByRole('list', { name: 'Prototypes' });
    expect([...list.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([src('uploads/p1.png'), src('uploads/p2.png')]);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Prototype 2' })));
    expect(fakes.urlOpener.opened).toEqual([src('uploads/p2.png')]);
    expect(prototyping_data.prototypeImagesPPWiseList).toEqual(['http://velzo.test/full/address.png']);
    // The reply's message does go to the shared data, unlike the list of pictures.
    expect(prototyping_data.responseArrayGetPrototypeImagesPainPointWiseMsg).toBe('Painpoint Data Found');
  });

  it('shows only its own sprint’s pictures when an earlier opening for another sprint is answered late', async () => {
    const first = held();
    // The first field's value is the sprint ID: sprint 20 gets the held reply, any other sprint an
    // immediate 'No Data'.
    answer = (req) => (req.fields[0][1] === '20' ? first.reply : jsonReply({ message: 'No Data' }));
    const { navigator } = renderScreen(<p>hub</p>, { name: 'ShowInsideSections' });
    act(() => void navigator.push(<ViewPrototypes sprintId="20" />, { name: 'ViewPrototypes', transition: 'none' }));
    await settle();
    act(() => void navigator.pop());
    act(() => void navigator.push(<ViewPrototypes sprintId="21" />, { name: 'ViewPrototypes', transition: 'none' }));
    await settle();
    // Sprint 20's two pictures arrive only now, when its viewer is gone and sprint 21's has
    // already settled on the empty note. That note must stay and no picture may appear.
    first.release(prototypes());
    await settle();
    expect(screen.getByText(NO_PROTOTYPES)).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^Prototype \d/ })).toHaveLength(0);
  });
});

describe('ViewUserTestingInsights', () => {
  it('shows the insights in the server’s order under "Insights Form", titled "User Interviews"', async () => {
    answer = () => insights();
    renderScreen(<ViewUserTestingInsights sprintId="21" />);
    await settle();
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Insights Form');
    expect(screen.getByRole('banner').textContent).toContain('User Interviews');
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Users skip the menu', 'Paying takes too long']);
    // The insights, unlike the prototype pictures, are also written to a shared list, so the
    // late-reply test below checks that list as well as the screen.
    expect(user_testing_data.wareHouseInsightsList).toEqual(['Users skip the menu', 'Paying takes too long']);
  });

  it('a late reply for a sprint opened before fills neither this viewer nor the shared list', async () => {
    const first = held();
    answer = (req) => (req.fields[0][1] === '20' ? first.reply : insights());
    const { navigator } = renderScreen(<p>hub</p>, { name: 'ShowInsideSections' });
    act(() => void navigator.push(<ViewUserTestingInsights sprintId="20" />, { name: 'ViewUserTestingInsights', transition: 'none' }));
    await settle();
    act(() => void navigator.pop());
    act(() => void navigator.push(<ViewUserTestingInsights sprintId="21" />, { name: 'ViewUserTestingInsights', transition: 'none' }));
    await settle();
    // Sprint 20's single row has a text of its own, so a leak into the screen or the shared list
    // would show in the comparisons below.
    first.release(jsonReply({ message: 'Data Found', data3: [{ insightText: 'Of sprint 20' }] }));
    await settle();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Users skip the menu', 'Paying takes too long']);
    expect(user_testing_data.wareHouseInsightsList).toEqual(['Users skip the menu', 'Paying takes too long']);
  });
});
