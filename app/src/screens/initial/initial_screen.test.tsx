/*
 * Checks which screen stands on top of the navigator at exact moments after the start, for a
 * signed-out user, a signed-in one and a device with no network. A case arranges the fake
 * preferences and secure store, renders the start screen with the app's own route table, and then
 * moves a fake clock forward. The steps between screens are therefore the real ones, while the
 * platform and the server are faked. The fakes, the list of sent requests and the answering
 * function are shared variables, renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { installFakePlatform, restorePlatform, type FakePlatform } from '#/platform/fakes';
import { SESSION_TOKEN_KEY, clearSession } from '#/apis/session';
import { fakeFetch, jsonReply, type Answer, type SentRequest } from '#/apis/testing';
import { main } from '#/main';
import { profile_data } from '#/utils/profile_data';
import { advance, renderScreen } from '#/toolkit/testing';
import { InitialScreen } from './initial_screen';
import { screenTable } from '#/routes';

let fakes: FakePlatform;
let sent: SentRequest[];
let answer: (req: SentRequest) => Answer;

const PROFILE = { userEmail: 'ada@example.com', userFullname: 'Ada Lovelace', userPhoneno: '123', userProfilepic: 'null' };

beforeEach(async () => {
  answer = (req) => (req.script === 'getprofile.php' ? jsonReply({ message: 'Profile Found', data: PROFILE }) : jsonReply({ message: 'No Data Found' }));
  // The arrow looks up `answer` at the moment of each request, so a test can assign another one
  // after the fetch has been faked.
  sent = fakeFetch((req) => answer(req));
  fakes = installFakePlatform();
  await clearSession();
  main.tempID = null;
  // The clock is faked last, after the awaited session reset, so that reset still runs on real
  // time.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  restorePlatform();
});

/**
 * Counts calls of this one script, leaving out whatever else the screens request.
 */
const profileRequests = () => sent.filter((r) => r.script === 'getprofile.php').length;

const top = (navigator: { top?: { name?: string } }) => navigator.top?.name;

describe('start screen', () => {
  it('shows the logo on the start purple', () => {
    renderScreen(<InitialScreen />, { screens: screenTable });
    expect(screen.getByRole('img', { name: 'Velzo' }).getAttribute('src')).toBe('assets/images/Velzologo.gif');
  });

  it.each<[string, (f: FakePlatform) => void]>([
    ['nothing stored', () => {}],
    ['the stored text "null"', (f) => f.preferences.values.set('userID', 'null')],
    ['an id without a session token', (f) => f.preferences.values.set('userID', '12')],
    [
      'preferences that cannot be read',
      (f) => {
        f.preferences.get = () => Promise.reject(new Error('unreadable'));
      },
    ],
  ])('%s: the intro pages 5 s later', async (_, arrange) => {
    arrange(fakes);
    const { navigator } = renderScreen(<InitialScreen />, { screens: screenTable });
    // 4999 ms and then 1 ms pin the delay from both sides: a timer of 4998 or 5001 ms would fail
    // one of the two checks.
    await advance(4999, vi);
    expect(top(navigator)).toBe('InitialScreen');
    await advance(1, vi);
    expect(top(navigator)).toBe('SplashPageViewBuilder');
    expect(navigator.top!.transition).toBe('platform');
    // The replacement animates, so the old route and its markup are checked for absence only after
    // another 300 ms.
    await advance(300, vi);
    expect(navigator.routes).toHaveLength(1);
    expect(document.querySelector('[data-screen="SplashPageViewBuilder"]')).not.toBeNull();
    expect(document.querySelector('[data-screen="InitialScreen"]')).toBeNull();
    expect(profileRequests()).toBe(0);
  });

  it('a signed-in user: the loading screen 5 s later, the four-tab frame 2 s after that', async () => {
    fakes.preferences.values.set('userID', '12');
    fakes.secureStore.values.set(SESSION_TOKEN_KEY, 'session-token');
    const { navigator } = renderScreen(<InitialScreen />, { screens: screenTable });
    // Advancing by 0 lets the pending promises of the restore settle without using up any of the 5
    // s. The id and the first profile reply are thus seen long before the screen changes.
    await advance(0, vi);
    expect(main.tempID).toBe('12');
    expect(profile_data.userID).toBe('12');
    expect(profileRequests()).toBe(1);
    expect(profile_data.email).toBe('ada@example.com');

    await advance(5000, vi);
    expect(top(navigator)).toBe('Load');
    expect(navigator.top!.transition).toBe('platform');
    // The loading screen starts its 2 s after its own profile request settles. The fake reply
    // takes no clock time, so the change falls on exactly 2000 ms.
    await advance(1999, vi);
    expect(top(navigator)).toBe('Load');
    await advance(1, vi);
    expect(top(navigator)).toBe('LandingScreen');
    expect(navigator.top!.transition).toBe('fade');
    await advance(300, vi);
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual(['Home', 'Manage Team', 'My Sprints', 'Profile']);
  });

  it('with no network the frame still opens about 7 s after the start', async () => {
    answer = () => 'no connection';
    fakes.preferences.values.set('userID', '12');
    fakes.secureStore.values.set(SESSION_TOKEN_KEY, 'session-token');
    const { navigator } = renderScreen(<InitialScreen />, { screens: screenTable });
    // 5000 ms on the start screen and 2000 ms on the loading screen. Both catch the failed
    // request, so neither timer is held back.
    await advance(7000, vi);
    expect(top(navigator)).toBe('LandingScreen');
    // The start and loading screens, and the sprint list, which reads the profile for the e-mail of
    // its team-sprint request when none is known.
    expect(profileRequests()).toBe(3);
    expect(profile_data.email).toBeNull();
  });
});
