/*
 * Checks what the three Re-iterate writes post, what they resolve to and what they leave in the
 * shared screen state, with the network and the platform replaced by fakes. The providers read
 * their input from module-wide objects, so the setup refills those before each test, and a test
 * changes just the value it is about. fakeFetch has to be installed before the call; it returns
 * the list in which the posted scripts and fields are recorded. A reply passes first through the
 * store step, which keeps the message, and then through the reply step, which sets the outcome,
 * the toast and the cleared fields. A reply that never reaches that second step leaves the outcome
 * at 'failed'.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '#/platform/fakes';
import { currentToast } from '#/toolkit/toast';
import { add_notes_and_timeline } from '#/utils/add_notes_and_timeline';
import { home_screen_data } from '#/utils/home_screen_data';
import { reiterate_data } from '#/utils/reiterate_data';
import { team_by_sprints_data } from '#/utils/team_by_sprints_data';
import { stepsPosted } from './phase_requests_testing';
import { ReIterateApiProvider } from './reiterate_calls';
import { fakeFetch, replyWith } from './testing';

let fakes: FakePlatform;

// The state objects outlive a single test, so values cleared or overwritten by one test must be
// put back before the next.
beforeEach(async () => {
  fakes = installFakePlatform();
  await fakes.preferences.set('userID', '11');
  home_screen_data.sprintID = '7';
  reiterate_data.selectedPrototypeIdForUploadingNotesAndTimeLine = '30';
  reiterate_data.taskLineController.text = 'Call users';
  reiterate_data.dueDateController.text = '01 May 2025';
  reiterate_data.teamMemberController.text = 'Grace';
  reiterate_data.notesController.text = 'Make the button larger';
  reiterate_data.selectedPrototypeIdForReiterateModule = '30';
  reiterate_data.selectedPrototypeStatus = '2';
  // The due date exists twice: the field holds the text shown, '01 May 2025', while this value is
  // the one that is posted.
  team_by_sprints_data.dateForSending = '2025-05-01';
  add_notes_and_timeline.sprintType = 'Collab';
});

describe('ReIterateApiProvider.uploadPrototypeTaksAndTimeLine', () => {
  // The setup leaves 'Grace' in the team member field for both rows, so the Solo row shows that
  // the sprint type overrides a filled field with the text 'null'.
  it.each([
    ['Collab', 'Grace'],
    ['Solo', 'null'],
  ])('in a %s sprint sends the assignee %s', async (type, assignee) => {
    add_notes_and_timeline.sprintType = type;
    const sent = fakeFetch(replyWith('Prototype Task Added'));
    await new ReIterateApiProvider().uploadPrototypeTaksAndTimeLine();
    expect(sent[0].script).toBe('prototypetask.php');
    // Comparing pairs in a list, not an object, also checks the order in which the fields are
    // sent.
    expect(sent[0].fields).toEqual([
      ['sprintID', '7'],
      ['prototypeID', '30'],
      ['tasktext', 'Call users'],
      ['userID', '11'],
      ['duedate', '2025-05-01'],
      ['pptTeamName', assignee],
    ]);
  });

  // A null field would stop the request before it is sent, so the provider replaces a missing user
  // id with a text and the task still goes out.
  it('sends userID "" when no user id is stored', async () => {
    await fakes.preferences.remove('userID');
    const sent = fakeFetch(replyWith('Prototype Task Added'));
    await new ReIterateApiProvider().uploadPrototypeTaksAndTimeLine();
    expect(Object.fromEntries(sent[0].fields).userID).toBe('');
  });

  // The success text is acted on at 302 as well, so this script does not depend on a 200.
  it('answered "Prototype Task Added" at 302 toasts and clears the task and due date only', async () => {
    const sent = fakeFetch(replyWith('Prototype Task Added', {}, 302));
    await new ReIterateApiProvider().uploadPrototypeTaksAndTimeLine();
    expect(currentToast()).toBe('task and timeline saved');
    expect(reiterate_data.taskLineController.text).toBe('');
    expect(reiterate_data.dueDateController.text).toBe('');
    expect(reiterate_data.teamMemberController.text).toBe('Grace');
    // Clearing the due date field leaves the date for sending in place, and the assignee stays
    // too.
    expect(team_by_sprints_data.dateForSending).toBe('2025-05-01');
    expect(stepsPosted(sent)).toEqual([]);
  });

  it("on another message toasts the server's words and keeps the fields", async () => {
    fakeFetch(replyWith('Task is empty'));
    await new ReIterateApiProvider().uploadPrototypeTaksAndTimeLine();
    expect(currentToast()).toBe('Task is empty');
    expect(reiterate_data.taskLineController.text).toBe('Call users');
    // The message is stored before the outcome is decided, so a refusal is recorded as well.
    expect(reiterate_data.responseArrayUploadTimelineMsg).toBe('Task is empty');
  });

  // The call runs up to its first await, the read of the stored user id, before the next line here
  // executes. By then the texts are captured: 'Call users' is sent, and since the field now
  // differs from it, the field is not cleared.
  it('sends the prototype it is given, and what the fields held when it was called', async () => {
    const sent = fakeFetch(replyWith('Prototype Task Added'));
    const saving = new ReIterateApiProvider().uploadPrototypeTaksAndTimeLine('31');
    // Typed while the stored user id is read: neither sent nor cleared.
    reiterate_data.taskLineController.text = 'Call users again';
    reiterate_data.selectedPrototypeIdForUploadingNotesAndTimeLine = '99';
    expect(await saving).toBe('saved');
    expect(Object.fromEntries(sent[0].fields)).toMatchObject({ prototypeID: '31', tasktext: 'Call users' });
    expect(reiterate_data.taskLineController.text).toBe('Call users again');
  });

  // The third row carries the success text at 500: the status is judged before the message, so the
  // text does not count.
  it.each([
    ['Prototype Task Added', 200, 'saved'],
    ['All fields are mandatory', 200, 'refused'],
    ['Prototype Task Added', 500, 'failed'],
  ] as const)('answered "%s" at %i resolves %s', async (message, status, outcome) => {
    fakeFetch(replyWith(message, {}, status));
    expect(await new ReIterateApiProvider().uploadPrototypeTaksAndTimeLine()).toBe(outcome);
  });

  // A null date counts as an unset field, and the request ends before fetch is called.
  it('is not sent without a due date', async () => {
    team_by_sprints_data.dateForSending = null;
    const sent = fakeFetch(replyWith('Prototype Task Added'));
    await new ReIterateApiProvider().uploadPrototypeTaksAndTimeLine();
    expect(sent).toEqual([]);
  });
});

describe('ReIterateApiProvider.uploadPrototypeNote', () => {
  // The stored user id is '11' here, yet 'null' goes out: the provider passes no userID, so the
  // value comes from the script's own constants. The missing sprint id is turned into text and
  // therefore does not stop the request.
  it('always sends userID "null", then sprint, prototype and note', async () => {
    home_screen_data.sprintID = null;
    const sent = fakeFetch(replyWith('Prototype Note Added'));
    await new ReIterateApiProvider().uploadPrototypeNote();
    expect(sent[0].script).toBe('createprototypenote.php');
    expect(sent[0].fields).toEqual([
      ['userID', 'null'],
      ['sprintID', 'null'],
      ['prototypeID', '30'],
      ['notetext', 'Make the button larger'],
    ]);
  });

  it.each([
    ['Prototype Note Added', 'notes saved', true],
    ['Note is empty', 'Note is empty', false],
  ])('answered "%s" toasts "%s"', async (message, toast, uploaded) => {
    fakeFetch(replyWith(message));
    expect(await new ReIterateApiProvider().uploadPrototypeNote()).toBe(uploaded ? 'saved' : 'refused');
    expect(currentToast()).toBe(toast);
    expect(reiterate_data.noteUploaded).toBe(uploaded);
    // Unlike the task field, the note text stays after a success too.
    expect(reiterate_data.notesController.text).toBe('Make the button larger');
  });

  // The given '31' takes precedence over the shared prototype '30'. With no reply, the flag for an
  // uploaded note stays unset.
  it('sends the prototype it is given; no reply resolves failed', async () => {
    const sent = fakeFetch(() => 'no connection');
    expect(await new ReIterateApiProvider().uploadPrototypeNote('31')).toBe('failed');
    expect(Object.fromEntries(sent[0].fields).prototypeID).toBe('31');
    expect(reiterate_data.noteUploaded).toBe(false);
  });
});

describe('ReIterateApiProvider.changePrototypeStatus', () => {
  // A saved status is silent, hence the null toast in the first row; a refusal is shown in the
  // server's words.
  it.each([
    ['Edited Successfully', null],
    ['Prototype not found', 'Prototype not found'],
  ])('sends prototype and status; answered "%s" toasts %s', async (message, toast) => {
    const sent = fakeFetch(replyWith(message));
    expect(await new ReIterateApiProvider().changePrototypeStatus()).toBe(toast === null ? 'saved' : 'refused');
    expect(sent[0].fields).toEqual([['prototypeID', '30'], ['status', '2']]);
    expect(reiterate_data.responseArrayChangePrototypeStatusMsg).toBe(message);
    expect(currentToast()).toBe(toast);
  });

  // The provider names no progress dialog, so the failure is not told to the user and shows up in
  // the outcome alone.
  it('shows nothing at a status outside the range', async () => {
    fakeFetch(replyWith('Prototype not found', {}, 404));
    expect(await new ReIterateApiProvider().changePrototypeStatus()).toBe('failed');
    expect(currentToast()).toBeNull();
  });
});
