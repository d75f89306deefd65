// The sprint records: one chunk, loaded when the first of them opens. The sprint list itself is a
// tab of the navigation frame, in the first chunk, and so is the sprint card the home screen shows.
export { ShowInsideSections } from './view_sprint_inside_sections';
export { ViewSprintGoal } from './view_sprint_goal';
export {
  ViewPersonas,
  ViewJourneyMaps,
  ViewCrazy8PainPoints,
  ViewIvsFInsideSections,
  ViewPrototypes,
  ViewUserTestingInsights,
} from './records_stand_ins';
