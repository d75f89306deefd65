// The goal of the new sprint; on success the set-up goes on with the solo-or-team choice.
import { debugLog } from '#/helpers/debug_log';
import type { BuildContext } from '#/toolkit/build_context';
import { showToast } from '#/toolkit/toast';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { sprint_goal_data } from '#/utils/sprint_goal_data';
import { request } from './request';
import { hideProgress, pushNext } from './reply_steps';

export const GOAL_ADDED = 'Goal Added Successfully';
export const GOAL_ADDED_NOT_VERIFIED = 'Goal Added Successfully, E-Mail Not Verified';

export class InputGoalApiProvider {
  inputSprintGoal(context: BuildContext): Promise<void> {
    // The created sprint, else the opened one; the text "null" counts as a sprint id here.
    const sprintID = home_screen_data.sprintID ?? home_screen_data.selectedSprintId;
    debugLog('sprintID', home_screen_data.sprintID, profile_data.userID);
    return request({
      script: 'creategoal.php',
      progress: sprint_goal_data.prInputGoal,
      values: {
        userID: profile_data.userID,
        sprintID,
        goalname: sprint_goal_data.goalController.text,
      },
      store: (reply, message) => {
        sprint_goal_data.responseArrayCreateGoal = reply;
        sprint_goal_data.responseArrayCreateGoalMsg = message;
      },
      onReply: ({ message }) => {
        hideProgress(sprint_goal_data.prInputGoal);
        if (message === GOAL_ADDED) {
          showToast(sprint_goal_data.goalSaved);
          sprint_goal_data.goalController.clear();
        } else if (message === GOAL_ADDED_NOT_VERIFIED) {
          // The goal stays in the field.
          showToast(GOAL_ADDED_NOT_VERIFIED);
        } else {
          showToast(message);
          return;
        }
        pushNext(context, 'CreateTeamSections');
      },
    });
  }
}
