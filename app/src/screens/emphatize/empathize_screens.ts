// The Empathize screens: one chunk, loaded when the first of them opens.
export { EmphatizeInsideSections } from './emphatize_inside_sections_screen';
export { PersonaTutorial } from './persona_tutorial_screen';
export { PersonaMainScreen } from './persona_main_screen';
export { CreateDigitalPersona } from './create_digital_persona';
export { CreateOrDownloadPersona } from './persona_digital_or_upload_screen';
export { UploadPersona } from './upload_persona_screen';
export { EmphatizeInsideSections2 } from './emphatize_inside_sections_scree2';
export { EmphatizeInsideSections3 } from './emphatize_inside_sections_scree3';
export { JourneyMappingTutorial } from './journey_mapping_tutorial_screen';
export { JourneyMapPainPointsListView } from './journey_map_pain_points_list_view';
export { JourneyMappingMainScreen } from './journey_mapping_main_screen';
export { CreateOrDownloadJourneyMap } from './journey_map_digital_or_upload_screen';
export { UploadJourneyMap } from './upload_journey_map_screen';
export { IdentifyPainPointTutorial } from './identify_painpoint_tutorial_screen';
export { VotePageViewBuilder } from './vote_pain_points';
export { SelectFinalPainPoints } from './select_final_painpoints';
