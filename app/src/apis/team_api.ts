// A new team from the create-team dialogs, and the members of one team for the older members screen.
import { debugLog } from '#/helpers/debug_log';
import type { BuildContext } from '#/toolkit/build_context';
import type { DialogHandle } from '#/toolkit/dialogs';
import { showToast } from '#/toolkit/toast';
import { profile_data } from '#/utils/profile_data';
import { team_data } from '#/utils/team_data';
import { asText, request } from './request';
import { listsFrom } from './reply_records';
import { closeDialog, hideProgress } from './reply_steps';

/**
 * Compared with the reply by strict equality, so the whole text counts. Any difference in case or
 * spacing sends a saved team down the failure path, where the text is toasted and the dialog stays
 * open.
 */
export const TEAM_ADDED = 'Team Added Successfully';

export class TeamApiProvider {
  /** `dialog` is the team-name dialog; on success it is the one closed. */
  createTeamName2(context: BuildContext, dialog?: DialogHandle): Promise<void> {
    return request({
      script: 'createteambyuserid.php',
      progress: team_data.prTeam,
      values: {
        userID: profile_data.userID,
        teamname: team_data.teamNameController.text,
        useremail: asText(profile_data.email),
        fullname: asText(profile_data.name),
      },
      store: (reply, message) => {
        team_data.responseArrayTeamName = reply;
        team_data.responseArrayTeamNameMsg = message;
      },
      // The progress dialog is hidden before the message is judged, so both outcomes take it away.
      onReply: ({ reply, message }) => {
        hideProgress(team_data.prTeam);
        if (message !== TEAM_ADDED) {
          showToast(message);
          return;
        }
        // Kept unset when the server sent no id, so the member requests are not sent for it.
        team_data.teamID = reply.data === null || reply.data === undefined ? null : asText(reply.data);
        debugLog('teamID', team_data.teamID);
        showToast(team_data.teamSaved);
        // Passing the handle lets a late reply close the dialog it belongs to, not one opened on
        // top since.
        closeDialog(context, dialog);
      },
    });
  }

  getTeamMembers(): Promise<void> {
    // teamID goes in without asText, so an unset team stops the request. Through asText it would
    // be posted as the text "null".
    return request({
      script: 'getteamstatus.php',
      values: { userID: profile_data.userID, teamID: team_data.teamID },
      store: (reply, message) => {
        team_data.responseArrayTeamDetails = reply;
        team_data.responseArrayTeamDetailsMsg = message;
      },
      onReply: ({ reply, message }) => {
        if (message !== 'Profile Found') {
          // Null lists mean the server reported no profile; a found reply with no records gives
          // empty lists instead.
          team_data.teamMemberIdsList = null;
          team_data.teamMemberNameList = null;
          team_data.teamMemberEmailList = null;
          return;
        }
        // The lists are parallel: one index means the same member in all three. Two records with
        // ids 3 and 4 give ['3', '4'], and a null e-mail becomes the text 'null' so that the
        // positions still match.
        const lists = listsFrom(reply.data, ['teamID', 'teamMemberName', 'teamMemberEmail']);
        team_data.teamMemberIdsList = lists.teamID;
        team_data.teamMemberNameList = lists.teamMemberName;
        team_data.teamMemberEmailList = lists.teamMemberEmail;
        debugLog('members', lists);
      },
    });
  }
}
