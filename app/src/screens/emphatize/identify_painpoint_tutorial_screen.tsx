// IdentifyPainPointTutorial: the tutorial of the pain-point step. It shows its video, texts and pictures; its Next comes with its step.
import { ProfileDrawerHomeScreen } from '#/reusable_widgets/profile_drawer_home_screen';
import { PhaseTutorialScreen } from '#/screens/emphatize/phase_tutorial_screen';
import { IDENTIFY_PAIN_POINT_TUTORIAL } from '#/screens/tool_tips/tutorial_contents';

export function IdentifyPainPointTutorial() {
  return <PhaseTutorialScreen endDrawer={<ProfileDrawerHomeScreen />} screen="IdentifyPainPointTutorial" content={IDENTIFY_PAIN_POINT_TUTORIAL} />;
}
