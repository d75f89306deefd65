// The tips' copy of the pain-point tutorial.
import { ToolTipTutorialScreen } from './tool_tip_tutorial_screen';
import { IDENTIFY_PAIN_POINT_TUTORIAL } from '#/reusable_widgets/tutorial_contents';

export function IdentifyPainPointTutorial2() {
  return <ToolTipTutorialScreen screen="IdentifyPainPointTutorial2" content={IDENTIFY_PAIN_POINT_TUTORIAL} />;
}
