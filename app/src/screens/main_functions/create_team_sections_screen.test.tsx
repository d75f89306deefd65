/*
 * Presses the buttons of CreateTeamSections against a scripted server and checks which posts go
 * out, in what order, and what the user is left with. Before each test `answers` is filled with
 * replies that let the chain succeed, and a test replaces one entry before it taps. `tapSolo`
 * renders the screen, presses "Solo" and waits for the chain to settle; after that `chain` gives
 * the order of the posts, `sent` their fields, and the navigator, toast and progress dialog show
 * the outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeFetch, jsonReply, type Answer, type SentRequest } from '#/apis/testing';
import { installFakePlatform } from '#/platform/fakes';
import { isProgressDialogShowing } from '#/toolkit/progress_dialog';
import { currentToast } from '#/toolkit/toast';
import { renderScreen } from '#/toolkit/testing';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { CreateTeamSections } from './create_team_sections_screen';
import { EmphatizeSections } from './design_sprint_sections_screen';

let sent: SentRequest[];
/**
 * Keyed by script name. The values are functions, so a reply is made when its request arrives.
 */
let answers: Record<string, () => Answer>;

beforeEach(() => {
  installFakePlatform();
  // The user id, the e-mail and the sprint id all differ, so a value posted under the wrong field
  // name shows up in the field checks.
  Object.assign(profile_data, { userID: '17', email: 'ada@velzo.test' });
  home_screen_data.sprintID = '40';
  answers = {
    'addsprintstatus.php': () => jsonReply({ message: 'Goal Added Successfully' }),
    'updatesprintstatus.php': () => jsonReply({ message: 'Timeline updated Successfully' }),
    'addstore.php': () => jsonReply({ message: 'successfully' }),
  };
  // The entry is looked up per request, not when the fake is installed, so a test can still
  // replace one after this. A script without an entry is told 'No Data Found'.
  sent = fakeFetch((req) => answers[req.script]?.() ?? jsonReply({ message: 'No Data Found' }));
});

/**
 * Keeps only the three scripts the chain uses, in sending order, so other requests of an opened
 * hub don't disturb the comparison.
 */
const chain = () => sent.map((r) => r.script).filter((s) => ['addsprintstatus.php', 'updatesprintstatus.php', 'addstore.php'].includes(s));
const topType = (nav: { top?: { name?: string } }) => nav.top?.name;

/**
 * Gives back the view once the chain has settled. The zero-delay timer inside `act` lets the
 * queued promise callbacks run and their redraws finish, so callers can check at once.
 */
async function tapSolo() {
  // The first hub is the real one: it posts its own step flag as it opens.
  const view = renderScreen(<CreateTeamSections />, { routes: { EmphatizeSections: () => <EmphatizeSections /> } });
  await userEvent.setup().click(screen.getByRole('button', { name: 'Solo' }));
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  return view;
}

describe('the solo chain', () => {
  // Both messages are listed in `SPRINT_STATUS_ADDED`; an unverified e-mail must not stop the
  // chain.
  it.each(['Goal Added Successfully', 'Goal Added Successfully, E-Mail Not Verified'])(
    '"%s": step flag 1, the Solo record, then the first hub',
    async (message) => {
      answers['addsprintstatus.php'] = () => jsonReply({ message });
      const { navigator } = await tapSolo();
      // The last flag is the hub's own, posted as it opens.
      expect(chain()).toEqual(['addsprintstatus.php', 'updatesprintstatus.php', 'addstore.php', 'updatesprintstatus.php']);
      // Compared as ordered pairs, so the order of the form fields counts too. Index 0 also
      // requires that the screen sends nothing before the tap.
      expect(sent[0].fields).toEqual([
        ['useremail', 'ada@velzo.test'],
        ['sprintID', '40'],
      ]);
      // The step flag carries the e-mail, not the user id.
      expect(sent[1].fields).toEqual([
        ['userID', 'ada@velzo.test'],
        ['sprintID', '40'],
        ['stepID', '1'],
      ]);
      // Without a team, the team field is still posted, holding the text 'null'.
      expect(sent[2].fields).toEqual([
        ['storeSprintType', 'Solo'],
        ['storeSprintId', '40'],
        ['storeUserId', '17'],
        ['storeteamID', 'null'],
      ]);
      expect(home_screen_data.responseArrayGetSprintsMsg).toBe(message);
      expect(topType(navigator)).toBe('EmphatizeSections');
      // The hub is pushed over this screen rather than replacing it, so the first route stays
      // open.
      expect(navigator.routes[0].isOpen).toBe(true);
      expect(isProgressDialogShowing()).toBe(false);
      expect(currentToast()).toBeNull();
    },
  );

  // A step that does not go through ends the chain: the dialog goes, with the server's words or the connection's.
  const LOST = 'please check your internet connection';
  // Each row gives the failing script, its answer, the posts expected up to and including that
  // script, and the toast. The rows with status 302 carry a success message on purpose: the
  // message alone must not let the chain go on.
  it.each<[string, string, () => Answer, string[], string]>([
    ['step 1 refused', 'addsprintstatus.php', () => jsonReply({ message: 'Sprint not found' }), ['addsprintstatus.php'], 'Sprint not found'],
    ['step 1 with status 302', 'addsprintstatus.php', () => jsonReply({ message: 'Goal Added Successfully' }, 302), ['addsprintstatus.php'], LOST],
    ['step 1 unreachable', 'addsprintstatus.php', () => 'no connection', ['addsprintstatus.php'], LOST],
    ['the step flag with status 302', 'updatesprintstatus.php', () => jsonReply({ message: 'Timeline updated Successfully' }, 302), ['addsprintstatus.php', 'updatesprintstatus.php'], LOST],
    ['the step flag refused', 'updatesprintstatus.php', () => jsonReply({ message: 'Invalid step' }), ['addsprintstatus.php', 'updatesprintstatus.php'], 'Invalid step'],
    ['the step flag unreachable', 'updatesprintstatus.php', () => 'no connection', ['addsprintstatus.php', 'updatesprintstatus.php'], LOST],
    ['the store write unreachable', 'addstore.php', () => 'no connection', ['addsprintstatus.php', 'updatesprintstatus.php', 'addstore.php'], LOST],
  ])('%s ends the chain: the dialog goes and the user is told %j', async (_, script, answer, posted, toast) => {
    answers[script] = answer;
    const { navigator } = await tapSolo();
    expect(chain()).toEqual(posted);
    expect(navigator.routes).toHaveLength(1);
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe(toast);
  });

  // Unlike a refusal of the first two steps, this one shows a fixed text: the server's 'Not
  // authorised' does not reach the toast.
  it('a refused store write: "error selecting team", the dialog hidden, the screen stays', async () => {
    answers['addstore.php'] = () => jsonReply({ message: 'Not authorised' });
    const { navigator } = await tapSolo();
    expect(currentToast()).toBe('error selecting team');
    expect(isProgressDialogShowing()).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });

  // Here `sprintID` is '40' and `selectedSprintId` is '33'; the posts must follow the first, or
  // the Solo record would land on the older sprint.
  it('with a sprint opened earlier and a new one created since, every post names the new one', async () => {
    home_screen_data.selectedSprintId = '33';
    await tapSolo();
    // The store write names the sprint `storeSprintId`, the other two posts `sprintID`. A request
    // with neither would put undefined into the set and fail the test.
    const named = sent.map((r) => Object.fromEntries(r.fields)).map((f) => f.sprintID ?? f.storeSprintId);
    // A single post would already satisfy the set comparison, so the number of posts is checked as
    // well.
    expect(named.length).toBeGreaterThanOrEqual(3);
    expect(new Set(named)).toEqual(new Set(['40']));
  });

  // The refused store write keeps the screen, and with it the button. The chain remembers no
  // progress: the second tap posts the first two steps again, giving 3 + 3 = 6 posts.
  it('a second tap runs the whole chain again', async () => {
    answers['addstore.php'] = () => jsonReply({ message: 'Not authorised' });
    await tapSolo();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Solo' }));
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(chain()).toEqual(['addsprintstatus.php', 'updatesprintstatus.php', 'addstore.php', 'addsprintstatus.php', 'updatesprintstatus.php', 'addstore.php']);
  });
});

// Choosing a team only navigates: the empty chain shows that no progress row, step flag or store
// record is written by this button.
it('"Select Team" opens the team choice over this screen', async () => {
  const { navigator } = renderScreen(<CreateTeamSections />);
  await userEvent.setup().click(screen.getByRole('button', { name: 'Select Team' }));
  expect(topType(navigator)).toBe('SelectTeam');
  expect(navigator.routes).toHaveLength(2);
  expect(chain()).toEqual([]);
});
