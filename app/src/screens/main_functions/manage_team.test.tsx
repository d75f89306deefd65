/*
 * Drives the ManageTeam screen against a fake server that answers by script name and records what
 * was posted. The screen takes its user, team and sprint from shared mutable objects, so these are
 * filled before each render. Most checks come in pairs: the fields that were sent, then the toast,
 * dialog or member cards that result. Timers are faked because a removal redraws only after a
 * delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { installFakePlatform, restorePlatform } from '#/platform/fakes';
import { advance, renderScreen } from '#/toolkit/testing';
import { ProgressDialog, isProgressDialogShowing } from '#/toolkit/progress_dialog';
import { currentToast } from '#/toolkit/toast';
import type { Navigator } from '#/toolkit/navigator';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { team_data } from '#/utils/team_data';
import { ManageTeam, manage_team_screen } from './manage_team';
import { cardNames, fakeServer, pickFromMenu, scriptsOf, settle, type Replies } from './team_testing';

const topType = (navigator: Navigator) => navigator.topPage?.name;
/**
 * Builds a successful getteamstatus.php reply from tuples. The teamID in each entry identifies the
 * member's row, not the team: Bo's '12' is what a removal later posts.
 */
const rows = (...m: [string, string, string][]) => ({
  message: 'Profile Found',
  data: m.map(([teamID, teamMemberName, teamMemberEmail]) => ({ teamID, teamMemberName, teamMemberEmail })),
});

beforeEach(() => {
  installFakePlatform();
  vi.useFakeTimers();
  // These objects outlive a test, so the values are written afresh each time; one test below sets
  // the teamID to null.
  Object.assign(profile_data, { userID: '17', email: 'ada@velzo.test', name: 'Ada' });
  Object.assign(team_data, { teamID: '5' });
  team_data.teamNameController.text = 'Blue';
  home_screen_data.sprintID = '42';
});
afterEach(() => {
  vi.useRealTimers();
  restorePlatform();
});

/**
 * Installs the server before rendering, because the screen sends its first request on mount, then
 * lets that load settle.
 */
async function open(replies: Replies) {
  const sent = fakeServer(replies);
  const view = renderScreen(<ManageTeam />);
  await settle();
  return { sent, ...view };
}

async function addWith(name: string, email: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Add Member' }));
  fireEvent.change(screen.getByLabelText('Member name'), { target: { value: name } });
  fireEvent.change(screen.getByLabelText('Member email'), { target: { value: email } });
  // Looked up inside the dialog because the screen's bottom bar has a Next button of its own.
  fireEvent.click(within(screen.getByRole('dialog', { name: 'Add member' })).getByRole('button', { name: 'Next' }));
  await settle();
}

describe('ManageTeam', () => {
  it('loads the last created team’s members; before they come only Add Member shows', async () => {
    // Holds the reply back: the handler stores the promise's resolver here, so the test decides
    // when the members arrive.
    let answer: (r: Response) => void = () => {};
    const sent = fakeServer({ 'getteamstatus.php': () => new Promise<Response>((r) => (answer = r)) });
    renderScreen(<ManageTeam />);
    await settle();
    expect(sent[0].fields).toEqual([
      ['userID', '17'],
      ['teamID', '5'],
    ]);
    // The mount effect sets the name list to null, and without an array the screen draws the lone
    // Add Member in place of the list.
    expect(screen.queryByRole('list', { name: 'Members' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Add Member' })).toBeTruthy();
    expect(screen.getByText('Blue')).toBeTruthy();
    answer(new Response(JSON.stringify(rows(['11', 'Ada', 'ada@velzo.test'], ['12', 'Bo', 'bo@velzo.test']))));
    await settle();
    expect(cardNames('Members')).toEqual(['Ada', 'Bo']);
    // Every card, one's own included, has the menu.
    expect(screen.getByRole('button', { name: 'More for Ada' })).toBeTruthy();
  });

  it('an add posts sprintID "1" whatever sprint is current, toasts, clears and reloads', async () => {
    const { sent } = await open({
      'getteamstatus.php': () => rows(['11', 'Ada', 'ada@velzo.test'], ...(sent.some((r) => r.script === 'addteammember.php') ? [['13', 'Cy', 'cy@velzo.test'] as [string, string, string]] : [])),
      'addteammember.php': { message: 'Team Added Successfully' },
    });
    // The screen shows this shared dialog and addTeamMember hides it through the same field, so
    // the check further down covers both halves.
    team_data.prTeam = new ProgressDialog(null);
    await addWith('Cy', 'cy@velzo.test');
    // The current sprint is '42' here, so the '1' cannot have come from it.
    expect(sent.find((r) => r.script === 'addteammember.php')!.fields).toEqual([
      ['userID', '17'],
      ['sprintID', '1'],
      ['teamid', '5'],
      ['membername', 'Cy'],
      ['memberemail', 'cy@velzo.test'],
    ]);
    expect(currentToast()).toBe('Member added!');
    expect(isProgressDialogShowing()).toBe(false);
    expect(team_data.memberNameController.text).toBe('');
    expect(screen.queryByRole('dialog', { name: 'Add member' })).toBeNull();
    expect(cardNames('Members')).toEqual(['Ada', 'Cy']);
  });

  it.each<[string, string, string]>([
    ['an empty name', '', 'Name is empty!'],
    ['an address that is not one', 'Cy', 'Not a valid email.'],
  ])('%s is not sent', async (_case, name, message) => {
    const { sent } = await open({ 'getteamstatus.php': rows(['11', 'Ada', 'ada@velzo.test']) });
    // Each case breaks one field only: the empty name goes with a valid address, and the name 'Cy'
    // with the bare word 'cy'.
    await addWith(name, name === '' ? 'cy@velzo.test' : 'cy');
    expect(screen.getByRole('alert').textContent).toBe(message);
    expect(scriptsOf(sent)).not.toContain('addteammember.php');
  });

  // On a refusal the reply handler returns before it clears the fields or closes the dialog, so
  // the entry can be corrected.
  it('a refused add shows the server’s words and keeps the dialog', async () => {
    await open({ 'getteamstatus.php': rows(['11', 'Ada', 'ada@velzo.test']), 'addteammember.php': { message: 'Member already exists' } });
    await addWith('Ada', 'ada@velzo.test');
    expect(currentToast()).toBe('Member already exists');
    expect(screen.getByRole('dialog', { name: 'Add member' })).toBeTruthy();
  });

  it.each<[string, unknown, string]>([
    ['a removal', { message: 'Member Removed Successfully' }, 'Removing...'],
    ['a refused removal', { message: 'Not authorised' }, 'Error'],
  ])('%s posts the member row id, toasts, and redraws 3 s after', async (_case, answer, toast) => {
    let removed = false;
    const { sent } = await open({
      'getteamstatus.php': () => (removed ? rows(['11', 'Ada', 'ada@velzo.test']) : rows(['11', 'Ada', 'ada@velzo.test'], ['12', 'Bo', 'bo@velzo.test'])),
      'removeteammember.php': () => {
        // The server drops Bo only in the accepted case, which is told by its expected toast.
        removed = toast === 'Removing...';
        return answer;
      },
    });
    await pickFromMenu('Bo', 'Delete Member');
    // Bo is the second card, so index 1 of the id list ['11', '12'] gives '12'. It is stored
    // before the confirmation opens and read again when Delete is pressed.
    expect(manage_team_screen.selectedTeamMemberIdForDeleting).toBe('12');
    fireEvent.click(within(screen.getByRole('alertdialog', { name: 'Delete Member' })).getByRole('button', { name: 'Delete' }));
    await settle();
    expect(sent.find((r) => r.script === 'removeteammember.php')!.fields).toEqual([['teamID', '12']]);
    expect(currentToast()).toBe(toast);
    // An accepted removal has already reloaded the shared lists, but the screen has not drawn them
    // yet, so both cards still show.
    expect(cardNames('Members')).toEqual(['Ada', 'Bo']);
    await advance(3000, vi);
    expect(cardNames('Members')).toEqual(removed ? ['Ada'] : ['Ada', 'Bo']);
  });

  it('Next opens the first phase hub with no condition', async () => {
    // The load finds no members, which shows that Next does not depend on the list.
    const { navigator } = await open({ 'getteamstatus.php': { message: 'No Data Found' } });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(topType(navigator)).toBe('EmphatizeSections');
  });

  it('without a team created in this run nothing is sent', async () => {
    // Has to be set before the screen opens, since the mount effect reads it for the first
    // request.
    team_data.teamID = null;
    const { sent } = await open({});
    expect(sent).toHaveLength(0);
    await addWith('Cy', 'cy@velzo.test');
    expect(sent).toHaveLength(0);
    // The name and address are valid, so this toast comes from the check for a null team, which
    // runs before any progress dialog or request.
    expect(currentToast()).toBe('Error');
  });
});
