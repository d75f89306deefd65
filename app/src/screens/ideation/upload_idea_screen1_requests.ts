// The reads of an UploadIdea1 page: the members' progress, and the sketches of its pain point.
import { imageUrl } from '#/apis/images';
import { listFrom } from '#/apis/reply_records';
import { asText, request } from '#/apis/request';
import { memberSteps } from '#/apis/step_flags';
import { debugLog } from '#/helpers/debug_log';
import { ideation_data } from '#/utils/ideation_data';
import { selectedOrCurrentSprintId } from '#/utils/sprint_ids';
import { upload_idea_screen1 } from '#/utils/upload_idea_screen1';

const SKETCHES_FOUND = 'Painpoint Data Found';

/** Reads the members' marks of step 6 into the page's library (for the debug output only). */
export function getSprintsStatusesOfTeam(): Promise<void> {
  return request({
    script: 'getsprintstatusdata.php',
    values: { sprintID: selectedOrCurrentSprintId() },
    onReply({ reply, message }) {
      if (message === 'Data Found') {
        const { steps, creator } = memberSteps(reply.data, 6);
        upload_idea_screen1.teamMemberStatuses = steps;
        upload_idea_screen1.sprintCreatorId = creator;
      } else {
        upload_idea_screen1.teamMemberStatuses = ['1'];
      }
      debugLog('teamMemberStatuses', upload_idea_screen1.teamMemberStatuses);
      debugLog('sprintCreatorId', upload_idea_screen1.sprintCreatorId);
    },
  });
}

/**
 * The sketches of one pain point as addresses, null when the server has none: into
 * `ideaImagesPainPointWiseList` and `show`, as the reply is handled. Resolves true when it was.
 * While `current()` is false (a newer load was asked for, or the page has gone) the reply writes
 * nothing.
 */
export async function getIdeaImagesOf(painPointId: string | null, current: () => boolean, show: (sketches: string[] | null) => void): Promise<boolean> {
  let handled = false;
  await request({
    script: 'getideaimagesbypainpoint.php',
    values: { painpointID: asText(painPointId) },
    store(reply, message) {
      if (!current()) return;
      ideation_data.responseArrayGetIdeaImages = reply;
      ideation_data.responseArrayGetIdeaImagesMsg = message;
    },
    onReply({ reply, message }) {
      if (!current()) return;
      const found = message === SKETCHES_FOUND ? listFrom(reply.data, 'iiImgpath').flatMap((path) => imageUrl(path, 'I') ?? []) : null;
      ideation_data.ideaImagesPainPointWiseList = found;
      show(found);
      handled = true;
    },
  });
  return handled;
}
