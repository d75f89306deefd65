// What the screens whose requests the server can refuse tell the user, case by case: a refusal is
// never shown as a lost connection, and only a lost connection or a bad status says to check it.
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { installFakePlatform } from '#/platform/fakes';
import { JourneyMapPainPointsListView } from '#/screens/emphatize/journey_map_pain_points_list_view';
import { SelectFinalPainPoints } from '#/screens/emphatize/select_final_painpoints';
import { VotePageViewBuilder } from '#/screens/emphatize/vote_pain_points';
import { InsightsForm } from '#/screens/user_testing/insights_form';
import { isProgressDialogShowing } from '#/toolkit/progress_dialog';
import { renderScreen } from '#/toolkit/testing';
import { currentToast } from '#/toolkit/toast';
import type { Navigator } from '#/toolkit/navigator';
import { empathize_data } from '#/utils/empathize_data';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { fakeFetch, jsonReply, type Answer } from './testing';

/**
 * Compared exactly with the toast, so a change to the wording the screens show must be made here
 * too.
 */
const LOST = 'please check your internet connection';

/**
 * One turn of a real zero timer, so promise callbacks already queued run first; `act` then applies
 * the state updates they caused. Work that starts a later timer needs another `settle`.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
/**
 * Takes the last match in document order, so of several buttons with one name the one rendered
 * latest is clicked. `getAllByRole` throws when there is none, which stops a journey at the step
 * that went missing.
 */
const tap = (name: string, inside: HTMLElement = document.body) => act(async () => void fireEvent.click(within(inside).getAllByRole('button', { name }).at(-1)!));

/** The answers every place needs besides the one it is about. */
const BACKGROUND: Record<string, () => Answer> = {
  'getsprintstatusdata.php': () => jsonReply({ message: 'Data Found', data: [{ sprintUserid: '17' }] }),
  'getsprintvote.php': () => jsonReply({ message: 'Data Found', data: [{ ppID: '31', ppName: 'Hidden menu', ppStatus: '1' }] }),
  'getpainpoint.php': () => jsonReply({ message: 'Painpoint Data Found', data: [{ ppID: '31', ppName: 'Hidden menu' }] }),
  'votepainpoint.php': () => jsonReply({ message: 'Vote Added Successfully' }),
  'updatesprintstatus.php': () => jsonReply({ message: 'Timeline updated Successfully' }),
};

/**
 * One screen and the request it depends on. Each entry is run four times: refused, bad status, no
 * answer and success, with only the answer of `script` changing between runs.
 */
interface Place {
  name: string;
  /** The script whose answer is varied. */
  script: string;
  /** Its answer when it works. */
  success: () => Answer;
  /** A refusal, and what the place shows for it (null: nothing, as its rule says). */
  refusal: string;
  /**
   * Null is compared with `currentToast()` itself, so it demands that no toast is up.
   */
  toldForRefusal: string | null;
  /** Where the place leads when the server agrees: the screen then on top. */
  leadsTo: string;
  /** Opens the screen and does what sends the script; resolves with the screen that must still be on top. */
  act(): Promise<{ navigator: Navigator; stays: string }>;
}

/**
 * Puts the screen on top of another named "Below". If a failure wrongly closed the screen, the top
 * would read "Below" and the check of `stays` would fail.
 */
function pushed(node: React.ReactNode, name: string) {
  const result = renderScreen(<p>below</p>, { name: 'Below' });
  act(() => void result.navigator.push(node, { name, transition: 'none' }));
  return result;
}

const PLACES: Place[] = [
  {
    name: "the map editor's Save",
    script: 'master_save_journey.php',
    success: () => jsonReply({ message: 'Added Successfully' }),
    refusal: 'Journey Map not found',
    toldForRefusal: 'Journey Map not found',
    leadsTo: 'JourneyMapPainPointsListView',
    async act() {
      const { navigator } = pushed(<JourneyMapPainPointsListView />, 'JourneyMapPainPointsListView');
      await settle();
      // The text boxes are found by row and column, so "Touch Points 1" receives "Touch Points
      // text". The experience row is picked by button instead, searched for inside its own group.
      for (const row of ['Touch Points', 'Customer Thoughts', 'Pain Points'])
        fireEvent.change(screen.getByRole('textbox', { name: `${row} 1` }), { target: { value: `${row} text` } });
      await tap('Slightly smiling face', screen.getByRole('group', { name: 'Customer Experience 1' }));
      await tap('Save');
      await tap('Continue');
      await settle();
      return { navigator, stays: 'JourneyMapPainPointsListView' };
    },
  },
  {
    name: '"Final Painpoints"\' Next',
    script: 'getstore.php',
    // `storeUserId` equals the `userID` that `beforeEach` sets, so the store belongs to the
    // signed-in user.
    success: () => jsonReply({ message: 'successfully', data: { storeSprintType: 'Solo', storeUserId: '17' } }),
    refusal: 'No Data Found',
    // Its rule: the dialog closes and nothing more.
    toldForRefusal: null,
    leadsTo: 'EmphatizeSections2',
    async act() {
      const { navigator } = pushed(<SelectFinalPainPoints />, 'SelectFinalPainPoints');
      await settle();
      await settle();
      await tap('Next');
      await settle();
      return { navigator, stays: 'SelectFinalPainPoints' };
    },
  },
  {
    name: 'step flag 4 after the last vote',
    script: 'updatesprintstatus.php',
    success: () => jsonReply({ message: 'Timeline updated Successfully' }),
    refusal: 'Sprint not found',
    toldForRefusal: 'Sprint not found',
    leadsTo: 'SelectFinalPainPoints',
    async act() {
      const { navigator } = pushed(<VotePageViewBuilder />, 'VotePageViewBuilder');
      await settle();
      // The background lists hold a single pain point, so this one vote is also the last.
      // `votepainpoint.php` keeps its agreeing answer, which leaves the step flag as the only
      // thing that varies.
      await tap('Importance 7');
      await settle();
      return { navigator, stays: 'VotePageViewBuilder' };
    },
  },
  {
    name: "the insights form's Next",
    script: 'getstore.php',
    // Same script and refusal as for "Final Painpoints", but here the refusal must be shown: the
    // expectation belongs to the screen, not to the script.
    success: () => jsonReply({ message: 'successfully', data: { storeSprintType: 'Solo', storeUserId: '17' } }),
    refusal: 'No Data Found',
    toldForRefusal: 'No Data Found',
    leadsTo: 'ReIterateTutorial',
    async act() {
      const { navigator } = pushed(<InsightsForm />, 'InsightsForm');
      await settle();
      await tap('Next');
      await settle();
      return { navigator, stays: 'InsightsForm' };
    },
  },
];

/**
 * Read by the fake server at each request, not when it is installed, so a test can set it after
 * `beforeEach` has run. It must be set before the screen opens, since a screen may send requests
 * as it mounts.
 */
let answer: { script: string; reply: () => Answer };

beforeEach(() => {
  installFakePlatform();
  Object.assign(profile_data, { userID: '17', email: 'ada@velzo.test' });
  // A sprint has to be open: a sprint field left unset ends in `request` as "unsent", with a
  // different toast from the ones expected here.
  home_screen_data.sprintID = '40';
  empathize_data.journeyMapId = '9';
  // The varied script wins over its own `BACKGROUND` entry, as with `updatesprintstatus.php`,
  // which is in both. A script found in neither place gets the message "x".
  fakeFetch((req) => (req.script === answer.script ? answer.reply() : (BACKGROUND[req.script] ?? (() => jsonReply({ message: 'x' })))()));
});

describe.each(PLACES)('$name', (place) => {
  // The expected texts are functions, called inside the test. Status 500 lies outside every status
  // rule of `request`, so it ends as the same "failed" as a lost transfer and both rows expect
  // `LOST`.
  it.each<[string, () => Answer, () => string | null]>([
    ['refused', () => jsonReply({ message: place.refusal }), () => place.toldForRefusal],
    ['answered with a bad status', () => jsonReply({}, 500), () => LOST],
    ['not answered', () => 'no connection', () => LOST],
  ])('%s: the user stays and is told the right thing', async (_, reply, told) => {
    answer = { script: place.script, reply };
    const { navigator, stays } = await place.act();
    expect(currentToast()).toBe(told());
    // A dialog left open would block the user even with the right toast, so its closing is checked
    // for refusals as well as for failures.
    expect(isProgressDialogShowing()).toBe(false);
    expect(navigator.top!.name).toBe(stays);
  });

  it('goes on when the server agrees', async () => {
    answer = { script: place.script, reply: place.success };
    const { navigator } = await place.act();
    expect(navigator.top!.name).toBe(place.leadsTo);
    // Only the lost-connection text is ruled out, so a toast that reports success may be showing.
    expect(currentToast()).not.toBe(LOST);
  });
});
