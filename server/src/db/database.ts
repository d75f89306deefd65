// Opens the SQLite file, switches on WAL and foreign keys, and brings the schema up to date.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { migrations, type Migration } from './migrations';

export type Db = Database.Database;

export function openDatabase(file: string, steps: readonly Migration[] = migrations): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db, steps);
  return db;
}

/**
 * Prepared statements, made once per database and text and reused: preparing costs more than most
 * runs. Statements that return only their first column (pluck) are kept apart from those that return
 * rows, because a statement's mode is shared by everyone who uses it: never switch the mode of a
 * statement taken from here (no .pluck(), .raw() or .expand() on it). Only fixed texts belong here;
 * a text built from a value would grow the cache without end. The type a caller names is what its
 * text selects: a query module writes it once, beside the text (db/queries/).
 */
const statements = new WeakMap<Db, { rows: Map<string, Database.Statement>; pluck: Map<string, Database.Statement> }>();

function cacheOf(db: Db) {
  let cache = statements.get(db);
  if (cache === undefined) statements.set(db, (cache = { rows: new Map(), pluck: new Map() }));
  return cache;
}

/** The cached statement of a fixed SQL text, returning rows as objects of type `Row`. */
export function sql<Row = unknown>(db: Db, text: string): Database.Statement<unknown[], Row> {
  const cache = cacheOf(db).rows;
  let statement = cache.get(text);
  if (statement === undefined) cache.set(text, (statement = db.prepare(text)));
  return statement as Database.Statement<unknown[], Row>;
}

/** The cached statement of a fixed SQL text, returning each row's first column alone, of type `Value`. */
export function sqlPluck<Value = unknown>(db: Db, text: string): Database.Statement<unknown[], Value> {
  const cache = cacheOf(db).pluck;
  let statement = cache.get(text);
  if (statement === undefined) cache.set(text, (statement = db.prepare(text).pluck()));
  return statement as Database.Statement<unknown[], Value>;
}

export function migrate(db: Db, steps: readonly Migration[] = migrations): void {
  db.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
  const row = db.prepare<[], { v: number | null }>('SELECT MAX(version) AS v FROM schema_version').get();
  const current = row?.v ?? 0;
  const apply = db.transaction((step: Migration) => {
    db.exec(step.sql);
    db.prepare('INSERT INTO schema_version (version) VALUES (?)').run(step.version);
  });
  for (const step of [...steps].sort((a, b) => a.version - b.version)) {
    if (step.version > current) apply(step);
  }
}

// The text of the last second formatted: requests within one second all ask for the same one.
let formattedSecond = NaN;
let formattedText = '';

/** Now as stored everywhere: ISO 8601 UTC to the second, "YYYY-MM-DDTHH:MM:SSZ", so texts compare in time order. */
export function isoNow(at: Date = new Date()): string {
  const second = Math.floor(at.getTime() / 1000);
  if (second !== formattedSecond) {
    formattedText = at.toISOString().replace(/\.\d{3}Z$/, 'Z');
    formattedSecond = second;
  }
  return formattedText;
}

export function isoAfter(ms: number, from: Date = new Date()): string {
  return isoNow(new Date(from.getTime() + ms));
}

/** The id of the row an INSERT made, as a number. */
export function insertedId(info: Database.RunResult): number {
  return Number(info.lastInsertRowid);
}
