// The read of a sprint card: how many of the user's progress marks are set in its sprint.
import { asText, request } from '#/apis/request';
import { countDoneSteps } from '#/apis/step_flags';
import { profile_data } from '#/utils/profile_data';

/**
 * The number of the user's progress marks set in the sprint; null when there is no count (a refused
 * or failed request, or a reply other than "Data Found").
 */
export async function getSprintsStatuses(sprintId: string): Promise<number | null> {
  let count: number | null = null;
  await request({
    script: 'getsprintstatus.php',
    values: { userEmail: asText(profile_data.email), sprintID: asText(sprintId) },
    onReply: ({ reply, message }) => {
      if (message === 'Data Found') count = countDoneSteps(reply.data);
    },
  });
  return count;
}
