// The requests the team screens share: the user's teams, and choosing the team that runs the sprint
// being set up (the team choice and the member screen): tell the team (a run of toasts), post the
// choice, write the sprint's store record "Collab" and open the first phase hub.
import { listsFrom } from '#/apis/reply_records';
import { asText, request } from '#/apis/request';
import { hideProgress } from '#/apis/reply_steps';
import { ERROR_SELECTING_TEAM, writeSprintStore } from '#/apis/sprint_store';
import { showToast, type BuildContext } from '#/toolkit';
import { clearToastQueue, queueToasts } from '#/toolkit/toast_queue';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { team_data } from '#/utils/team_data';

export const NOTIFYING_TEAM = 'One moment,notifying your team...';
export const NOTIFYING_TOASTS = 8;
export const NOTIFYING_TOAST_MS = 5000;
export const TEAM_SELECTED = 'Edited Successfully';
/** The server's refusal for a sprint already set up (the member screen names the last sprint created). */
export const SPRINT_ALREADY_SET_UP = 'This sprint is already set up, so its team cannot be changed';

/** How a selection ended: the hub opened, or not (a refusal toasts "error selecting team"). */
export type SelectionOutcome = 'stored' | 'not stored';

/**
 * Posts the choice of `teamId` for the sprint created in this run, then writes the store record.
 * The progress dialog is shown here and hidden however it ends; without an answer the user is told why.
 */
export async function selectTeamForSprint(context: BuildContext, teamId: string | null): Promise<SelectionOutcome> {
  void team_data.prTeam?.show();
  queueToasts(NOTIFYING_TEAM, NOTIFYING_TOASTS, NOTIFYING_TOAST_MS);
  let chosen = false;
  await request({
    script: 'selectteam.php',
    progress: team_data.prTeam,
    values: {
      teamID: asText(teamId),
      sprintID: asText(home_screen_data.sprintID),
      callerID: asText(profile_data.userID),
    },
    onReply: ({ message }) => {
      hideProgress(team_data.prTeam);
      if (message === TEAM_SELECTED) chosen = true;
      else {
        // The answer is news: the rest of the run would bury it.
        clearToastQueue();
        showToast(message === SPRINT_ALREADY_SET_UP ? message : ERROR_SELECTING_TEAM);
      }
    },
  });
  if (!chosen) return 'not stored';
  const stored = await writeSprintStore(context, { type: 'Collab', teamID: asText(teamId) });
  if (!stored) clearToastQueue();
  return stored ? 'stored' : 'not stored';
}

/**
 * getteamname.php: the user's teams. `apply` gets the `fields` of each row, or null when the server
 * found none; then the screen redraws.
 */
export function requestTeamNames<K extends string>(
  context: BuildContext,
  fields: readonly K[],
  apply: (rows: Record<K, string[]> | null) => void,
): Promise<void> {
  return request({
    script: 'getteamname.php',
    poster: 1,
    values: { userID: profile_data.userID },
    store: (reply, message) => {
      team_data.responseArrayTeamNames = reply;
      team_data.responseArrayTeamNamesMsg = message;
    },
    onReply: ({ reply, message }) => {
      apply(message === 'Profile Found' ? listsFrom(reply.data, fields) : null);
      context.redraw();
    },
  });
}
