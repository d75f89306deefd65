// The digital journey-map editor of the map in `empathize_data.journeyMapId`. For now only its frame:
// the rows, columns and saving come with the editor itself.
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import { empathize_data } from '#/utils/empathize_data';

export function JourneyMapPainPointsListView() {
  return <ScreenFrame screen="JourneyMapPainPointsListView" title={empathize_data.empathize} label={empathize_data.journeyMapping} />;
}
