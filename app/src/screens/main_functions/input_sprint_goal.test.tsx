/*
 * Drives the goal screen through typed keys and button taps, with a fake platform and a fake fetch
 * in place of the real ones. The tests follow one path: typed text goes through the bullet rule
 * into the shared goal controller, Next sends it, and the reply's message decides the toast, the
 * next route and whether the text survives. The user, the sprint id and the controller are shared
 * module state, so the ids are set again before each test, while the screen itself clears the
 * controller when it mounts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeFetch, replyWith, type SentRequest } from '#/apis/testing';
import { installFakePlatform } from '#/platform/fakes';
import { handleBack } from '#/toolkit/back';
import { isProgressDialogShowing } from '#/toolkit/progress_dialog';
import { currentToast } from '#/toolkit/toast';
import { renderScreen } from '#/toolkit/testing';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { sprint_goal_data } from '#/utils/sprint_goal_data';
import { GOAL_EMPTY, InputSprintGoal } from './input_sprint_goal';

/**
 * Holds the requests recorded by the latest fake fetch. A test that needs another reply installs
 * its own fake and reassigns this, otherwise it would go on reading the earlier list.
 */
let sent: SentRequest[];

beforeEach(() => {
  installFakePlatform();
  Object.assign(profile_data, { userID: '17', email: 'ada@velzo.test' });
  home_screen_data.sprintID = '40';
  // The default reply is the plain success message, which leads to the "Goal saved" toast.
  sent = fakeFetch(replyWith('Goal Added Successfully'));
});

const field = () => screen.getByRole('textbox', { name: sprint_goal_data.title }) as HTMLTextAreaElement;
/**
 * A zero timeout inside act lets the pending promise callbacks of the fake request run and React
 * apply their updates before the assertions.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const topType = (nav: { top?: { name?: string } }) => nav.top?.name;

describe('typing the goal', () => {
  it('bullets the first line and each new line, with the cursor at the end', async () => {
    renderScreen(<InputSprintGoal />);
    const user = userEvent.setup();
    await user.click(field());
    await user.keyboard('a');
    expect(field().value).toBe('• a');
    // The rule puts a bullet and a blank before the typed letter, so the text is three characters
    // long and the cursor belongs at 3, not at 1.
    expect(field().selectionStart).toBe(3);
    await user.keyboard('{Enter}');
    expect(field().value).toBe('• a\n• ');
    // Three characters from the first line, then the line feed, the bullet and the blank: 3 + 3 =
    // 6.
    expect(field().selectionStart).toBe(6);
    await user.keyboard('b');
    expect(field().value).toBe('• a\n• b');
  });

  it('the new bullet can be deleted, and it stays deleted across a redraw', async () => {
    renderScreen(<InputSprintGoal />);
    const user = userEvent.setup();
    await user.click(field());
    await user.keyboard('a{Enter}');
    // The first Backspace takes the blank and the second the bullet, which leaves the line feed.
    // The text gets shorter each time, and the rule must not put the bullet back.
    await user.keyboard('{Backspace}{Backspace}');
    expect(field().value).toBe('• a\n');
    // The drawer button redraws the screen; the rule still remembers the length.
    await user.click(screen.getByRole('button', { name: 'Open menu' }));
    await user.keyboard('{Escape}');
    await user.click(field());
    // End puts the cursor after the line feed, so this Backspace joins the empty second line to
    // the first.
    await user.keyboard('{End}{Backspace}');
    expect(field().value).toBe('• a');
  });

  it('the field is cleared when the screen opens', async () => {
    // Filled before rendering, because the controller outlives the screen and could still hold the
    // text of an earlier visit.
    sprint_goal_data.goalController.text = '• old goal';
    renderScreen(<InputSprintGoal />);
    await settle();
    expect(field().value).toBe('');
  });

  it('shows as many lines as the screen height / 60', () => {
    renderScreen(<InputSprintGoal />);
    // A window 768 pixels high, for example, gives 12.8, rounded down to 12 rows.
    expect(field().rows).toBe(Math.floor(window.innerHeight / 60));
  });
});

describe('saving', () => {
  it('an empty goal is not sent', async () => {
    renderScreen(<InputSprintGoal />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Next' }));
    expect(currentToast()).toBe(GOAL_EMPTY);
    // The empty check returns before the dialog is shown and the request is made, so neither may
    // leave a trace.
    expect(sent).toHaveLength(0);
    expect(isProgressDialogShowing()).toBe(false);
  });

  it('sends the bullets and line feeds, then clears the field and opens the team choice', async () => {
    const { navigator } = renderScreen(<InputSprintGoal />);
    const user = userEvent.setup();
    await user.click(field());
    await user.keyboard('Faster{Enter}Cheaper');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await settle();
    // The fields are compared as an ordered list of pairs, so their order counts as well as their
    // values.
    expect(sent[0].fields).toEqual([
      ['userID', '17'],
      ['sprintID', '40'],
      ['goalname', '• Faster\n• Cheaper'],
    ]);
    expect(topType(navigator)).toBe('CreateTeamSections');
    // The team choice lies over the goal screen, which stays in the stack.
    expect(navigator.routes).toHaveLength(2);
    expect(sprint_goal_data.goalController.text).toBe('');
    expect(currentToast()).toBe('Goal saved');
  });

  it('a goal of only the bullet and a blank is sent', async () => {
    renderScreen(<InputSprintGoal />);
    await settle();
    // Set on the controller after the mount has cleared it, and without passing through the bullet
    // rule. Saving refuses just the empty string, so two characters without a word still go out.
    sprint_goal_data.goalController.text = '• ';
    await userEvent.setup().click(screen.getByRole('button', { name: 'Next' }));
    await settle();
    expect(sent[0].fields[2]).toEqual(['goalname', '• ']);
  });

  it('"Goal Added Successfully, E-Mail Not Verified" goes on and keeps the goal', async () => {
    sent = fakeFetch(replyWith('Goal Added Successfully, E-Mail Not Verified'));
    const { navigator } = renderScreen(<InputSprintGoal />);
    const user = userEvent.setup();
    await user.click(field());
    await user.keyboard('x');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await settle();
    expect(currentToast()).toBe('Goal Added Successfully, E-Mail Not Verified');
    expect(topType(navigator)).toBe('CreateTeamSections');
    // Unlike the plain success message, this one moves on without clearing the controller.
    expect(sprint_goal_data.goalController.text).toBe('• x');
  });

  it('another message is shown and the goal stays', async () => {
    sent = fakeFetch(replyWith('Goal cannot be empty!'));
    const { navigator } = renderScreen(<InputSprintGoal />);
    const user = userEvent.setup();
    await user.click(field());
    await user.keyboard('x');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await settle();
    expect(currentToast()).toBe('Goal cannot be empty!');
    // One route means that nothing was pushed and the user can correct the goal in place.
    expect(navigator.routes).toHaveLength(1);
    expect(field().value).toBe('• x');
    expect(isProgressDialogShowing()).toBe(false);
  });
});

describe('going back', () => {
  it.each([
    ['the back arrow', async () => userEvent.setup().click(screen.getByRole('button', { name: 'Back' }))],
    ['the back key', async (nav: Parameters<typeof handleBack>[0]) => void act(() => void handleBack(nav))],
  ])('%s replaces the goal entry by a fresh tutorial', async (_, goBack) => {
    const { navigator } = renderScreen(<div>timeline</div>);
    // A screen is placed beneath first, so the count tells the outcomes apart: a pop would leave 1
    // route, a push would make 3, and a replacement keeps 2.
    act(() => void navigator.push(<InputSprintGoal />, { transition: 'none' }));
    await goBack(navigator);
    expect(navigator.routes).toHaveLength(2);
    expect(topType(navigator)).toBe('SprintGoalTutorial');
    expect(navigator.top!.transition).toBe('fade');
  });
});
