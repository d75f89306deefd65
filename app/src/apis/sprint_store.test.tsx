/*
 * Drives the store's three rules, its read and its write through a fake fetch and a navigator that
 * holds one placeholder screen, then checks the fields sent, the value returned, the route stack,
 * the dialog and the toasts. User '17' and created sprint '40' sit in shared module objects that
 * the code reads when it is called, so a test has to change them before the call. One table of
 * cases feeds the rules directly and then the whole gate, which ties the pure decision to the
 * screen and toasts it leads to. The later groups cover the sprint a request names and what
 * happens on refusals and failed transfers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '#/helpers/globals';
import { installFakePlatform } from '#/platform/fakes';
import { rootContext, type BuildContext } from '#/toolkit/build_context';
import { Navigator } from '#/toolkit/navigator';
import { ProgressDialog, isProgressDialogShowing } from '#/toolkit/progress_dialog';
import { currentToast } from '#/toolkit/toast';
import { clearToastQueue, queuedToastCount } from '#/toolkit/toast_queue';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import {
  ERROR_SELECTING_TEAM,
  SELECT_YOUR_SPRINT,
  chooserShowsBoxes,
  endOfTestingNext,
  phaseEndGate,
  runPhaseEndGate,
  storeTarget,
  writeSprintStore,
  type StoreValues,
} from './sprint_store';
import { NO_SPRINT_OPEN } from './request';
import { fakeFetch, jsonReply, replyWith, type Handler, type SentRequest } from './testing';
import { standInScreens } from '#/toolkit/testing';

let navigator: Navigator;
let context: BuildContext;
const topType = () => navigator.top?.name;

beforeEach(() => {
  installFakePlatform();
  navigator = new Navigator({ screens: standInScreens() });
  // One route is the starting point for the stack checks below: a length of 1 afterwards means the
  // user stayed, 2 means exactly one screen was pushed over it.
  navigator.resetTo(<div>phase screen</div>, { name: 'phase' });
  context = rootContext(navigator);
  Object.assign(profile_data, { userID: '17', email: 'ada@velzo.test' });
  // Only the created sprint is set here. The cases without a selection need selectedSprintId to be
  // null or the text "null", otherwise storeTarget would name that sprint and the gate would queue
  // no toasts.
  home_screen_data.sprintID = '40';
});
afterEach(() => {
  navigator.dispose();
  // A gate run for a member without a selection ends with one toast still waiting, which must not
  // be counted by the next case.
  clearToastQueue();
});

// type, creator as the server sends it, sprint selected, then what the three rules give.
type Case = [string, unknown, boolean, 'hub' | 'sprints', 0 | 2, boolean, 'ReIterateTutorial' | 'CongratulationsSolor'];
/**
 * Values are compared as text, so creator 17 and '17' both match the user. Traced for 'Collab',
 * '99', unselected: the type is not Solo and '99' differs from '17', so the gate gives the sprint
 * list with 2 toasts, the boxes are hidden and testing ends in 'CongratulationsSolor'. The double
 * cast lets null stand in the type column, which Case declares as a string.
 */
const RULES: Case[] = [
  ['Solo', '17', false, 'hub', 0, true, 'ReIterateTutorial'],
  ['Solo', '99', false, 'hub', 0, true, 'ReIterateTutorial'],
  ['Solo', '99', true, 'hub', 0, true, 'ReIterateTutorial'],
  ['Collab', '17', false, 'hub', 0, true, 'ReIterateTutorial'],
  ['Collab', 17, false, 'hub', 0, true, 'ReIterateTutorial'],
  ['Collab', '99', false, 'sprints', 2, false, 'CongratulationsSolor'],
  ['Collab', '99', true, 'sprints', 0, false, 'CongratulationsSolor'],
  ['Collab', 99, true, 'sprints', 0, false, 'CongratulationsSolor'],
  // Neither text: only the creator passes the gate, while the other two rules treat it as Solo.
  ['Team', '99', false, 'sprints', 2, true, 'ReIterateTutorial'],
  ['Team', '17', true, 'hub', 0, true, 'ReIterateTutorial'],
  [null, '99', false, 'sprints', 2, true, 'ReIterateTutorial'],
  [null, null, true, 'sprints', 0, true, 'ReIterateTutorial'],
] as unknown as Case[];

describe('the three rules', () => {
  it.each(RULES)('type %s, creator %s, selected %s: %s, %s toasts, boxes %s, then %s', (type, creator, selected, next, toasts, boxes, after) => {
    expect(phaseEndGate(type, creator, profile_data.userID, selected)).toEqual({ next, toasts });
    expect(chooserShowsBoxes(type, creator, profile_data.userID)).toBe(boxes);
    expect(endOfTestingNext(type, creator, profile_data.userID)).toBe(after);
  });

  it.each(RULES)('the gate on Next, type %s, creator %s, selected %s: %s with %s toasts', async (type, creator, selected, next, toasts) => {
    // The selection has to be in place before the gate runs, because storeTarget reads it once and
    // that result decides both the sprint sent and the number of toasts.
    if (selected) home_screen_data.selectedSprintId = '41';
    // The reply names sprint '40' even when '41' was asked for. That does not matter to the
    // decision, which uses only the type and the creator from the record.
    const sent = fakeFetch(() =>
      jsonReply({ message: 'successfully', data: { storeSprintType: type, storeSprintId: '40', storeUserId: creator, storeteamID: 'null', teamNameid: 'null' } }),
    );
    const dialog = new ProgressDialog(context);
    const kept: StoreValues[] = [];
    const decision = await runPhaseEndGate(context, { dialog, nextHub: 'EmphatizeSections2', keep: (r) => kept.push(r) });

    expect(decision).toEqual({ next, toasts });
    // Fields are compared as ordered pairs, so their order in the form counts as well as their
    // values.
    expect(sent[0].fields).toEqual([
      ['storeSprintId', selected ? '41' : '40'],
      ['storeUserId', '17'],
    ]);
    // The kept record holds text whatever the server sent: the number 17 arrives as '17' and null
    // as 'null'.
    expect(kept[0].storeUserId).toBe(String(creator));
    expect(topType()).toBe(next === 'hub' ? 'EmphatizeSections2' : 'ViewSprints');
    expect(navigator.routes).toHaveLength(2);
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe(toasts ? SELECT_YOUR_SPRINT : null);
    // Of the two toasts asked for, one is already showing and one still waits, hence 1 and not 2.
    expect(queuedToastCount()).toBe(toasts ? 1 : 0);
  });
});

describe('the read', () => {
  it('goes to the whole getstore.php address, selected sprint first', async () => {
    home_screen_data.selectedSprintId = '41';
    const sent = fakeFetch(replyWith('No Data Found'));
    await runPhaseEndGate(context, { dialog: new ProgressDialog(context), nextHub: 'EmphatizeSections2' });
    // The read has a full address of its own, while the write below is sent to the sign-up base
    // plus the script name.
    expect(sent[0].url).toBe(globals.urlGetStore);
  });

  // Null and the text "null" both count as unset. With neither sprint set the id becomes the text
  // 'null', which readStore refuses to send.
  it.each([
    ['a selected sprint', '41', '40', { sprintId: '41', sprintSelected: true }],
    ['the text "null" selected', 'null', '40', { sprintId: '40', sprintSelected: false }],
    ['nothing at all', null, null, { sprintId: 'null', sprintSelected: false }],
  ])('names %s', (_, selected, created, target) => {
    home_screen_data.selectedSprintId = selected;
    home_screen_data.sprintID = created;
    expect(storeTarget()).toEqual(target);
  });

  // A refusal is silent: it returns null like a failed read, but without a toast. The record is
  // null for any message other than "successfully", so the gate returns before it reaches keep or
  // a push.
  it('another message: the dialog goes, nothing is copied, the screen stays', async () => {
    fakeFetch(replyWith('No Data Found'));
    const dialog = new ProgressDialog(context);
    const keep = vi.fn();
    expect(await runPhaseEndGate(context, { dialog, nextHub: 'EmphatizeSections2', keep })).toBeNull();
    expect(keep).not.toHaveBeenCalled();
    expect(isProgressDialogShowing()).toBe(false);
    expect(navigator.routes).toHaveLength(1);
    expect(currentToast()).toBeNull();
  });

  // The bad status carries the body "successfully" on purpose: the message must not count when the
  // status is wrong. The last case clears the created sprint after the shared setup has filled it
  // in.
  it.each<[string, () => void, Handler, string]>([
    ['a bad status', () => {}, replyWith('successfully', {}, 500), 'please check your internet connection'],
    ['no connection', () => {}, () => 'no connection', 'please check your internet connection'],
    ['no sprint open (nothing is sent)', () => void (home_screen_data.sprintID = null), replyWith('successfully'), NO_SPRINT_OPEN],
  ])('%s: the dialog goes, the screen stays and the user is told why', async (_, before, answer, toast) => {
    before();
    const sent = fakeFetch(answer);
    const dialog = new ProgressDialog(context);
    expect(await runPhaseEndGate(context, { dialog, nextHub: 'EmphatizeSections2' })).toBeNull();
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe(toast);
    expect(navigator.routes).toHaveLength(1);
    // The prepared answer would have succeeded, so the empty list shows that the request was
    // stopped before sending.
    if (toast === NO_SPRINT_OPEN) expect(sent).toEqual([]);
  });

  it('a pull to refresh shows no dialog', async () => {
    // Starts as true so that the test fails if the handler is never reached.
    let showingDuringRead = true;
    fakeFetch(() => {
      // Sampled while the request is running, because the gate hides the dialog at the end either
      // way and a later check would prove nothing.
      showingDuringRead = isProgressDialogShowing();
      return jsonReply({ message: 'successfully', data: { storeSprintType: 'Solo', storeUserId: '17' } });
    });
    await runPhaseEndGate(context, { dialog: new ProgressDialog(context), showDialog: false, nextHub: 'EmphatizeSections2' });
    expect(showingDuringRead).toBe(false);
  });
});

describe('the write', () => {
  // Keeps only the store write, so index 0 is that request even if others were sent.
  const writes = (sent: SentRequest[]) => sent.filter((r) => r.script === 'addstore.php');

  // Solo gives the text 'null' because of its type, whatever team is passed; Collab turns its team
  // into text, so a null team ends up the same.
  it.each([
    ['Solo', undefined, 'null'],
    ['Collab', '8', '8'],
    ['Collab', null, 'null'],
  ] as const)('%s with team %s sends storeteamID %s', async (type, teamID, sentTeam) => {
    const sent = fakeFetch(replyWith('successfully'));
    await writeSprintStore(context, { type, teamID });
    expect(writes(sent)[0].url).toBe(globals.urlSignUp + 'addstore.php');
    expect(writes(sent)[0].fields).toEqual([
      ['storeSprintType', type],
      ['storeSprintId', '40'],
      ['storeUserId', '17'],
      ['storeteamID', sentTeam],
    ]);
  });

  // The write differs from the read here: it takes sprintID directly and skips storeTarget, which
  // would have given '41'.
  it('names the sprint created in this run, even with one selected', async () => {
    home_screen_data.selectedSprintId = '41';
    const sent = fakeFetch(replyWith('successfully'));
    await writeSprintStore(context, { type: 'Solo' });
    expect(sent[0].fields[1]).toEqual(['storeSprintId', '40']);
  });

  it('"successfully" hides the dialog and opens the first hub over the writer', async () => {
    fakeFetch(replyWith('successfully'));
    const dialog = new ProgressDialog(context);
    // writeSprintStore only hides the dialog and never shows it, so the test opens it first to
    // make the later check meaningful.
    await dialog.show();
    expect(await writeSprintStore(context, { type: 'Solo', dialog })).toBe(true);
    expect(isProgressDialogShowing()).toBe(false);
    expect(topType()).toBe('EmphatizeSections');
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.top!.transition).toBe('fade');
  });

  // The server did answer here, so the toast speaks of the team and not of the connection.
  it('another message hides the dialog and says "error selecting team"', async () => {
    fakeFetch(replyWith('Not authorised'));
    const dialog = new ProgressDialog(context);
    await dialog.show();
    expect(await writeSprintStore(context, { type: 'Solo', dialog })).toBe(false);
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe(ERROR_SELECTING_TEAM);
    expect(navigator.routes).toHaveLength(1);
  });

  it.each<[string, Handler]>([
    ['a bad status', replyWith('successfully', {}, 404)],
    ['no connection', () => 'no connection'],
  ])('%s hides the dialog and tells the connection; the writer stays', async (_, answer) => {
    fakeFetch(answer);
    const dialog = new ProgressDialog(context);
    await dialog.show();
    // False covers both a refusal and a failed transfer; only the toast tells them apart.
    expect(await writeSprintStore(context, { type: 'Solo', dialog })).toBe(false);
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe('please check your internet connection');
    expect(navigator.routes).toHaveLength(1);
  });
});
