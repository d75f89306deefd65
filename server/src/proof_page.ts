// The page behind a proof link. Opening the link only shows a button; the address counts as proved
// when that button posts the token, so a mail scanner that fetches the link proves nothing.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { proofAccount, useProof } from './auth/email_proof';
import { escapeHtml } from './mail/templates';
import { bodyArrived, routeDeadline } from './request_limits';

/**
 * Both routes and the form's action use this path; `proofUrl` in mail/templates.ts spells it out
 * again, and the two must agree.
 */
export const PROOF_PATH = '/mobileapp/confirm-email';

/**
 * `title` is escaped here, but `body` is inserted as markup, so a caller escapes whatever it puts
 * in.
 */
function page(reply: FastifyReply, title: string, body: string, status = 200): FastifyReply {
  // The policy blocks scripts, styles and images, so adding one means widening it; `form-action
  // 'self'` is what lets the button post. The token sits in the page's URL, hence no referrer and
  // no caching.
  return reply
    .code(status)
    .header('content-security-policy', "default-src 'none'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'")
    .header('referrer-policy', 'no-referrer')
    .header('cache-control', 'no-store')
    .header('x-content-type-options', 'nosniff')
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html>\n<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>\n`,
    );
}

const GONE = '<p>This link is no longer valid. Sign in to the app again to get a new one by mail.</p>';

/**
 * A parameter given twice arrives as an array, and a missing one as undefined; both become an
 * empty token and take the same lookup as any other.
 */
const tokenOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function registerProofPage(app: FastifyInstance): void {
  app.get<{ Querystring: { token?: unknown } }>(PROOF_PATH, async (request, reply) => {
    const token = tokenOf(request.query.token);
    // Checked before the button is shown, yet the POST checks again, because the token may lapse
    // or be used in between.
    if (proofAccount(app.db, token) === null) return page(reply, 'Confirm your e-mail address', GONE, 404);
    return page(
      reply,
      'Confirm your e-mail address',
      `<form method="post" action="${PROOF_PATH}"><input type="hidden" name="token" value="${escapeHtml(token)}">` +
        '<button type="submit">Confirm my e-mail address</button></form>',
    );
  });

  // The body carries one token, so 1024 bytes suffice. `routeDeadline` starts the arrival timer
  // before parsing.
  app.post<{ Body: { token?: unknown } | undefined }>(PROOF_PATH, { bodyLimit: 1024, preParsing: routeDeadline(app.settings) }, async (request, reply) => {
    // The handler runs once the body is parsed, so the timer has done its work.
    bodyArrived(request);
    const token = tokenOf(request.body?.token);
    if (!useProof(app.db, token)) return page(reply, 'Confirm your e-mail address', GONE, 404);
    return page(reply, 'E-mail address confirmed', '<p>Thank you. You can go back to the app.</p>');
  });
}
