// Files fetched by address: the built app at "/", the tutorial videos, mail images and template
// documents, and the uploaded images. Range requests are served (video seeking); no listings.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const nosniff = (reply: FastifyReply) => reply.header('x-content-type-options', 'nosniff');

export async function registerStaticFiles(app: FastifyInstance): Promise<void> {
  const { settings } = app;
  let decorated = false;
  const serve = async (root: string, prefix: string, extra: Partial<Parameters<typeof fastifyStatic>[1]> = {}) => {
    await app.register(fastifyStatic, {
      root,
      prefix,
      list: false,
      index: false,
      dotfiles: 'deny',
      acceptRanges: true,
      decorateReply: !decorated,
      setHeaders: nosniff,
      ...extra,
    });
    decorated = true;
  };

  // Uploaded images: random names, so they may be cached for long; never run as a document.
  await serve(settings.uploadDir, '/mobileapp/uploads/', {
    maxAge: '365d',
    immutable: true,
    setHeaders: (reply) => {
      nosniff(reply);
      reply.header('content-security-policy', "default-src 'none'");
    },
  });
  await serve(join(settings.mediaDir, 'mailerimages'), '/mobileapp/mailerimages/', { maxAge: '1d' });
  await serve(join(settings.mediaDir, 'appdata'), '/mobileapp/appdata/', { maxAge: '1d' });
  if (existsSync(settings.staticDir)) {
    await serve(settings.staticDir, '/', { index: ['index.html'] });
  }
}
