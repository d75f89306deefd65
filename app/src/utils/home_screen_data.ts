// Home screen, sprint lists, the current sprint, profile editing and the new sprint.
import { FormKey, TextController } from '#/toolkit/text_controller';
import type { ProgressDialog } from '#/toolkit/progress_dialog';
import type { ImageValue, ListValue, Reply, ReplyMsg, TextValue } from './kinds';

export const home_screen_data = {
  /** The sprint created in this run. Write it through `setCreatedSprint`. */
  sprintID: null as TextValue,
  /** The sprint opened from the records. Write it through `setSelectedSprint`. */
  selectedSprintId: null as TextValue,

  designSprint: 'Zorare Rodeze',
  home: 'Home',

  // The new-sprint dialog.
  popUp1: 'What would you like to name',
  popUp2: 'your sprint?',
  popUpHintTextField: 'Sprint Name',
  popUpButton: 'Next',
  sprintNameValidation: 'Sprint Name is empty!',

  // The side drawers' rows.
  sideBarHeadingHome: 'Home',
  sideBarHeadingDesignSprint: 'Zorare Rodeze',
  sideBarHeadingTips: 'Learn',
  sideBarHeadingManageTeam: 'Manage Team',
  sideBarHeadingLegalPolicy: 'Legal Policy',
  sideBarHeadingFAQs: "FaQ's",
  logout: 'Logout',

  defineGoal: 'Define your goal',
  sprintGoal: 'Sprint Goal',

  formKey: new FormKey(),
  prCreateSprint: null as ProgressDialog | null,
  sprintNameController: new TextController(),
  savedSprintName: null as TextValue,
  sprintGoalList: null as TextValue,
  sprintNameSaved: 'Sprint name saved',
  timelineSaved: 'Timeline saved',
  responseArrayCreateSprint: null as Reply,
  responseArrayCreateSprintMsg: null as ReplyMsg,
  responseArrayUpdateTimeLine: null as Reply,
  responseArrayTimelineMsg: null as ReplyMsg,
  responseArrayGetGoal: null as Reply,
  responseArrayGetGoalMsg: null as ReplyMsg,

  responseArrayGetSprints: null as Reply,
  responseArrayGetSprintsMsg: null as ReplyMsg,

  /** Team sprints of the sprint list. */
  sprintIdsList: null as ListValue,
  sprintTitlesList: null as ListValue,
  sprintDateList: null as ListValue,
  sprintStatusList: null as ListValue,
  /** The user's own sprints. */
  sprintIdsList2: null as ListValue,
  sprintTitlesList2: null as ListValue,
  sprintDateList2: null as ListValue,
  sprintStatusList2: null as ListValue,

  profileNameController: new TextController(),
  profileEmailController: new TextController(),
  profileMobileNumberController: new TextController(),
  /** Cleared when a profile editor starts; not shown. */
  profilePasswordController: new TextController(),
  formKeyProfile: new FormKey(),
  profileImage: null as ImageValue,
  profileBaseImage: null as TextValue,
  profileFileName: null as TextValue,
  prEditProfile: null as ProgressDialog | null,
  responseArrayEditProfile: null as Reply,
  responseArrayEditProfileMsg: null as ReplyMsg,
};
