// The load of ViewUserTestingInsights: a sprint's insights.
import { listFrom } from '#/apis/reply_records';
import { home_screen_data } from '#/utils/home_screen_data';
import { user_testing_data } from '#/utils/user_testing_data';
import { loadRows } from './record_requests';
import type { RecordRows } from './record_pieces';

/** The sprint's insights; the shared list follows only while that sprint is still the viewed one. */
export async function getWareHouseInsights(sprintId: string): Promise<RecordRows<string> | undefined> {
  const rows = await loadRows(
    {
      script: 'getalldata.php',
      values: { sprintID: sprintId },
      store(reply, message) {
        user_testing_data.responseArrayGetWareHouseInsights = reply;
        user_testing_data.responseArrayGetWareHouseInsightsMsg = message;
      },
    },
    (reply) => listFrom(reply.data3, 'insightText'),
  );
  if (rows !== undefined && home_screen_data.selectedSprintId === sprintId) user_testing_data.wareHouseInsightsList = rows;
  return rows;
}
