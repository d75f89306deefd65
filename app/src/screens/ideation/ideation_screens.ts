// The Ideation screens: one chunk, loaded when the first of them opens.
export { IdeationInsideSections } from './ideation_inside_sections';
export { Crazy8Tutorial } from './crazy_8_tutorial_screen';
export { IvsFTutorial } from './i_vs_f_tutorial_screen';
