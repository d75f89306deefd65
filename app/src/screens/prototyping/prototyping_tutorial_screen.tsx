// PrototypingTutorial: the tutorial of the prototyping step. Next, in a bar at the foot, pauses the
// video and opens the prototype upload pager of the current sprint.
import { helper } from '#/helpers/helper';
import { PhaseTutorialScreen } from '#/reusable_widgets/phase_tutorial_screen';
import { PROTOTYPING_TUTORIAL } from '#/reusable_widgets/tutorial_contents';

export function PrototypingTutorial() {
  return (
    <PhaseTutorialScreen
      screen="PrototypingTutorial"
      content={PROTOTYPING_TUTORIAL}
      nextInBar
      onNext={(context, player) => {
        player.pause();
        void helper.push(context, 'UploadPrototypeImagesPageViewBuilder');
      }}
    />
  );
}
