/*
 * Checks the record hub of a sprint against a fake server and fake platform storage: what it does
 * on starting, which marks a count gives, and where its rows lead. The first groups render the hub
 * alone and compare shared state, stored openings and the drawn marks. The last group puts real
 * screens into the route table and leaves for the sprint list and back, since the list clears the
 * current sprint that the hub's screens depend on. Requests gathered in `sent` then show which
 * sprint each screen asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { fakeFetch, jsonReply, type SentRequest } from '#/apis/testing';
import { globals } from '#/helpers/globals';
import { installFakePlatform, restorePlatform, type FakePlatform } from '#/platform/fakes';
import type { SprintHubValues } from '#/route_params';
import type { Navigator } from '#/toolkit';
import { advance, renderScreen, type StandInRoutes } from '#/toolkit/testing';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { RECENT_SPRINTS_KEY } from '#/utils/recent_sprints_data';
import { currentSprintId } from '#/utils/sprint_ids';
import { view_sprint_inside_sections } from '#/utils/view_sprint_inside_sections';
import { SelectFinalPainPoints } from '../emphatize/select_final_painpoints';
import { RoadMapSprintWise } from '../re_iterate/road_map_screen_sprint_wise';
import { ViewCrazy8PainPoints } from './view_crazy8_pain_points';
import { ViewIvsFInsideSections } from './view_ivsf_inside_sections';
import { ViewJourneyMaps } from './view_journey_maps';
import { ViewPaperPersonaDetails } from './view_paper_persona_details';
import { ViewPersonas } from './view_personas';
import { ViewPrototypes } from './view_prototypes';
import { ViewRatingsOfImpactAndFeasibility } from './view_ratings_of_impact_and_feasibility';
import { ViewSelectedIdeas } from './view_selected_ideas';
import { ViewSprintGoal } from './view_sprint_goal';
import { ShowInsideSections, hubMarks } from './view_sprint_inside_sections';
import { ViewSprints } from './view_sprints_screen';
import { ViewUserTestingInsights } from './view_user_testing_insights';

/**
 * Opened by sprint creator 5 and tapped at count 3; tests override single values by spreading this
 * object.
 */
const hub: SprintHubValues = { sprintId: '7', decisionMakerId: '5', sprintTitle: 'Checkout', date: '2021-03-05T10:00:00Z', count: 3 };
/**
 * The server's record of the same sprint. Its `storeUserId` is the creator, 5, while the signed-in
 * user is 9, so a mix-up of the two ids would show.
 */
const store = { storeSprintType: 'Collab', storeSprintId: '7', storeUserId: '5', storeteamID: '2', teamNameid: '2' };

let fakes: FakePlatform;
let sent: SentRequest[];
beforeEach(() => {
  // The hub starts its work in a later turn, so the tests need to decide when that turn comes.
  vi.useFakeTimers();
  fakes = installFakePlatform();
  profile_data.userID = '9';
  // The default answer to every script; tests that need another one call `fakeFetch` again and
  // reassign `sent`.
  sent = fakeFetch(() => jsonReply({ message: 'successfully', data: store }));
});
afterEach(() => {
  vi.useRealTimers();
  restorePlatform();
});

/**
 * Two turns are needed: the first runs the hub's start and sends the store request, the second
 * lets the reply and the stored opening settle.
 */
async function open(values: SprintHubValues = hub) {
  const result = renderScreen(<ShowInsideSections {...values} />);
  await advance(0, vi);
  await advance(0, vi);
  return result;
}

/**
 * Nothing stored yet reads as an empty list, so the length checks work without a special case.
 */
const recentStored = () => JSON.parse(fakes.preferences.values.get(RECENT_SPRINTS_KEY) ?? '[]') as unknown[];
/**
 * A header's name is its title followed by a step count, as in "Empathize" with "3 Steps". The
 * ending keeps the "Prototype" header apart from the row of the same name.
 */
const header = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}\\s*\\d Steps?$`) });
/**
 * A row's name ends in "Continue" instead, which tells the "User Testing" row from the "User
 * Testing" header.
 */
const rowButton = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}\\s*Continue$`) });
/**
 * Reads the drawn marks back into the shape `hubMarks` returns, so the two can be compared whole.
 * It goes by attributes and not by roles, so the rows of closed sections are read too. The title
 * is the first child of the header button, which leaves the step count out.
 */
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
    // A sprint created earlier in the run, which has to give way to the hub's sprint.
    home_screen_data.sprintID = '3';
    renderScreen(<ShowInsideSections {...hub} />);
    // Straight after the render nothing has been set: the start waits for the next turn.
    expect(home_screen_data.selectedSprintId).toBeNull();
    await advance(0, vi);
    expect(home_screen_data.selectedSprintId).toBe('7');
    expect(home_screen_data.sprintID).toBeNull();
    // The request carries the signed-in user, 9, and not the decision maker, 5. It is also the
    // sole request the hub sends on starting.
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
    // The creator id comes from the reply's `storeUserId`, so it is 5 here although 9 was sent.
    expect(view_sprint_inside_sections).toEqual({ sprintType: 'Collab', sprintCreatorId: '5', teamNameidFromSprints: '2' });
    // The stored opening has no count, so a hub opened from it cannot take its progress from
    // there.
    expect(recentStored()).toEqual([{ sprintId: '7', decisionMakerId: '5', sprintTitle: 'Checkout', date: '2021-03-05T10:00:00Z' }]);
  });

  it('the store address is the configured server\'s', () => {
    expect(globals.urlGetStore).toBe(`${globals.urlSignUp}getstore.php`);
  });

  it('every opening adds an entry, the same sprint twice too; at most three are kept', async () => {
    for (const id of ['1', '7', '7', '8']) {
      // The date is the text "null", which must be kept as text and not turned into a null.
      const { unmount } = await open({ ...hub, sprintId: id, date: 'null' });
      unmount();
    }
    // Four openings, 1, 7, 7 and 8, leave the last three in order of opening: the oldest is
    // dropped and the repeated 7 is not merged.
    expect(recentStored().map((e) => (e as { sprintId: string }).sprintId)).toEqual(['7', '7', '8']);
    expect((recentStored()[0] as { date: string }).date).toBe('null');
  });

  it.each([
    ['a refused status', () => jsonReply({ message: 'successfully', data: store }, 500)],
    ['another message', () => jsonReply({ message: 'No Data Found', data: [] })],
    ['no connection', () => 'no connection' as const],
  ])('%s leaves the store values unset and the hub as it is, with no toast', async (_name, answer) => {
    // A value left by an earlier sprint. It has to be null afterwards, since a failed read must
    // not leave another sprint's type standing.
    view_sprint_inside_sections.sprintType = 'Solo';
    sent = fakeFetch(answer);
    await open();
    expect(view_sprint_inside_sections.sprintType).toBeNull();
    expect(view_sprint_inside_sections.sprintCreatorId).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    // The marks come from the count the hub was opened with, so a failed store read changes none
    // of them.
    expect(shownMarks()).toEqual(hubMarks(3));
    // The opening is remembered even when the server cannot be read.
    expect(recentStored()).toHaveLength(1);
  });

  it('a store record that answers after another hub started is not kept', async () => {
    let first: (r: Response) => void = () => {};
    // Sprint 1's reply is held by its resolver, while any other sprint is answered at once with
    // type "Solo".
    sent = fakeFetch((req) =>
      req.fields[0][1] === '1' ? new Promise<Response>((r) => (first = r)) : jsonReply({ message: 'successfully', data: { ...store, storeSprintId: '2', storeSprintType: 'Solo' } }),
    );
    await open({ ...hub, sprintId: '1' });
    // The first hub is not unmounted, so its late reply has to be turned away because a newer hub
    // has started, not because its own is gone.
    await open({ ...hub, sprintId: '2' });
    expect(view_sprint_inside_sections.sprintType).toBe('Solo');
    // This record says "Collab"; were it kept, the next check would find that in place of "Solo".
    await act(async () => first(jsonReply({ message: 'successfully', data: store })));
    expect(view_sprint_inside_sections.sprintType).toBe('Solo');
  });
});

describe('the marks of the count', () => {
  // Writes each section as one line, with marked rows in square brackets, so a table entry reads
  // like the hub and a failure shows which row differs.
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

  // Percent text and circle fraction are checked as separate values, because one does not follow
  // from the other: count 3 gives "30% " beside 0.2. At 11 the text is empty and the fraction 0,
  // while the rows are all marked. The space after the percent sign is part of the expected text.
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
    // The text is read from the element with the image role around the circle, so it must hold the
    // percent and nothing else.
    expect(circle.closest('[role="img"]')!.textContent).toBe(percent);
  });

  it('a hub opened without a count (a card tapped before its answer) shows 5% and only its first section', async () => {
    // Taking the count out by destructuring leaves an object without the property at all, as when
    // a card passes none.
    const { count: _ignored, ...withoutCount } = hub;
    await open(withoutCount);
    // A missing count has to act as 0; carried on as undefined it could spoil the comparisons that
    // set the marks.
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
    // The rows are found through the header's `aria-controls`, which also proves that the header
    // points at the body it opens.
    const body = document.getElementById(empathize.getAttribute('aria-controls')!)!;
    expect(within(body).getAllByRole('button').map((b) => b.textContent)).toEqual(['View PersonasContinue', 'View Journey MapsContinue', 'Final PainpointsContinue']);
    fireEvent.click(empathize);
    expect(empathize.getAttribute('aria-expanded')).toBe('false');
  });

  // Sprint Goal alone passes the decision maker on, as its screen compares that id with the user's
  // to allow editing. Final Painpoints gets no params at all, so it depends on the current sprint
  // being the hub's.
  it.each([
    ['Define Goals', 'Sprint Goal', 'ViewSprintGoal', { sprintId: '7', decisionMakerId: '5' }],
    ['Empathize', 'View Personas', 'ViewPersonas', { sprintId: '7' }],
    ['Empathize', 'View Journey Maps', 'ViewJourneyMaps', { sprintId: '7' }],
    ['Empathize', 'Final Painpoints', 'SelectFinalPainPoints', undefined],
    ['Ideation', 'Crazy 8', 'ViewCrazy8PainPoints', { sprintId: '7' }],
    ['Ideation', 'I vs F', 'ViewIvsFInsideSections', { sprintId: '7' }],
    ['Prototype', 'Prototype', 'ViewPrototypes', { sprintId: '7' }],
    ['User Testing', 'User Testing', 'ViewUserTestingInsights', { sprintId: '7' }],
    ['Re-Iterate', 'ReIterate', 'RoadMapSprintWise', { sprintId: '7' }],
  ])('%s › "%s" opens %s, whatever the count', async (section, row, name, params) => {
    // At count 0 nearly every row is unmarked, so this also shows that an unmarked row can be
    // opened.
    const { navigator } = await open({ ...hub, count: 0 });
    fireEvent.click(header(section));
    fireEvent.click(rowButton(row));
    expect(navigator.top!.name).toBe(name);
    expect(navigator.top!.params).toEqual(params);
    expect(navigator.top!.transition).toBe('fade');
  });

  it('has the end drawer, and its back arrow returns, the hub\'s sprint staying the current one', async () => {
    // A list route underneath gives the back arrow somewhere to return to.
    const { navigator } = renderScreen(<p>list</p>, { name: 'ViewSprints' });
    act(() => void navigator.push(<ShowInsideSections {...hub} />, { name: 'ShowInsideSections', transition: 'none' }));
    await advance(0, vi);
    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    expect(screen.getByRole('navigation', { name: 'Main menu' })).toBeTruthy();
    act(() => void navigator.top!.runBackRules());
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await advance(400, vi);
    expect(navigator.routes.map((r) => r.name)).toEqual(['ViewSprints']);
    // Closing the hub does not clear the current sprint.
    expect(home_screen_data.selectedSprintId).toBe('7');
  });
});

describe('a detour through the sprint list', () => {
  // The hub over the sprint list, with the real screens its rows open and the sprint list the drawer opens.
  const routes: StandInRoutes = {
    // Each entry builds the real screen from the params it was pushed with, so a param the hub
    // leaves out is missing here as well.
    ShowInsideSections: (p) => <ShowInsideSections {...p} />,
    ViewSprints: () => <ViewSprints />,
    ViewSprintGoal: (p) => <ViewSprintGoal {...p} />,
    ViewPersonas: (p) => <ViewPersonas {...p} />,
    ViewPaperPersonaDetails: (p) => <ViewPaperPersonaDetails {...p} />,
    ViewJourneyMaps: (p) => <ViewJourneyMaps {...p} />,
    // Takes no params and therefore asks for whichever sprint is current, which makes it sensitive
    // to the detour.
    SelectFinalPainPoints: () => <SelectFinalPainPoints />,
    ViewCrazy8PainPoints: (p) => <ViewCrazy8PainPoints {...p} />,
    ViewIvsFInsideSections: (p) => <ViewIvsFInsideSections {...p} />,
    ViewRatingsOfImpactAndFeasibility: (p) => <ViewRatingsOfImpactAndFeasibility {...p} />,
    ViewSelectedIdeas: (p) => <ViewSelectedIdeas {...p} />,
    ViewPrototypes: (p) => <ViewPrototypes {...p} />,
    ViewUserTestingInsights: (p) => <ViewUserTestingInsights {...p} />,
    RoadMapSprintWise: (p) => <RoadMapSprintWise {...p} />,
  };

  beforeEach(() => {
    profile_data.email = 'ada@velzo.test';
    sent = fakeFetch((req) => {
      if (req.script === 'getstore.php') return jsonReply({ message: 'successfully', data: store });
      // Names and pictures are the text "null" and just the scanned document is set; this is the
      // persona behind the paper persona button that later tests tap.
      if (req.script === 'getpersona.php') return jsonReply({ message: 'Profile Found', data: [{ personaID: '12', personaName: 'null', personaJob: 'null', personaImage: 'null', personadocImage: 'uploads/scan.jpg' }] });
      if (req.script === 'getcomments.php')
        return jsonReply(req.fields[0][1] === '7' ? { message: 'Comment Data Found', data: [{ commentText: 'Pays at night', userFullname: 'Grace Member', userProfilepic: 'null' }] } : { message: 'No Data Found' });
      // An empty answer is enough for the remaining scripts, because the tests look at the sprint
      // a request names and not at what comes back.
      return jsonReply({ message: 'No Data Found' });
    });
  });

  async function openHub() {
    const result = renderScreen(<p>frame</p>, { name: 'LandingScreen', routes });
    // Pushed by name so that the route table builds the hub, as it does for the screens opened
    // from it.
    act(() => void result.navigator.pushNamed('ShowInsideSections', hub, { transition: 'none' }));
    await advance(0, vi);
    return result;
  }

  /** The drawer's sprint entry, and back again from the sprint list. */
  async function detour(navigator: Navigator) {
    // Noted before leaving, so the helper works from the hub and from any viewer on top of it.
    const on = navigator.top!.name;
    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    fireEvent.click(screen.getByRole('button', { name: 'Zorare Rodeze' }));
    await advance(400, vi);
    expect(navigator.top!.name).toBe('ViewSprints');
    // The sprint list clears the current sprint as it starts.
    expect(home_screen_data.selectedSprintId).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await advance(400, vi);
    // The same route is on top again. It was covered and not rebuilt, so a start that runs once on
    // mounting would not restore its sprint.
    expect(navigator.top!.name).toBe(on);
  }

  // Only the top route is reachable: the screens below are hidden from the accessibility tree.
  const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  // Counts from a position in `sent`, so earlier requests stay out. A request without the field
  // gives undefined, which fails the comparison instead of passing unseen.
  const asked = (from: number, script: string, field: string) => sent.slice(from).filter((r) => r.script === script).map((r) => r.fields.find(([k]) => k === field)?.[1]);

  // One row of the hub can stand here several times, since its screen sends more than one script.
  // The third value lists the buttons to tap after the row, for requests that go out one screen or
  // sheet further in.
  it.each([
    ['Define Goals', 'Sprint Goal', [], 'getgoals.php', 'sprintID'],
    ['Define Goals', 'Sprint Goal', [], 'updatesprintstatus.php', 'sprintID'],
    ['Empathize', 'View Personas', [], 'getpersona.php', 'sprintID'],
    ['Empathize', 'View Personas', ['Paper persona Paper persona : click to view', 'Comments'], 'getcomments.php', 'sprintID'],
    ['Empathize', 'View Journey Maps', [], 'getjourneymap.php', 'sprintID'],
    ['Empathize', 'Final Painpoints', [], 'getstore.php', 'storeSprintId'],
    ['Empathize', 'Final Painpoints', [], 'getsprintvote.php', 'sprintID'],
    ['Ideation', 'Crazy 8', [], 'getwarehousecrazydocuments.php', 'sprintID'],
    ['Ideation', 'I vs F', ['Ratings of Impact & Feasibility'], 'getIvsFIdeaWarehouseData.php', 'ivSprintId'],
    ['Ideation', 'I vs F', ['Selected Ideas'], 'getIdeaImagesForPrototyping.php', 'sprintID'],
    ['Prototype', 'Prototype', [], 'getprototypeimagespainpointwise.php', 'sprintID'],
    ['User Testing', 'User Testing', [], 'getalldata.php', 'sprintID'],
    ['Re-Iterate', 'ReIterate', [], 'getprototypenotebysprint.php', 'sprintID'],
  ] as const)('back at the hub, %s › "%s" %j asks %s for the hub\'s sprint', async (section, row, taps, script, field) => {
    const { navigator } = await openHub();
    await detour(navigator);
    // The list set this to null, so the hub must have made its sprint current again on being
    // uncovered.
    expect(home_screen_data.selectedSprintId).toBe('7');
    // The hub itself asks `getstore.php` for sprint 7 when it starts. Without this starting point
    // that request would satisfy the Final Painpoints case before its screen had asked anything.
    const from = sent.length;
    fireEvent.click(header(section));
    fireEvent.click(rowButton(row));
    await advance(400, vi);
    for (const name of taps) {
      // The transition has to end before the next button is looked up, because the names belong to
      // the screen on top.
      tap(name);
      await advance(400, vi);
    }
    // Every request of the script, one or more, is for the hub's sprint.
    expect([...new Set(asked(from, script, field))]).toEqual(['7']);
  });

  it('back at a viewer after the detour, its sprint is current again for the working screens it leads into, and its comments are its own', async () => {
    const { navigator } = await openHub();
    fireEvent.click(header('Empathize'));
    fireEvent.click(rowButton('View Personas'));
    await advance(400, vi);
    // The detour now starts from the persona viewer, two routes above the frame, so restoring the
    // sprint cannot be left to the hub.
    await detour(navigator);
    expect(currentSprintId()).toBe('7');
    tap('Paper persona Paper persona : click to view');
    await advance(400, vi);
    // Repeated one level deeper, from the paper persona's own screen, which must restore the
    // sprint for itself too.
    await detour(navigator);
    expect(currentSprintId()).toBe('7');
    tap('Comments');
    await advance(0, vi);
    // The fake server returns this comment for sprint 7 alone, so seeing it proves which sprint
    // the sheet asked for.
    expect(within(screen.getByRole('dialog', { name: 'Comments' })).getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Grace MemberPays at night']);
  });
});
