// ShadowingTutorial: the tutorial of shadowing. It shows its video, texts and pictures; its Next comes with its step.
import { ProfileDrawerHomeScreen } from '#/reusable_widgets/profile_drawer_home_screen';
import { PhaseTutorialScreen } from '#/screens/emphatize/phase_tutorial_screen';
import { SHADOWING_TUTORIAL } from '#/screens/tool_tips/tutorial_contents';

export function ShadowingTutorial() {
  return <PhaseTutorialScreen endDrawer={<ProfileDrawerHomeScreen />} screen="ShadowingTutorial" content={SHADOWING_TUTORIAL} />;
}
