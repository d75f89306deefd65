// A flag of the drawer's team screen: which end drawer it opens.
export const team_data_and_manage_team = {
  /** true: the sprint-goal status drawer; false: the team side drawer. */
  statusDrawer: false,
  /** Beside `team_data.teamNamesList`: each row's team creator. */
  creatorId: null as string[] | null,
  /** The team whose deletion is being confirmed. */
  selectedTeamIdForDeleting: null as string | null,
};
