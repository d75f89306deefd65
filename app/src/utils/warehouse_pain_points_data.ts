// The Crazy 8 records: the sprint's pain points and the idea images of the one whose ideas are shown.
import type { ListValue, Reply, ReplyMsg, TextValue } from './kinds';

export const warehouse_pain_points_data = {
  responseArrayWHPainPoints: null as Reply,
  responseArrayWHPainPointsMsg: null as ReplyMsg,
  /** `ppName` of each pain point. */
  responseArrayWHPainPointsList: null as ListValue,
  /** `ppID` of each pain point, parallel to the names. */
  responseArrayWHPainPointsIdsList: [] as string[],
  selectedPainPointIdForIdeaImage: null as TextValue,
  responseArrayWareHouseIdeaImages: null as Reply,
  responseArrayWareHouseIdeaImagesMsg: null as ReplyMsg,
  /** `iiImgpath` of each idea image, under `globals.urlSignUp`. */
  wareHouseIdeaImagesList: null as ListValue,
};
