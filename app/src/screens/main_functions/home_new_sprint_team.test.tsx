/*
 * Runs the real Home screen through its "new sprint" and "new team" dialogs, with a scripted
 * server and fake timers. Home's own loading requests get default answers, while a test puts its
 * reply for a creating script into `scripted`. `startHome` renders and lets the loading settle;
 * the tests then press a card or its icon, fill the dialog and press Next. `held` keeps a reply
 * back, so that the time between a request and its answer can be examined. The checks cover the
 * posts, the progress dialog, the toast and the route on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { installFakePlatform, restorePlatform } from '#/platform/fakes';
import { fakeFetch, jsonReply, type Answer, type SentRequest } from '#/apis/testing';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { recent_sprints_data } from '#/utils/recent_sprints_data';
import { team_data } from '#/utils/team_data';
import { currentSprintId } from '#/utils/sprint_ids';
import { isProgressDialogShowing } from '#/toolkit/progress_dialog';
import { currentToast } from '#/toolkit/toast';
import { advance, renderScreen } from '#/toolkit/testing';
import type { Navigator } from '#/toolkit';
import { resetDeepLinks } from './home_notices';
import { TEAM_NOT_CREATED, resetHomeRequests } from './home_new_sprint_team';
import { Home } from './home_screen';

let sent: SentRequest[];
/**
 * An answer may also be a promise, which is what lets `held` delay one.
 */
let scripted: Record<string, () => Answer | Promise<Answer>>;

// The user id is put both into the preferences and into `profile_data` before Home is rendered.
// The recent sprints, deep links and home requests are module state that outlives a render, so
// they are reset here to keep one test from affecting the next.
beforeEach(() => {
  const fakes = installFakePlatform();
  fakes.preferences.values.set('userID', '5');
  scripted = {};
  sent = fakeFetch((req) => {
    // Looked up when the request arrives, and before the defaults, so a test can also override
    // Home's own loading scripts.
    const own = scripted[req.script];
    if (own) return own();
    // The e-mail and full name given here come back in later posts: `useremail` of the new sprint
    // and `fullname` of the new team.
    if (req.script === 'getprofile.php')
      return jsonReply({ message: 'Profile Found', data: { userEmail: 'ada@velzo.test', userFullname: 'Ada Lovelace', userPhoneno: '1', userProfilepic: 'null' } });
    if (req.script === 'getsprint.php') return jsonReply({ message: 'Data Found', data: [{ sprintID: '1', sprintName: 'Old', sprintStatus: '1', sprintUserid: '5', userEmail: 'ada@velzo.test' }] });
    return jsonReply({ message: 'No Data Found' });
  });
  Object.assign(profile_data, { userID: '5' });
  recent_sprints_data.recentDataGlobal = [];
  resetDeepLinks();
  resetHomeRequests();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  restorePlatform();
});

/**
 * Two rounds are run because replies handled in the first can start further work, which the second
 * then completes. The dialogs depend on the profile loaded here.
 */
async function startHome(): Promise<Navigator> {
  const { navigator } = renderScreen(<Home />, { name: 'Home' });
  await advance(0, vi);
  await advance(0, vi);
  return navigator;
}

/** A reply the test lets go of when it wants. */
function held(): { answer: () => Promise<Answer>; release(a: Answer): void } {
  // A Promise runs its executor at once, so `release` is assigned before `held` returns. `answer`
  // hands out the same promise on each call, so two requests would both wait for the one release.
  let release!: (a: Answer) => void;
  const p = new Promise<Answer>((r) => (release = r));
  return { answer: () => p, release: (a) => release(a) };
}

const typeInto = (dialog: HTMLElement, name: string, text: string) =>
  fireEvent.change(within(dialog).getByRole('textbox', { name }), { target: { value: text } });
const topType = (navigator: Navigator) => navigator.top?.name;

describe('the two cards', () => {
  it.each([
    ['Start New Zorare Rodeze', 'Start a new sprint'],
    ['Create New Team', 'Create a new team'],
  ])('"%s" and its icon "%s" are two buttons, neither inside another control', async (card, icon) => {
    await startHome();
    for (const name of [card, icon]) {
      const button = screen.getByRole('button', { name });
      expect(button.tagName).toBe('BUTTON');
      // The search starts at the parent because `closest` also considers the element it is called
      // on, which here is itself a button. HTML does not allow a button inside a button, so card
      // and icon have to be siblings.
      expect(button.parentElement!.closest('button, [role="button"]')).toBeNull();
    }
  });
});

describe('new sprint', () => {
  it.each([
    ['the card', 'Start New Zorare Rodeze'],
    ["the card's icon", 'Start a new sprint'],
  ])('%s opens the sprint dialog', async (_, control) => {
    await startHome();
    fireEvent.click(screen.getByRole('button', { name: control }));
    const dialog = screen.getByRole('dialog', { name: 'New sprint' });
    expect(within(dialog).getByText('What would you like to name')).toBeTruthy();
    expect(within(dialog).getByText('your sprint?')).toBeTruthy();
  });

  // Posts are filtered by script, as Home has already sent its loading requests by then.
  it('an empty name is refused under the field and nothing is sent', async () => {
    await startHome();
    fireEvent.click(screen.getByRole('button', { name: 'Start New Zorare Rodeze' }));
    fireEvent.click(within(screen.getByRole('dialog', { name: 'New sprint' })).getByRole('button', { name: 'Next' }));
    expect(screen.getByRole('alert').textContent).toBe('Sprint Name is empty!');
    expect(sent.filter((r) => r.script === 'createsprint.php')).toHaveLength(0);
  });

  // The reply is held back, so both taps on Next fall before any answer. Only the first may post,
  // or the user would end up with two sprints.
  it('a second Next while the first is on its way sends nothing; success opens the timeline with the new sprint current', async () => {
    const reply = held();
    scripted['createsprint.php'] = reply.answer;
    const navigator = await startHome();
    fireEvent.click(screen.getByRole('button', { name: 'Start New Zorare Rodeze' }));
    const dialog = screen.getByRole('dialog', { name: 'New sprint' });
    // Three blanks are not an empty name: they pass the field's check and are posted untrimmed.
    typeInto(dialog, 'Sprint Name', '   ');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Next' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Next' }));
    await advance(0, vi);
    expect(isProgressDialogShowing()).toBe(true);
    const posts = sent.filter((r) => r.script === 'createsprint.php');
    // The outer array has one entry, so this checks the number of posts together with their fields
    // and the order of those.
    expect(posts.map((r) => r.fields)).toEqual([
      [
        ['userID', '5'],
        ['sprintname', '   '],
        ['useremail', 'ada@velzo.test'],
      ],
    ]);
    // `data` is the id of the new sprint. It has to become the current one, '42', because the
    // timeline screen opened next works on the current sprint.
    reply.release(jsonReply({ message: 'Sprint Added Successfully', data: '42', data1: '   ' }));
    await advance(0, vi);
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe('Sprint name saved');
    expect(topType(navigator)).toBe('InputTimeline');
    // The name dialog must be gone from the stack, not merely covered, or going back from the
    // timeline would return to it.
    expect(navigator.routes.some((r) => r.kind === 'dialog')).toBe(false);
    expect(currentSprintId()).toBe('42');
    expect(home_screen_data.sprintNameController.text).toBe('');
  });

  // A refusal has to lift the block on a second Next as well, otherwise the user could not try
  // again. With the same dialog pressed twice, two posts are expected.
  it("another message is the toast and the dialog stays with the name; Next works again", async () => {
    scripted['createsprint.php'] = () => jsonReply({ message: 'Sprint name already used' });
    await startHome();
    fireEvent.click(screen.getByRole('button', { name: 'Start New Zorare Rodeze' }));
    const dialog = screen.getByRole('dialog', { name: 'New sprint' });
    typeInto(dialog, 'Sprint Name', 'Onboarding');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Next' }));
    await advance(0, vi);
    expect(currentToast()).toBe('Sprint name already used');
    expect(screen.getByRole('dialog', { name: 'New sprint' })).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Next' }));
    await advance(0, vi);
    expect(sent.filter((r) => r.script === 'createsprint.php')).toHaveLength(2);
  });
});

describe('new team', () => {
  // The order matters: the icon goes first, while 'Blue' is in the controller, since opening
  // through the card empties it.
  it('the card empties the name first; its icon keeps the name typed before', async () => {
    await startHome();
    team_data.teamNameController.text = 'Blue';
    fireEvent.click(screen.getByRole('button', { name: 'Create a new team' }));
    expect((screen.getByRole('textbox', { name: 'Enter team name' }) as HTMLInputElement).value).toBe('Blue');
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Create Team' })).getByRole('button', { name: 'Close' }));
    // Gives the closed dialog time to leave. `getByRole` throws when two elements match, so a
    // lingering 'Create Team' dialog would break the lookup below.
    await advance(300, vi);
    fireEvent.click(screen.getByRole('button', { name: 'Create New Team' }));
    const dialog = screen.getByRole('dialog', { name: 'Create Team' });
    expect(within(dialog).getByText('your Team?')).toBeTruthy();
    expect((within(dialog).getByRole('textbox', { name: 'Enter team name' }) as HTMLInputElement).value).toBe('');
  });

  // While the reply is held, the progress dialog shows and the second tap adds no post.
  it('a created team closes the dialog and opens its member screen; a second Next meanwhile sends nothing', async () => {
    const reply = held();
    scripted['createteambyuserid.php'] = reply.answer;
    const navigator = await startHome();
    fireEvent.click(screen.getByRole('button', { name: 'Create New Team' }));
    const dialog = screen.getByRole('dialog', { name: 'Create Team' });
    typeInto(dialog, 'Enter team name', 'Blue');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Next' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Next' }));
    await advance(0, vi);
    expect(isProgressDialogShowing()).toBe(true);
    const posts = sent.filter((r) => r.script === 'createteambyuserid.php');
    expect(posts).toHaveLength(1);
    // Only the presence of these two pairs is checked, so the post may carry more fields.
    expect(posts[0].fields).toContainEqual(['teamname', 'Blue']);
    expect(posts[0].fields).toContainEqual(['fullname', 'Ada Lovelace']);
    reply.release(jsonReply({ message: 'Team Added Successfully', data: '77' }));
    await advance(0, vi);
    expect(isProgressDialogShowing()).toBe(false);
    expect(navigator.top!.name).toBe('ManageTeamSeperate');
    // The id '77' comes from the reply's `data`, while the name can only be the typed one, as the
    // reply holds none.
    expect(navigator.top!.params).toEqual({ teamId: '77', teamName: 'Blue' });
    expect(navigator.routes.some((r) => r.kind === 'dialog')).toBe(false);
  });

  // Both failures end in the same `TEAM_NOT_CREATED` text: 'Team already exists' is not passed on,
  // whereas a refused sprint shows the server's words. The dialog stays, so the user can try again
  // from there.
  it.each<[string, () => Answer]>([
    ['refused', () => jsonReply({ message: 'Team already exists' })],
    ['no connection', () => 'no connection'],
  ])('%s: the progress dialog goes, the failure is told and the dialog stays', async (_, answer) => {
    scripted['createteambyuserid.php'] = answer;
    await startHome();
    fireEvent.click(screen.getByRole('button', { name: 'Create New Team' }));
    const dialog = screen.getByRole('dialog', { name: 'Create Team' });
    typeInto(dialog, 'Enter team name', 'Blue');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Next' }));
    await advance(0, vi);
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe(TEAM_NOT_CREATED);
    expect(screen.getByRole('dialog', { name: 'Create Team' })).toBeTruthy();
  });
});
