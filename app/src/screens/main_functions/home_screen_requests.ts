// The home tab's own read: the sprints the user created.
import { listsFrom } from '#/apis/reply_records';
import { request } from '#/apis/request';
import { debugLog } from '#/helpers/debug_log';
import type { BuildContext } from '#/toolkit';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { view_sprints_screen } from '#/utils/view_sprints_screen';

/** The user's own sprints (getsprint.php) into the shared lists. */
export function getSprintsByUserId(context: BuildContext): Promise<void> {
  return request({
    script: 'getsprint.php',
    values: { userID: profile_data.userID },
    onReply: ({ reply, message }) => {
      debugLog('getsprint.php', message);
      // Other messages count as no own sprints.
      if (message === 'Data Found') {
        const l = listsFrom(reply.data, ['sprintID', 'sprintName', 'sprintStatus', 'sprintUserid', 'userEmail']);
        home_screen_data.sprintIdsList2 = l.sprintID;
        home_screen_data.sprintTitlesList2 = l.sprintName;
        home_screen_data.sprintStatusList2 = l.sprintStatus;
        view_sprints_screen.decisionMakerIdsList2 = l.sprintUserid;
        view_sprints_screen.decisionMakerEmailsList2 = l.userEmail;
        debugLog('own sprints', l);
      } else {
        // Home treats a null id list as nothing found: with no team sprints either it draws the
        // first-run layout. The titles, statuses and decision maker lists keep their earlier
        // values here, so the id list is the one that tells whether rows exist.
        home_screen_data.sprintIdsList2 = null;
      }
      // Set after both branches, before the redraw, so the screens drawn next see the new lists
      // and this flag together.
      view_sprints_screen.showScreen2 = true;
      context.redraw();
    },
  });
}
