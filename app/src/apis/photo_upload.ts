// Photo uploads (paper personas and journey maps, sketches, prototypes): the picked file as Base64
// text with its file name, its path remembered under "test_image", the one way an upload's outcome
// is told, and for the paper sheets the whole request, written once.
import { debugLog } from '#/helpers/debug_log';
import type { PickedImage } from '#/platform';
import { showToast, type ToastOptions } from '#/toolkit/toast';
import { profile_data } from '#/utils/profile_data';
import { currentSprintId } from '#/utils/sprint_ids';
import { asText, refusalText, request, tellFailure, type RequestSpec } from './request';
import { encodeImage, rememberImagePath, type EncodedImage } from './images';
import type { ServerReply } from '#protocol/records';
import type { ScriptName } from '#protocol/scripts';

/** What an upload that did not go through says, unless the server gave its own words. */
export const UPLOAD_FAILED = 'Please check your internet connection';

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

/** One photo's post. */
export interface PhotoPost<N extends ScriptName> extends Pick<RequestSpec<N>, 'script' | 'values' | 'store'> {
  /** Where the upload's toasts show (default: at the bottom). */
  toast?: ToastOptions;
  /** What the server's success text leads to. */
  onAccepted(): Promise<unknown> | void;
}

/**
 * Posts a photo. Anything but the server's success text is told: a refusal in the server's words,
 * no reply (no connection, a bad status) as `UPLOAD_FAILED`, no sprint open as such. Resolves,
 * once the reply was handled, true only when the server took the photo: nothing may be shown as
 * uploaded before that.
 */
export async function postPhoto<N extends ScriptName>(post: PhotoPost<N>): Promise<boolean> {
  let accepted = false;
  await request({
    script: post.script,
    values: post.values,
    store: post.store,
    onReply: async ({ message, isSuccess }) => {
      if (!isSuccess) return showToast(refusalText(message, UPLOAD_FAILED), post.toast);
      accepted = true;
      await post.onAccepted();
    },
    onFailure: (failure) => tellFailure(failure, UPLOAD_FAILED, post.toast),
  });
  return accepted;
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
 * Posts the photo with the user, the current sprint and the caller; its outcome is told centred
 * (`postPhoto`). Rejects with `NoPhotoError` when no photo was picked; resolves once the reply has
 * been handled, true when the server took the photo.
 */
export async function uploadPaperPhoto(upload: PaperPhotoUpload): Promise<boolean> {
  const photo = encodePhoto(upload.photo);
  upload.keep(photo);
  return postPhoto({
    script: upload.script,
    values: {
      userID: profile_data.userID,
      sprintID: currentSprintId(),
      image: photo.image,
      name: photo.name,
      callerID: asText(profile_data.userID),
    },
    store: (reply, message) => upload.store(reply, message),
    toast: CENTRED,
    onAccepted: () => upload.onAccepted(),
  });
}
