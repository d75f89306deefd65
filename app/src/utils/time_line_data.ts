// Timelines of a sprint's phases; its values belong to the screens that show them.
export const time_line_data = {};
