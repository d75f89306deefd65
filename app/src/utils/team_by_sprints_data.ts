// The team of a sprint and the due date of a task.
import type { Reply, ReplyMsg } from './kinds';

export const team_by_sprints_data = {
  /** The picked due date as year-month-day; "" when a notes page opens. */
  dateForSending: null as string | null,
  responseArrayGetTeamBySprints2: null as Reply,
  responseArrayGetTeamBySprintsMsg2: null as ReplyMsg,
};
