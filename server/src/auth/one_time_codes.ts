// One-time codes for password recovery, and the single-use reset grant a verified code earns.
// Addresses without an account get the same rows and limits (with a hash nothing matches), so that
// neither the answers nor the limits tell who has an account.
import { randomBytes, randomInt } from 'node:crypto';
import type { Db } from '../db/database';
import { isoNow } from '../db/database';
import {
  codesSince,
  insertCode,
  liveCode,
  liveGrants,
  markCodeVerified,
  missesOf,
  recordMiss,
  retireCodes,
  setCodeAttempts,
  setCodeExpiry,
} from '../db/queries/one_time_codes';
import type { Settings } from '../settings';
import { newSecret, sameDigest, sha256 } from './tokens';

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
const RESEND_COOLDOWN_MS = MINUTE_MS;
const CODES_PER_HOUR = 5;
/** However often it is asked for again, a code is usable at most this long after it was mailed. */
const CODE_MAX_LIFE_MS = HOUR_MS;
/** The longest calendar month, so that the cap on guessing holds for every month. */
const MONTH_MS = 31 * DAY_MS;
/** The stored hash of an address without an account: no code matches it. */
const NO_CODE = 'none';

type Limits = Pick<
  Settings,
  'otpTtlMin' | 'otpMaxAttempts' | 'resetGrantTtlMin' | 'otpWrongPerDay' | 'otpWrongPerClientMonth' | 'otpWrongPerMonth'
>;

const before = (now: Date, ms: number) => isoNow(new Date(now.getTime() - ms));
const after = (now: Date, ms: number) => isoNow(new Date(now.getTime() + ms));

function hashCode(code: string, salt: string): string {
  return `${salt}$${sha256(`${salt}:${code}`)}`;
}

function codeMatches(code: string, stored: string): boolean {
  const [salt, digest] = stored.split('$');
  if (!salt || !digest) return false;
  return sameDigest(sha256(`${salt}:${code}`), digest);
}

/** A fresh 4-digit code, zero-padded. */
export function makeCode(): string {
  return String(randomInt(0, 10000)).padStart(4, '0');
}

export type CodeRequest =
  /** A new code was stored; mail it (when the address has an account). */
  | { kind: 'mail'; code: string }
  /** The code mailed last stays valid and was given its lifetime anew: the inbox already holds it. */
  | { kind: 'kept' }
  /** None may be mailed yet and none is valid: ask again in a minute. */
  | { kind: 'wait' };

/**
 * A request for a code. A new one is mailed at most once a minute and, while the last one is still
 * valid, at most five an hour; otherwise the valid one is kept. So requests that others make can
 * neither flood the inbox nor leave the owner without a code that works: the owner's request after a
 * minute always finds one, mailed to the owner's inbox.
 */
export function requestCode(db: Db, email: string, hasAccount: boolean, limits: Limits, now: Date = new Date()): CodeRequest {
  const at = isoNow(now);
  return db.transaction((): CodeRequest => {
    const recent = codesSince(db, email, before(now, HOUR_MS));
    const row = liveCode(db, email);
    const live = row !== undefined && row.attempts < limits.otpMaxAttempts && row.created > before(now, CODE_MAX_LIFE_MS);
    const cooled = !(recent.newest && recent.newest > before(now, RESEND_COOLDOWN_MS));
    if (cooled && (recent.n < CODES_PER_HOUR || !live)) {
      const code = makeCode();
      retireCodes(db, email, at);
      insertCode(
        db,
        email,
        hasAccount ? hashCode(code, randomBytes(12).toString('base64url')) : NO_CODE,
        at,
        after(now, limits.otpTtlMin * MINUTE_MS),
      );
      return { kind: 'mail', code };
    }
    if (!live) return { kind: 'wait' };
    const lifeEnd = after(new Date(Date.parse(row.created)), CODE_MAX_LIFE_MS);
    const renewed = after(now, limits.otpTtlMin * MINUTE_MS);
    setCodeExpiry(db, row.otpID, renewed < lifeEnd ? renewed : lifeEnd);
    return { kind: 'kept' };
  })();
}

export type VerifyOutcome =
  | { ok: true; resetToken: string }
  | { ok: false; reason: 'incorrect' | 'expired' | 'locked' | 'capped' };

/**
 * Checks a code from `client` (its address) against the newest live one of the address. Every miss
 * counts against that code (the last allowed miss kills it), against the address and client over a
 * day and over a month, and against the address from all clients over a month. The last bounds the
 * guessing: with at most `otpWrongPerMonth` guesses at 1 in 10,000, however many clients make them,
 * a patient guesser's chance stays that small. The per-client caps, below it, hold one client to its
 * share, so that a stranger's misses never refuse the owner's own client its fresh code; only many
 * clients together reach the address's cap. At a cap no code is checked, the right one included,
 * until the oldest miss ages out.
 */
export function verifyCode(db: Db, email: string, client: string, code: string, limits: Limits, now: Date = new Date()): VerifyOutcome {
  const at = isoNow(now);
  return db.transaction((): VerifyOutcome => {
    const misses = missesOf(db, email, client, before(now, DAY_MS), before(now, MONTH_MS));
    if (
      misses.clientDay >= limits.otpWrongPerDay ||
      misses.clientMonth >= limits.otpWrongPerClientMonth ||
      misses.month >= limits.otpWrongPerMonth
    ) {
      return { ok: false, reason: 'capped' };
    }
    const row = liveCode(db, email);
    if (!row) return { ok: false, reason: 'incorrect' };
    if (row.expires <= at) return { ok: false, reason: 'expired' };
    if (row.attempts >= limits.otpMaxAttempts) return { ok: false, reason: 'locked' };
    if (/^[0-9]{4}$/.test(code) && codeMatches(code, row.codeHash)) {
      const grant = newSecret();
      markCodeVerified(db, row.otpID, at, sha256(grant), after(now, limits.resetGrantTtlMin * MINUTE_MS));
      return { ok: true, resetToken: grant };
    }
    const attempts = row.attempts + 1;
    const dead = attempts >= limits.otpMaxAttempts;
    setCodeAttempts(db, row.otpID, attempts, dead ? at : null);
    recordMiss(db, email, client, at, before(now, MONTH_MS));
    return { ok: false, reason: dead ? 'locked' : 'incorrect' };
  })();
}

/**
 * The live reset grant of the address whose token the client sent: verified, unexpired and unused.
 * Only the grant's own token opens it; returns the code row's id.
 */
export function findResetGrant(db: Db, email: string, resetToken: string | undefined): number | null {
  if (resetToken === undefined || resetToken.length < 20 || resetToken.length > 200) return null;
  const digest = sha256(resetToken);
  return liveGrants(db, email, isoNow()).find((r) => sameDigest(digest, r.resetTokenHash))?.otpID ?? null;
}

/** Uses up the grant and every other open code of the address. */
export function consumeCodes(db: Db, email: string): void {
  retireCodes(db, email, isoNow());
}
