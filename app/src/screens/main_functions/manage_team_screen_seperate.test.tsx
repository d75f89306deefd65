/*
 * Tests ManageTeamSeperate, the member screen that gets its team as props, and memberCards, the
 * pure function that orders its cards. The function is called directly with parsed rows; the
 * screen runs against a fake server whose record of posts shows which scripts ran and in what
 * order. Replies are either fixed or switch on a flag, and that choice tells whether a change on
 * screen came from a reload or from the screen itself. User, sprint and text fields live in shared
 * objects that outlast a single test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { installFakePlatform, restorePlatform, type FakePlatform } from '#/platform/fakes';
import { MembersListParser } from '#/models/members_list_parser';
import { renderScreen } from '#/toolkit/testing';
import { isProgressDialogShowing } from '#/toolkit/progress_dialog';
import { currentToast } from '#/toolkit/toast';
import { clearToastQueue } from '#/toolkit/toast_queue';
import type { Navigator } from '#/toolkit/navigator';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { team_data } from '#/utils/team_data';
import { ManageTeamSeperate, manage_team_screen_seperate, memberCards } from './manage_team_screen_seperate';
import { cardNames, fakeServer, memberRow, pickFromMenu, scriptsOf, settle, type Replies } from './team_testing';

let fakes: FakePlatform;
const topType = (navigator: Navigator) => navigator.topPage?.name;

beforeEach(() => {
  fakes = installFakePlatform();
  // The user id is stored in the preferences as well as in profile_data, so either source yields
  // '17'.
  void fakes.preferences.set('userID', '17');
  Object.assign(profile_data, { userID: '17', email: 'ada@velzo.test', name: 'Ada Lovelace' });
  home_screen_data.sprintID = '42';
});
afterEach(() => {
  // Several tests expect no toast at all, and one left over from an earlier test would break them.
  clearToastQueue();
  restorePlatform();
});

/**
 * A successful load reply. Ada is the sprint master by default; the default applies only when the
 * argument is left out, so an explicit null stays null.
 */
const members = (rows: Record<string, string | null>[], adminEmail: string | null = 'ada@velzo.test') => ({
  message: 'Profile Found',
  data: rows,
  adminEmail,
});

/**
 * The first value is the id of the member's row. Removing and editing post it under the name
 * teamID, so '12' there means Bo, while the team itself is '5'.
 */
const ADA = memberRow('11', 'Ada', 'ada@velzo.test');
const BO = memberRow('12', 'Bo', 'bo@velzo.test');
const CY = memberRow('13', 'Cy', 'cy@velzo.test');

/**
 * The server must be in place before the render, because the screen loads its members as it opens.
 */
async function open(replies: Replies) {
  const sent = fakeServer(replies);
  const view = renderScreen(<ManageTeamSeperate teamId="5" teamName="Blue" />);
  await settle();
  return { sent, ...view };
}

/**
 * memberCards works on parsed members, whereas the fake server sends raw rows.
 */
const parsed = (rows: Record<string, string | null>[]) => rows.map((r) => MembersListParser.fromJson(r));

describe('the two passes of the member cards', () => {
  // Each case gives the rows, the adminEmail, one's own address and the expected cards as name,
  // sprint master, menu. The member whose address equals adminEmail comes first and has no menu;
  // the others keep their order and have one unless the card is one's own. With Bo, Ada, Cy, admin
  // Ada and own address Bo, the first pass takes Ada and the second gives Bo without a menu, then
  // Cy with one.
  it.each<[string, Record<string, string | null>[], string | null, string | null, [string, boolean, boolean][]]>([
    ['the sprint master first, then the others in order', [BO, ADA, CY], 'ada@velzo.test', 'bo@velzo.test', [['Ada', true, false], ['Bo', false, false], ['Cy', false, true]]],
    [
      'no adminEmail: a member without an e-mail is the sprint master',
      [BO, memberRow('14', 'Dee', null), CY],
      null,
      'ada@velzo.test',
      [['Dee', true, false], ['Bo', false, true], ['Cy', false, true]],
    ],
    ['one’s own card has no menu, sprint master or not', [ADA, BO], 'ada@velzo.test', 'ada@velzo.test', [['Ada', true, false], ['Bo', false, true]]],
    ['an own card that is not the sprint master', [ADA, BO], 'ada@velzo.test', 'bo@velzo.test', [['Ada', true, false], ['Bo', false, false]]],
  ])('%s', (_case, rows, adminEmail, own, expected) => {
    // The index refers to the input order, not the display order: in the first case Ada is the
    // first card but has index 1.
    const cards = memberCards(parsed(rows), adminEmail, own);
    expect(cards.map((c) => [c.member.teamMemberName, c.isSprintMaster, c.hasMenu])).toEqual(expected);
    // Each card keeps its place in the view model's list.
    for (const c of cards) expect(rows[c.index].teamID).toBe(c.member.teamID);
  });

  // Both null and the empty string count as no name. The row is still recognised as the sprint
  // master because its address equals adminEmail.
  it.each([null, ''])('a sprint master named %j shows as "Sprint Master"', async (name) => {
    await open({ 'getteamstatusbyid.php': members([memberRow('11', name, 'ada@velzo.test'), BO]) });
    // A card's text is the name directly followed by the address, hence the joined strings.
    expect(cardNames('Members')).toEqual(['Sprint Masterada@velzo.test', 'Bobo@velzo.test']);
  });
});

describe('ManageTeamSeperate', () => {
  it('loads the team’s members, then shows heading, sub-title, cards, Add Member and Select Team', async () => {
    const { sent } = await open({ 'getteamstatusbyid.php': members([ADA, BO]) });
    // The id comes from the screen's teamId prop, so no shared team has to be set first.
    expect(sent[0].fields).toEqual([['teamID', '5']]);
    expect(screen.getByText('Blue')).toBeTruthy();
    expect(screen.getByText('Add or remove team members')).toBeTruthy();
    expect(cardNames('Members')).toEqual(['Adaada@velzo.test', 'Bobo@velzo.test']);
    // Ada is both the sprint master and the signed-in user, and either is enough to leave out the
    // menu.
    expect(screen.queryByRole('button', { name: 'More for Ada' })).toBeNull();
    expect(screen.getByRole('button', { name: 'More for Bo' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add Member' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Select Team' })).toBeTruthy();
  });

  it('a failed load leaves the card area empty', async () => {
    await open({ 'getteamstatusbyid.php': { message: 'Team not found' } });
    // The heading and buttons are not checked here, only that no card is drawn from a reply
    // without data.
    expect(cardNames('Members')).toEqual([]);
  });

  // The last value is the expected toast, and null also marks the successful case when the reloads
  // are checked. One refusal text passes through unchanged; another refusal and a failed status
  // both end in the same fixed text.
  it.each<[string, unknown, string | null]>([
    ['success: no toast, both lists reload', { message: 'Team Right Updated Successfully' }, null],
    ['a refusal of the server', { message: 'Team not found' }, 'Please try gain!'],
    ['a bad status', new Response('{}', { status: 500 }), 'Please try gain!'],
    ['no account yet: the text as it is', { message: 'This user has not created account yet' }, 'This user has not created account yet'],
  ])('Make Sprint Master, %s', async (_case, answer, toast) => {
    const { sent } = await open({ 'getteamstatusbyid.php': members([ADA, BO]), 'updateteamstatus.php': answer });
    await pickFromMenu('Bo', 'Make Sprint Master');
    const post = sent.find((r) => r.script === 'updateteamstatus.php')!;
    // The team is named by its id too, so a team of the same name cannot be changed instead.
    expect(post.fields).toEqual([
      ['teamname', 'Blue'],
      ['useremail', 'bo@velzo.test'],
      ['teamID', '5'],
    ]);
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe(toast);
    // Only the posts after the change count. The opening load is at index 0 and the change at
    // index 1, so the slice starts at 2 and the first load is not mistaken for a reload.
    const after = scriptsOf(sent.slice(sent.indexOf(post) + 1));
    // Success fetches the members again and then the team names; a refusal fetches nothing.
    expect(after).toEqual(toast === null ? ['getteamstatusbyid.php', 'getteamname.php'] : []);
  });

  it('Delete Member asks first, then removes the member row by its id and closes the dialog', async () => {
    const { sent } = await open({ 'getteamstatusbyid.php': members([ADA, BO, CY]), 'removeteammember.php': { message: 'Member Removed Successfully' } });
    await pickFromMenu('Bo', 'Delete Member');
    const confirm = screen.getByRole('alertdialog', { name: 'Delete Member' });
    expect(confirm.textContent).toContain('Are you sure you want to delete this member?');
    // Cancelling must leave the card usable, so the same menu entry is opened a second time before
    // the deletion is confirmed.
    fireEvent.click(within(confirm).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await pickFromMenu('Bo', 'Delete Member');
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
    await settle();
    expect(sent.find((r) => r.script === 'removeteammember.php')!.fields).toEqual([['teamID', '12']]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(isProgressDialogShowing()).toBe(false);
    // The load reply is fixed and still contains Bo, so his card can be gone only because the
    // screen dropped the row itself; a reload would have brought him back.
    expect(cardNames('Members')).toEqual(['Adaada@velzo.test', 'Cycy@velzo.test']);
  });

  it('a refused removal closes the dialog and keeps the card', async () => {
    await open({ 'getteamstatusbyid.php': members([ADA, BO]), 'removeteammember.php': { message: 'Not authorised' } });
    await pickFromMenu('Bo', 'Delete Member');
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(cardNames('Members')).toHaveLength(2);
    // The refusal is silent: the closed dialog and the unchanged cards are its only visible
    // result.
    expect(currentToast()).toBeNull();
  });

  it('Edit Details fills the fields, posts the edit and shows the new texts', async () => {
    const { sent } = await open({ 'getteamstatusbyid.php': members([ADA, BO]), 'manageteammember.php': { message: 'Member Updated Successfully' } });
    await pickFromMenu('Bo', 'Edit Details');
    // The fields start with the chosen member's values, so changing the name alone still posts the
    // old address with it.
    expect((screen.getByLabelText('Member name') as HTMLInputElement).value).toBe('Bo');
    expect((screen.getByLabelText('Member email') as HTMLInputElement).value).toBe('bo@velzo.test');
    fireEvent.change(screen.getByLabelText('Member name'), { target: { value: 'Bob' } });
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Add member' })).getByRole('button', { name: 'Next' }));
    await settle();
    expect(sent.find((r) => r.script === 'manageteammember.php')!.fields).toEqual([
      ['teamID', '12'],
      ['email', 'bo@velzo.test'],
      ['name', 'Bob'],
      ['fcmtoken', 'fcmtoken'],
    ]);
    expect(screen.queryByRole('dialog', { name: 'Add member' })).toBeNull();
    // The load reply is fixed with the name 'Bo', so 'Bob' comes from the edited text and not from
    // the server.
    expect(cardNames('Members')).toEqual(['Adaada@velzo.test', 'Bobbo@velzo.test']);
  });

  describe('adding a member', () => {
    // Each case breaks one field and leaves the other valid, so the alert can be traced to one
    // rule. Two addresses separated by a comma are refused as a whole; neither of them is used.
    it.each<[string, string, string, string]>([
      ['an empty name', '', 'cy@velzo.test', 'Name is empty!'],
      ['an empty e-mail', 'Cy', '', 'Email is empty!'],
      ['two addresses', 'Cy', 'cy@velzo.test, eve@velzo.test', 'Not a valid email.'],
      ['no address at all', 'Cy', 'cy', 'Not a valid email.'],
    ])('%s is not sent', async (_case, name, email, message) => {
      const { sent } = await open({ 'getteamstatusbyid.php': members([ADA]) });
      fireEvent.click(screen.getByRole('button', { name: 'Add Member' }));
      // The name field has a different label when adding than when editing, although both dialogs
      // are called 'Add member'.
      fireEvent.change(screen.getByLabelText('Enter member name'), { target: { value: name } });
      fireEvent.change(screen.getByLabelText('Member email'), { target: { value: email } });
      fireEvent.click(within(screen.getByRole('dialog', { name: 'Add member' })).getByRole('button', { name: 'Next' }));
      await settle();
      expect(screen.getByRole('alert').textContent).toBe(message);
      // The opening load is the only post, so the form was stopped before any request.
      expect(scriptsOf(sent)).toEqual(['getteamstatusbyid.php']);
    });

    it('clears the fields, asks the server (which sends the invitation), closes and reloads the members', async () => {
      // Leaves text in the shared controller, as an earlier dialog could, so that the empty field
      // below proves the clearing.
      team_data.memberNameController.text = 'old';
      // Flips when the add reaches the server, so Cy appears only in a load made after it.
      let added = false;
      const { sent } = await open({
        'getteamstatusbyid.php': () => members(added ? [ADA, CY] : [ADA]),
        'addteammemberbyid.php': () => {
          added = true;
          return { message: 'Team Added Successfully' };
        },
      });
      fireEvent.click(screen.getByRole('button', { name: 'Add Member' }));
      expect((screen.getByLabelText('Enter member name') as HTMLInputElement).value).toBe('');
      fireEvent.change(screen.getByLabelText('Enter member name'), { target: { value: 'Cy' } });
      fireEvent.change(screen.getByLabelText('Member email'), { target: { value: 'cy@velzo.test' } });
      fireEvent.click(within(screen.getByRole('dialog', { name: 'Add member' })).getByRole('button', { name: 'Next' }));
      await settle();
      // The team goes by its id and no sprint is sent, unlike the add of the ManageTeam screen.
      expect(sent.find((r) => r.script === 'addteammemberbyid.php')!.fields).toEqual([
        ['userID', '17'],
        ['teamid', '5'],
        ['membername', 'Cy'],
        ['memberemail', 'cy@velzo.test'],
      ]);
      // No mail of the app's own: only the server's script is posted.
      expect(scriptsOf(sent)).toEqual(['getteamstatusbyid.php', 'addteammemberbyid.php', 'getteamstatusbyid.php']);
      expect(screen.queryByRole('dialog', { name: 'Add member' })).toBeNull();
      expect(isProgressDialogShowing()).toBe(false);
      expect(cardNames('Members')).toEqual(['Adaada@velzo.test', 'Cycy@velzo.test']);
      // A successful add shows no toast; the new card is the only sign of it.
      expect(currentToast()).toBeNull();
    });

    // Here a refusal closes the dialog, whereas ManageTeam keeps its dialog open for another try.
    it('a refused add (the invitation could not be sent) closes the dialog and changes nothing', async () => {
      await open({ 'getteamstatusbyid.php': members([ADA]), 'addteammemberbyid.php': { message: 'Unable to send invitation email' } });
      fireEvent.click(screen.getByRole('button', { name: 'Add Member' }));
      fireEvent.change(screen.getByLabelText('Enter member name'), { target: { value: 'Cy' } });
      fireEvent.change(screen.getByLabelText('Member email'), { target: { value: 'cy@velzo.test' } });
      fireEvent.click(within(screen.getByRole('dialog', { name: 'Add member' })).getByRole('button', { name: 'Next' }));
      await settle();
      expect(screen.queryByRole('dialog', { name: 'Add member' })).toBeNull();
      expect(cardNames('Members')).toEqual(['Adaada@velzo.test']);
    });
  });

  it('Select Team picks this team for the sprint, writes the store record and opens the hub', async () => {
    const { sent, navigator } = await open({
      'getteamstatusbyid.php': members([ADA]),
      'selectteam.php': { message: 'Edited Successfully' },
      'addstore.php': { message: 'successfully' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Select Team' }));
    // Checked before anything settles: the choice is stored and the toast shown on the press
    // itself, without waiting for a reply.
    expect(manage_team_screen_seperate.selectedTeam).toBe('5');
    expect(currentToast()).toBe('One moment,notifying your team...');
    await settle();
    // The sprint '42' is the one set in home_screen_data before each test.
    expect(sent.find((r) => r.script === 'selectteam.php')!.fields).toEqual([
      ['teamID', '5'],
      ['sprintID', '42'],
      ['callerID', '17'],
    ]);
    // Picked by position, so a field added ahead of it in the store record would break this check.
    expect(sent.find((r) => r.script === 'addstore.php')!.fields[3]).toEqual(['storeteamID', '5']);
    expect(topType(navigator)).toBe('EmphatizeSections');
  });

  // Only the message about a sprint already set up reaches the user word for word; the other
  // refusal is replaced by a fixed text.
  it.each([
    ['a sprint already set up shows the server’s words', 'This sprint is already set up, so its team cannot be changed', 'This sprint is already set up, so its team cannot be changed'],
    ['any other refusal shows the fixed text', 'Team not found', 'error selecting team'],
  ])('Select Team refused: %s, writes no store record and stays', async (_, message, toast) => {
    // The store script would succeed if it were asked, so its absence from the posts shows that
    // the refusal ended the sequence.
    const { sent, navigator } = await open({
      'getteamstatusbyid.php': members([ADA]),
      'selectteam.php': { message },
      'addstore.php': { message: 'successfully' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Select Team' }));
    await settle();
    expect(currentToast()).toBe(toast);
    expect(scriptsOf(sent)).not.toContain('addstore.php');
    // Opening the hub depends on the accepted choice, so after a refusal this screen is still on
    // top.
    expect(topType(navigator)).toBe('ManageTeamSeperate');
  });
});
