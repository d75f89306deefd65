// Reading a server row into text fields: a present value must be a JSON string, a missing key or
// null leaves the field unset. Nothing is trimmed or converted.

export type TextFields<K extends string> = { [P in K]: string | null };

export function readTextFields<K extends string>(json: unknown, keys: readonly K[], what: string): TextFields<K> {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError(`${what}: a row is not an object`);
  }
  const row = json as Record<string, unknown>;
  const out = {} as TextFields<K>;
  for (const k of keys) {
    const value = row[k];
    if (value === undefined || value === null) out[k] = null;
    else if (typeof value === 'string') out[k] = value;
    else throw new TypeError(`${what}: ${k} is not a text`);
  }
  return out;
}

/** Every field under its key, in the record's own order, unset ones as null. */
export function writeTextFields<K extends string>(source: TextFields<K>, keys: readonly K[]): TextFields<K> {
  const out = {} as TextFields<K>;
  for (const k of keys) out[k] = source[k] ?? null;
  return out;
}
