// The per-sprint store record (mode, creator, team), its one write and one read, and the three rules
// that later phases apply with it: the phase-end gate, the chooser rule and the end-of-testing rule.
// The rules are pure; the screens hand them the values they read.
import { debugLog } from '#/helpers/debug_log';
import { helper } from '#/helpers/helper';
import type { BuildContext } from '#/toolkit/build_context';
import type { ProgressDialog } from '#/toolkit/progress_dialog';
import { TOAST_SHORT_MS, showToast } from '#/toolkit/toast';
import { queueToasts } from '#/toolkit/toast_queue';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { asText, openSprint, request, tellFailure, type RequestFailure } from './request';

export type { SprintStoreRecord } from '#protocol/records';

export const STORE_WRITE_SCRIPT = 'addstore.php';
export const STORE_READ_SCRIPT = 'getstore.php';
/** The reply of a write or read that worked. */
export const STORE_OK = 'successfully';
export const ERROR_SELECTING_TEAM = 'error selecting team';
export const SELECT_YOUR_SPRINT = 'Select your sprint from team sprints and continue!';
/** The background of the gate's toast. */
export const SELECT_YOUR_SPRINT_BACKGROUND = '#1e73be';

export type SprintType = 'Solo' | 'Collab';

/** The record as a reader keeps it: every key as text ("null" when the server sent none). */
export interface StoreValues {
  storeSprintType: string;
  storeSprintId: string;
  storeUserId: string;
  storeteamID: string;
  teamNameid: string;
}

// --- the three rules ---------------------------------------------------------------------------

/** Where the phase-end gate sends the user, and how often it shows its toast first. */
export interface GateDecision {
  next: 'hub' | 'sprints';
  /** How many times "Select your sprint from team sprints and continue!" is shown (0 or 2). */
  toasts: 0 | 2;
}

/**
 * The phase-end gate: a Solo sprint, or the sprint's creator, goes on to the next hub; every other
 * member goes to the sprint list, told twice to pick the sprint there when none was selected.
 * Every value is compared in its text form.
 */
export function phaseEndGate(type: unknown, creator: unknown, userID: unknown, sprintSelected: boolean): GateDecision {
  if (asText(type) === 'Solo') return { next: 'hub', toasts: 0 };
  if (asText(creator) === asText(userID)) return { next: 'hub', toasts: 0 };
  return { next: 'sprints', toasts: sprintSelected ? 0 : 2 };
}

/**
 * The chooser rule: a row shows its tick box unless the sprint is "Collab" and the user did not
 * create it. An unset type (no read yet, or a failed one) shows the boxes to everybody.
 */
export function chooserShowsBoxes(type: unknown, creator: unknown, userID: unknown): boolean {
  return !(asText(type) === 'Collab' && asText(creator) !== asText(userID));
}

export type EndOfTestingNext = 'CongratulationsSolor' | 'ReIterateTutorial';

/** The end-of-testing rule: other members of a "Collab" sprint close; everybody else re-iterates. */
export function endOfTestingNext(type: unknown, creator: unknown, userID: unknown): EndOfTestingNext {
  return asText(type) === 'Collab' && asText(creator) !== asText(userID) ? 'CongratulationsSolor' : 'ReIterateTutorial';
}

// --- which sprint a reader names ---------------------------------------------------------------

export interface StoreTarget {
  sprintId: string;
  /** A sprint was opened from the records (the gate's toasts show only when not). */
  sprintSelected: boolean;
}

/** The opened sprint unless it is unset or "null", then the created one; and which case held. */
export function storeTarget(): StoreTarget {
  const selected = asText(home_screen_data.selectedSprintId);
  if (selected !== 'null') return { sprintId: selected, sprintSelected: true };
  return { sprintId: asText(home_screen_data.sprintID), sprintSelected: false };
}

// --- the requests ------------------------------------------------------------------------------

/** What a read gave: the record on "successfully", else only the message. */
export interface StoreRead {
  message: string;
  record: StoreValues | null;
}

function valuesOf(data: unknown): StoreValues {
  const d = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  return {
    storeSprintType: asText(d.storeSprintType),
    storeSprintId: asText(d.storeSprintId),
    storeUserId: asText(d.storeUserId),
    storeteamID: asText(d.storeteamID),
    teamNameid: asText(d.teamNameid),
  };
}

/** A read or a write that got no reply to act on, and why. */
export interface StoreFailure {
  failure: RequestFailure;
}

export function isStoreFailure<T extends object>(result: T | StoreFailure): result is StoreFailure {
  return 'failure' in result;
}

export class SprintStoreApiProvider {
  /** Writes the record of the sprint created in this run: the reply's message, or why there was none. */
  async writeStore(type: SprintType, teamID: unknown): Promise<{ message: string } | StoreFailure> {
    const values = {
      storeSprintType: type,
      storeSprintId: asText(home_screen_data.sprintID),
      storeUserId: asText(profile_data.userID),
      // A Solo sprint names no team: the text "null", never an empty field.
      storeteamID: type === 'Solo' ? 'null' : asText(teamID),
    };
    if (type === 'Collab') debugLog(values);
    let result: { message: string } | StoreFailure = { failure: { kind: 'failed' } };
    await request({
      script: STORE_WRITE_SCRIPT,
      values,
      store: (reply) => debugLog(reply),
      onReply: ({ message }) => {
        result = { message };
      },
      onFailure: (failure) => {
        result = { failure };
      },
    });
    return result;
  }

  /**
   * Reads the record of `sprintId`: the record on "successfully", else only the message; or why no
   * reply was handled. With no sprint open ("null") nothing is sent.
   */
  async readStore(sprintId: string): Promise<StoreRead | StoreFailure> {
    let read: StoreRead | StoreFailure = { failure: { kind: 'failed' } };
    await request({
      script: STORE_READ_SCRIPT,
      values: { storeSprintId: openSprint(sprintId), storeUserId: asText(profile_data.userID) },
      store: (reply) => {
        debugLog('/////');
        debugLog(reply);
        debugLog('/////');
      },
      onReply: ({ reply, message }) => {
        read = { message, record: message === STORE_OK ? valuesOf(reply.data) : null };
      },
      onFailure: (failure) => {
        read = { failure };
      },
    });
    return read;
  }

  /** Reads the record of `sprintId`. Resolves null when no reply was handled. */
  async getStore(sprintId: string): Promise<StoreRead | null> {
    const read = await this.readStore(sprintId);
    return isStoreFailure(read) ? null : read;
  }
}

// --- what the writers and the gate do with a reply ---------------------------------------------

export interface StoreWriteOptions {
  type: SprintType;
  /** The chosen team (Collab). */
  teamID?: unknown;
  /** The writer's progress dialog, hidden by the reply whatever it says. */
  dialog?: ProgressDialog | null;
}

/**
 * One writer's write: "successfully" opens the first phase hub over the writer; another message
 * shows "error selecting team" and stays; no reply hides the dialog too and says why. Resolves true
 * when the hub was opened.
 */
export async function writeSprintStore(context: BuildContext, options: StoreWriteOptions, api = new SprintStoreApiProvider()): Promise<boolean> {
  const written = await api.writeStore(options.type, options.teamID);
  void options.dialog?.hide();
  if (isStoreFailure(written)) {
    tellFailure(written.failure);
    return false;
  }
  if (written.message !== STORE_OK) {
    showToast(ERROR_SELECTING_TEAM);
    return false;
  }
  if (context.mounted()) void helper.push(context, 'EmphatizeSections');
  return true;
}

export interface GateOptions {
  /** The screen's progress dialog (`select_final_painpoints.prCheck`, `idea_selection_screen.prCh`). */
  dialog: ProgressDialog | null;
  /** Shows the dialog first (not on a pull to refresh). */
  showDialog?: boolean;
  /** The next phase hub. */
  nextHub: 'EmphatizeSections2' | 'EmphatizeSections3';
  /** Copies the read record into the screen's values and redraws. */
  keep?(record: StoreValues): void;
}

/**
 * The phase-end gate as the Next of a selection screen runs it: reads the record anew, then goes on
 * by `phaseEndGate`. Resolves with the decision, or null when it stayed: the dialog is hidden either
 * way; a refusal shows nothing, no reply says why (the connection, or no sprint open).
 */
export async function runPhaseEndGate(context: BuildContext, options: GateOptions, api = new SprintStoreApiProvider()): Promise<GateDecision | null> {
  if (options.showDialog !== false) await options.dialog?.show();
  const target = storeTarget();
  const read = await api.readStore(target.sprintId);
  if (isStoreFailure(read)) {
    void options.dialog?.hide();
    tellFailure(read.failure);
    return null;
  }
  if (read.record === null) {
    void options.dialog?.hide();
    return null;
  }
  options.keep?.(read.record);
  void options.dialog?.hide();
  const decision = phaseEndGate(read.record.storeSprintType, read.record.storeUserId, profile_data.userID, target.sprintSelected);
  if (!context.mounted()) return decision;
  if (decision.next === 'hub') {
    void helper.push(context, options.nextHub);
    return decision;
  }
  // Twice in a row: the second showing follows the first.
  if (decision.toasts > 0) queueToasts(SELECT_YOUR_SPRINT, decision.toasts, TOAST_SHORT_MS, { background: SELECT_YOUR_SPRINT_BACKGROUND, color: '#ffffff' });
  void helper.push(context, 'ViewSprints');
  return decision;
}
