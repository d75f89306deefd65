// JourneyMappingTutorial: the tutorial of the journey-map step. It shows its video, texts and pictures; its Next comes with its step.
import { ProfileDrawerHomeScreen } from '#/reusable_widgets/profile_drawer_home_screen';
import { PhaseTutorialScreen } from '#/screens/emphatize/phase_tutorial_screen';
import { JOURNEY_MAPPING_TUTORIAL } from '#/screens/tool_tips/tutorial_contents';

export function JourneyMappingTutorial() {
  return <PhaseTutorialScreen endDrawer={<ProfileDrawerHomeScreen />} screen="JourneyMappingTutorial" content={JOURNEY_MAPPING_TUTORIAL} />;
}
