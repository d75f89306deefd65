// The pain points of the current sprint, as two parallel lists: names and ids.
import { empathize_data } from '#/utils/empathize_data';
import { profile_data } from '#/utils/profile_data';
import { currentSprintId } from '#/utils/sprint_ids';
import { listsFrom, request } from './post_form';

export class GetPainPointsApiProvider {
  getPainPoints(): Promise<void> {
    return request({
      script: 'getpainpoint.php',
      // By the current-sprint rule: a sprint continued from the records has no created id.
      values: { userID: profile_data.userID, sprintID: currentSprintId() },
      store(reply, message) {
        empathize_data.responseArrayGetPainPoints = reply;
        empathize_data.responseArrayGetPainPointsMsg = message;
      },
      onReply({ reply, isSuccess }) {
        if (!isSuccess) {
          // Both lists together, so that names and ids never disagree.
          empathize_data.painPointsList = null;
          empathize_data.painPointIdsList = null;
          return;
        }
        const { ppName, ppID } = listsFrom(reply.data, ['ppName', 'ppID']);
        empathize_data.painPointsList = ppName;
        empathize_data.painPointIdsList = ppID;
      },
    });
  }
}
