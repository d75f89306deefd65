// The tips' copy of the re-iteration tutorial.
import { ToolTipTutorialScreen } from './tool_tip_tutorial_screen';
import { REITERATE_TUTORIAL } from '#/reusable_widgets/tutorial_contents';

export function ReIterateTutorial2() {
  return <ToolTipTutorialScreen screen="ReIterateTutorial2" content={REITERATE_TUTORIAL} />;
}
