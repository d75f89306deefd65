// Which sprint a request acts on, and the one way to change it. A created sprint and a sprint opened
// from the records are never both current: setting one clears the other.
import { home_screen_data } from './home_screen_data';
import { view_sprints_screen } from './view_sprints_screen';

const isNone = (v: string | null | undefined): boolean => v === null || v === undefined;

/** The created sprint unless it is unset or the text "null"; then the one opened from the records. */
export function currentSprintId(): string | null {
  const created = home_screen_data.sprintID;
  if (!isNone(created) && created !== 'null') return created;
  return home_screen_data.selectedSprintId;
}

/** The opened sprint as text unless that is "null"; then the created one as text ("null" if none). */
export function selectedOrCurrentSprintId(): string {
  const selected = String(home_screen_data.selectedSprintId);
  if (selected !== 'null') return selected;
  return String(home_screen_data.sprintID);
}

/** A sprint was created in this run: it becomes the current sprint. */
export function setCreatedSprint(id: string | null): void {
  home_screen_data.sprintID = id;
  home_screen_data.selectedSprintId = null;
}

/** A sprint was opened from the records (or its road map): it becomes the current sprint. */
export function setSelectedSprint(id: string | null): void {
  home_screen_data.selectedSprintId = id;
  home_screen_data.sprintID = null;
}

/**
 * Clears the sprint lists and both sprint identifiers: when the home screen starts (the tab goes back
 * to 1), and at each refresh of the sprint list (`keepTab`: the selected tab stays).
 */
export function clearSprintListsAndIds(options: { keepTab?: boolean } = {}): void {
  if (!options.keepTab) view_sprints_screen.selectedTab = 1;
  view_sprints_screen.showScreen1 = false;
  view_sprints_screen.showScreen2 = false;
  home_screen_data.sprintIdsList = [];
  home_screen_data.sprintTitlesList = [];
  home_screen_data.sprintStatusList = [];
  view_sprints_screen.decisionMakerIdsList = [];
  view_sprints_screen.decisionMakerEmailsList = [];
  home_screen_data.selectedSprintId = null;
  home_screen_data.sprintID = null;
}
