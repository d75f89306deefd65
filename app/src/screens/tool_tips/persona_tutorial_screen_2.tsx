// The tips' copy of the persona tutorial.
import { ToolTipTutorialScreen } from './tool_tip_tutorial_screen';
import { PERSONA_TUTORIAL } from '#/reusable_widgets/tutorial_contents';

export function PersonaTutorial2() {
  return <ToolTipTutorialScreen screen="PersonaTutorial2" content={PERSONA_TUTORIAL} />;
}
