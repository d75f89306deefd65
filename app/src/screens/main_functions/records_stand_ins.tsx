// The record viewers that are still to come: each opens as its own screen with the app bar and the
// end drawer, so the hub's rows lead somewhere and back.
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import type { RouteName, SprintIdParams } from '#/route_params';
import { useBuildContext } from '#/toolkit';
import { empathize_data } from '#/utils/empathize_data';
import { home_screen_data } from '#/utils/home_screen_data';
import styles from './records.module.css';

function RecordStandIn({ screen, title }: { screen: RouteName; title: string }) {
  const context = useBuildContext();
  return <ScreenFrame screen={screen} title={title} label={screen} context={context} className={styles.standIn} />;
}

export const ViewPersonas = () => <RecordStandIn screen="ViewPersonas" title={empathize_data.empathize} />;
export const ViewJourneyMaps = () => <RecordStandIn screen="ViewJourneyMaps" title={empathize_data.empathize} />;
export const ViewCrazy8PainPoints = () => <RecordStandIn screen="ViewCrazy8PainPoints" title={home_screen_data.designSprint} />;
export const ViewIvsFInsideSections = () => <RecordStandIn screen="ViewIvsFInsideSections" title={home_screen_data.designSprint} />;
export const ViewPrototypes = (_: SprintIdParams) => <RecordStandIn screen="ViewPrototypes" title={home_screen_data.designSprint} />;
export const ViewUserTestingInsights = (_: SprintIdParams) => <RecordStandIn screen="ViewUserTestingInsights" title={home_screen_data.designSprint} />;
