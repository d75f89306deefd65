/*
 * Covers the home screen from its pure helpers (display name, greeting, layout choice) up to the
 * rendered screen with its requests, periodic redraw, pager and back handling. Server replies come
 * from a fake fetch and time from fake timers, so a test moves the screen forward by advancing the
 * clock, with zero milliseconds when only pending work should run. The screen shares its data
 * objects with other code, and tests both seed and inspect them; those that supply sprints must do
 * so before the screen starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { installFakePlatform, restorePlatform, type FakePlatform } from '#/platform/fakes';
import { fakeFetch, jsonReply, type SentRequest } from '#/apis/testing';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { recent_sprints_data, type RecentSprintEntry } from '#/utils/recent_sprints_data';
import { view_sprints_screen } from '#/utils/view_sprints_screen';
import { setCreatedSprint } from '#/utils/sprint_ids';
import { advance, renderScreen } from '#/toolkit/testing';
import { resetDeepLinks } from './home_notices';
import { resetHomeRequests } from './home_new_sprint_team';
import { ViewSprints } from './view_sprints_screen';
import { GREETING_REDRAW_MS, Home, NO_OWN_SPRINTS, chooseLayout, getName, greetingTime, showsSprintsHeader, type HomeState } from './home_screen';

let fakes: FakePlatform;
let sent: SentRequest[];
/**
 * Read at the time of each request, so a test may assign it after the setup but must do so before
 * starting the screen. Null makes the server answer that nothing was found.
 */
let ownSprints: Record<string, string>[] | null;

const PROFILE = { userEmail: 'ada@velzo.test', userFullname: 'Ada Lovelace King', userPhoneno: '123', userProfilepic: 'null' };

beforeEach(() => {
  fakes = installFakePlatform();
  fakes.preferences.values.set('userID', '5');
  ownSprints = null;
  sent = fakeFetch((req) => {
    if (req.script === 'getprofile.php') return jsonReply({ message: 'Profile Found', data: PROFILE });
    if (req.script === 'getsprint.php')
      return jsonReply(ownSprints ? { message: 'Data Found', data: ownSprints } : { message: 'No Data Found' });
    // Scripts not named above, such as the team-sprint request, get an empty result instead of
    // failing.
    return jsonReply({ message: 'No Data Found' });
  });
  Object.assign(profile_data, { userID: '5' });
  resetDeepLinks();
  resetHomeRequests();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  restorePlatform();
});

/** The home screen after its start work and both replies. */
async function startHome() {
  const rendered = renderScreen(<Home />, { name: 'Home' });
  // Two rounds are needed: after the first the start work has set the initial lists, and after the
  // second the replies have been applied.
  await advance(0, vi);
  await advance(0, vi);
  return rendered;
}

describe('display name', () => {
  // Null and empty differ: no list gives an empty name, an empty list gives "User". At most two
  // words are used, and splitting an empty string yields one empty word, hence an empty name and
  // not "User".
  it.each<[string[] | null, string]>([
    [null, ''],
    [[], 'User'],
    [['Ada'], 'Ada'],
    [['Ada', 'Lovelace', 'King'], 'Ada Lovelace'],
    // Two blanks in a row: the second word is empty.
    ['Ada  Lovelace'.split(' '), 'Ada '],
    [''.split(' '), ''],
  ])('%j gives %j', (list, name) => {
    expect(getName(list)).toBe(name);
  });
});

describe('greeting', () => {
  // The rows sit on both sides of each change: 12 and 13, 16 and 17, 20 and 21.
  it.each([
    [0, 'Good Morning'],
    [3, 'Good Morning'],
    [12, 'Good Morning'],
    [13, 'Good Afternoon'],
    [16, 'Good Afternoon'],
    [17, 'Good Evening'],
    [20, 'Good Evening'],
    [21, 'Good night'],
    [23, 'Good night'],
  ])('hour %i greets %s', (hour, text) => {
    expect(greetingTime(hour)).toBe(text);
  });

  it('follows the clock through the 60 s redraw, and the timer ends with the screen', async () => {
    // The start is 30 seconds before 13:00, so the first redraw falls at 13:00:30. One second
    // earlier, at 13:00:29, the old greeting must still stand although the hour has passed.
    vi.setSystemTime(new Date(2024, 4, 2, 12, 59, 30));
    const { navigator } = await startHome();
    expect(screen.getByText('Good Morning')).toBeTruthy();
    expect(screen.getByTestId('home-name').textContent).toBe('Ada Lovelace');
    // Past 13:00 the greeting changes only with the next periodic redraw.
    await advance(GREETING_REDRAW_MS - 1000, vi);
    expect(screen.getByText('Good Morning')).toBeTruthy();
    await advance(1000, vi);
    expect(screen.getByText('Good Afternoon')).toBeTruthy();

    const before = vi.getTimerCount();
    act(() => void navigator.resetTo(<p>elsewhere</p>));
    // The new screen takes the focus, and jsdom answers that with a zero-delay selection event.
    await advance(0, vi);
    // Exactly one timer fewer: the periodic redraw was cancelled on leaving, and nothing else was
    // left running.
    expect(vi.getTimerCount()).toBe(before - 1);
    const debug = vi.spyOn(console, 'debug');
    await advance(3 * GREETING_REDRAW_MS, vi);
    expect(debug).not.toHaveBeenCalledWith('Hello');
  });
});

const entry = (id: string, title: string): RecentSprintEntry => ({ sprintId: id, decisionMakerId: '5', sprintTitle: title, date: '2024-01-02' });

describe('layout choice', () => {
  // `sprintIdsList` holds the team sprints and `sprintIdsList2` the user's own. The defaults
  // describe a user with one own sprint and no recent ones, and each row overrides only what it
  // tests.
  const state = (over: Partial<HomeState>): HomeState => ({ nameList: ['Ada'], sprintIdsList: [], sprintIdsList2: ['1'], recent: [], ...over });
  // Null and an empty list are not interchangeable. With no own sprints, null team sprints give
  // the first-sprint layout even if recent ones exist, while an empty team list lets the recent
  // ones show. The header likewise appears for an empty recent list but not for a null one.
  it.each<[string, Partial<HomeState>, ReturnType<typeof chooseLayout>, boolean]>([
    ['no profile yet', { nameList: null }, 'loading', false],
    ['neither own nor team sprints, though recent ones exist', { sprintIdsList: null, sprintIdsList2: null, recent: [entry('1', 'A')] }, 'first', false],
    ['the server found nothing for both', { sprintIdsList: null, sprintIdsList2: '1' }, 'first', false],
    ['team sprints as an empty list, no own ones, a recent one', { sprintIdsList: [], sprintIdsList2: null, recent: [entry('1', 'A')] }, 'recent', true],
    ['own sprints and recent ones', { recent: [entry('1', 'A')] }, 'recent', true],
    ['own sprints, an empty recent list', {}, 'continue', true],
    ['own sprints, no recent list read', { recent: null }, 'continue', false],
  ])('%s', (_, over, layout, header) => {
    expect(chooseLayout(state(over))).toBe(layout);
    expect(showsSprintsHeader(state(over))).toBe(header);
  });
});

describe('the home screen', () => {
  it('shows the spinner until the profile arrives, then the continue layout right after the start', async () => {
    setCreatedSprint('9');
    const rendered = renderScreen(<Home />, { name: 'Home' });
    await advance(0, vi);
    // The team sprints are an empty list now, not absent: no first-sprint layout yet.
    expect(home_screen_data.sprintIdsList).toEqual([]);
    expect(home_screen_data.sprintID).toBeNull();
    expect(view_sprints_screen.selectedTab).toBe(1);
    await advance(0, vi);
    // The comparison fixes the order and number of the requests as well as their fields.
    expect(sent.map((r) => [r.script, r.fields])).toEqual([
      ['getsprint.php', [['userID', '5']]],
      ['getprofile.php', [['userID', '5']]],
    ]);
    expect(rendered.container.querySelector('[data-screen="Home"]')!.getAttribute('data-layout')).toBe('continue');
    expect(screen.getByText('Continue With your')).toBeTruthy();
    expect(home_screen_data.sprintIdsList2).toBeNull();
    expect(view_sprints_screen.showScreen2).toBe(true);
  });

  it('redraws when the sprint-list tab beside it gets the team sprints after its own answers', async () => {
    let answerTeamSprints = () => {};
    // The executor runs at once, so the real resolver has replaced the empty function before any
    // request can wait on this promise.
    const teamSprints = new Promise<void>((resolve) => (answerTeamSprints = resolve));
    fakeFetch(async (req) => {
      if (req.script === 'getprofile.php') return jsonReply({ message: 'Profile Found', data: PROFILE });
      if (req.script === 'getsprintbyuserid.php') await teamSprints;
      return jsonReply({ message: 'No Data Found' });
    });
    const rendered = renderScreen(
      <>
        <Home />
        <ViewSprints />
      </>,
      { name: 'LandingScreen' },
    );
    await advance(0, vi);
    await advance(0, vi);
    const layout = () => rendered.container.querySelector('[data-screen="Home"]')!.getAttribute('data-layout');
    // The team reply is still held back, so that list is empty, not null, and the first-sprint
    // layout cannot be chosen yet.
    expect(layout()).toBe('continue');
    answerTeamSprints();
    // Advancing by zero runs the reply but leaves the clock still, so the periodic redraw cannot
    // be what changes the layout.
    await advance(0, vi);
    // A new user: neither list has sprints, without waiting for the greeting's minute.
    expect(layout()).toBe('first');
  });

  it('shows the first-sprint layout once neither list has sprints, with only the Get Started button', async () => {
    await startHome();
    act(() => {
      home_screen_data.sprintIdsList = null;
    });
    // The list was changed directly in the shared data, so a full period passes to let the
    // periodic redraw read it.
    await advance(GREETING_REDRAW_MS, vi);
    expect(screen.getByText('Zorare Rodeze!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Create New Team' })).toBeNull();
    expect(screen.queryByText('Your Sprints')).toBeNull();
  });

  it('pages through the recent sprints newest first', async () => {
    ownSprints = [{ sprintID: '1', sprintName: 'A', sprintStatus: '1', sprintUserid: '5', userEmail: 'ada@velzo.test' }];
    recent_sprints_data.recentDataGlobal = [entry('1', 'A'), entry('2', 'B'), entry('3', 'C')];
    const { navigator } = await startHome();
    expect(home_screen_data.sprintIdsList2).toEqual(['1']);
    const pager = screen.getByLabelText('Recent sprints');
    const titles = within(pager)
      .getAllByTestId('sprint-card-title')
      .map((el) => el.textContent);
    // The stored order is A, B, C, with the newest last; the pager reverses it.
    expect(titles).toEqual(['C', 'B', 'A']);
    fireEvent.click(screen.getByRole('button', { name: 'View All' }));
    expect(navigator.top!.name).toBe('ViewSprints');
  });

  it('reads "You\'ve not created any sprints yet." on every page when the user has no own sprint', async () => {
    recent_sprints_data.recentDataGlobal = [entry('1', 'A'), entry('2', 'B')];
    await startHome();
    expect(within(screen.getByLabelText('Recent sprints')).getAllByText(NO_OWN_SPRINTS)).toHaveLength(2);
  });

  it('back asks before leaving, and Yes ends the app; with the drawer open back only closes it', async () => {
    const { navigator } = await startHome();
    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    // The first back is used up by closing the drawer; the second, with nothing open, brings up
    // the question.
    act(() => void navigator.top!.runBackRules());
    expect(screen.queryByRole('alertdialog', { name: 'Are you sure?' })).toBeNull();
    act(() => void navigator.top!.runBackRules());
    const dialog = screen.getByRole('alertdialog', { name: 'Are you sure?' });
    expect(within(dialog).getByText('Do you want to exit the App')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    expect(fakes.appExit.exitCount).toBe(0);
    // Answering No must leave the rule in place, so back asks again and Yes then exits once.
    act(() => void navigator.top!.runBackRules());
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(fakes.appExit.exitCount).toBe(1);
  });
});
