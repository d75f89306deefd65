/*
 * Runs the SelectTeam screen against a fake server and fake timers, checking both what the user
 * sees and which scripts were posted with which fields. A test hands its replies to `open`, which
 * renders the screen and lets the first load finish; the test then presses controls and reads the
 * request log, the navigator's top page and the toast queue. The profile, sprint and team records
 * are module state shared by the tests, so the ids that end up in posted fields are set again
 * before each one. The screen clears its own lists and its chosen team when it mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { installFakePlatform, restorePlatform } from '#/platform/fakes';
import { renderScreen, advance } from '#/toolkit/testing';
import { isProgressDialogShowing } from '#/toolkit/progress_dialog';
import { currentToast } from '#/toolkit/toast';
import { clearToastQueue, queuedToastCount } from '#/toolkit/toast_queue';
import type { Navigator } from '#/toolkit/navigator';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { team_data } from '#/utils/team_data';
import { ALREADY_SELECTED, SelectTeam, select_team } from './select_team';
import { NOTIFYING_TEAM } from './team_requests';
import { cardNames, fakeServer, pickFromMenu, scriptsOf, settle, teamRow, type Replies } from './team_testing';
import { isRepeatedRow } from './team_widgets';
import styles from './team_screens.module.css';

const topType = (navigator: Navigator) => navigator.topPage?.name;
const topProps = (navigator: Navigator) => navigator.topPage?.params;

/**
 * The reply of a load that found teams. Another message, such as "No Data Found" below, makes the
 * screen store the text "1" instead of lists.
 */
const teams = (rows: Record<string, string | null>[]) => ({ message: 'Profile Found', data: rows });

// Fake timers have to be in place before a screen renders, because the toast run and the reload
// after creating a team are timed. User 17 and sprint 42 are the values the field checks below
// expect; one test sets the sprint to null, so it is restored here.
beforeEach(() => {
  installFakePlatform();
  vi.useFakeTimers();
  Object.assign(profile_data, { userID: '17', email: 'ada@velzo.test', name: 'Ada Lovelace' });
  home_screen_data.sprintID = '42';
});
// The toast queue outlives a screen, and a test that selects a team can end with notices still
// waiting. They are dropped while the fake clock is still installed, so none reaches the next
// test.
afterEach(() => {
  clearToastQueue();
  vi.useRealTimers();
  restorePlatform();
});

/**
 * Replies are keyed by script name and can be a body, a whole Response or a function called for
 * the request. `sent` keeps growing after this returns, which is why tests note its length before
 * a step and slice from there.
 */
async function open(replies: Replies) {
  const sent = fakeServer(replies);
  const view = renderScreen(<SelectTeam />);
  await settle();
  return { sent, ...view };
}

describe('the skip rule', () => {
  // A row is skipped only when both its name and its id equal those of the row directly before it.
  // In the first case row 1 (A, 1) repeats row 0 and goes, while row 3 (A, 3) follows B and stays,
  // giving A, B, A.
  it.each<[string, string[], string[], boolean[], string[]]>([
    ['same name, same team', ['A', 'A', 'B', 'A'], ['1', '1', '2', '3'], [false, true, false, false], ['A', 'B', 'A']],
    ['same name, another team', ['A', 'A'], ['1', '2'], [false, false], ['A', 'A']],
    ['only the row right before counts', ['A', 'B', 'A'], ['1', '2', '1'], [false, false, false], ['A', 'B', 'A']],
  ])('%s', async (_case, names, ids, skipped, shown) => {
    // The rule is checked on its own first, then through the rendered cards, so a list that
    // stopped applying it would fail too.
    expect(names.map((_, i) => isRepeatedRow(names, ids, i))).toEqual(skipped);
    await open({ 'getteamname.php': teams(names.map((n, i) => teamRow(ids[i], n))) });
    expect(cardNames()).toEqual(shown);
  });
});

describe('SelectTeam', () => {
  it('shows a spinner until the teams come, then the heading, cards, Create Team and Next', async () => {
    const { sent } = await open({ 'getteamname.php': teams([teamRow('1', 'Blue'), teamRow('2', 'Red')]) });
    expect(sent[0].fields).toEqual([['userID', '17']]);
    expect(screen.getByRole('heading', { name: 'Home' })).toBeTruthy();
    expect(cardNames()).toEqual(['Blue', 'Red']);
    expect(team_data.teamNamesList).toEqual(['Blue', 'Red']);
    expect(team_data.teamNamesIdsList).toEqual(['1', '2']);
    expect(screen.getByRole('button', { name: 'Create Team' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });

  it('a user without teams sees no card', async () => {
    await open({ 'getteamname.php': { message: 'No Data Found' } });
    // The text "1" stands for "nothing found". It is not null, so the spinner ends, and it is not
    // an array, so no card is drawn.
    expect(team_data.teamNamesList).toBe('1');
    expect(cardNames()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Create Team' })).toBeTruthy();
  });

  it('a bad status leaves the spinner', async () => {
    await open({ 'getteamname.php': new Response('{}', { status: 500 }) });
    // A reply with a bad status never reaches the code that fills the names. They stay null, which
    // is the screen's condition for the spinner.
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('Next opens the first phase hub and posts nothing', async () => {
    const { sent, navigator } = await open({ 'getteamname.php': teams([teamRow('1', 'Blue')]) });
    // Taken after the load, so the slice below holds only what pressing Next caused. The check
    // looks for one script by name, so requests made by the hub itself do not matter.
    const before = sent.length;
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(topType(navigator)).toBe('EmphatizeSections');
    expect(scriptsOf(sent.slice(before))).not.toContain('selectteam.php');
    expect(scriptsOf(sent)).not.toContain('addstore.php');
  });

  it.each(['card', 'Edit Team'])('the %s opens the member screen with the row’s teamNameid and name', async (how) => {
    // The teamNameid is set apart from the tnID of 1, so passing the wrong one of the two ids to
    // the member screen would show.
    const row = { ...teamRow('1', 'Blue'), teamNameid: '9' };
    const { navigator } = await open({ 'getteamname.php': teams([row]) });
    if (how === 'card') fireEvent.click(screen.getByRole('button', { name: 'Blue' }));
    else await pickFromMenu('Blue', 'Edit Team');
    expect(topType(navigator)).toBe('ManageTeamSeperate');
    expect(topProps(navigator)).toEqual({ teamId: '9', teamName: 'Blue' });
  });

  it('Select Team posts the choice and the store record, tells the team eight times and opens the hub', async () => {
    const { sent, navigator } = await open({
      'getteamname.php': teams([teamRow('1', 'Blue'), teamRow('2', 'Red')]),
      'selectteam.php': { message: 'Edited Successfully' },
      'addstore.php': { message: 'successfully' },
    });
    // Red is the second row, so the posted id must be 2; a menu that acted on the first card would
    // send 1.
    await pickFromMenu('Red', 'Select Team');
    expect(select_team.selectedTeam).toBe('2');
    const select = sent.find((r) => r.script === 'selectteam.php')!;
    // Fields are compared as ordered pairs, so their order is part of what is checked, not just
    // their values.
    expect(select.fields).toEqual([
      ['teamID', '2'],
      ['sprintID', '42'],
      ['callerID', '17'],
    ]);
    expect(sent.find((r) => r.script === 'addstore.php')!.fields).toEqual([
      ['storeSprintType', 'Collab'],
      ['storeSprintId', '42'],
      ['storeUserId', '17'],
      ['storeteamID', '2'],
    ]);
    expect(isProgressDialogShowing()).toBe(false);
    expect(topType(navigator)).toBe('EmphatizeSections');
    // Eight toasts of 5 s, one after another.
    expect(currentToast()).toBe(NOTIFYING_TEAM);
    // One notice is on show and seven wait, which makes eight. Each 5 s step moves one up: six
    // wait after the first step, none after seven more.
    expect(queuedToastCount()).toBe(7);
    await advance(5000, vi);
    expect(currentToast()).toBe(NOTIFYING_TEAM);
    expect(queuedToastCount()).toBe(6);
    await advance(5000 * 7, vi);
    expect(queuedToastCount()).toBe(0);
  });

  it('the chosen card turns light purple at once', async () => {
    // The choice is never answered, so the card's colour can only come from the redraw made before
    // the request is awaited. The progress dialog stays up for the same reason.
    await open({
      'getteamname.php': teams([teamRow('1', 'Blue')]),
      'selectteam.php': () => new Promise(() => {}),
    });
    await pickFromMenu('Blue', 'Select Team');
    // The filled look: light purple with the name in white.
    expect(screen.getByRole('button', { name: 'Blue' }).parentElement!.classList.contains(styles.outlinedCardSelected)).toBe(true);
    expect(isProgressDialogShowing()).toBe(true);
  });

  it('a second Select Team of a team that went through only says it is already selected', async () => {
    const { sent, navigator } = await open({
      'getteamname.php': teams([teamRow('1', 'Blue')]),
      'selectteam.php': { message: 'Edited Successfully' },
      'addstore.php': { message: 'successfully' },
    });
    await pickFromMenu('Blue', 'Select Team');
    // Going back shows the same mounted screen, so its record of the stored team is kept; a fresh
    // mount would have cleared it and the team could be posted again.
    navigator.pop();
    await advance(400, vi);
    const before = sent.length;
    await pickFromMenu('Blue', 'Select Team');
    expect(currentToast()).toBe(ALREADY_SELECTED);
    // The first selection left notices waiting. They are cleared before the new message is shown,
    // so it appears at once and nothing follows it.
    expect(queuedToastCount()).toBe(0);
    expect(sent.slice(before).map((r) => r.script).filter((s) => s === 'selectteam.php')).toEqual([]);
  });

  // Both refusals leave the team marked as selected but not as stored. The "already selected"
  // answer needs both marks, so choosing Blue again posts a second time.
  it.each<[string, Replies]>([
    ['the choice is refused', { 'selectteam.php': { message: 'Team not found' } }],
    ['the store write is refused', { 'selectteam.php': { message: 'Edited Successfully' }, 'addstore.php': { message: 'no' } }],
  ])('when %s: "error selecting team", the screen stays, and a retry posts again', async (_case, replies) => {
    const { sent, navigator } = await open({ 'getteamname.php': teams([teamRow('1', 'Blue')]), ...replies });
    await pickFromMenu('Blue', 'Select Team');
    expect(currentToast()).toBe('error selecting team');
    // The other toast took over: the rest of the run is dropped.
    await advance(5000, vi);
    expect(queuedToastCount()).toBe(0);
    expect(topType(navigator)).toBe('SelectTeam');
    expect(select_team.selectedTeam).toBe('1');
    await pickFromMenu('Blue', 'Select Team');
    expect(scriptsOf(sent).filter((s) => s === 'selectteam.php')).toHaveLength(2);
  });

  it('with no sprint being set up sends the text "null"', async () => {
    home_screen_data.sprintID = null;
    const { sent } = await open({
      'getteamname.php': teams([teamRow('1', 'Blue')]),
      'selectteam.php': { message: 'Edited Successfully' },
      'addstore.php': { message: 'successfully' },
    });
    await pickFromMenu('Blue', 'Select Team');
    // A missing sprint id is sent as the four-letter text, not left out, and the same goes for the
    // store record. Index 1 is the second field of each post.
    expect(sent.find((r) => r.script === 'selectteam.php')!.fields[1]).toEqual(['sprintID', 'null']);
    expect(sent.find((r) => r.script === 'addstore.php')!.fields[1]).toEqual(['storeSprintId', 'null']);
  });

  it('a bad status on the choice hides the progress dialog and tells the connection, over the team toasts', async () => {
    await open({ 'getteamname.php': teams([teamRow('1', 'Blue')]), 'selectteam.php': new Response('{}', { status: 500 }) });
    await pickFromMenu('Blue', 'Select Team');
    expect(isProgressDialogShowing()).toBe(false);
    // The connection message is the current toast although the team notices had been started, so
    // it has to displace them rather than wait its turn.
    expect(currentToast()).toBe('please check your internet connection');
  });
});

describe('creating a team on SelectTeam', () => {
  it('an empty name shows "Team name is empty!" and posts nothing', async () => {
    const { sent } = await open({ 'getteamname.php': teams([]) });
    fireEvent.click(screen.getByRole('button', { name: 'Create Team' }));
    // The screen behind the dialog has a Next button of its own, so the last one in document order
    // is the dialog's.
    fireEvent.click(screen.getAllByRole('button', { name: 'Next' }).at(-1)!);
    expect(screen.getByRole('alert').textContent).toBe('Team name is empty!');
    // Only the initial load was posted: the empty name is caught before any request is made.
    expect(scriptsOf(sent)).toEqual(['getteamname.php']);
  });

  it('keeps the last name, creates the team, closes the dialog and reloads 2 s later', async () => {
    // The name field is shared and this dialog opens with whatever it holds. The blanks around the
    // name show that it is neither cleared on opening nor trimmed before sending.
    team_data.teamNameController.text = '  Blue  ';
    let created = false;
    const { sent } = await open({
      'getteamname.php': () => teams(created ? [teamRow('1', 'Blue')] : []),
      'createteambyuserid.php': () => {
        // From here on the load answers with Blue, so the card can appear only if the screen loads
        // again after the creation.
        created = true;
        return { message: 'Team Added Successfully', data: '1' };
      },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Create Team' }));
    const dialog = screen.getByRole('dialog', { name: 'Create Team' });
    expect(dialog.textContent).toContain('What would you like to name');
    expect((screen.getByLabelText('Enter team name') as HTMLInputElement).value).toBe('  Blue  ');
    fireEvent.click(screen.getAllByRole('button', { name: 'Next' }).at(-1)!);
    await settle();
    expect(sent.find((r) => r.script === 'createteambyuserid.php')!.fields[1]).toEqual(['teamname', '  Blue  ']);
    expect(currentToast()).toBe('Team saved');
    expect(screen.queryByRole('dialog', { name: 'Create Team' })).toBeNull();
    // Still one load right after the dialog closes; the second is made once the 2 s have passed.
    expect(scriptsOf(sent).filter((s) => s === 'getteamname.php')).toHaveLength(1);
    await advance(2000, vi);
    expect(scriptsOf(sent).filter((s) => s === 'getteamname.php')).toHaveLength(2);
    await advance(2000, vi);
    expect(cardNames()).toEqual(['Blue']);
  });
});
