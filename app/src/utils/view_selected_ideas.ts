// The selected-ideas record: the ideas chosen for prototyping.
import type { ListValue } from './kinds';

export const view_selected_ideas = {
  /** `iiImgpath` of each selected idea. */
  ppImage: null as ListValue,
};
