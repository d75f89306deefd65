// Values of the pain-point tutorial: what it reads when it opens. Nothing decides on them there;
// they go to the debug output.
export const identify_painpoint_tutorial_screen = {
  /** `storeSprintType` of the store record; null when the screen starts. */
  sprintType: null as string | null,
  /** The sprint's creator (first member's row), or the user's own id when no rows were found. */
  sprintCreatorId: null as string | null,
  /** Each member's mark of step 4, in the server's order; ["1"] when none was found. */
  teamMemberStatuses: null as string[] | null,
};
