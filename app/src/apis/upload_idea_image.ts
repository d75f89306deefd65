// Crazy 8 sketches: the photo of one sketch for a final pain point, and the sketches of a pain point.
import { showToast } from '#/toolkit/toast';
import { ideation_data } from '#/utils/ideation_data';
import { encodePhoto } from './photo_upload';
import { asText, listFrom, request } from './post_form';
import { postStepFlag } from './step_flags';

export const UPLOAD_FAILED = 'Please check your internet connection';

export class UploadIdeaApiProvider {
  /**
   * Rejects when no photo was picked; then nothing is sent. Any upload that the server did not
   * accept (a refused status, a failed transfer, another message) shows the failure toast. Resolves true when it was
   * accepted.
   */
  async uploadIdeaImage(): Promise<boolean> {
    const photo = encodePhoto(ideation_data.imageOne);
    ideation_data.base64ideaImage = photo.image;
    ideation_data.ideaImageName = photo.name;
    let accepted = false;
    await request({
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
      onReply: async ({ isSuccess }) => {
        if (!isSuccess) return;
        accepted = true;
        await this.updateStep6();
      },
    });
    if (!accepted) showToast(UPLOAD_FAILED);
    return accepted;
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
