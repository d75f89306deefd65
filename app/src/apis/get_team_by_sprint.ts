// The members of the current sprint's team, asked for when the notes-and-tasks pager opens.
import { debugLog } from '#/helpers/debug_log';
import { currentSprintId } from '#/utils/sprint_ids';
import { team_by_sprints_data } from '#/utils/team_by_sprints_data';
import { asText, request } from './request';

export class GetTeamBySprintApiProvider {
  getTeamdata2(): Promise<void> {
    // Read once, before the request, so the logged id and the posted one are the same.
    const sprintID = asText(currentSprintId());
    debugLog('*******', sprintID);
    return request({
      script: 'getteammemberbysprint.php',
      values: { sprintID },
      // With no `onReply`, the raw reply and its message in the shared state are all this load
      // yields; no member list is built here.
      store: (reply, message) => {
        team_by_sprints_data.responseArrayGetTeamBySprints2 = reply;
        team_by_sprints_data.responseArrayGetTeamBySprintsMsg2 = message;
        debugLog('getteammemberbysprint.php', message);
      },
    });
  }
}
