// The writes of the Re-iterate phase: a task with its due date and assignee, a note, and which
// prototypes are taken forward. No step flag belongs to this phase.
import { showToast } from '#/toolkit/toast';
import { platform } from '#/platform';
import { add_notes_and_timeline } from '#/utils/add_notes_and_timeline';
import { reiterate_data } from '#/utils/reiterate_data';
import { currentSprintId } from '#/utils/sprint_ids';
import { team_by_sprints_data } from '#/utils/team_by_sprints_data';
import { asText, refusalText, request } from './request';

/** saved: the server's success text; refused: another message (shown in the server's words); failed: no reply to act on. */
export type ReIterateOutcome = 'saved' | 'refused' | 'failed';

export class ReIterateApiProvider {
  /**
   * Posts the task field's text with the picked due date for `prototypeId` (by default the shared
   * one): a page passes its own prototype, so a page change meanwhile cannot move the task.
   */
  async uploadPrototypeTaksAndTimeLine(
    prototypeId: string | null = reiterate_data.selectedPrototypeIdForUploadingNotesAndTimeLine,
  ): Promise<ReIterateOutcome> {
    // Taken when the user saves: typing on while the preference is read changes nothing sent.
    const solo = asText(add_notes_and_timeline.sprintType) === 'Solo';
    const tasktext = reiterate_data.taskLineController.text;
    const values = {
      sprintID: asText(currentSprintId()),
      prototypeID: asText(prototypeId),
      tasktext,
      duedate: team_by_sprints_data.dateForSending,
      pptTeamName: solo ? 'null' : reiterate_data.teamMemberController.text,
    };
    const storedUserId = (await platform.preferences.get('userID')) ?? '';
    let outcome: ReIterateOutcome = 'failed';
    await request({
      script: 'prototypetask.php',
      values: { ...values, userID: storedUserId },
      store(reply, message) {
        reiterate_data.responseArrayUploadTimeline = reply;
        reiterate_data.responseArrayUploadTimelineMsg = message;
      },
      onReply({ isSuccess, message }) {
        outcome = isSuccess ? 'saved' : 'refused';
        if (!isSuccess) return showToast(refusalText(message));
        showToast('task and timeline saved');
        // The due date and the assignee stay for the next task; a field typed into since stays too.
        if (reiterate_data.taskLineController.text === tasktext) reiterate_data.taskLineController.clear();
        reiterate_data.dueDateController.clear();
      },
    });
    return outcome;
  }

  /** Posts the note field's text for `prototypeId` (by default the shared one). */
  async uploadPrototypeNote(
    prototypeId: string | null = reiterate_data.selectedPrototypeIdForUploadingNotesAndTimeLine,
  ): Promise<ReIterateOutcome> {
    let outcome: ReIterateOutcome = 'failed';
    await request({
      script: 'createprototypenote.php',
      values: {
        sprintID: asText(currentSprintId()),
        prototypeID: asText(prototypeId),
        notetext: reiterate_data.notesController.text,
      },
      store(reply, message) {
        reiterate_data.responseArrayUploadPrototype = reply;
        reiterate_data.responseArrayUploadPrototypeMsg = message;
      },
      onReply({ isSuccess, message }) {
        outcome = isSuccess ? 'saved' : 'refused';
        if (!isSuccess) return showToast(refusalText(message));
        showToast('notes saved');
        reiterate_data.noteUploaded = true;
      },
    });
    return outcome;
  }

  async changePrototypeStatus(): Promise<ReIterateOutcome> {
    let outcome: ReIterateOutcome = 'failed';
    await request({
      script: 'changeprototypestatus.php',
      values: {
        prototypeID: asText(reiterate_data.selectedPrototypeIdForReiterateModule),
        status: asText(reiterate_data.selectedPrototypeStatus),
      },
      store(reply, message) {
        reiterate_data.responseArrayChangePrototypeStatus = reply;
        reiterate_data.responseArrayChangePrototypeStatusMsg = message;
      },
      onReply({ isSuccess, message }) {
        outcome = isSuccess ? 'saved' : 'refused';
        if (!isSuccess) showToast(refusalText(message));
      },
    });
    return outcome;
  }
}
