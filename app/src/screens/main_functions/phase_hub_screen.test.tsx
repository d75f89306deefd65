/*
 * Draws the four hub screens against a fake server and checks their day labels, timeline marks,
 * requests on opening and the move to the next phase. beforeEach installs the fakes and fills the
 * shared records; a test that needs another answer or sprint changes them before it calls openHub,
 * which draws the hub and lets ready replies land. The tests then read the page, the log of sent
 * requests, hubTimelines or the navigator. The label and look functions are also called directly,
 * without drawing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeFetch, jsonReply, type Answer, type SentRequest } from '#/apis/testing';
import { installFakePlatform } from '#/platform/fakes';
import { renderScreen } from '#/toolkit/testing';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { EmphatizeSections } from './design_sprint_sections_screen';
import { EmphatizeSections2 } from './design_sprint_sections_screen2';
import { EmphatizeSections3 } from './design_sprint_sections_screen3';
import { EmphatizeSections4 } from './design_sprint_sections_screen4';
import { LOADING, hubLook, hubTimelines, phaseButtonLabel, type HubNumber, type PhaseButton } from './phase_hub_screen';
import marks from '#/reusable_widgets/phase_marks.module.css';

const HUBS = { 1: EmphatizeSections, 2: EmphatizeSections2, 3: EmphatizeSections3, 4: EmphatizeSections4 } as const;
// The colours as the screens pass them to the stylesheet.
const LIGHT_PURPLE = '#787cd1';
const ACCENT = '#603be5';
const GREY = '#9e9e9e';
const SOFT_PURPLE = '#7579cb';

let sent: SentRequest[];
let timelineAnswer: () => Answer;

beforeEach(() => {
  installFakePlatform();
  // The two values differ so that a step post can show which one travels: the field named userID
  // is expected to carry the e-mail.
  Object.assign(profile_data, { userID: '17', email: 'ada@velzo.test' });
  home_screen_data.sprintID = '40';
  timelineAnswer = () => jsonReply({ message: 'Data Found', data: { sprintTimeline: '14' } });
  // timelineAnswer is looked up when the request comes, not now, so a test can replace it any time
  // before openHub. Other scripts get the success message.
  sent = fakeFetch((req) =>
    req.script === 'getselectedtimeline.php' ? timelineAnswer() : jsonReply({ message: 'Timeline updated Successfully' }),
  );
});

/**
 * A zero timeout runs after the promise callbacks already queued, so replies that are ready are
 * handled and drawn before the test goes on. A reply that never comes doesn't hold it up. The wait
 * is inside act so that React applies the updates.
 */
async function openHub(hub: HubNumber) {
  const Hub = HUBS[hub];
  const result = renderScreen(<Hub />);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return result;
}

const labels = () => within(screen.getByRole('list', { name: 'Phases' })).getAllByRole('button').map((b) => b.textContent);

describe('day labels', () => {
  const rows: [PhaseButton, string, string, string][] = [
    [2, 'Ideation - Day 2', 'Ideation - Day 3', 'Ideation - Day 7'],
    [3, 'Prototyping - Day 3', 'Prototyping - Day 5', 'Prototyping - Day 13'],
    [4, 'User Testing - Day 4', 'User Testing - Day 9', 'User Testing - Day 19'],
    [5, 'Re Iterate - Day 5', 'Re Iterate - Day 12', 'Re Iterate - Day 25'],
  ];
  // Four rows, two hubs and six timelines give 48 cases. Hubs 1 and 3 fall on either side of the
  // hub <= 2 branch, which must not touch buttons 2 to 5. The last three timelines check that a
  // value other than the known lengths reads as loading.
  const cases = rows.flatMap(([button, five, fourteen, thirty]) =>
    ([1, 3] as HubNumber[]).flatMap((hub) => [
      [hub, button, '5', five] as const,
      [hub, button, '14', fourteen] as const,
      [hub, button, '30', thirty] as const,
      [hub, button, '7', LOADING] as const,
      [hub, button, '', LOADING] as const,
      [hub, button, null, LOADING] as const,
    ]),
  );
  it.each(cases)('hub %s, button %s, timeline %s: %s', (hub, button, timeline, label) => {
    expect(phaseButtonLabel(hub, button, timeline)).toBe(label);
  });

  it.each([
    [1, 'Empathize - Day 1'],
    [2, 'Empathize - Day 1'],
    [3, 'Emphatize - Day 1'],
    [4, 'Emphatize - Day 1'],
  ] as const)('hub %s names the first phase "%s" whatever the timeline', (hub, label) => {
    for (const t of ['5', '14', '30', null]) expect(phaseButtonLabel(hub, 1, t)).toBe(label);
  });

  it('a 14-day sprint: loading first, then the days', async () => {
    let answer!: (a: Answer) => void;
    // The reply is held back until the test calls answer, which makes the loading state visible;
    // the cast lets a promise stand where the type wants an Answer.
    timelineAnswer = () => new Promise<Answer>((r) => (answer = r)) as unknown as Answer;
    await openHub(1);
    expect(labels()).toEqual(['Empathize - Day 1', LOADING, LOADING, LOADING, LOADING]);
    await act(async () => {
      // The length comes as the number 14 here, where the default reply has the text '14'; the
      // check on hubTimelines below expects text all the same.
      answer(jsonReply({ message: 'Data Found', data: { sprintTimeline: 14 } }));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(labels()).toEqual(['Empathize - Day 1', 'Ideation - Day 3', 'Prototyping - Day 5', 'User Testing - Day 9', 'Re Iterate - Day 12']);
    expect(hubTimelines[1].selectedTimeLine).toBe('14');
  });

  // The bad-status reply carries a full body with '14', so labels that stay on loading show that
  // the status counts and not just the message.
  it.each<[string, () => Answer]>([
    ['another message', () => jsonReply({ message: 'No Data Found' })],
    ['a bad status', () => jsonReply({ message: 'Data Found', data: { sprintTimeline: '14' } }, 500)],
    ['no connection', () => 'no connection'],
  ])('%s leaves the days loading', async (_, answer) => {
    timelineAnswer = answer;
    await openHub(3);
    expect(labels()).toEqual(['Emphatize - Day 1', LOADING, LOADING, LOADING, LOADING]);
  });

  it('each opening starts from null, and reads the sprint opened from the records when none was created', async () => {
    // Stands for an earlier opening; without it the null below would prove little. The reply never
    // arrives, so that null can only come from the opening itself.
    hubTimelines[2].selectedTimeLine = '30';
    home_screen_data.sprintID = null;
    home_screen_data.selectedSprintId = '41';
    timelineAnswer = () => new Promise<Answer>(() => {}) as unknown as Answer;
    await openHub(2);
    expect(hubTimelines[2].selectedTimeLine).toBeNull();
    expect(sent.find((r) => r.script === 'getselectedtimeline.php')!.fields).toEqual([['sprintID', '41']]);
  });

  it('with no sprint at all nothing is sent and the days stay loading', async () => {
    home_screen_data.sprintID = null;
    await openHub(1);
    expect(sent).toHaveLength(0);
    expect(labels().slice(1)).toEqual([LOADING, LOADING, LOADING, LOADING]);
  });
});

describe('marks', () => {
  // Hub k has k done rings but k - 1 done bars, since a bar lies between two rings. Hub 3: rings
  // done, done, done, open, open and bars done, done, open, open.
  it.each([
    [1, 1, 0, LIGHT_PURPLE, ['Empathize']],
    [2, 2, 1, ACCENT, ['Empathize', 'Ideation']],
    [3, 3, 2, LIGHT_PURPLE, ['Empathize', 'Ideation', 'Prototyping']],
    [4, 4, 3, LIGHT_PURPLE, ['Empathize', 'Ideation', 'Prototyping', 'User Testing']],
  ] as const)('hub %s: %s done rings, %s done bars in %s, coloured borders on %j', async (hub, doneRings, doneBars, colour, coloured) => {
    const { container } = await openHub(hub);
    const rings = [...container.querySelectorAll<HTMLElement>('[data-mark]')];
    const bars = [...container.querySelectorAll<HTMLElement>('[data-bar]')];
    expect(rings.map((r) => r.dataset.mark)).toEqual([...Array(doneRings).fill('done'), ...Array(5 - doneRings).fill('open')]);
    expect(bars.map((b) => b.dataset.bar)).toEqual([...Array(doneBars).fill('done'), ...Array(4 - doneBars).fill('open')]);
    // Done marks: 1.5 wide in the hub's colour; open ones: 1 wide in grey (the classes' own colour).
    const colourOf = (el: HTMLElement) => el.style.getPropertyValue('--mark-colour');
    for (const r of rings.slice(0, doneRings)) expect([r.className, colourOf(r)]).toEqual([marks.ringDone, colour]);
    for (const r of rings.slice(doneRings)) expect([r.className, colourOf(r)]).toEqual([marks.ringOpen, '']);
    for (const b of bars.slice(0, doneBars)) expect([b.className, colourOf(b)]).toEqual([marks.barDone, colour]);
    for (const b of bars.slice(doneBars)) expect([b.className, colourOf(b)]).toEqual([marks.barOpen, '']);
    // Bars are screen height / 13 high; jsdom's window is 768 high.
    expect(bars.map((b) => b.style.getPropertyValue('--bar-height'))).toEqual(Array(4).fill(`${window.innerHeight / 13}px`));

    const buttons = within(screen.getByRole('list', { name: 'Phases' })).getAllByRole('button');
    // Empathize in the hub's colour; the others keep the stylesheet's black.
    expect(buttons.map((b) => b.style.getPropertyValue('--phase-text'))).toEqual([colour, '', '', '', '']);
    const borders = buttons.map((b) => b.style.getPropertyValue('--phase-border'));
    // Names outside the hub's list are grey; of the coloured ones the first two are soft purple,
    // later ones light purple. Hub 3 gives soft, soft, light, grey, grey. The cast is needed
    // because includes on these tuples takes only their own names.
    const expected = ['Empathize', 'Ideation', 'Prototyping', 'User Testing', 'Re-iterate'].map((name, i) =>
      !coloured.includes(name as never) ? GREY : i < 2 ? SOFT_PURPLE : LIGHT_PURPLE,
    );
    expect(borders).toEqual(expected);
  });

  it('the look table matches the hubs', () => {
    expect(([1, 2, 3, 4] as const).map((h) => hubLook(h).stepFlag)).toEqual([1, 5, null, null]);
  });
});

describe('opening and Next', () => {
  // Picks out the step posts, since the timeline read is in the same log. Fields are name and
  // value pairs, so the comparisons fix their order too.
  const flags = () => sent.filter((r) => r.script === 'updatesprintstatus.php').map((r) => r.fields);

  it.each([
    [1, '1'],
    [2, '5'],
  ] as const)('hub %s posts step %s on every opening, with the e-mail', async (hub, step) => {
    const first = await openHub(hub);
    first.unmount();
    await openHub(hub);
    expect(flags()).toEqual([
      [
        ['userID', 'ada@velzo.test'],
        ['sprintID', '40'],
        ['stepID', step],
      ],
      [
        ['userID', 'ada@velzo.test'],
        ['sprintID', '40'],
        ['stepID', step],
      ],
    ]);
  });

  it.each([3, 4] as const)('hub %s posts no step flag', async (hub) => {
    await openHub(hub);
    expect(flags()).toEqual([]);
    expect(sent.map((r) => r.script)).toEqual(['getselectedtimeline.php']);
  });

  it('a failed step flag changes nothing on the hub', async () => {
    // The step post fails while the timeline read succeeds. A length of '5' gives Day 2, unlike
    // the default '14' with Day 3, so the label shows that this reply was used.
    sent = fakeFetch((req) =>
      req.script === 'getselectedtimeline.php' ? jsonReply({ message: 'Data Found', data: { sprintTimeline: '5' } }) : jsonReply({}, 500),
    );
    await openHub(1);
    expect(labels()[1]).toBe('Ideation - Day 2');
  });

  it.each([
    [1, 'EmphatizeInsideSections'],
    [2, 'IdeationInsideSections'],
    [3, 'PrototypingTutorial'],
    [4, 'UserTestingInsideSections1'],
  ] as const)('Next of hub %s pushes its phase with the fade, the hub staying below', async (hub, next) => {
    const { navigator } = await openHub(hub);
    const user = userEvent.setup();
    // The phase buttons are clicked first: the count staying at 1 shows they navigate nowhere.
    // After Next it must be 2, because replacing the hub would leave it at 1.
    for (const b of within(screen.getByRole('list', { name: 'Phases' })).getAllByRole('button')) await user.click(b);
    expect(navigator.routes).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.top!.name).toBe(next);
    expect(navigator.top!.transition).toBe('fade');
  });
});
