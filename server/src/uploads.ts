// Uploaded images: strict Base64, size cap, the type the first bytes claim, a cap on the pixels its
// header declares, proved by decoding the whole image as that type (within a budget of pixels decoded
// at once), written anew without its metadata (EXIF with the place a photo was taken, comments,
// camera details), and stored under a server-made name.
// The client's file name never reaches a path: files are named by a random UUID and the detected
// type, and every stored path has the one form `../../uploads/<kind>/<name>.<ext>`, which resolves to
// the same URL under both of the app's image address forms.
import { randomUUID } from 'node:crypto';
import { mkdirSync, readdirSync, renameSync, unlinkSync, writeFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import sharp, { type Metadata } from 'sharp';
import type { FastifyBaseLogger } from 'fastify';
import type { Settings } from './settings';

export type ImageKind = 'profile' | 'persona' | 'personadoc' | 'journeymap' | 'idea' | 'prototype';

export const IMAGE_KINDS: readonly ImageKind[] = ['profile', 'persona', 'personadoc', 'journeymap', 'idea', 'prototype'];

/** Why an image was not stored; the last is the server's own fault (a folder it cannot write, a full disk). */
export type StoreRefusal = 'Image is not valid' | 'Image too large' | typeof TOO_MANY_PIXELS | 'Image could not be stored';

export type StoreResult =
  | { ok: true; /** `../../uploads/<kind>/<uuid>.<ext>` */ path: string; /** absolute file path */ file: string }
  | { ok: false; message: StoreRefusal };

/** Where a failed write is reported: the request's log. */
export type UploadLog = Pick<FastifyBaseLogger, 'error'>;

/** The first 6 characters are the part that the app's second address form drops. */
const STORED_PREFIX = '../../uploads/';

const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';

const STORED_PATH = new RegExp(`^\\.\\./\\.\\./uploads/(${IMAGE_KINDS.join('|')})/(${UUID}\\.(?:jpg|png|gif|webp|heic|heif))$`);

const BASE64_BODY = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * Decodes standard Base64 strictly: a blank is read as "+" (form decoding turns "+" into a space),
 * CR/LF are dropped, and anything else outside the alphabet, bad padding or non-canonical trailing
 * bits make it invalid. Returns null when invalid, or the decoded size alone when it exceeds `max`.
 */
export function decodeBase64Strict(text: string, max: number): Buffer | null | { tooLarge: number } {
  const b64 = text.replace(/ /g, '+').replace(/[\r\n]/g, '');
  if (b64.length === 0 || b64.length % 4 !== 0 || !BASE64_BODY.test(b64)) return null;
  const pad = b64.endsWith('==') ? 2 : b64.endsWith('=') ? 1 : 0;
  const size = (b64.length / 4) * 3 - pad;
  if (size > max) return { tooLarge: size };
  const bytes = Buffer.from(b64, 'base64');
  // Node ignores stray bits after the last character; a strict decoder does not.
  if (bytes.length !== size || bytes.toString('base64') !== b64) return null;
  return bytes;
}

const ascii = (bytes: Buffer, start: number, end: number) => bytes.subarray(start, end).toString('latin1');

export type ImageType = 'jpg' | 'png' | 'gif' | 'webp' | 'heic' | 'heif';

/** The type an image claims by its first bytes (its file extension); cleanImage checks the claim. */
export function detectImageType(bytes: Buffer): ImageType | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  if (bytes.length >= 6 && (ascii(bytes, 0, 6) === 'GIF87a' || ascii(bytes, 0, 6) === 'GIF89a')) return 'gif';
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'webp';
  if (bytes.length >= 12 && ascii(bytes, 4, 8) === 'ftyp') {
    const brand = ascii(bytes, 8, 12);
    if (brand === 'heic' || brand === 'heix') return 'heic';
    if (brand === 'mif1') return 'heif';
  }
  return null;
}

/** Throws unless `file` lies strictly inside `root` once both are resolved. */
function assertInside(root: string, file: string): void {
  if (!resolve(file).startsWith(resolve(root) + sep)) throw new Error('Upload path escapes the upload folder');
}

/** The decoder's name of each type. */
const DECODED_AS: Record<ImageType, string> = { jpg: 'jpeg', png: 'png', gif: 'gif', webp: 'webp', heic: 'heif', heif: 'heif' };

/**
 * The largest frame of a 50-megapixel phone camera (8192 x 6144): the app's pickers send photos at
 * full size. Few bytes can declare far more pixels (a 572 KB JPEG of 10000 x 10000), so the size
 * the header declares is checked before anything is decoded.
 */
export const MAX_PIXELS = 8192 * 6144;

export const TOO_MANY_PIXELS = 'Image too large (over 50 megapixels)';

/**
 * A budget of pixels shared by the decodes under way. A decode waits until its pixels fit, so a burst
 * of large images queues instead of piling up memory; a waiting image that fits goes ahead of a larger
 * one that does not fit yet, so that one user's large uploads do not hold up another's small ones.
 */
export class PixelBudget {
  private used = 0;
  private readonly waiting: { pixels: number; start: () => void }[] = [];

  constructor(readonly capacity: number) {}

  async run<T>(pixels: number, work: () => Promise<T>): Promise<T> {
    const need = Math.min(pixels, this.capacity);
    if (this.used + need <= this.capacity) this.used += need;
    else await new Promise<void>((start) => this.waiting.push({ pixels: need, start }));
    try {
      return await work();
    } finally {
      this.used -= need;
      this.startWaiting();
    }
  }

  /** Pixels of the decodes under way, and how many decodes wait. */
  get state(): { used: number; waiting: number } {
    return { used: this.used, waiting: this.waiting.length };
  }

  private startWaiting(): void {
    for (let i = 0; i < this.waiting.length; ) {
      const next = this.waiting[i];
      if (this.used + next.pixels > this.capacity) {
        i++;
        continue;
      }
      this.waiting.splice(i, 1);
      this.used += next.pixels;
      next.start();
    }
  }
}

/**
 * A decode and encode takes about 6 bytes a pixel at its peak: this is one photo at the cap and an
 * ordinary 12-megapixel one beside it, some 400 MB at most, however many uploads arrive at once.
 */
const decoding = new PixelBudget(64_000_000);

/**
 * The image decoded whole as the type it claims and encoded again in that type, turned upright by
 * its orientation tag and without any of its metadata; a refusal when it does not decode as that
 * type, or when its header declares more pixels than a phone camera makes.
 */
export async function cleanImage(bytes: Buffer, type: ImageType): Promise<Buffer | StoreRefusal> {
  const animated = type === 'gif' || type === 'webp';
  let meta: Metadata;
  try {
    // The header alone: a bomb is refused before its pixels are read.
    meta = await sharp(bytes, { animated, failOn: 'error', limitInputPixels: false }).metadata();
  } catch {
    return 'Image is not valid';
  }
  if (meta.format !== DECODED_AS[type] || !meta.width || !meta.height) return 'Image is not valid';
  // Every frame of an animation counts: its height is that of all its frames.
  const pixels = meta.width * meta.height;
  if (pixels > MAX_PIXELS) return TOO_MANY_PIXELS;
  try {
    return await decoding.run(pixels, () => encodeClean(bytes, type, meta));
  } catch {
    return 'Image is not valid';
  }
}

async function encodeClean(bytes: Buffer, type: ImageType, meta: Metadata): Promise<Buffer> {
  const animated = type === 'gif' || type === 'webp';
  // The decoder's own limit as well, should the pixels read differ from what the header said.
  const image = sharp(bytes, { animated, failOn: 'error', limitInputPixels: MAX_PIXELS });
  // Only a still photo carries an orientation to apply; the copy keeps none of the source's metadata.
  const upright = animated ? image : image.rotate();
  switch (type) {
    case 'jpg':
      return upright.jpeg({ quality: 85 }).toBuffer();
    case 'png':
      return upright.png({ palette: meta.isPalette === true }).toBuffer();
    case 'gif':
      return upright.gif().toBuffer();
    case 'webp':
      return upright.webp({ quality: 85 }).toBuffer();
    default:
      return upright.heif({ compression: meta.compression === 'av1' ? 'av1' : 'hevc', quality: 85 }).toBuffer();
  }
}

/** An image is written under this name first, and renamed once it is whole. */
const tempName = (id: string) => `.${id}.part`;
const TEMP_NAME = new RegExp(`^\\.${UUID}\\.part$`);

/**
 * Removes the temporary files that a process ended during a write (killed, or the machine off)
 * left behind; nothing else refers to them. Run at start, before any upload of this process.
 * Returns how many it removed.
 */
export function removeLeftoverParts(uploadDir: string): number {
  let removed = 0;
  for (const kind of IMAGE_KINDS) {
    let names: string[];
    try {
      names = readdirSync(join(uploadDir, kind));
    } catch {
      continue; // no upload of this kind yet
    }
    for (const name of names.filter((n) => TEMP_NAME.test(n))) {
      try {
        unlinkSync(join(uploadDir, kind, name));
        removed++;
      } catch {
        // gone meanwhile, or not removable: it is in no one's way under its dot name
      }
    }
  }
  return removed;
}

/**
 * Decodes, checks, cleans and stores one image; the caller inserts its row and calls removeStoredFile if that fails.
 * A file that cannot be written is a refusal like the others (logged), so the caller stores no row
 * and the app gets a reply it shows.
 */
export async function storeImage(settings: Settings, kind: ImageKind, base64: string, log?: UploadLog): Promise<StoreResult> {
  if (!IMAGE_KINDS.includes(kind)) return { ok: false, message: 'Image is not valid' };
  const decoded = decodeBase64Strict(base64 ?? '', settings.maxImageBytes);
  if (decoded === null) return { ok: false, message: 'Image is not valid' };
  if (!Buffer.isBuffer(decoded)) return { ok: false, message: 'Image too large' };
  const ext = detectImageType(decoded);
  if (ext === null) return { ok: false, message: 'Image is not valid' };
  const clean = await cleanImage(decoded, ext);
  if (!Buffer.isBuffer(clean)) return { ok: false, message: clean };

  const dir = join(settings.uploadDir, kind);
  const id = randomUUID();
  const name = `${id}.${ext}`;
  const file = join(dir, name);
  const temp = join(dir, tempName(id));
  assertInside(settings.uploadDir, file);
  try {
    mkdirSync(dir, { recursive: true });
    // Written under a temporary name first, so a reader never sees half a file under the real one.
    writeFileSync(temp, clean, { flag: 'wx' });
    renameSync(temp, file);
  } catch (err) {
    // A write cut short (a full disk) leaves part of the file behind.
    try {
      unlinkSync(temp);
    } catch {
      // never made, or not removable
    }
    log?.error({ err }, 'an uploaded image could not be stored');
    return { ok: false, message: 'Image could not be stored' };
  }
  return { ok: true, path: `${STORED_PREFIX}${kind}/${name}`, file };
}

/**
 * Stores an image and runs `insert` with its stored path; when `insert` throws, the file is removed
 * again before the error goes on, so no orphan is left behind.
 */
export async function storeImageWith<T>(
  settings: Settings,
  kind: ImageKind,
  base64: string,
  insert: (storedPath: string) => T,
  log?: UploadLog,
): Promise<{ ok: true; value: T; path: string } | { ok: false; message: StoreRefusal }> {
  const stored = await storeImage(settings, kind, base64, log);
  if (!stored.ok) return stored;
  try {
    return { ok: true, value: insert(stored.path), path: stored.path };
  } catch (err) {
    removeStoredFile(settings, stored.path);
    throw err;
  }
}

/** The absolute file behind a stored path, or null when the path is not one this server made. */
export function fileOfStoredPath(settings: Settings, storedPath: string | null | undefined): string | null {
  const m = STORED_PATH.exec(storedPath ?? '');
  if (!m) return null;
  const file = join(settings.uploadDir, m[1], m[2]);
  assertInside(settings.uploadDir, file);
  return file;
}

/**
 * Deletes the file behind a stored path ("null", empty or foreign paths are ignored). Best effort:
 * it runs after the record is gone, when a failure must not turn the reply into an error.
 */
export function removeStoredFile(settings: Settings, storedPath: string | null | undefined): void {
  const file = fileOfStoredPath(settings, storedPath);
  if (file === null) return;
  try {
    unlinkSync(file);
  } catch {
    // already gone, or not removable: nothing the caller can do about it
  }
}

/** A client file name reduced to a harmless label: last segment, no control characters, at most 100. */
export function labelOf(name: string | undefined): string {
  const last = (name ?? '').split(/[\\/]/).pop() ?? '';
  return last.replace(/[\u0000-\u001f\u007f]/g, '').slice(0, 100);
}
