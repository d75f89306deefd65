// Help and profile (the tips list, the read-only tutorials, the profile editor of the team drawer): one
// chunk, loaded when the first of them opens and fetched in the background once the navigation frame shows.
export { ViewTips } from '#/screens/main_functions/view_tips';
export { EditProfile } from '#/screens/main_functions/edit_profile_screen';
export { SprintGoalTutorial2 } from './tutorial_sprint_goal_2';
export { PersonaTutorial2 } from './persona_tutorial_screen_2';
export { JourneyMappingTutorial2 } from './journey_mapping_tutorial_screen_2';
export { IdentifyPainPointTutorial2 } from './identify_painpoint_tutorial_screen_2';
export { Crazy8Tutorial2 } from './crazy_8_tutorial_screen_2';
export { IvsFTutorial2 } from './i_vs_f_tutorial_screen_2';
export { PrototypingTutorial2 } from './prototyping_tutorial_screen_2';
export { UserInterviewTutorial2 } from './user_interview_tutorial_screen_2';
export { ShadowingTutorial2 } from './shadowing_tutorial_screen_2';
export { ReIterateTutorial2 } from './reiterate_tutorial_screen_2';
