// Values of the profile tab's file.
import { FocusNode } from '#/toolkit/text_controller';

export const profile_tab = {
  /** A new picture was taken or picked since the tab started. */
  imagePicked: false,
  /** Save acts; false until a change or a pick. */
  saveButton: false,
  focusName: new FocusNode(),
  focusEmail: new FocusNode(),
  focusMobileNo: new FocusNode(),
};
