// JourneyMappingTutorial: the tutorial of the journey-map step; Next puts the journey-map choice in
// its place.
import { helper } from '#/helpers/helper';
import { JOURNEY_MAPPING_TUTORIAL } from '#/reusable_widgets/tutorial_contents';
import { PhaseTutorialScreen } from '#/reusable_widgets/phase_tutorial_screen';

export function JourneyMappingTutorial() {
  return (
    <PhaseTutorialScreen
      screen="JourneyMappingTutorial"
      content={JOURNEY_MAPPING_TUTORIAL}
      onNext={(context) => void helper.pushReplacement(context, 'JourneyMappingMainScreen')}
    />
  );
}
