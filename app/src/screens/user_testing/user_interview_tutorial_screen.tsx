// UserInterviewTutorial: the tutorial of the user interviews. Next, in a bar at the foot, pauses the
// video and opens the second User Testing step hub.
import { helper } from '#/helpers/helper';
import { PhaseTutorialScreen } from '#/reusable_widgets/phase_tutorial_screen';
import { USER_INTERVIEW_TUTORIAL } from '#/reusable_widgets/tutorial_contents';

export function UserInterviewTutorial() {
  return (
    <PhaseTutorialScreen
      screen="UserInterviewTutorial"
      content={USER_INTERVIEW_TUTORIAL}
      nextInBar
      onNext={(context, player) => {
        player.pause();
        void helper.push(context, 'UserTestingInsideSections2');
      }}
    />
  );
}
