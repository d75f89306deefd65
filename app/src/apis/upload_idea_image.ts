// Crazy 8 sketches: the photo of one sketch for a final pain point, and the sketches of a pain point.
import { ideation_data } from '#/utils/ideation_data';
import { encodePhoto, postPhoto, UPLOAD_FAILED } from './photo_upload';
import { asText, request } from './request';
import { listFrom } from './reply_records';
import { postStepFlag } from './step_flags';

export { UPLOAD_FAILED };

export class UploadIdeaApiProvider {
  /**
   * Rejects when no photo was picked; then nothing is sent. An upload that the server did not
   * accept is told (`postPhoto`). Resolves true when it was accepted.
   */
  async uploadIdeaImage(): Promise<boolean> {
    const photo = encodePhoto(ideation_data.imageOne);
    ideation_data.base64ideaImage = photo.image;
    ideation_data.ideaImageName = photo.name;
    return postPhoto({
      script: 'uploadideaimage.php',
      values: {
        painpointid: asText(ideation_data.selectedPainPointIdForUploadIdeaImage),
        image: photo.image,
        name: photo.name,
      },
      store(reply, message) {
        ideation_data.responseArrayUploadIdeaImage = reply;
        ideation_data.responseArrayUploadIdeaImageMsg = message;
      },
      onAccepted: () => this.updateStep6(),
    });
  }

  getIdeaImages(): Promise<void> {
    return request({
      script: 'getideaimagesbypainpoint.php',
      values: { painpointID: asText(ideation_data.selectedPainPointIdForUploadIdeaImage) },
      store(reply, message) {
        ideation_data.responseArrayGetIdeaImages = reply;
        ideation_data.responseArrayGetIdeaImagesMsg = message;
      },
      onReply({ reply, isSuccess }) {
        ideation_data.ideaImagesPainPointWiseList = isSuccess ? listFrom(reply.data, 'iiImgpath') : null;
      },
    });
  }

  updateStep6(): Promise<boolean> {
    return postStepFlag(6);
  }
}
