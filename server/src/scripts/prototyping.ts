// Scripts of the prototyping group.
import type { ScriptGroup } from './types';

export const prototypingScripts: ScriptGroup = { scripts: {} };
