// The progress marks of one user in one sprint: steps 1 to 10 are set by posting updatesprintstatus.php.
// Every `updateStepN` method of the request classes and screens posts through `postStepFlag`.
import { debugLog } from '#/helpers/debug_log';
import { profile_data } from '#/utils/profile_data';
import { currentSprintId } from '#/utils/sprint_ids';
import { asText, request, type FormValue, type RequestFailure } from './request';
import { listFrom } from './reply_records';

export type StepNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;

export const STEP_FLAG_SCRIPT = 'updatesprintstatus.php';
/** The reply of a mark that was set. */
export const STEP_FLAG_SET = 'Timeline updated Successfully';
/** The record keys of the marks, steps 1 to 11 (11 is read back but never set by the app). */
export const STEP_FLAG_KEYS: readonly string[] = Array.from({ length: 11 }, (_, i) => `sprintstatusStep${i + 1}`);

export interface StepFlagOptions {
  /**
   * Who the mark is for. Default: the signed-in user's e-mail. The last importance vote's own post
   * sends the user's id here instead.
   */
  userID?: FormValue;
}

/** What the post of a mark came to: set; refused (the server's `message`); or no reply to act on (`failure`). */
export interface StepFlagResult {
  set: boolean;
  /** The server's message at status 200; null when no reply was acted on. */
  message: string | null;
  /** Why no reply was acted on; null when one was. */
  failure: RequestFailure | null;
}

/**
 * Posts one mark for the current sprint and resolves, once the reply was handled, with what it came
 * to (the two flows that go on after a mark tell the user why they stay). Never rejects.
 */
export async function markStep(step: StepNumber, options: StepFlagOptions = {}): Promise<StepFlagResult> {
  let result: StepFlagResult = { set: false, message: null, failure: { kind: 'failed' } };
  await request({
    script: STEP_FLAG_SCRIPT,
    values: {
      // Both are sent as they are: with no e-mail or no sprint the mark cannot be sent.
      userID: 'userID' in options ? options.userID : profile_data.email,
      sprintID: currentSprintId(),
      stepID: String(step),
    },
    store: (reply, message) => debugLog(STEP_FLAG_SCRIPT, reply, message),
    onReply: ({ message }) => {
      const set = message === STEP_FLAG_SET;
      if (set) debugLog('Status updated!!');
      result = { set, message, failure: null };
    },
    onFailure: (failure) => {
      result = { set: false, message: null, failure };
    },
  });
  return result;
}

/**
 * Posts one mark for the current sprint. Resolves true when the server answered status 200 with
 * "Timeline updated Successfully", else false; a mark that could not be sent or set is only missing,
 * nothing is shown. Never rejects.
 */
export async function postStepFlag(step: StepNumber, options: StepFlagOptions = {}): Promise<boolean> {
  return (await markStep(step, options)).set;
}

/** How many of the eleven marks of a `SprintStatusRecord` are done: exactly the text "1". */
export function countDoneSteps(record: unknown): number {
  if (record === null || typeof record !== 'object') return 0;
  const r = record as Record<string, unknown>;
  return STEP_FLAG_KEYS.filter((k) => asText(r[k]) === '1').length;
}

/** One member's mark of a step, per record of getsprintstatusdata.php, and the sprint's creator. */
export interface MemberSteps {
  /** The text of the step's mark of each member, in the server's order. */
  steps: string[];
  /** `sprintUserid` of the first record; null when there are no records. */
  creator: string | null;
}

export function memberSteps(records: unknown, step: StepNumber | 11): MemberSteps {
  const steps = listFrom(records, `sprintstatusStep${step}`);
  const creator = steps.length > 0 ? listFrom(records, 'sprintUserid')[0] : null;
  return { steps, creator };
}
