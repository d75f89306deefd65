// The solo chain of CreateTeamSections: the creator's progress row, step 1, the store record "Solo".
import { asText, refusalText, request, tellNotDone } from '#/apis/request';
import { writeSprintStore } from '#/apis/sprint_store';
import { markStep } from '#/apis/step_flags';
import { showToast, type BuildContext, type ProgressDialog } from '#/toolkit';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { currentSprintId } from '#/utils/sprint_ids';

/** The replies of addsprintstatus.php that let the chain go on. */
export const SPRINT_STATUS_ADDED = ['Goal Added Successfully', 'Goal Added Successfully, E-Mail Not Verified'];

/** Where the solo chain stopped; 'hub' when the first phase hub opened. */
export type SoloOutcome = 'status refused' | 'flag not set' | 'store refused' | 'hub';

/**
 * The solo chain. Every step is started by the reply of the one before; a step that does not go
 * through hides the progress dialog and says why: the server's words, or that the connection failed.
 */
export async function runSoloChain(context: BuildContext, dialog: ProgressDialog | null): Promise<SoloOutcome> {
  let added = false;
  await request({
    script: 'addsprintstatus.php',
    values: { useremail: asText(profile_data.email), sprintID: currentSprintId() },
    progress: dialog,
    store: (reply, message) => {
      home_screen_data.responseArrayGetSprints = reply;
      home_screen_data.responseArrayGetSprintsMsg = message;
    },
    onReply: ({ message }) => {
      added = SPRINT_STATUS_ADDED.includes(message);
      if (added) return;
      void dialog?.hide();
      showToast(refusalText(message));
    },
  });
  if (!added) return 'status refused';
  const mark = await markStep(1);
  if (!mark.set) {
    void dialog?.hide();
    tellNotDone(mark);
    return 'flag not set';
  }
  const opened = await writeSprintStore(context, { type: 'Solo', dialog });
  return opened ? 'hub' : 'store refused';
}
