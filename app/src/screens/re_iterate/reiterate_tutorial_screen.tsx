// ReIterateTutorial: the tutorial of re-iteration. Next, in a bar at the foot, pauses the video and
// opens the choice of the prototypes to take forward.
import { helper } from '#/helpers/helper';
import { PhaseTutorialScreen } from '#/reusable_widgets/phase_tutorial_screen';
import { REITERATE_TUTORIAL } from '#/reusable_widgets/tutorial_contents';

export function ReIterateTutorial() {
  return (
    <PhaseTutorialScreen
      screen="ReIterateTutorial"
      content={REITERATE_TUTORIAL}
      nextInBar
      onNext={(context, player) => {
        player.pause();
        void helper.push(context, 'SelectPrototypes');
      }}
    />
  );
}
