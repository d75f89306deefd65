// Values of the insights form's file: the sprint's store record as the form read it.
import { FocusNode } from '#/toolkit/text_controller';
import type { TextValue } from './kinds';

export const insights_form_screen = {
  /** "Solo" or "Collab"; null until the record is read. */
  sprintType: null as TextValue,
  /** The sprint creator's user id; null until the record is read. */
  sprintCreatorId: null as TextValue,
  /** The insight field's focus. */
  focus: new FocusNode(),
};
