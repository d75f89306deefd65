// Values of the sketch upload pages' file: the members' progress read when a page opens. Nothing
// shows them; they go to the debug output.
export const upload_idea_screen1 = {
  /** Each member's mark of step 6 ("1" when done), in the server's order; ["1"] when none was found. */
  teamMemberStatuses: null as string[] | null,
  /** The sprint's creator, from the first member's row. */
  sprintCreatorId: null as string | null,
};
