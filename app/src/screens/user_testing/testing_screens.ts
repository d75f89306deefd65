// The Prototyping, User Testing and Re-iterate screens: one chunk, loaded when the first of them opens.
export { PrototypingTutorial } from '#/screens/prototyping/prototyping_tutorial_screen';
export { UserTestingInsideSections1 } from './user_testing_inside_sections1';
export { UserInterviewTutorial } from './user_interview_tutorial_screen';
export { ShadowingTutorial } from './shadowing_tutorial_screen';
export { MappingInsightsTutorial } from './mapping_insights_tutorial_screen';
export { InsightsForm } from './insights_form';
export { ReIterateTutorial } from '#/screens/re_iterate/reiterate_tutorial_screen';
