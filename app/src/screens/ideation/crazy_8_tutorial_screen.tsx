// Crazy8Tutorial: the tutorial of the Crazy 8 sketches. Next stops the video and puts the Crazy 8
// pages of the current sprint in the tutorial's place.
import { helper } from '#/helpers/helper';
import { PhaseTutorialScreen } from '#/reusable_widgets/phase_tutorial_screen';
import { CRAZY_8_TUTORIAL } from '#/reusable_widgets/tutorial_contents';

export function Crazy8Tutorial() {
  return (
    <PhaseTutorialScreen
      screen="Crazy8Tutorial"
      content={CRAZY_8_TUTORIAL}
      drawerTab
      onNext={(context, player) => {
        player.pause();
        void helper.pushReplacement(context, 'GetPainPointsOfStatusTwoPageViewBuilder');
      }}
    />
  );
}
