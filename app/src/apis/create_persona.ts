// The photo of a persona drawn on paper.
import { showToast } from '#/toolkit/toast';
import { empathize_data } from '#/utils/empathize_data';
import { CENTRED, uploadPaperPhoto } from './photo_upload';
import { postStepFlag } from './step_flags';

export class CreatePersonaApiProvider {
  /** Rejects when no photo was picked; then nothing is sent. Resolves true when the server took the photo. */
  uploadPaperPersona(): Promise<boolean> {
    return uploadPaperPhoto({
      script: 'createpersonaonpaper.php',
      photo: empathize_data.imagePaperPersona,
      keep(photo) {
        empathize_data.baseImagePaperPersona = photo.image;
        empathize_data.fileNamePaperPersona = photo.name;
      },
      store(reply, message) {
        empathize_data.responseArrayUploadPaperPersona = reply;
        empathize_data.responseArrayUploadPaperPersonaMsg = message;
      },
      onAccepted: async () => {
        const flag = this.updateStep2();
        showToast(empathize_data.personaUploaded, CENTRED);
        await flag;
      },
    });
  }

  updateStep2(): Promise<boolean> {
    return postStepFlag(2);
  }
}
