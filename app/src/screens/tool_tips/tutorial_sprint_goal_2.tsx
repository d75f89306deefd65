// The tips' copy of the sprint-goal tutorial.
import { ToolTipTutorialScreen } from './tool_tip_tutorial_screen';
import { SPRINT_GOAL_TUTORIAL } from '#/reusable_widgets/tutorial_contents';

export function SprintGoalTutorial2() {
  return <ToolTipTutorialScreen screen="SprintGoalTutorial2" content={SPRINT_GOAL_TUTORIAL} />;
}
