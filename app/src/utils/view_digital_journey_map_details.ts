// The four rows of the digital journey map on view; null: not loaded.
export const view_digital_journey_map_details = {
  /** The map the lists below belong to. */
  mapId: null as string | null,
  touchPointsList: null as string[] | null,
  customerThoughtsList: null as string[] | null,
  customerExperiencesList: null as string[] | null,
  painPointsList: null as string[] | null,
};
