// ShadowingTutorial: the tutorial of shadowing. Next, in a bar at the foot, pauses the video and
// opens the third User Testing step hub.
import { helper } from '#/helpers/helper';
import { PhaseTutorialScreen } from '#/reusable_widgets/phase_tutorial_screen';
import { SHADOWING_TUTORIAL } from '#/reusable_widgets/tutorial_contents';

export function ShadowingTutorial() {
  return (
    <PhaseTutorialScreen
      screen="ShadowingTutorial"
      content={SHADOWING_TUTORIAL}
      nextInBar
      onNext={(context, player) => {
        player.pause();
        void helper.push(context, 'UserTestingInsideSections3');
      }}
    />
  );
}
