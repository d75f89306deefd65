// Re-iterate: prototypes taken forward, their notes and tasks.
import { TextController } from '#/toolkit/text_controller';
import type { Reply, ReplyMsg, TextValue } from './kinds';

export const reiterate_data = {
  title: 'Re - Iterate',
  selectedPrototypeIdForReiterateModule: null as TextValue,
  /** "2" selected, "1" not. */
  selectedPrototypeStatus: null as TextValue,
  selectedPrototypeIdForUploadingNotesAndTimeLine: null as TextValue,
  notesController: new TextController(),
  taskLineController: new TextController(),
  dueDateController: new TextController(),
  teamMemberController: new TextController(),
  /** True once a note was saved; false when a notes page opens. */
  noteUploaded: false,
  responseArrayUploadPrototype: null as Reply,
  responseArrayUploadPrototypeMsg: null as ReplyMsg,
  responseArrayUploadTimeline: null as Reply,
  responseArrayUploadTimelineMsg: null as ReplyMsg,
  responseArrayChangePrototypeStatus: null as Reply,
  responseArrayChangePrototypeStatusMsg: null as ReplyMsg,
};
