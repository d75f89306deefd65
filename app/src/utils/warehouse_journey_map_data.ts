// The journey maps of the sprint records; its values belong to the feature that uses them.
export const warehouse_journey_map_data = {};
