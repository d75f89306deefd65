// The user-testing insights of the current sprint, for the sprint records.
import { currentSprintId } from '#/utils/sprint_ids';
import { NOTHING_FOUND } from '#/utils/kinds';
import { user_testing_data } from '#/utils/user_testing_data';
import { listFrom } from './reply_records';
import { request } from './request';

export class GetWareHouseInsightsApiProvider {
  /** The sprint is the one current when called: the sprint list clears it right after. */
  getWareHouseInsights(): Promise<void> {
    return request({
      script: 'getalldata.php',
      values: { sprintID: currentSprintId() },
      store(reply, message) {
        user_testing_data.responseArrayGetWareHouseInsights = reply;
        user_testing_data.responseArrayGetWareHouseInsightsMsg = message;
      },
      onReply({ reply, isSuccess }) {
        user_testing_data.wareHouseInsightsList = isSuccess ? listFrom(reply.data3, 'insightText') : NOTHING_FOUND;
      },
    });
  }
}
