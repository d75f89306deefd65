// PrototypingTutorial: the tutorial of the prototyping step. It shows its video, texts and pictures; its Next comes with its step.
import { ProfileDrawerHomeScreen } from '#/reusable_widgets/profile_drawer_home_screen';
import { PhaseTutorialScreen } from '#/screens/emphatize/phase_tutorial_screen';
import { PROTOTYPING_TUTORIAL } from '#/screens/tool_tips/tutorial_contents';

export function PrototypingTutorial() {
  return <PhaseTutorialScreen endDrawer={<ProfileDrawerHomeScreen />} screen="PrototypingTutorial" content={PROTOTYPING_TUTORIAL} />;
}
