/*
 * Checks the journey-map editor from two sides: the pure functions that turn columns into the four
 * texts of a save, and the screen itself, driven by taps and typing against a fake server. The
 * helpers below address a cell by its row name and a column number counted from 1. `sent` records
 * the requests in order, while `saveAnswer` and `nameAnswer` decide how a save and a new map are
 * answered. Grid state lives in the shared `lib` and the current map's id in `empathize_data`, so
 * some tests look there as well as at the screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { stepsPosted, valuesOf } from '#/apis/phase_requests_testing';
import { fakeFetch, jsonReply, type Answer, type SentRequest } from '#/apis/testing';
import { installFakePlatform } from '#/platform/fakes';
import { handleBack } from '#/toolkit/back';
import { NO_CONNECTION } from '#/toolkit/chunk_screen';
import { isProgressDialogShowing } from '#/toolkit/progress_dialog';
import { renderScreen } from '#/toolkit/testing';
import { currentToast } from '#/toolkit/toast';
import { empathize_data } from '#/utils/empathize_data';
import { home_screen_data } from '#/utils/home_screen_data';
import { NO_EMOJI, journey_map_pain_points_listView as lib } from '#/utils/journey_map_pain_points_list_view';
import { profile_data } from '#/utils/profile_data';
import {
  CELL_SEPARATOR,
  COLUMN_INCOMPLETE,
  DATA_SAVED,
  JourneyMapPainPointsListView,
  cellForSave,
  joinColumns,
  type JourneyColumn,
} from './journey_map_pain_points_list_view';

const SMILE = '\u{1F642}';
const SWEAT = '\u{1F630}';

let sent: SentRequest[];
/**
 * Both answers are functions called when a request arrives, so a test can swap one after the
 * setup, or return a promise and hold the reply back.
 */
let saveAnswer: () => Answer | Promise<Answer>;
let nameAnswer: () => Answer | Promise<Answer>;

beforeEach(() => {
  installFakePlatform();
  Object.assign(profile_data, { userID: '17', email: 'ada@velzo.test' });
  home_screen_data.sprintID = '40';
  empathize_data.journeyMapId = '9';
  saveAnswer = () => jsonReply({ message: 'Added Successfully' });
  nameAnswer = () => jsonReply({ message: 'Journey Map Added Successfully', data: '10' });
  // Saves, new maps and the progress read have their own replies; whatever else is posted, such as
  // the deletion of a map, gets the last one.
  sent = fakeFetch((req) => {
    if (req.script === 'master_save_journey.php') return saveAnswer();
    if (req.script === 'createjourneymap.php') return nameAnswer();
    if (req.script === 'getsprintstatusdata.php') return jsonReply({ message: 'Data Found', data: [{ sprintstatusStep3: '1', sprintUserid: '17' }] });
    return jsonReply({ message: 'Journey Map deleted' });
  });
});

const column = (touchPoint: string, customerThought: string, emoji: string, painPoint: string): JourneyColumn => ({ touchPoint, customerThought, emoji, painPoint });

describe('joinColumns: the texts a save sends', () => {
  const a = column('• Opens app', '• Curious', SMILE, '• Slow start');
  const b = column('• Pays', '• Worried', SWEAT, '• Hidden fees');
  // A column counts only when its three texts and its emoji are all present, and a column left out
  // takes its separator with it. This keeps the four texts aligned: part n of each belongs to the
  // same column. Only the bullet sign is dropped, so '• Pays' is sent as ' Pays' with its blank.
  it.each([
    ['no complete column: four empty texts', [column('', '', NO_EMOJI, '')], ['', '', '', '']],
    ['one column, bullets dropped and their blanks kept', [a], [' Opens app', ' Curious', SMILE, ' Slow start']],
    ['two columns joined by "////"', [a, b], [' Opens app//// Pays', ' Curious//// Worried', `${SMILE}////${SWEAT}`, ' Slow start//// Hidden fees']],
    ['the middle column without its emoji is left out', [a, column('• x', '• y', NO_EMOJI, '• z'), b], [' Opens app//// Pays', ' Curious//// Worried', `${SMILE}////${SWEAT}`, ' Slow start//// Hidden fees']],
    ['an incomplete first column gives no leading "////"', [column('• x', '', SMILE, '• z'), b], [' Pays', ' Worried', SWEAT, ' Hidden fees']],
    ['a column without its pain point is left out', [a, column('• x', '• y', SWEAT, '')], [' Opens app', ' Curious', SMILE, ' Slow start']],
    ['two bulleted lines keep their line break', [column('• one\n• two', '• t', SMILE, '• p')], [' one\n two', ' t', SMILE, ' p']],
    ['a cell of blanks counts as typed', [column(' ', ' ', SMILE, ' ')], [' ', ' ', SMILE, ' ']],
  ])('%s', (_, columns, expected) => {
    const texts = joinColumns(columns);
    expect([texts.touchPoints, texts.customerThoughts, texts.customerExperience, texts.painPoints]).toEqual(expected);
  });

  // A run of four or more slashes shrinks to three, one short of the separator, while shorter runs
  // stay as typed. Ten slashes therefore become three, and 'a///b' is untouched.
  it.each([
    ['a/b', 'a/b'],
    ['a///b', 'a///b'],
    ['a////b', 'a///b'],
    ['a//////////b', 'a///b'],
    ['//// and ////', '/// and ///'],
    // The bullet between them is dropped first, so the run it hid is shortened too.
    ['//•//', '///'],
  ])('the cell %j is sent as %j', (typed, sentText) => {
    expect(cellForSave(typed)).toBe(sentText);
  });

  it('a cell full of "/" never splits into more columns at the server', () => {
    // Each awkward cell is reduced before joining: '• a////b' gives ' a///b', and '• x//•//y'
    // first loses its bullets and then becomes ' x///y'. Two columns must come back as exactly two
    // parts in each row.
    const columns = [column('• a////b', '• ////', SMILE, '• x//•//y'), column('• c', '• d', SWEAT, '• e')];
    const texts = joinColumns(columns);
    for (const row of [texts.touchPoints, texts.customerThoughts, texts.customerExperience, texts.painPoints]) {
      expect(row.split(CELL_SEPARATOR)).toHaveLength(2);
    }
  });
});

// --- the screen ------------------------------------------------------------------------------

const cell = (row: string, k: number) => screen.getByRole('textbox', { name: `${row} ${k}` }) as HTMLTextAreaElement;
/**
 * Replaces the whole text of a cell in one change event, so the editor's handler sees the finished
 * text and not single keystrokes.
 */
const type = (row: string, k: number, text: string) => fireEvent.change(cell(row, k), { target: { value: text } });
/**
 * The second argument narrows the search to one container. It is needed where a button name
 * repeats, as the emoji names do in each column, because `getByRole` throws on more than one
 * match.
 */
const tap = async (name: string, within_: HTMLElement = document.body) => act(async () => void fireEvent.click(within(within_).getByRole('button', { name })));
const chooseEmoji = (k: number, name: string) => tap(name, screen.getByRole('group', { name: `Customer Experience ${k}` }));
/**
 * Lets a zero timeout pass inside `act`, so that pending promise callbacks run and their redraws
 * are applied before the next check.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
const saves = () => sent.filter((s) => s.script === 'master_save_journey.php');
const nextShown = () => screen.queryByRole('button', { name: 'Next' }) !== null;

/**
 * The editor is pushed over a named route, so leaving it shows up as that route standing alone.
 */
async function open() {
  const result = renderScreen(<p>journey mapping</p>, { name: 'JourneyMappingMainScreen' });
  act(() => void result.navigator.push(<JourneyMapPainPointsListView />, { name: 'JourneyMapPainPointsListView', transition: 'none' }));
  await settle();
  return result;
}

/**
 * Fills all four rows of column k with texts that carry its number. The editor puts '• ' in front
 * of each text and the save drops the bullet, which is why 'touch 1' is later expected as ' touch
 * 1'.
 */
async function fillColumn(k: number, emojiName = 'Slightly smiling face') {
  type('Touch Points', k, `touch ${k}`);
  type('Customer Thoughts', k, `thought ${k}`);
  await chooseEmoji(k, emojiName);
  type('Pain Points', k, `pain ${k}`);
}

/**
 * Save only opens the question; the request goes out on Continue. It therefore works only if the
 * grid passes the checks that Save makes first.
 */
async function saveAndContinue() {
  await tap('Save');
  await tap('Continue');
  await settle();
}

describe('JourneyMapPainPointsListView', () => {
  it('opens with one empty column, no emoji chosen and no Next, and reads the members\' progress', async () => {
    // `sprintID` still holds '40' from the setup, so the '41' in the request shows that the
    // selected sprint goes first.
    home_screen_data.selectedSprintId = '41';
    await open();
    expect(screen.getAllByRole('textbox').map((t) => t.getAttribute('aria-label'))).toEqual(['Touch Points 1', 'Customer Thoughts 1', 'Pain Points 1']);
    expect(within(screen.getByRole('group', { name: 'Customer Experience 1' })).queryAllByRole('button', { pressed: true })).toEqual([]);
    expect(nextShown()).toBe(false);
    expect(sent.map((s) => [s.script, valuesOf(s)])).toEqual([['getsprintstatusdata.php', { sprintID: '41' }]]);
    expect(lib.teamMemberStatuses).toEqual(['1']);
    expect(lib.sprintCreatorId).toBe('17');
  });

  it('one letter in an empty cell becomes "• " and the letter, the cursor at the end; an emptied cell stays empty', async () => {
    await open();
    type('Customer Thoughts', 1, 'a');
    const field = cell('Customer Thoughts', 1);
    expect(field.value).toBe('• a');
    // The text '• a' is three characters long, so position 3 is its end. Without this the next
    // letter could land in front of the one just typed.
    expect(field.selectionStart).toBe(3);
    type('Customer Thoughts', 1, '• a\n');
    expect(field.value).toBe('• a\n• ');
    // No bullet may be put back into an emptied cell, since a lone bullet would make the cell look
    // typed.
    type('Customer Thoughts', 1, '');
    expect(field.value).toBe('');
  });

  it('Next shows only once the last column\'s pain point is typed; Add Column hides it again', async () => {
    await open();
    await tap('Add Column');
    // Column 1 now has its pain point, but column 2 is the last one, and Next looks at the last
    // column alone.
    type('Pain Points', 1, 'x');
    expect(nextShown()).toBe(false);
    type('Pain Points', 2, 'y');
    expect(nextShown()).toBe(true);
    await tap('Add Column');
    expect(nextShown()).toBe(false);
    expect(screen.getByRole('textbox', { name: 'Touch Points 3' })).toBeTruthy();
  });

  it('Next opens the pain-point step hub over the editor, without a save', async () => {
    const { navigator } = await open();
    type('Pain Points', 1, 'y');
    await tap('Next');
    expect(navigator.routes.map((r) => r.name)).toEqual(['JourneyMappingMainScreen', 'JourneyMapPainPointsListView', 'EmphatizeInsideSections3']);
    expect(saves()).toEqual([]);
  });

  it('an emoji is chosen by a tap, can be changed, and the chosen one takes no tap', async () => {
    await open();
    const group = () => screen.getByRole('group', { name: 'Customer Experience 1' });
    await chooseEmoji(1, 'Thinking face');
    expect(within(group()).getByRole('button', { pressed: true }).getAttribute('aria-label')).toBe('Thinking face');
    // A second tap on the chosen emoji must not clear it, so the stored value is read again
    // afterwards. Column 1 is kept at index 1 of the list.
    await chooseEmoji(1, 'Thinking face');
    expect(lib.customerExperienceIdListStorage[1]).toBe('\u{1F914}');
    await chooseEmoji(1, 'Angry face');
    expect(lib.customerExperienceIdListStorage[1]).toBe('\u{1F620}');
    expect(within(group()).getAllByRole('button', { pressed: true })).toHaveLength(1);
  });

  it.each([
    ['its touch point', 'Touch Points'],
    ['its thought', 'Customer Thoughts'],
    ['its pain point', 'Pain Points'],
  ])('Save with the last column lacking %s: the toast, no dialog, no request', async (_, row) => {
    await open();
    await fillColumn(1);
    // The column is filled first and then loses one text, so the missing cell is the sole reason
    // for the refusal.
    type(row, 1, '');
    await tap('Save');
    expect(currentToast()).toBe(COLUMN_INCOMPLETE);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(saves()).toEqual([]);
  });

  it('Save asks first; Continue sends the complete columns of the map and tells "Data saved successfully!"', async () => {
    await open();
    await fillColumn(1);
    await tap('Add Column');
    await fillColumn(2, 'Face with open mouth and cold sweat');
    await tap('Save');
    const dialog = screen.getByRole('alertdialog', { name: 'Save Data' });
    expect(dialog.textContent).toContain('All the fields of each column should be filled');
    await tap('Cancel', dialog);
    expect(saves()).toEqual([]);

    await saveAndContinue();
    // The fields are compared as ordered pairs, so their order is fixed here along with their
    // values. Each of the four texts carries both columns in grid order.
    expect(saves()[0].fields).toEqual([
      ['userID', '17'],
      ['sprintID', '40'],
      ['mapID', '9'],
      ['touchpointID', '0'],
      ['touchPoints', ' touch 1//// touch 2'],
      ['customerThoughts', ' thought 1//// thought 2'],
      ['customerExperience', `${SMILE}////${SWEAT}`],
      ['painpointname', ' pain 1//// pain 2'],
      ['callerID', '17'],
    ]);
    expect(currentToast()).toBe(DATA_SAVED);
    // The grid stays as it was: a second save sends it again.
    expect(cell('Touch Points', 2).value).toBe('• touch 2');
    await saveAndContinue();
    expect(saves()).toHaveLength(2);
    // Saving does not mark the step as done, however often it is repeated.
    expect(stepsPosted(sent)).toEqual([]);
  });

  // The second case carries the success message with status 500, which shows that the message
  // counts only with a good status. The first case shows the server's own words, while the other
  // three end in the no-connection toast.
  it.each([
    ['another message', () => jsonReply({ message: 'Invalid request' }), 'Invalid request'],
    ['a bad status', () => jsonReply({ message: 'Added Successfully' }, 500), NO_CONNECTION],
    ['no connection', (): Answer => 'no connection', NO_CONNECTION],
    ['a body that is not JSON', () => new Response('<html>oops</html>', { status: 200 }), NO_CONNECTION],
  ])('a save answered by %s is told as a failure, never as saved', async (_, answer, toast) => {
    saveAnswer = answer;
    await open();
    await fillColumn(1);
    await saveAndContinue();
    expect(saves()).toHaveLength(1);
    expect(currentToast()).toBe(toast);
  });

  it('edits made while a save is under way do not change what it sends', async () => {
    let answer!: (a: Answer) => void;
    // Keeps hold of the promise's resolver, so the save stays unanswered until the test has typed
    // over the cell.
    saveAnswer = () => new Promise<Answer>((r) => (answer = r));
    await open();
    await fillColumn(1);
    await tap('Save');
    await tap('Continue');
    type('Touch Points', 1, '• changed');
    await act(async () => answer(jsonReply({ message: 'Added Successfully' })));
    await settle();
    expect(valuesOf(saves()[0]).touchPoints).toBe(' touch 1');
    expect(currentToast()).toBe(DATA_SAVED);
  });

  it('grows past 15 slots: the 15th and 16th columns are edited, checked and sent like the first', async () => {
    await open();
    // Fifteen taps on top of the column already there make 16 columns, with `counter` one ahead at
    // 17. The lists must have grown along with it, or the last columns would have no controller.
    for (let i = 0; i < 15; i++) await tap('Add Column');
    expect(lib.counter).toBe(17);
    expect(lib.controllerListTouchPoints).toHaveLength(17);
    // Columns 1 to 14 stay empty and are left out of the save, but the empty 16th still blocks it:
    // the last column has to be complete, unlike an empty one before it.
    await fillColumn(15);
    // The 16th column is the last: Save checks it.
    await tap('Save');
    expect(currentToast()).toBe(COLUMN_INCOMPLETE);
    await fillColumn(16, 'No entry sign');
    expect(nextShown()).toBe(true);
    await saveAndContinue();
    const values = valuesOf(saves()[0]);
    expect(values.touchPoints).toBe(' touch 15//// touch 16');
    expect(values.customerExperience).toBe(`${SMILE}////\u{1F6AB}`);
    expect(values.painpointname).toBe(' pain 15//// pain 16');
  });

  it('the back arrow asks; "Don\'t discard" closes the dialog and the editor and keeps the map', async () => {
    const { navigator } = await open();
    await tap('Back');
    const dialog = screen.getByRole('alertdialog', { name: 'Journey Map' });
    expect(dialog.textContent).toContain('Discard this journey Map');
    // Both answers leave the editor. They differ in the delete request, which this one must not
    // send.
    await tap("Don't discard", dialog);
    await settle();
    expect(navigator.routes.map((r) => r.name)).toEqual(['JourneyMappingMainScreen']);
    expect(sent.filter((s) => s.script === 'deletejourneymap.php')).toEqual([]);
  });

  it('"Discard" closes both and deletes the map; the system back leaves at once and deletes nothing', async () => {
    let { navigator } = await open();
    await tap('Back');
    await tap('Discard', screen.getByRole('alertdialog', { name: 'Journey Map' }));
    await settle();
    expect(navigator.routes.map((r) => r.name)).toEqual(['JourneyMappingMainScreen']);
    expect(sent.filter((s) => s.script === 'deletejourneymap.php').map(valuesOf)).toEqual([{ mapID: '9' }]);

    // `sent` is not emptied between the two openings, so a count of still one below means that the
    // system back added no deletion.
    ({ navigator } = await open());
    act(() => void handleBack(navigator));
    expect(navigator.routes.map((r) => r.name)).toEqual(['JourneyMappingMainScreen']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(sent.filter((s) => s.script === 'deletejourneymap.php')).toHaveLength(1);
  });

  it('shows the name of the map it edits under the heading', async () => {
    empathize_data.journeyMapName = 'Checkout map';
    await open();
    expect(screen.getByText('Checkout map').tagName).toBe('P');
  });

  it('"New map" asks for a name as typed last over the grid as it stands, and a named map opens in a fresh editor', async () => {
    empathize_data.journeyNameController.text = 'Checkout';
    empathize_data.journeyMapName = 'Checkout';
    const { navigator } = await open();
    await fillColumn(1);
    await tap('Add Column');
    await tap('New map');
    // Under the dialog, the map still on show: both columns, the first one filled.
    const grid = screen.getAllByRole('textbox', { name: /^Touch Points/, hidden: true }) as HTMLTextAreaElement[];
    expect(grid.map((t) => t.value)).toEqual(['• touch 1', '']);
    const dialog = screen.getByRole('dialog', { name: 'Name the journey Map.' });
    const name = within(dialog).getByRole('textbox', { name: 'Name the journey Map.' }) as HTMLInputElement;
    expect(name.value).toBe('Checkout');

    // An empty name is stopped by the form, so its message appears inside the dialog and no map is
    // requested.
    fireEvent.change(name, { target: { value: '' } });
    await tap('Next', dialog);
    expect(within(dialog).getByRole('alert').textContent).toBe('Journey map is compulsary!');
    expect(sent.filter((s) => s.script === 'createjourneymap.php')).toEqual([]);

    fireEvent.change(name, { target: { value: 'Returns' } });
    await tap('Next', dialog);
    await settle();
    expect(valuesOf(sent.find((s) => s.script === 'createjourneymap.php')!)).toEqual({ userID: '17', sprintID: '40', journeymapname: 'Returns' });
    // The new id comes from the reply's `data`; later saves go to this map and no longer to '9'.
    expect(empathize_data.journeyMapId).toBe('10');
    expect(currentToast()).toBe('Journey map saved');
    expect(isProgressDialogShowing()).toBe(false);
    // The editor's name appears once, so the fresh editor has replaced the old one and Back will
    // not lead into the former map.
    expect(navigator.routes.map((r) => r.name)).toEqual(['JourneyMappingMainScreen', 'JourneyMapPainPointsListView']);
    // The fresh editor (empty, as every opening) names the new map.
    expect(empathize_data.journeyMapName).toBe('Returns');
    expect(stepsPosted(sent)).toEqual([]);
  });

  // In the first case the prepared success is never asked for, because × closes the dialog before
  // Next. In the second the dialog stays open after the refusal and still has to be closed by
  // hand.
  it.each([
    ['closed with ×', () => jsonReply({ message: 'Journey Map Added Successfully', data: '10' }), false],
    ['refused by the server', () => jsonReply({ message: 'Journey map name is required' }), true],
  ])('"New map" %s leaves the map on screen whole: a save sends it again, to the same map', async (_, answer, tapNext) => {
    nameAnswer = answer;
    empathize_data.journeyNameController.text = 'Second map';
    await open();
    await fillColumn(1);
    await tap('Add Column');
    await fillColumn(2, 'Face with open mouth and cold sweat');
    await saveAndContinue();
    await tap('New map');
    const dialog = screen.getByRole('dialog', { name: 'Name the journey Map.' });
    if (tapNext) {
      await tap('Next', dialog);
      await settle();
      expect(currentToast()).toBe('Journey map name is required');
    }
    await tap('Close', dialog);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(cell('Pain Points', 2).value).toBe('• pain 2');
    await saveAndContinue();
    // Comparing both saves with the first one proves two things at once: there are exactly two,
    // and the second equals the first.
    expect(saves().map(valuesOf)).toEqual([valuesOf(saves()[0]), valuesOf(saves()[0])]);
    expect(valuesOf(saves()[1])).toMatchObject({ mapID: '9', painpointname: ' pain 1//// pain 2' });
    expect(empathize_data.journeyMapId).toBe('9');
  });

  describe('Save never leaves out what was typed', () => {
    type Typed = Partial<{ touch: string; thought: string; emoji: string; pain: string }>;
    const whole: Typed = { touch: 't', thought: 'c', emoji: 'Slightly smiling face', pain: 'p' };
    // Rest destructuring gives a copy of the full column without one key; the underscored names
    // just receive the part taken out.
    const { emoji: _emoji, ...noEmoji } = whole;
    const { thought: _thought, ...noThought } = whole;

    async function typeColumns(columns: Typed[]) {
      for (const [i, c] of columns.entries()) {
        const k = i + 1;
        // The editor opens with one column, so a new one is added only from the second on. Keys
        // absent from an entry are skipped, which leaves those cells untouched.
        if (k > 1) await tap('Add Column');
        if (c.touch) type('Touch Points', k, c.touch);
        if (c.thought) type('Customer Thoughts', k, c.thought);
        if (c.emoji) await chooseEmoji(k, c.emoji);
        if (c.pain) type('Pain Points', k, c.pain);
      }
    }

    // One filled cell or a chosen emoji is enough to make a column count as begun. The toast names
    // the first column at fault: with the emoji missing in both, it is column 1. A missing text
    // and a missing emoji are worded differently.
    it.each<[string, Typed[], string]>([
      ['the middle column lacks its emoji', [whole, noEmoji, whole], 'Please pick an emoji for column 2'],
      ['the last column lacks its emoji', [whole, noEmoji], 'Please pick an emoji for column 2'],
      ['no column has an emoji', [noEmoji, noEmoji], 'Please pick an emoji for column 1'],
      ['the first column lacks its thought', [noThought, whole], 'All the fields in column 1 are compulsory'],
      ['the middle column holds only its emoji', [whole, { emoji: 'Angry face' }, whole], 'All the fields in column 2 are compulsory'],
    ])('%s: its toast, no dialog, no request', async (_, columns, toast) => {
      await open();
      await typeColumns(columns);
      await tap('Save');
      expect(currentToast()).toBe(toast);
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(saves()).toEqual([]);
    });

    // Column 2 holds neither text nor emoji, so nothing typed is lost by skipping it. Columns 1
    // and 3 are sent side by side, with no empty part between them.
    it('a column left empty is no loss: the others are saved and told as saved', async () => {
      await open();
      await tap('Add Column');
      await tap('Add Column');
      await fillColumn(1);
      await fillColumn(3);
      await saveAndContinue();
      expect(valuesOf(saves()[0])).toMatchObject({ touchPoints: ' touch 1//// touch 3', painpointname: ' pain 1//// pain 3' });
      expect(currentToast()).toBe(DATA_SAVED);
    });
  });
});
