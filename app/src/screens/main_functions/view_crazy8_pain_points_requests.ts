// The load of ViewCrazy8PainPoints: a sprint's Crazy 8 pain points.
import { listsFrom } from '#/apis/reply_records';
import { home_screen_data } from '#/utils/home_screen_data';
import { NOTHING_FOUND } from '#/utils/kinds';
import { warehouse_pain_points_data as data } from '#/utils/warehouse_pain_points_data';
import { loadRows } from './record_requests';
import type { RecordRows } from './record_pieces';

export interface PainPointRow {
  id: string;
  name: string;
}

/** The sprint's Crazy 8 pain points; the shared lists follow only while that sprint is still the viewed one. */
export async function getAllPainPoints(sprintId: string): Promise<RecordRows<PainPointRow> | undefined> {
  const rows = await loadRows(
    {
      script: 'getwarehousecrazydocuments.php',
      values: { sprintID: sprintId },
      store(reply, message) {
        data.responseArrayWHPainPoints = reply;
        data.responseArrayWHPainPointsMsg = message;
      },
    },
    (reply) => {
      const { ppID, ppName } = listsFrom(reply.data, ['ppID', 'ppName']);
      return ppID.map((id, i) => ({ id, name: ppName[i] }));
    },
  );
  if (rows !== undefined && home_screen_data.selectedSprintId === sprintId) {
    data.responseArrayWHPainPointsList = rows === NOTHING_FOUND ? rows : rows.map((r) => r.name);
    data.responseArrayWHPainPointsIdsList = rows === NOTHING_FOUND ? [] : rows.map((r) => r.id);
  }
  return rows;
}
