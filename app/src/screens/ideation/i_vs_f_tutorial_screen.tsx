// IvsFTutorial: the tutorial of the impact-versus-feasibility vote. It shows its video, texts and pictures; its Next comes with its step.
import { ProfileDrawerHomeScreen } from '#/reusable_widgets/profile_drawer_home_screen';
import { PhaseTutorialScreen } from '#/screens/emphatize/phase_tutorial_screen';
import { I_VS_F_TUTORIAL } from '#/screens/tool_tips/tutorial_contents';

export function IvsFTutorial() {
  return <PhaseTutorialScreen endDrawer={<ProfileDrawerHomeScreen />} screen="IvsFTutorial" content={I_VS_F_TUTORIAL} />;
}
