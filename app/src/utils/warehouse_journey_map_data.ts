// The journey maps of the sprint records: the last list of the viewed sprint's maps.
import type { ListValue, Reply, ReplyMsg, TextValue } from './kinds';

export const warehouse_journey_map_data = {
  responseArrayGetWareHouseJourneyMapData: null as Reply,
  responseArrayGetWareHouseJourneyMapDataMsg: null as ReplyMsg,
  /** The sprint the lists belong to. */
  sprintId: null as TextValue,
  /** null: loading; "1": the server found no map; else the `jpID` of each map. */
  journeyMapWareHouseIdsList: null as ListValue,
  /** `jpName` of each map ("null" when it has none). */
  journeyMapWareHouseUserNameList: [] as string[],
  /** `jpdocImage` of each map; "null" marks a digital map. */
  journeyMapWareHouseImagesList: [] as string[],
};
