// The impact-versus-feasibility records: the members' averaged votes per idea image.
import type { ListValue, Reply, ReplyMsg } from './kinds';

export const warehouse_ivsf_and_selected_ideas_data = {
  responseArrayGetWareHouseIvsF: null as Reply,
  responseArrayGetWareHouseIvsFMsg: null as ReplyMsg,
  /** `avgImpactvote` of each row, as the server wrote it. */
  impactRatingsList: null as ListValue,
  /** `avgFeasiblevote`, parallel to the impact averages. */
  feasibilityRatingsList: null as string[] | null,
  /** `iiImgpath`, parallel to the impact averages. */
  ideaImagesList: null as string[] | null,
};
