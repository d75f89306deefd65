// MappingInsightsTutorial: the tutorial of mapping insights. Next, in a bar at the foot, pauses the
// video and opens the insights form of the current sprint.
import { helper } from '#/helpers/helper';
import { PhaseTutorialScreen } from '#/reusable_widgets/phase_tutorial_screen';
import { MAPPING_INSIGHTS_TUTORIAL } from '#/reusable_widgets/tutorial_contents';

export function MappingInsightsTutorial() {
  return (
    <PhaseTutorialScreen
      screen="MappingInsightsTutorial"
      content={MAPPING_INSIGHTS_TUTORIAL}
      nextInBar
      drawerTab
      onNext={(context, player) => {
        player.pause();
        void helper.push(context, 'InsightsForm');
      }}
    />
  );
}
