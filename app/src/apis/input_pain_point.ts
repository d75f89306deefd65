// A pain point typed in beside a paper journey map.
import { showToast } from '#/toolkit/toast';
import { empathize_data } from '#/utils/empathize_data';
import { profile_data } from '#/utils/profile_data';
import { currentSprintId } from '#/utils/sprint_ids';
import { request } from './request';
import { hideProgress } from './reply_steps';
import { postStepFlag } from './step_flags';

const centred = { position: 'center' } as const;

/** How one pain point ended: kept by the server, refused by it, or no usable answer (bad status, no connection). */
export type PainPointOutcome = 'saved' | 'refused' | 'unanswered';

export class InputPainPointsApiProvider {
  /** Resolves, once the reply has been handled, with what became of this pain point. */
  async inputPainPoints(): Promise<PainPointOutcome> {
    let outcome: PainPointOutcome = 'unanswered';
    await request({
      script: 'createpainpoint.php',
      progress: empathize_data.prInputPainPoint,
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
        outcome = isSuccess ? 'saved' : 'refused';
        if (!isSuccess) return showToast(message, centred);
        showToast('saved', centred);
        // Clears whatever the field holds now; the posted name was read when the call was made.
        empathize_data.painPointController.clear();
        await this.updateStep3();
      },
    });
    return outcome;
  }

  updateStep3(): Promise<boolean> {
    return postStepFlag(3);
  }
}
