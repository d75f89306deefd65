// One-time codes for password recovery, and the single-use reset grant a verified code earns.
import { randomBytes, randomInt } from 'node:crypto';
import type { Db } from '../db/database';
import { isoAfter, isoNow, sql } from '../db/database';
import type { Settings } from '../settings';
import { newSecret, sameDigest, sha256 } from './tokens';

const MINUTE_MS = 60 * 1000;
const RESEND_COOLDOWN_MS = MINUTE_MS;
const CODES_PER_HOUR = 5;

type Limits = Pick<Settings, 'otpTtlMin' | 'otpMaxAttempts' | 'resetGrantTtlMin'>;

interface CodeRow {
  otpID: number;
  codeHash: string;
  expires: string;
  attempts: number;
}

function hashCode(code: string, salt: string): string {
  return `${salt}$${sha256(`${salt}:${code}`)}`;
}

function codeMatches(code: string, stored: string): boolean {
  const [salt, digest] = stored.split('$');
  if (!salt || !digest) return false;
  return sameDigest(sha256(`${salt}:${code}`), digest);
}

/** Whether another code may be asked for this address now: a minute apart, a few an hour. */
export function mayRequestCode(db: Db, email: string, now: Date = new Date()): boolean {
  const recent = sql(db,
      `SELECT COUNT(*) AS n, MAX(created) AS newest FROM otp_codes WHERE email = ? AND created > ?`,
    )
    .get(email, isoNow(new Date(now.getTime() - 60 * MINUTE_MS))) as { n: number; newest: string | null };
  if (recent.n >= CODES_PER_HOUR) return false;
  return !(recent.newest && recent.newest > isoNow(new Date(now.getTime() - RESEND_COOLDOWN_MS)));
}

/** A fresh 4-digit code, zero-padded. */
export function makeCode(): string {
  return String(randomInt(0, 10000)).padStart(4, '0');
}

/** Stores a code for the address and retires the older ones. Only the code's salted hash is kept. */
export function storeCode(db: Db, email: string, code: string, limits: Limits): void {
  const now = isoNow();
  db.transaction(() => {
    sql(db, 'UPDATE otp_codes SET usedAt = ? WHERE email = ? AND usedAt IS NULL').run(now, email);
    sql(db, 'INSERT INTO otp_codes (email, codeHash, created, expires) VALUES (?, ?, ?, ?)').run(
      email,
      hashCode(code, randomBytes(12).toString('base64url')),
      now,
      isoAfter(limits.otpTtlMin * MINUTE_MS),
    );
  })();
}

/**
 * Keeps the request count of an address that has no account, so that the answers and limits for
 * known and unknown addresses look alike. The row can never be verified.
 */
export function recordUnknownRequest(db: Db, email: string): void {
  const now = isoNow();
  sql(db, 'INSERT INTO otp_codes (email, codeHash, created, expires, usedAt) VALUES (?, ?, ?, ?, ?)').run(
    email,
    'none',
    now,
    now,
    now,
  );
}

export type VerifyOutcome =
  | { ok: true; resetToken: string }
  | { ok: false; reason: 'incorrect' | 'expired' | 'locked' };

/** Checks a code against the newest live one of the address; every miss counts, the last allowed miss kills it. */
export function verifyCode(db: Db, email: string, code: string, limits: Limits): VerifyOutcome {
  const now = isoNow();
  return db.transaction((): VerifyOutcome => {
    const row = sql(db,
        `SELECT otpID, codeHash, expires, attempts FROM otp_codes
          WHERE email = ? AND usedAt IS NULL AND verifiedAt IS NULL
          ORDER BY otpID DESC LIMIT 1`,
      )
      .get(email) as CodeRow | undefined;
    if (!row) return { ok: false, reason: 'incorrect' };
    if (row.expires <= now) return { ok: false, reason: 'expired' };
    if (row.attempts >= limits.otpMaxAttempts) return { ok: false, reason: 'locked' };
    if (/^[0-9]{4}$/.test(code) && codeMatches(code, row.codeHash)) {
      const grant = newSecret();
      sql(db, 'UPDATE otp_codes SET verifiedAt = ?, resetTokenHash = ?, resetExpires = ? WHERE otpID = ?').run(
        now,
        sha256(grant),
        isoAfter(limits.resetGrantTtlMin * MINUTE_MS),
        row.otpID,
      );
      return { ok: true, resetToken: grant };
    }
    const attempts = row.attempts + 1;
    const dead = attempts >= limits.otpMaxAttempts;
    sql(db, 'UPDATE otp_codes SET attempts = ?, usedAt = ? WHERE otpID = ?').run(attempts, dead ? now : null, row.otpID);
    return { ok: false, reason: dead ? 'locked' : 'incorrect' };
  })();
}

/**
 * The live reset grant of the address: verified, unexpired and unused; when the client sends its
 * grant token, it must be that grant's. Returns the code row's id.
 */
export function findResetGrant(db: Db, email: string, resetToken: string | undefined): number | null {
  const now = isoNow();
  const rows = sql(db,
      `SELECT otpID, resetTokenHash FROM otp_codes
        WHERE email = ? AND verifiedAt IS NOT NULL AND usedAt IS NULL AND resetExpires > ?
        ORDER BY otpID DESC`,
    )
    .all(email, now) as { otpID: number; resetTokenHash: string }[];
  if (resetToken === undefined || resetToken === '' || resetToken === 'null') return rows[0]?.otpID ?? null;
  const digest = sha256(resetToken);
  return rows.find((r) => sameDigest(digest, r.resetTokenHash))?.otpID ?? null;
}

/** Uses up the grant and every other open code of the address. */
export function consumeCodes(db: Db, email: string): void {
  sql(db, 'UPDATE otp_codes SET usedAt = ? WHERE email = ? AND usedAt IS NULL').run(isoNow(), email);
}
