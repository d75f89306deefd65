// The journey maps of the sprint records: a sprint's list of maps and the four rows of a digital map.
import { asText, request } from './request';
import { listFrom } from './reply_records';
import { warehouse_journey_map_data } from '#/utils/warehouse_journey_map_data';

/** The records' poster of getjourneymap.php (the upload screen is the first). */
const RECORDS_POSTER = 1;

export interface JourneyMapList {
  ids: string[];
  names: string[];
  images: string[];
}

/** The four rows of a digital map: script and the key its items are read from. */
export const MAP_ROWS = {
  touchPoints: { script: 'gettouchpointbymapid.php', key: 'tpText' },
  customerThoughts: { script: 'getcustomerthoughtsbymapid.php', key: 'ctText' },
  customerExperiences: { script: 'getcustomerexperiencebymapid.php', key: 'cxText' },
  painPoints: { script: 'getpainpointbymapid.php', key: 'ppName' },
} as const;

export type MapRow = keyof typeof MAP_ROWS;

export class GetWareHouseJourneyMapDataApiProvider {
  /** The sprint's maps; 'none' when the server found none; null when no usable answer came. */
  async getJourneyMapWareHouseData(sprintId: string): Promise<JourneyMapList | 'none' | null> {
    let found: JourneyMapList | 'none' | null = null;
    await request({
      script: 'getjourneymap.php',
      poster: RECORDS_POSTER,
      values: { sprintID: asText(sprintId) },
      store: (reply, message) => {
        warehouse_journey_map_data.responseArrayGetWareHouseJourneyMapData = reply;
        warehouse_journey_map_data.responseArrayGetWareHouseJourneyMapDataMsg = message;
      },
      onReply: ({ isSuccess, reply }) => {
        found = isSuccess
          ? { ids: listFrom(reply.data, 'jpID'), names: listFrom(reply.data, 'jpName'), images: listFrom(reply.data, 'jpdocImage') }
          : 'none';
      },
    });
    return found;
  }

  /**
   * One row of a digital map, its items in the server's order; 'other' for a reply with another
   * message; null when no usable answer came (a status other than 200 included).
   */
  async getMapRow(row: MapRow, mapId: string): Promise<string[] | 'other' | null> {
    const { script, key } = MAP_ROWS[row];
    let found: string[] | 'other' | null = null;
    await request({
      script,
      values: { mapID: asText(mapId) },
      onReply: ({ isSuccess, reply }) => {
        found = isSuccess ? listFrom(reply.data, key) : 'other';
      },
    });
    return found;
  }
}
