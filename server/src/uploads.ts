// Uploaded images: strict Base64, type from the first bytes, size cap, server-made names.
// Stub: the real checks and storage are being written.
import type { Settings } from './settings';

export type ImageKind = 'profile' | 'persona' | 'personadoc' | 'journeymap' | 'idea' | 'prototype';

export type StoreResult =
  | { ok: true; /** `../../uploads/<kind>/<uuid>.<ext>` */ path: string; /** absolute file path */ file: string }
  | { ok: false; message: 'Image is not valid' | 'Image too large' };

/** Decodes and stores one image; the caller inserts its row and calls removeStoredFile if that fails. */
export function storeImage(_settings: Settings, _kind: ImageKind, _base64: string): StoreResult {
  return { ok: false, message: 'Image is not valid' };
}

/** Deletes the file behind a stored path ("null", empty or foreign paths are ignored). */
export function removeStoredFile(_settings: Settings, _storedPath: string | null | undefined): void {}

/** A client file name reduced to a harmless label: last segment, no control characters, at most 100. */
export function labelOf(name: string | undefined): string {
  const last = (name ?? '').split(/[\\/]/).pop() ?? '';
  return last.replace(/[\u0000-\u001f\u007f]/g, '').slice(0, 100);
}
