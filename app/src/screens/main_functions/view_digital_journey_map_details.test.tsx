/*
 * Checks the read-only journey map grid, which is put together from four separate requests, one
 * per row. A small in-memory table of maps answers them by map id and script, and a test changes
 * that table or replaces `answer` to get short rows, failures or late replies. Fake timers are on
 * throughout, so each test moves time on with `advance` before it looks at the grid.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { fakeFetch, jsonReply, type SentRequest } from '#/apis/testing';
import { globals } from '#/helpers/globals';
import { advance, renderScreen } from '#/toolkit/testing';
import { home_screen_data } from '#/utils/home_screen_data';
import { ViewDigitalJourneyMapDetails } from './view_digital_journey_map_details';

/**
 * The field each script's items come under. The order matters too: the request test takes these
 * keys as the expected order of posting.
 */
const KEYS: Record<string, string> = {
  'gettouchpointbymapid.php': 'tpText',
  'getcustomerthoughtsbymapid.php': 'ctText',
  'getcustomerexperiencebymapid.php': 'cxText',
  'getpainpointbymapid.php': 'ppName',
};

/** Items per map and script. */
let maps: Record<string, Record<string, string[]>>;
let answer: (req: SentRequest) => Response | Promise<Response>;
let sent: SentRequest[];

/**
 * Builds the reply from the posted map id and the script name: map '9' with
 * 'gettouchpointbymapid.php' gives one record, { tpText: 'Other map' }.
 */
const found = (req: SentRequest) => {
  const items = maps[req.fields[0][1]][req.script];
  return jsonReply({ message: 'Touch Point Data Found', data: items.map((t) => ({ [KEYS[req.script]]: t })) });
};

beforeEach(() => {
  // Installed before any render, so timers started by the screen are already the fake ones.
  vi.useFakeTimers();
  home_screen_data.selectedSprintId = '7';
  // Rebuilt for every test, because some tests overwrite rows of map '3' in place.
  maps = {
    '3': {
      'gettouchpointbymapid.php': ['Search', 'Cart', 'Pay'],
      'getcustomerthoughtsbymapid.php': ['Where is it?', 'Too many steps', 'Is it safe?'],
      'getcustomerexperiencebymapid.php': ['🙂', '😞', '😠'],
      'getpainpointbymapid.php': ['No filters', 'Slow', 'No wallet'],
    },
    '9': {
      'gettouchpointbymapid.php': ['Other map'],
      'getcustomerthoughtsbymapid.php': ['Other'],
      'getcustomerexperiencebymapid.php': ['🤔'],
      'getpainpointbymapid.php': ['Other'],
    },
  };
  answer = found;
  sent = fakeFetch((req) => answer(req));
});
afterEach(() => {
  vi.useRealTimers();
});

const grid = () => screen.queryByRole('table', { name: 'Journey Mapping' });
/**
 * Each row comes out as its heading followed by its items, so an empty row has length 1. Throws if
 * the grid is not shown, so it is for loaded screens only.
 */
const rows = () => within(grid()!).getAllByRole('row').map((r) => Array.from(r.children, (c) => c.textContent));

describe('the digital map grid', () => {
  it('posts one request per row and lines the items up in columns under their headings', async () => {
    renderScreen(<ViewDigitalJourneyMapDetails sprintId="7" mapId="3" />);
    await advance(0, vi);
    expect(sent.map((r) => [r.url, r.fields])).toEqual(Object.keys(KEYS).map((s) => [globals.urlSignUp + s, [['mapID', '3']]]));
    expect(rows()).toEqual([
      ['Touch Points', 'Search', 'Cart', 'Pay'],
      ['Customer Thoughts', 'Where is it?', 'Too many steps', 'Is it safe?'],
      ['Customer Experience', '🙂', '😞', '😠'],
      ['Pain Points', 'No filters', 'Slow', 'No wallet'],
    ]);
    expect(screen.getByRole('button', { name: 'Comments' })).toBeTruthy();
  });

  it('shows rows of different lengths as they are, and an empty row as its heading alone', async () => {
    maps['3']['getpainpointbymapid.php'] = ['Only one'];
    maps['3']['getcustomerthoughtsbymapid.php'] = [];
    renderScreen(<ViewDigitalJourneyMapDetails sprintId="7" mapId="3" />);
    await advance(0, vi);
    // Heading plus items per row: 3 + 1, 0 + 1, 3 + 1 and 1 + 1. Short rows are not padded to the
    // longest one.
    expect(rows().map((r) => r.length)).toEqual([4, 1, 4, 2]);
  });

  it('shows its app bar while loading, and the grid only when all four rows have come', async () => {
    let release!: () => void;
    // `release` gets its value only when the pain point request is posted, so it must not be
    // called before the first `advance`.
    answer = (req) => (req.script === 'getpainpointbymapid.php' ? new Promise((r) => (release = () => r(found(req)))) : found(req));
    renderScreen(<ViewDigitalJourneyMapDetails sprintId="7" mapId="3" />);
    await advance(0, vi);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Three of the four rows have arrived by now, and the grid still has to wait for the last.
    expect(grid()).toBeNull();
    await act(async () => release());
    await advance(0, vi);
    expect(grid()).not.toBeNull();
  });

  it('reads a reply with another message as an empty row; a bad status keeps it loading', async () => {
    answer = (req) => (req.script === 'getcustomerthoughtsbymapid.php' ? jsonReply({ message: 'No Data Found' }) : found(req));
    const first = renderScreen(<ViewDigitalJourneyMapDetails sprintId="7" mapId="3" />);
    await advance(0, vi);
    expect(rows()[1]).toEqual(['Customer Thoughts']);
    // Taken down first, or the grid of the first render would still be found when the second is
    // checked for having none.
    first.unmount();

    answer = (req) => (req.script === 'getcustomerthoughtsbymapid.php' ? jsonReply({}, 500) : found(req));
    renderScreen(<ViewDigitalJourneyMapDetails sprintId="7" mapId="3" />);
    await advance(0, vi);
    // One failed row is enough to hold back the whole grid, since its list stays null while the
    // other three fill.
    expect(grid()).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it("never fills this map's grid with a late reply for the map opened before", async () => {
    const held: (() => void)[] = [];
    // Map '9' posts four requests, so `held` collects four releases; map '3' is answered directly.
    answer = (req) => (req.fields[0][1] === '9' ? new Promise((r) => held.push(() => r(found(req)))) : found(req));
    const { navigator } = renderScreen(<p>list</p>, { name: 'ViewJourneyMaps' });
    act(() => void navigator.push(<ViewDigitalJourneyMapDetails sprintId="7" mapId="9" />, { name: 'ViewDigitalJourneyMapDetails', transition: 'none' }));
    await advance(0, vi);
    act(() => navigator.top!.close());
    await advance(0, vi);
    act(() => void navigator.push(<ViewDigitalJourneyMapDetails sprintId="7" mapId="3" />, { name: 'ViewDigitalJourneyMapDetails', transition: 'none' }));
    await advance(0, vi);
    // Let go only after map '3' has loaded. The replies carry the number of an older opening, so
    // they are dropped, although the shared lists they would write to are the ones on screen.
    await act(async () => held.forEach((release) => release()));
    await advance(0, vi);
    expect(rows()[0]).toEqual(['Touch Points', 'Search', 'Cart', 'Pay']);
  });

  it('"Comments" opens the digital-map comments', async () => {
    const { navigator } = renderScreen(<ViewDigitalJourneyMapDetails sprintId="7" mapId="3" />);
    await advance(0, vi);
    fireEvent.click(screen.getByRole('button', { name: 'Comments' }));
    await advance(0, vi);
    expect(navigator.top?.name).toBe('CommentsPage2');
  });
});
