// EmphatizeSections4: phase hub 4, shown as User Testing begins.
import { hubTimelines } from './hub_timelines';
import { PhaseHubScreen } from './phase_hub_screen';

/** This hub's timeline value (the sprint's length as read when it opened). */
export const design_sprint_sections_screen4 = hubTimelines[4];

export function EmphatizeSections4() {
  return <PhaseHubScreen hub={4} />;
}
