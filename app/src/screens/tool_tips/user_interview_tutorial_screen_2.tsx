// The tips' copy of the user-interview tutorial.
import { ToolTipTutorialScreen } from './tool_tip_tutorial_screen';
import { USER_INTERVIEW_TUTORIAL } from '#/reusable_widgets/tutorial_contents';

export function UserInterviewTutorial2() {
  return <ToolTipTutorialScreen screen="UserInterviewTutorial2" content={USER_INTERVIEW_TUTORIAL} />;
}
