// ManageTeam: the older member screen of the route "/trial", for the team created last in this run.
// It keeps its members in the shared team lists, adds members through its own script (no
// invitation), removes them after a confirmation, and its Next opens the first phase hub.
import { useEffect, useState } from 'react';
import { lightPurple } from '#/colors';
import { helper } from '#/helpers/helper';
import { hint_texts } from '#/helpers/hint_texts';
import { afterRequestAndDelay } from '#/apis/request_delay';
import { hideProgress } from '#/apis/reply_steps';
import { TeamApiProvider } from '#/apis/team_api';
import { DrawerTab } from '#/reusable_widgets/drawer_tab';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import { typography } from '#/typography';
import { team_data } from '#/utils/team_data';
import {
  Button,
  MoreDots,
  PopupMenuButton,
  ProgressDialog,
  showToast,
  useBuildContext,
  useControllerText,
  useCustomViewModel,
  type BuildContext,
} from '#/toolkit';
import { addTeamMember, removeTeamMember } from './manage_team_requests';
import { sprintMasterToast } from './manage_team_screen_seperate';
import { GrayHeading, RoundAddControl, showDeleteConfirmation, showMemberDialog, strictEmailValidator } from './team_widgets';
import styles from './team_screens.module.css';

export const REMOVE_REDRAW_MS = 3000;

export const manage_team_screen = {
  /** The member row whose removal is being confirmed. */
  selectedTeamMemberIdForDeleting: null as string | null,
};

// This screen makes no progress dialog of its own; without one from another team screen it uses a
// plain one.
const progressOf = (context: BuildContext): ProgressDialog => team_data.prTeam ?? new ProgressDialog(context);

export function ManageTeam() {
  const context = useBuildContext();
  const viewModel = useCustomViewModel();
  const [teamApi] = useState(() => new TeamApiProvider());
  const teamName = useControllerText(team_data.teamNameController);

  useEffect(() => {
    // The request takes its values now; the lone Add Member shows until the reply fills the lists.
    const members = teamApi.getTeamMembers();
    team_data.teamMemberNameList = null;
    context.redraw();
    void members.then(() => context.redraw());
  }, [context, teamApi]);

  const askRemove = (i: number) => {
    const ids = team_data.teamMemberIdsList;
    manage_team_screen.selectedTeamMemberIdForDeleting = Array.isArray(ids) ? (ids[i] ?? null) : null;
    context.redraw();
    showDeleteConfirmation(context, 'Delete Member', 'Are you sure you want to delete this member?', (handle) => {
      handle.close();
      void afterRequestAndDelay(removeTeamMember(manage_team_screen.selectedTeamMemberIdForDeleting, teamApi), REMOVE_REDRAW_MS).then(() => context.redraw());
    });
  };

  const makeDecisionMaker = async (i: number) => {
    const emails = team_data.teamMemberEmailList;
    const progress = progressOf(context);
    void progress.show();
    const answer = await viewModel
      .changeDecisionMaker(team_data.teamID, team_data.teamNameController.text, Array.isArray(emails) ? (emails[i] ?? '') : '')
      .catch(() => 'error');
    hideProgress(progress);
    const toast = sprintMasterToast(answer);
    if (toast !== null) showToast(toast);
  };

  const addMember = () =>
    showMemberDialog(
      context,
      {
        nameController: team_data.memberNameController,
        emailController: team_data.memberEmailController,
        nameHint: hint_texts.memberName,
        emailValidator: strictEmailValidator,
        compact: true,
      },
      (handle) => {
        if (team_data.teamID === null) {
          // No team was created in this run: nothing to add the member to.
          showToast('Error');
          return;
        }
        void progressOf(context).show();
        void addTeamMember(context, handle, teamApi);
      },
    );

  const names = team_data.teamMemberNameList;
  return (
    <ScreenFrame
      screen="ManageTeam"
      title={team_data.appBarTitle}
      context={context}
      scaffoldKey={team_data.scaffoldKey2}
      className={styles.body}
      overlay={<DrawerTab look="member" colour={typography.purpleAccent} onPress={() => team_data.scaffoldKey2.openEndDrawer()} />}
      bottomBar={
        <div className={styles.bottomBar}>
          <Button label="Next" size="team" onPress={() => void helper.push(context, 'EmphatizeSections')} />
        </div>
      }
    >
      <GrayHeading>{teamName}</GrayHeading>
      <p className={styles.subTitle}>{team_data.subTitleManageTeam2}</p>
      {Array.isArray(names) ? (
        <>
          <div role="list" aria-label="Members">
            {names.map((name, i) => (
              <div role="listitem" aria-label={name} key={i} className={styles.memberCardRaised}>
                <span className={styles.memberNameLarge}>{name}</span>
                <PopupMenuButton
                  label={`More for ${name}`}
                  className={styles.memberMenu}
                  items={[
                    { label: 'Delete Member', onSelected: () => askRemove(i) },
                    { label: 'Make Decision Maker', onSelected: () => void makeDecisionMaker(i) },
                  ]}
                >
                  <MoreDots dot={3} gap={3} />
                </PopupMenuButton>
              </div>
            ))}
          </div>
          <div className={styles.centred}>
            <RoundAddControl label="Add Member" color={lightPurple} onPress={addMember} />
          </div>
        </>
      ) : (
        <div className={styles.fill}>
          <RoundAddControl label="Add Member" color={lightPurple} onPress={addMember} />
        </div>
      )}
    </ScreenFrame>
  );
}
