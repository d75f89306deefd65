// Values of the rating page shown: the fills of its impact and feasibility marks and the position of
// the mark of each row tapped last. Each page draws from its own state; these mirror the page in view.
export const i_vs_f_evaluation_screen1 = {
  /** The fills of the impact marks 1 to 10. */
  containerColorList: [] as string[],
  /** The fills of the feasibility marks 1 to 10. */
  containerColorList2: [] as string[],
  /** "0" to "9": the impact mark tapped last. */
  selectedIndex: null as string | null,
  /** "0" to "9": the feasibility mark tapped last. */
  selectedIndex2: null as string | null,
};
