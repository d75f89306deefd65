// Builds the Fastify app: the built phone app at "/", the script route family, the media folders,
// the uploads and the page behind the links that prove an e-mail address. The database is opened
// (and migrated) here and closed with the app, after the mail still on its way has gone.
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import fastifyCors from '@fastify/cors';
import fastifyFormbody from '@fastify/formbody';
import fastifyRateLimit from '@fastify/rate-limit';
import { mkdirSync, readFileSync } from 'node:fs';
import type { Writable } from 'node:stream';
import { openDatabase, type Db } from './db/database';
import { createMailer } from './mail/mailer';
import { mailQueue, type MailQueue } from './mail/later';
import { signInLimiters } from './auth/rate_limits';
import { registerScriptRoute, SCRIPT_PREFIX, sendReply } from './script_route';
import { allScriptGroups } from './scripts/index';
import { registerStaticFiles } from './static_files';
import { registerProofPage } from './proof_page';
import { bodyArrived, IMAGE_SCRIPTS, largestBodyLimit, parseForm } from './request_limits';
import { failure } from './reply';
import type { Mailer } from './scripts/types';
import type { Settings } from './settings';

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    settings: Settings;
    mailer: Mailer;
    /** Mail sent after the reply. */
    mailQueue: MailQueue;
  }
}

export interface AppOptions {
  /** Where the log goes (default: standard output). */
  logStream?: Writable;
  /** A mail transport in place of the one the settings describe. */
  mailer?: Mailer;
}

/**
 * Fastify's trust in X-Forwarded-For. A number of hops is passed as the test of each hop (the
 * connection's peer is hop 0): Fastify itself reads a bare number as no proxy at all.
 */
function proxyTrust(trust: Settings['trustProxy']): boolean | string[] | ((address: string, hop: number) => boolean) {
  return typeof trust === 'number' ? (_address, hop) => hop < trust : trust;
}

export async function buildApp(settings: Settings, options: AppOptions = {}): Promise<FastifyInstance> {
  const https =
    settings.tlsCertFile && settings.tlsKeyFile
      ? { cert: readFileSync(settings.tlsCertFile), key: readFileSync(settings.tlsKeyFile) }
      : null;
  const app = Fastify({
    logger: {
      level: settings.logLevel,
      // Request bodies are never logged (the default serializers leave them out); the bearer header is redacted.
      redact: ['req.headers.authorization', 'req.headers.cookie'],
      ...(options.logStream ? { stream: options.logStream } : {}),
    },
    bodyLimit: largestBodyLimit(settings),
    // A connection idle this long is closed. Routes with a body end a slow one in their own time
    // (request_limits.ts); this bound, above the longest of those, holds for every request.
    connectionTimeout: settings.requestTimeoutSec * 1000,
    requestTimeout: (settings.uploadTimeoutSec + settings.requestTimeoutSec) * 1000,
    trustProxy: proxyTrust(settings.trustProxy),
    ...(https ? { https } : {}),
  }) as unknown as FastifyInstance;

  const db = openDatabase(settings.dbPath);
  app.decorate('db', db);
  app.decorate('settings', settings);
  const mailer = options.mailer ?? createMailer(settings, app.log);
  app.decorate('mailer', mailer);
  app.decorate('mailQueue', mailQueue(mailer, app.log));
  app.addHook('onClose', async () => {
    await app.mailQueue.idle();
    db.close();
  });
  mkdirSync(settings.uploadDir, { recursive: true });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    bodyArrived(request);
    const status = error.statusCode ?? 500;
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    // A body refused before it was read whole: the rest of it is not waited for.
    if (status === 413 || error.code === 'FST_ERR_CTP_INVALID_CONTENT_LENGTH') reply.header('connection', 'close');
    if (request.method === 'POST' && request.url.startsWith(SCRIPT_PREFIX) && status < 500) {
      // The app leaves its progress dialog up on any status but 200, so refusals it should show are 200s.
      const script = (request.params as { script?: string } | undefined)?.script ?? '';
      return sendReply(reply, status === 413 && IMAGE_SCRIPTS.has(script) ? failure.imageTooLarge : failure.invalid);
    }
    return sendReply(reply, { message: status >= 500 ? 'Server error' : error.message }, status);
  });

  await app.register(fastifyCors, {
    origin: settings.corsOrigins,
    methods: ['GET', 'HEAD', 'POST'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  });
  // Form bodies only (the app posts nothing else), read by our own parser.
  app.removeAllContentTypeParsers();
  await app.register(fastifyFormbody, { parser: parseForm });
  await app.register(fastifyRateLimit, { global: false });

  registerScriptRoute(app, { groups: allScriptGroups, limiters: signInLimiters(app) });
  registerProofPage(app);
  await registerStaticFiles(app);

  return app;
}
