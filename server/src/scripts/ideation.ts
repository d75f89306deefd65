// Scripts of the ideation group.
import type { ScriptGroup } from './types';

export const ideationScripts: ScriptGroup = { scripts: {} };
