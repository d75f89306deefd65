// The values of the notes-and-tasks pager: the sprint's mode and team from its store record, and
// the member chosen for the next task.
export const add_notes_and_timeline = {
  /** "Solo" or "Collab", from the sprint's store record; null until it is read on this visit. */
  sprintType: null as string | null,
  /** The sprint's team, whose members can be given a task. */
  teamNameIdForTeamMembers: null as string | null,
  /** The chosen member's row id (two members of one name stay apart); null while none is chosen. */
  _currentSelectedValue: null as string | null,
};
