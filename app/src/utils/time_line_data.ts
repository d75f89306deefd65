// Timelines of a sprint's phases; its values belong to the screens that show them.
export const time_line_data = {
  /** Header of the phase hubs. */
  title: 'Timeline',
  /** The Empathize button of the first two hubs. */
  empathize: 'Empathize - Day 1',
};
