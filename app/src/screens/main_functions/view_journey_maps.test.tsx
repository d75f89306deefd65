/*
 * Exercises the journey-map list and the paper-map screen against a faked server. Each test may
 * swap the reply first, then renders a screen, moves the fake clock on so that the pending request
 * settles, and reads the page, the navigator and the recorded requests. The list keeps its data in
 * a module-level store, so one group also opens a second sprint's list above the first and checks
 * that the two do not mix.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { fakeFetch, jsonReply, type SentRequest } from '#/apis/testing';
import { globals } from '#/helpers/globals';
import { advance, renderScreen } from '#/toolkit/testing';
import { home_screen_data } from '#/utils/home_screen_data';
import { NO_JOURNEY_MAPS, ViewJourneyMaps } from './view_journey_maps';
import { ViewPaperJourneyMapDetails } from './view_paper_journey_map_details';

let reply: () => Response;
let sent: SentRequest[];

beforeEach(() => {
  vi.useFakeTimers();
  // The rows cover the combinations that matter: a name without a scan, a scan without a name, and
  // both together. The third shows that having a name does not make a map digital.
  reply = () =>
    jsonReply({
      message: 'Data Found',
      data: [
        { jpID: '3', jpName: 'Checkout', jpdocImage: null },
        { jpID: '4', jpName: null, jpdocImage: 'uploads/map.jpg' },
        { jpID: '5', jpName: 'Named scan', jpdocImage: 'uploads/named.jpg' },
      ],
    });
  // reply is looked up when a request arrives, not when the fake is installed, so a test can
  // replace it at any point before open(). Scripts other than the list's get "No Data Found".
  sent = fakeFetch((req) => (req.script === 'getjourneymap.php' ? reply() : jsonReply({ message: 'No Data Found' })));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Must run after the test has set its reply, since rendering starts the load. Advancing by 0 ms
 * lets the faked answer arrive and the list redraw.
 */
async function open() {
  const result = renderScreen(<ViewJourneyMaps sprintId="7" />, { name: 'ViewJourneyMaps' });
  await advance(0, vi);
  return result;
}

describe('the journey-map list', () => {
  it('lists digital and paper maps; the image, not the name, decides what opens', async () => {
    const { navigator } = await open();
    expect(sent[0].url).toBe(globals.urlSignUp + 'getjourneymap.php');
    expect(sent[0].fields).toEqual([
      ['userID', '0'],
      ['sprintID', '7'],
    ]);
    const cards = screen.getAllByRole('listitem');
    expect(cards.map((c) => c.textContent)).toEqual(['Checkout', 'Paper Map', 'Named scan']);
    expect(cards.map((c) => c.querySelector('img')!.getAttribute('src'))).toEqual([
      'assets/images/journey.png',
      globals.urlSignUp + 'uploads/map.jpg',
      globals.urlSignUp + 'uploads/named.jpg',
    ]);
    const opened: [string | undefined, unknown][] = [];
    // Each detail screen is closed and the clock moved on 400 ms before the next click, so that
    // every card is pressed from the list itself.
    for (const name of ['Checkout', 'Paper Map', 'Named scan']) {
      fireEvent.click(screen.getByRole('button', { name }));
      opened.push([navigator.top?.name, navigator.top?.params]);
      act(() => navigator.top!.close());
      await advance(400, vi);
    }
    expect(opened).toEqual([
      ['ViewDigitalJourneyMapDetails', { sprintId: '7', mapId: '3' }],
      ['ViewPaperJourneyMapDetails', { sprintId: '7', imagePath: 'uploads/map.jpg' }],
      ['ViewPaperJourneyMapDetails', { sprintId: '7', imagePath: 'uploads/named.jpg' }],
    ]);
  });

  // The third column names what should be visible. 'empty' matches neither flag, so that row
  // expects no note, no placeholders and no cards. The bad status leaves the placeholders up
  // because a failed load never writes to the store.
  it.each([
    ['another message', () => jsonReply({ message: 'No Data Found' }), 'none'],
    ['a found reply with no maps', () => jsonReply({ message: 'Data Found', data: [] }), 'empty'],
    ['a bad status', () => jsonReply({}, 500), 'loading'],
  ])('%s', async (_name, given, shows) => {
    reply = given;
    await open();
    expect({
      none: screen.queryByText(NO_JOURNEY_MAPS) !== null,
      loading: screen.queryByLabelText('Loading') !== null,
      cards: screen.queryAllByRole('listitem').length,
    }).toEqual({ none: shows === 'none', loading: shows === 'loading', cards: 0 });
  });

  it('"Add Journey Map" opens the choice of a new map', async () => {
    const { navigator } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Add Journey Map' }));
    expect(navigator.top?.name).toBe('JourneyMappingMainScreen');
  });
});

describe('back in front', () => {
  it("after another sprint's list was opened above it, shows its own sprint's maps again", async () => {
    // The fake answers by sprint: fields[1] is the sprintID pair, after userID, so fields[1][1] is
    // '7' or '8'.
    sent = fakeFetch((req) =>
      jsonReply({ message: 'Data Found', data: [req.fields[1][1] === '7' ? { jpID: '3', jpName: 'Checkout', jpdocImage: null } : { jpID: '9', jpName: 'Other sprint', jpdocImage: null }] }),
    );
    const { navigator } = await open();
    act(() => void navigator.push(<ViewJourneyMaps sprintId="8" />, { name: 'ViewJourneyMaps', transition: 'none' }));
    await advance(0, vi);
    expect(screen.getAllByRole('listitem').map((c) => c.textContent)).toEqual(['Other sprint']);
    act(() => navigator.top!.close());
    await advance(0, vi);
    // Sprint 8's load has overwritten the shared store, so "Checkout" can only appear again if
    // closing the upper list makes the lower one reload.
    expect(screen.getAllByRole('listitem').map((c) => c.textContent)).toEqual(['Checkout']);
    expect(home_screen_data.selectedSprintId).toBe('7');
  });
});

describe('the paper map', () => {
  it('shows the scan and loads the paper-map comments of the sprint', async () => {
    renderScreen(<ViewPaperJourneyMapDetails sprintId="7" imagePath="uploads/map.jpg" />);
    await advance(0, vi);
    expect(screen.getByRole('button', { name: 'Journey Maps scan' }).querySelector('img')!.getAttribute('src')).toBe(globals.urlSignUp + 'uploads/map.jpg');
    // Comparing the whole request list also proves that opening the scan sends this one request
    // and no other.
    expect(sent.map((r) => [r.script, r.fields])).toEqual([
      [
        'getcomments.php',
        [
          ['sprintID', '7'],
          ['statuses', '3'],
        ],
      ],
    ]);
  });
});
