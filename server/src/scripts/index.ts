// Every group of scripts the route dispatches to.
import { accountScripts } from './account';
import { empathizeScripts } from './empathize';
import { ideationScripts } from './ideation';
import { prototypingScripts } from './prototyping';
import { recordsScripts } from './records';
import { sprintScripts } from './sprints';
import { teamScripts } from './teams';
import type { ScriptGroup } from './types';

/**
 * Each group maps script names to handlers. A new group must be imported and also added to this
 * array, or its scripts will not be in the list.
 */
export const allScriptGroups: readonly ScriptGroup[] = [
  accountScripts,
  sprintScripts,
  teamScripts,
  empathizeScripts,
  ideationScripts,
  prototypingScripts,
  recordsScripts,
];
