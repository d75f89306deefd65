// The strip read of an UploadPrototype1 page: the current sprint's prototype images.
import { imageUrl } from '#/apis/images';
import { listFrom } from '#/apis/reply_records';
import { request } from '#/apis/request';
import type { BuildContext } from '#/toolkit';
import { prototyping_data } from '#/utils/prototyping_data';
import { currentSprintId } from '#/utils/sprint_ids';

const STRIP_FOUND = 'Painpoint Data Found';

// Only the newest strip load may write the strip: an older reply that comes late is dropped.
let stripLoads = 0;

/**
 * Reloads the strip: every prototype image of the current sprint (the same sprint the uploads are
 * filed under), as full addresses, in the server's order. Resolves once the reply was handled.
 */
export function getPrototypeImagesPainPointWise(context: BuildContext): Promise<void> {
  const load = ++stripLoads;
  return request({
    script: 'getprototypeimagespainpointwise.php',
    values: { sprintID: currentSprintId() },
    store(reply, message) {
      if (load !== stripLoads) return;
      prototyping_data.responseArrayGetPrototypeImagesPainPointWise = reply;
      prototyping_data.responseArrayGetPrototypeImagesPainPointWiseMsg = message;
    },
    onReply({ reply, message }) {
      if (load !== stripLoads) return;
      prototyping_data.prototypeImagesPPWiseList =
        message === STRIP_FOUND ? listFrom(reply.data, 'ptiImgpath').flatMap((path) => imageUrl(path, 'I') ?? []) : null;
      context.redraw();
    },
  });
}
