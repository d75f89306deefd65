// What the impact-versus-feasibility screens read of the sprint: its store record, its rights, every
// member's progress, the vote summary, the idea images, the ideas already chosen for prototyping and
// the rating pager's copy of the final pain points. Each read keeps what it gave in the shared values
// and resolves once its reply was handled; the screens redraw then.
import { failureOutcome, openSprint, request } from '#/apis/request';
import { listFrom, listsFrom } from '#/apis/reply_records';
import { SprintStoreApiProvider, storeTarget, type StoreValues } from '#/apis/sprint_store';
import { memberSteps } from '#/apis/step_flags';
import { debugLog } from '#/helpers/debug_log';
import { idea_selection_screen } from '#/utils/idea_selection_screen';
import { ideation_data } from '#/utils/ideation_data';
import { profile_data } from '#/utils/profile_data';
import { currentSprintId, selectedOrCurrentSprintId } from '#/utils/sprint_ids';

const FOUND = 'Data Found';
const IMAGES_FOUND = 'Painpoint Data Found';

/**
 * What a list load came to: `found` (at least one row), `none` (the server holds none), `failed` (no
 * reply was handled), `no sprint` (none is open: nothing was sent), `stale` (a newer load of the same
 * list was sent meanwhile; it wrote nothing).
 */
export type ListLoad = 'found' | 'none' | 'failed' | 'no sprint' | 'stale';

/** The sprint's store record: its mode and creator become the screen's. Null when none was read. */
export async function readStoreRecord(api = new SprintStoreApiProvider()): Promise<StoreValues | null> {
  const read = await api.getStore(storeTarget().sprintId);
  if (!read?.record) return null;
  idea_selection_screen.sprintType = read.record.storeSprintType;
  idea_selection_screen.sprintCreatorId = read.record.storeUserId;
  return read.record;
}

/** The sprint's rights: per row the row's status when the row is the user's, else "null". */
export function readSprintRights(): Promise<void> {
  return request({
    script: 'getsprintbyrights.php',
    values: { sprintID: openSprint(selectedOrCurrentSprintId()) },
    onReply({ reply, message }) {
      if (message !== FOUND) {
        idea_selection_screen.sprintAdmins = ['0'];
      } else {
        const { teamMemberEmail, teamStatus } = listsFrom(reply.data, ['teamMemberEmail', 'teamStatus']);
        idea_selection_screen.sprintAdmins = teamMemberEmail.map((email, i) => (email === profile_data.email ? teamStatus[i] : 'null'));
      }
      debugLog('sprintAdmins', idea_selection_screen.sprintAdmins);
    },
  });
}

/** Every member's mark of step 7, and the sprint's creator from the first row. */
export function readMemberStatuses(): Promise<void> {
  return request({
    script: 'getsprintstatusdata.php',
    values: { sprintID: openSprint(selectedOrCurrentSprintId()) },
    onReply({ reply, message }) {
      if (message !== FOUND) {
        idea_selection_screen.teamMemberStatuses = ['1'];
        return;
      }
      const { steps, creator } = memberSteps(reply.data, 7);
      idea_selection_screen.teamMemberStatuses = steps;
      if (creator !== null) idea_selection_screen.sprintCreatorId = creator;
      debugLog('teamMemberStatuses', steps);
    },
  });
}

/** The final pain points ranked by the ideas' votes, with whether an idea of each is chosen. */
export function readVoteSummary(): Promise<void> {
  return request({
    script: 'getimpactfeasibilityvote.php',
    values: { sprintID: openSprint(currentSprintId()) },
    store(reply, message) {
      ideation_data.responseArrayGetIvsFByPriority = reply;
      ideation_data.responseArrayGetIvsFByPriorityMsg = message;
    },
    onReply({ reply, message }) {
      if (message !== FOUND) return;
      const rows = listsFrom(reply.data, ['ppName', 'ppID', 'ppImagestatus']);
      ideation_data.painPointsByIvsFPriorityList = rows.ppName;
      ideation_data.painPointIdsByIvsFPriorityList = rows.ppID;
      idea_selection_screen.ppiiStatus = rows.ppImagestatus;
      debugLog('painPointsByIvsFPriorityList', rows.ppName);
    },
  });
}

/** The sprint's idea images as one reply gave them: paths and ids side by side. */
export interface IdeaImages {
  outcome: ListLoad;
  paths: string[];
  ids: string[];
}

// Only the newest load of each list writes it: a reply that comes after a newer load was sent (the
// tutorial's read answering after the pager's, say) is dropped.
let ideaImageLoads = 0;
let finalPainPointLoads = 0;

/**
 * Every idea image of the sprint into `ideaAllImagesPainPointWiseList` and its ids, both from the
 * same reply, or both null when the server found none.
 */
export async function readIdeaImages(): Promise<IdeaImages> {
  const load = ++ideaImageLoads;
  const read: IdeaImages = { outcome: 'failed', paths: [], ids: [] };
  await request({
    script: 'getideaimagespainpointwise.php',
    values: { sprintID: openSprint(currentSprintId()) },
    store(reply, message) {
      if (load !== ideaImageLoads) return;
      ideation_data.responseArrayGetAllIdeaImages = reply;
      ideation_data.responseArrayGetAllIdeaImagesMsg = message;
    },
    onReply({ reply, message }) {
      if (load !== ideaImageLoads) return;
      if (message !== IMAGES_FOUND) {
        ideation_data.ideaAllImagesPainPointWiseList = null;
        ideation_data.ideaAllImagesPainPointWiseListIds = null;
        read.outcome = 'none';
        return;
      }
      const rows = listsFrom(reply.data, ['iiImgpath', 'iiID']);
      ideation_data.ideaAllImagesPainPointWiseList = rows.iiImgpath;
      ideation_data.ideaAllImagesPainPointWiseListIds = rows.iiID;
      read.outcome = rows.iiID.length > 0 ? 'found' : 'none';
      read.paths = rows.iiImgpath;
      read.ids = rows.iiID;
    },
    onFailure(failure) {
      read.outcome = failureOutcome(failure);
    },
  });
  return load === ideaImageLoads ? read : { outcome: 'stale', paths: [], ids: [] };
}

/** The ids of the ideas the server holds as chosen for prototyping; null when none could be read. */
export async function readChosenIdeaIds(): Promise<string[] | null> {
  let ids: string[] | null = null;
  await request({
    script: 'getIdeaImagesForPrototyping.php',
    values: { sprintID: currentSprintId() },
    onReply({ reply, message }) {
      ids = message === FOUND ? listFrom(reply.data, 'iiID') : [];
    },
  });
  return ids;
}

/** The rating pager's own copy of the final pain points (`painPointsOfStatus2List2` and its ids). */
export async function readFinalPainPoints(): Promise<ListLoad> {
  const load = ++finalPainPointLoads;
  let outcome: ListLoad = 'failed';
  await request({
    script: 'getpainpointpriority.php',
    values: { sprintID: openSprint(currentSprintId()) },
    store(reply, message) {
      if (load !== finalPainPointLoads) return;
      ideation_data.responseArrayGetPainPointsOfStatusTwo2 = reply;
      ideation_data.responseArrayGetPainPointsOfStatusTwoMsg2 = message;
    },
    onReply({ reply, message }) {
      if (load !== finalPainPointLoads) return;
      if (message !== FOUND) {
        outcome = 'none';
        return;
      }
      const rows = listsFrom(reply.data, ['ppName', 'ppID']);
      ideation_data.painPointsOfStatus2List2 = rows.ppName;
      ideation_data.painPointsIdsOfStatus2List2 = rows.ppID;
      outcome = rows.ppID.length > 0 ? 'found' : 'none';
    },
    onFailure(failure) {
      outcome = failureOutcome(failure);
    },
  });
  return load === finalPainPointLoads ? outcome : 'stale';
}
