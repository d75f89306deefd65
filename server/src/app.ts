// Builds the Fastify app: the built phone app at "/", the script route family, the media folders
// and the uploads. The database is opened (and migrated) here and closed with the app.
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import fastifyCors from '@fastify/cors';
import fastifyFormbody from '@fastify/formbody';
import fastifyRateLimit from '@fastify/rate-limit';
import { mkdirSync, readFileSync } from 'node:fs';
import type { Writable } from 'node:stream';
import { openDatabase, type Db } from './db/database';
import { createMailer } from './mail/mailer';
import { signInLimiters } from './auth/rate_limits';
import { registerScriptRoute, SCRIPT_PREFIX, sendReply } from './script_route';
import { allScriptGroups } from './scripts/index';
import { registerStaticFiles } from './static_files';
import { failure } from './reply';
import type { Mailer } from './scripts/types';
import type { Settings } from './settings';

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    settings: Settings;
    mailer: Mailer;
  }
}

export interface AppOptions {
  /** Where the log goes (default: standard output). */
  logStream?: Writable;
  /** A mail transport in place of the one the settings describe. */
  mailer?: Mailer;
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
    bodyLimit: settings.bodyLimitBytes,
    trustProxy: settings.trustProxy,
    ...(https ? { https } : {}),
  }) as unknown as FastifyInstance;

  const db = openDatabase(settings.dbPath);
  app.decorate('db', db);
  app.decorate('settings', settings);
  app.decorate('mailer', options.mailer ?? createMailer(settings, app.log));
  app.addHook('onClose', async () => {
    db.close();
  });
  mkdirSync(settings.uploadDir, { recursive: true });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    if (request.method === 'POST' && request.url.startsWith(SCRIPT_PREFIX) && status < 500) {
      // The app leaves its progress dialog up on any status but 200, so refusals it should show are 200s.
      return sendReply(reply, status === 413 ? failure.imageTooLarge : failure.invalid);
    }
    return sendReply(reply, { message: status >= 500 ? 'Server error' : error.message }, status);
  });

  await app.register(fastifyCors, {
    origin: settings.corsOrigins,
    methods: ['GET', 'HEAD', 'POST'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  });
  await app.register(fastifyFormbody);
  await app.register(fastifyRateLimit, { global: false });

  registerScriptRoute(app, { groups: allScriptGroups, limiters: signInLimiters(app) });
  await registerStaticFiles(app);

  return app;
}
