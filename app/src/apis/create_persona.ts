// The photo of a persona drawn on paper.
import { showToast } from '#/toolkit/toast';
import { empathize_data } from '#/utils/empathize_data';
import { profile_data } from '#/utils/profile_data';
import { currentSprintId } from '#/utils/sprint_ids';
import { encodePhoto } from './photo_upload';
import { asText, request } from './post_form';
import { postStepFlag } from './step_flags';

const centred = { position: 'center' } as const;

export class CreatePersonaApiProvider {
  /** Rejects when no photo was picked; then nothing is sent. */
  async uploadPaperPersona(): Promise<void> {
    const photo = encodePhoto(empathize_data.imagePaperPersona);
    empathize_data.baseImagePaperPersona = photo.image;
    empathize_data.fileNamePaperPersona = photo.name;
    await request({
      script: 'createpersonaonpaper.php',
      values: {
        userID: profile_data.userID,
        sprintID: currentSprintId(),
        image: photo.image,
        name: photo.name,
        callerID: asText(profile_data.userID),
      },
      store(reply, message) {
        empathize_data.responseArrayUploadPaperPersona = reply;
        empathize_data.responseArrayUploadPaperPersonaMsg = message;
      },
      onReply: async ({ message, isSuccess }) => {
        if (!isSuccess) return showToast(message, centred);
        const flag = this.updateStep2();
        showToast(empathize_data.personaUploaded, centred);
        await flag;
      },
    });
  }

  updateStep2(): Promise<boolean> {
    return postStepFlag(2);
  }
}
