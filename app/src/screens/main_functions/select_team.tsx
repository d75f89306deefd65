// SelectTeam: the creator of a new sprint picks the team that runs it. Cards open the team's member
// screen; "Select Team" posts the choice, writes the store record "Collab" and opens the first
// phase hub; Next opens the hub without choosing.
import { useEffect, useState } from 'react';
import { lightPurple } from '#/colors';
import { helper } from '#/helpers/helper';
import { TeamApiProvider } from '#/apis/team_api';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import { home_screen_data } from '#/utils/home_screen_data';
import { team_data } from '#/utils/team_data';
import type { ListValue } from '#/utils/kinds';
import {
  Button,
  CircularProgress,
  ProgressDialog,
  showToast,
  useBuildContext,
  type BuildContext,
} from '#/toolkit';
import { clearToastQueue } from '#/toolkit/toast_queue';
import { requestTeamNames, selectTeamForSprint } from './team_requests';
import { GrayHeading, OutlinedTeamCard, RoundAddControl, TeamCards, showCreateTeamAndReload } from './team_widgets';
import styles from './team_screens.module.css';

export const ALREADY_SELECTED = 'You have already selected the team!';

export const select_team = {
  /** Beside the names: each row's `teamNameid`, the id the member screen is opened with. */
  teamNmIdsList: null as string[] | null,
  /** The `tnID` of the card chosen with "Select Team". */
  selectedTeam: null as string | null,
  /** The team whose selection went through to the store record; only that one is not chosen again. */
  storedTeam: null as string | null,
  // The screen's own copies of the rows, so the drawer's team screen (which rewrites the shared
  // lists with other ids) can never put the three lists out of step.
  names: null as ListValue,
  ids: null as ListValue,
};

/** The user's teams, as names, `tnID`s and `teamNameid`s. */
export function getTeamNames(context: BuildContext): Promise<void> {
  return requestTeamNames(context, ['tnName', 'tnID', 'teamNameid'], (rows) => {
    select_team.names = rows ? rows.tnName : '1';
    select_team.ids = rows ? rows.tnID : '1';
    select_team.teamNmIdsList = rows ? rows.teamNameid : null;
    team_data.teamNamesList = select_team.names;
    team_data.teamNamesIdsList = select_team.ids;
  });
}

export function SelectTeam() {
  const context = useBuildContext();
  const [state] = useState(() => ({ teamApi: new TeamApiProvider() }));
  team_data.prTeam = new ProgressDialog(context);

  useEffect(() => {
    team_data.teamNamesList = null;
    select_team.names = null;
    select_team.ids = null;
    select_team.teamNmIdsList = null;
    select_team.selectedTeam = null;
    select_team.storedTeam = null;
    context.redraw();
    void getTeamNames(context);
  }, [context]);

  const openMembers = (i: number) => {
    const names = select_team.names;
    if (!Array.isArray(names)) return;
    void helper.push(context, 'ManageTeamSeperate', { teamId: select_team.teamNmIdsList?.[i] ?? 'null', teamName: names[i] });
  };

  const selectTeam = async (i: number) => {
    const ids = select_team.ids;
    if (!Array.isArray(ids)) return;
    const id = ids[i];
    if (select_team.selectedTeam === id && select_team.storedTeam === id) {
      clearToastQueue();
      showToast(ALREADY_SELECTED);
      return;
    }
    select_team.selectedTeam = id;
    context.redraw();
    const outcome = await selectTeamForSprint(context, id);
    if (outcome === 'stored') select_team.storedTeam = id;
  };

  const createTeam = () => showCreateTeamAndReload(context, state.teamApi, getTeamNames);

  const names = select_team.names;
  const ids = select_team.ids;
  if (names === null)
    return (
      <div className={styles.spinnerScreen} data-screen="SelectTeam">
        <CircularProgress />
      </div>
    );

  return (
    <ScreenFrame
      screen="SelectTeam"
      title="Select Team"
      context={context}
      className={styles.body}
      bottomBar={
        <div className={styles.bottomBar}>
          <Button label="Next" size="teamThird" onPress={() => void helper.push(context, 'EmphatizeSections')} />
        </div>
      }
    >
      <GrayHeading>{home_screen_data.home}</GrayHeading>
      <TeamCards
        names={names}
        ids={ids}
        card={(name, i) => (
          <OutlinedTeamCard
            name={name}
            selected={Array.isArray(ids) && select_team.selectedTeam === ids[i]}
            onPress={() => openMembers(i)}
            menu={[
              { label: 'Edit Team', onSelected: () => openMembers(i) },
              { label: 'Select Team', onSelected: () => void selectTeam(i) },
            ]}
          />
        )}
      />
      <div className={styles.centred}>
        <RoundAddControl label="Create Team" color={lightPurple} onPress={createTeam} />
      </div>
    </ScreenFrame>
  );
}
