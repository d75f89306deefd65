// The team requests of TeamDataAndManageTeam: the user's teams and the deletion of one.
import { asText, request } from '#/apis/request';
import { showToast, type BuildContext } from '#/toolkit';
import { team_data } from '#/utils/team_data';
import { team_data_and_manage_team } from '#/utils/team_data_and_manage_team';
import { requestTeamNames } from './team_requests';

/** Names, creators and team ids (`teamNameid`) into the shared lists. */
export function getTeamNames(context: BuildContext): Promise<void> {
  return requestTeamNames(context, ['tnName', 'teamUserid', 'teamNameid'], (rows) => {
    if (rows) {
      team_data.teamNamesList = rows.tnName;
      team_data_and_manage_team.creatorId = rows.teamUserid;
      team_data.teamNamesIdsList = rows.teamNameid;
    } else {
      team_data.teamNamesList = '1';
      team_data.teamNamesIdsList = '1';
    }
  });
}

/** deleteteam.php for the team being confirmed; reloads the list once "removing..." shows. */
export function deleteTeam(context: BuildContext): Promise<void> {
  return request({
    script: 'deleteteam.php',
    poster: 1,
    values: { teamID: asText(team_data_and_manage_team.selectedTeamIdForDeleting) },
    onReply: async ({ message }) => {
      if (message !== 'Team deleted') {
        showToast('error deleting team');
        return;
      }
      showToast('removing...');
      await getTeamNames(context);
    },
  });
}
