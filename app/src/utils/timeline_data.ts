// The timeline choice of a new sprint.
export const timeline_data = {
  timeline1Text1: '5 Days',
  timeline1Text2: '- 6 hours a day',
  timeline1Text3: 'This is the Fastest iteration process',
  timeline2Text1: '14 Days',
  timeline2Text2: '- 2 hours a day',
  timeline2Text3: 'This is the Moderate iteration process',
  timeline3Text1: '30 Days',
  timeline3Text2: '- 1 hour a day',
  timeline3Text3: 'This is the Deep iteration process',
  /** "5", "14" or "30". */
  selectedTimeline: null as string | null,
};
