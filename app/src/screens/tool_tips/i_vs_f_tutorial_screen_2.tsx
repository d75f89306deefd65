// The tips' copy of the impact-versus-feasibility tutorial.
import { ToolTipTutorialScreen } from './tool_tip_tutorial_screen';
import { I_VS_F_TUTORIAL } from '#/reusable_widgets/tutorial_contents';

export function IvsFTutorial2() {
  return <ToolTipTutorialScreen screen="IvsFTutorial2" content={I_VS_F_TUTORIAL} />;
}
