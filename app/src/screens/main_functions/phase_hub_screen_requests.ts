// The phase hubs' own read: the sprint's length in days.
import { asText, request } from '#/apis/request';
import { debugLog } from '#/helpers/debug_log';
import type { BuildContext } from '#/toolkit';
import { currentSprintId } from '#/utils/sprint_ids';
import { hubTimelines, type HubNumber } from './hub_timelines';

/** Reads the sprint's length into the hub's value; redraws the hub when the reply was handled. */
export function getTimeLine(hub: HubNumber, context: BuildContext): Promise<void> {
  const value = hubTimelines[hub];
  return request({
    script: 'getselectedtimeline.php',
    values: { sprintID: currentSprintId() },
    store: (reply) => debugLog(reply),
    onReply: ({ reply, message }) => {
      if (message === 'Data Found') {
        const data = reply.data as Record<string, unknown> | null | undefined;
        value.selectedTimeLine = asText(data?.sprintTimeline);
        debugLog(value.selectedTimeLine);
      } else {
        value.selectedTimeLine = null;
      }
      context.redraw();
    },
  });
}
