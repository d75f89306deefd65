// The writes of the Re-iterate phase: a task with its due date and assignee, a note, and which
// prototypes are taken forward. No step flag belongs to this phase.
import { showToast } from '#/toolkit/toast';
import { platform } from '#/platform';
import { add_notes_and_timeline } from '#/utils/add_notes_and_timeline';
import { reiterate_data } from '#/utils/reiterate_data';
import { currentSprintId } from '#/utils/sprint_ids';
import { team_by_sprints_data } from '#/utils/team_by_sprints_data';
import { asText, request } from './post_form';

const NO_CONNECTION = 'please check your internet connection';

export class ReIterateApiProvider {
  async uploadPrototypeTaksAndTimeLine(): Promise<void> {
    const storedUserId = (await platform.preferences.get('userID')) ?? '';
    // Read after the preference: what the page holds now is what is sent.
    const solo = asText(add_notes_and_timeline.sprintType) === 'Solo';
    await request({
      script: 'prototypetask.php',
      values: {
        sprintID: asText(currentSprintId()),
        prototypeID: asText(reiterate_data.selectedPrototypeIdForUploadingNotesAndTimeLine),
        tasktext: reiterate_data.taskLineController.text,
        userID: storedUserId,
        duedate: team_by_sprints_data.dateForSending,
        pptTeamName: solo ? 'null' : reiterate_data.teamMemberController.text,
      },
      store(reply, message) {
        reiterate_data.responseArrayUploadTimeline = reply;
        reiterate_data.responseArrayUploadTimelineMsg = message;
      },
      onReply({ isSuccess }) {
        if (!isSuccess) return showToast(NO_CONNECTION);
        showToast('task and timeline saved');
        // The due date and the assignee stay for the next task.
        reiterate_data.taskLineController.clear();
        reiterate_data.dueDateController.clear();
      },
    });
  }

  uploadPrototypeNote(): Promise<void> {
    return request({
      script: 'createprototypenote.php',
      values: {
        sprintID: asText(currentSprintId()),
        prototypeID: asText(reiterate_data.selectedPrototypeIdForUploadingNotesAndTimeLine),
        notetext: reiterate_data.notesController.text,
      },
      store(reply, message) {
        reiterate_data.responseArrayUploadPrototype = reply;
        reiterate_data.responseArrayUploadPrototypeMsg = message;
      },
      onReply({ isSuccess }) {
        if (!isSuccess) return showToast(NO_CONNECTION);
        showToast('notes saved');
        reiterate_data.noteUploaded = true;
      },
    });
  }

  changePrototypeStatus(): Promise<void> {
    return request({
      script: 'changeprototypestatus.php',
      values: {
        prototypeID: asText(reiterate_data.selectedPrototypeIdForReiterateModule),
        status: asText(reiterate_data.selectedPrototypeStatus),
      },
      store(reply, message) {
        reiterate_data.responseArrayChangePrototypeStatus = reply;
        reiterate_data.responseArrayChangePrototypeStatusMsg = message;
      },
      onReply({ isSuccess }) {
        if (!isSuccess) showToast(NO_CONNECTION);
      },
    });
  }
}
