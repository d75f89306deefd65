// TeamDataAndManageTeam: team management as the drawer's "Manage Team" row opens it. It loads the
// user's teams itself, lets a team's creator delete it after a confirmation, and creates teams
// through TeamApiProvider with a timed reload.
import { useEffect, useState } from 'react';
import { asText } from '#/apis/request';
import { TeamApiProvider } from '#/apis/team_api';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import { typography } from '#/typography';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { team_data } from '#/utils/team_data';
import { team_data_and_manage_team } from '#/utils/team_data_and_manage_team';
import { CircularProgress, ProgressDialog, ScaffoldKey, showToast, useBuildContext } from '#/toolkit';
import { GrayHeading, OutlinedTeamCard, RoundAddControl, TeamCards, showCreateTeamAndReload, showDeleteConfirmation } from './team_widgets';
import { deleteTeam, getTeamNames } from './team_data_and_manage_team_requests';
import styles from './team_screens.module.css';

export const ONLY_DECISION_MAKER = 'Only the decision maker can delete the team!';
export const DELETE_TEAM_TEXT = 'Are you sure you want to delete this team? Once deleted, it cannot be recovered!';

/**
 * The creator list runs parallel to the team names by index: with creators ['17', '9'] and user
 * 17, card 0 gets the delete menu and card 1 does not. Before the list has loaded it is null, and
 * nobody counts as creator.
 */
const isCreator = (i: number): boolean => {
  const creators = team_data_and_manage_team.creatorId;
  return Array.isArray(creators) && creators[i] === asText(profile_data.userID);
};

export function TeamDataAndManageTeam() {
  const context = useBuildContext();
  const [state] = useState(() => {
    const scaffoldKey = new ScaffoldKey();
    // Bound before the method is replaced below; looked up later, it would find the replacement
    // and call itself without end.
    const open = scaffoldKey.openEndDrawer.bind(scaffoldKey);
    // The app bar's button always asks for the team drawer.
    scaffoldKey.openEndDrawer = () => {
      team_data_and_manage_team.statusDrawer = false;
      context.redraw();
      open();
    };
    return { teamApi: new TeamApiProvider(), scaffoldKey };
  });
  // Runs at each build, so the create dialog, which reads the shared field when Next is pressed,
  // shows the dialog of the latest build.
  team_data.prTeam = new ProgressDialog(context);

  useEffect(() => {
    // These lists live outside the component and outlast it. Null names bring back the spinner
    // until getTeamNames fills them and redraws.
    team_data_and_manage_team.creatorId = null;
    team_data.teamNamesList = null;
    team_data_and_manage_team.selectedTeamIdForDeleting = null;
    context.redraw();
    void getTeamNames(context);
  }, [context]);

  const askDelete = (i: number) => {
    // When the server finds no teams this holds the string '1', and '1'[0] would pass for a team
    // id, hence the array check.
    const ids = team_data.teamNamesIdsList;
    // The lists may have changed since the card was drawn.
    if (!isCreator(i) || !Array.isArray(ids)) {
      showToast(ONLY_DECISION_MAKER);
      return;
    }
    // deleteTeam takes no id but reads this field, so it is set before the dialog opens. Storing
    // the id rather than the index keeps the choice right if the list reloads meanwhile.
    team_data_and_manage_team.selectedTeamIdForDeleting = ids[i];
    context.redraw();
    showDeleteConfirmation(context, 'Delete Team', DELETE_TEAM_TEXT, (handle) => {
      handle.close();
      showToast('deleting...');
      void deleteTeam(context);
    });
  };

  const createTeam = () => {
    // The text controller is shared, so an earlier name would still stand in the field.
    team_data.teamNameController.clear();
    showCreateTeamAndReload(context, state.teamApi, getTeamNames);
  };

  const names = team_data.teamNamesList;
  const ids = team_data.teamNamesIdsList;
  // Only null means loading. The '1' stored for no teams passes on, and TeamCards draws an empty
  // list for it.
  if (names === null)
    return (
      <div className={styles.spinnerScreen} data-screen="TeamDataAndManageTeam">
        <CircularProgress />
      </div>
    );

  return (
    <ScreenFrame
      screen="TeamDataAndManageTeam"
      title={team_data.appBarTitle}
      context={context}
      scaffoldKey={state.scaffoldKey}
      drawer="team"
      className={styles.body}
    >
      <GrayHeading>{home_screen_data.home}</GrayHeading>
      <TeamCards
        names={names}
        ids={ids}
        card={(name, i) => <OutlinedTeamCard name={name} menu={isCreator(i) ? [{ label: 'Delete Team', onSelected: () => askDelete(i) }] : undefined} />}
      />
      <div className={styles.centred}>
        <RoundAddControl label="Create Team" color={typography.purpleAccent} onPress={createTeam} />
      </div>
    </ScreenFrame>
  );
}
