// One-time codes of password recovery, their reset grants, and the wrong codes sent per address and client.
import { sql, type Db } from '../database';

export interface CodeRow {
  otpID: number;
  codeHash: string;
  created: string;
  expires: string;
  attempts: number;
}

export interface RecentCodes {
  n: number;
  newest: string | null;
}

/** How many codes the address was given after `since`, and when the newest was. */
export function codesSince(db: Db, email: string, since: string): RecentCodes {
  return sql<RecentCodes>(db, 'SELECT COUNT(*) AS n, MAX(created) AS newest FROM otp_codes WHERE email = ? AND created > ?').get(email, since)!;
}

/** The newest code of the address that can still be verified (its lifetime aside). */
export function liveCode(db: Db, email: string): CodeRow | undefined {
  return sql<CodeRow>(db,
    `SELECT otpID, codeHash, created, expires, attempts FROM otp_codes
  WHERE email = ? AND usedAt IS NULL AND verifiedAt IS NULL ORDER BY otpID DESC LIMIT 1`,
  ).get(email);
}

/** Uses up every open code of the address, a verified one's grant included. */
export function retireCodes(db: Db, email: string, at: string): void {
  sql(db, 'UPDATE otp_codes SET usedAt = ? WHERE email = ? AND usedAt IS NULL').run(at, email);
}

export function insertCode(db: Db, email: string, codeHash: string, created: string, expires: string): void {
  sql(db, 'INSERT INTO otp_codes (email, codeHash, created, expires) VALUES (?, ?, ?, ?)').run(email, codeHash, created, expires);
}

export function setCodeExpiry(db: Db, otpID: number, expires: string): void {
  sql(db, 'UPDATE otp_codes SET expires = ? WHERE otpID = ?').run(expires, otpID);
}

/** A verified code: its grant's hash and expiry. */
export function markCodeVerified(db: Db, otpID: number, at: string, grantHash: string, grantExpires: string): void {
  sql(db, 'UPDATE otp_codes SET verifiedAt = ?, resetTokenHash = ?, resetExpires = ? WHERE otpID = ?').run(at, grantHash, grantExpires, otpID);
}

/** A wrong guess at a code: its count of attempts, and `usedAt` set when that killed it. */
export function setCodeAttempts(db: Db, otpID: number, attempts: number, usedAt: string | null): void {
  sql(db, 'UPDATE otp_codes SET attempts = ?, usedAt = ? WHERE otpID = ?').run(attempts, usedAt, otpID);
}

export interface MissCounts {
  month: number;
  clientMonth: number;
  clientDay: number;
}

/** Wrong codes sent for the address after `monthStart`: from all clients, from `client`, and from `client` after `dayStart`. */
export function missesOf(db: Db, email: string, client: string, dayStart: string, monthStart: string): MissCounts {
  return sql<MissCounts>(db,
    `SELECT COUNT(*) AS month, COUNT(CASE WHEN client = ? THEN 1 END) AS clientMonth,
    COUNT(CASE WHEN client = ? AND at > ? THEN 1 END) AS clientDay
  FROM otp_misses WHERE email = ? AND at > ?`,
  ).get(client, client, dayStart, email, monthStart)!;
}

/** Counts a wrong code, and forgets the address's misses at or before `forgetUntil`. */
export function recordMiss(db: Db, email: string, client: string, at: string, forgetUntil: string): void {
  sql(db, 'DELETE FROM otp_misses WHERE email = ? AND at <= ?').run(email, forgetUntil);
  sql(db, 'INSERT INTO otp_misses (email, client, at) VALUES (?, ?, ?)').run(email, client, at);
}

export interface GrantRow {
  otpID: number;
  resetTokenHash: string;
}

/** The address's verified codes whose grant is unexpired and unused, newest first. */
export function liveGrants(db: Db, email: string, now: string): GrantRow[] {
  return sql<GrantRow>(db,
      `SELECT otpID, resetTokenHash FROM otp_codes
        WHERE email = ? AND verifiedAt IS NOT NULL AND usedAt IS NULL AND resetExpires > ?
        ORDER BY otpID DESC`,
    )
    .all(email, now);
}
