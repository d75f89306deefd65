// The sprint records: one chunk, loaded when the first of them opens. The sprint list itself is a
// tab of the navigation frame, in the first chunk.
export { ShowInsideSections } from './view_sprint_inside_sections';
