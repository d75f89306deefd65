// IvsFTutorial: the tutorial of the impact-versus-feasibility vote. Opening it marks step 7 and reads
// what the vote and the selection use of the sprint (none of it changes what the tutorial shows);
// Next stops the video and puts the rating pages in the tutorial's place.
import { useEffect } from 'react';
import { postStepFlag } from '#/apis/step_flags';
import { helper } from '#/helpers/helper';
import { PhaseTutorialScreen } from '#/reusable_widgets/phase_tutorial_screen';
import { I_VS_F_TUTORIAL } from '#/reusable_widgets/tutorial_contents';
import { readIdeaImages, readMemberStatuses, readSprintRights, readVoteSummary } from './idea_selection_requests';

export function IvsFTutorial() {
  useEffect(() => {
    // Sent one after another; none waits for a reply.
    void readSprintRights();
    void readMemberStatuses();
    void readVoteSummary();
    void readIdeaImages();
    void postStepFlag(7);
    void readMemberStatuses();
  }, []);
  return (
    <PhaseTutorialScreen
      screen="IvsFTutorial"
      content={I_VS_F_TUTORIAL}
      onNext={(context, player) => {
        player.pause();
        void helper.pushReplacement(context, 'ImpactVsFeasibilityPageViewBuilder');
      }}
    />
  );
}
