// The load of ViewPrototypes: a sprint's prototype pictures.
import { listFrom } from '#/apis/reply_records';
import { prototyping_data } from '#/utils/prototyping_data';
import { loadRows } from './record_requests';
import type { RecordRows } from './record_pieces';

/**
 * The sprint's prototype pictures. The list stays this viewer's own: the upload pages keep full
 * addresses in `prototypeImagesPPWiseList`, and a record opened meanwhile must not replace them.
 */
export function getAllPrototypeImages(sprintId: string): Promise<RecordRows<string> | undefined> {
  return loadRows(
    {
      script: 'getprototypeimagespainpointwise.php',
      values: { sprintID: sprintId },
      store(reply, message) {
        prototyping_data.responseArrayGetPrototypeImagesPainPointWise = reply;
        prototyping_data.responseArrayGetPrototypeImagesPainPointWiseMsg = message;
      },
    },
    (reply) => listFrom(reply.data, 'ptiImgpath'),
  );
}
