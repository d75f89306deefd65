// The sprint goal.
import { TextController } from '#/toolkit/text_controller';
import type { ProgressDialog } from '#/toolkit/progress_dialog';
import type { Reply, ReplyMsg } from './kinds';

export const sprint_goal_data = {
  goalController: new TextController(),
  goalSaved: 'Goal saved',
  prInputGoal: null as ProgressDialog | null,
  responseArrayCreateGoal: null as Reply,
  responseArrayCreateGoalMsg: null as ReplyMsg,
};
