// The load of ViewSelectedIdeas: a sprint's ideas selected for prototyping.
import { asText } from '#/apis/request';
import { listFrom } from '#/apis/reply_records';
import { home_screen_data } from '#/utils/home_screen_data';
import { ideation_data } from '#/utils/ideation_data';
import { view_selected_ideas } from '#/utils/view_selected_ideas';
import { loadRows } from './record_requests';
import type { RecordRows } from './record_pieces';

/** The sprint's selected ideas; the shared list follows only while that sprint is still the viewed one. */
export async function getIdeaImagesOfStatusTwoWithPainPoint(sprintId: string): Promise<RecordRows<string> | undefined> {
  const rows = await loadRows(
    {
      script: 'getIdeaImagesForPrototyping.php',
      values: { sprintID: asText(sprintId) },
      store(reply, message) {
        ideation_data.responseArrayGetAllIdeaImages = reply;
        ideation_data.responseArrayGetAllIdeaImagesMsg = message;
      },
    },
    (reply) => listFrom(reply.data, 'iiImgpath'),
  );
  if (rows !== undefined && home_screen_data.selectedSprintId === sprintId) view_selected_ideas.ppImage = rows;
  return rows;
}
