// Files fetched by address: the built app at "/", the tutorial videos, mail images and template
// documents, and the uploaded images. Range requests are served (video seeking); no listings.
// The built app is compressed (brotli, gzip), its hashed bundles are cached for a year and everything
// else of it is revalidated, and it carries its content policy and security headers.
import fastifyCompress from '@fastify/compress';
import fastifyHelmet from '@fastify/helmet';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { existsSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Settings } from './settings';

const nosniff = (reply: FastifyReply) => reply.header('x-content-type-options', 'nosniff');

/** Vite's hashed output: `assets/<name>-<8 characters of hash>.<ext>`, directly in the assets folder. */
const HASHED = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

export const CACHE_HASHED = 'public, max-age=31536000, immutable';
export const CACHE_REVALIDATE = 'no-cache';

/** The cache rule of one file of the built app, by its path inside the app folder. */
export function appCacheControl(relativePath: string): string {
  return HASHED.test(relativePath.split(sep).join('/')) ? CACHE_HASHED : CACHE_REVALIDATE;
}

/**
 * The app's content policy. Requests, pictures and videos go to the app's own origin and to the
 * configured server; Sign in with Apple loads its script from Apple, and Google's sign-in checks
 * its tokens with Google (both are what the sign-in buttons need on the web).
 */
export function appContentPolicy(settings: Settings): Record<string, string[]> {
  const server = new URL(settings.publicBaseUrl).origin;
  return {
    'default-src': ["'self'"],
    'base-uri': ["'self'"],
    'connect-src': ["'self'", server, 'https://www.googleapis.com', 'https://accounts.google.com'],
    'font-src': ["'self'", 'data:'],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
    'img-src': ["'self'", 'data:', 'blob:', server],
    'media-src': ["'self'", 'blob:', server],
    'object-src': ["'none'"],
    'script-src': ["'self'", 'https://appleid.cdn-apple.com'],
    'script-src-attr': ["'none'"],
    'style-src': ["'self'"],
  };
}

export async function registerStaticFiles(app: FastifyInstance): Promise<void> {
  const { settings } = app;
  let decorated = false;
  const serve = async (
    scope: FastifyInstance,
    root: string,
    prefix: string,
    extra: Partial<Parameters<typeof fastifyStatic>[1]> = {},
  ) => {
    await scope.register(fastifyStatic, {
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
  await serve(app, settings.uploadDir, '/mobileapp/uploads/', {
    maxAge: '365d',
    immutable: true,
    setHeaders: (reply) => {
      nosniff(reply);
      reply.header('content-security-policy', "default-src 'none'");
    },
  });
  await serve(app, join(settings.mediaDir, 'mailerimages'), '/mobileapp/mailerimages/', { maxAge: '1d' });
  await serve(app, join(settings.mediaDir, 'appdata'), '/mobileapp/appdata/', { maxAge: '1d' });
  if (!existsSync(settings.staticDir)) return;

  // The built app in a scope of its own, so that compression and its headers stay with it.
  await app.register(async (scope) => {
    await scope.register(fastifyCompress, { encodings: ['br', 'gzip'] });
    await scope.register(fastifyHelmet, {
      contentSecurityPolicy: { useDefaults: false, directives: appContentPolicy(settings) },
      referrerPolicy: { policy: 'no-referrer' },
      xFrameOptions: { action: 'deny' },
      // The Google and Apple sign-in popups report back to the page that opened them.
      crossOriginOpenerPolicy: { policy: 'same-origin-allow-popups' },
      // TLS ends at the reverse proxy, which owns the transport policy of its host.
      strictTransportSecurity: false,
    });
    await serve(scope as unknown as FastifyInstance, settings.staticDir, '/', {
      index: ['index.html'],
      setHeaders: (reply, path) => {
        nosniff(reply);
        reply.header('cache-control', appCacheControl(relative(settings.staticDir, path)));
      },
    });
  });
}
