// The goal of the sprint opened from the records, for the goal viewer.
import { debugLog } from '#/helpers/debug_log';
import { home_screen_data } from '#/utils/home_screen_data';
import { listFrom, request } from './post_form';

export class GetSprintGoalApiProvider {
  getSprintGoal(): Promise<void> {
    return request({
      script: 'getgoals.php',
      values: { sprintID: home_screen_data.selectedSprintId },
      store: (reply, message) => {
        home_screen_data.responseArrayGetGoal = reply;
        home_screen_data.responseArrayGetGoalMsg = message;
      },
      onReply: ({ reply, message }) => {
        if (message !== 'Data Found') {
          home_screen_data.sprintGoalList = null;
          return;
        }
        // The last goal record is the sprint's goal; with none the viewer keeps what it set.
        const goals = listFrom(reply.data, 'goalName');
        if (goals.length === 0) return;
        home_screen_data.sprintGoalList = goals[goals.length - 1];
        debugLog('goal', home_screen_data.sprintGoalList);
      },
    });
  }
}
