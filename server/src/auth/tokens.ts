// Random secrets handed to clients, and the hashes kept of them.
import { hash, randomBytes, timingSafeEqual } from 'node:crypto';

/** 32 random bytes, base64url: a bearer session token or a reset grant. */
export function newSecret(): string {
  return randomBytes(32).toString('base64url');
}

/** Hex SHA-256 of a text's UTF-8 bytes; the one-shot form, as it runs on every request. */
export function sha256(value: string): string {
  return hash('sha256', value, 'hex');
}

/** Compares two hex digests without leaking where they differ. */
export function sameDigest(a: string, b: string): boolean {
  const x = Buffer.from(a, 'hex');
  const y = Buffer.from(b, 'hex');
  return x.length === y.length && x.length > 0 && timingSafeEqual(x, y);
}
