// The pain points of the sprint records; its values belong to the feature that uses them.
export const warehouse_pain_points_data = {};
