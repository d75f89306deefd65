// The thumbnail read of UploadPersona: the current sprint's paper personas.
import { request } from '#/apis/request';
import type { BuildContext } from '#/toolkit';
import { empathize_data } from '#/utils/empathize_data';
import { profile_data } from '#/utils/profile_data';
import { currentSprintId } from '#/utils/sprint_ids';
import { paperImageAddresses } from './paper_upload';

// Only the newest thumbnail request may change the list: an older reply that comes late is kept
// in the reply values but shown nowhere.
let latestLoad = 0;

/** Reads the current sprint's personas and keeps the addresses of the paper ones. */
export function getPersonaDetails(context: BuildContext): Promise<void> {
  const sprint = currentSprintId();
  const load = ++latestLoad;
  return request({
    script: 'getpersona.php',
    values: { userID: profile_data.userID, sprintID: sprint },
    store: (reply, message) => {
      empathize_data.responseArrayGetPersona = reply;
      empathize_data.responseArrayGetPersonaMsg = message;
    },
    onReply: ({ isSuccess, reply }) => {
      if (load !== latestLoad) return;
      empathize_data.paperPersonaImageNamesList = isSuccess ? paperImageAddresses(reply.data, 'personadocImage') : null;
      empathize_data.paperPersonaSprintId = sprint;
      context.redraw();
    },
  });
}
