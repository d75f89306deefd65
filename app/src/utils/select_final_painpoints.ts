// Values of the final pain-point choice: the store record and the members' progress as read when
// the screen opened, and the server's final marks of the listed pain points.
import type { ProgressDialog } from '#/toolkit/progress_dialog';

export const select_final_painpoints = {
  /** `storeSprintType` of the latest store read; null when the screen starts. */
  sprintType: null as string | null,
  /** `storeUserId` of the latest store read: the sprint's creator. */
  sprintCreatorId: null as string | null,
  /** Each member's mark of step 4, in the server's order; ["1"] when none was found. Debug output only. */
  teamMemberStatuses: null as string[] | null,
  /** `ppStatus` of each listed pain point ("2": final), parallel to the ranked lists. */
  ppStatus: null as string[] | null,
  /** The screen's "Loading..." dialog while Next reads the store record. */
  prCheck: null as ProgressDialog | null,
};
