// The first half of every photo upload (paper personas and journey maps, sketches, prototypes):
// the picked file as Base64 text with its file name, and its path remembered under "test_image".
import { debugLog } from '#/helpers/debug_log';
import type { PickedImage } from '#/platform';
import { encodeImage, rememberImagePath, type EncodedImage } from './post_form';

/** No photo was picked before the upload was asked for. */
export class NoPhotoError extends Error {
  constructor() {
    super('no photo picked');
    this.name = 'NoPhotoError';
  }
}

/**
 * Encodes the picked photo and remembers its path without waiting for the write. Throws
 * `NoPhotoError` when nothing was picked: then nothing is stored or sent.
 */
export function encodePhoto(picked: PickedImage | null | undefined): EncodedImage {
  if (!picked) throw new NoPhotoError();
  const encoded = encodeImage(picked);
  void rememberImagePath('test_image', picked.path).catch((e) => debugLog('test_image', e));
  return encoded;
}
