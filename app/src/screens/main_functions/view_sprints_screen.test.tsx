/*
 * Renders the sprint list screen against a fake server, clock and platform, and checks what it
 * asks for, shows and leaves in the shared data objects. A test puts answers into a table keyed by
 * script name, renders the screen and advances the fake clock so that its start runs. It then
 * reads the DOM, the recorded requests, or the module-level data that separate instances of the
 * screen have in common. That sharing is why several tests mount the screen twice: a later load
 * has to win over an earlier one, whichever instance began it. The order matters: answers must be
 * in place before the clock moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { fakeFetch, jsonReply, type SentRequest } from '#/apis/testing';
import { globals } from '#/helpers/globals';
import { installFakePlatform, restorePlatform } from '#/platform/fakes';
import { advance, renderScreen } from '#/toolkit/testing';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { view_sprints_screen } from '#/utils/view_sprints_screen';
import { NO_OWN_SPRINTS, NO_SPRINTS, NO_TEAM_SPRINTS, ViewSprints, soloEntries } from './view_sprints_screen';

type Row = { sprintID: string; sprintName: string; sprintCreated?: string; sprintUserid?: string };
const row = (sprintID: string, sprintName: string): Row => ({ sprintID, sprintName, sprintCreated: '2024-03-05T10:00:00Z', sprintUserid: '5' });
/**
 * The row is spread last, so its own fields win over the default status and e-mail. With no rows
 * the message is still "Data Found" over an empty list, which the screen treats differently from
 * `noneFound`.
 */
const found = (rows: Row[]) => jsonReply({ message: 'Data Found', data: rows.map((r) => ({ sprintStatus: '1', userEmail: 'ada@velzo.test', ...r })) });
const noneFound = () => jsonReply({ message: 'No Data Found', data: [] });

/**
 * Filled by the fake fetch as requests go out. Tests note its length before an action and slice
 * from there to see just what that action sent.
 */
let sent: SentRequest[];
/** Answers of the current test, by script; a missing one answers "No Data Found". */
let answers: Record<string, () => Response | Promise<Response> | 'no connection'>;

beforeEach(() => {
  vi.useFakeTimers();
  installFakePlatform();
  profile_data.userID = '5';
  profile_data.email = 'ada@velzo.test';
  profile_data.nameList = ['Ada', 'Lovelace', 'King'];
  answers = {};
  // The table is looked up when a request arrives, so a test can swap an answer between two loads;
  // a request already waiting keeps the promise it was given.
  sent = fakeFetch((req) => (answers[req.script] ?? noneFound)());
});
afterEach(() => {
  vi.useRealTimers();
  restorePlatform();
});

/**
 * Status requests are left out, so that an expected sequence lists just the profile, insights and
 * list requests.
 */
const scripts = () => sent.map((r) => r.script).filter((s) => s !== 'getsprintstatus.php');
/**
 * Throws when the list or its cards are missing, so it can't be used to show that a list is empty;
 * those tests use `queryByRole` instead.
 */
const cardTitles = (list: string) => within(screen.getByRole('list', { name: list })).getAllByTestId('sprint-card-title').map((t) => t.textContent);
const chip = (name: string) => screen.getByRole('button', { name });

/**
 * The zero-length advance lets the screen's deferred start and its immediate answers run. Tests
 * that look at the state before that call `renderScreen` themselves.
 */
async function open() {
  const result = renderScreen(<ViewSprints />);
  await advance(0, vi);
  return result;
}

/** Pulls the list down past the refresh distance and lets go. */
function pull(list: string) {
  // `getByLabelText` throws on several matches; the selector narrows them to the element that has
  // the label but no explicit role attribute.
  const area = screen.getByLabelText(list, { selector: '[aria-label]:not([role])' });
  fireEvent.pointerDown(area, { clientY: 100, pointerId: 1 });
  // The drag goes 120 pixels down, from 100 to 220, and one pointer id ties the three events into
  // a single gesture.
  fireEvent.pointerMove(area, { clientY: 220, pointerId: 1 });
  fireEvent.pointerUp(area, { clientY: 220, pointerId: 1 });
}

describe('ViewSprints starting', () => {
  it('asks for the insights of the current sprint first, clears both sprints and the team lists, then loads both lists', async () => {
    home_screen_data.sprintID = '9';
    home_screen_data.selectedSprintId = '3';
    home_screen_data.sprintIdsList = ['old'];
    view_sprints_screen.selectedTab = 2;
    answers['getsprintbyuserid.php'] = () => found([row('21', 'Team run')]);
    answers['getsprint.php'] = () => found([row('11', 'Solo run')]);
    renderScreen(<ViewSprints />);
    // Checked before the clock moves: the clearing belongs to the render itself. The insights
    // request below still carries 9, so the id has to be taken before it is cleared, and
    // `sprintID` wins over the selected sprint 3.
    expect(home_screen_data.sprintID).toBeNull();
    expect(home_screen_data.selectedSprintId).toBeNull();
    expect(home_screen_data.sprintIdsList).toEqual([]);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await advance(0, vi);
    expect(sent.slice(0, 3).map((r) => [r.url, r.fields])).toEqual([
      [globals.urlSignUp + 'getalldata.php', [['sprintID', '9']]],
      [globals.urlLogin + 'getsprintbyuserid.php', [['userEmail', 'ada@velzo.test']]],
      [globals.urlLogin + 'getsprint.php', [['userID', '5']]],
    ]);
    // The chosen chip stays as it was.
    expect(chip('Team Sprints').getAttribute('aria-pressed')).toBe('true');
    expect(cardTitles('Team Sprints')).toEqual(['Team run']);
    // The row's creation time and user id end up in these lists; a card later passes the same two
    // values on as `date` and `decisionMakerId`.
    expect(home_screen_data.sprintDateList).toEqual(['2024-03-05T10:00:00Z']);
    expect(view_sprints_screen.decisionMakerIdsList).toEqual(['5']);
  });

  it('shows the spinner until both answers have come, in either order', async () => {
    // The empty function is a placeholder until the request is made; the promise's executor then
    // runs at once and puts the real resolver here.
    let team: (r: Response) => void = () => {};
    answers['getsprintbyuserid.php'] = () => new Promise((r) => (team = r));
    answers['getsprint.php'] = () => found([row('11', 'Solo run')]);
    await open();
    // The own sprints have arrived, yet the spinner stays because the team answer is pending. "No
    // Data Found" then counts as an answer and ends the wait.
    expect(view_sprints_screen.showScreen2).toBe(true);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByText('Your Sprints')).toBeNull();
    await act(async () => team(noneFound()));
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(screen.getByText('Good Morning!')).toBeTruthy();
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Your Sprints' })).toBeTruthy();
    expect(cardTitles('Solo Sprints')).toEqual(['Solo run']);
  });

});

describe('a failed load', () => {
  // Each entry holds a name, the script that fails and its answer. The 404 and 500 replies say
  // "Data Found" in the body, so the HTTP status must outweigh the message; the last entry has a
  // good message but data that isn't a list.
  const failures: [string, string, () => Response | 'no connection'][] = [
    ['the team sprints', 'getsprintbyuserid.php', () => jsonReply({ message: 'Data Found', data: [] }, 404)],
    ['the team sprints', 'getsprintbyuserid.php', () => 'no connection'],
    ['the own sprints', 'getsprint.php', () => jsonReply({ message: 'Data Found', data: [] }, 500)],
    ['the own sprints', 'getsprint.php', () => 'no connection'],
    ['the own sprints', 'getsprint.php', () => jsonReply({ message: 'Data Found', data: 'not a list' })],
  ];
  it.each(failures)('of %s (%s) offers "Try again" in place of the spinner, with no toast; it loads the lists', async (_name, script, failure) => {
    answers['getsprintbyuserid.php'] = () => found([row('21', 'Team run')]);
    answers['getsprint.php'] = () => found([row('11', 'Solo run')]);
    // Replaces one of the two good answers, so a single failed half is enough to bring up the
    // alert.
    answers[script] = failure;
    await open();
    await advance(5000, vi);
    expect(screen.getByRole('alert').textContent).toContain('please check your internet connection');
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    // The frame's tab has nowhere to go back to.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    delete answers[script];
    answers['getsprintbyuserid.php'] = () => found([row('21', 'Team run')]);
    answers['getsprint.php'] = () => found([row('11', 'Solo run')]);
    const before = sent.length;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await advance(0, vi);
    // `arrayContaining` ignores order and extra entries, so status requests for the loaded cards
    // don't disturb the check.
    expect(sent.slice(before).map((r) => r.script)).toEqual(expect.arrayContaining(['getsprintbyuserid.php', 'getsprint.php']));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(cardTitles('Solo Sprints')).toEqual(['Solo run']);
    fireEvent.click(chip('Team Sprints'));
    expect(cardTitles('Team Sprints')).toEqual(['Team run']);
  });

  it('shows in every sprint list: the tab shows it once a pushed list failed over it', async () => {
    answers['getsprint.php'] = () => found([row('11', 'Solo run')]);
    const { navigator } = renderScreen(<ViewSprints />, { name: 'LandingScreen' });
    await advance(0, vi);
    answers['getsprint.php'] = () => 'no connection';
    // `void` keeps the callback from returning the result of `push`; if `act` got a promise back,
    // it would turn asynchronous and need awaiting.
    act(() => void navigator.push(<ViewSprints />, { name: 'ViewSprints', transition: 'none' }));
    await advance(0, vi);
    // A pushed list can be left from here too.
    expect(screen.getByRole('alert')).toBeTruthy();
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Back' }));
    await advance(400, vi);
    expect(navigator.routes.map((r) => r.name)).toEqual(['LandingScreen']);
    // The tab's own load had succeeded; it shows the failure because the load state is shared
    // between the instances.
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it('an earlier refresh that fails after a later one started changes nothing', async () => {
    let fail: () => void = () => {};
    // Captures the rejection of the first load so that it can be released after the second
    // instance has loaded. Without a guard on the order, this late failure would put the alert
    // over good lists.
    answers['getsprint.php'] = () => new Promise((_r, reject) => (fail = () => reject(new TypeError('Failed to fetch'))));
    await open();
    answers['getsprint.php'] = () => found([row('11', 'Solo run')]);
    act(() => void renderScreen(<ViewSprints />));
    await advance(0, vi);
    await act(async () => fail());
    await advance(0, vi);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(view_sprints_screen.loadFailed).toBe(false);
  });
});

describe('the e-mail of the team-sprint request', () => {
  // Returns a function, since the answers table holds functions that build a new response for each
  // request.
  const profile = (userID: string, userEmail: string) => () => jsonReply({ message: 'Profile Found', data: { userID, userEmail, userFullname: 'Ada Lovelace' } });

  // The arrange functions run inside the test, after `beforeEach` has set a usable e-mail. In the
  // third case that e-mail stays set, but the stored profile has user 4 while the current user is
  // 5, and the profile is still read again.
  it.each([
    ['not known yet (just signed in)', () => (profile_data.email = null)],
    ['the text "null"', () => (profile_data.email = 'null')],
    ['of the profile of an earlier session', () => (profile_data.responseArrayProfile = { message: 'Profile Found', data: { userID: '4', userEmail: 'old@velzo.test' } })],
  ])('%s: the profile is read first, and the team sprints are asked for with its e-mail', async (_name, arrange) => {
    arrange();
    answers['getprofile.php'] = profile('5', 'ada@velzo.test');
    await open();
    // (No insights request: no sprint is current.)
    expect(scripts()).toEqual(['getprofile.php', 'getsprint.php', 'getsprintbyuserid.php']);
    expect(sent.find((r) => r.script === 'getsprintbyuserid.php')!.fields).toEqual([['userEmail', 'ada@velzo.test']]);
    expect(view_sprints_screen.showScreen1).toBe(true);
  });

  it('with no e-mail to be had, the team sprints are not asked for with "null", and "Try again" is offered', async () => {
    profile_data.email = null;
    answers['getprofile.php'] = () => jsonReply({ message: 'Not authorised' });
    await open();
    // The own list is still requested and answered, so the alert comes from the team half alone.
    expect(scripts()).toEqual(['getprofile.php', 'getsprint.php']);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});

describe('the two lists', () => {
  it('own sprints: a repeated row of the same sprint is shown once; different sprints with one title all show', async () => {
    answers['getsprint.php'] = () => found([row('1', 'A'), row('2', 'A'), row('2', 'A'), row('3', 'B'), row('4', 'A')]);
    await open();
    // Ids 1, 2, 2, 3, 4 lose the second 2, which leaves A, A, B, A. Dropping repeats by title
    // would have left just A and B.
    expect(cardTitles('Solo Sprints')).toEqual(['A', 'A', 'B', 'A']);
  });

  // Entries are row indexes, and a row is dropped when its id equals that of the row just before
  // it. For 1, 1, 2, 1, index 1 repeats index 0 and goes, while index 3 follows a 2 and stays,
  // giving 0, 2, 3.
  it.each([
    [[], []],
    [['1'], [0]],
    [['1', '1', '2', '1'], [0, 2, 3]],
    [['1', '2', '2', '2', '3'], [0, 1, 4]],
  ])('own-sprint rows %o give entries %o', (ids, entries) => {
    expect(soloEntries(ids)).toEqual(entries);
  });

  // The first two cases differ in the message alone: "No Data Found" and "Data Found" with an
  // empty list lead to different texts.
  it.each([
    ['own sprints, none found', 'Solo Sprints', { 'getsprint.php': noneFound }, NO_OWN_SPRINTS],
    ['own sprints, an empty list', 'Solo Sprints', { 'getsprint.php': () => found([]) }, NO_SPRINTS],
    ['team sprints, none found', 'Team Sprints', { 'getsprintbyuserid.php': noneFound }, NO_TEAM_SPRINTS],
  ])('%s: "%s" reads the text of nothing', async (_name, tab, given, text) => {
    Object.assign(answers, given);
    await open();
    fireEvent.click(chip(tab));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('the chips switch between the lists without asking again, their cards keeping their counts', async () => {
    answers['getsprint.php'] = () => found([row('1', 'Mine')]);
    answers['getsprintbyuserid.php'] = () => found([row('2', 'Ours'), row('3', 'Ours')]);
    await open();
    const asked = sent.length;
    expect(chip('Solo Sprints').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(chip('Team Sprints'));
    expect(view_sprints_screen.selectedTab).toBe(2);
    expect(cardTitles('Team Sprints')).toEqual(['Ours', 'Ours']);
    fireEvent.click(chip('Solo Sprints'));
    expect(cardTitles('Solo Sprints')).toEqual(['Mine']);
    // The count includes status requests, so switching chips must not make the cards ask for their
    // status again either.
    expect(sent).toHaveLength(asked);
  });

  it('a card opens its record hub with the sprint of its row', async () => {
    answers['getsprintbyuserid.php'] = () => found([row('2', 'Ours')]);
    const { navigator } = await open();
    fireEvent.click(chip('Team Sprints'));
    // The pattern is anchored at the start because a plain string would have to equal the button's
    // whole accessible name.
    fireEvent.click(screen.getByRole('button', { name: /^Ours/ }));
    expect(navigator.top!.name).toBe('ShowInsideSections');
    expect(navigator.top!.params).toEqual({ sprintId: '2', decisionMakerId: '5', sprintTitle: 'Ours', date: '2024-03-05T10:00:00Z', count: 0 });
  });
});

describe('pull to refresh', () => {
  it('clears the current sprint and loads both lists again', async () => {
    answers['getsprint.php'] = () => found([row('1', 'Mine')]);
    await open();
    // A sprint opened since: the refresh asks for its insights, then no sprint is current.
    home_screen_data.selectedSprintId = '1';
    const before = sent.length;
    pull('Solo Sprints');
    // The selection is gone as soon as the finger lifts, before the clock moves, while the
    // insights request below still carries sprint 1.
    expect(home_screen_data.selectedSprintId).toBeNull();
    await advance(0, vi);
    expect(sent.slice(before).filter((r) => r.script !== 'getsprintstatus.php').map((r) => [r.script, r.fields[0]])).toEqual([
      ['getalldata.php', ['sprintID', '1']],
      ['getsprintbyuserid.php', ['userEmail', 'ada@velzo.test']],
      ['getsprint.php', ['userID', '5']],
    ]);
    expect(cardTitles('Solo Sprints')).toEqual(['Mine']);
  });

  it('an answer of an earlier refresh that comes after a later one never fills the lists', async () => {
    const pending: ((r: Response) => void)[] = [];
    answers['getsprint.php'] = () => found([row('1', 'Old')]);
    await open();
    // Resolvers are collected in request order, so `pending[0]` belongs to the pull that follows.
    answers['getsprint.php'] = () => new Promise((r) => pending.push(r));
    pull('Solo Sprints');
    await advance(0, vi);
    // The first refresh's answer is slow; a second refresh starts and is answered first.
    answers['getsprint.php'] = () => found([row('3', 'Newest')]);
    act(() => {
      // The list shows the spinner now; refresh through the screen's own start (a new instance).
      renderScreen(<ViewSprints />);
    });
    await advance(0, vi);
    expect(home_screen_data.sprintTitlesList2).toEqual(['Newest']);
    await act(async () => pending[0](found([row('2', 'Stale')])));
    // Looks at the shared lists instead of the cards, as two screens are mounted by now and a
    // lookup by role could match in both.
    expect(home_screen_data.sprintIdsList2).toEqual(['3']);
    expect(home_screen_data.sprintTitlesList2).toEqual(['Newest']);
  });
});

describe('the app bar', () => {
  it('has the title, no menu button, and no back arrow as the frame\'s tab', async () => {
    // Rendered as the first route, the screen has nothing beneath it to return to, hence no back
    // arrow; the next test pushes it over another route and expects one.
    renderScreen(<ViewSprints />, { name: 'LandingScreen' });
    await advance(0, vi);
    expect(within(screen.getByRole('banner')).getByRole('heading', { level: 1 }).textContent).toBe('Zorare Rodeze');
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('pushed over another screen, it has a back arrow that closes it', async () => {
    const { navigator } = renderScreen(<p>home</p>, { name: 'Home' });
    act(() => void navigator.push(<ViewSprints />, { name: 'ViewSprints', transition: 'none' }));
    await advance(0, vi);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The fake clock has to move before the closed route is gone from `navigator.routes`.
    await advance(400, vi);
    expect(navigator.routes.map((r) => r.name)).toEqual(['Home']);
  });
});
