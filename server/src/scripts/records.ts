// Scripts of the records group.
import type { ScriptGroup } from './types';

export const recordsScripts: ScriptGroup = { scripts: {} };
