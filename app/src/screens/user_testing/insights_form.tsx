// InsightsForm: the insights form of the current sprint. Its field and save come with User Testing.
import { user_testing_data } from '#/utils/user_testing_data';
import { Scaffold, ScreenAppBar, useBuildContext } from '#/toolkit';

export function InsightsForm() {
  const context = useBuildContext();
  return (
    <Scaffold appBar={<ScreenAppBar title={user_testing_data.title} context={context} drawerButton={false} />}>
      <section data-screen="InsightsForm" aria-label={user_testing_data.title} style={{ flex: 1 }} />
    </Scaffold>
  );
}
