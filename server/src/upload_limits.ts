// Images per account over a window, on every script that carries one: a rate well above a team's
// real sprint (eight members photographing some fifty sketches and prototypes in an hour), so that
// one account cannot fill the disk. Counted by the signed-in account, whichever client it uses, as
// the sign-in limits count per client; every image sent counts, stored or refused.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { IMAGE_SCRIPTS } from './request_limits';
import type { Fields, Reply, SessionUser } from './scripts/types';

export const TOO_MANY_UPLOADS = 'Too many uploads, please try again later';

/** A form that sends an image: the profile and the digital persona may leave theirs out ("null"). */
const sendsImage = (fields: Fields) => {
  const image = fields.image;
  return image !== undefined && image.trim() !== '' && image !== 'null';
};

type Check = (request: FastifyRequest) => Promise<{ isAllowed: boolean; isExceeded?: boolean }>;

/** The refusal for an upload over the account's count, or null when it may go on. */
export type UploadLimiter = (request: FastifyRequest, script: string, user: SessionUser, fields: Fields) => Promise<Reply | null>;

export function uploadLimiter(app: FastifyInstance): UploadLimiter {
  const { rateLimit } = app.settings;
  // The account of the request being checked; the key generator runs within that check.
  const accounts = new WeakMap<FastifyRequest, number>();
  const check = app.createRateLimit({
    max: rateLimit.uploadsPerAccount,
    timeWindow: rateLimit.uploadWindowMin * 60 * 1000,
    keyGenerator: (r) => `uploads:${accounts.get(r)}`,
  }) as Check;
  return async (request, script, user, fields) => {
    if (!IMAGE_SCRIPTS.has(script) || !sendsImage(fields)) return null;
    accounts.set(request, user.userID);
    const result = await check(request);
    return !result.isAllowed && result.isExceeded === true ? { message: TOO_MANY_UPLOADS } : null;
  };
}
