// TeamDataAndManageTeam2: the "Manage Team" tab. It draws the user's teams from the one view model,
// greets the user, opens a team's member screen, creates teams and lets a team's creator delete it.
// Each build makes the team progress dialog that the home screen's new-team dialog also shows.
import { useEffect, useState } from 'react';
import { helper } from '#/helpers/helper';
import { hideProgress } from '#/apis/reply_steps';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import { profile_data } from '#/utils/profile_data';
import { team_data } from '#/utils/team_data';
import {
  Button,
  CircularProgress,
  ProgressDialog,
  classNames,
  useBuildContext,
  useCustomViewModel,
  useIsActive,
  useRedraw,
  useWatchCustomViewModel,
} from '#/toolkit';
import { home_screen } from './home_screen';
import { PlusSign, showCreateTeamDialog } from './team_widgets';
import styles from './team_screens.module.css';

/** A team on the tab: its name, "View", and for the team's creator the delete icon. */
function TabTeamCard({ name, canDelete, onOpen, onDelete }: { name: string; canDelete: boolean; onOpen: () => void; onDelete: () => void }) {
  return (
    <div role="listitem">
      {/* The card is no control itself: its open button covers it, the delete icon sits above that. */}
      <div className={styles.teamCard}>
        <button type="button" className={styles.cardAction} onClick={onOpen}>
          <span className={styles.teamCardName}>{name}</span>
        </button>
        <div className={styles.teamCardSide}>
          {canDelete && (
            <button
              type="button"
              aria-label={`Delete ${name}`}
              className={classNames(styles.deleteIcon, styles.overCardAction)}
              onClick={(e) => {
                e.stopPropagation();
                onDelete();
              }}
            >
              <img src="assets/images/ICO_DeleteSprint.png" alt="" width={28} height={28} draggable={false} />
            </button>
          )}
          <span className={styles.view}>
            View
            <img src={encodeURI('assets/images/Purple Arrow.png')} alt="" width={16} height={10} draggable={false} />
          </span>
        </div>
      </div>
    </div>
  );
}

export function TeamDataAndManageTeam2() {
  const context = useBuildContext();
  const redraw = useRedraw();
  const viewModel = useCustomViewModel();
  const { teamsList } = useWatchCustomViewModel();
  // Shown again, the tab draws anew: the greeting's name may have come while it was hidden.
  useIsActive();
  const [state] = useState(() => ({ teamsLoaded: false }));
  team_data.prTeam = new ProgressDialog(context);

  useEffect(() => {
    void viewModel
      .getTeamList()
      .catch(() => undefined)
      .then(() => {
        state.teamsLoaded = true;
        redraw();
      });
  }, [viewModel, state, redraw]);

  const deleteTeam = async (i: number, tnID: string | null) => {
    const progress = team_data.prTeam;
    void progress?.show();
    await viewModel.deleteTeam(i, tnID).catch(() => undefined);
    hideProgress(progress);
  };

  const createTeam = () => {
    team_data.teamNameController.clear();
    showCreateTeamDialog(context, 'outlined', (dialog) => {
      const progress = team_data.prTeam;
      void progress?.show();
      void viewModel
        .addTeam(team_data.teamNameController.text, profile_data.name ?? '')
        .catch(() => undefined)
        .then(() => {
          // Each closes itself: a dialog the user already dismissed takes nothing else with it.
          hideProgress(progress);
          dialog.close();
        });
    });
  };

  if (!state.teamsLoaded)
    return (
      <div className={styles.spinnerScreen} data-screen="TeamDataAndManageTeam2">
        <CircularProgress />
      </div>
    );

  return (
    <ScreenFrame screen="TeamDataAndManageTeam2" title={team_data.appBarTitle} context={context} leading="none">
      <header className={styles.tabHeader}>
        <p className={styles.greeting}>Good Morning!</p>
        <div className={styles.nameRow}>
          <p className={styles.name}>{home_screen.getName(profile_data.nameList)}</p>
          <img src="assets/images/Hello.png" alt="" width={28} height={28} draggable={false} />
        </div>
        <div className={styles.manageRow}>
          <h2 className={styles.manageHeading}>Manage Your Teams</h2>
          <Button label="Create team" onPress={createTeam} size="createTeam" className={styles.createTeamButton}>
            Create team
            <PlusSign size={18} />
          </Button>
        </div>
      </header>
      <div className={styles.cardArea} role="list" aria-label="Teams">
        {teamsList.map((team, i) => {
          const name = team.tnName ?? '';
          return (
            <TabTeamCard
              key={`${team.tnID}-${i}`}
              name={name}
              canDelete={team.teamUserid !== null && team.teamUserid === profile_data.userID}
              onOpen={() => void helper.push(context, 'ManageTeamSeperate', { teamId: team.teamNameid ?? 'null', teamName: name })}
              onDelete={() => void deleteTeam(i, team.tnID)}
            />
          );
        })}
      </div>
    </ScreenFrame>
  );
}
