// Photo uploads (paper personas and journey maps, sketches, prototypes): the picked file as Base64
// text with its file name, its path remembered under "test_image", and for the paper sheets the
// whole request, written once.
import { debugLog } from '#/helpers/debug_log';
import type { PickedImage } from '#/platform';
import { showToast } from '#/toolkit/toast';
import { profile_data } from '#/utils/profile_data';
import { currentSprintId } from '#/utils/sprint_ids';
import { asText, encodeImage, rememberImagePath, request, type EncodedImage, type ServerReply } from './post_form';

/** No photo was picked before the upload was asked for. */
export class NoPhotoError extends Error {
  constructor() {
    super('no photo picked');
    this.name = 'NoPhotoError';
  }
}

/** The paper uploads show their toasts in the middle of the screen. */
export const CENTRED = { position: 'center' } as const;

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

/** A photo of a sheet filled in on paper, for the current sprint. */
export interface PaperPhotoUpload {
  /** The script; the table gives its fields' order and constants. */
  script: 'createpersonaonpaper.php' | 'createjourneymaponpaper.php';
  photo: PickedImage | null | undefined;
  /** Keeps the Base64 text and the file name in the family's values. */
  keep(photo: EncodedImage): void;
  /** Keeps the reply and its message (statuses 200 to 400). */
  store(reply: ServerReply, message: string): void;
  /** What the server's success text at status 200 leads to. */
  onAccepted(): Promise<unknown>;
}

/**
 * Posts the photo with the user, the current sprint and the caller. Any other message at status 200
 * is shown as the server wrote it, centred. Rejects with `NoPhotoError` when no photo was picked;
 * resolves once the reply has been handled.
 */
export async function uploadPaperPhoto(upload: PaperPhotoUpload): Promise<void> {
  const photo = encodePhoto(upload.photo);
  upload.keep(photo);
  await request({
    script: upload.script,
    values: {
      userID: profile_data.userID,
      sprintID: currentSprintId(),
      image: photo.image,
      name: photo.name,
      callerID: asText(profile_data.userID),
    },
    store: (reply, message) => upload.store(reply, message),
    onReply: async ({ message, isSuccess }) => {
      if (!isSuccess) return showToast(message, CENTRED);
      await upload.onAccepted();
    },
  });
}
