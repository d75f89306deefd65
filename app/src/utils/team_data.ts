// Teams and their members.
import { FormKey, TextController } from '#/toolkit/text_controller';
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
};
