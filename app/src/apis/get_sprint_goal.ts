// The goal of the sprint opened from the records, for the goal viewer.
import { debugLog } from '#/helpers/debug_log';
import { home_screen_data } from '#/utils/home_screen_data';
import { listFrom } from './reply_records';
import { request } from './request';

/** What a load found: the sprint it asked for and that sprint's goal (null: none stored). */
export interface GoalRead {
  sprintId: string | null;
  goal: string | null;
}

export class GetSprintGoalApiProvider {
  /** What this provider's last handled reply found; null until one was handled. */
  lastRead: GoalRead | null = null;

  /** Resolves once the reply is handled (`lastRead` then tells what it found). */
  getSprintGoal(): Promise<void> {
    const sprintID = home_screen_data.selectedSprintId;
    return request({
      script: 'getgoals.php',
      values: { sprintID },
      store: (reply, message) => {
        home_screen_data.responseArrayGetGoal = reply;
        home_screen_data.responseArrayGetGoalMsg = message;
      },
      onReply: ({ reply, message }) => {
        // A reply for a sprint that is no longer the opened one leaves the shown goal alone.
        const current = home_screen_data.selectedSprintId === sprintID;
        if (message !== 'Data Found') {
          this.lastRead = { sprintId: sprintID, goal: null };
          if (current) home_screen_data.sprintGoalList = null;
          return;
        }
        // The last goal record is the sprint's goal; with none the viewer keeps what it set.
        const goals = listFrom(reply.data, 'goalName');
        this.lastRead = { sprintId: sprintID, goal: goals.length === 0 ? null : goals[goals.length - 1] };
        if (goals.length === 0 || !current) return;
        home_screen_data.sprintGoalList = goals[goals.length - 1];
        debugLog('goal', home_screen_data.sprintGoalList);
      },
    });
  }
}
