// The members' progress on the journey-map step, read when the editor or the paper-map screen opens.
// Nothing is drawn from it; it goes to the debug output.
import { request } from '#/apis/request';
import { memberSteps, type MemberSteps } from '#/apis/step_flags';
import { debugLog } from '#/helpers/debug_log';
import { selectedOrCurrentSprintId } from '#/utils/sprint_ids';

/** Each member's mark of step 3 and the creator; null when none were found or the request failed. */
export async function readJourneyMapStatuses(): Promise<MemberSteps | null> {
  let found: MemberSteps | null = null;
  await request({
    script: 'getsprintstatusdata.php',
    values: { sprintID: selectedOrCurrentSprintId() },
    onReply({ reply, message }) {
      if (message !== 'Data Found') return;
      found = memberSteps(reply.data, 3);
      debugLog('teamMemberStatuses', found.steps, 'sprintCreatorId', found.creator);
    },
  });
  return found;
}
