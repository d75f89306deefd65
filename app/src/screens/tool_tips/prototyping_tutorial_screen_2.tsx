// The tips' copy of the prototyping tutorial.
import { ToolTipTutorialScreen } from './tool_tip_tutorial_screen';
import { PROTOTYPING_TUTORIAL } from '#/reusable_widgets/tutorial_contents';

export function PrototypingTutorial2() {
  return <ToolTipTutorialScreen screen="PrototypingTutorial2" content={PROTOTYPING_TUTORIAL} />;
}
