// A value of the notes-and-tasks pager's file.
export const add_notes_and_timeline = {
  /** "Solo" or "Collab", from the sprint's store record. */
  sprintType: null as string | null,
};
