// The records inside a reply, read as parallel lists of text: one list per key, in the server's order.
import { asText } from './request';

function recordList(records: unknown): unknown[] {
  if (!Array.isArray(records)) throw new TypeError('the reply carries no list of records');
  return records;
}

/** One text per record: the value under `key`, as text ("null" when missing), in the server's order. */
export function listFrom(records: unknown, key: string): string[] {
  return recordList(records).map((r) => {
    if (r === null || typeof r !== 'object') throw new TypeError('a record is not an object');
    return asText((r as Record<string, unknown>)[key]);
  });
}

/** Parallel lists, one per key, from the same records. */
export function listsFrom<K extends string>(records: unknown, keys: readonly K[]): Record<K, string[]> {
  const out = {} as Record<K, string[]>;
  for (const k of keys) out[k] = listFrom(records, k);
  return out;
}
