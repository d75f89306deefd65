// The last three sprint openings, kept on the device as one JSON array (oldest first) so that the
// home screen can offer them again.
import { platform } from '#/platform';
import { debugLog } from '#/helpers/debug_log';
import type { RecentSprintEntry } from '#/models/recent_sprint_entry';

export type { RecentSprintEntry } from '#/models/recent_sprint_entry';

export const RECENT_SPRINTS_KEY = 'GET_RECENT_SPRINTS_DATA';
const MAX_ENTRIES = 3;

export const recent_sprints_data = {
  /** The list read at the last `getRecentData` (oldest first); null until the first read. */
  recentDataGlobal: null as RecentSprintEntry[] | null,
};

/** The stored array; a value that is not a JSON array reads as empty. */
function parseStored(text: string | null): RecentSprintEntry[] {
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as RecentSprintEntry[]) : [];
  } catch {
    return [];
  }
}

// Read-change-write of the one stored text, one call at a time, so overlapping calls lose no entry.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

export class RecentSprintsData {
  /** Appends one opening; with three already stored the oldest goes. Equal entries are kept. */
  setNewData(entry: RecentSprintEntry): Promise<void> {
    return serial(async () => {
      const prefs = platform.preferences;
      const list = parseStored(await prefs.get(RECENT_SPRINTS_KEY));
      list.push({
        sprintId: entry.sprintId,
        decisionMakerId: entry.decisionMakerId,
        sprintTitle: entry.sprintTitle,
        date: entry.date,
      });
      if (list.length > MAX_ENTRIES) list.shift();
      await prefs.set(RECENT_SPRINTS_KEY, JSON.stringify(list));
    });
  }

  /** The stored list (empty when none), also kept in `recent_sprints_data.recentDataGlobal`. */
  getRecentData(): Promise<RecentSprintEntry[]> {
    return serial(async () => {
      const list = parseStored(await platform.preferences.get(RECENT_SPRINTS_KEY));
      debugLog('recentData', list);
      recent_sprints_data.recentDataGlobal = list;
      return list;
    });
  }
}

/** The entries as the home screen lists them: newest first. */
export function newestFirst(list: readonly RecentSprintEntry[] | null): RecentSprintEntry[] {
  return list ? [...list].reverse() : [];
}
