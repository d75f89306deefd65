// The sprint records: one chunk, loaded when the first of them opens. The sprint list itself is a
// tab of the navigation frame, in the first chunk, and so is the sprint card the home screen shows.
export { ShowInsideSections } from './view_sprint_inside_sections';
export { ViewSprintGoal } from './view_sprint_goal';
export { ViewCrazy8PainPoints } from './view_crazy8_pain_points';
export { ViewCrazy8Ideas } from './view_crazy8_ideas';
export { ViewIvsFInsideSections } from './view_ivsf_inside_sections';
export { ViewRatingsOfImpactAndFeasibility } from './view_ratings_of_impact_and_feasibility';
export { ViewSelectedIdeas } from './view_selected_ideas';
export { ViewPrototypes } from './view_prototypes';
export { ViewUserTestingInsights } from './view_user_testing_insights';
export { ViewPersonas } from './view_personas';
export { ViewSinglePersonaDetails } from './view_single_persona_details';
export { ViewPaperPersonaDetails } from './view_paper_persona_details';
export { ViewJourneyMaps } from './view_journey_maps';
export { ViewPaperJourneyMapDetails } from './view_paper_journey_map_details';
export { ViewDigitalJourneyMapDetails } from './view_digital_journey_map_details';
export { CommentsPage0, CommentsPage1, CommentsPage2, CommentsPage3 } from './comments_pages';
