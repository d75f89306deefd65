// Values of the sprint list's file that other screens read and clear.
import type { ListValue } from './kinds';

export const view_sprints_screen = {
  /** Beside `home_screen_data.sprintIdsList`: the creators' ids and e-mails of team sprints. */
  decisionMakerIdsList: null as ListValue,
  decisionMakerEmailsList: null as ListValue,
  /** Beside `home_screen_data.sprintIdsList2`: the same for the own sprints. */
  decisionMakerIdsList2: null as ListValue,
  decisionMakerEmailsList2: null as ListValue,
  /** 1 "Solo Sprints", 2 "Team Sprints". */
  selectedTab: null as number | null,
  /** The answers for team sprints and for own sprints have come. */
  showScreen1: false,
  showScreen2: false,
  /** A load of the latest refresh got no usable answer: the list offers "Try again". */
  loadFailed: false,
};

const teamSprintListeners = new Set<() => void>();

/**
 * Calls `listener` each time an answer has written the team-sprint lists. The home tab's layout reads
 * them but is not the screen that loads them, so it needs telling when they change.
 */
export function onTeamSprintsArrived(listener: () => void): () => void {
  teamSprintListeners.add(listener);
  return () => {
    teamSprintListeners.delete(listener);
  };
}

export function teamSprintsArrived(): void {
  for (const listener of [...teamSprintListeners]) listener();
}
