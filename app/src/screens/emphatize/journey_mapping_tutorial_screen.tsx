// JourneyMappingTutorial: the tutorial of the journey-map step; Next puts the journey-map choice in
// its place.
import { helper } from '#/helpers/helper';
import { ProfileDrawerHomeScreen } from '#/reusable_widgets/profile_drawer_home_screen';
import { JOURNEY_MAPPING_TUTORIAL } from '#/reusable_widgets/tutorial_contents';
import { PhaseTutorialScreen } from '#/reusable_widgets/phase_tutorial_screen';

export function JourneyMappingTutorial() {
  return (
    <PhaseTutorialScreen
      endDrawer={<ProfileDrawerHomeScreen />}
      screen="JourneyMappingTutorial"
      content={JOURNEY_MAPPING_TUTORIAL}
      onNext={(context) => void helper.pushReplacement(context, 'JourneyMappingMainScreen')}
    />
  );
}
