// Values of the record hub's file: the store record of the sprint it last opened.
import type { TextValue } from './kinds';

export const view_sprint_inside_sections = {
  /** `storeSprintType` ("Solo" or "Collab"); null from a hub's start until its record arrives. */
  sprintType: null as TextValue,
  /** `storeUserId`, the sprint's creator; null until the record arrives. */
  sprintCreatorId: null as TextValue,
  /** `teamNameid` of the record. */
  teamNameidFromSprints: null as TextValue,
};
