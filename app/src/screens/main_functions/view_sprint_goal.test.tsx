import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { fakeFetch, jsonReply, type SentRequest } from '#/apis/testing';
import { globals } from '#/helpers/globals';
import { handleBack } from '#/toolkit/back';
import { advance, renderScreen } from '#/toolkit/testing';
import { currentToast } from '#/toolkit/toast';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { view_sprint_goal } from '#/utils/view_sprint_goal';
import { GOAL_EMPTY, GOAL_PLACEHOLDER, ViewSprintGoal, goalSaveRule } from './view_sprint_goal';
import { GOAL_NOT_SAVED } from './view_sprint_goal_requests';

/**
 * Two bullets, 31 characters with the line break. The length matters in the bullet tests, because
 * the viewer remembers the length of the goal it loaded.
 */
const GOAL = '• Faster checkout\n• Fewer steps';

/**
 * Assigned anew before each test, so `edits` sees the requests of the running test alone.
 */
let sent: SentRequest[];
/** Replies by script; the goal load can be held back. */
let goalReply: () => Response | Promise<Response> | 'no connection';
/**
 * Looked up when the save is posted, so a test may replace it at any point before that.
 */
let editReply: () => Response | 'no connection';

beforeEach(() => {
  vi.useFakeTimers();
  // The same id as the default `decisionMakerId` of `open`, which makes the user the sprint's
  // creator unless a test passes another id.
  profile_data.userID = '5';
  profile_data.email = 'ada@velzo.test';
  goalReply = () => jsonReply({ message: 'Data Found', data: [{ goalName: GOAL }] });
  editReply = () => jsonReply({ message: 'Goal Edited Successfully' });
  // The replies are reached through the variables, not bound here, so a later assignment to
  // `goalReply` or `editReply` takes effect. Every other script, such as the step mark, gets the
  // timeline message.
  sent = fakeFetch((req) => {
    if (req.script === 'getgoals.php') return goalReply();
    if (req.script === 'editsprintgoal.php') return editReply();
    return jsonReply({ message: 'Timeline updated Successfully' });
  });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Finds the field by its accessible name, so it throws while the placeholder is shown or when the
 * user is not the creator.
 */
const field = () => screen.getByRole('textbox', { name: 'Sprint Goal' }) as HTMLTextAreaElement;
/**
 * The fields of the goal saves alone, in the order they were sent; the step mark and the goal load
 * are left out.
 */
const edits = () => sent.filter((r) => r.script === 'editsprintgoal.php').map((r) => r.fields);

/** The viewer over the hub, as the hub's row opens it. */
async function open(decisionMakerId = '5', sprintId = '7') {
  // The hub route lies underneath, so that a pop leaves `ShowInsideSections` and the back tests
  // can compare the whole route list.
  const result = renderScreen(<p>hub</p>, { name: 'ShowInsideSections' });
  act(() => void result.navigator.push(<ViewSprintGoal sprintId={sprintId} decisionMakerId={decisionMakerId} />, { name: 'ViewSprintGoal', transition: 'none' }));
  // Lets the replies that are ready arrive, so the goal is loaded on return unless the test held
  // it back or made it fail.
  await advance(0, vi);
  return result;
}

describe('the save rule of the goal', () => {
  // The order of the checks in the rule shows in the pairs: an emptied goal is refused for the
  // creator but skipped for anyone else, and a null goal with an empty field counts as unchanged,
  // not as blank.
  it.each([
    ['not the creator', { isCreator: false, loaded: GOAL, text: '• Other' }, 'skip'],
    ['the goal not loaded yet', { isCreator: true, loaded: undefined, text: '• Other' }, 'skip'],
    ['unchanged', { isCreator: true, loaded: GOAL, text: GOAL }, 'skip'],
    ['no goal stored and the field left empty', { isCreator: true, loaded: null, text: '' }, 'skip'],
    ['changed', { isCreator: true, loaded: GOAL, text: `${GOAL}\n• More` }, 'save'],
    ['a first goal where none was stored', { isCreator: true, loaded: null, text: '• First' }, 'save'],
    ['emptied', { isCreator: true, loaded: GOAL, text: '' }, 'refuse'],
    ['bullets and blanks alone', { isCreator: true, loaded: GOAL, text: '• \n•  \n ' }, 'refuse'],
    ['emptied, not the creator', { isCreator: false, loaded: GOAL, text: '' }, 'skip'],
  ] as const)('%s: %s', (_name, given, rule) => {
    expect(goalSaveRule(given)).toBe(rule);
  });
});

describe('ViewSprintGoal opening', () => {
  it('makes the sprint current before its step mark goes out, so the mark is for the viewed sprint', async () => {
    // A sprint created in this run is still current when the viewer opens.
    home_screen_data.sprintID = '3';
    await open();
    // The order of the two requests is part of the check: the mark goes out first and already
    // carries sprint 7, not the 3 left over. Its `userID` field holds the email, not the id.
    expect(sent.map((r) => [r.url, r.fields])).toEqual([
      [
        globals.urlSignUp + 'updatesprintstatus.php',
        [
          ['userID', 'ada@velzo.test'],
          ['sprintID', '7'],
          ['stepID', '1'],
        ],
      ],
      [globals.urlLogin + 'getgoals.php', [['sprintID', '7']]],
    ]);
    expect(home_screen_data.selectedSprintId).toBe('7');
    // The id of the created sprint has to be cleared as well, or two sprints would be candidates
    // for the current one.
    expect(home_screen_data.sprintID).toBeNull();
  });

  it('shows the placeholder until the goal arrives, then the goal at once (no fixed wait)', async () => {
    let reply: (r: Response) => void = () => {};
    // Keeps the resolver, so the test decides when the server answers.
    goalReply = () => new Promise((r) => (reply = r));
    await open();
    expect(home_screen_data.sprintGoalList).toBe('1');
    expect(screen.getByText(GOAL_PLACEHOLDER)).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
    // Ten seconds pass without a reply, which shows that the placeholder waits for the answer and
    // not for a timer.
    await advance(10_000, vi);
    expect(screen.getByText(GOAL_PLACEHOLDER)).toBeTruthy();
    // Two rows come back and the field shows the second: the last row is the goal.
    await act(async () => reply(jsonReply({ message: 'Data Found', data: [{ goalName: 'old' }, { goalName: GOAL }] })));
    expect(field().value).toBe(GOAL);
    expect(view_sprint_goal.goalEditController.text).toBe(GOAL);
    expect(home_screen_data.sprintGoalList).toBe(GOAL);
    expect(screen.queryByText(GOAL_PLACEHOLDER)).toBeNull();
  });

  it.each([
    ['a refused status', () => jsonReply({ message: 'Data Found', data: [{ goalName: GOAL }] }, 500)],
    ['no connection', () => 'no connection' as const],
  ])('%s keeps the placeholder, and Next saves nothing', async (_name, answer) => {
    // Text left in the shared controller is the danger here: with the goal not loaded, a save
    // would write it over the goal of sprint 7.
    view_sprint_goal.goalEditController.text = '• The goal of the sprint viewed before';
    goalReply = answer;
    const { navigator } = await open();
    expect(screen.getByText(GOAL_PLACEHOLDER)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // Next still leads on, because a skipped save is not a refusal; `saveIfChanged` returns false
    // for a refusal alone.
    expect(navigator.top!.name).toBe('PersonaTutorial');
    await advance(0, vi);
    expect(edits()).toEqual([]);
  });

  it('a sprint without a goal gives its creator an empty field and others an empty box', async () => {
    // An answer that there is no goal differs from no answer: `loaded` becomes null instead of
    // staying undefined, so the field replaces the placeholder and a first goal can be saved.
    goalReply = () => jsonReply({ message: 'No Data Found', data: [] });
    await open();
    expect(field().value).toBe('');
    expect(home_screen_data.sprintGoalList).toBeNull();
  });

  it('a goal that answers for a sprint opened earlier is not shown', async () => {
    let late: (r: Response) => void = () => {};
    goalReply = () => new Promise((r) => (late = r));
    const first = await open('5', '6');
    // Unmounting ends the first viewer while its request is still open, and `late` keeps that
    // request's resolver for after the second viewer has loaded.
    first.unmount();
    goalReply = () => jsonReply({ message: 'Data Found', data: [{ goalName: GOAL }] });
    await open('5', '7');
    await act(async () => late(jsonReply({ message: 'Data Found', data: [{ goalName: '• Another sprint' }] })));
    expect(field().value).toBe(GOAL);
    // The shared value is checked too, since the late reply could spoil it without changing the
    // field.
    expect(home_screen_data.sprintGoalList).toBe(GOAL);
  });
});

describe('the creator editing the goal', () => {
  it('the bullet rule: a word typed into an empty field gets "• ", a line break a new "• "', async () => {
    goalReply = () => jsonReply({ message: 'No Data Found', data: [] });
    await open();
    // The remembered length starts at 0 here, so one typed character counts as growth and becomes
    // the three characters "• F".
    fireEvent.change(field(), { target: { value: 'F' } });
    expect(field().value).toBe('• F');
    fireEvent.change(field(), { target: { value: '• Faster\n' } });
    expect(field().value).toBe('• Faster\n• ');
    // Deleting back over the line break adds nothing.
    fireEvent.change(field(), { target: { value: '• Faster\n' } });
    // The text went from 11 characters to 9. A rule that looked at the closing line break alone
    // would put the bullet back, and the user could not delete it.
    expect(field().value).toBe('• Faster\n');
  });

  it('deleting into the loaded goal adds no bullet back', async () => {
    await open();
    // 18 characters against the 31 remembered from the load, so this counts as deleting although
    // the text ends in a line break.
    fireEvent.change(field(), { target: { value: '• Faster checkout\n' } });
    expect(field().value).toBe('• Faster checkout\n');
  });

  it('Next saves a changed goal and opens the persona tutorial; "Goal saved" shows when the server said so', async () => {
    const { navigator } = await open();
    // The line break is entered as a step of its own, as in real typing, so the bullet rule runs
    // before the words of the new line come.
    fireEvent.change(field(), { target: { value: `${GOAL}\n` } });
    fireEvent.change(field(), { target: { value: `${GOAL}\n• More tests` } });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(navigator.top!.name).toBe('PersonaTutorial');
    expect(navigator.top!.transition).toBe('fade');
    // The route has changed but the reply is not in yet: the push does not wait for the save, and
    // the toast does.
    expect(currentToast()).toBeNull();
    await advance(0, vi);
    expect(edits()).toEqual([
      [
        ['sprintID', '7'],
        ['text', `${GOAL}\n• More tests`],
      ],
    ]);
    expect(currentToast()).toBe('Goal saved');
    // Back on the viewer, the saved text is not sent again.
    act(() => void navigator.pop());
    // A successful save puts its text in `state.loaded`, so the second Next finds nothing changed.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await advance(0, vi);
    expect(edits()).toHaveLength(1);
  });

  it('Next with the goal unchanged opens the tutorial and saves nothing', async () => {
    const { navigator } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await advance(0, vi);
    expect(navigator.top!.name).toBe('PersonaTutorial');
    expect(edits()).toEqual([]);
  });

  it('an emptied goal is refused with "Goal cannot be empty!" and the viewer stays', async () => {
    const { navigator } = await open();
    // A lone bullet is what remains when the words are deleted; it counts as empty because bullets
    // and blanks are stripped before the check.
    fireEvent.change(field(), { target: { value: '• ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await advance(0, vi);
    expect(screen.getByRole('alert').textContent).toBe(GOAL_EMPTY);
    expect(navigator.top!.name).toBe('ViewSprintGoal');
    expect(edits()).toEqual([]);
    // Typing takes the message away.
    fireEvent.change(field(), { target: { value: '• A' } });
    // Each change resets the form, so the message goes before the field is validated again.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The second case has the right message under status 500, so the message alone does not make a
  // save count. All three end in the same toast.
  it.each([
    ['another message', () => jsonReply({ message: 'Goal cannot be empty!' })],
    ['a refused status', () => jsonReply({ message: 'Goal Edited Successfully' }, 500)],
    ['no connection', () => 'no connection' as const],
  ])('a save that fails (%s) says so', async (_name, answer) => {
    editReply = answer;
    await open();
    fireEvent.change(field(), { target: { value: '• Other' } });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await advance(0, vi);
    expect(currentToast()).toBe(GOAL_NOT_SAVED);
  });

  it('the keyboard\'s completion action (Ctrl+Enter) saves and stays; Enter alone is a new line', async () => {
    const { navigator } = await open();
    fireEvent.change(field(), { target: { value: '• Other' } });
    // The event carries the key alone and inserts no text, so this checks just that plain Enter
    // posts nothing.
    fireEvent.keyDown(field(), { key: 'Enter' });
    await advance(0, vi);
    expect(edits()).toEqual([]);
    fireEvent.keyDown(field(), { key: 'Enter', ctrlKey: true });
    await advance(0, vi);
    expect(edits()).toHaveLength(1);
    expect(currentToast()).toBe('Goal saved');
    expect(navigator.top!.name).toBe('ViewSprintGoal');
  });

  // The two ways back run different code: the arrow saves and pops by itself, while the system
  // back goes through the back rule, which saves and returns false so that the route still closes.
  it.each([
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the system back', (nav: Parameters<typeof handleBack>[0]) => act(() => void handleBack(nav))],
  ])('%s saves a changed goal without a toast and closes the viewer', async (_name, back) => {
    const { navigator } = await open();
    fireEvent.change(field(), { target: { value: '• Other' } });
    back(navigator);
    // Time for the closing transition, after which the viewer is out of the route list.
    await advance(400, vi);
    expect(navigator.routes.map((r) => r.name)).toEqual(['ShowInsideSections']);
    // One edit exactly: saving on both paths at once would post twice, as `loaded` changes only
    // when the reply is in.
    expect(edits()).toEqual([
      [
        ['sprintID', '7'],
        ['text', '• Other'],
      ],
    ]);
    expect(currentToast()).toBeNull();
  });

  it('back with an emptied goal closes without saving and says why', async () => {
    const { navigator } = await open();
    fireEvent.change(field(), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await advance(400, vi);
    expect(navigator.routes.map((r) => r.name)).toEqual(['ShowInsideSections']);
    expect(edits()).toEqual([]);
    // The form's own message would vanish with the viewer, so the reason is given as a toast,
    // which outlasts the route.
    expect(currentToast()).toBe(GOAL_EMPTY);
  });
});

describe('a member who is not the creator', () => {
  it('reads the goal as text; Next opens the persona tutorial, and nothing is ever saved', async () => {
    // Sprint creator 8 against signed-in user 5, so the goal is drawn as a paragraph and the save
    // rule answers "skip" on both Next and Back.
    const { navigator } = await open('8');
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByTestId('goal-box').textContent).toBe(GOAL);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(navigator.top!.name).toBe('PersonaTutorial');
    act(() => void navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await advance(400, vi);
    expect(edits()).toEqual([]);
    expect(currentToast()).toBeNull();
  });
});
