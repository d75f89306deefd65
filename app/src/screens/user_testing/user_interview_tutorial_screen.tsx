// UserInterviewTutorial: the tutorial of the user interviews. It shows its video, texts and pictures; its Next comes with its step.
import { ProfileDrawerHomeScreen } from '#/reusable_widgets/profile_drawer_home_screen';
import { PhaseTutorialScreen } from '#/screens/emphatize/phase_tutorial_screen';
import { USER_INTERVIEW_TUTORIAL } from '#/screens/tool_tips/tutorial_contents';

export function UserInterviewTutorial() {
  return <PhaseTutorialScreen endDrawer={<ProfileDrawerHomeScreen />} screen="UserInterviewTutorial" content={USER_INTERVIEW_TUTORIAL} />;
}
