// The load of ViewCrazy8Ideas: the idea images of one pain point.
import { asText } from '#/apis/request';
import { listFrom } from '#/apis/reply_records';
import { warehouse_pain_points_data as data } from '#/utils/warehouse_pain_points_data';
import { loadRows } from './record_requests';
import type { RecordRows } from './record_pieces';

/** The pain point's idea images; the shared list follows only while that pain point is still the chosen one. */
export async function getIdeaImagesPainPointWise(painPointId: string | null): Promise<RecordRows<string> | undefined> {
  const rows = await loadRows(
    {
      script: 'getwarehouseideas.php',
      values: { painpointiD: asText(painPointId) },
      store(reply, message) {
        data.responseArrayWareHouseIdeaImages = reply;
        data.responseArrayWareHouseIdeaImagesMsg = message;
      },
    },
    (reply) => listFrom(reply.data, 'iiImgpath'),
  );
  if (rows !== undefined && data.selectedPainPointIdForIdeaImage === painPointId) data.wareHouseIdeaImagesList = rows;
  return rows;
}
