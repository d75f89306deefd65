// Rate limits on the scripts that guess at secrets: sign-in, sign-up and the one-time code steps.
// Limits are per client address, and for login.php also per e-mail address and client together: a
// stranger's failures never refuse the owner's own sign-in, while each client is held to its count.
// They read the same parsed fields as the scripts (a repeated field never gets this far).
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Limiter } from '../script_route';
import type { Fields, Reply } from '../scripts/types';

export const TOO_MANY = 'Too many attempts, please try again later';

type Check = (request: FastifyRequest) => Promise<{ isAllowed: boolean; isExceeded?: boolean }>;

/** The address a sign-in names, as the limits count it. */
export const limitedAddress = (fields: Fields) => (fields.email ?? '').trim().toLowerCase();

export function signInLimiters(app: FastifyInstance): Map<string, Limiter> {
  const { rateLimit } = app.settings;
  const timeWindow = rateLimit.windowMin * 60 * 1000;
  const make = (max: number, key: (request: FastifyRequest) => string): Check =>
    app.createRateLimit({ max, timeWindow, keyGenerator: key }) as Check;
  const exceeded = async (check: Check, request: FastifyRequest) => {
    const result = await check(request);
    return !result.isAllowed && result.isExceeded === true;
  };
  // The fields of the request being checked; the key generators run within that check.
  const checked = new WeakMap<FastifyRequest, Fields>();
  const addressOf = (request: FastifyRequest) => limitedAddress(checked.get(request) ?? {});

  const loginIp = make(rateLimit.loginPerIp, (r) => `login-ip:${r.ip}`);
  const loginEmail = make(rateLimit.loginPerEmail, (r) => `login-email:${r.ip}:${addressOf(r)}`);
  const socialIp = make(rateLimit.loginPerIp, (r) => `social-ip:${r.ip}`);
  const registerIp = make(rateLimit.registerPerIp, (r) => `register-ip:${r.ip}`);
  const otpIp = make(rateLimit.otpPerIp, (r) => `otp-ip:${r.ip}`);

  const withStatus: Reply = { message: TOO_MANY, status: '0' };
  const plain: Reply = { message: TOO_MANY };
  const limiter =
    (refusal: Reply, ...checks: Check[]): Limiter =>
    async (request: FastifyRequest, fields: Fields) => {
      checked.set(request, fields);
      for (const check of checks) if (await exceeded(check, request)) return refusal;
      return null;
    };

  return new Map<string, Limiter>([
    ['login.php', limiter(withStatus, loginIp, loginEmail)],
    ['register.php', limiter(withStatus, registerIp)],
    ['socialregister.php', limiter(plain, socialIp)],
    ['forgotpassword.php', limiter(plain, otpIp)],
    ['verifyotp.php', limiter(plain, otpIp)],
    ['resetpassword.php', limiter(plain, otpIp)],
  ]);
}
