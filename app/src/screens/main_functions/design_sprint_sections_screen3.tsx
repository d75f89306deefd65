// EmphatizeSections3: phase hub 3, shown as Prototyping begins.
import { hubTimelines } from './hub_timelines';
import { PhaseHubScreen } from './phase_hub_screen';

/** This hub's timeline value (the sprint's length as read when it opened). */
export const design_sprint_sections_screen3 = hubTimelines[3];

export function EmphatizeSections3() {
  return <PhaseHubScreen hub={3} />;
}
