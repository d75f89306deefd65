/*
 * Opens the road map over a first route, with a fake server that answers its three reads by script
 * name, and checks the drawn cards, the requests sent and the retry. The shared answers table is
 * rebuilt before each test; a test replaces single entries in it and then calls open(), which
 * pushes the screen and waits for the replies. The cards are read back from the page as plain
 * tuples, so one comparison covers picture, note, heading and tasks. The heading rule is also
 * checked on its own, without drawing anything.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { fakeFetch, jsonReply, type Answer, type SentRequest } from '#/apis/testing';
import { installFakePlatform } from '#/platform/fakes';
import { renderScreen } from '#/toolkit/testing';
import { home_screen_data } from '#/utils/home_screen_data';
import { RoadMapSprintWise, taskHeading } from './road_map_screen_sprint_wise';

const note = (text: string, prototype: string) => ({ ptnNotetext: text, ptnPrototypeid: prototype });
/**
 * The default name is the text 'null', not the value null: roadMapCards turns that text into an
 * empty assignee, as for a task nobody is named on.
 */
const task = (id: string, prototype: string, text: string, due: string, name = 'null') => ({
  pttID: id,
  pptUserid: '11',
  pptPrototypeid: prototype,
  pptSprintid: '40',
  pptTasktext: text,
  pptDuedate: due,
  pptStatus: '0',
  pptTeamName: name,
});
const picture = (id: string) => ({ ptiID: id, ptiImgpath: `../../uploads/prototype/${id}.png` });

/**
 * Keyed by script name. The fake server looks an entry up when a request arrives, so a replacement
 * counts for every request sent after it.
 */
let answers: Record<string, (req: SentRequest) => Answer | Promise<Answer>>;
let sent: SentRequest[];

beforeEach(() => {
  installFakePlatform();
  // This object is shared by the whole module, so a sprint id set by one test would otherwise
  // still be there in the next.
  home_screen_data.sprintID = null;
  answers = {
    'getprototypenotebysprint.php': () => jsonReply({ message: 'Data Found', images: [note('Bigger button', '32'), note('Shorter form', '31')] }),
    // Tasks in due-date order, the two prototypes' mixed.
    'getprototypetaskbysprint.php': () =>
      jsonReply({
        message: 'Data Found',
        images: [task('1', '31', 'Cut two fields', '2025-05-01', 'Grace'), task('2', '32', 'Draw the button', '2025-05-02', 'Ada'), task('3', '31', 'Test the form', '2025-05-03', 'Grace')],
      }),
    'getprototypebystatus.php': () => jsonReply({ message: 'Data Found', data: [picture('31'), picture('32')] }),
  };
  sent = fakeFetch((req) => answers[req.script]!(req));
});

/**
 * A zero timeout lets promise callbacks already queued run first, and act flushes the state
 * updates they cause before the test looks at the page.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

async function open(sprintId = '40') {
  const result = renderScreen(<p>notes</p>, { name: 'AddNotesAndTimeLinePageViewBuilder' });
  act(() => void result.navigator.push(<RoadMapSprintWise sprintId={sprintId} />, { transition: 'none', name: 'RoadMapSprintWise' }));
  await settle();
  await settle();
  return result;
}

/** Each card as [picture file, note, heading, task rows]. */
const cards = () =>
  screen.queryAllByRole('article').map((card) => {
    // The picture is null while a card has no img. A task's text and date sit in neighbouring
    // elements, so textContent joins them without a space, as in 'Draw the button2025-05-02'.
    const c = within(card);
    return [
      card.querySelector('img')?.getAttribute('src')?.split('/').pop() ?? null,
      card.querySelector('p')!.textContent,
      c.getByText(/^Task:/).textContent,
      c.queryAllByRole('listitem').map((li) => li.textContent),
    ];
  });

describe('the cards', () => {
  // The three lists disagree in order on purpose. Notes come as 32, 31, pictures as 31, 32, and
  // tasks 1 and 3 belong to 31 with task 2 of 32 between them. Pairing by index would put 31.png
  // on the 'Bigger button' card.
  it('meet their picture and tasks by prototype id, not by position', async () => {
    await open();
    expect(cards()).toEqual([
      ['32.png', 'Bigger button', 'Task: Ada', ['Draw the button2025-05-02']],
      ['31.png', 'Shorter form', 'Task: Grace', ['Cut two fields2025-05-01', 'Test the form2025-05-03']],
    ]);
  });

  // Another message than 'Data Found' gives the state 'none', which is not a failure: the task
  // list is empty and the cards, which follow the notes, remain.
  it('of a sprint with notes and no tasks still show every note', async () => {
    answers['getprototypetaskbysprint.php'] = () => jsonReply({ message: 'No Data Found', images: [] });
    await open();
    expect(cards()).toEqual([
      ['32.png', 'Bigger button', 'Task: ', []],
      ['31.png', 'Shorter form', 'Task: ', []],
    ]);
  });

  // An empty text still makes a row, and its prototype id 31 is what joins the tasks, so the card
  // must not be dropped for having nothing to say.
  it('of a prototype with tasks and an empty note list its tasks under an empty note', async () => {
    answers['getprototypenotebysprint.php'] = () => jsonReply({ message: 'Data Found', images: [note('Bigger button', '32'), note('', '31')] });
    await open();
    expect(cards()).toEqual([
      ['32.png', 'Bigger button', 'Task: Ada', ['Draw the button2025-05-02']],
      ['31.png', '', 'Task: Grace', ['Cut two fields2025-05-01', 'Test the form2025-05-03']],
    ]);
  });

  it('show the notes at once while tasks and pictures are still coming', async () => {
    let tasks: () => void = () => {};
    let pictures: () => void = () => {};
    const tasksReply = answers['getprototypetaskbysprint.php'];
    const picturesReply = answers['getprototypebystatus.php'];
    // The resolver is assigned only once the request is sent, so tasks() and pictures() do
    // something only after open().
    answers['getprototypetaskbysprint.php'] = (req) => new Promise<Answer>((r) => (tasks = () => r(tasksReply(req) as Answer)));
    answers['getprototypebystatus.php'] = (req) => new Promise<Answer>((r) => (pictures = () => r(picturesReply(req) as Answer)));
    await open();
    expect(cards()).toEqual([
      [null, 'Bigger button', 'Task: ', []],
      [null, 'Shorter form', 'Task: ', []],
    ]);
    // Pictures are answered before tasks although they are requested after them, which shows that
    // neither read waits for the other.
    await act(async () => pictures());
    await settle();
    expect(cards().map((c) => c[0])).toEqual(['32.png', '31.png']);
    await act(async () => tasks());
    await settle();
    expect(cards().map((c) => c[3])).toEqual([['Draw the button2025-05-02'], ['Cut two fields2025-05-01', 'Test the form2025-05-03']]);
  });

  it('are read for the sprint given, whatever sprint was created in this run', async () => {
    home_screen_data.sprintID = '77';
    await open('40');
    // The status '2' goes out with the request although readPrototypesOfStatusTwo passes only the
    // sprint id.
    expect(sent.map((r) => [r.script, Object.fromEntries(r.fields)])).toEqual([
      ['getprototypenotebysprint.php', { sprintID: '40' }],
      ['getprototypetaskbysprint.php', { sprintID: '40' }],
      ['getprototypebystatus.php', { sprintID: '40', status: '2' }],
    ]);
    // Opening with '40' selects that sprint and also drops the '77' set above.
    expect([home_screen_data.selectedSprintId, home_screen_data.sprintID]).toEqual(['40', null]);
  });

  // The message says found but the list is empty, so the notes state is 'found' with no cards, and
  // neither a spinner nor an alert is drawn.
  it('of a sprint without notes: the heading and Next alone', async () => {
    answers['getprototypenotebysprint.php'] = () => jsonReply({ message: 'Data Found', images: [] });
    await open();
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Roadmap');
    expect(cards()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });

  it('a read that fails says so and is read again on "Try again"', async () => {
    let up = false;
    // The usual answer is kept before the entry is replaced, and the flag is read at each request,
    // so flipping it is enough to bring the server back.
    const tasksReply = answers['getprototypetaskbysprint.php'];
    answers['getprototypetaskbysprint.php'] = (req) => (up ? tasksReply(req) : 'no connection');
    await open();
    expect(screen.getByRole('alert').textContent).toBe('please check your internet connection');
    // Only the notes decide whether cards are drawn, so a failed task read leaves both in place.
    expect(cards()).toHaveLength(2);
    up = true;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    // Retry reads again only what failed: the notes were found the first time and are not
    // requested twice.
    expect(sent.filter((r) => r.script === 'getprototypenotebysprint.php')).toHaveLength(1);
    expect(cards()[1][3]).toHaveLength(2);
  });
});

// Empty assignees are filtered out and repeated names collapse before counting: two tasks of Grace
// count as one name and go in the heading, while Grace and Ada count as two and set perTask.
describe('the task heading', () => {
  const t = (assignee: string) => ({ text: 'x', dueDate: '2025-05-01', assignee });
  it.each([
    ['a Solo sprint', [t(''), t('')], 'Task: ', false],
    ['one assignee', [t('Grace'), t('Grace')], 'Task: Grace', false],
    ['two assignees: each task names its own', [t('Grace'), t('Ada')], 'Task: ', true],
    ['no task', [], 'Task: ', false],
  ])('%s', (_, tasks, heading, perTask) => {
    expect(taskHeading(tasks)).toEqual({ heading, perTask });
  });
});

// The closing screen is pushed on top, so the road map stays in the stack beneath it.
it('Next closes the sprint over the road map', async () => {
  const { navigator } = await open();
  fireEvent.click(screen.getByRole('button', { name: 'Next' }));
  await settle();
  expect(navigator.routes.map((r) => r.name)).toEqual(['AddNotesAndTimeLinePageViewBuilder', 'RoadMapSprintWise', 'CongratulationsSolor']);
});
