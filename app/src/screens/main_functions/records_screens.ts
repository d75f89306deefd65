// The sprint records: one chunk, loaded when the first of them opens (the My Sprints tab).
export { ViewSprints } from './view_sprints_screen';
export { ShowInsideSections } from './view_sprint_inside_sections';
