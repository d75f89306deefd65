// The load of the Crazy 8 pager: the current sprint's final pain points.
import { listsFrom } from '#/apis/reply_records';
import { failureOutcome, openSprint, request } from '#/apis/request';
import type { ItemsLoad } from '#/reusable_widgets/item_page_view_builder';
import { ideation_data } from '#/utils/ideation_data';
import { currentSprintId } from '#/utils/sprint_ids';

const FOUND = 'Data Found';

// Only the newest load writes the lists: a reply that comes after a newer load was asked for is
// dropped.
let painPointLoads = 0;

/**
 * Loads the current sprint's final pain points into `ideation_data.painPointsOfStatus2List` and
 * `painPointsIdsOfStatus2List`, in the server's order. Resolves once the reply was handled: `none`
 * when the server found none (or another message at status 200), `failed` when it could not be read.
 */
export async function getPainPointsOfStatusTwo(): Promise<ItemsLoad> {
  const load = ++painPointLoads;
  let outcome: ItemsLoad = 'failed';
  await request({
    script: 'getpainpointpriority.php',
    // With no sprint open nothing is sent, and the pager says so.
    values: { sprintID: openSprint(currentSprintId()) },
    store(reply, message) {
      if (load !== painPointLoads) return;
      ideation_data.responseArrayGetPainPointsOfStatusTwo = reply;
      ideation_data.responseArrayGetPainPointsOfStatusTwoMsg = message;
    },
    onReply({ reply, message }) {
      if (load !== painPointLoads) return;
      if (message !== FOUND) {
        ideation_data.painPointsOfStatus2List = null;
        outcome = 'none';
        return;
      }
      const rows = listsFrom(reply.data, ['ppName', 'ppID']);
      ideation_data.painPointsOfStatus2List = rows.ppName;
      ideation_data.painPointsIdsOfStatus2List = rows.ppID;
      outcome = rows.ppName.length > 0 ? 'loaded' : 'none';
    },
    onFailure(failure) {
      outcome = failureOutcome(failure);
    },
  });
  return load === painPointLoads ? outcome : 'stale';
}
