// Sprint set-up and teams (timeline, goal, solo or team, team screens, the phase hubs): one chunk,
// loaded when the first of them opens and fetched in the background once the navigation frame shows.
export { InputTimeline } from './input_time_line';
export { SprintGoalTutorial } from './tutorial_sprint_goal';
export { InputSprintGoal } from './input_sprint_goal';
export { CreateTeamSections } from './create_team_sections_screen';
export { SelectTeam } from './select_team';
export { ManageTeam } from './manage_team';
export { ManageTeamSeperate } from './manage_team_screen_seperate';
export { TeamDataAndManageTeam } from './team_data_and_manage_team';
export { EmphatizeSections } from './design_sprint_sections_screen';
export { EmphatizeSections2 } from './design_sprint_sections_screen2';
export { EmphatizeSections3 } from './design_sprint_sections_screen3';
export { EmphatizeSections4 } from './design_sprint_sections_screen4';
