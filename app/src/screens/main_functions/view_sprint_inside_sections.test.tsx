import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { fakeFetch, jsonReply, type SentRequest } from '#/apis/testing';
import { globals } from '#/helpers/globals';
import { installFakePlatform, restorePlatform, type FakePlatform } from '#/platform/fakes';
import type { SprintHubValues } from '#/route_params';
import { advance, renderScreen } from '#/toolkit/testing';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { RECENT_SPRINTS_KEY } from '#/utils/recent_sprints_data';
import { view_sprint_inside_sections } from '#/utils/view_sprint_inside_sections';
import { ShowInsideSections, hubMarks } from './view_sprint_inside_sections';

const hub: SprintHubValues = { sprintId: '7', decisionMakerId: '5', sprintTitle: 'Checkout', date: '2021-03-05T10:00:00Z', count: 3 };
const store = { storeSprintType: 'Collab', storeSprintId: '7', storeUserId: '5', storeteamID: '2', teamNameid: '2' };

let fakes: FakePlatform;
let sent: SentRequest[];
beforeEach(() => {
  vi.useFakeTimers();
  fakes = installFakePlatform();
  profile_data.userID = '9';
  sent = fakeFetch(() => jsonReply({ message: 'successfully', data: store }));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  restorePlatform();
});

async function open(values: SprintHubValues = hub) {
  const result = renderScreen(<ShowInsideSections {...values} />);
  await advance(0, vi);
  await advance(0, vi);
  return result;
}

const recentStored = () => JSON.parse(fakes.preferences.values.get(RECENT_SPRINTS_KEY) ?? '[]') as unknown[];
const header = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}\\s*\\d Steps?$`) });
const rowButton = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}\\s*Continue$`) });
const shownMarks = () =>
  [...document.querySelectorAll('[data-done]')].map((section) => ({
    title: section.querySelector('button')!.firstChild!.textContent,
    done: section.getAttribute('data-done') === 'true',
    rows: [...section.querySelectorAll('[data-marked]')].map((dot) => ({
      label: dot.nextElementSibling!.textContent,
      marked: dot.getAttribute('data-marked') === 'true',
    })),
  }));

describe('ShowInsideSections starting', () => {
  it('in the next turn makes its sprint the one current sprint, reads its store record and remembers the opening', async () => {
    home_screen_data.sprintID = '3';
    renderScreen(<ShowInsideSections {...hub} />);
    expect(home_screen_data.selectedSprintId).toBeNull();
    await advance(0, vi);
    expect(home_screen_data.selectedSprintId).toBe('7');
    expect(home_screen_data.sprintID).toBeNull();
    expect(sent.map((r) => [r.url, r.fields])).toEqual([
      [
        globals.urlGetStore,
        [
          ['storeSprintId', '7'],
          ['storeUserId', '9'],
        ],
      ],
    ]);
    await advance(0, vi);
    expect(view_sprint_inside_sections).toEqual({ sprintType: 'Collab', sprintCreatorId: '5', teamNameidFromSprints: '2' });
    expect(recentStored()).toEqual([{ sprintId: '7', decisionMakerId: '5', sprintTitle: 'Checkout', date: '2021-03-05T10:00:00Z' }]);
  });

  it('the store address is the configured server\'s', () => {
    expect(globals.urlGetStore).toBe(`${globals.urlSignUp}getstore.php`);
  });

  it('every opening adds an entry, the same sprint twice too; at most three are kept', async () => {
    for (const id of ['1', '7', '7', '8']) {
      const { unmount } = await open({ ...hub, sprintId: id, date: 'null' });
      unmount();
    }
    expect(recentStored().map((e) => (e as { sprintId: string }).sprintId)).toEqual(['7', '7', '8']);
    expect((recentStored()[0] as { date: string }).date).toBe('null');
  });

  it.each([
    ['a refused status', () => jsonReply({ message: 'successfully', data: store }, 500)],
    ['another message', () => jsonReply({ message: 'No Data Found', data: [] })],
    ['no connection', () => 'no connection' as const],
  ])('%s leaves the store values unset and the hub as it is, with no toast', async (_name, answer) => {
    view_sprint_inside_sections.sprintType = 'Solo';
    sent = fakeFetch(answer);
    await open();
    expect(view_sprint_inside_sections.sprintType).toBeNull();
    expect(view_sprint_inside_sections.sprintCreatorId).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    expect(shownMarks()).toEqual(hubMarks(3));
    expect(recentStored()).toHaveLength(1);
  });

  it('a store record that answers after another hub started is not kept', async () => {
    let first: (r: Response) => void = () => {};
    sent = fakeFetch((req) =>
      req.fields[0][1] === '1' ? new Promise<Response>((r) => (first = r)) : jsonReply({ message: 'successfully', data: { ...store, storeSprintId: '2', storeSprintType: 'Solo' } }),
    );
    await open({ ...hub, sprintId: '1' });
    await open({ ...hub, sprintId: '2' });
    expect(view_sprint_inside_sections.sprintType).toBe('Solo');
    await act(async () => first(jsonReply({ message: 'successfully', data: store })));
    expect(view_sprint_inside_sections.sprintType).toBe('Solo');
  });
});

describe('the marks of the count', () => {
  const marks = (count: number) =>
    hubMarks(count).map((s) => `${s.title}${s.done ? ' (done)' : ''}: ${s.rows.map((r) => (r.marked ? `[${r.label}]` : r.label)).join(', ')}`);

  it.each([
    [
      0,
      [
        'Define Goals (done): [Sprint Goal]',
        'Empathize: View Personas, View Journey Maps, Final Painpoints',
        'Ideation: Crazy 8, I vs F',
        'Prototype: Prototype',
        'User Testing: User Testing',
        'Re-Iterate: ReIterate',
      ],
    ],
    [
      4,
      [
        'Define Goals (done): [Sprint Goal]',
        'Empathize: [View Personas], [View Journey Maps], Final Painpoints',
        'Ideation: Crazy 8, I vs F',
        'Prototype: Prototype',
        'User Testing: User Testing',
        'Re-Iterate: ReIterate',
      ],
    ],
    [
      6,
      [
        'Define Goals (done): [Sprint Goal]',
        'Empathize (done): [View Personas], [View Journey Maps], [Final Painpoints]',
        'Ideation: [Crazy 8], I vs F',
        'Prototype: Prototype',
        'User Testing: User Testing',
        'Re-Iterate: ReIterate',
      ],
    ],
    [
      10,
      [
        'Define Goals (done): [Sprint Goal]',
        'Empathize (done): [View Personas], [View Journey Maps], [Final Painpoints]',
        'Ideation (done): [Crazy 8], [I vs F]',
        'Prototype (done): [Prototype]',
        'User Testing (done): [User Testing]',
        'Re-Iterate: ReIterate',
      ],
    ],
    [
      11,
      [
        'Define Goals (done): [Sprint Goal]',
        'Empathize (done): [View Personas], [View Journey Maps], [Final Painpoints]',
        'Ideation (done): [Crazy 8], [I vs F]',
        'Prototype (done): [Prototype]',
        'User Testing (done): [User Testing]',
        'Re-Iterate (done): [ReIterate]',
      ],
    ],
  ])('count %i', (count, expected) => {
    expect(marks(count)).toEqual(expected);
  });

  it.each([
    [0, '5% ', 0.02],
    [3, '30% ', 0.2],
    [10, '100% ', 1],
    [11, '', 0],
  ])('the hub drawn at count %i shows its marks and the circle at "%s" (%d)', async (count, percent, fraction) => {
    await open({ ...hub, count });
    expect(shownMarks()).toEqual(hubMarks(count));
    const circle = screen.getByTestId('progress-circle');
    expect(Number(circle.getAttribute('data-fraction'))).toBe(fraction);
    expect(circle.closest('[role="img"]')!.textContent).toBe(percent);
  });

  it('a hub opened without a count (a card tapped before its answer) shows 5% and only its first section', async () => {
    const { count: _ignored, ...withoutCount } = hub;
    await open(withoutCount);
    expect(shownMarks()).toEqual(hubMarks(0));
  });
});

describe('the sections and their rows', () => {
  it('shows the title and "Sprint Process"; a header opens its rows and closes them again', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Checkout' })).toBeTruthy();
    expect(screen.getByText('Sprint Duration')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Sprint Process' })).toBeTruthy();
    const empathize = header('Empathize');
    expect(empathize.getAttribute('aria-expanded')).toBe('false');
    // Closed, its rows are out of reach.
    expect(screen.queryByRole('button', { name: /^View Personas/ })).toBeNull();
    fireEvent.click(empathize);
    expect(empathize.getAttribute('aria-expanded')).toBe('true');
    const body = document.getElementById(empathize.getAttribute('aria-controls')!)!;
    expect(within(body).getAllByRole('button').map((b) => b.textContent)).toEqual(['View PersonasContinue', 'View Journey MapsContinue', 'Final PainpointsContinue']);
    fireEvent.click(empathize);
    expect(empathize.getAttribute('aria-expanded')).toBe('false');
  });

  it.each([
    ['Define Goals', 'Sprint Goal', 'ViewSprintGoal', { sprintId: '7', decisionMakerId: '5' }],
    ['Empathize', 'View Personas', 'ViewPersonas', undefined],
    ['Empathize', 'View Journey Maps', 'ViewJourneyMaps', undefined],
    ['Empathize', 'Final Painpoints', 'SelectFinalPainPoints', undefined],
    ['Ideation', 'Crazy 8', 'ViewCrazy8PainPoints', undefined],
    ['Ideation', 'I vs F', 'ViewIvsFInsideSections', undefined],
    ['Prototype', 'Prototype', 'ViewPrototypes', { sprintId: '7' }],
    ['User Testing', 'User Testing', 'ViewUserTestingInsights', { sprintId: '7' }],
    ['Re-Iterate', 'ReIterate', 'RoadMapSprintWise', { sprintId: '7' }],
  ])('%s › "%s" opens %s, whatever the count', async (section, row, name, params) => {
    const { navigator } = await open({ ...hub, count: 0 });
    fireEvent.click(header(section));
    fireEvent.click(rowButton(row));
    expect(navigator.top!.name).toBe(name);
    expect(navigator.top!.params).toEqual(params);
    expect(navigator.top!.transition).toBe('fade');
  });

  it('has the end drawer, and its back arrow returns, the hub\'s sprint staying the current one', async () => {
    const { navigator } = renderScreen(<p>list</p>, { name: 'ViewSprints' });
    act(() => void navigator.push(<ShowInsideSections {...hub} />, { name: 'ShowInsideSections', transition: 'none' }));
    await advance(0, vi);
    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    expect(screen.getByRole('navigation', { name: 'Main menu' })).toBeTruthy();
    act(() => void navigator.top!.runBackRules());
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await advance(400, vi);
    expect(navigator.routes.map((r) => r.name)).toEqual(['ViewSprints']);
    expect(home_screen_data.selectedSprintId).toBe('7');
  });
});
