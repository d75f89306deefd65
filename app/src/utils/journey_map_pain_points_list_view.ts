// The working state of the digital journey-map editor. Every editor that opens starts it afresh, so
// only one editor is meaningful at a time; nothing of it is kept on the phone or read back.
import { FocusNode, TextController } from '#/toolkit/text_controller';

/** The customer-experience choices, in their order: one character each, sent as it is. */
export const EXPERIENCE_EMOJIS = ['\u{1F642}', '\u{1F61E}', '\u{1F625}', '\u{1F60D}', '\u{1F914}', '\u{1F630}', '\u{1F620}', '\u{1F6AB}'] as const;

/** A column without a chosen emoji. */
export const NO_EMOJI = 'x';

export const journey_map_pain_points_listView = {
  /** Cells in each row, the heading cell included: the data columns are 1 to counter - 1. */
  counter: 2,
  /** The last column's pain point has been typed in: Next shows and Save is coloured. */
  showSaveButton: false,
  // One slot per cell, slot 0 the heading's (never shown or sent); they grow with the columns.
  controllerListTouchPoints: [] as TextController[],
  controllerListCustomerThoughts: [] as TextController[],
  controllerListPainPoints: [] as TextController[],
  focusNodesTouchPoints: [] as FocusNode[],
  focusNodesCustomerThoughts: [] as FocusNode[],
  focusNodesPainPoint: [] as FocusNode[],
  emojiList1: [...EXPERIENCE_EMOJIS] as string[],
  /** Each column's chosen emoji, or NO_EMOJI. */
  customerExperienceIdListStorage: [] as string[],
  /** The emoji tapped last (for the debug output). */
  selectedEmoji: null as string | null,
  /** What the last save sent, row by row. */
  saveTouchPointControllerText: '',
  saveCustomerThoughtsText: '',
  saveCustomerExperienceText: '',
  savePainPointText: '',
  /** Each member's mark of step 3 and the sprint's creator (for the debug output). */
  teamMemberStatuses: null as string[] | null,
  sprintCreatorId: null as string | null,
};
