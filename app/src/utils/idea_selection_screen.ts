// Values of the idea selection: the ideas marked for prototyping, who may mark them, and what the
// reads of the sprint's rights and members' progress gave (those go to the debug output only).
import type { ProgressDialog } from '#/toolkit/progress_dialog';

export const idea_selection_screen = {
  /** By idea image id, one entry per listed idea: true when it is marked. Refilled per visit. */
  boolSelectedList: new Map<string, boolean>(),
  /** Marks added minus marks removed since the screen opened; nothing depends on it. */
  counter: 0,
  /** "Solo" or "Collab" from the sprint's store record; null until read. */
  sprintType: null as string | null,
  /** The sprint's creator, from the store record or the members' rows; null until read. */
  sprintCreatorId: null as string | null,
  /** Each member's mark of step 7, in the server's order; ["1"] when none was found. */
  teamMemberStatuses: [] as string[],
  /** Per row of the sprint's rights: the row's `teamStatus` when it is the user's, else "null"; ["0"] when none was found. */
  sprintAdmins: [] as string[],
  /** `ppImagestatus` of each row of the vote summary. */
  ppiiStatus: [] as string[],
  /** Shown while Next reads the store record. */
  prCh: null as ProgressDialog | null,
};
