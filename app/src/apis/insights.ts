// The insights of user testing, saved one at a time by the insights form, each marking step 10.
import { profile_data } from '#/utils/profile_data';
import { currentSprintId } from '#/utils/sprint_ids';
import { user_testing_data } from '#/utils/user_testing_data';
import { failureOutcome, openSprint, request } from './request';
import { postStepFlag } from './step_flags';

/**
 * saved: the server's success text; refused: another message at 200; failed: no reply to act on;
 * no sprint: none is open, so nothing was sent.
 */
export type InsightOutcome = 'saved' | 'refused' | 'failed' | 'no sprint';

export class InsightsApiProvider {
  /** Posts one insight for the current sprint; resolves with how it went once the reply was handled. */
  async addInsight(text: string): Promise<InsightOutcome> {
    let outcome: InsightOutcome = 'failed';
    await request({
      script: 'createinsight.php',
      values: { userID: profile_data.userID, sprintID: openSprint(currentSprintId()), text },
      store(reply, message) {
        user_testing_data.responseArrayAddInsights = reply;
        user_testing_data.responseArrayAddInsightsMsg = message;
      },
      onReply({ isSuccess }) {
        outcome = isSuccess ? 'saved' : 'refused';
      },
      onFailure(failure) {
        outcome = failureOutcome(failure);
      },
    });
    return outcome;
  }

  updateStep10(): Promise<boolean> {
    return postStepFlag(10);
  }
}
