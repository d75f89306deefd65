// The one way the app talks to its server: a POST of text form fields to a ".php" script, answered
// by one JSON object. Request classes describe a request (script, values, where the reply goes, what
// to do with it) and `request` does the rest, resolving once the reply has been handled.
import { debugLog } from '#/helpers/debug_log';
import { globals } from '#/helpers/globals';
import { scriptByName, type PosterIndex, type ScriptName, type SentFieldName } from '#protocol/scripts';
import type { ServerReply } from '#protocol/records';
import type { Base, PosterSpec, ScriptSpec } from '#protocol/types';
import { NO_CONNECTION } from '#/toolkit/chunk_screen';
import { currentProgressOpening, hideProgressOpening, type ProgressDialog } from '#/toolkit/progress_dialog';
import { showToast, type ToastOptions } from '#/toolkit/toast';
import { endSession, getSessionToken, setSessionToken } from './session';

/** The status rules of the request classes (WebService has its own). */
export type StatusRule = 'strict' | 'range' | 'open';

/** A form value: text, or unset (null/undefined), which cannot be sent. */
export type FormValue = string | null | undefined;

/** Fields in wire order. */
export type FormFields = ReadonlyArray<readonly [string, FormValue]>;

export const ERROR_FETCHING_DATA = 'Error fetching data';
/** What a step that needs a sprint says when none is open; then nothing is sent. */
export const NO_SPRINT_OPEN = 'Please start or open a sprint first!';

/** A status outside the request's rule. */
export class FetchError extends Error {
  constructor(readonly status: number) {
    super(ERROR_FETCHING_DATA);
    this.name = 'FetchError';
  }
}

/** A field that must be set was not: the request is not sent. */
export class UnsetFieldError extends Error {
  constructor(readonly field: string) {
    super(`field ${field} is unset`);
    this.name = 'UnsetFieldError';
  }
}

/**
 * The sprint a request acts on, as it is sent: unset when no sprint is open (none, or the text
 * "null"), so that the request is not sent and says so instead of asking the server about "null".
 */
export function openSprint(id: string | null | undefined): string | null {
  return id === null || id === undefined || id === 'null' ? null : id;
}

/** The text form of a value: unset travels as the text "null". */
export function asText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

// --- addresses -------------------------------------------------------------------------------

/** The base address of a table base letter. */
export function baseUrl(base: Base): string {
  if (base === 'F') return globals.urlGetStore;
  return base === 'S' ? globals.urlSignUp : globals.urlLogin;
}

/** The full address of a script as a poster of the table sends it. */
export function scriptUrl(name: string, posterIndex = 0): string {
  const p = posterOf(tableScript(name), posterIndex);
  return p.base === 'F' ? globals.urlGetStore : baseUrl(p.base) + name;
}

function tableScript(name: string): ScriptSpec {
  const spec = scriptByName(name);
  if (!spec) throw new Error(`unknown script ${name}`);
  return spec;
}

function posterOf(spec: ScriptSpec, index: number): PosterSpec {
  const p = spec.posters[index];
  if (!p) throw new Error(`${spec.name} has no poster ${index}`);
  return p;
}

/**
 * The fields of one poster of a script, in the table's order: constants filled in, every other
 * field taken from `values`. A value for a field the poster does not send is a programming error.
 */
export function formFor(name: string, values: Readonly<Record<string, FormValue>>, posterIndex = 0): FormFields {
  const p = posterOf(tableScript(name), posterIndex);
  const known = new Set(p.fields.map((f) => f.name));
  for (const k of Object.keys(values)) if (!known.has(k)) throw new Error(`${name} sends no field ${k}`);
  return p.fields.map((f) => [f.name, f.constant ?? values[f.name]] as const);
}

// --- the wire --------------------------------------------------------------------------------

/** The body of an HTML form post, in the given order; an unset value stops the request. */
export function encodeForm(fields: FormFields): string {
  const body = new URLSearchParams();
  for (const [name, value] of fields) {
    if (value === null || value === undefined) throw new UnsetFieldError(name);
    body.append(name, value);
  }
  return body.toString();
}

/** A reply as the HTTP layer gives it. */
export interface HttpReply {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
  /** The body in the character set the reply declares (Latin-1 when none). */
  text: string;
}

/** The charset parameter of a content type, lower case, or null. */
export function declaredCharset(contentType: string | null): string | null {
  const m = contentType?.match(/;\s*charset\s*=\s*"?([^";\s]+)"?/i);
  return m ? m[1].toLowerCase() : null;
}

const LATIN1 = new Set(['iso-8859-1', 'latin1', 'latin-1', 'l1', 'iso8859-1', 'iso_8859-1']);

function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return out;
}

/** The body text in the declared character set; Latin-1 when none is declared or it is unknown. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = declaredCharset(contentType);
  if (charset === null || LATIN1.has(charset)) return decodeLatin1(bytes);
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return decodeLatin1(bytes);
  }
}

/**
 * POSTs the fields as an HTML form and yields the reply, whatever its status. Adds the session's
 * bearer header when a token is held, and nothing else of the app's own. Rejects when a field is
 * unset (nothing is sent) or when the transfer fails.
 */
export async function postRaw(url: string, fields: FormFields): Promise<HttpReply> {
  const body = encodeForm(fields);
  const headers: Record<string, string> = {
    'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
  };
  const token = getSessionToken();
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(url, { method: 'POST', headers, body, credentials: 'omit', redirect: 'manual' });
  // A browser hides a redirect's status and body; it is still a 3xx.
  const status = res.type === 'opaqueredirect' ? 302 : res.status;
  const bytes = new Uint8Array(await res.arrayBuffer());
  const contentType = res.headers.get('content-type');
  return { status, contentType, bytes, text: decodeBody(bytes, contentType) };
}

/** Whether a status passes a rule. */
export function statusAccepted(rule: StatusRule, status: number): boolean {
  return rule === 'strict' ? status === 200 : status >= 200 && status <= 400;
}

/** Whether the outcome steps run at this (accepted) status. */
export function statusActedOn(rule: StatusRule, status: number): boolean {
  return rule === 'range' ? status === 200 : statusAccepted(rule, status);
}

// --- replies ---------------------------------------------------------------------------------

/** The decoded reply of a request whose status passed its rule. */
export interface PostResult {
  status: number;
  reply: ServerReply;
  /** `message` as text; "null" when the reply has none. */
  message: string;
  /** Whether the outcome steps run (status 200, or any accepted status under the open rule). */
  actOn: boolean;
}

// Scripts whose replies may carry a new session token.
const TOKEN_SCRIPTS = new Set(['register.php', 'login.php', 'socialregister.php']);

function scriptNameOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A reply body as the server's JSON object; throws a syntax error for anything else. */
export function parseReply(text: string): ServerReply {
  const parsed: unknown = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new SyntaxError('the reply is not a JSON object');
  }
  return parsed as ServerReply;
}

/** A reply with `authRequired` "1" means the server no longer knows the session: it ends here too. */
export function endSessionIfRefused(reply: ServerReply): void {
  if (asText(reply.authRequired) === '1') void endSession().catch((e) => debugLog('session end', e));
}

/**
 * Posts and decodes under a status rule. Throws `FetchError` ("Error fetching data") for a status
 * outside the rule, `UnsetFieldError` when nothing could be sent, a network error when the transfer
 * fails, and a syntax error for a body that is not a JSON object.
 */
export async function postForm(url: string, fields: FormFields, rule: StatusRule): Promise<PostResult> {
  const raw = await postRaw(url, fields);
  if (!statusAccepted(rule, raw.status)) throw new FetchError(raw.status);
  const reply = parseReply(raw.text);
  debugLog(scriptNameOf(url), reply);

  const issued = reply.token;
  if (TOKEN_SCRIPTS.has(scriptNameOf(url)) && typeof issued === 'string' && issued !== '') {
    // The token is held in memory at once; a secure store that fails keeps only that copy.
    await setSessionToken(issued).catch(() => debugLog('the session could not be stored'));
  }
  endSessionIfRefused(reply);

  return { status: raw.status, reply, message: asText(reply.message), actOn: statusActedOn(rule, raw.status) };
}

/** What the outcome steps of a request get. */
export interface ReplyOutcome extends PostResult {
  /** The message is one of the script's success texts, compared exactly. */
  isSuccess: boolean;
}

/** Why no reply of a request was acted on. */
export type RequestFailure =
  /** Nothing was sent: `field` had to be set and was not. */
  | { kind: 'unsent'; field: string }
  /** No reply to act on: no connection, a status outside the rule (or not acted on), a reply that could not be read. */
  | { kind: 'failed' };

// The fields that name the sprint a request acts on: unset, no sprint is open.
const SPRINT_FIELDS = new Set(['sprintID', 'storeSprintId', 'ivSprintId']);

/**
 * What a user is told about a request that got no reply to act on: that no sprint is open, or
 * `connection` (the request's own text for a lost connection); null when there is nothing a user
 * could do about it (another field unset).
 */
export function failureText(failure: RequestFailure, connection: string = NO_CONNECTION): string | null {
  if (failure.kind === 'failed') return connection;
  return failureOutcome(failure) === 'no sprint' ? NO_SPRINT_OPEN : null;
}

/** The outcome of a request that got no reply: `no sprint` when none is open (so nothing was sent), else `failed`. */
export function failureOutcome(failure: RequestFailure): 'no sprint' | 'failed' {
  return failure.kind === 'unsent' && SPRINT_FIELDS.has(failure.field) ? 'no sprint' : 'failed';
}

/** Shows `failureText` as a toast, when there is one. */
export function tellFailure(failure: RequestFailure, connection: string = NO_CONNECTION, options?: ToastOptions): void {
  const text = failureText(failure, connection);
  if (text !== null) showToast(text, options);
}

/**
 * The words for a refusal: the server's own message, or `fallback` when the reply carried none
 * (a reply without `message` reads as "null").
 */
export function refusalText(message: string | null | undefined, fallback: string = NO_CONNECTION): string {
  return message === null || message === undefined || message === '' || message === 'null' ? fallback : message;
}

/** How a request that should have changed something ended, when it did not. */
export interface NotDone {
  /** The server's message when it answered and refused; null when no reply was acted on. */
  message: string | null;
  /** Why no reply was acted on; null when the server answered. */
  failure: RequestFailure | null;
}

/** Tells why nothing was done: the server's words for a refusal, else `tellFailure`. */
export function tellNotDone(end: NotDone, connection: string = NO_CONNECTION, options?: ToastOptions): void {
  if (end.failure !== null) tellFailure(end.failure, connection, options);
  else showToast(refusalText(end.message, connection), options);
}

/**
 * A value for each field of one poster of the script, by name, and for no other: the table's
 * constants are its own. A misspelt, missing or extra field is a type error. Code that posts one of
 * several scripts (`N` a union) gives the values of one of them.
 */
export type RequestValues<N extends ScriptName, P extends number = 0> = N extends ScriptName
  ? { readonly [K in SentFieldName<N, P>]: FormValue }
  : never;

export interface RequestSpec<N extends ScriptName = ScriptName, P extends number = 0> {
  /** The script's file name in the table. */
  script: N;
  /** Which poster row of the table this is (default the first). */
  poster?: P & PosterIndex<N>;
  /** The fields' values by name; constants come from the table. */
  values: RequestValues<N, P>;
  /** Overrides the poster's rule (a WebService row has none of its own here). */
  rule?: StatusRule;
  /** Overrides the address (the table's base plus the script's name). */
  url?: string;
  /** Keeps the decoded reply and its message (the responseArray… and …Msg values). */
  store?(reply: ServerReply, message: string): void;
  /** The outcome steps; run only when the rule acts on the status. */
  onReply?(outcome: ReplyOutcome): void | Promise<void>;
  /**
   * The progress dialog shown while this request is under way (null when the screen made none).
   * When no reply is acted on, the dialog opened then is hidden and the failure told (`tellFailure`),
   * so nothing is left waiting; what the user typed stays. Success and refusal are `onReply`'s.
   */
  progress?: ProgressDialog | null;
  /** Runs when no reply was acted on, after the progress dialog's telling. */
  onFailure?(failure: RequestFailure): void;
}

/**
 * Makes one request of the table and handles its reply. Never rejects: a bad status, a failed
 * transfer, an unset field, a body that is not JSON or a fault in the outcome steps end the handling
 * there and print to the debug console; `progress` and `onFailure` say what the user is told then.
 * Resolves when the handling has finished.
 */
export async function request<N extends ScriptName, P extends number = 0>(spec: RequestSpec<N, P>): Promise<void> {
  // The dialog on screen as the request starts is the one a failure closes.
  const opening = spec.progress !== undefined ? currentProgressOpening() : null;
  let failure: RequestFailure | null = null;
  try {
    const table = tableScript(spec.script);
    const poster = posterOf(table, spec.poster ?? 0);
    const rule: StatusRule = spec.rule ?? (poster.rule === 'ws' ? 'strict' : poster.rule);
    const url = spec.url ?? scriptUrl(spec.script, spec.poster ?? 0);
    const result = await postForm(url, formFor(spec.script, spec.values, spec.poster ?? 0), rule);
    spec.store?.(result.reply, result.message);
    if (!result.actOn) {
      failure = { kind: 'failed' };
    } else {
      await spec.onReply?.({ ...result, isSuccess: table.success.includes(result.message) });
    }
  } catch (error) {
    debugLog(spec.script, error instanceof Error ? error.message : error);
    failure = error instanceof UnsetFieldError ? { kind: 'unsent', field: error.field } : { kind: 'failed' };
  }
  if (failure === null) return;
  if (spec.progress !== undefined) {
    hideProgressOpening(opening);
    tellFailure(failure);
  }
  spec.onFailure?.(failure);
}
