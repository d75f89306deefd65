// What the pain-point screens read besides their lists: every member's mark of step 4 (the last
// importance vote) and the sprint's creator, from the members' progress rows. Only the debug output
// shows them.
import { request } from '#/apis/request';
import { memberSteps, type MemberSteps } from '#/apis/step_flags';
import { selectedOrCurrentSprintId } from '#/utils/sprint_ids';

const FOUND = 'Data Found';

/**
 * Reads the members' progress rows of the sprint. Resolves with their marks of step 4 and the
 * creator, `none` when the server found no rows, or null when no reply was handled.
 */
export async function getSprintsStatusesOfTeam(): Promise<MemberSteps | 'none' | null> {
  let read: MemberSteps | 'none' | null = null;
  await request({
    script: 'getsprintstatusdata.php',
    values: { sprintID: selectedOrCurrentSprintId() },
    onReply({ reply, message }) {
      read = message === FOUND ? memberSteps(reply.data, 4) : 'none';
    },
  });
  return read;
}
