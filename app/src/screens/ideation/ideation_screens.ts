// The Ideation screens: one chunk, loaded when the first of them opens.
export { IdeationInsideSections } from './ideation_inside_sections';
export { IdeationInsideSections2 } from './ideation_inside_sections2';
export { Crazy8Tutorial } from './crazy_8_tutorial_screen';
export { GetPainPointsOfStatusTwoPageViewBuilder } from './get_pain_points_of_status_two_page_view_builder';
export { UploadIdeaImagePageViewBuilder } from './upload_idea_image_page_view_builder';
export { IvsFTutorial } from './i_vs_f_tutorial_screen';
export { ImpactVsFeasibilityPageViewBuilder } from './impact_vs_feasibility_page_view_builder';
export { IdeaSelection } from './idea_selection_screen';
