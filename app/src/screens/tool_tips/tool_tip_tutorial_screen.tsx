// The read-only copies of the step tutorials that the tips list opens: the same title, heading, video,
// texts and pictures as the sprint-flow tutorial, without Next. They post nothing and read no sprint.
import { PhaseTutorialScreen } from '#/reusable_widgets/phase_tutorial_screen';
import type { TutorialContent } from '#/reusable_widgets/tutorial_contents';
import type { RouteName } from '#/route_params';

export function ToolTipTutorialScreen({ screen, content }: { screen: RouteName; content: TutorialContent }) {
  return <PhaseTutorialScreen screen={screen} content={content} />;
}
