// The "Manage Team" tab: the user's teams from the one view model. Its team cards and create-team
// dialog come later; it already makes the team progress dialog on each build, which the home screen's
// new-team dialog shows.
import { useEffect } from 'react';
import { team_data } from '#/utils/team_data';
import { ProgressDialog, Scaffold, ScreenAppBar, useBuildContext, useCustomViewModel, useWatchCustomViewModel } from '#/toolkit';

export function TeamDataAndManageTeam2() {
  const context = useBuildContext();
  const viewModel = useCustomViewModel();
  const { teamsList } = useWatchCustomViewModel();
  team_data.prTeam = new ProgressDialog(context);

  useEffect(() => {
    void viewModel.getTeamList().catch(() => undefined);
  }, [viewModel]);

  return (
    <Scaffold appBar={<ScreenAppBar title="Manage Team" context={context} leading="none" drawerButton={false} />}>
      <section data-screen="TeamDataAndManageTeam2" aria-label="Manage Team" style={{ flex: 1, padding: '0 16px' }}>
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {teamsList.map((team, i) => (
            <li key={team.tnID ?? i} style={{ padding: '12px 0', fontFamily: "'Nunito Sans', sans-serif", fontSize: 16 }}>
              {team.tnName}
            </li>
          ))}
        </ul>
      </section>
    </Scaffold>
  );
}
