// The new sprint from the home screen's dialog; on success the set-up goes on with the timeline.
import { debugLog } from '#/helpers/debug_log';
import type { BuildContext } from '#/toolkit/build_context';
import type { DialogHandle } from '#/toolkit/dialogs';
import { showToast } from '#/toolkit/toast';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { setCreatedSprint } from '#/utils/sprint_ids';
import { asText, request } from './request';
import { closeDialog, hideProgress, pushNext } from './reply_steps';

/**
 * Matched as exact text against the server's message: any other wording counts as a refusal,
 * whatever data came with it.
 */
export const SPRINT_ADDED = 'Sprint Added Successfully';

export class CreateSprintApiProvider {
  /** `dialog` is the sprint-name dialog; on success it is the one closed. */
  createSprint(context: BuildContext, dialog?: DialogHandle): Promise<void> {
    return request({
      script: 'createsprint.php',
      progress: home_screen_data.prCreateSprint,
      values: {
        userID: profile_data.userID,
        sprintname: home_screen_data.sprintNameController.text,
        useremail: asText(profile_data.email),
      },
      store: (reply, message) => {
        home_screen_data.responseArrayCreateSprint = reply;
        home_screen_data.responseArrayCreateSprintMsg = message;
      },
      onReply: ({ reply, message }) => {
        // Hidden before the message is looked at, so that a refusal ends the progress too.
        hideProgress(home_screen_data.prCreateSprint);
        // A refusal returns early: the dialog stays open and the typed name stays in its field, so
        // the user can change it and send again.
        if (message !== SPRINT_ADDED) {
          showToast(message);
          return;
        }
        // `data` carries the new sprint's id and `data1` its name; both are stored before the
        // timeline opens.
        setCreatedSprint(asText(reply.data));
        home_screen_data.savedSprintName = asText(reply.data1);
        debugLog('sprintID', home_screen_data.sprintID);
        showToast(home_screen_data.sprintNameSaved);
        home_screen_data.sprintNameController.clear();
        // Closed before the push, so that InputTimeline does not open over the dialog.
        closeDialog(context, dialog);
        pushNext(context, 'InputTimeline');
      },
    });
  }
}
