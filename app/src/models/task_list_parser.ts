// One task of the road map. The assignee (`pptTeamName`) is read from the reply itself, not kept here.
import { PROTOTYPE_TASK_RECORD_KEYS } from '#protocol/records';
import { readTextFields, writeTextFields, type TextFields } from './record_fields';

export const TASK_LIST_KEYS = PROTOTYPE_TASK_RECORD_KEYS.filter(
  (k): k is Exclude<(typeof PROTOTYPE_TASK_RECORD_KEYS)[number], 'pptTeamName'> => k !== 'pptTeamName',
);

export type TaskListFields = TextFields<(typeof TASK_LIST_KEYS)[number]>;

export interface TaskListParser extends TaskListFields {}

export class TaskListParser {
  static readonly keys = TASK_LIST_KEYS;

  constructor(fields: Partial<TaskListFields> = {}) {
    for (const k of TASK_LIST_KEYS) this[k] = fields[k] ?? null;
  }

  static fromJson(json: unknown): TaskListParser {
    return new TaskListParser(readTextFields(json, TASK_LIST_KEYS, 'TaskListParser'));
  }

  toJson(): TaskListFields {
    return writeTextFields(this, TASK_LIST_KEYS);
  }
}
