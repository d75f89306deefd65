// Limits every script request meets before any parsing work: a body cap per script (the image limit
// only where a form carries an image), a cap on the number of form fields, no repeated field, and
// a time within which the whole request must have arrived.
import type { FastifyRequest, preParsingHookHandler } from 'fastify';
import { Transform, type TransformCallback } from 'node:stream';
import { SCRIPTS } from '#protocol/scripts';
import type { Settings } from './settings';

/** The scripts whose form carries an image as Base64 text. */
export const IMAGE_SCRIPTS: ReadonlySet<string> = new Set(
  SCRIPTS.filter((s) => s.posters.some((p) => p.fields.some((f) => f.name === 'image'))).map((s) => s.name),
);

/** A journey-map save sends every cell of the map at once. */
const JOURNEY_SCRIPT = 'master_save_journey.php';

/** A little above the longest form the app posts. */
export const MAX_FORM_FIELDS = Math.max(...SCRIPTS.flatMap((s) => s.posters.map((p) => p.fields.length))) + 6;

export function bodyLimitOf(settings: Settings, script: string | undefined): number {
  if (script !== undefined && IMAGE_SCRIPTS.has(script)) return settings.bodyLimitBytes;
  if (script === JOURNEY_SCRIPT) return settings.journeyBodyLimitBytes;
  return settings.textBodyLimitBytes;
}

/** The largest body any script takes: the route's own limit, above which nothing is read. */
export const largestBodyLimit = (settings: Settings) =>
  Math.max(settings.bodyLimitBytes, settings.journeyBodyLimitBytes, settings.textBodyLimitBytes);

export function requestTimeoutOf(settings: Settings, script: string | undefined): number {
  return (script !== undefined && IMAGE_SCRIPTS.has(script) ? settings.uploadTimeoutSec : settings.requestTimeoutSec) * 1000;
}

class LimitError extends Error {
  constructor(
    message: string,
    readonly statusCode: number,
    readonly code: string,
  ) {
    super(message);
  }
}

const tooLarge = () => new LimitError('Request body is too large', 413, 'VELZO_BODY_TOO_LARGE');
const tooManyFields = () => new LimitError('Too many form fields', 400, 'VELZO_TOO_MANY_FIELDS');

/** Bodies above this size (or of no stated size) are checked as they arrive, not only once read whole. */
const CHECKED_AS_IT_ARRIVES = 64 * 1024;

const AMPERSAND = 0x26;

/** Passes a body on while it stays within `limit` bytes and the field cap (counted by its "&"). */
function guardedBody(limit: number): Transform {
  let received = 0;
  let fields = 1;
  return new Transform({
    transform(chunk: Buffer, _encoding, next: TransformCallback) {
      received += chunk.length;
      if (received > limit) return next(tooLarge());
      for (let i = chunk.indexOf(AMPERSAND); i !== -1; i = chunk.indexOf(AMPERSAND, i + 1)) {
        if (++fields > MAX_FORM_FIELDS) return next(tooManyFields());
      }
      next(null, chunk);
    },
  });
}

const scriptOf = (request: FastifyRequest) => (request.params as { script?: string } | undefined)?.script;

declare module 'fastify' {
  interface FastifyRequest {
    /** Ends the request when its body has not arrived in time; cleared once it has. */
    deadline: NodeJS.Timeout | null;
  }
}

/** Starts the time within which the whole request must have arrived; past it, the connection is closed. */
function startDeadline(request: FastifyRequest, ms: number): void {
  const raw = request.raw;
  request.deadline = setTimeout(() => {
    request.deadline = null;
    if (raw.complete) return;
    request.log.info('request not received in time');
    raw.destroy();
  }, ms);
}

/** The deadline of a route other than the scripts': the time of a text script. */
export function routeDeadline(settings: Settings): preParsingHookHandler {
  return (request, _reply, payload, done) => {
    startDeadline(request, settings.requestTimeoutSec * 1000);
    done(null, payload);
  };
}

/** Stops the request's deadline: its body has arrived (or it was answered without it). */
export function bodyArrived(request: FastifyRequest): void {
  if (request.deadline !== null) {
    clearTimeout(request.deadline);
    request.deadline = null;
  }
}

/**
 * Before the body is read: refuses a body above the script's cap (at once by its stated length,
 * else as it arrives), stops a large one at the field cap before the rest of it is read, and starts
 * the time within which the whole request must have arrived.
 */
export function scriptBodyLimit(settings: Settings): preParsingHookHandler {
  return (request, _reply, payload, done) => {
    const script = scriptOf(request);
    const limit = bodyLimitOf(settings, script);
    const length = Number(request.headers['content-length']);
    if (length > limit) return done(tooLarge());
    startDeadline(request, requestTimeoutOf(settings, script));
    if (length <= CHECKED_AS_IT_ARRIVES) return done(null, payload);
    done(null, payload.pipe(guardedBody(limit)));
  };
}

/**
 * Whether a request announces a body. One refused before its body is read has its connection
 * closed, so that the rest is neither awaited nor read only to be thrown away.
 */
export function announcesBody(request: FastifyRequest): boolean {
  const length = request.headers['content-length'];
  return length === undefined ? request.headers['transfer-encoding'] !== undefined : length.trim() !== '0';
}

/** Form text as it is decoded: "+" is a blank, and a malformed escape is read as the URL standard reads it. */
function decodeFormText(text: string): string {
  const spaced = text.indexOf('+') === -1 ? text : text.replace(/\+/g, ' ');
  if (spaced.indexOf('%') === -1) return spaced;
  try {
    return decodeURIComponent(spaced);
  } catch {
    return new URLSearchParams(`v=${text}`).get('v') ?? '';
  }
}

/** Fields with nothing to inherit (any name is just a name), in an object that keeps fast properties. */
const FormFields = function FormFields() {} as unknown as new () => Record<string, string>;
FormFields.prototype = Object.create(null);

/**
 * Form fields as text. Above the field cap the body is refused before it is decoded; a repeated
 * name is refused, so that every check and the script itself read the one value.
 */
export function parseForm(text: string): Record<string, string> {
  let fields = text.length === 0 ? 0 : 1;
  for (let i = text.indexOf('&'); i !== -1; i = text.indexOf('&', i + 1)) {
    if (++fields > MAX_FORM_FIELDS) throw tooManyFields();
  }
  const out = new FormFields();
  let start = 0;
  while (start <= text.length) {
    let end = text.indexOf('&', start);
    if (end === -1) end = text.length;
    if (end > start) {
      const pair = text.slice(start, end);
      const eq = pair.indexOf('=');
      const key = decodeFormText(eq === -1 ? pair : pair.slice(0, eq));
      if (key in out) throw new LimitError('Repeated form field', 400, 'VELZO_REPEATED_FIELD');
      out[key] = eq === -1 ? '' : decodeFormText(pair.slice(eq + 1));
    }
    start = end + 1;
  }
  return out;
}
