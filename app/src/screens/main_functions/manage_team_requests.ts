// The member requests of ManageTeam: adding a member to the team created last, and removing one.
import { asText, request } from '#/apis/request';
import { hideProgress } from '#/apis/reply_steps';
import type { TeamApiProvider } from '#/apis/team_api';
import { showToast, type BuildContext, type DialogHandle } from '#/toolkit';
import { profile_data } from '#/utils/profile_data';
import { team_data } from '#/utils/team_data';

/** addteammember.php: adds the member to the team created last; the sprint is always "1". */
export function addTeamMember(context: BuildContext, dialog: DialogHandle, teamApi: TeamApiProvider): Promise<void> {
  return request({
    script: 'addteammember.php',
    progress: team_data.prTeam,
    values: {
      userID: profile_data.userID,
      teamid: team_data.teamID,
      membername: team_data.memberNameController.text,
      memberemail: team_data.memberEmailController.text,
    },
    store: (reply, message) => {
      team_data.responseArrayAddTeam = reply;
      team_data.responseArrayAddTeamMsg = message;
    },
    onReply: async ({ message }) => {
      hideProgress(team_data.prTeam);
      if (message !== 'Team Added Successfully') {
        showToast(message);
        return;
      }
      showToast(team_data.memberAdded);
      team_data.memberNameController.clear();
      team_data.memberEmailController.clear();
      dialog.close();
      await getTeamMembers(context, teamApi);
    },
  });
}

/** The members of the team (getteamstatus.php), then a redraw. */
async function getTeamMembers(context: BuildContext, teamApi: TeamApiProvider): Promise<void> {
  await teamApi.getTeamMembers();
  context.redraw();
}

/** removeteammember.php for the member row being confirmed. */
export function removeTeamMember(memberId: string | null, teamApi: TeamApiProvider): Promise<void> {
  return request({
    script: 'removeteammember.php',
    poster: 1,
    values: { teamID: asText(memberId) },
    store: (reply, message) => {
      team_data.responseArrayRemoveMember = reply;
      team_data.responseArrayRemoveMemberMsg = message;
    },
    onReply: async ({ message }) => {
      hideProgress(team_data.prTeam);
      if (message !== 'Member Removed Successfully') {
        showToast('Error');
        return;
      }
      showToast('Removing...');
      await teamApi.getTeamMembers();
    },
  });
}
