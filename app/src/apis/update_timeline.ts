// The chosen timeline of the new sprint; on success the set-up goes on with the goal tutorial.
import type { BuildContext } from '#/toolkit/build_context';
import { showToast } from '#/toolkit/toast';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { timeline_data } from '#/utils/timeline_data';
import { request } from './request';
import { hideProgress, pushNext } from './reply_steps';

export const TIMELINE_UPDATED = 'Timeline updated Successfully';
/**
 * Also a success: the timeline is saved and only the e-mail is unverified. It begins with the
 * whole of TIMELINE_UPDATED, so the comparisons must stay exact; a prefix test would show the
 * plain saved toast and lose the e-mail notice.
 */
export const TIMELINE_UPDATED_NOT_VERIFIED = 'Timeline updated Successfully. E-Mail Not Verified';

const centred = { position: 'center' } as const;

export class UpdateTimelineApiProvider {
  updateTimeLine(context: BuildContext): Promise<void> {
    return request({
      script: 'updatetimeline.php',
      progress: home_screen_data.prCreateSprint,
      values: {
        userID: profile_data.userID,
        // Only the sprint created in this run; without one nothing is sent.
        sprintID: home_screen_data.sprintID,
        timeline: timeline_data.selectedTimeline,
      },
      store: (reply, message) => {
        home_screen_data.responseArrayUpdateTimeLine = reply;
        home_screen_data.responseArrayTimelineMsg = message;
      },
      // Both success texts fall through to the goal tutorial and differ only in their toast. Any
      // other message returns early, which keeps the user on the current screen to choose again.
      onReply: ({ message }) => {
        hideProgress(home_screen_data.prCreateSprint);
        if (message === TIMELINE_UPDATED) showToast(home_screen_data.timelineSaved, centred);
        else if (message === TIMELINE_UPDATED_NOT_VERIFIED) showToast(TIMELINE_UPDATED_NOT_VERIFIED, centred);
        else {
          showToast(message, centred);
          return;
        }
        // Reached with the progress dialog already hidden, so it does not stay over the pushed
        // screen.
        pushNext(context, 'SprintGoalTutorial');
      },
    });
  }
}
