// Crazy 8 sketches: the photo of one sketch for a final pain point, and the sketches of a pain point.
import { showToast } from '#/toolkit/toast';
import { ideation_data } from '#/utils/ideation_data';
import { encodePhoto } from './photo_upload';
import { asText, listFrom, request } from './post_form';
import { postStepFlag } from './step_flags';

export class UploadIdeaApiProvider {
  /** Rejects when no photo was picked; then nothing is sent. */
  async uploadIdeaImage(): Promise<void> {
    const photo = encodePhoto(ideation_data.imageOne);
    ideation_data.base64ideaImage = photo.image;
    ideation_data.ideaImageName = photo.name;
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
        if (!isSuccess) return showToast('Please check your internet connection');
        await this.updateStep6();
      },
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
