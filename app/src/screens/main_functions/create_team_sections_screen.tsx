// CreateTeamSections: the choice between a solo and a team sprint. Its buttons come later.
import { home_screen_data } from '#/utils/home_screen_data';
import { Scaffold, ScreenAppBar, useBuildContext } from '#/toolkit';

export function CreateTeamSections() {
  const context = useBuildContext();
  return (
    <Scaffold appBar={<ScreenAppBar title={home_screen_data.designSprint} context={context} leading="auto" drawerButton={false} />}>
      <section data-screen="CreateTeamSections" aria-label={home_screen_data.designSprint} style={{ flex: 1 }} />
    </Scaffold>
  );
}
