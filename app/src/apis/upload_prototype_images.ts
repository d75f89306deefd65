// The photo of a prototype made from one selected idea, filed under that idea's pain point.
import { showToast } from '#/toolkit/toast';
import { profile_data } from '#/utils/profile_data';
import { prototyping_data } from '#/utils/prototyping_data';
import { currentSprintId } from '#/utils/sprint_ids';
import { encodePhoto, postPhoto } from './photo_upload';
import { asText } from './request';
import { postStepFlag } from './step_flags';

export class PrototypeApiProvider {
  /**
   * Rejects when no photo was picked; then nothing is sent. An upload that the server did not
   * accept is told (`postPhoto`). Resolves true when it was accepted.
   */
  async uploadPrototypeImage(): Promise<boolean> {
    const photo = encodePhoto(prototyping_data.imageOne);
    prototyping_data.base64PrototypeImage = photo.image;
    prototyping_data.fileNamePrototypeImage = photo.name;
    return postPhoto({
      script: 'uploadprototypeimage.php',
      values: {
        painpointid: asText(prototyping_data.selectedPainPointIdForUploadingPrototypeImage),
        sprintID: currentSprintId(),
        image: photo.image,
        name: photo.name,
        callerID: asText(profile_data.userID),
      },
      store(reply, message) {
        prototyping_data.responseArrayUploadPrototypeImage = reply;
        prototyping_data.responseArrayUploadPrototypeImageMsg = message;
      },
      onAccepted: async () => {
        showToast('Image uploaded');
        await this.updateStep9();
      },
    });
  }

  updateStep9(): Promise<boolean> {
    return postStepFlag(9);
  }
}
