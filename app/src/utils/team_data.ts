// Teams and their members.
import { FormKey, ScaffoldKey, TextController } from '#/toolkit/text_controller';
import type { ProgressDialog } from '#/toolkit/progress_dialog';
import type { ListValue, Reply, ReplyMsg, TextValue } from './kinds';

export const team_data = {
  teamNameController: new TextController(),
  formKey: new FormKey(),
  /** Made anew by each build of the team screens. */
  prTeam: null as ProgressDialog | null,
  teamID: null as TextValue,
  responseArrayTeamDetails: null as Reply,
  responseArrayTeamDetailsMsg: null as ReplyMsg,
  teamMemberIdsList: null as ListValue,
  teamMemberNameList: null as ListValue,
  teamMemberEmailList: null as ListValue,
  teamEmpty: 'Team name is empty!',
  teamSaved: 'Team saved',
  responseArrayTeamName: null as Reply,
  responseArrayTeamNameMsg: null as ReplyMsg,

  /** The team lists of the team choice and the drawer's team screen. */
  teamNamesList: null as ListValue,
  teamNamesIdsList: null as ListValue,
  responseArrayTeamNames: null as Reply,
  responseArrayTeamNamesMsg: null as ReplyMsg,

  /** The member screens: the add dialog, the frame's key and their texts. */
  memberNameController: new TextController(),
  memberEmailController: new TextController(),
  formKey2: new FormKey(),
  scaffoldKey2: new ScaffoldKey(),
  responseArrayAddTeam: null as Reply,
  responseArrayAddTeamMsg: null as ReplyMsg,
  responseArrayRemoveMember: null as Reply,
  responseArrayRemoveMemberMsg: null as ReplyMsg,
  appBarTitle: 'Manage Team',
  subTitleManageTeam2: 'Add or remove team members',
  addMember: 'Add member',
  nextButtonText: 'Next',
  teamMemberNameEmpty: 'Name is empty!',
  teamMemberEmailEmpty: 'Email is empty!',
  memberAdded: 'Member added!',
};
