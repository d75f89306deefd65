// For component tests: the state libraries as a test file's tests found them, put back after each
// test. Values go back in place (the same objects, arrays and controllers), so a reference that code
// or a test holds stays the one its library holds.

type Restore = () => unknown;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

function capture(value: unknown, seen: Set<object>): Restore {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return () => value;
  // Shared or cyclic: restored once, where it was first met.
  if (seen.has(value)) return () => value;
  seen.add(value);
  if (Array.isArray(value)) {
    const items = value.map((item) => capture(item, seen));
    return () => {
      value.length = 0;
      for (const item of items) value.push(item());
      return value;
    };
  }
  if (value instanceof Set) {
    const items = [...value].map((item) => capture(item, seen));
    return () => {
      value.clear();
      for (const item of items) value.add(item());
      return value;
    };
  }
  if (value instanceof Map) {
    const entries = [...value].map(([key, item]) => [key, capture(item, seen)] as const);
    return () => {
      value.clear();
      for (const [key, item] of entries) value.set(key, item());
      return value;
    };
  }
  if (value instanceof Date) {
    const time = value.getTime();
    return () => {
      value.setTime(time);
      return value;
    };
  }
  // Plain objects and the toolkit's holders (text controllers, form keys, focus nodes): their own
  // writable fields; getters and read-only fields are left alone, fields added since are dropped.
  const record = value as Record<string | symbol, unknown>;
  const descriptors = Object.getOwnPropertyDescriptors(value);
  const had = new Set<string | symbol>(Reflect.ownKeys(descriptors));
  const fields = Reflect.ownKeys(descriptors)
    .filter((key) => 'value' in descriptors[key as string] && descriptors[key as string].writable)
    .map((key) => [key, capture(descriptors[key as string].value, seen)] as const);
  return () => {
    for (const key of Reflect.ownKeys(record)) if (!had.has(key) && Reflect.getOwnPropertyDescriptor(record, key)?.configurable) delete record[key];
    for (const [key, field] of fields) record[key] = field();
    return value;
  };
}

/**
 * Remembers the values of every state library (each exported plain object) of `modules`, deep; the
 * returned function puts them all back.
 */
export function snapshotStateLibraries(modules: Iterable<Record<string, unknown>>): () => void {
  const seen = new Set<object>();
  const restores: Restore[] = [];
  for (const exports of modules) for (const value of Object.values(exports)) if (isPlainObject(value)) restores.push(capture(value, seen));
  return () => {
    for (const restore of restores) restore();
  };
}
