// The one route family of the app's scripts: POST /mobileapp/api/users/<name>, dispatched through the
// shared script table. Every handled outcome is a 200 with a JSON object whose values are strings or null.
import type { FastifyInstance, FastifyReply, FastifyRequest, onRequestHookHandler } from 'fastify';
import { scriptByName } from '#protocol/scripts';
import { bearerToken, sessionUser } from './auth/sessions';
import { failure } from './reply';
import { announcesBody, bodyArrived, largestBodyLimit, scriptBodyLimit } from './request_limits';
import type { Fields, PublicScriptHandler, Reply, ScriptGroup, ScriptHandler, SessionUser } from './scripts/types';

declare module 'fastify' {
  interface FastifyRequest {
    /** The caller's bearer session on a script request, or null without a live one. */
    user: SessionUser | null;
  }
}

export const SCRIPT_PREFIX = '/mobileapp/api/users/';

interface Handlers {
  session: Map<string, ScriptHandler>;
  open: Map<string, PublicScriptHandler>;
}

/** Joins the groups and checks them against the table, so a typo or a wrong session flag fails at start. */
export function collectHandlers(groups: readonly ScriptGroup[]): Handlers {
  const session = new Map<string, ScriptHandler>();
  const open = new Map<string, PublicScriptHandler>();
  const claim = (name: string, needsSession: boolean) => {
    const spec = scriptByName(name);
    if (!spec) throw new Error(`script ${name} is not in the script table`);
    if (spec.needsSession !== needsSession) {
      throw new Error(`script ${name} is registered ${needsSession ? 'with' : 'without'} a session against the table`);
    }
    if (session.has(name) || open.has(name)) throw new Error(`script ${name} is registered twice`);
  };
  for (const group of groups) {
    for (const [name, handler] of Object.entries(group.scripts ?? {})) {
      claim(name, true);
      session.set(name, handler);
    }
    for (const [name, handler] of Object.entries(group.publicScripts ?? {})) {
      claim(name, false);
      open.set(name, handler);
    }
  }
  return { session, open };
}

/** Form fields as text (the form parser refuses a repeated key); anything that is not text is dropped. */
export function formFields(body: unknown): Fields {
  const out: Record<string, string> = {};
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return out;
  for (const [key, raw] of Object.entries(body as Record<string, unknown>)) {
    const value = Array.isArray(raw) ? raw[0] : raw;
    if (typeof value === 'string') out[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') out[key] = String(value);
  }
  return out;
}

/** Every value of a reply as a JSON string or null, however a handler built it. */
export function textValues(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (Array.isArray(value)) return value.map(textValues);
  if (typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = textValues(v);
    return out;
  }
  return String(value);
}

export function sendReply(reply: FastifyReply, body: Reply, status = 200): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(textValues(body)));
}

/** Reads the same parsed fields as the script, so that a check and the script agree on every value. */
export type Limiter = (request: FastifyRequest, fields: Fields) => Promise<Reply | null>;

export interface ScriptRouteOptions {
  groups: readonly ScriptGroup[];
  /** Checks made before a script runs (rate limits); a reply ends the request. */
  limiters?: ReadonlyMap<string, Limiter>;
}

export function registerScriptRoute(app: FastifyInstance, options: ScriptRouteOptions): void {
  const handlers = collectHandlers(options.groups);
  const { db, settings, mailer, mailQueue } = app;
  const mailLater = mailQueue.send;

  app.decorateRequest('deadline', null);
  app.decorateRequest('user', null);
  const sessionOf = (request: FastifyRequest) => {
    request.user = sessionUser(db, bearerToken(request.headers.authorization), settings.sessionTtlDays);
    return request.user;
  };
  // The session is resolved before the body is read, so that a script that needs one refuses a
  // request without it at once and never reads, decodes or waits for its body.
  const refuseUnsigned: onRequestHookHandler = async (request, reply) => {
    const spec = scriptByName((request.params as { script: string }).script);
    if (sessionOf(request) !== null || !spec?.needsSession) return;
    if (announcesBody(request)) reply.header('connection', 'close');
    return sendReply(reply, failure.loginAgain);
  };
  const limits = { bodyLimit: largestBodyLimit(settings), onRequest: refuseUnsigned, preParsing: scriptBodyLimit(settings) };
  app.post<{ Params: { script: string } }>(`${SCRIPT_PREFIX}:script`, limits, async (request, reply) => {
    bodyArrived(request);
    const name = request.params.script;
    const spec = scriptByName(name);
    if (!spec) return sendReply(reply, { message: 'Unknown script' }, 404);
    const fields = formFields(request.body);

    const limit = options.limiters?.get(name);
    if (limit) {
      const refused = await limit(request, fields);
      if (refused) return sendReply(reply, refused);
    }

    // Again: a session may have ended while a long body arrived.
    const user = sessionOf(request);
    const base = { db, settings, fields, mailer, mailLater, log: request.log, ip: request.ip };
    if (spec.needsSession) {
      const handler = handlers.session.get(name);
      if (!handler) return sendReply(reply, { message: 'Not implemented' }, 501);
      if (!user) return sendReply(reply, failure.loginAgain);
      return sendReply(reply, await handler({ ...base, user }));
    }
    const handler = handlers.open.get(name);
    if (!handler) return sendReply(reply, { message: 'Not implemented' }, 501);
    return sendReply(reply, await handler({ ...base, user }));
  });

  app.route<{ Params: { script: string } }>({
    method: ['GET', 'PUT', 'DELETE', 'PATCH'],
    url: `${SCRIPT_PREFIX}:script`,
    handler: async (request, reply) => {
      if (!scriptByName(request.params.script)) return sendReply(reply, { message: 'Unknown script' }, 404);
      reply.header('allow', 'POST');
      return sendReply(reply, { message: 'Method not allowed' }, 405);
    },
  });
}
