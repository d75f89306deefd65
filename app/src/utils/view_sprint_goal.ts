// Values of the goal viewer's file.
import { TextController } from '#/toolkit/text_controller';

export const view_sprint_goal = {
  /** The goal field; a new controller holding the goal takes its place once the goal has loaded. */
  goalEditController: new TextController(),
};
