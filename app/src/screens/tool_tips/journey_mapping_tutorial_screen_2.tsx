// The tips' copy of the journey-mapping tutorial.
import { ToolTipTutorialScreen } from './tool_tip_tutorial_screen';
import { JOURNEY_MAPPING_TUTORIAL } from '#/reusable_widgets/tutorial_contents';

export function JourneyMappingTutorial2() {
  return <ToolTipTutorialScreen screen="JourneyMappingTutorial2" content={JOURNEY_MAPPING_TUTORIAL} />;
}
