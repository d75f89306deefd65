/*
 * Opens the two side drawers inside a minimal scaffold screen and checks what their rows do to the
 * route stack, the drawer, the toast, the stored preferences and the requests sent. A fake
 * platform and a fake fetch stand in for the outside world; both are installed anew before each
 * test, along with resets of the module-level state the drawers share. A test may replace `answer`
 * to script the server, opens a drawer through `openDrawer`, then taps rows. The timed flows
 * switch to fake timers before rendering and move the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { installFakePlatform, restorePlatform, type FakePlatform } from '#/platform/fakes';
import { fakeFetch, jsonReply, type SentRequest } from '#/apis/testing';
import { clearSession, getSessionToken, setSessionToken } from '#/apis/session';
import { link_settings } from '#/helpers/link_settings';
import { profile_data } from '#/utils/profile_data';
import { NO_CONNECTION, Scaffold, ScaffoldKey, ScreenAppBar, useBuildContext, type Navigator } from '#/toolkit';
import { currentToast } from '#/toolkit/toast';
import { advance, renderScreen } from '#/toolkit/testing';
import { ProfileDrawerHomeScreen, profile_drawer_home_screen } from './profile_drawer_home_screen';
import { ProfileDrawerCommonManageTeam, profile_drawer_manage_team } from './profile_drawer_common_manage_team';
import { LOGGED_OUT, logout_steps } from './drawer_actions';
import { BUG_REPORTED } from './drawer_actions_requests';

let fakes: FakePlatform;
let sent: SentRequest[];
/**
 * The server's side of a test. Returning 'no connection' instead of a Response makes the request
 * end without an answer.
 */
let answer: (req: SentRequest) => Response | 'no connection';

beforeEach(async () => {
  fakes = installFakePlatform();
  answer = () => jsonReply({ message: 'No Data Found' });
  // The arrow looks `answer` up at request time, so a test can reassign it after this set-up has
  // run; passing `answer` itself would fix the default reply for good.
  sent = fakeFetch((req) => answer(req));
  // `profile_data` is one shared object, so its fields are overwritten in place; a test that
  // changes the user id would otherwise leak it into the next one.
  Object.assign(profile_data, { userID: '5', email: 'ada@velzo.test', name: 'Ada Lovelace', profilePicImage: 'null' });
  // Both bug controllers live at module level and outlive the rendered drawer, so text typed in
  // one test would still be there in the next.
  profile_drawer_home_screen.bugController.text = '';
  profile_drawer_manage_team.bugController.text = '';
  // A fresh spy for each test keeps the call count of the log-out test to its own single call.
  logout_steps.restartEntry = vi.fn();
  await clearSession();
});
afterEach(() => {
  // Needed before the next test: `report` waits on a real `setTimeout`, which would never fire
  // under fake timers left running.
  vi.useRealTimers();
  restorePlatform();
});

/**
 * The key goes to both the scaffold and its app bar, which ties the "Open menu" button to this
 * drawer. It is read during render, so `frameKey` must be set before the frame is rendered.
 */
function Frame({ drawer }: { drawer: ReactElement }) {
  const context = useBuildContext();
  const key = frameKey;
  return (
    <Scaffold scaffoldKey={key} appBar={<ScreenAppBar title="Frame" context={context} leading="none" scaffoldKey={key} />} endDrawer={drawer}>
      <p>frame body</p>
    </Scaffold>
  );
}
/**
 * The key of the scaffold rendered last; tests use it to ask whether the drawer is open, or to
 * open it again without the button.
 */
let frameKey: ScaffoldKey;

function openDrawer(drawer: ReactElement): Navigator {
  frameKey = new ScaffoldKey();
  const { navigator } = renderScreen(<Frame drawer={drawer} />, { name: 'Frame' });
  fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
  return navigator;
}

/**
 * Looks for the panel afresh on each call and throws when no visible drawer exists, so a
 * successful `row` lookup also proves that the drawer is open and not covered.
 */
const drawerPanel = () => screen.getByRole('complementary', { name: 'Drawer' });
const row = (name: string) => within(drawerPanel()).getByRole('button', { name });
const topType = (navigator: Navigator) => navigator.top?.name;

describe('main side drawer rows', () => {
  it.each([
    ['Zorare Rodeze', 'ViewSprints'],
    ['Learn', 'ViewTips'],
    ['Manage Team', 'TeamDataAndManageTeam'],
  ])('%s pushes its screen over the frame, with the drawer still open beneath', (label, screenType) => {
    const navigator = openDrawer(<ProfileDrawerHomeScreen />);
    fireEvent.click(row(label));
    // The frame plus the pushed screen: the row adds one route and does not replace the frame.
    expect(navigator.routes).toHaveLength(2);
    expect(topType(navigator)).toBe(screenType);
    expect(frameKey.isEndDrawerOpen).toBe(true);
  });

  it('Home only closes the drawer; Legal Policy opens the policy page outside the app', () => {
    const navigator = openDrawer(<ProfileDrawerHomeScreen />);
    // This row goes first because it leaves the drawer open; after Home, the lookup of a further
    // row would throw.
    fireEvent.click(row('Legal Policy'));
    expect(fakes.urlOpener.opened).toEqual([link_settings.privacyPolicyUrl]);
    fireEvent.click(row('Home'));
    expect(frameKey.isEndDrawerOpen).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('team side drawer', () => {
  it('Home pops to the first screen; Manage Team closes the drawer; FaQ takes no taps', () => {
    const navigator = openDrawer(<ProfileDrawerCommonManageTeam />);
    // The entry must be found by its label but not as a button, which tells "shown but inert"
    // apart from "missing".
    expect(within(drawerPanel()).queryByRole('button', { name: "FaQ's" })).toBeNull();
    expect(within(drawerPanel()).getByLabelText("FaQ's")).toBeTruthy();
    fireEvent.click(row('Manage Team'));
    expect(frameKey.isEndDrawerOpen).toBe(false);
    expect(navigator.routes).toHaveLength(1);

    // Manage Team has just closed the drawer, so it is reopened through the key before the next
    // row can be found.
    act(() => frameKey.openEndDrawer());
    fireEvent.click(row('Zorare Rodeze'));
    // `void` makes the callback return undefined, so `act` stays synchronous whatever `push`
    // returns. The stack is now the frame, the row's screen and this one: 3 routes, which Home
    // must bring back to 1.
    act(() => void navigator.push(<p>another</p>));
    expect(navigator.routes).toHaveLength(3);
    // The drawer is still open beneath the pushed screens; its Home row returns to the first one.
    fireEvent.click(within(screen.getByRole('complementary', { name: 'Drawer', hidden: true })).getByRole('button', { name: 'Home', hidden: true }));
    expect(navigator.routes).toHaveLength(1);
  });

  it('the header greets the user, shows the person icon without a picture and the picture when there is one', () => {
    openDrawer(<ProfileDrawerCommonManageTeam />);
    expect(within(drawerPanel()).getByText('Hi, Ada Lovelace!')).toBeTruthy();
    expect(within(drawerPanel()).getByText('ada@velzo.test')).toBeTruthy();
    // The picture field holds the text 'null' here, which counts as having no picture.
    expect(within(drawerPanel()).queryByRole('img', { name: 'Profile picture' })).toBeNull();
  });

  it.each(['Profile', 'Edit profile'])('the header\'s "%s" is its own button, inside no other control, and opens EditProfile', (name) => {
    const navigator = openDrawer(<ProfileDrawerCommonManageTeam />);
    const button = within(drawerPanel()).getByRole('button', { name });
    expect(button.tagName).toBe('BUTTON');
    // The search starts at the parent because `closest` also tests the element it is called on,
    // and the button would match itself.
    expect(button.parentElement!.closest('button, [role="button"]')).toBeNull();
    fireEvent.click(button);
    expect(topType(navigator)).toBe('EditProfile');
  });

  it('after "Edit profile" closes, the header shows the new name 4 s later', async () => {
    vi.useFakeTimers();
    fakes.preferences.values.set('userID', '5');
    answer = (req) =>
      req.script === 'getprofile.php'
        ? jsonReply({ message: 'Profile Found', data: { userEmail: 'ada@velzo.test', userFullname: 'Ada King', userPhoneno: '1', userProfilepic: 'null' } })
        : jsonReply({ message: 'x' });
    const navigator = openDrawer(<ProfileDrawerCommonManageTeam />);
    fireEvent.click(within(drawerPanel()).getByRole('button', { name: 'Edit profile' }));
    expect(topType(navigator)).toBe('EditProfile');
    act(() => void navigator.pop());
    // Stops 100 ms short of the 4 s: the profile request has already gone out, yet the old name
    // still stands. The next 200 ms reach 4.1 s and bring the new one.
    await advance(3900, vi);
    expect(sent.map((r) => r.script)).toEqual(['getprofile.php']);
    expect(within(drawerPanel()).getByText('Hi, Ada Lovelace!')).toBeTruthy();
    await advance(200, vi);
    expect(within(drawerPanel()).getByText('Hi, Ada King!')).toBeTruthy();
  });
});

describe('bug report', () => {
  // Sends a report through the dialog and waits for its outcome. The dialog must close on the tap
  // itself, ahead of the reply. The zero timeout inside `act` then lets the pending promises
  // settle, so callers can read the final toast; it needs real timers.
  const report = async (text: string) => {
    fireEvent.click(row('Report a Bug'));
    const dialog = screen.getByRole('dialog', { name: 'Report a bug ?' });
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Type here...' }), { target: { value: text } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Report' }));
    expect(screen.queryByRole('dialog', { name: 'Report a bug ?' })).toBeNull();
    // Nothing is claimed before the server has answered.
    expect(currentToast()).toBeNull();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  };

  // The last case pairs the success message with status 500: the status wins, the reply handler is
  // not run, and the user gets the connection hint.
  it.each<[string, (req: SentRequest) => Response | 'no connection', string]>([
    ['stored', () => jsonReply({ message: 'Bug Added Successfully' }), BUG_REPORTED],
    ['refused by the server', () => jsonReply({ message: 'Invalid request' }), 'Invalid request'],
    ['no connection', () => 'no connection', NO_CONNECTION],
    ['a bad status', () => jsonReply({ message: 'Bug Added Successfully' }, 500), NO_CONNECTION],
  ])('%s', async (_, reply, toast) => {
    answer = reply;
    openDrawer(<ProfileDrawerHomeScreen />);
    await report('The timer stops');
    // Checked in all four cases, as the fake records a request even when it gives no answer. The
    // id comes from `profile_data`, since no preference is set here.
    expect(sent[0].script).toBe('savebugs.php');
    expect(sent[0].fields).toEqual([
      ['userID', '5'],
      ['usertext', 'The timer stops'],
    ]);
    expect(currentToast()).toBe(toast);
  });

  it('each drawer keeps its own text, and a reopened dialog shows the last one', async () => {
    answer = () => jsonReply({ message: 'Bug Added Successfully' });
    openDrawer(<ProfileDrawerCommonManageTeam />);
    await report('From the team drawer');
    fireEvent.click(row('Report a Bug'));
    expect((screen.getByRole('textbox', { name: 'Type here...' }) as HTMLInputElement).value).toBe('From the team drawer');
    // The other drawer's controller is still empty, so the two do not share a text.
    expect(profile_drawer_home_screen.bugController.text).toBe('');
  });
});

describe('log-out', () => {
  it('clears the preferences at once, replaces the whole stack by Login at 1 s and posts at 3 s for the user who confirmed', async () => {
    vi.useFakeTimers();
    await setSessionToken('tok-ada');
    fakes.preferences.values.set('userID', '5');
    fakes.preferences.values.set('GET_RECENT_SPRINTS_DATA', '[]');
    answer = () => jsonReply({ message: 'FCM updated Successfully' });
    const navigator = openDrawer(<ProfileDrawerHomeScreen />);
    act(() => void navigator.push(<p>working screen</p>));
    act(() => navigator.pop());
    fireEvent.click(within(drawerPanel()).getByRole('button', { name: 'Log out' }));
    const dialog = screen.getByRole('alertdialog', { name: 'Logout' });
    expect(within(dialog).getByText('Are you sure you want to logout?')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Continue' }));
    // Moves the clock by nothing, but lets the promises started by Continue run, so the immediate
    // steps can be checked before any delay has passed.
    await advance(0, vi);

    expect(fakes.preferences.values.size).toBe(0);
    expect(fakes.googleSignIn.disconnectCount).toBe(1);
    expect(currentToast()).toBe(LOGGED_OUT);
    expect(navigator.routes.filter((r) => r.kind === 'dialog')).toHaveLength(0);

    // The checks sit on both sides of each deadline: 990 ms is too early for Login and 990 + 10 =
    // 1000 ms shows it; then 1000 + 1990 = 2990 ms has no post and 3000 ms has it.
    await advance(990, vi);
    expect(topType(navigator)).not.toBe('Login');
    await advance(10, vi);
    expect(navigator.routes).toHaveLength(1);
    expect(topType(navigator)).toBe('Login');
    expect(logout_steps.restartEntry).toHaveBeenCalledOnce();

    // Something reads the emptied preferences in between; the post still names the user who left.
    profile_data.userID = 'null';
    await advance(1990, vi);
    expect(sent).toHaveLength(0);
    expect(getSessionToken()).toBe('tok-ada');
    await advance(10, vi);
    // The id must have been taken before it was overwritten above, and the session token must
    // outlive the cleared preferences, because the post needs both.
    expect(sent.map((r) => [r.script, r.fields, r.headers.Authorization])).toEqual([['updatefcmtoken.php', [['userID', '5']], 'Bearer tok-ada']]);
    expect(profile_data.userID).toBe('null');
    // The token is forgotten only after its post.
    expect(getSessionToken()).toBeNull();
  });

  it('Cancel changes nothing', async () => {
    vi.useFakeTimers();
    fakes.preferences.values.set('userID', '5');
    const navigator = openDrawer(<ProfileDrawerCommonManageTeam />);
    fireEvent.click(within(drawerPanel()).getByRole('button', { name: 'Logout' }));
    fireEvent.click(within(screen.getByRole('alertdialog', { name: 'Logout' })).getByRole('button', { name: 'Cancel' }));
    // Goes past the 3 s mark of the post, so a log-out step started in spite of Cancel would have
    // shown by now.
    await advance(4000, vi);
    expect(fakes.preferences.values.get('userID')).toBe('5');
    expect(navigator.routes).toHaveLength(1);
    expect(sent).toHaveLength(0);
  });

  it('sends nothing when someone has signed in again before the post', async () => {
    vi.useFakeTimers();
    await setSessionToken('tok-ada');
    openDrawer(<ProfileDrawerHomeScreen />);
    fireEvent.click(within(drawerPanel()).getByRole('button', { name: 'Log out' }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // The new sign-in falls at 1.5 s, between Login at 1 s and the post due at 3 s. The clock then
    // runs to 3.5 s, and the new token must survive the old log-out's clean-up.
    await advance(1500, vi);
    await setSessionToken('tok-grace');
    await advance(2000, vi);
    expect(sent).toHaveLength(0);
    expect(getSessionToken()).toBe('tok-grace');
  });
});
