// Re-iterate: prototypes taken forward, their notes and tasks, and the road map of a sprint.
import { TaskListParser } from '#/models/task_list_parser';
import { FocusNode, TextController } from '#/toolkit/text_controller';
import type { Reply, ReplyMsg, TextValue } from './kinds';

export const reiterate_data = {
  title: 'Re - Iterate',
  form: 'Form',
  selectPrototypeHint1: '1. Select prototypes you want to take forward.',
  notesAndTimeLine: 'Notes & Timeline',
  addNotes: '1. Add Notes.',
  addTimeLine: '2. Add Timeline',
  addNewTask: 'Add New Task',
  roadMap: 'Roadmap',

  // The selection: every prototype image of the sprint, paths and ids in the server's order; null
  // while its reply has not come or when the server found none.
  prototypeAllImagesList: null as string[] | null,
  prototypeAllImagesIdsList: [] as string[],
  responseArrayGetAllPrototypeImages: null as Reply,
  responseArrayGetAllPrototypeImagesMsg: null as ReplyMsg,
  selectedPrototypeIdForReiterateModule: null as TextValue,
  /** "2" selected, "1" not. */
  selectedPrototypeStatus: null as TextValue,
  responseArrayChangePrototypeStatus: null as Reply,
  responseArrayChangePrototypeStatusMsg: null as ReplyMsg,

  // The notes pager: the prototypes taken forward (status "2").
  prototypeAllImagesListOfStatusTwo: null as string[] | null,
  prototypeAllImagesIdsListOfStatusTwo: null as string[] | null,
  responseArrayGetAllPrototypeImagesOfStatusTwo: null as Reply,
  responseArrayGetAllPrototypeImagesOfStatusTwoMsg: null as ReplyMsg,
  /** The page shown; 0 when the pager opens. */
  pageIndexNotesAndTimeLine: 0,
  selectedPrototypeIdForUploadingNotesAndTimeLine: null as TextValue,
  notesController: new TextController(),
  notesFocus: new FocusNode(),
  taskLineController: new TextController(),
  dueDateController: new TextController(),
  teamMemberController: new TextController(),
  /** True once a note was saved; false when a notes page opens. */
  noteUploaded: false,
  /** The tasks saved on the page shown: texts, assignees' names and due dates, in saving order. */
  uploadedTaskList: [] as string[],
  uploadedTaskListNames: [] as string[],
  uploadedDueDateList: [] as string[],
  responseArrayUploadPrototype: null as Reply,
  responseArrayUploadPrototypeMsg: null as ReplyMsg,
  responseArrayUploadTimeline: null as Reply,
  responseArrayUploadTimelineMsg: null as ReplyMsg,

  // The road map of one sprint: its notes, its tasks and the pictures of the chosen prototypes,
  // each null while it loads or when the server found none.
  allPrototypeNotes: null as string[] | null,
  allPrototypeId: null as string[] | null,
  taskList: [] as TaskListParser[],
  allPrototypeTasks: null as string[] | null,
  allPrototypeDueDates: null as string[] | null,
  prototypeAllImagesListOfStatusTwo2: null as string[] | null,
  /** The prototype of each picture, parallel to the paths: notes and tasks meet their picture by it. */
  prototypeAllImagesIdsListOfStatusTwo2: null as string[] | null,
  responseArrayGetRoadNotesMap: null as Reply,
  responseArrayGetRoadMapNotesMsg: null as ReplyMsg,
  responseArrayGetRoadTasksMap: null as Reply,
  responseArrayGetRoadTasksMsg: null as ReplyMsg,
  responseArrayGetAllPrototypeImagesOfStatusTwo2: null as Reply,
  responseArrayGetAllPrototypeImagesOfStatusTwoMsg2: null as ReplyMsg,
};
