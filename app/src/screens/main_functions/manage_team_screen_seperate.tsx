// ManageTeamSeperate: the members of one team. Members are invited (the server mails the invitation),
// edited, removed and made sprint master through the one view model; "Select Team" picks this team
// for the sprint being set up.
import { useEffect, useState } from 'react';
import { lightPurple } from '#/colors';
import { hint_texts } from '#/helpers/hint_texts';
import { hideProgress } from '#/apis/reply_steps';
import type { MembersListParser } from '#/models/members_list_parser';
import { DrawerTab } from '#/reusable_widgets/drawer_tab';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import { profile_data } from '#/utils/profile_data';
import { team_data } from '#/utils/team_data';
import {
  Button,
  CircularProgress,
  MoreDots,
  PopupMenuButton,
  ProgressDialog,
  TextController,
  showToast,
  useBuildContext,
  useCustomViewModel,
  useRedraw,
  useWatchCustomViewModel,
  type DialogHandle,
} from '#/toolkit';
import type { CustomViewModel } from '#/view_models/custom_view_model';
import { selectTeamForSprint } from './team_requests';
import { GrayHeading, RoundAddControl, showDeleteConfirmation, showMemberDialog } from './team_widgets';
import styles from './team_screens.module.css';

export const PLEASE_TRY_AGAIN = 'Please try gain!';
export const SPRINT_MASTER = 'Sprint Master';
export const DELETE_MEMBER_TEXT = 'Are you sure you want to delete this member?';

/**
 * Lives at module level, so its contents outlast the screen and are shared by its openings. The
 * two edit controllers hold the last edited member's texts until editMember overwrites them.
 */
export const manage_team_screen_seperate = {
  /** Set to the screen's team by "Select Team". */
  selectedTeam: null as string | null,
  memberNameControllerEdit: new TextController(),
  memberEmailControllerEdit: new TextController(),
};

/** A missing e-mail counts as the empty text. */
const emailOf = (m: MembersListParser): string => m.teamMemberEmail ?? '';

export interface MemberCardSpec {
  /** Where the member stands in `membersList` (the index the view model is called with). */
  index: number;
  member: MembersListParser;
  isSprintMaster: boolean;
  /** The card carries the menu: not the sprint master's, not one's own. */
  hasMenu: boolean;
}

/**
 * The cards in drawing order: first every member whose e-mail is the sprint master's, then every
 * other member, each pass in list order.
 */
export function memberCards(members: readonly MembersListParser[], adminEmail: string | null, ownEmail: string | null): MemberCardSpec[] {
  const admin = adminEmail ?? '';
  const own = ownEmail ?? '';
  const masters: MemberCardSpec[] = [];
  const others: MemberCardSpec[] = [];
  // The index is taken from the full list before the split, because the drawing order differs from
  // it. With members A, B, C and B the sprint master, the cards come out with indexes 1, 0, 2;
  // deleting A, drawn second, must still call the view model with 0.
  members.forEach((member, index) => {
    // The comparison is exact, so a difference in letter case puts a member among the others. This
    // test comes first: a member whose address is both the sprint master's and one's own gets the
    // master's card.
    if (emailOf(member) === admin) masters.push({ index, member, isSprintMaster: true, hasMenu: false });
    else others.push({ index, member, isSprintMaster: false, hasMenu: emailOf(member) !== own });
  });
  return [...masters, ...others];
}

/** What "Make Sprint Master" shows for the view model's answer: nothing on success. */
export function sprintMasterToast(answer: string): string | null {
  if (answer === 'success') return null;
  if (answer === 'error') return PLEASE_TRY_AGAIN;
  return answer;
}

function MemberCard({ spec, onDelete, onEdit, onMakeMaster }: { spec: MemberCardSpec; onDelete: () => void; onEdit: () => void; onMakeMaster: () => void }) {
  const { member, isSprintMaster } = spec;
  // || lets an empty name fall back to the constant too, while ?? on the other cards replaces only
  // null or undefined and leaves an empty name empty.
  const name = isSprintMaster ? member.teamMemberName || SPRINT_MASTER : (member.teamMemberName ?? '');
  return (
    <div role="listitem" aria-label={name} className={styles.memberCard}>
      <span className={isSprintMaster ? styles.memberNameMaster : styles.memberName}>{name}</span>
      <span className={styles.memberEmail}>{member.teamMemberEmail ?? ''}</span>
      {spec.hasMenu && (
        <PopupMenuButton
          label={`More for ${name}`}
          className={styles.memberMenu}
          items={[
            { label: 'Delete Member', onSelected: onDelete },
            { label: 'Edit Details', onSelected: onEdit },
            { label: 'Make Sprint Master', onSelected: onMakeMaster },
          ]}
        >
          <MoreDots dot={3} gap={3} />
        </PopupMenuButton>
      )}
    </div>
  );
}

/** Shows the progress dialog while `work` runs, then hides it and closes `dialog`, whatever the answer. */
async function whileWorking(dialog: DialogHandle, work: Promise<unknown>): Promise<void> {
  // Kept before the await because each render of the screen puts a new ProgressDialog in
  // team_data.prTeam. Read afterwards, it could be a dialog that was never shown, and the visible
  // one would stay up. Callers must have called showProgress first.
  const progress = team_data.prTeam;
  // A rejection is swallowed so that the two steps below still run; callers discard this promise
  // with void, so nothing else would handle it.
  await work.catch(() => undefined);
  hideProgress(progress);
  dialog.close();
}

/**
 * Draws a spinner until the first load settles, then the cards from memberCards. Deleting and
 * editing pass the spec's index to the view model, so a spec is only good for the list it was
 * built from.
 */
export function ManageTeamSeperate({ teamId, teamName }: { teamId: string; teamName: string }) {
  const context = useBuildContext();
  const redraw = useRedraw();
  const viewModel: CustomViewModel = useCustomViewModel();
  const { membersList, adminEmail } = useWatchCustomViewModel();
  // One object kept for the component's life and changed in place. Writing to it doesn't make
  // React render, so initTask calls redraw after setting the flag.
  const [state] = useState(() => ({ membersLoaded: false }));
  team_data.prTeam = new ProgressDialog(context);

  // The catch stands before the then, so a failed load also ends the spinner and shows whatever
  // membersList holds. Pressing the heading runs this again; membersLoaded isn't set back, so the
  // present cards stay up meanwhile.
  const initTask = () =>
    void viewModel
      .getTeamMembersList(teamId)
      .catch(() => undefined)
      .then(() => {
        state.membersLoaded = true;
        redraw();
      });

  // initTask can be the effect itself because void makes it return undefined; React would take a
  // returned value for a cleanup function. It runs again when the team changes.
  useEffect(initTask, [viewModel, teamId]);

  const showProgress = () => void team_data.prTeam?.show();

  const deleteMember = (spec: MemberCardSpec) =>
    showDeleteConfirmation(context, 'Delete Member', DELETE_MEMBER_TEXT, (handle) => {
      showProgress();
      void whileWorking(handle, viewModel.deleteTeamMember(spec.index, spec.member.teamID));
    });

  const editMember = (spec: MemberCardSpec) => {
    manage_team_screen_seperate.memberNameControllerEdit.text = spec.member.teamMemberName ?? '';
    manage_team_screen_seperate.memberEmailControllerEdit.text = spec.member.teamMemberEmail ?? '';
    showMemberDialog(
      context,
      { nameController: manage_team_screen_seperate.memberNameControllerEdit, emailController: manage_team_screen_seperate.memberEmailControllerEdit, nameHint: hint_texts.memberName },
      (handle) => {
        showProgress();
        // The controllers are read inside the callback, so the request carries the text as edited,
        // not the values filled in above. The e-mail goes before the name here, the reverse of
        // addTeamMember.
        void whileWorking(
          handle,
          viewModel.editTeamMember(
            spec.index,
            spec.member.teamID,
            manage_team_screen_seperate.memberEmailControllerEdit.text,
            manage_team_screen_seperate.memberNameControllerEdit.text,
          ),
        );
      },
    );
  };

  // Doesn't use whileWorking: there is no dialog to close, and the answer is needed for the toast.
  const makeSprintMaster = async (spec: MemberCardSpec) => {
    const progress = team_data.prTeam;
    showProgress();
    // A rejection is turned into the answer 'error', so the steps below still run and the user
    // sees PLEASE_TRY_AGAIN.
    const answer = await viewModel.changeDecisionMaker(teamId, teamName, spec.member.teamMemberEmail ?? '').catch(() => 'error');
    hideProgress(progress);
    const toast = sprintMasterToast(answer);
    if (toast !== null) showToast(toast);
  };

  const addMember = () => {
    team_data.memberNameController.clear();
    team_data.memberEmailController.clear();
    showMemberDialog(context, { nameController: team_data.memberNameController, emailController: team_data.memberEmailController, nameHint: 'Enter member name' }, (handle) => {
      showProgress();
      // The server sends the invitation before it adds the member; the app holds no mail account.
      void whileWorking(
        handle,
        viewModel.addTeamMember(profile_data.userID, teamId, team_data.memberNameController.text, team_data.memberEmailController.text),
      );
    });
  };

  const selectTeam = () => {
    manage_team_screen_seperate.selectedTeam = teamId;
    redraw();
    void selectTeamForSprint(context, manage_team_screen_seperate.selectedTeam);
  };

  // Reaches the drawer through the key that ScreenFrame gets as scaffoldKey; the two must be the
  // same key.
  const openDrawer = () => team_data.scaffoldKey2.openEndDrawer();

  return (
    <ScreenFrame
      screen="ManageTeamSeperate"
      data-team-id={teamId}
      title={team_data.appBarTitle}
      label={teamName}
      context={context}
      scaffoldKey={team_data.scaffoldKey2}
      className={styles.body}
      overlay={<DrawerTab look="member" colour={lightPurple} onPress={openDrawer} />}
    >
      {!state.membersLoaded ? (
        <div className={styles.fill}>
          <CircularProgress />
        </div>
      ) : (
        <>
          <GrayHeading onPress={initTask}>{teamName}</GrayHeading>
          <p className={styles.subTitle}>{team_data.subTitleManageTeam2}</p>
          <div role="list" aria-label="Members" className={styles.memberList}>
            {memberCards(membersList, adminEmail, profile_data.email).map((spec) => (
              <MemberCard
                key={`${spec.member.teamID}-${spec.index}`}
                spec={spec}
                onDelete={() => deleteMember(spec)}
                onEdit={() => editMember(spec)}
                onMakeMaster={() => void makeSprintMaster(spec)}
              />
            ))}
          </div>
          <div className={styles.centred}>
            <RoundAddControl label="Add Member" color={lightPurple} onPress={addMember} />
          </div>
          <div className={styles.centred}>
            <Button label="Select Team" size="team" onPress={selectTeam} />
          </div>
        </>
      )}
    </ScreenFrame>
  );
}
