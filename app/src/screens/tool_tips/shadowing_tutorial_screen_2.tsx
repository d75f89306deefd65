// The tips' copy of the shadowing tutorial.
import { ToolTipTutorialScreen } from './tool_tip_tutorial_screen';
import { SHADOWING_TUTORIAL } from '#/reusable_widgets/tutorial_contents';

export function ShadowingTutorial2() {
  return <ToolTipTutorialScreen screen="ShadowingTutorial2" content={SHADOWING_TUTORIAL} />;
}
