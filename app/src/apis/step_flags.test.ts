/*
 * Checks how a progress mark is posted and how marks are read back from sprint records. The
 * posting tests set the shared sprint ids and profile values first, since postStepFlag takes the
 * user and sprint from them at call time, then look at the captured form fields or the boolean
 * result. The reading tests are pure: they pass in plain records and compare the count, or the
 * list of marks with the creator.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { globals } from '#/helpers/globals';
import { installFakePlatform } from '#/platform/fakes';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { countDoneSteps, memberSteps, postStepFlag } from './step_flags';
import { fakeFetch, replyWith } from './testing';

beforeEach(() => {
  installFakePlatform();
  Object.assign(profile_data, { userID: '17', email: 'ada@velzo.test' });
});

describe('postStepFlag', () => {
  it('posts the e-mail, the current sprint and the step, in that order', async () => {
    home_screen_data.sprintID = '5';
    // Both ids are set to show which one wins: the created sprint '5' is sent and '42' is ignored,
    // the reverse of the store read, where the selected sprint comes first.
    home_screen_data.selectedSprintId = '42';
    const sent = fakeFetch(replyWith('Timeline updated Successfully'));
    await postStepFlag(3);
    expect(sent[0].url).toBe(globals.urlSignUp + 'updatesprintstatus.php');
    expect(sent[0].fields).toEqual([
      ['userID', 'ada@velzo.test'],
      ['sprintID', '5'],
      ['stepID', '3'],
    ]);
  });

  it.each([
    ['the opened sprint when the created one is unset', null, '42'],
    ['the opened sprint when the created one is the text "null"', 'null', '42'],
  ])('uses %s', async (_name, created, expected) => {
    home_screen_data.sprintID = created;
    home_screen_data.selectedSprintId = '42';
    const sent = fakeFetch(replyWith('Timeline updated Successfully'));
    await postStepFlag(1);
    expect(sent[0].fields[1]).toEqual(['sprintID', expected]);
  });

  it('can be sent for the user id instead of the e-mail', async () => {
    home_screen_data.sprintID = '5';
    const sent = fakeFetch(replyWith('Timeline updated Successfully'));
    // Passing the userID key replaces the e-mail default; the field keeps its name and its first
    // place in the form.
    await postStepFlag(4, { userID: profile_data.userID });
    expect(sent[0].fields[0]).toEqual(['userID', '17']);
  });

  it.each([
    ['no e-mail', () => (profile_data.email = null)],
    ['no sprint at all', () => (home_screen_data.sprintID = null)],
  ])('with %s nothing is sent', async (_name, arrange) => {
    home_screen_data.sprintID = '5';
    // Runs after the sprint is set, so that it can take away just one value. The case without a
    // sprint also needs selectedSprintId to be unset, because the current sprint falls back to it.
    arrange();
    const sent = fakeFetch(replyWith('Timeline updated Successfully'));
    expect(await postStepFlag(2)).toBe(false);
    expect(sent).toHaveLength(0);
  });

  // A mark counts as set only at status 200 with exactly the success text. Another success status,
  // different letter case or added words all resolve false.
  it.each<[string, Parameters<typeof replyWith>, boolean]>([
    ['200 with the success text', ['Timeline updated Successfully'], true],
    ['201 with the success text', ['Timeline updated Successfully', {}, 201], false],
    ['200 with another case', ['timeline updated successfully'], false],
    ['200 with the "E-Mail Not Verified" text', ['Timeline updated Successfully. E-Mail Not Verified'], false],
    ['500', ['Timeline updated Successfully', {}, 500], false],
  ])('a reply of %s resolves %s', async (_name, reply, set) => {
    home_screen_data.sprintID = '5';
    fakeFetch(replyWith(...reply));
    expect(await postStepFlag(4)).toBe(set);
  });

  // postStepFlag never rejects, so a caller sees a lost connection as the same false that a
  // refusal gives.
  it('a failed transfer resolves false', async () => {
    home_screen_data.sprintID = '5';
    fakeFetch(() => 'no connection');
    expect(await postStepFlag(1)).toBe(false);
  });
});

describe('countDoneSteps', () => {
  // Builds the keys from 1, so steps(10) yields sprintstatusStep1 to sprintstatusStep10 and leaves
  // step 11 absent, which counts as not done.
  const steps = (n: number, value: unknown = '1') =>
    Object.fromEntries(Array.from({ length: n }, (_, i) => [`sprintstatusStep${i + 1}`, value]));
  // A mark is done when its text form is exactly "1": the number 1 passes, while '1 ' fails
  // because nothing is trimmed. Other keys such as sprintUserid are not counted, and a record that
  // is not an object gives 0.
  it.each<[string, unknown, number]>([
    ['steps 1 to 10 done, 11 absent', { ...steps(10), sprintUserid: '17' }, 10],
    ['all eleven', steps(11), 11],
    ['none', steps(11, '0'), 0],
    ['the JSON number 1', { sprintstatusStep1: 1 }, 1],
    ['a trailing blank', { sprintstatusStep1: '1 ' }, 0],
    ['empty and null values', { sprintstatusStep1: '', sprintstatusStep2: null }, 0],
    ['a record that is not an object', 'Data Found', 0],
  ])('%s', (_name, record, n) => {
    expect(countDoneSteps(record)).toBe(n);
  });
});

describe('memberSteps', () => {
  it('reads one mark per member in server order and the creator from the first record', () => {
    const records = [
      { sprintstatusStep4: '1', sprintUserid: '17' },
      { sprintstatusStep4: null, sprintUserid: '17' },
    ];
    // A null mark stays in the list as the text 'null', so positions still line up with the
    // members. With no records the creator is null, not undefined.
    expect(memberSteps(records, 4)).toEqual({ steps: ['1', 'null'], creator: '17' });
    expect(memberSteps([], 4)).toEqual({ steps: [], creator: null });
  });
});
