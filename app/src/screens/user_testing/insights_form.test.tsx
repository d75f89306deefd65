/*
 * Runs the insights form against a fake server whose answers are kept in a table by script name,
 * and checks what it sends, shows and opens next. The form reads the sprint's store record when it
 * opens, so getstore.php heads the sent list before a test acts. Replies can be held back to catch
 * the form in the middle of a read or a save. The form's text and list live in shared modules, so
 * they outlast a single render.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { fakeFetch, jsonReply, type Answer, type SentRequest } from '#/apis/testing';
import { installFakePlatform } from '#/platform/fakes';
import { isProgressDialogShowing } from '#/toolkit/progress_dialog';
import { renderScreen } from '#/toolkit/testing';
import { currentToast } from '#/toolkit/toast';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { user_testing_data } from '#/utils/user_testing_data';
import { INSIGHT_MAX, InsightsForm, isBlankInsight } from './insights_form';

let sent: SentRequest[];
/**
 * The entry is looked up at each request, so a test can replace an answer before the form opens or
 * between two clicks.
 */
let answers: Record<string, (req: SentRequest) => Answer | Promise<Answer>>;

/**
 * The outer call fixes the sprint type and the creator's id; the inner one builds a new reply for
 * each request, as a test may read the record more than once.
 */
const record = (storeSprintType: string, storeUserId: string) => () =>
  jsonReply({ message: 'successfully', data: { storeSprintType, storeSprintId: '40', storeUserId, storeteamID: '3', teamNameid: '3' } });

/** An answer held back until the test lets it go. */
function held(answer: () => Answer) {
  // A Promise runs its executor at once, so release already holds the real resolver when held
  // returns; the empty function only gives the variable a first value.
  let release: () => void = () => {};
  const gate = new Promise<void>((r) => (release = r));
  return { reply: () => gate.then(answer), release: () => act(async () => release()) };
}

beforeEach(() => {
  installFakePlatform();
  // The two identities go to different scripts: the id 11 is sent with insights and compared with
  // the record's creator, while the email is sent as userID with the step mark.
  Object.assign(profile_data, { userID: '11', email: 'ada@velzo.test' });
  home_screen_data.sprintID = '40';
  home_screen_data.selectedSprintId = null;
  answers = {
    'getstore.php': record('Collab', '11'),
    'createinsight.php': () => jsonReply({ message: 'Insights Added Successfully' }),
    'updatesprintstatus.php': () => jsonReply({ message: 'Timeline updated Successfully' }),
  };
  sent = fakeFetch((req) => answers[req.script]!(req));
});

/**
 * A zero timer fires only after the promise callbacks already queued, so the fake replies get
 * through the form's awaits, and act applies the redraws before the test goes on.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
const scripts = () => sent.map((r) => r.script);
const field = () => screen.getByRole('textbox', { name: 'Type your insight here' }) as HTMLTextAreaElement;
const cards = () => within(screen.getByRole('list', { name: 'Insights' })).queryAllByRole('listitem').map((c) => c.textContent);

/**
 * Returns with the record already read, unless the test holds that reply back; then the read is
 * still under way.
 */
async function openForm() {
  const result = renderScreen(<p>tutorial</p>, { name: 'MappingInsightsTutorial' });
  act(() => void result.navigator.push(<InsightsForm />, { transition: 'none', name: 'InsightsForm' }));
  await settle();
  return result;
}

/**
 * The change event replaces the whole value, including text that an earlier visit left in the
 * shared controller.
 */
function type(text: string) {
  fireEvent.change(field(), { target: { value: text } });
}

/**
 * Both buttons run the same save, so the choice of button changes only which one is proved to
 * work.
 */
async function add(text: string, button: 'Add Insight' | 'Done' = 'Add Insight') {
  type(text);
  fireEvent.click(screen.getByRole('button', { name: button }));
  await settle();
}

// The signed-in user is 11 throughout. A Collab record created by 12 therefore makes them another
// member, who goes to the closing screen, while creator 11 and the solo user go on to the
// tutorial.
describe('the end-of-testing rule on Next', () => {
  it.each([
    ['the creator of a team sprint', record('Collab', '11'), 'ReIterateTutorial'],
    ['another member of a team sprint', record('Collab', '12'), 'CongratulationsSolor'],
    ['the user of a solo sprint', record('Solo', '11'), 'ReIterateTutorial'],
  ])('%s goes on to %s', async (_, answer, next) => {
    answers['getstore.php'] = answer;
    const { navigator } = await openForm();
    expect(Object.fromEntries(sent[0].fields)).toEqual({ storeSprintId: '40', storeUserId: '11' });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await settle();
    expect(navigator.top!.name).toBe(next);
    expect(navigator.top!.transition).toBe('fade');
    // Tutorial, form and next screen make three: Next pushes on top of the form instead of
    // replacing it.
    expect(navigator.routes).toHaveLength(3);
  });

  it('a Next before the record has come waits for it with the dialog, then applies the rule', async () => {
    const store = held(record('Collab', '12'));
    answers['getstore.php'] = store.reply;
    const { navigator } = await openForm();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await settle();
    expect(isProgressDialogShowing()).toBe(true);
    expect(navigator.routes).toHaveLength(2);
    await store.release();
    await settle();
    expect(isProgressDialogShowing()).toBe(false);
    expect(navigator.top!.name).toBe('CongratulationsSolor');
    // Next awaits the read started on opening rather than sending its own, so one request is
    // enough.
    expect(scripts().filter((s) => s === 'getstore.php')).toHaveLength(1);
  });

  it.each([
    ['the record is refused', () => jsonReply({ message: 'No Data Found' }), 'No Data Found'],
    ['the read fails', () => jsonReply({}, 500), 'please check your internet connection'],
  ])('when %s Next reads again, then says so and stays', async (_, answer, toast) => {
    answers['getstore.php'] = answer;
    const { navigator } = await openForm();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await settle();
    // The first read is the one made on opening. As it brought no record, Next sends a second, and
    // only when that fails too does it show the toast.
    expect(scripts().filter((s) => s === 'getstore.php')).toHaveLength(2);
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe(toast);
    expect(navigator.routes).toHaveLength(2);
    // Once the record can be read, Next goes on.
    answers['getstore.php'] = record('Collab', '12');
    // This click works only because the earlier Next released its leaving guard on the way out,
    // although it had ended in a toast.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await settle();
    expect(navigator.top!.name).toBe('CongratulationsSolor');
  });

  it('the record of the opened sprint is read when the created one is unset', async () => {
    // The text 'null', not only a real null, counts as an unset id, so the read falls back to the
    // selected sprint 77.
    home_screen_data.sprintID = 'null';
    home_screen_data.selectedSprintId = '77';
    await openForm();
    expect(Object.fromEntries(sent[0].fields)).toEqual({ storeSprintId: '77', storeUserId: '11' });
  });
});

describe('adding insights', () => {
  it('two insights in a row: two cards in saving order, two step-10 marks, the field cleared', async () => {
    await openForm();
    await add('Users miss the menu');
    expect(currentToast()).toBe('Insight saved');
    await add('Payment feels slow', 'Done');
    expect(cards()).toEqual(['Users miss the menu', 'Payment feels slow']);
    expect(field().value).toBe('');
    // Comparing the pairs as arrays checks the order of the fields as well as their values.
    expect(sent.filter((r) => r.script === 'createinsight.php').map((r) => r.fields)).toEqual([
      [['userID', '11'], ['sprintID', '40'], ['text', 'Users miss the menu']],
      [['userID', '11'], ['sprintID', '40'], ['text', 'Payment feels slow']],
    ]);
    // One mark follows each saved insight, so two saves send the same step twice.
    expect(sent.filter((r) => r.script === 'updatesprintstatus.php').map((r) => r.fields)).toEqual([
      [['userID', 'ada@velzo.test'], ['sprintID', '40'], ['stepID', '10']],
      [['userID', 'ada@velzo.test'], ['sprintID', '40'], ['stepID', '10']],
    ]);
  });

  it.each([
    ['only blanks', '   ', 'Insight cannot be empty!'],
    ['nothing', '', 'Insight cannot be empty!'],
    ['too much text', 'x'.repeat(INSIGHT_MAX + 1), `Insight cannot be longer than ${INSIGHT_MAX} characters!`],
  ])('%s: a toast and nothing sent, the text kept', async (_, text, toast) => {
    // The long row has 10,001 characters, the shortest length that is turned away. All three rows
    // return before the save starts, leaving the opening read as the only request.
    await openForm();
    await add(text);
    expect(currentToast()).toBe(toast);
    expect(scripts()).toEqual(['getstore.php']);
    expect(field().value).toBe(text);
  });

  it('only the blank " " is ignored: line breaks and tabs count as text', () => {
    // Spaces are removed and the rest compared with nothing: three spaces leave an empty text, ' a
    // ' leaves 'a', and a line break stays as it is.
    expect(['', ' ', '   '].map(isBlankInsight)).toEqual([true, true, true]);
    expect(['\n', '\t', ' a '].map(isBlankInsight)).toEqual([false, false, false]);
  });

  it.each([
    ['a refusal', () => jsonReply({ message: 'Insight cannot be empty' }), 'Error, please try again!'],
    ['a failed post', () => jsonReply({}, 500), 'please check your internet connection'],
    ['a status the form does not act on', () => jsonReply({ message: 'Insights Added Successfully' }, 302), 'please check your internet connection'],
  ])('%s hides the dialog and says so; nothing listed or marked, the text stays', async (_, answer, toast) => {
    // In the 302 row the message reads like a success, yet the insight must not count as saved:
    // the status matters as well as the words.
    answers['createinsight.php'] = answer;
    await openForm();
    await add('Users miss the menu');
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe(toast);
    expect(cards()).toEqual([]);
    // The step is marked only after a confirmed save, so a failed one leaves the sprint's progress
    // alone.
    expect(scripts()).not.toContain('updatesprintstatus.php');
    expect(field().value).toBe('Users miss the menu');
  });

  it('the dialog of a save survives redraws and closes with its reply; Add is ignored meanwhile', async () => {
    const save = held(() => jsonReply({ message: 'Insights Added Successfully' }));
    answers['createinsight.php'] = save.reply;
    const store = held(record('Solo', '11'));
    answers['getstore.php'] = store.reply;
    await openForm();
    // The post is held, so this returns with the save still open and its dialog showing.
    await add('Users miss the menu');
    expect(currentToast()).toBe('Adding insight...');
    expect(isProgressDialogShowing()).toBe(true);
    // The record arrives meanwhile and redraws the screen.
    await store.release();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The saving guard drops this second Add without a toast or a request; the typed text simply
    // waits in the field.
    await add('Something else');
    expect(scripts().filter((s) => s === 'createinsight.php')).toHaveLength(1);
    await save.release();
    await settle();
    expect(isProgressDialogShowing()).toBe(false);
    // The card shows what was sent; the new text stays in the field.
    expect(cards()).toEqual(['Users miss the menu']);
    // The field is cleared only if it still holds the text that was sent, so words typed during
    // the save are not lost.
    expect(field().value).toBe('Something else');
  });

  it('"Cancel" clears the field; the field keeps its text between visits, the list starts empty', async () => {
    const first = await openForm();
    await add('Users miss the menu');
    type('half an idea');
    // The second visit is a new render in the same test, with no beforeEach between, so whatever
    // carries over comes from the shared modules.
    first.unmount();
    await openForm();
    expect(cards()).toEqual([]);
    // Starting the form empties the shared list, while the half-typed text is left for "Cancel" or
    // a successful save to clear.
    expect(user_testing_data.uploadedInsightsList).toEqual([]);
    expect(field().value).toBe('half an idea');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(field().value).toBe('');
  });
});
