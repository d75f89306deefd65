// Values of the drawer's profile screen's file.
import { FocusNode } from '#/toolkit/text_controller';

export const edit_profile_screen = {
  /** A new picture was taken or picked since the screen opened. */
  imagePicked: false,
  /** Save acts (and shows in the accent colour); false until a change or a pick. */
  saveButton: false,
  focusName: new FocusNode(),
  focusEmail: new FocusNode(),
  focusMobileNo: new FocusNode(),
};
