// The older member screen of the route "/trial": lists the team's members, with a spinner until
// their names have come.
import { useEffect, useState } from 'react';
import { TeamApiProvider } from '#/apis/team_api';
import { team_data } from '#/utils/team_data';
import { CircularProgress, Scaffold, ScreenAppBar, useBuildContext } from '#/toolkit';

export function ManageTeam() {
  const context = useBuildContext();
  const [teamApi] = useState(() => new TeamApiProvider());
  useEffect(() => {
    // The request reads its values now; the list shows the spinner until the reply fills it.
    const members = teamApi.getTeamMembers().catch(() => undefined);
    team_data.teamMemberNameList = null;
    context.redraw();
    void members.then(() => context.redraw());
  }, [context, teamApi]);
  const names = team_data.teamMemberNameList;
  const emails = team_data.teamMemberEmailList;
  return (
    <Scaffold appBar={<ScreenAppBar title="Manage Team" context={context} leading="auto" drawerButton={false} />}>
      <section data-screen="ManageTeam" aria-label="Manage Team" style={{ flex: 1, padding: 16 }}>
        {names === null ? (
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: 40 }}>
            <CircularProgress />
          </div>
        ) : names === '1' ? null : (
          <ul style={{ listStyle: 'none', padding: 0, margin: 0 }}>
            {names.map((name, i) => (
              <li key={i} style={{ padding: '12px 0', borderBottom: '1px solid #eee', fontFamily: "'Nunito Sans', sans-serif" }}>
                <div style={{ fontSize: 16, color: '#000' }}>{name}</div>
                {Array.isArray(emails) && <div style={{ fontSize: 13, color: '#707070' }}>{emails[i]}</div>}
              </li>
            ))}
          </ul>
        )}
      </section>
    </Scaffold>
  );
}
