// SprintGoalTutorial: the tutorial of the sprint's first step, defining its goal. Next puts the goal
// entry in its place; the goal entry's back brings a fresh tutorial again.
import { helper } from '#/helpers/helper';
import { PhaseTutorialScreen } from '#/reusable_widgets/phase_tutorial_screen';
import { SPRINT_GOAL_TUTORIAL } from '#/reusable_widgets/tutorial_contents';

export function SprintGoalTutorial() {
  return (
    <PhaseTutorialScreen
      screen="SprintGoalTutorial"
      content={SPRINT_GOAL_TUTORIAL}
      onNext={(context) => void helper.pushReplacement(context, 'InputSprintGoal')}
    />
  );
}
