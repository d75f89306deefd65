// Each phase hub's own timeline value: the sprint's length in days as the hub read it when it
// opened, null while not loaded. Kept apart from the screens so it exists before any of them.
export type HubNumber = 1 | 2 | 3 | 4;

export const hubTimelines: Record<HubNumber, { selectedTimeLine: string | null }> = {
  1: { selectedTimeLine: null },
  2: { selectedTimeLine: null },
  3: { selectedTimeLine: null },
  4: { selectedTimeLine: null },
};
