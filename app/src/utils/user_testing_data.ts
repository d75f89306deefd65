// User testing: interviews, shadowing and the insights of a sprint.
import { FormKey, TextController } from '#/toolkit/text_controller';
import type { ListValue, Reply, ReplyMsg } from './kinds';

export const user_testing_data = {
  title: 'User Interviews',
  subTitle: 'Agenda',
  sectionsScreenCard1: 'User Interview',
  sectionsScreenCard2: 'Shadowing',
  sectionsScreenCard3: 'Mapping Insights',
  insightsForm: 'Insights Form',
  insightFormHint: 'Type your insight here',
  cancel: 'Cancel',
  done: 'Done',
  addInsight: 'Add Insight',

  formKey: new FormKey(),
  /** The insight field; it keeps its text between visits until a save or "Cancel" clears it. */
  painPointController: new TextController(),

  /** The insights saved since the form opened, in saving order. */
  uploadedInsightsList: null as string[] | null,
  responseArrayAddInsights: null as Reply,
  responseArrayAddInsightsMsg: null as ReplyMsg,

  responseArrayGetWareHouseInsights: null as Reply,
  responseArrayGetWareHouseInsightsMsg: null as ReplyMsg,
  /** The sprint's insight texts in server order. */
  wareHouseInsightsList: null as ListValue,
};
