// The strip read of UploadJourneyMap: the current sprint's journey maps.
import { imageUrl } from '#/apis/images';
import { listFrom } from '#/apis/reply_records';
import { request } from '#/apis/request';
import type { BuildContext } from '#/toolkit';
import { empathize_data } from '#/utils/empathize_data';
import { currentSprintId } from '#/utils/sprint_ids';

/** The strip's entry for a map without a paper picture (a digital map): it shows no tile. */
export const DIGITAL_JOURNEY_MAP = 'Digital Journey Map';

/** The strip's entries of a list reply, in server order: the picture's address, or the digital marker. */
export function journeyMapStripEntries(rows: unknown): string[] {
  return listFrom(rows, 'jpdocImage').map((path) => imageUrl(path, 'I') ?? DIGITAL_JOURNEY_MAP);
}

// Only the newest strip request may change the strip: an older reply that comes late is kept in the
// reply values but shown nowhere.
let latestLoad = 0;

/** Reads the current sprint's journey maps into the strip. */
export function getJourneyMapDetails(context: BuildContext): Promise<void> {
  const sprint = currentSprintId();
  const load = ++latestLoad;
  return request({
    script: 'getjourneymap.php',
    values: { sprintID: sprint },
    store: (reply, message) => {
      empathize_data.responseArrayGetJourneyMap = reply;
      empathize_data.responseArrayGetJourneyMapMsg = message;
    },
    onReply: ({ isSuccess, reply }) => {
      if (load !== latestLoad) return;
      const entries = isSuccess ? journeyMapStripEntries(reply.data) : [];
      empathize_data.journeyMapImageNamesList = entries.length > 0 ? entries : null;
      empathize_data.journeyMapImageNamesSprintId = sprint;
      context.redraw();
    },
  });
}
