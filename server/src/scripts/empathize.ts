// Scripts of the empathize group.
import type { ScriptGroup } from './types';

export const empathizeScripts: ScriptGroup = { scripts: {} };
