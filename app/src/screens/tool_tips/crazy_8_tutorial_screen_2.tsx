// The tips' copy of the Crazy 8 tutorial.
import { ToolTipTutorialScreen } from './tool_tip_tutorial_screen';
import { CRAZY_8_TUTORIAL } from '#/reusable_widgets/tutorial_contents';

export function Crazy8Tutorial2() {
  return <ToolTipTutorialScreen screen="Crazy8Tutorial2" content={CRAZY_8_TUTORIAL} />;
}
