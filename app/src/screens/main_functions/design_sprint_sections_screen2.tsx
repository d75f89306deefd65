// EmphatizeSections2: phase hub 2, shown as Ideation begins.
import { hubTimelines } from './hub_timelines';
import { PhaseHubScreen } from './phase_hub_screen';

/** This hub's timeline value (the sprint's length as read when it opened). */
export const design_sprint_sections_screen2 = hubTimelines[2];

export function EmphatizeSections2() {
  return <PhaseHubScreen hub={2} />;
}
