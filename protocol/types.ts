// What app and server share about one server script. The table itself lives in scripts.ts.

/** Address base: S = globals.urlSignUp, L = globals.urlLogin, F = the full address of getstore.php. */
export type Base = 'S' | 'L' | 'F';

/**
 * How a poster treats the HTTP status:
 * strict: only 200; range: 200..400 accepted, acted on only at 200; open: 200..400 accepted and acted on;
 * ws: through WebService, handed on only at 200.
 */
export type StatusRule = 'strict' | 'range' | 'open' | 'ws';

export interface FieldSpec {
  /** The form field's name on the wire, spelled exactly as sent. */
  name: string;
  /** A constant the app always sends in this field, when it has one. */
  constant?: string;
}

/** One way the app posts a script: several screens may post one script with different fields. */
export interface PosterSpec {
  /** Who posts it (a class, screen or subsystem), for reference. */
  by: string;
  base: Base;
  rule: StatusRule;
  fields: readonly FieldSpec[];
}

export interface ScriptSpec {
  /** The script's file name, for example "login.php"; case-sensitive. */
  name: string;
  posters: readonly PosterSpec[];
  /** The `message` texts the app takes as success (empty when it compares none). */
  success: readonly string[];
  /** Reply keys the app reads, besides `message`. */
  replyKeys: readonly string[];
  /** False for the scripts that may be called without a session (sign-in, sign-up, recovery). */
  needsSession: boolean;
}
