// Password hashing: scrypt with a random salt, stored as "scrypt$N$r$p$salt$hash" (base64 parts).
import { randomBytes, scrypt as scryptCb, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/**
 * The cost settings are written into each hash, so changing them affects new hashes only; stored
 * ones are checked with their own numbers.
 */
const N = 2 ** 15;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

function scrypt(password: string, salt: Buffer, keylen: number, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scryptCb(password, salt, keylen, options, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

/**
 * Scrypt's main table takes 128 * N * r bytes: 128 * 32768 * 8 is 32 MiB, already Node's default
 * maxmem. Doubling it to 64 MiB leaves room for the working buffers, without which the call would
 * be refused.
 */
const memoryFor = (n: number, r: number) => 128 * n * r * 2;

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scrypt(password, salt, KEY_LENGTH, { N, r: R, p: P, maxmem: memoryFor(N, R) });
  return ['scrypt', N, R, P, salt.toString('base64'), key.toString('base64')].join('$');
}

// Checked when there is no stored hash, so that unknown and password-less accounts take as long as real ones.
let dummyHash: Promise<string> | null = null;

export async function verifyPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  if (!stored) {
    // The promise itself is kept, so simultaneous first calls share one hashing. The comparison's
    // result is dropped: even the dummy's own password must give false.
    dummyHash ??= hashPassword('not a password');
    await checkAgainst(password, await dummyHash);
    return false;
  }
  return checkAgainst(password, stored);
}

async function checkAgainst(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [n, r, p] = parts.slice(1, 4).map(Number);
  if (![n, r, p].every((v) => Number.isInteger(v) && v > 0)) return false;
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  // Deriving as many bytes as the stored hash holds keeps both buffers equal in length, as
  // timingSafeEqual throws otherwise.
  const key = await scrypt(password, salt, expected.length, { N: n, r, p, maxmem: memoryFor(n, r) });
  return timingSafeEqual(key, expected);
}
