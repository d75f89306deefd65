// A pain point typed in beside a paper journey map.
import { showToast } from '#/toolkit/toast';
import { empathize_data } from '#/utils/empathize_data';
import { profile_data } from '#/utils/profile_data';
import { currentSprintId } from '#/utils/sprint_ids';
import { request } from './post_form';
import { hideProgress } from './reply_steps';
import { postStepFlag } from './step_flags';

const centred = { position: 'center' } as const;

export class InputPainPointsApiProvider {
  inputPainPoints(): Promise<void> {
    return request({
      script: 'createpainpoint.php',
      values: {
        userID: profile_data.userID,
        sprintID: currentSprintId(),
        painpointname: empathize_data.painPointController.text,
      },
      store(reply, message) {
        empathize_data.responseArrayInputPainPoints = reply;
        empathize_data.responseArrayInputPainPointsMsg = message;
      },
      onReply: async ({ message, isSuccess }) => {
        hideProgress(empathize_data.prInputPainPoint);
        if (!isSuccess) return showToast(message, centred);
        showToast('saved', centred);
        // Clears whatever the field holds now; the posted name was read when the call was made.
        empathize_data.painPointController.clear();
        await this.updateStep3();
      },
    });
  }

  updateStep3(): Promise<boolean> {
    return postStepFlag(3);
  }
}
