/*
 * Exercises the pager in which each prototype taken forward gets a note, tasks and due dates, by
 * typing and clicking over a fake fetch and a clock that stands still until a test moves it.
 * `openPager` lets the sprint mode, members and prototypes load; the small helpers then fill in
 * the page on show, and `fieldsOf` and `cards` compare what was sent with what is displayed. Many
 * tests hold a reply back to separate what happens on sending from what happens on the answer.
 * Changes to `sprintType` or to an answer used in loading must come before `openPager`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { fakeFetch, jsonReply, type Answer, type SentRequest } from '#/apis/testing';
import { installFakePlatform } from '#/platform/fakes';
import { advance, renderScreen } from '#/toolkit/testing';
import { currentToast } from '#/toolkit/toast';
import { add_notes_and_timeline } from '#/utils/add_notes_and_timeline';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { reiterate_data } from '#/utils/reiterate_data';
import { ALL_FIELDS_MANDATORY, dueDateOf } from './add_notes_and_timeline';
import { AddNotesAndTimeLinePageViewBuilder, NO_PROTOTYPE_TAKEN_FORWARD } from './add_notes_and_timeline_page_view_builder';

/** Two members of one name: only their row ids tell them apart. */
const MEMBERS = [
  { teamID: '70', teamNameid: '9', teamMemberName: 'Ada Creator', teamMemberEmail: 'ada@velzo.test', teamStatus: '1' },
  { teamID: '71', teamNameid: '9', teamMemberName: 'Grace', teamMemberEmail: 'grace.one@velzo.test', teamStatus: '0' },
  { teamID: '72', teamNameid: '9', teamMemberName: 'Grace', teamMemberEmail: 'grace.two@velzo.test', teamStatus: '0' },
];

let sent: SentRequest[];
let answers: Record<string, (req: SentRequest) => Answer | Promise<Answer>>;
/**
 * Read when the store answer is built, not when it is declared, so a test can switch to Solo
 * before opening the pager. The same value decides the team id in that reply: 9 for a team, the
 * text "null" for Solo.
 */
let sprintType: string;
const TZ = process.env.TZ;

beforeEach(async () => {
  // Time moves just when a test advances it, which is what lets the 3 s rule be checked to the
  // millisecond.
  vi.useFakeTimers();
  const fakes = installFakePlatform();
  // The user id is placed in the stored preferences as well as in the shared profile, both with
  // the same value.
  await fakes.preferences.set('userID', '11');
  Object.assign(profile_data, { userID: '11', email: 'ada@velzo.test' });
  home_screen_data.sprintID = '40';
  home_screen_data.selectedSprintId = null;
  sprintType = 'Collab';
  answers = {
    'getstore.php': () =>
      jsonReply({ message: 'successfully', data: { storeSprintType: sprintType, storeSprintId: '40', storeUserId: '11', storeteamID: sprintType === 'Solo' ? 'null' : '9', teamNameid: 'null' } }),
    'getteamstatusbyid.php': () => jsonReply({ message: 'Profile Found', data: MEMBERS, adminEmail: 'ada@velzo.test' }),
    'getteammemberbysprint.php': () => jsonReply({ message: 'Profile Found', data: [] }),
    'getprototypebystatus.php': () =>
      jsonReply({ message: 'Data Found', data: [{ ptiID: '31', ptiImgpath: '../../uploads/prototype/a.png' }, { ptiID: '32', ptiImgpath: '../../uploads/prototype/b.png' }] }),
    'createprototypenote.php': () => jsonReply({ message: 'Prototype Note Added' }),
    'prototypetask.php': () => jsonReply({ message: 'Prototype Task Added' }),
  };
  sent = fakeFetch((req) => answers[req.script]!(req));
});
afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = TZ;
});

/**
 * Advancing by 0 ms lets due replies be handled without using up any of the waits that the tests
 * measure.
 */
const settle = () => advance(0, vi);
const fieldsOf = (script: string) => sent.filter((r) => r.script === script).map((r) => Object.fromEntries(r.fields));

/**
 * The second settle is for requests that depend on an earlier reply: the member list is asked for
 * with team id 9, which comes from the store's answer.
 */
async function openPager() {
  const result = renderScreen(<p>selection</p>, { name: 'SelectPrototypes' });
  act(() => void result.navigator.push(<AddNotesAndTimeLinePageViewBuilder />, { transition: 'none', name: 'AddNotesAndTimeLinePageViewBuilder' }));
  await settle();
  await settle();
  return result;
}

/** The page on show. */
const page = () => within(screen.getByRole('region', { name: /^Prototype \d of \d$/ }));

/**
 * Replaces the field's whole text; it does not append to what was there.
 */
function typeTask(text: string) {
  fireEvent.change(page().getByRole('textbox', { name: 'Add Task' }), { target: { value: text } });
}
function pickDate(value: string) {
  fireEvent.change(page().getByLabelText('Choose due date'), { target: { value } });
}
/**
 * Chooses by row id, because a name may belong to two members.
 */
function chooseMember(id: string) {
  fireEvent.change(page().getByRole('combobox', { name: 'Choose team member' }), { target: { value: id } });
}
/**
 * Both buttons save the task, so either can be passed. Two settles cover a save that first has to
 * read the sprint mode and then sends the task.
 */
async function saveTask(control: 'Save task' | 'Add New Task' = 'Save task') {
  fireEvent.click(page().getByRole('button', { name: control }));
  await settle();
  await settle();
}
/** The page's task cards as "text | assignee line | date". */
const cards = () =>
  page()
    .queryAllByRole('listitem')
    .map((li) => li.textContent);

describe('the pager', () => {
  it('reads the mode, the members and the prototypes taken forward, one page each', async () => {
    await openPager();
    // The four reads may come in any order, and the check would also accept further requests; it
    // pins the fields of each one.
    expect(sent.map((r) => [r.script, Object.fromEntries(r.fields)])).toEqual(
      expect.arrayContaining([
        ['getstore.php', { storeSprintId: '40', storeUserId: '11' }],
        ['getteamstatusbyid.php', { teamID: '9' }],
        ['getteammemberbysprint.php', { sprintID: '40' }],
        ['getprototypebystatus.php', { sprintID: '40', status: '2' }],
      ]),
    );
    // Matches the end of the address only, so the test does not depend on the server's base
    // address.
    expect(page().getByRole('img', { name: 'Prototype 1' }).getAttribute('src')).toMatch(/uploads\/prototype\/a\.png$/);
    expect(screen.getByRole('region', { name: 'Prototype 1 of 2' })).toBeTruthy();
  });

  // An empty result and a failed read must not look alike: the first says that nothing was taken
  // forward, the second points to the connection.
  it.each([
    ['found none', () => jsonReply({ message: 'No Data Found', data: [] }), NO_PROTOTYPE_TAKEN_FORWARD],
    ['could not be read', () => jsonReply({}, 500), 'please check your internet connection'],
  ])('says so when the prototypes %s', async (_, answer, text) => {
    answers['getprototypebystatus.php'] = answer;
    await openPager();
    expect(screen.getByRole('alert').textContent).toBe(text);
  });
});

describe('each page saves under its own prototype', () => {
  it('from its first moment on, whatever the shared value held', async () => {
    // A foreign id planted before the pager opens. If the first page saved under the shared value
    // without setting it, the note and task would go to 99 and not to 31.
    reiterate_data.selectedPrototypeIdForUploadingNotesAndTimeLine = '99';
    await openPager();
    fireEvent.change(page().getByRole('textbox', { name: 'Note' }), { target: { value: 'Bigger button' } });
    // Enter in the note field saves it, with no press of the Save button.
    fireEvent.keyDown(page().getByRole('textbox', { name: 'Note' }), { key: 'Enter' });
    typeTask('Call users');
    pickDate('2025-05-01');
    chooseMember('70');
    await saveTask();
    // Comparing the whole list shows that one note went out with exactly these fields, the user id
    // being the text "null".
    expect(fieldsOf('createprototypenote.php')).toEqual([{ userID: 'null', sprintID: '40', prototypeID: '31', notetext: 'Bigger button' }]);
    expect(fieldsOf('prototypetask.php').map((f) => f.prototypeID)).toEqual(['31']);

    fireEvent.click(page().getByRole('button', { name: 'Next' }));
    // Steps over the slide, so that the second prototype's page is the one found by `page()`.
    await advance(1000, vi);
    expect(screen.getByRole('region', { name: 'Prototype 2 of 2' })).toBeTruthy();
    // The member stays chosen, the date does not.
    expect((page().getByRole('combobox', { name: 'Choose team member' }) as HTMLSelectElement).value).toBe('70');
    expect(page().getByText('Choose due date')).toBeTruthy();
    typeTask('Fix the menu');
    pickDate('2025-05-02');
    await saveTask();
    // The second row has the member's name although nobody was chosen on page 2: the choice
    // carried over, while the date had to be picked again.
    expect(fieldsOf('prototypetask.php').map((f) => [f.prototypeID, f.tasktext, f.duedate, f.pptTeamName])).toEqual([
      ['31', 'Call users', '2025-05-01', 'Ada Creator'],
      ['32', 'Fix the menu', '2025-05-02', 'Ada Creator'],
    ]);
  });
});

describe('the note', () => {
  it('shows as saved only after its reply, Save being ignored meanwhile', async () => {
    // Stands in until the request arrives and puts its own resolver here; calling it earlier would
    // release nothing.
    let answer: (a: Answer) => void = () => {};
    answers['createprototypenote.php'] = () => new Promise<Answer>((r) => (answer = r));
    await openPager();
    fireEvent.change(page().getByRole('textbox', { name: 'Note' }), { target: { value: 'Bigger button' } });
    fireEvent.click(page().getByRole('button', { name: 'Save note' }));
    fireEvent.click(page().getByRole('button', { name: 'Save note' }));
    // Waits well beyond the 3 s minimum, so it is clear that passing time does not mark the note
    // as saved while the reply is outstanding.
    await advance(5000, vi);
    expect(fieldsOf('createprototypenote.php')).toHaveLength(1);
    expect(page().getByRole('textbox', { name: 'Note' })).toBeTruthy();
    await act(async () => answer(jsonReply({ message: 'Prototype Note Added' })));
    await settle();
    expect(currentToast()).toBe('notes saved');
    expect(page().getByLabelText('Saved note').textContent).toBe('Bigger button');
    // A saved note turns into plain text and its Save button goes, so it cannot be sent a second
    // time from there.
    expect(page().queryByRole('button', { name: 'Save note' })).toBeNull();
  });

  // The reply is there almost at once, yet at 2999 ms the note is still editable; one more
  // millisecond completes the 3 s. Together with the held reply above, this means both conditions
  // must be met: the answer has come and 3 s have passed since sending.
  it('after Save shows as saved 3 s after it was sent at the earliest', async () => {
    await openPager();
    fireEvent.change(page().getByRole('textbox', { name: 'Note' }), { target: { value: 'Bigger button' } });
    fireEvent.click(page().getByRole('button', { name: 'Save note' }));
    await advance(2999, vi);
    expect(page().queryByLabelText('Saved note')).toBeNull();
    await advance(1, vi);
    expect(page().getByLabelText('Saved note').textContent).toBe('Bigger button');
  });

  it.each([
    ['refused', () => jsonReply({ message: 'Record not found' }), 'Record not found'],
    ['not answered', () => 'no connection' as const, 'please check your internet connection'],
  ])('stays editable when %s, and says so', async (_, answer, toast) => {
    answers['createprototypenote.php'] = answer;
    await openPager();
    fireEvent.change(page().getByRole('textbox', { name: 'Note' }), { target: { value: 'Bigger button' } });
    fireEvent.click(page().getByRole('button', { name: 'Save note' }));
    await settle();
    expect(currentToast()).toBe(toast);
    // Goes past the 3 s mark, because a note wrongly treated as saved would show as such only
    // then.
    await advance(3000, vi);
    expect(page().queryByLabelText('Saved note')).toBeNull();
    expect((page().getByRole('textbox', { name: 'Note' }) as HTMLTextAreaElement).value).toBe('Bigger button');
  });

  // A note has no required content: it is neither trimmed nor refused when empty, unlike a task,
  // whose text must not be empty.
  it.each([
    ['empty', ''],
    ['of blanks only', '  \n '],
  ])('%s is sent as typed and shows as saved', async (_, text) => {
    await openPager();
    fireEvent.change(page().getByRole('textbox', { name: 'Note' }), { target: { value: text } });
    fireEvent.click(page().getByRole('button', { name: 'Save note' }));
    await settle();
    expect(fieldsOf('createprototypenote.php')).toEqual([{ userID: 'null', sprintID: '40', prototypeID: '31', notetext: text }]);
    expect(currentToast()).toBe('notes saved');
    await advance(3000, vi);
    expect(page().getByLabelText('Saved note').textContent).toBe(text);
    expect(page().queryByRole('button', { name: 'Save note' })).toBeNull();
  });
});

describe('a task', () => {
  // The reply is held so that the state between sending and answer can be looked at: one request,
  // no card, and the text still in its field.
  it('gets its card, and its field is cleared, only once the server has it', async () => {
    let answer: (a: Answer) => void = () => {};
    answers['prototypetask.php'] = () => new Promise<Answer>((r) => (answer = r));
    await openPager();
    typeTask('Call users');
    pickDate('2025-05-01');
    chooseMember('72');
    await saveTask();
    // Saving again while the first is on its way sends nothing more.
    await saveTask('Add New Task');
    // The second save came through the other button, so the two share one guard against sending
    // twice.
    expect(fieldsOf('prototypetask.php')).toHaveLength(1);
    expect(cards()).toEqual([]);
    expect((page().getByRole('textbox', { name: 'Add Task' }) as HTMLTextAreaElement).value).toBe('Call users');
    await act(async () => answer(jsonReply({ message: 'Prototype Task Added' })));
    await settle();
    // The text content joins the card's parts without separators: the label "Task:", the text, the
    // assignee line and then the date.
    expect(cards()).toEqual(['Task:Call usersAssigned to : Grace2025-05-01']);
    expect((page().getByRole('textbox', { name: 'Add Task' }) as HTMLTextAreaElement).value).toBe('');
    expect(currentToast()).toBe('task and timeline saved');
  });

  // Whatever the reason for the failure, the typed text survives, so the user can save again
  // without retyping it.
  it.each([
    ['refused', () => jsonReply({ message: 'Invalid due date' }), 'Invalid due date'],
    ['not answered', () => 'no connection' as const, 'please check your internet connection'],
  ])('gets no card when %s, and the field keeps its text', async (_, answer, toast) => {
    answers['prototypetask.php'] = answer;
    await openPager();
    typeTask('Call users');
    pickDate('2025-05-01');
    chooseMember('70');
    await saveTask();
    expect(cards()).toEqual([]);
    expect(currentToast()).toBe(toast);
    expect((page().getByRole('textbox', { name: 'Add Task' }) as HTMLTextAreaElement).value).toBe('Call users');
  });

  // Each row leaves out exactly one of the three values, so every one of them is shown to be
  // required by itself in a team sprint.
  it.each([
    ['no text', '', '2025-05-01', '70'],
    ['no due date', 'Call users', '', '70'],
    ['no member in a team sprint', 'Call users', '2025-05-01', ''],
  ])('with %s is not sent: "All fields are mandatory"', async (_, text, date, member) => {
    await openPager();
    typeTask(text);
    // An empty entry means the control is left untouched, as a user who skipped it would leave it.
    if (date) pickDate(date);
    if (member) chooseMember(member);
    await saveTask();
    expect(currentToast()).toBe(ALL_FIELDS_MANDATORY);
    expect(fieldsOf('prototypetask.php')).toEqual([]);
  });

  it('is given to the member chosen by row: two members of one name stay apart', async () => {
    await openPager();
    const choice = page().getByRole('combobox', { name: 'Choose team member' }) as HTMLSelectElement;
    // The placeholder comes first with an empty value, which is what "no member chosen" looks like
    // to the form.
    expect([...choice.options].map((o) => `${o.value}:${o.text}`)).toEqual([':Choose team member', '70:Ada Creator', '71:Grace', '72:Grace']);
    chooseMember('72');
    // Counting from 0 with the placeholder, index 3 is the second Grace; a choice matched by name
    // would have landed on index 2.
    expect(choice.selectedIndex).toBe(3);
    // The shared value keeps the row id. The name is looked up for the request, which is why the
    // task goes out with "Grace" and not with 72.
    expect(add_notes_and_timeline._currentSelectedValue).toBe('72');
    typeTask('Call users');
    pickDate('2025-05-01');
    await saveTask();
    expect(fieldsOf('prototypetask.php')[0].pptTeamName).toBe('Grace');
  });

  it('in a Solo sprint needs no member, sends "null" and shows no assignee', async () => {
    sprintType = 'Solo';
    await openPager();
    expect(page().queryByRole('combobox')).toBeNull();
    // The Solo store reply has no real team id, and no member list is asked for.
    expect(fieldsOf('getteamstatusbyid.php')).toEqual([]);
    typeTask('Call users');
    pickDate('2025-05-01');
    await saveTask();
    // The missing member is sent as the text "null", so the field is present in the request all
    // the same.
    expect(fieldsOf('prototypetask.php')[0].pptTeamName).toBe('null');
    expect(cards()).toEqual(['Task:Call users2025-05-01']);
  });

  // Only an empty text counts as missing. Three blanks pass the check and reach both the request
  // and the card unchanged.
  it('of blanks only counts as filled and is sent as typed', async () => {
    await openPager();
    typeTask('   ');
    pickDate('2025-05-01');
    chooseMember('70');
    await saveTask();
    expect(fieldsOf('prototypetask.php').map((f) => f.tasktext)).toEqual(['   ']);
    expect(currentToast()).toBe('task and timeline saved');
    expect(cards()).toEqual(['Task:   Assigned to : Ada Creator2025-05-01']);
  });

  it('without the sprint mode reads it again, and says so when it still cannot', async () => {
    let storeUp = false;
    const store = answers['getstore.php'];
    // Fails while `storeUp` is false and afterwards hands over to the original answer, which was
    // kept aside before being replaced.
    answers['getstore.php'] = (req) => (storeUp ? store(req) : jsonReply({}, 500));
    await openPager();
    typeTask('Call users');
    pickDate('2025-05-01');
    await saveTask();
    // This save tried to read the mode again and failed. Without the mode it is unknown whether a
    // member is needed, so the task is not sent.
    expect(currentToast()).toBe('please check your internet connection');
    expect(fieldsOf('prototypetask.php')).toEqual([]);
    storeUp = true;
    await saveTask();
    // Now the mode can be read and turns out to be a team sprint, so the same form is refused for
    // its missing member.
    expect(currentToast()).toBe(ALL_FIELDS_MANDATORY);
    chooseMember('70');
    await saveTask();
    // One read on opening and one for each of the two saves made without a known mode. The third
    // save already has it and reads nothing.
    expect(fieldsOf('getstore.php')).toHaveLength(3);
    expect(fieldsOf('prototypetask.php')).toHaveLength(1);
  });
});

describe('the due date', () => {
  // Each moment lies within about half an hour of local midnight. At 10:30 UTC on 9 March it is
  // 00:30 on the 10th in Kiritimati, 14 hours ahead; at 07:30 UTC on the 9th it is 23:30 on the
  // 8th in Los Angeles, 8 hours behind. A date taken through UTC would slip by a day in such
  // cases, so the picked day must travel as it is.
  it.each([
    // [zone, the moment it is there, picked, sent]
    ['Pacific/Kiritimati', '2025-03-09T10:30:00Z', '2025-03-10', '2025-03-10'],
    ['Pacific/Kiritimati', '2025-03-09T09:59:00Z', '2025-03-09', '2025-03-09'],
    ['Pacific/Pago_Pago', '2025-03-10T10:30:00Z', '2025-03-09', '2025-03-09'],
    ['Europe/Berlin', '2025-03-09T23:30:00Z', '2025-03-10', '2025-03-10'],
    ['America/Los_Angeles', '2025-03-09T07:30:00Z', '2025-03-08', '2025-03-08'],
  ])('in %s at %s: the picked day %s is sent as %s', async (zone, now, picked, expected) => {
    // The zone and the clock are set before the pager is rendered, so all it computes from the
    // current time already sees them.
    process.env.TZ = zone;
    vi.setSystemTime(new Date(now));
    sprintType = 'Solo';
    await openPager();
    typeTask('Call users');
    pickDate(picked);
    expect(page().getByText(expected)).toBeTruthy();
    await saveTask();
    expect(fieldsOf('prototypetask.php')[0].duedate).toBe(expected);
    expect(cards()).toEqual([`Task:Call users${expected}`]);
  });

  // Both ends of the range belong to it: 2015-08-01 and 2501-01-01 are accepted, while the day
  // before the first and the day after the last give null. 2025-02-30 has the right shape but is
  // no real day, and must not roll over into March.
  it.each([
    ['2025-05-01', '2025-05-01'],
    ['2015-08-01', '2015-08-01'],
    ['2501-01-01', '2501-01-01'],
    ['2015-07-31', null],
    ['2501-01-02', null],
    ['2025-02-30', null],
    ['275760-01-01', null],
    ['', null],
  ])('the field value %j is the due date %j', (value, expected) => {
    expect(dueDateOf(value)).toBe(expected);
  });

  // Two different cases leave the date alone: emptying the picker, and a day past the upper limit,
  // which also brings up a message naming both limits.
  it('stays when the picker is emptied or gives a day it does not offer', async () => {
    sprintType = 'Solo';
    await openPager();
    pickDate('2025-05-01');
    pickDate('');
    pickDate('2600-01-01');
    expect(currentToast()).toBe('Choose a due date from 2015-08-01 to 2501-01-01');
    expect((page().getByLabelText('Choose due date') as HTMLInputElement).value).toBe('2025-05-01');
    typeTask('Call users');
    await saveTask();
    // The request confirms that the kept date is the one really used, not just the one still
    // displayed.
    expect(fieldsOf('prototypetask.php')[0].duedate).toBe('2025-05-01');
  });
});

describe('Next', () => {
  // The note is still on its way when Next is pressed. Leaving at once would open the road map
  // before the server has answered, so the pager stays on top until the reply is in.
  it('on the last page opens the road map of the current sprint, once what the page saves is in', async () => {
    let answer: (a: Answer) => void = () => {};
    const { navigator } = await openPager();
    fireEvent.click(page().getByRole('button', { name: 'Next' }));
    await advance(1000, vi);
    // Swapped in after the move to the last page, so the held reply belongs to the note typed
    // there.
    answers['createprototypenote.php'] = () => new Promise<Answer>((r) => (answer = r));
    fireEvent.change(page().getByRole('textbox', { name: 'Note' }), { target: { value: 'Bigger button' } });
    fireEvent.keyDown(page().getByRole('textbox', { name: 'Note' }), { key: 'Enter' });
    fireEvent.click(page().getByRole('button', { name: 'Next' }));
    await settle();
    expect(navigator.top!.name).toBe('AddNotesAndTimeLinePageViewBuilder');
    await act(async () => answer(jsonReply({ message: 'Prototype Note Added' })));
    await settle();
    // The clock has not moved since the note was sent, so here Next waits for the reply and not
    // for the 3 s that apply after the Save button.
    expect(navigator.top!.name).toBe('RoadMapSprintWise');
    // The road map receives the sprint id as a route parameter, here the current sprint 40.
    expect(navigator.top!.params).toEqual({ sprintId: '40' });
  });
});
