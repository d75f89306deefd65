// The sprint goal.
import { TextController } from '#/toolkit/text_controller';
import type { ProgressDialog } from '#/toolkit/progress_dialog';
import type { Reply, ReplyMsg } from './kinds';

export const sprint_goal_data = {
  title: 'Define your Goal',
  title2: 'Type in your sprint goal in the',
  title3: 'placeholder below',
  hintText: 'This title will also be used as the name of your sprint',
  buttonText: 'Next',
  goalController: new TextController(),
  goalSaved: 'Goal saved',
  prInputGoal: null as ProgressDialog | null,
  responseArrayCreateGoal: null as Reply,
  responseArrayCreateGoalMsg: null as ReplyMsg,
};
