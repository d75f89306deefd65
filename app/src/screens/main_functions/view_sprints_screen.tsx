// The sprint list ("My Sprints"). Its tabs, cards and sprint requests come later; it already asks for
// the insights and then clears the current sprint and the team-sprint lists when it starts, as every
// refresh of the list does.
import { useEffect, useState } from 'react';
import { GetWareHouseInsightsApiProvider } from '#/apis/get_warehouse_insights';
import { home_screen_data } from '#/utils/home_screen_data';
import { clearSprintListsAndIds } from '#/utils/sprint_ids';
import { Scaffold, ScreenAppBar, useBuildContext } from '#/toolkit';

export function ViewSprints() {
  const context = useBuildContext();
  const [insights] = useState(() => new GetWareHouseInsightsApiProvider());
  useEffect(() => {
    // The insights request reads the current sprint as it is called, before the clearing below.
    void insights.getWareHouseInsights().catch(() => undefined);
    clearSprintListsAndIds({ keepTab: true });
    context.redraw();
  }, [context, insights]);
  return (
    <Scaffold appBar={<ScreenAppBar title={home_screen_data.designSprint} context={context} leading="auto" drawerButton={false} />}>
      <section data-screen="ViewSprints" aria-label="My Sprints" style={{ flex: 1 }} />
    </Scaffold>
  );
}
