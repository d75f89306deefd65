// The load of the prototype upload pager: the ideas selected for prototyping in the current sprint.
import { listsFrom } from '#/apis/reply_records';
import { failureOutcome, openSprint, request } from '#/apis/request';
import type { ItemsLoad } from '#/reusable_widgets/item_page_view_builder';
import { ideation_data } from '#/utils/ideation_data';
import { currentSprintId } from '#/utils/sprint_ids';
import { upload_prototype_idea_screen1 } from '#/utils/upload_prototype_idea_screen1';

const FOUND = 'Data Found';

let ideaLoads = 0;

/**
 * Loads the ideas selected for prototyping in the current sprint into the page lists, paths, pain
 * points and names from the same rows. Resolves once the reply was handled.
 */
export async function getIdeaImagesOfStatusTwoWithPainPoint(): Promise<ItemsLoad> {
  const load = ++ideaLoads;
  let outcome: ItemsLoad = 'failed';
  await request({
    script: 'getIdeaImagesForPrototyping.php',
    // With no sprint open nothing is sent, and the pager says so.
    values: { sprintID: openSprint(currentSprintId()) },
    store(reply, message) {
      if (load !== ideaLoads) return;
      ideation_data.responseArrayGetAllIdeaImages = reply;
      ideation_data.responseArrayGetAllIdeaImagesMsg = message;
    },
    onReply({ reply, message }) {
      if (load !== ideaLoads) return;
      if (message !== FOUND) {
        upload_prototype_idea_screen1.ppImage = null;
        outcome = 'none';
        return;
      }
      const rows = listsFrom(reply.data, ['iiImgpath', 'ppID', 'ppName']);
      upload_prototype_idea_screen1.ppImage = rows.iiImgpath;
      upload_prototype_idea_screen1.ppPId = rows.ppID;
      upload_prototype_idea_screen1.ppNameList = rows.ppName;
      outcome = rows.iiImgpath.length > 0 ? 'loaded' : 'none';
    },
    onFailure(failure) {
      outcome = failureOutcome(failure);
    },
  });
  return load === ideaLoads ? outcome : 'stale';
}
