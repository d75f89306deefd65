// Votes and choices of Empathize and Ideation: the importance vote on a pain point, the final
// pain points, the impact and feasibility vote on an idea, and the ideas taken to prototyping.
// Each call reads its inputs at once, so the caller may change them as soon as it has called.
import { showToast } from '#/toolkit/toast';
import { empathize_data } from '#/utils/empathize_data';
import { ideation_data } from '#/utils/ideation_data';
import { profile_data } from '#/utils/profile_data';
import { currentSprintId } from '#/utils/sprint_ids';
import type { ServerReply } from '#protocol/records';
import { asText, request } from './post_form';
import { postStepFlag } from './step_flags';

const centred = { position: 'center' } as const;

function keepPainPointVote(reply: ServerReply, message: string): void {
  empathize_data.responseArrayVitePainPoints = reply;
  empathize_data.responseArrayVitePainPointsMsg = message;
}

function keepIdeaVote(reply: ServerReply, message: string): void {
  ideation_data.responseArrayVoteImpactFeasibility = reply;
  ideation_data.responseArrayVoteImpactFeasibilityMsg = message;
}

export class VotePainPointsApiProvider {
  votePainPoints(): Promise<void> {
    return request({
      script: 'votepainpoint.php',
      values: {
        painpointID: asText(empathize_data.selectedPainPointId),
        userID: asText(profile_data.userID),
        voteRange: asText(empathize_data.voteRange),
      },
      store: keepPainPointVote,
    });
  }

  selectFinalPainPoints(): Promise<void> {
    return request({
      script: 'updatepainpointpriority.php',
      values: {
        painpointID: empathize_data.selectedFinalPainPointId,
        status: empathize_data.painPointStatus,
        callerID: asText(profile_data.userID),
      },
      store: keepPainPointVote,
    });
  }

  voteIdeasForStore(): Promise<void> {
    return request({
      script: 'storeIvsFIdeaVotes.php',
      values: {
        ivSprintId: currentSprintId(),
        ivImageID: asText(ideation_data.selectedPainPointIdForVoteOfIvsF),
        ivUserId: asText(profile_data.userID),
        ivImpactVote: asText(ideation_data.impactRange),
        ivFeasibilityVote: asText(ideation_data.feasibilityRange),
      },
      store: keepIdeaVote,
    });
  }

  voteIdeas(): Promise<void> {
    return request({
      script: 'addideavotes.php',
      values: {
        imageId: asText(ideation_data.selectedPainPointIdForVoteOfIvsF),
        userID: asText(profile_data.userID),
        imapctVote: asText(ideation_data.impactRange),
        feasibilityVote: asText(ideation_data.feasibilityRange),
      },
      store: keepIdeaVote,
    });
  }

  selectIdeaImagesForPrototyping(): Promise<void> {
    return request({
      script: 'updateIdeaImageStatus.php',
      values: {
        imageID: asText(ideation_data.selectedPainPointIdForPrototyping),
        status: ideation_data.selectedPainPointForPrototypingStatus,
        // By the current-sprint rule, so that a sprint continued from the records keeps the choice.
        sprintID: currentSprintId(),
        callerID: asText(profile_data.userID),
      },
      store(reply, message) {
        ideation_data.responseArrayUpdateImpactPriority = reply;
        ideation_data.responseArrayUpdateImpactPriorityMsg = message;
      },
      onReply: async ({ message, isSuccess }) => {
        if (!isSuccess) return showToast(message, centred);
        // The choice as it stands now: an idea removed again meanwhile marks nothing.
        if (ideation_data.selectedPainPointForPrototypingStatus === '2') await this.updateStep8();
      },
    });
  }

  updateStep8(): Promise<boolean> {
    return postStepFlag(8);
  }
}
