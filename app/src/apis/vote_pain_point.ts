// Votes and choices of Empathize and Ideation: the importance vote on a pain point, the final
// pain points, the impact and feasibility vote on an idea, and the ideas taken to prototyping.
// Each call reads its inputs at once, so the caller may change them as soon as it has called.
import { showToast } from '#/toolkit/toast';
import { empathize_data } from '#/utils/empathize_data';
import { ideation_data } from '#/utils/ideation_data';
import { profile_data } from '#/utils/profile_data';
import { currentSprintId } from '#/utils/sprint_ids';
import type { ServerReply } from '#protocol/records';
import { asText, request } from './request';
import { postStepFlag } from './step_flags';

const centred = { position: 'center' } as const;

/** The server's answer to a stored importance vote and to a stored final choice. */
export const VOTE_SAVED = 'Vote Added Successfully';
export const PRIORITY_SAVED = 'priority updated Successfully';

/** What a vote or a choice came to: `saved` only once the server said so. */
export interface PostOutcome {
  saved: boolean;
  /** The server's message when it answered (status 200); null when no answer was handled. */
  message: string | null;
}

/** Keeps the reply of a vote or a choice, and tells whether it says `success`. */
async function postedAs(success: string, send: (judge: (message: string) => void) => Promise<void>): Promise<PostOutcome> {
  let message: string | null = null;
  await send((m) => {
    message = m;
  });
  return { saved: message === success, message };
}

function keepPainPointVote(reply: ServerReply, message: string): void {
  empathize_data.responseArrayVitePainPoints = reply;
  empathize_data.responseArrayVitePainPointsMsg = message;
}

function keepIdeaVote(reply: ServerReply, message: string): void {
  ideation_data.responseArrayVoteImpactFeasibility = reply;
  ideation_data.responseArrayVoteImpactFeasibilityMsg = message;
}

export class VotePainPointsApiProvider {
  /** Resolves once the reply was handled; saved only for "Vote Added Successfully" at status 200. */
  votePainPoints(): Promise<PostOutcome> {
    return postedAs(VOTE_SAVED, (judge) =>
      request({
        script: 'votepainpoint.php',
        values: {
          painpointID: asText(empathize_data.selectedPainPointId),
          userID: asText(profile_data.userID),
          voteRange: asText(empathize_data.voteRange),
        },
        store: keepPainPointVote,
        onReply: ({ message, status }) => {
          if (status === 200) judge(message);
        },
      }),
    );
  }

  /** Resolves once the reply was handled; saved only for "priority updated Successfully" at status 200. */
  selectFinalPainPoints(): Promise<PostOutcome> {
    return postedAs(PRIORITY_SAVED, (judge) =>
      request({
        script: 'updatepainpointpriority.php',
        values: {
          painpointID: empathize_data.selectedFinalPainPointId,
          status: empathize_data.painPointStatus,
          callerID: asText(profile_data.userID),
        },
        store: keepPainPointVote,
        onReply: ({ message, status }) => {
          if (status === 200) judge(message);
        },
      }),
    );
  }

  /** Resolves once the reply was handled; saved only for "Vote Added Successfully" at status 200. */
  voteIdeasForStore(): Promise<PostOutcome> {
    return postedAs(VOTE_SAVED, (judge) =>
      request({
        script: 'storeIvsFIdeaVotes.php',
        values: {
          ivSprintId: currentSprintId(),
          ivImageID: asText(ideation_data.selectedPainPointIdForVoteOfIvsF),
          ivUserId: asText(profile_data.userID),
          ivImpactVote: asText(ideation_data.impactRange),
          ivFeasibilityVote: asText(ideation_data.feasibilityRange),
        },
        store: keepIdeaVote,
        onReply: ({ message, status }) => {
          if (status === 200) judge(message);
        },
      }),
    );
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

  /**
   * Resolves once the reply was handled; saved only for "priority updated Successfully" (the rule
   * acts on status 200 alone). Another message is shown as a toast here.
   */
  selectIdeaImagesForPrototyping(): Promise<PostOutcome> {
    return postedAs(PRIORITY_SAVED, (judge) =>
      request({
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
          judge(message);
          if (!isSuccess) return showToast(message, centred);
          // The choice as it stands now: an idea removed again meanwhile marks nothing.
          if (ideation_data.selectedPainPointForPrototypingStatus === '2') await this.updateStep8();
        },
      }),
    );
  }

  updateStep8(): Promise<boolean> {
    return postStepFlag(8);
  }
}
