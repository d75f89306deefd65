/*
 * Covers the impact and feasibility viewers: the ratings, the selected ideas and the hub whose two
 * cards lead to them. The first table runs both viewers through the same kinds of reply, because
 * they treat some statuses differently. The later tests check details of each screen, the shared
 * data it fills and how it deals with a late reply. As `answer` is looked up for each request, a
 * test can change the reply between two openings.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { fakeFetch, jsonReply, type Answer, type SentRequest } from '#/apis/testing';
import { globals } from '#/helpers/globals';
import { installFakePlatform, type FakePlatform } from '#/platform/fakes';
import { renderScreen } from '#/toolkit/testing';
import { home_screen_data } from '#/utils/home_screen_data';
import { ideation_data } from '#/utils/ideation_data';
import { view_selected_ideas } from '#/utils/view_selected_ideas';
import { warehouse_ivsf_and_selected_ideas_data } from '#/utils/warehouse_ivsf_and_selected_ideas_data';
import { ViewIvsFInsideSections } from './view_ivsf_inside_sections';
import { NO_RATINGS, ViewRatingsOfImpactAndFeasibility } from './view_ratings_of_impact_and_feasibility';
import { NO_SELECTED_IDEAS, ViewSelectedIdeas } from './view_selected_ideas';

let fakes: FakePlatform;
let sent: SentRequest[];
let answer: (req: SentRequest) => Answer | Promise<Answer>;

beforeEach(() => {
  fakes = installFakePlatform();
  home_screen_data.selectedSprintId = '12';
  sent = fakeFetch((req) => answer(req));
});

/**
 * A zero timeout runs after the promise callbacks already queued, and act applies the state
 * changes they cause before the checks go on.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
const busy = () => screen.queryByRole('status', { name: 'Loading' }) !== null;
/**
 * The address an uploaded path should have on screen: resolved against the server's base, not just
 * appended to it.
 */
const src = (path: string) => new URL(path, globals.urlSignUp).href;
/**
 * The averages are texts of differing precision ('7.5', '6', '3.33'), so any rounding or number
 * formatting on the way to the screen would show. The status can be changed while the body stays
 * valid, which singles out the effect of the status.
 */
const ratings = (status = 200) =>
  jsonReply(
    {
      message: 'successfully',
      data: [
        { avgImpactvote: '7.5', avgFeasiblevote: '6', iiImgpath: 'uploads/a.png' },
        { avgImpactvote: '3.33', avgFeasiblevote: '10', iiImgpath: 'uploads/b.png' },
      ],
    },
    status,
  );
const selected = (status = 200) => jsonReply({ message: 'Data Found', data: [{ iiImgpath: 'uploads/s1.png' }, { iiImgpath: 'uploads/s2.png' }] }, status);

function held() {
  // Assigned inside the promise's executor, which runs immediately, so the caller gets a working
  // `release`.
  let release!: (a: Answer) => void;
  const reply = new Promise<Answer>((r) => (release = r));
  return { reply, release };
}

describe('the rating and selected-idea viewers by reply', () => {
  // The viewers differ in one row: with status 302 and a valid body, the ratings stay loading
  // while the selected ideas show both items. With 500 or 401 both keep loading, and an unknown
  // message or an empty list shows the empty text.
  const cases = [
    ['ratings', 'found', () => ratings(), { items: 2, empty: false, busy: false }],
    ['ratings', 'another message', () => jsonReply({ message: 'No Data' }), { items: 0, empty: true, busy: false }],
    ['ratings', 'found but empty', () => jsonReply({ message: 'successfully', data: [] }), { items: 0, empty: true, busy: false }],
    ['ratings', 'a status from 201 to 400', () => ratings(302), { items: 0, empty: false, busy: true }],
    ['ratings', 'a failed status', () => ratings(500), { items: 0, empty: false, busy: true }],
    ['selected ideas', 'found', () => selected(), { items: 2, empty: false, busy: false }],
    ['selected ideas', 'another message', () => jsonReply({ message: 'No Data' }), { items: 0, empty: true, busy: false }],
    ['selected ideas', 'found but empty', () => jsonReply({ message: 'Data Found', data: [] }), { items: 0, empty: true, busy: false }],
    // This one acts on any status of the range.
    ['selected ideas', 'a status from 201 to 400', () => selected(302), { items: 2, empty: false, busy: false }],
    ['selected ideas', 'a failed status', () => selected(401), { items: 0, empty: false, busy: true }],
  ] as const;
  it.each(cases)('%s, %s', async (viewer, _name, reply, want) => {
    answer = reply;
    renderScreen(viewer === 'ratings' ? <ViewRatingsOfImpactAndFeasibility sprintId="12" /> : <ViewSelectedIdeas sprintId="12" />);
    // Read before the reply is handled, so every case starts from the placeholders, whatever it
    // ends in.
    expect(busy()).toBe(true);
    await settle();
    // Besides the script, the name of the sprint field differs: 'ivSprintId' for the ratings,
    // 'sprintID' for the selected ideas.
    expect(sent.map((r) => [r.url, r.fields])).toEqual([
      viewer === 'ratings'
        ? [globals.urlSignUp + 'getIvsFIdeaWarehouseData.php', [['ivSprintId', '12']]]
        : [globals.urlSignUp + 'getIdeaImagesForPrototyping.php', [['sprintID', '12']]],
    ]);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Impact vs Feasibility Analysis Documents');
    // Ratings are plain articles because they cannot be tapped, while selected ideas are buttons,
    // so each viewer is counted by its own role.
    const items = viewer === 'ratings' ? screen.queryAllByRole('article') : screen.queryAllByRole('button', { name: /^Selected idea/ });
    expect(items).toHaveLength(want.items);
    expect(screen.queryByText(viewer === 'ratings' ? NO_RATINGS : NO_SELECTED_IDEAS) !== null).toBe(want.empty);
    expect(busy()).toBe(want.busy);
  });
});

describe('ViewRatingsOfImpactAndFeasibility', () => {
  it('shows each idea with its averages exactly as the server sent them, in its order, and a tap opens nothing', async () => {
    answer = () => ratings();
    renderScreen(<ViewRatingsOfImpactAndFeasibility sprintId="12" />);
    await settle();
    const cards = screen.getAllByRole('article');
    // textContent keeps runs of blanks that a browser would draw as one, so the spacing around the
    // colon has to match exactly.
    expect(cards.map((c) => [...c.querySelectorAll('p')].map((p) => p.textContent))).toEqual([
      ['Average Impact      :    7.5 / 10', 'Average Feasibility      :    6 / 10'],
      ['Average Impact      :    3.33 / 10', 'Average Feasibility      :    10 / 10'],
    ]);
    expect(cards.map((c) => c.querySelector('img')!.getAttribute('src'))).toEqual([src('uploads/a.png'), src('uploads/b.png')]);
    // Three parallel lists share one index: entry 0 is '7.5', '6' and 'uploads/a.png', all from
    // the first record.
    expect(warehouse_ivsf_and_selected_ideas_data.impactRatingsList).toEqual(['7.5', '3.33']);
    expect(warehouse_ivsf_and_selected_ideas_data.feasibilityRatingsList).toEqual(['6', '10']);
    expect(warehouse_ivsf_and_selected_ideas_data.ideaImagesList).toEqual(['uploads/a.png', 'uploads/b.png']);
    await act(async () => void fireEvent.click(cards[0]));
    // The click on the card above must not reach the url opener, in contrast to the tiles of the
    // selected ideas.
    expect(fakes.urlOpener.opened).toEqual([]);
  });

  it('shows the placeholders again at a second opening, and the first opening’s late reply fills neither it nor the shared lists of another sprint', async () => {
    const first = held();
    // The first request takes this promise when it is posted, so giving `answer` a new value later
    // does not change what the first opening waits for.
    answer = () => first.reply;
    const { navigator } = renderScreen(<p>hub</p>, { name: 'ViewIvsFInsideSections' });
    act(() => void navigator.push(<ViewRatingsOfImpactAndFeasibility sprintId="12" />, { name: 'ViewRatingsOfImpactAndFeasibility', transition: 'none' }));
    await settle();
    act(() => void navigator.pop());
    // Moved to the new sprint before the second push, as the app's state would be when another
    // sprint's records are opened.
    home_screen_data.selectedSprintId = '13';
    answer = () => jsonReply({ message: 'No Data' });
    act(() => void navigator.push(<ViewRatingsOfImpactAndFeasibility sprintId="13" />, { name: 'ViewRatingsOfImpactAndFeasibility', transition: 'none' }));
    // The second opening starts with placeholders of its own and takes over nothing from the
    // first.
    expect(busy()).toBe(true);
    await settle();
    // Sprint 12's ratings arrive after sprint 13 has already been answered with nothing found.
    first.release(ratings());
    await settle();
    expect(screen.getByText(NO_RATINGS)).toBeTruthy();
    expect(screen.queryAllByRole('article')).toHaveLength(0);
    // Had the late reply been accepted, this would be ['7.5', '3.33'].
    expect(warehouse_ivsf_and_selected_ideas_data.impactRatingsList).toBe('1');
    expect(sent.map((r) => r.fields)).toEqual([[['ivSprintId', '12']], [['ivSprintId', '13']]]);
  });
});

describe('ViewSelectedIdeas', () => {
  it('opens a tapped idea whole outside the app, and keeps the server’s order', async () => {
    answer = () => selected();
    renderScreen(<ViewSelectedIdeas sprintId="12" />);
    await settle();
    // The paths are shared as the server sent them; they are resolved to full addresses only for
    // showing and opening.
    expect(view_selected_ideas.ppImage).toEqual(['uploads/s1.png', 'uploads/s2.png']);
    expect(ideation_data.responseArrayGetAllIdeaImagesMsg).toBe('Data Found');
    // The labels count from 1, so 'Selected idea 2' is the second path, uploads/s2.png.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Selected idea 2' })));
    expect(fakes.urlOpener.opened).toEqual([src('uploads/s2.png')]);
  });

  it('asks for a sprint given as the text "null" as it is', async () => {
    // The four-letter text, not a missing value: it has to be posted unchanged instead of being
    // dropped or turned into an empty field.
    home_screen_data.selectedSprintId = 'null';
    answer = () => jsonReply({ message: 'No Data' });
    renderScreen(<ViewSelectedIdeas sprintId="null" />);
    await settle();
    expect(sent.map((r) => r.fields)).toEqual([[['sprintID', 'null']]]);
    expect(screen.getByText(NO_SELECTED_IDEAS)).toBeTruthy();
  });
});

describe('ViewIvsFInsideSections', () => {
  it.each([
    ['Ratings of Impact & Feasibility', 'ViewRatingsOfImpactAndFeasibility'],
    ['Selected Ideas', 'ViewSelectedIdeas'],
  ])('the "%s" card opens its viewer for the sprint; its arrow opens nothing', async (card, viewer) => {
    answer = () => jsonReply({ message: 'x' });
    const { navigator } = renderScreen(<ViewIvsFInsideSections sprintId="12" />);
    // The arrow is a button of its own inside the hub, so tapping it must leave the hub on top.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: `${card} arrow` })));
    expect(navigator.top!.name).toBe('ViewIvsFInsideSections');
    // A text given as name has to match the whole name, so this finds the card and not its "arrow"
    // button.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: card })));
    expect(navigator.top!.name).toBe(viewer);
    // The hub hands its own sprint on as a route parameter, so the viewer does not depend on
    // shared data to know which sprint to load.
    expect(navigator.top!.params).toEqual({ sprintId: '12' });
    expect(navigator.top!.transition).toBe('fade');
    expect(sent).toEqual([]);
  });
});
