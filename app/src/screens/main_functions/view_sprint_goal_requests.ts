// The save of ViewSprintGoal: the goal of one sprint, as its creator edited it.
import { asText, request } from '#/apis/request';
import { debugLog } from '#/helpers/debug_log';
import { showToast } from '#/toolkit';
import { sprint_goal_data } from '#/utils/sprint_goal_data';

export const GOAL_EDITED = 'Goal Edited Successfully';
export const GOAL_NOT_SAVED = 'Please check your network connection!';

/**
 * Posts the sprint's goal. Resolves true when the server saved it. A failed save always says so;
 * a saved one shows "Goal saved" when `toastSaved` (Next and the keyboard's completion action).
 */
async function postGoal(sprintId: string, text: string, toastSaved: boolean): Promise<boolean> {
  let saved = false;
  let answered = false;
  await request({
    script: 'editsprintgoal.php',
    values: { sprintID: asText(sprintId), text },
    store: (reply) => debugLog('editsprintgoal.php', reply),
    onReply: ({ message }) => {
      answered = true;
      saved = message === GOAL_EDITED;
    },
  });
  if (saved) {
    if (toastSaved) showToast(sprint_goal_data.goalSaved);
  } else {
    debugLog('goal not saved', answered ? 'refused' : 'no reply');
    showToast(GOAL_NOT_SAVED);
  }
  return saved;
}

/** The save of Next and of the keyboard's completion action. */
export const editSprintGoal = (sprintId: string, text: string) => postGoal(sprintId, text, true);
/** The save of the back arrow: nothing shown when it worked. */
export const editSprintGoal2 = (sprintId: string, text: string) => postGoal(sprintId, text, false);
