// The timeline choice of a new sprint.
export const timeline_data = {
  /** "5", "14" or "30". */
  selectedTimeline: null as string | null,
};
