// ReIterateTutorial: the tutorial of re-iteration. It shows its video, texts and pictures; its Next comes with its step.
import { ProfileDrawerHomeScreen } from '#/reusable_widgets/profile_drawer_home_screen';
import { PhaseTutorialScreen } from '#/screens/emphatize/phase_tutorial_screen';
import { REITERATE_TUTORIAL } from '#/screens/tool_tips/tutorial_contents';

export function ReIterateTutorial() {
  return <PhaseTutorialScreen endDrawer={<ProfileDrawerHomeScreen />} screen="ReIterateTutorial" content={REITERATE_TUTORIAL} />;
}
