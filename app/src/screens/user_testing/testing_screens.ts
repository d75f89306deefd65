// The Prototyping, User Testing and Re-iterate screens: one chunk, loaded when the first of them opens.
export { PrototypingTutorial } from '#/screens/prototyping/prototyping_tutorial_screen';
export { UploadPrototypeImagesPageViewBuilder } from '#/screens/prototyping/upload_prototype_images_page_view_builder';
export { UserTestingInsideSections1 } from './user_testing_inside_sections1';
export { UserInterviewTutorial } from './user_interview_tutorial_screen';
export { UserTestingInsideSections2 } from './user_testing_inside_sections2';
export { ShadowingTutorial } from './shadowing_tutorial_screen';
export { UserTestingInsideSections3 } from './user_testing_inside_sections3';
export { MappingInsightsTutorial } from './mapping_insights_tutorial_screen';
export { InsightsForm } from './insights_form';
export { CongratulationsSolor } from './congratulations_screen_solo';
export { ReIterateTutorial } from '#/screens/re_iterate/reiterate_tutorial_screen';
export { SelectPrototypes } from '#/screens/re_iterate/select_prototypes_screen';
export { AddNotesAndTimeLinePageViewBuilder } from '#/screens/re_iterate/add_notes_and_timeline_page_view_builder';
export { RoadMapSprintWise } from '#/screens/re_iterate/road_map_screen_sprint_wise';
