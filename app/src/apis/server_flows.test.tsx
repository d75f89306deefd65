// The request classes against the real server on a temporary SQLite file, listening on a free
// loopback port, with the app's server addresses pointed at it.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fakeImage, installFakePlatform, type FakePlatform } from '#/platform/fakes';
import { Navigator } from '#/toolkit/navigator';
import { rootContext, type BuildContext } from '#/toolkit/build_context';
import { ProgressDialog } from '#/toolkit/progress_dialog';
import { currentToast } from '#/toolkit/toast';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { sprint_goal_data } from '#/utils/sprint_goal_data';
import { team_data } from '#/utils/team_data';
import { timeline_data } from '#/utils/timeline_data';
import { CustomViewModel } from '#/view_models/custom_view_model';
import { CreateSprintApiProvider } from './create_sprint';
import { EditProfileApiProvider } from './edit_profile';
import { GetSprintGoalApiProvider } from './get_sprint_goal';
import { ProfileApiProvider } from './get_profile';
import { InputGoalApiProvider } from './input_goal';
import { LogoutApiProvider } from './logout';
import { request } from './request';
import { clearSession, getSessionToken } from './session';
import { countDoneSteps, postStepFlag } from './step_flags';
import { TeamApiProvider } from './team_api';
import { UpdateTimelineApiProvider } from './update_timeline';
import { startLiveServer, type LiveServer } from './live_server_testing';
import { standInScreens } from '#/toolkit/testing';

let server: LiveServer;
let fakes: FakePlatform;
let navigator: Navigator;
let context: BuildContext;
let serial = 0;

const topScreen = () => navigator.top?.name;

beforeAll(async () => {
  server = await startLiveServer();
});
afterAll(async () => {
  await server?.close();
});

/** The texts of the mails the server wrote to its outbox folder. */
function outboxTexts(): string[] {
  try {
    return readdirSync(server.settings.outboxDir).map((f) => readFileSync(join(server.settings.outboxDir, f), 'utf8'));
  } catch {
    return [];
  }
}

/** A new user signed up through the app's own request, which keeps the session token. */
async function signUpThroughApp(name = 'Ada Lovelace'): Promise<void> {
  serial += 1;
  const email = `ada${serial}@velzo.test`;
  await request({
    script: 'register.php',
    values: { fullname: name, email, password: 'correct horse', fcmtoken: 'null' },
    onReply: ({ reply }) => {
      profile_data.userID = String(reply.data);
    },
  });
  expect(getSessionToken()).not.toBeNull();
  profile_data.email = email;
  profile_data.name = name;
}

beforeEach(async () => {
  fakes = installFakePlatform();
  await clearSession();
  navigator = new Navigator({ screens: standInScreens() });
  navigator.resetTo(<div>home</div>);
  context = rootContext(navigator);
  await signUpThroughApp();
});

describe('against the real server', () => {
  it('creates a sprint, sets its timeline and goal, marks step 1 and reads the goal back', async () => {
    navigator.push(<div>new sprint</div>, { kind: 'dialog' });
    home_screen_data.sprintNameController.text = 'Checkout';
    home_screen_data.prCreateSprint = new ProgressDialog(context);
    await new CreateSprintApiProvider().createSprint(context);
    expect(home_screen_data.responseArrayCreateSprintMsg).toBe('Sprint Added Successfully');
    expect(home_screen_data.sprintID).toMatch(/^\d+$/);
    expect(home_screen_data.savedSprintName).toBe('Checkout');
    expect(topScreen()).toBe('InputTimeline');

    timeline_data.selectedTimeline = '14';
    await new UpdateTimelineApiProvider().updateTimeLine(context);
    expect(home_screen_data.responseArrayTimelineMsg).toMatch(/^Timeline updated Successfully/);
    expect(topScreen()).toBe('SprintGoalTutorial');

    sprint_goal_data.goalController.text = '• Faster checkout';
    await new InputGoalApiProvider().inputSprintGoal(context);
    expect(sprint_goal_data.responseArrayCreateGoalMsg).toMatch(/^Goal Added Successfully/);
    expect(topScreen()).toBe('CreateTeamSections');

    const sprintID = home_screen_data.sprintID!;
    expect(await postStepFlag(1)).toBe(true);
    let steps = -1;
    await request({
      script: 'getsprintstatus.php',
      values: { userEmail: profile_data.email, sprintID },
      onReply: ({ reply, message }) => {
        if (message === 'Data Found') steps = countDoneSteps(reply.data);
      },
    });
    expect(steps).toBe(1);

    home_screen_data.selectedSprintId = sprintID;
    home_screen_data.sprintGoalList = '1';
    await new GetSprintGoalApiProvider().getSprintGoal();
    expect(home_screen_data.responseArrayGetGoalMsg).toBe('Data Found');
    expect(home_screen_data.sprintGoalList).toBe('• Faster checkout');
  });

  it('creates a team, adds a member and loads the members', async () => {
    const dialog = navigator.push(<div>create team</div>, { kind: 'dialog' });
    team_data.teamNameController.text = 'Blue';
    team_data.prTeam = new ProgressDialog(context);
    await new TeamApiProvider().createTeamName2(context);
    expect(team_data.responseArrayTeamNameMsg).toBe('Team Added Successfully');
    expect(team_data.teamID).toMatch(/^\d+$/);
    expect(currentToast()).toBe('Team saved');
    expect(dialog.isOpen).toBe(false);

    const added = await new CustomViewModel().addTeamMember(profile_data.userID, team_data.teamID, 'Bo', 'bo@velzo.test');
    expect(added).toBe('success');
    expect(outboxTexts().some((m) => m.includes('bo@velzo.test'))).toBe(true);

    await new TeamApiProvider().getTeamMembers();
    expect(team_data.responseArrayTeamDetailsMsg).toBe('Profile Found');
    expect(team_data.teamMemberEmailList).toContain('bo@velzo.test');
    expect((team_data.teamMemberNameList as string[])[(team_data.teamMemberEmailList as string[]).indexOf('bo@velzo.test')]).toBe('Bo');
  });

  it('edits the profile with a picture and reads it back', async () => {
    home_screen_data.profileNameController.text = 'Ada King';
    home_screen_data.profileEmailController.text = '';
    home_screen_data.profileMobileNumberController.text = '555 0100';
    home_screen_data.profileImage = { ...fakeImage('me.jpg'), path: '/photos/me.jpg' };
    home_screen_data.prEditProfile = new ProgressDialog(context);
    await home_screen_data.prEditProfile.show();
    await new EditProfileApiProvider().editProfile();
    expect(home_screen_data.responseArrayEditProfileMsg).toBe('Edited Successfully');
    expect(currentToast()).toBe('✅ saved');
    expect(await fakes.preferences.get('profile_image')).toBe('/photos/me.jpg');

    await new ProfileApiProvider().getProfile();
    expect(profile_data.name).toBe('Ada King');
    expect(profile_data.nameList).toEqual(['Ada', 'King']);
    expect(profile_data.mobileNo).toBe('555 0100');
    expect(profile_data.profilePicImage).not.toBe('null');
  });

  it('logs out: the server confirms, the preferences and the session are cleared', async () => {
    await fakes.preferences.set('userID', profile_data.userID!);
    await new LogoutApiProvider().Logout();
    expect(await fakes.preferences.containsKey('userID')).toBe(false);
    expect(getSessionToken()).toBeNull();
  });
});
