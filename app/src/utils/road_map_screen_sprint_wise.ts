// The road map's own value: the assignee of each task, parallel to `reiterate_data.taskList`.
export const road_map_screen_sprint_wise = {
  /** Each task's `pptTeamName` (the text "null" in a Solo sprint); null until the tasks are read. */
  namesList: null as string[] | null,
};
