/*
 * Runs the team requests against a fake fetch and checks both ends: the form fields that go out,
 * and what the reply does to the shared data objects, the toast and the dialogs. The requests take
 * their inputs from those objects and most results land there too, so a test sets state first,
 * installs its fake answer, awaits the call and only then looks. The setup puts a dialog over a
 * page and shows a progress dialog, which gives the reply handlers something real to hide and
 * close.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { globals } from '#/helpers/globals';
import { installFakePlatform } from '#/platform/fakes';
import { Navigator, type Route } from '#/toolkit/navigator';
import { rootContext, type BuildContext } from '#/toolkit/build_context';
import { ProgressDialog, isProgressDialogShowing } from '#/toolkit/progress_dialog';
import { currentToast } from '#/toolkit/toast';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { team_by_sprints_data } from '#/utils/team_by_sprints_data';
import { team_data } from '#/utils/team_data';
import { GetTeamBySprintApiProvider } from './get_team_by_sprint';
import { TeamApiProvider } from './team_api';
import { fakeFetch, jsonReply, replyWith } from './testing';
import { standInScreens } from '#/toolkit/testing';

let navigator: Navigator;
let context: BuildContext;
let dialog: Route;

beforeEach(async () => {
  installFakePlatform();
  navigator = new Navigator({ screens: standInScreens() });
  navigator.resetTo(<div>select team</div>);
  // Pushed last, so it is the dialog on top when createTeamName2 is called without a handle.
  dialog = navigator.push(<div>create team</div>, { kind: 'dialog' });
  context = rootContext(navigator);
  Object.assign(profile_data, { userID: '17', email: 'ada@velzo.test', name: 'Ada Lovelace' });
  team_data.teamNameController.text = 'Blue';
  // Shown before each test; otherwise a later check that no progress dialog is showing would pass
  // even if the reply had not hidden it.
  team_data.prTeam = new ProgressDialog(context);
  await team_data.prTeam.show();
});
afterEach(() => {
  navigator.dispose();
});

describe('fields in wire order', () => {
  // The calls are wrapped in functions because the table is built while tests are being collected.
  // At that time beforeEach has not run, so context is still undefined and the data objects are
  // not filled.
  it.each<[string, () => Promise<void>, string, [string, string][]]>([
    [
      'createTeamName2',
      () => new TeamApiProvider().createTeamName2(context),
      globals.urlLogin + 'createteambyuserid.php',
      [
        ['userID', '17'],
        ['teamname', 'Blue'],
        ['useremail', 'ada@velzo.test'],
        ['fullname', 'Ada Lovelace'],
      ],
    ],
    [
      'getTeamMembers',
      () => {
        // Set just before the call, since getTeamMembers sends nothing without a team.
        team_data.teamID = '8';
        return new TeamApiProvider().getTeamMembers();
      },
      globals.urlLogin + 'getteamstatus.php',
      [
        ['userID', '17'],
        ['teamID', '8'],
      ],
    ],
    [
      'getTeamdata2',
      () => {
        home_screen_data.selectedSprintId = '42';
        return new GetTeamBySprintApiProvider().getTeamdata2();
      },
      globals.urlSignUp + 'getteammemberbysprint.php',
      [['sprintID', '42']],
    ],
  ])('%s', async (_name, call, url, fields) => {
    // The text 'x' is not a success message, so createTeamName2 merely toasts it and
    // getTeamMembers clears its lists. Only the outgoing request matters here.
    const sent = fakeFetch(replyWith('x'));
    await call();
    expect(sent[0].url).toBe(url);
    // Comparing arrays of pairs checks the order of the fields as well as their names and values.
    expect(sent[0].fields).toEqual(fields);
  });

  it('createTeamName2 sends an unset name and e-mail as "null"', async () => {
    Object.assign(profile_data, { email: null, name: null });
    const sent = fakeFetch(replyWith('x'));
    await new TeamApiProvider().createTeamName2(context);
    // The first two fields, userID and teamname, are skipped because the setup still fills them.
    expect(sent[0].fields.slice(2)).toEqual([
      ['useremail', 'null'],
      ['fullname', 'null'],
    ]);
  });

  // Relies on teamID being unset at the start, whatever an earlier test stored. The fake would
  // answer with success and empty data, so a request sent by mistake would show in two ways: sent
  // would not be empty, and ['Bo'] would be replaced by [].
  it('getTeamMembers without a team sends nothing and keeps the lists', async () => {
    team_data.teamMemberNameList = ['Bo'];
    const sent = fakeFetch(replyWith('Profile Found', { data: [] }));
    await new TeamApiProvider().getTeamMembers();
    expect(sent).toHaveLength(0);
    expect(team_data.teamMemberNameList).toEqual(['Bo']);
  });

  // Differs from getTeamMembers, where a missing id holds the request back: here the missing
  // sprint is turned into text and the request still goes out.
  it('getTeamdata2 with no sprint at all sends the text "null"', async () => {
    const sent = fakeFetch(replyWith('x'));
    await new GetTeamBySprintApiProvider().getTeamdata2();
    expect(sent[0].fields).toEqual([['sprintID', 'null']]);
  });
});

describe('TeamApiProvider.createTeamName2', () => {
  it('keeps the new team, toasts "Team saved" and closes the create-team dialog', async () => {
    fakeFetch(replyWith('Team Added Successfully', { data: '8' }));
    await new TeamApiProvider().createTeamName2(context);
    expect(team_data.responseArrayTeamNameMsg).toBe('Team Added Successfully');
    expect(team_data.responseArrayTeamName).toMatchObject({ data: '8' });
    expect(team_data.teamID).toBe('8');
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe('Team saved');
    expect(dialog.isOpen).toBe(false);
    // Only the "select team" page is left, so the dialog is gone from the navigator and not just
    // marked closed.
    expect(navigator.routes).toHaveLength(1);
  });

  it('another message is toasted and the dialog stays open', async () => {
    fakeFetch(replyWith('Team name already exists'));
    await new TeamApiProvider().createTeamName2(context);
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe('Team name already exists');
    expect(dialog.isOpen).toBe(true);
    expect(team_data.teamID).toBeNull();
  });

  // The user has closed the name dialog and opened another before the reply comes. The new team
  // must still be stored, but the close has to apply to the handle given, which is already closed,
  // and not to whatever is on top.
  it('with its handle a late reply after the user closed the dialog leaves the dialog now on top', async () => {
    dialog.close();
    const other = navigator.push(<div>other dialog</div>, { kind: 'dialog' });
    fakeFetch(replyWith('Team Added Successfully', { data: '8' }));
    await new TeamApiProvider().createTeamName2(context, dialog);
    expect(team_data.teamID).toBe('8');
    expect(other.isOpen).toBe(true);
  });

  // The body carries the success text on purpose: at status 500 it must not count, so nothing is
  // stored and the user can try again with the name still in place.
  it('a bad status hides the progress dialog and tells the connection; the name dialog stays with its name', async () => {
    fakeFetch(replyWith('Team Added Successfully', { data: '8' }, 500));
    await new TeamApiProvider().createTeamName2(context);
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe('please check your internet connection');
    expect(dialog.isOpen).toBe(true);
    expect(team_data.responseArrayTeamName).toBeNull();
  });
});

describe('TeamApiProvider.getTeamMembers', () => {
  // Runs after the outer setup. Without a team id no request would leave, and the list checks
  // below would test nothing.
  beforeEach(() => {
    team_data.teamID = '8';
  });

  // The second record has a null e-mail, which must come out as the text 'null' and keep its place
  // beside 'Cy'. The extra teamStatus key is ignored.
  it('builds the three parallel lists in the server order', async () => {
    const data = [
      { teamID: '3', teamMemberName: 'Bo', teamMemberEmail: 'bo@velzo.test', teamStatus: '0' },
      { teamID: '4', teamMemberName: 'Cy', teamMemberEmail: null },
    ];
    fakeFetch(() => jsonReply({ message: 'Profile Found', data }));
    await new TeamApiProvider().getTeamMembers();
    expect(team_data.responseArrayTeamDetailsMsg).toBe('Profile Found');
    expect(team_data.teamMemberIdsList).toEqual(['3', '4']);
    expect(team_data.teamMemberNameList).toEqual(['Bo', 'Cy']);
    expect(team_data.teamMemberEmailList).toEqual(['bo@velzo.test', 'null']);
  });

  it('an empty list gives three empty lists', async () => {
    fakeFetch(replyWith('Profile Found', { data: [] }));
    await new TeamApiProvider().getTeamMembers();
    expect([team_data.teamMemberIdsList, team_data.teamMemberNameList, team_data.teamMemberEmailList]).toEqual([[], [], []]);
  });

  // The lists start filled, so the nulls can only come from this reply. Old members must not stay
  // on screen data after a "No Data Found".
  it('another message sets the three lists to null', async () => {
    Object.assign(team_data, { teamMemberIdsList: ['1'], teamMemberNameList: ['A'], teamMemberEmailList: ['a@b'] });
    fakeFetch(replyWith('No Data Found'));
    await new TeamApiProvider().getTeamMembers();
    expect([team_data.teamMemberIdsList, team_data.teamMemberNameList, team_data.teamMemberEmailList]).toEqual([null, null, null]);
  });
});

describe('GetTeamBySprintApiProvider.getTeamdata2', () => {
  // A 302 is still stored here, whereas the 500 in the create-team test is treated as a failed
  // connection.
  it('stores the reply at any status of its range', async () => {
    home_screen_data.sprintID = '5';
    fakeFetch(replyWith('Profile Found', { data: [] }, 302));
    await new GetTeamBySprintApiProvider().getTeamdata2();
    expect(team_by_sprints_data.responseArrayGetTeamBySprintsMsg2).toBe('Profile Found');
    expect(team_by_sprints_data.responseArrayGetTeamBySprints2).toEqual({ message: 'Profile Found', data: [] });
  });
});
