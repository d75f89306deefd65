// The pain points of the current sprint, as two parallel lists: names and ids; in entry order for
// the importance vote, in the order of the votes for the final choice.
import { empathize_data } from '#/utils/empathize_data';
import { NOTHING_FOUND } from '#/utils/kinds';
import { profile_data } from '#/utils/profile_data';
import { select_final_painpoints } from '#/utils/select_final_painpoints';
import { currentSprintId } from '#/utils/sprint_ids';
import { failureOutcome, openSprint, request } from './request';
import { listsFrom } from './reply_records';

/**
 * What a list load came to: `found` (at least one row), `none` (the server holds none), `failed` (no
 * reply was handled: no connection, a bad status, an unreadable reply), `no sprint` (none is open:
 * nothing was sent), `stale` (a newer load of the same list was sent meanwhile; it wrote nothing).
 */
export type ListLoad = 'found' | 'none' | 'failed' | 'no sprint' | 'stale';

const VOTE_LIST_FOUND = 'Painpoint Data Found';
const RANKED_FOUND = 'Data Found';

// Only the newest load of each list writes it: a reply that comes after a newer load was sent is
// dropped (a pager or list opened again, a reload after a tick).
let voteListLoads = 0;
let rankedLoads = 0;

export class GetPainPointsApiProvider {
  getPainPoints(): Promise<void> {
    return request({
      script: 'getpainpoint.php',
      // By the current-sprint rule: a sprint continued from the records has no created id.
      values: { userID: profile_data.userID, sprintID: currentSprintId() },
      store(reply, message) {
        empathize_data.responseArrayGetPainPoints = reply;
        empathize_data.responseArrayGetPainPointsMsg = message;
      },
      onReply({ reply, isSuccess }) {
        if (!isSuccess) {
          // Both lists together, so that names and ids never disagree.
          empathize_data.painPointsList = null;
          empathize_data.painPointIdsList = null;
          return;
        }
        const { ppName, ppID } = listsFrom(reply.data, ['ppName', 'ppID']);
        empathize_data.painPointsList = ppName;
        empathize_data.painPointIdsList = ppID;
      },
    });
  }

  /**
   * The importance vote's load: the sprint's pain points into `painPointsList` and
   * `painPointIdsList`, or "1" in the list's place when the server found none (an empty list too).
   */
  async getPainPointsForVote(): Promise<ListLoad> {
    const load = ++voteListLoads;
    let outcome: ListLoad = 'failed';
    await request({
      script: 'getpainpoint.php',
      poster: 1,
      values: { sprintID: openSprint(currentSprintId()) },
      store(reply, message) {
        if (load !== voteListLoads) return;
        empathize_data.responseArrayGetPainPoints = reply;
        empathize_data.responseArrayGetPainPointsMsg = message;
      },
      onReply({ reply, message }) {
        if (load !== voteListLoads) return;
        const rows = message === VOTE_LIST_FOUND ? listsFrom(reply.data, ['ppName', 'ppID']) : null;
        if (rows === null || rows.ppID.length === 0) {
          empathize_data.painPointsList = NOTHING_FOUND;
          empathize_data.painPointIdsList = [];
          outcome = 'none';
          return;
        }
        empathize_data.painPointsList = rows.ppName;
        empathize_data.painPointIdsList = rows.ppID;
        outcome = 'found';
      },
      onFailure(failure) {
        outcome = failureOutcome(failure);
      },
    });
    return load === voteListLoads ? outcome : 'stale';
  }

  /**
   * The final choice's load (`getPainPointsAccordingToVotes`): the pain points as the server ranks
   * them by the members' votes, with their final marks (`ppStatus`). Any other message unsets the list.
   */
  async getPainPointsAccordingToVotes(): Promise<ListLoad> {
    const load = ++rankedLoads;
    let outcome: ListLoad = 'failed';
    await request({
      script: 'getsprintvote.php',
      values: { sprintID: currentSprintId() },
      store(reply, message) {
        if (load !== rankedLoads) return;
        empathize_data.responseArrayGetPainPointsAccToVotes = reply;
        empathize_data.responseArrayGetPainPointsAccToVotesMsg = message;
      },
      onReply({ reply, message }) {
        if (load !== rankedLoads) return;
        if (message !== RANKED_FOUND) {
          empathize_data.painPointsListAccToVotes = null;
          outcome = 'none';
          return;
        }
        const rows = listsFrom(reply.data, ['ppName', 'ppID', 'ppStatus']);
        empathize_data.painPointsListAccToVotes = rows.ppName;
        empathize_data.painPointIdsListAccToVotes = rows.ppID;
        select_final_painpoints.ppStatus = rows.ppStatus;
        outcome = rows.ppID.length > 0 ? 'found' : 'none';
      },
    });
    return load === rankedLoads ? outcome : 'stale';
  }
}
