// EmphatizeSections: phase hub 1, shown as Empathize begins.
import { hubTimelines } from './hub_timelines';
import { PhaseHubScreen } from './phase_hub_screen';

/** This hub's timeline value (the sprint's length as read when it opened). */
export const design_sprint_sections_screen = hubTimelines[1];

export function EmphatizeSections() {
  return <PhaseHubScreen hub={1} />;
}
