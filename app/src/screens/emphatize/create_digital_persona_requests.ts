// The save of CreateDigitalPersona: one persona of the current sprint, its photo and eight texts.
import { encodePhoto } from '#/apis/photo_upload';
import { asText, request } from '#/apis/request';
import type { PickedImage } from '#/platform';
import { showToast, type ProgressDialog } from '#/toolkit';
import { empathize_data } from '#/utils/empathize_data';
import { profile_data } from '#/utils/profile_data';
import { currentSprintId } from '#/utils/sprint_ids';

/** The form's texts by the field each one fills. */
export type PersonaTexts = Record<'name' | 'age' | 'location' | 'education' | 'job' | 'bio' | 'goals' | 'fears', string>;

/**
 * Posts the persona. Resolves true on "Persona Added Successfully", once the dialog is hidden; any
 * other message at status 200 hides it too and is shown as the server wrote it. Other statuses, and
 * no connection, hide the dialog and say "please check your internet connection".
 */
export async function postDigitalPersona(photo: PickedImage | null, texts: PersonaTexts, progress: ProgressDialog | null): Promise<boolean> {
  if (photo) {
    const encoded = encodePhoto(photo);
    empathize_data.baseImage = encoded.image;
    empathize_data.fileName = encoded.name;
  } else {
    empathize_data.baseImage = null;
    empathize_data.fileName = null;
  }
  let saved = false;
  await request({
    script: 'createpersonadigitally.php',
    // Without an answer the dialog goes and the user is told; the form keeps everything.
    progress,
    values: {
      userID: profile_data.userID,
      sprintID: currentSprintId(),
      image: asText(empathize_data.baseImage),
      imagename: asText(empathize_data.fileName),
      ...texts,
      callerID: asText(profile_data.userID),
    },
    store: (reply, message) => {
      empathize_data.responseArrayCreatePersonaDigitally = reply;
      empathize_data.responseArrayCreatePersonaDigitallyMsg = message;
    },
    onReply: async ({ isSuccess, message }) => {
      await progress?.hide();
      if (!isSuccess) return showToast(message);
      saved = true;
    },
  });
  return saved;
}
