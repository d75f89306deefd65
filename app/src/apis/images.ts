// Images as they travel and as they are shown: a picked file as Base64 text with its name, and the
// address of a path the server stored.
import { globals } from '#/helpers/globals';
import { platform } from '#/platform';

/** Standard Base64 (with padding, no line breaks) of the bytes. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The last segment of a path, after its final "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A picked image as it travels: Base64 text and its file name. */
export interface EncodedImage {
  image: string;
  name: string;
}

export function encodeImage(picked: { bytes: Uint8Array; path: string; name?: string }): EncodedImage {
  return { image: base64Of(picked.bytes), name: picked.name || fileNameOf(picked.path) };
}

/**
 * The address of a server image path: form S under the script folder, form I under the folder two
 * levels up with the path's first 6 characters dropped. No image ("null", empty, absent) gives null.
 */
export function imageUrl(path: string | null | undefined, form: 'S' | 'I'): string | null {
  if (path === null || path === undefined || path === '' || path === 'null') return null;
  const tail = form === 'S' ? path : path.slice(6);
  return new URL(tail, form === 'S' ? globals.urlSignUp : globals.urlImage).href;
}

/** Preference keys under which uploads remember the picked file's path. */
export type ImagePathKey = 'test_image' | 'profile_image';

/** Remembers the picked file's path before an upload is posted. */
export function rememberImagePath(key: ImagePathKey, path: string): Promise<void> {
  return platform.preferences.set(key, path);
}
