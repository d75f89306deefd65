// Values of the prototype upload pages' file: the ideas selected for prototyping, one page each,
// parallel by position and in the server's order. They keep the last load's values between visits.
export const upload_prototype_idea_screen1 = {
  /** The idea images' stored paths (relative to the script folder). */
  ppImage: null as string[] | null,
  /** The id of each idea's pain point: the upload of its page is filed under it. */
  ppPId: null as string[] | null,
  /** Each idea's pain-point name. */
  ppNameList: null as string[] | null,
};
