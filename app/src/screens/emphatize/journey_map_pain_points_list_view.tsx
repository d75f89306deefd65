// The digital journey-map editor of the map in `empathize_data.journeyMapId`. For now only its frame:
// the rows, columns and saving come with the editor itself.
import { empathize_data } from '#/utils/empathize_data';
import { Scaffold, ScreenAppBar, useBuildContext } from '#/toolkit';

export function JourneyMapPainPointsListView() {
  const context = useBuildContext();
  return (
    <Scaffold appBar={<ScreenAppBar title={empathize_data.empathize} context={context} drawerButton={false} />}>
      <section data-screen="JourneyMapPainPointsListView" aria-label={empathize_data.journeyMapping} style={{ flex: 1 }} />
    </Scaffold>
  );
}
