// IdentifyPainPointTutorial: the tutorial of the pain-point step; Next puts the importance vote in
// its place. It also reads the members' progress and the store record as it opens, for the debug
// output only: neither changes what it shows or where Next leads.
import { useEffect } from 'react';
import { SprintStoreApiProvider, storeTarget } from '#/apis/sprint_store';
import { debugLog } from '#/helpers/debug_log';
import { helper } from '#/helpers/helper';
import { PhaseTutorialScreen } from '#/reusable_widgets/phase_tutorial_screen';
import { IDENTIFY_PAIN_POINT_TUTORIAL } from '#/reusable_widgets/tutorial_contents';
import { useRedraw } from '#/toolkit';
import { identify_painpoint_tutorial_screen as values } from '#/utils/identify_painpoint_tutorial_screen';
import { profile_data } from '#/utils/profile_data';
import { getSprintsStatusesOfTeam } from './pain_point_requests';

export { identify_painpoint_tutorial_screen } from '#/utils/identify_painpoint_tutorial_screen';

/** The reads of an opening: both are sent before either answer can come. */
function readSprint(redraw: () => void): void {
  void getSprintsStatusesOfTeam().then((read) => {
    if (read === null) return;
    if (read === 'none') {
      values.teamMemberStatuses = ['1'];
      values.sprintCreatorId = String(profile_data.userID);
    } else {
      values.teamMemberStatuses = read.steps;
      values.sprintCreatorId = read.creator;
    }
    debugLog('teamMemberStatuses', values.teamMemberStatuses, 'sprintCreatorId', values.sprintCreatorId);
    redraw();
  });
  void new SprintStoreApiProvider().getStore(storeTarget().sprintId).then((read) => {
    if (read?.record) {
      values.sprintType = read.record.storeSprintType;
      redraw();
    }
  });
  values.sprintType = null;
}

export function IdentifyPainPointTutorial() {
  const redraw = useRedraw();
  useEffect(() => {
    readSprint(redraw);
    // Once per opening.
  }, []);
  return (
    <PhaseTutorialScreen
      screen="IdentifyPainPointTutorial"
      content={IDENTIFY_PAIN_POINT_TUTORIAL}
      onNext={(context) => {
        debugLog('sprintType', values.sprintType);
        void helper.pushReplacement(context, 'VotePageViewBuilder');
      }}
    />
  );
}
