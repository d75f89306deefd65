/*
 * Covers two screens that list the same teams under different rules. The tab draws every row and
 * deletes at once by tnID; the drawer's screen skips repeated rows, asks first and deletes by
 * teamNameid. Each test opens its screen through `openOver`, on top of a plain page, then presses
 * controls and reads the cards, the posted fields and the navigator. The user is always 17, so a
 * row's creator id decides which controls its card gets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { globals } from '#/helpers/globals';
import { installFakePlatform, restorePlatform, type FakePlatform } from '#/platform/fakes';
import { advance, renderScreen } from '#/toolkit/testing';
import { isProgressDialogShowing } from '#/toolkit/progress_dialog';
import { currentToast } from '#/toolkit/toast';
import type { Navigator } from '#/toolkit/navigator';
import { profile_data } from '#/utils/profile_data';
import { team_data } from '#/utils/team_data';
import { team_data_and_manage_team } from '#/utils/team_data_and_manage_team';
import { TeamDataAndManageTeam } from './team_data_and_manage_team';
import { TeamDataAndManageTeam2 } from './team_data_and_manage_team2';
import { cardNames, fakeServer, pickFromMenu, scriptsOf, settle, teamRow, type Replies } from './team_testing';

let fakes: FakePlatform;
const topType = (navigator: Navigator) => navigator.topPage?.name;
const teams = (rows: Record<string, string | null>[]) => ({ message: 'Profile Found', data: rows });
/** Rows of teams of the user (17) and of somebody else (99). */
const MINE = teamRow('1', 'Blue', '17');
/**
 * The third argument is the creator's id. The teamNameid equals the first argument unless a test
 * overrides it, which tests do where the two ids must be told apart.
 */
const THEIRS = teamRow('2', 'Red', '99');

// The user id is put in both the preferences and the profile record. The name field is
// deliberately left filled, so the tests that open a create dialog and find it empty prove that
// opening clears it.
beforeEach(() => {
  fakes = installFakePlatform();
  void fakes.preferences.set('userID', '17');
  Object.assign(profile_data, { userID: '17', email: 'ada@velzo.test', name: 'Ada Lovelace', nameList: ['Ada', 'Lovelace', 'King'] });
  team_data.teamNameController.text = 'old name';
});
// Only one test here installs fake timers, but real ones are restored after each, so a failure in
// that test cannot leave the others on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
  restorePlatform();
});

/** The screen pushed over another one, so that a blind pop would show. */
async function openOver(screenElement: React.ReactNode, replies: Replies) {
  const sent = fakeServer(replies);
  const view = renderScreen(<div>below</div>, { name: 'below' });
  // The route is named after the component's function, which is what `topType` is compared with.
  // Without a transition the page is in place as soon as `act` returns, and the load can then
  // settle.
  act(() => {
    view.navigator.push(screenElement, { transition: 'none', name: (screenElement as { type: { name: string } }).type.name });
  });
  await settle();
  return { sent, ...view };
}

describe('the Manage Team tab', () => {
  it('shows a spinner until the first load, then the greeting, the heading and every row as a card', async () => {
    // The second row is an exact copy of the first. This tab does not apply the skip rule, so Blue
    // is expected twice; the drawer's screen shows it once for the same rows.
    await openOver(<TeamDataAndManageTeam2 />, { 'getteamname.php': teams([MINE, { ...MINE }, THEIRS]) });
    expect(screen.getByText('Good Morning!')).toBeTruthy();
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Manage Your Teams' })).toBeTruthy();
    expect(cardNames()).toEqual(['BlueView', 'BlueView', 'RedView']);
  });

  it('a failed load ends the spinner with no cards', async () => {
    await openOver(<TeamDataAndManageTeam2 />, { 'getteamname.php': new Response('{}', { status: 500 }) });
    expect(cardNames()).toEqual([]);
  });

  // User 17 created Blue and user 99 created Red, so only Blue can be deleted from here.
  it('only the creator of a row gets the delete icon', async () => {
    await openOver(<TeamDataAndManageTeam2 />, { 'getteamname.php': teams([MINE, THEIRS]) });
    expect(screen.getByRole('button', { name: 'Delete Blue' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete Red' })).toBeNull();
  });

  it('a card opens the member screen with the row’s teamNameid and name', async () => {
    // The team belongs to somebody else, so opening a card does not depend on being its creator.
    // Its teamNameid is 8 while its tnID is 2, which shows which one is passed on.
    const { navigator } = await openOver(<TeamDataAndManageTeam2 />, { 'getteamname.php': teams([{ ...THEIRS, teamNameid: '8' }]) });
    fireEvent.click(screen.getByRole('button', { name: 'Red' }));
    expect(topType(navigator)).toBe('ManageTeamSeperate');
    expect(navigator.topPage!.params).toEqual({ teamId: '8', teamName: 'Red' });
  });

  it('delete sends the row’s tnID, at once and without asking; the card goes', async () => {
    const { sent } = await openOver(<TeamDataAndManageTeam2 />, {
      'getteamname.php': teams([MINE, teamRow('3', 'Green', '17')]),
      'deleteteam.php': { message: 'Team deleted' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Delete Green' }));
    // Checked before anything settles: the press itself starts the deletion, with no question in
    // between.
    expect(isProgressDialogShowing()).toBe(true);
    await settle();
    const post = sent.find((r) => r.script === 'deleteteam.php')!;
    // This tab deletes through the login base address, while the drawer's screen uses the sign-up
    // one for the same script.
    expect(post.url).toBe(globals.urlLogin + 'deleteteam.php');
    expect(post.fields).toEqual([['teamID', '3']]);
    expect(isProgressDialogShowing()).toBe(false);
    // The fake server would still list Green if asked again, so the card has to be taken out of
    // the list on the success reply rather than by a reload.
    expect(cardNames()).toEqual(['BlueView']);
  });

  it('creates a team with "" as the full name when the name is unknown, then closes the dialog', async () => {
    // With no known name the request still carries the fullname field, as empty text and not as
    // "null".
    profile_data.name = null;
    const { sent } = await openOver(<TeamDataAndManageTeam2 />, {
      'getteamname.php': () => teams(sent.some((r) => r.script === 'createteambyuserid.php') ? [MINE] : []),
      'createteambyuserid.php': { message: 'Team Added Successfully', data: '1' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Create team' }));
    expect((screen.getByLabelText('Enter team name') as HTMLInputElement).value).toBe('');
    // Looking inside the dialog keeps the press away from other buttons on the page. The field is
    // still empty, so this first press must end in the alert.
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Create Team' })).getByRole('button', { name: 'Next' }));
    expect(screen.getByRole('alert').textContent).toBe('Team name is empty!');
    fireEvent.change(screen.getByLabelText('Enter team name'), { target: { value: 'Blue' } });
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Create Team' })).getByRole('button', { name: 'Next' }));
    await settle();
    expect(sent.find((r) => r.script === 'createteambyuserid.php')!.fields).toEqual([
      ['userID', '17'],
      ['teamname', 'Blue'],
      ['useremail', 'ada@velzo.test'],
      ['fullname', ''],
    ]);
    expect(screen.queryByRole('dialog', { name: 'Create Team' })).toBeNull();
    expect(isProgressDialogShowing()).toBe(false);
    expect(cardNames()).toEqual(['BlueView']);
  });

  it('a dialog the user already closed takes nothing else with it when the answer comes', async () => {
    // Keeps the resolver of the pending reply, so the test decides when the server answers: after
    // the user has closed both dialogs.
    let answer: (r: Response) => void = () => {};
    const { navigator } = await openOver(<TeamDataAndManageTeam2 />, {
      'getteamname.php': teams([]),
      'createteambyuserid.php': () => new Promise<Response>((r) => (answer = r)),
    });
    fireEvent.click(screen.getByRole('button', { name: 'Create team' }));
    fireEvent.change(screen.getByLabelText('Enter team name'), { target: { value: 'Blue' } });
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Create Team' })).getByRole('button', { name: 'Next' }));
    // The user taps the progress dialog away and closes the create-team dialog.
    fireEvent.click(screen.getByTestId('progress-barrier'));
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Create Team' })).getByRole('button', { name: 'Close' }));
    // Counted once both dialogs are gone. A success handler that popped the top route without
    // checking for its dialog would lower this number and uncover the page below.
    const pages = navigator.routes.length;
    answer(new Response(JSON.stringify({ message: 'Team Added Successfully', data: '1' })));
    await settle();
    expect(navigator.routes.length).toBe(pages);
    expect(topType(navigator)).toBe('TeamDataAndManageTeam2');
  });
});

describe('the drawer’s team screen', () => {
  // A row is dropped only when name and id both match the row before. The copy of Blue has the
  // same id and goes; the second Blue has id 4 against 1, so both cards stay.
  it.each<[string, Record<string, string | null>[], string[]]>([
    ['a repeated row of one team', [MINE, { ...MINE }, THEIRS], ['Blue', 'Red']],
    ['two teams of one name', [MINE, teamRow('4', 'Blue', '17')], ['Blue', 'Blue']],
  ])('the skip rule: %s', async (_case, rows, shown) => {
    await openOver(<TeamDataAndManageTeam />, { 'getteamname.php': teams(rows) });
    expect(screen.getByRole('heading', { name: 'Home' })).toBeTruthy();
    expect(cardNames()).toEqual(shown);
  });

  it('keeps names, creators and teamNameids in the shared lists', async () => {
    await openOver(<TeamDataAndManageTeam />, { 'getteamname.php': teams([MINE, { ...THEIRS, teamNameid: '6' }]) });
    expect(team_data.teamNamesList).toEqual(['Blue', 'Red']);
    expect(team_data_and_manage_team.creatorId).toEqual(['17', '99']);
    // This screen fills the shared id list with teamNameids, where SelectTeam puts tnIDs: Red
    // gives 6 here, not 2. The names, creators and ids keep the same order, so one index fits all
    // three lists.
    expect(team_data.teamNamesIdsList).toEqual(['1', '6']);
  });

  it('only the creator’s card has the menu', async () => {
    await openOver(<TeamDataAndManageTeam />, { 'getteamname.php': teams([MINE, THEIRS]) });
    expect(screen.getByRole('button', { name: 'More for Blue' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'More for Red' })).toBeNull();
  });

  it('Delete Team asks, toasts "deleting...", sends the row’s teamNameid and reloads on "Team deleted"', async () => {
    // Switches the load's answer once the deletion has been posted, so Blue disappears only if the
    // screen really loads again.
    let deleted = false;
    const { sent } = await openOver(<TeamDataAndManageTeam />, {
      'getteamname.php': () => teams(deleted ? [THEIRS] : [{ ...MINE, teamNameid: '7' }, THEIRS]),
      'deleteteam.php': () => {
        deleted = true;
        return { message: 'Team deleted' };
      },
    });
    await pickFromMenu('Blue', 'Delete Team');
    const confirm = screen.getByRole('alertdialog', { name: 'Delete Team' });
    expect(confirm.textContent).toContain('Are you sure you want to delete this team? Once deleted, it cannot be recovered!');
    // The id is stored when the menu entry is chosen, before the user confirms. It is 7, the
    // teamNameid, where the tab would have sent the tnID.
    expect(team_data_and_manage_team.selectedTeamIdForDeleting).toBe('7');
    fireEvent.click(within(confirm).getByRole('button', { name: 'Delete' }));
    // Still before the reply: confirming closes the question and shows this toast at once. After
    // the success reply "removing..." has taken its place.
    expect(currentToast()).toBe('deleting...');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await settle();
    const post = sent.find((r) => r.script === 'deleteteam.php')!;
    expect(post.url).toBe(globals.urlSignUp + 'deleteteam.php');
    expect(post.fields).toEqual([['teamID', '7']]);
    expect(currentToast()).toBe('removing...');
    expect(cardNames()).toEqual(['Red']);
  });

  it('a refused deletion toasts "error deleting team"', async () => {
    // A well-formed reply with a message other than the success text counts as a refusal, and the
    // card stays.
    await openOver(<TeamDataAndManageTeam />, { 'getteamname.php': teams([MINE]), 'deleteteam.php': { message: 'Not authorised' } });
    await pickFromMenu('Blue', 'Delete Team');
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
    await settle();
    expect(currentToast()).toBe('error deleting team');
    expect(cardNames()).toEqual(['Blue']);
  });

  it('creates through the team request, clearing the field first, and reloads 2 s later even when refused', async () => {
    // Installed before the screen opens, so that the 2 s wait before the reload runs on the fake
    // clock.
    vi.useFakeTimers();
    const { sent } = await openOver(<TeamDataAndManageTeam />, {
      'getteamname.php': teams([]),
      'createteambyuserid.php': { message: 'Team name is empty!' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Create Team' }));
    const dialog = screen.getByRole('dialog', { name: 'Create Team' });
    expect(dialog.textContent).toContain('your Team?');
    expect((screen.getByLabelText('Enter team name') as HTMLInputElement).value).toBe('');
    // Three blanks are not empty text, so they pass the dialog's own check and are sent untrimmed.
    // The refusal then comes from the server.
    fireEvent.change(screen.getByLabelText('Enter team name'), { target: { value: '   ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Next' }));
    await settle();
    expect(sent.find((r) => r.script === 'createteambyuserid.php')!.fields[1]).toEqual(['teamname', '   ']);
    // The server's words, and the dialog stays.
    expect(currentToast()).toBe('Team name is empty!');
    expect(screen.getByRole('dialog', { name: 'Create Team' })).toBeTruthy();
    await advance(2000, vi);
    // The initial load plus one more: the reload is timed from the attempt and does not depend on
    // the team having been created.
    expect(scriptsOf(sent).filter((s) => s === 'getteamname.php')).toHaveLength(2);
  });

  it('its drawer button opens the team side drawer', async () => {
    // Starts as true so that the change to false can be seen; opening the drawer is what resets
    // it.
    team_data_and_manage_team.statusDrawer = true;
    const { container } = await openOver(<TeamDataAndManageTeam />, { 'getteamname.php': teams([]) });
    // The last banner in document order belongs to the screen on top, so its menu button is the
    // one pressed.
    const bar = screen.getAllByRole('banner').at(-1)!;
    fireEvent.click(within(bar).getByRole('button', { name: 'Open menu' }));
    expect(team_data_and_manage_team.statusDrawer).toBe(false);
    expect(container.querySelector('[data-drawer="ProfileDrawerCommonManageTeam"]')).not.toBeNull();
  });
});
