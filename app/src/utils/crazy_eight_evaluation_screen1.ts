// Values of the Crazy 8 pages' file: the label of the countdown button of the page shown.
export const crazy_eight_evaluation_screen1 = {
  /** "Start", "Stop" or "Resume"; each page starts at "Start". */
  startTimings: 'Start',
};
