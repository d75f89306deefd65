// Journey maps: naming a new digital map (and opening the editor on it), discarding it, and the
// photo of a map drawn on paper.
import { helper } from '#/helpers/helper';
import type { BuildContext } from '#/toolkit/build_context';
import type { DialogHandle } from '#/toolkit/dialogs';
import { showToast } from '#/toolkit/toast';
import { empathize_data } from '#/utils/empathize_data';
import { profile_data } from '#/utils/profile_data';
import { currentSprintId } from '#/utils/sprint_ids';
import { uploadPaperPhoto } from './photo_upload';
import { asText, request, type ReplyOutcome } from './request';
import { closeDialog, pushNext } from './reply_steps';
import { postStepFlag } from './step_flags';

export class CreateJourneyApiProvider {
  /** Names a map from the journey-mapping screen; on success the name dialog (`dialog`) closes and the editor opens over it. */
  createJourneyMapName(context: BuildContext, dialog?: DialogHandle): Promise<void> {
    return this.nameMap(async () => {
      closeDialog(context, dialog);
      showToast(empathize_data.journeyMapSaved);
      const flag = this.updateStep3();
      pushNext(context, 'JourneyMapPainPointsListView');
      await flag;
    });
  }

  /** Names another map from the editor; on success a fresh editor takes the old one's place. */
  createNewJourneyMapName(context: BuildContext, dialog?: DialogHandle): Promise<void> {
    return this.nameMap(async () => {
      closeDialog(context, dialog);
      showToast(empathize_data.journeyMapSaved);
      if (context.mounted()) void helper.pushReplacement(context, 'JourneyMapPainPointsListView');
    });
  }

  private nameMap(onNamed: () => Promise<void>): Promise<void> {
    const name = empathize_data.journeyNameController.text;
    return request({
      script: 'createjourneymap.php',
      progress: empathize_data.prJourneyMapName,
      values: {
        userID: profile_data.userID,
        sprintID: currentSprintId(),
        journeymapname: name,
      },
      store(reply, message) {
        empathize_data.responseArrayJourneyMapName = reply;
        empathize_data.responseArrayJourneyMapNameMsg = message;
      },
      async onReply({ reply, message, isSuccess }: ReplyOutcome) {
        await empathize_data.prJourneyMapName?.hide();
        // On failure the name dialog stays open with the name typed.
        if (!isSuccess) return showToast(message);
        empathize_data.journeyMapId = asText(reply.data);
        empathize_data.journeyMapName = name;
        await onNamed();
      },
    });
  }

  /** Closes the discard dialog and the editor at once, then deletes the map; the outcome is not shown. */
  deleteJourneyMapName(context: BuildContext): Promise<void> {
    helper.pop(context);
    helper.pop(context);
    return request({
      script: 'deletejourneymap.php',
      values: { mapID: asText(empathize_data.journeyMapId) },
      store(reply, message) {
        empathize_data.responseArrayDeleteJourneyMap = reply;
        empathize_data.responseArrayDeleteJourneyMapMsg = message;
      },
    });
  }

  /** Rejects when no photo was picked; then nothing is sent. */
  uploadPaperJourneyMap(): Promise<boolean> {
    return uploadPaperPhoto({
      script: 'createjourneymaponpaper.php',
      photo: empathize_data.imagePaperJourneyMap,
      keep(photo) {
        empathize_data.baseImagePaperJourneyMap = photo.image;
        empathize_data.fileNamePaperJourneyMap = photo.name;
      },
      store(reply, message) {
        empathize_data.responseArrayUploadPaperJourneyMap = reply;
        empathize_data.responseArrayUploadPaperJourneyMapMsg = message;
      },
      // Accepted without a toast.
      onAccepted: () => this.updateStep3(),
    });
  }

  updateStep3(): Promise<boolean> {
    return postStepFlag(3);
  }
}
