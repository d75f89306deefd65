// The reads of the Re-iterate screens: every prototype of a sprint, the ones taken forward, and the
// sprint's notes and tasks. Each resolves once its reply was handled, saying what it came to.
import { failureOutcome, request, type FormValue, type RequestValues } from '#/apis/request';
import { listsFrom } from '#/apis/reply_records';
import type { ServerReply } from '#protocol/records';
import type { ScriptName } from '#protocol/scripts';
import { TaskListParser } from '#/models/task_list_parser';

/** found: the success text; none: another message; failed: no reply to act on; no sprint: none is open, nothing was sent. */
export type ReadState = 'found' | 'none' | 'failed' | 'no sprint';

export interface ListRead<K extends string> {
  state: ReadState;
  reply: ServerReply | null;
  message: string | null;
  /** One list per key, parallel by row; empty unless found. */
  rows: Record<K, string[]>;
}

function emptyRows<K extends string>(keys: readonly K[]): Record<K, string[]> {
  return Object.fromEntries(keys.map((k) => [k, []])) as unknown as Record<K, string[]>;
}

async function readList<K extends string, N extends ScriptName>(
  script: N,
  values: RequestValues<N>,
  found: string,
  keys: readonly K[],
  listKey: 'data' | 'images' = 'data',
): Promise<ListRead<K>> {
  let read: ListRead<K> = { state: 'failed', reply: null, message: null, rows: emptyRows(keys) };
  await request({
    script,
    values,
    onReply({ reply, message }) {
      // A malformed list throws here and the read stays failed.
      read =
        message === found
          ? { state: 'found', reply, message, rows: listsFrom(reply[listKey], keys) }
          : { state: 'none', reply, message, rows: emptyRows(keys) };
    },
    onFailure(failure) {
      read = { ...read, state: failureOutcome(failure) };
    },
  });
  return read;
}

const PROTOTYPE_KEYS = ['ptiImgpath', 'ptiID'] as const;

/** Every prototype image of the sprint. */
export function readAllPrototypes(sprintID: FormValue) {
  return readList('getprototypeimagespainpointwise.php', { sprintID }, 'Painpoint Data Found', PROTOTYPE_KEYS);
}

/** The prototypes of the sprint taken forward (status "2"). */
export function readPrototypesOfStatusTwo(sprintID: FormValue) {
  return readList('getprototypebystatus.php', { sprintID }, 'Data Found', PROTOTYPE_KEYS);
}

/** The notes of the sprint, each with its prototype. */
export function readNotes(sprintID: string) {
  return readList('getprototypenotebysprint.php', { sprintID }, 'Data Found', ['ptnNotetext', 'ptnPrototypeid'] as const, 'images');
}

export interface TasksRead {
  state: ReadState;
  reply: ServerReply | null;
  message: string | null;
  tasks: TaskListParser[];
  /** Each task's assignee (`pptTeamName`), parallel to `tasks`. */
  names: string[];
}

/** The tasks of the sprint, in the server's order. */
export async function readTasks(sprintID: string): Promise<TasksRead> {
  let read: TasksRead = { state: 'failed', reply: null, message: null, tasks: [], names: [] };
  await request({
    script: 'getprototypetaskbysprint.php',
    values: { sprintID },
    onReply({ reply, message }) {
      if (message !== 'Data Found') {
        read = { state: 'none', reply, message, tasks: [], names: [] };
        return;
      }
      const tasks = (Array.isArray(reply.images) ? reply.images : []).map((row) => TaskListParser.fromJson(row));
      read = { state: 'found', reply, message, tasks, names: listsFrom(reply.images ?? [], ['pptTeamName']).pptTeamName };
    },
  });
  return read;
}
