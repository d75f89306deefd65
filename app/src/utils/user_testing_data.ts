// User testing: interviews, shadowing and the insights of a sprint.
import type { ListValue, Reply, ReplyMsg } from './kinds';

export const user_testing_data = {
  title: 'User Interviews',
  responseArrayGetWareHouseInsights: null as Reply,
  responseArrayGetWareHouseInsightsMsg: null as ReplyMsg,
  /** The sprint's insight texts in server order. */
  wareHouseInsightsList: null as ListValue,
};
