// Limits every script request meets before any parsing work: a body cap per script (the image limit
// only where a form carries an image), a cap on the number of form fields, no repeated field, and
// a time within which the whole request must have arrived.
import type { FastifyReply, FastifyRequest, onRequestHookHandler, preParsingHookHandler } from 'fastify';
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

const scriptOf = (request: FastifyRequest) => (request.params as { script?: string } | undefined)?.script;

/** Refuses a body above the script's cap: at once by its stated length, else as it arrives. */
export function scriptBodyLimit(settings: Settings): preParsingHookHandler {
  return async (request, _reply, payload) => {
    const limit = bodyLimitOf(settings, scriptOf(request));
    const length = Number(request.headers['content-length']);
    if (length > limit) throw tooLarge();
    if (!Number.isNaN(length)) return payload;
    let received = 0;
    return payload.pipe(
      new Transform({
        transform(chunk: Buffer, _encoding, done: TransformCallback) {
          received += chunk.length;
          if (received > limit) done(tooLarge());
          else done(null, chunk);
        },
      }),
    );
  };
}

/** Ends a request whose body has not fully arrived within its script's time. */
export function requestDeadline(settings: Settings): onRequestHookHandler {
  return (request: FastifyRequest, reply: FastifyReply, done) => {
    const timer = setTimeout(() => {
      request.log.info('request not received in time');
      request.raw.destroy();
    }, requestTimeoutOf(settings, scriptOf(request)));
    const clear = () => clearTimeout(timer);
    request.raw.once('end', clear);
    reply.raw.once('close', clear);
    done();
  };
}

/**
 * Form fields as text. Above the field cap the body is refused before it is decoded; a repeated
 * name is refused, so that every check and the script itself read the one value.
 */
export function parseForm(text: string): Record<string, string> {
  let fields = text.length === 0 ? 0 : 1;
  for (let i = text.indexOf('&'); i !== -1; i = text.indexOf('&', i + 1)) {
    if (++fields > MAX_FORM_FIELDS) throw new LimitError('Too many form fields', 400, 'VELZO_TOO_MANY_FIELDS');
  }
  const out: Record<string, string> = Object.create(null);
  for (const [key, value] of new URLSearchParams(text)) {
    if (key in out) throw new LimitError('Repeated form field', 400, 'VELZO_REPEATED_FIELD');
    out[key] = value;
  }
  return out;
}
