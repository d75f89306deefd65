// The read-only copies of the step tutorials that the tips list opens: the same title, heading, video,
// texts and pictures as the sprint-flow tutorial, without Next. They post nothing and read no sprint.
import { ProfileDrawerHomeScreen } from '#/reusable_widgets/profile_drawer_home_screen';
import { PhaseTutorialScreen } from '#/reusable_widgets/phase_tutorial_screen';
import type { TutorialContent } from '#/reusable_widgets/tutorial_contents';

export function ToolTipTutorialScreen({ screen, content }: { screen: string; content: TutorialContent }) {
  return <PhaseTutorialScreen endDrawer={<ProfileDrawerHomeScreen />} screen={screen} content={content} />;
}
