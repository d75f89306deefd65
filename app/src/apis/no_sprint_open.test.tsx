// The Learn list opens the working tutorials from a fresh start, when no sprint is open: the steps
// they lead into say so, and send nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { installFakePlatform, restorePlatform } from '#/platform/fakes';
import { IvsFTutorial } from '#/screens/ideation/i_vs_f_tutorial_screen';
import { ImpactVsFeasibilityPageViewBuilder } from '#/screens/ideation/impact_vs_feasibility_page_view_builder';
import { ReIterateTutorial } from '#/screens/re_iterate/reiterate_tutorial_screen';
import { SelectPrototypes } from '#/screens/re_iterate/select_prototypes_screen';
import { InsightsForm } from '#/screens/user_testing/insights_form';
import { MappingInsightsTutorial } from '#/screens/user_testing/mapping_insights_tutorial_screen';
import { isProgressDialogShowing } from '#/toolkit/progress_dialog';
import { advance, renderScreen } from '#/toolkit/testing';
import { currentToast } from '#/toolkit/toast';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { user_testing_data } from '#/utils/user_testing_data';
import { fakeFetch, jsonReply, type SentRequest } from './testing';

const NO_SPRINT = 'Please start or open a sprint first!';

/**
 * Refilled for each test with the requests that reach the fake fetch; an empty list at the end is
 * the proof that nothing was sent.
 */
let sent: SentRequest[];

beforeEach(() => {
  // Timers are faked before anything is rendered, so that screen transitions move only when a test
  // advances the clock.
  vi.useFakeTimers();
  installFakePlatform();
  // Test DOMs such as jsdom do not implement media loading and pausing, so both are replaced with
  // functions that do nothing for the tutorial screens.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  Object.assign(profile_data, { userID: '17', email: 'ada@velzo.test' });
  // As the home screen leaves them when it starts.
  home_screen_data.sprintID = null;
  home_screen_data.selectedSprintId = null;
  // A request sent by mistake would still get a valid reply, so it shows up in the list and not as
  // a connection error.
  sent = fakeFetch(() => jsonReply({ message: 'No Data Found' }));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  restorePlatform();
});

/**
 * Screens lower in the stack can stay mounted with a button of the same name, so the last match is
 * taken as the one on top. The async act also lets promises started by the click settle.
 */
const tap = (name: string) => act(async () => void fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!));

/** A tutorial opened from the Learn list over home, with the real screen its Next leads to. */
async function fromLearn(tutorial: React.ReactElement, routes: Record<string, () => React.ReactElement>) {
  // Home lies underneath as it does in the app, and the tutorial is pushed without a transition so
  // that it is ready at once. Next then pushes the named route from the table, and 400 ms are
  // advanced to let that transition finish.
  const result = renderScreen(<p>home</p>, { name: 'NavigationScreen', routes });
  act(() => void result.navigator.push(tutorial, { transition: 'none' }));
  await advance(0, vi);
  await tap('Next');
  await advance(400, vi);
  return result;
}

describe('with no sprint open', () => {
  it('"I vs F" → Next: the rating pager says so, without "Try again"', async () => {
    const { navigator } = await fromLearn(<IvsFTutorial />, { ImpactVsFeasibilityPageViewBuilder: () => <ImpactVsFeasibilityPageViewBuilder /> });
    expect(navigator.top!.name).toBe('ImpactVsFeasibilityPageViewBuilder');
    expect(screen.getByRole('alert').textContent).toBe(NO_SPRINT);
    // Trying again could not help while no sprint is open, so the message must come without that
    // button.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(sent).toEqual([]);
  });

  it('"Mapping Insights" → Add Insight: says so, keeps the insight typed; Next says so too', async () => {
    const { navigator } = await fromLearn(<MappingInsightsTutorial />, { InsightsForm: () => <InsightsForm /> });
    fireEvent.change(screen.getByRole('textbox', { name: 'Type your insight here' }), { target: { value: 'Users miss the menu' } });
    await tap('Add Insight');
    await advance(0, vi);
    expect(currentToast()).toBe(NO_SPRINT);
    expect(isProgressDialogShowing()).toBe(false);
    // The typed text has to survive the refusal, so that the user does not lose it and can add it
    // once a sprint is open.
    expect(user_testing_data.painPointController.text).toBe('Users miss the menu');
    await tap('Next');
    await advance(400, vi);
    expect(currentToast()).toBe(NO_SPRINT);
    // Next must also leave the user on the form, because the step after it would have no sprint to
    // work on.
    expect(navigator.top!.name).toBe('InsightsForm');
    expect(sent).toEqual([]);
  });

  it('"Reiteration" → Next → Next: says so, and asks nothing and ends no sprint', async () => {
    const { navigator } = await fromLearn(<ReIterateTutorial />, { SelectPrototypes: () => <SelectPrototypes /> });
    expect(screen.getByRole('alert').textContent).toBe(NO_SPRINT);
    await tap('Next');
    await advance(400, vi);
    expect(currentToast()).toBe(NO_SPRINT);
    // This question comes before a sprint is ended, so it must not appear when there is none to
    // end.
    expect(screen.queryByRole('dialog', { name: 'Are you sure?' })).toBeNull();
    expect(navigator.top!.name).toBe('SelectPrototypes');
    expect(sent).toEqual([]);
  });
});
