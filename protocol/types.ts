// What app and server share about one server script. The table itself lives in scripts.ts.
import type { RecordName } from './records';

/** Address base: S = globals.urlSignUp, L = globals.urlLogin, F = the full address of getstore.php. */
export type Base = 'S' | 'L' | 'F';

/**
 * How a poster treats the HTTP status:
 * strict: only 200; range: 200..400 accepted, acted on only at 200; open: 200..400 accepted and acted on;
 * ws: through WebService, handed on only at 200.
 */
export type StatusRule = 'strict' | 'range' | 'open' | 'ws';

export interface FieldSpec<Name extends string = string> {
  /** The form field's name on the wire, spelled exactly as sent. */
  name: Name;
  /** A constant the app always sends in this field, when it has one. */
  constant?: string;
  /** The only values the app ever sends in this field, when it is one of a few. */
  values?: readonly string[];
}

/** One way the app posts a script: several screens may post one script with different fields. */
export interface PosterSpec<Field extends FieldSpec = FieldSpec> {
  /** Who posts it (a class, screen or group of screens), for reference. */
  by: string;
  base: Base;
  rule: StatusRule;
  fields: readonly Field[];
}

/** Where a reply carries records and which of their keys the app reads. */
export interface RecordsSpec {
  /** The reply key that holds them. */
  in: 'data' | 'images' | 'data3';
  /** One record, or a list of them. */
  shape: 'one' | 'list';
  /** The record type's name in records.ts, when the rows are one of them. */
  record?: RecordName | 'TeamListRow';
  keys: readonly string[];
}

export interface ScriptSpec<
  Name extends string = string,
  Posters extends readonly PosterSpec[] = readonly PosterSpec[],
  NeedsSession extends boolean = boolean,
> {
  /** The script's file name, for example "login.php"; case-sensitive. */
  name: Name;
  posters: Posters;
  /** The `message` texts the app takes as success (empty when it compares none). */
  success: readonly string[];
  /** Failure texts the app knows and handles on their own. */
  knownFailures?: readonly string[];
  /** Reply keys the app reads, besides `message`. */
  replyKeys: readonly string[];
  /** The records inside the reply and the keys read from them. */
  records?: RecordsSpec;
  /** False for the scripts that may be called without a session (sign-in, sign-up, recovery). */
  needsSession: NeedsSession;
}
