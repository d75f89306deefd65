/*
 * Opens the closing screen on top of a plain route, under a fake platform and a fake fetch, and
 * drives it with clicks and back actions. Each case then reads the outcome from the fakes'
 * counters, the navigator's route names and the list of sent requests, which beforeEach sets up
 * anew.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { fakeFetch, jsonReply, type SentRequest } from '#/apis/testing';
import { installFakePlatform, restorePlatform, type FakePlatform } from '#/platform/fakes';
import { handleBack } from '#/toolkit/back';
import type { Navigator } from '#/toolkit/navigator';
import { renderScreen } from '#/toolkit/testing';
import { currentToast } from '#/toolkit/toast';
import { CongratulationsSolor, EXIT_APP_TEXT, EXIT_APP_TITLE } from './congratulations_screen_solo';

let fakes: FakePlatform;
let sent: SentRequest[];
beforeEach(() => {
  fakes = installFakePlatform();
  // Any request would be answered and recorded in sent, so an empty list shows that the screen
  // asked the server for nothing.
  sent = fakeFetch(() => jsonReply({ message: 'No Data Found' }));
});
afterEach(() => {
  restorePlatform();
});

/** The closing screen as the insights form opens it. */
function openOver() {
  const result = renderScreen(<p>insights form</p>, { name: 'InsightsForm' });
  // The void keeps the callback from returning push's result: given a promise, act would turn
  // asynchronous and have to be awaited.
  act(() => void result.navigator.push(<CongratulationsSolor />, { transition: 'none', name: 'CongratulationsSolor' }));
  return result;
}

const back = (navigator: Navigator) => act(() => void handleBack(navigator));
/**
 * queryByRole gives null instead of throwing, so the same helper can check that the question is
 * open and that it has gone.
 */
const question = () => screen.queryByRole('alertdialog', { name: EXIT_APP_TITLE });

describe('CongratulationsSolor', () => {
  it('congratulates, with no back arrow, and "Go to Home" restarts the app and does nothing else', () => {
    openOver();
    const section = screen.getByRole('region', { name: 'Congratulations' });
    expect(within(section).getByRole('heading', { name: 'Congratulations!' })).toBeTruthy();
    expect(within(section).getByText('On completing your design sprint.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Go to Home' }));
    // The second click counts as well, giving 2, because the button calls restart directly with no
    // guard against repeats.
    fireEvent.click(screen.getByRole('button', { name: 'Go to Home' }));
    expect(fakes.appExit.restartCount).toBe(2);
    expect(sent).toEqual([]);
  });

  it('back asks "Exit App!" again and again; "No" keeps the screen, which is never popped', () => {
    const { navigator } = openOver();
    // The second round shows that answering "No" leaves the back rule in force: the question comes
    // up again over the same two routes.
    for (let i = 0; i < 2; i++) {
      back(navigator);
      expect(within(question()!).getByText(EXIT_APP_TEXT)).toBeTruthy();
      expect(within(question()!).getAllByRole('button').map((b) => b.textContent)).toEqual(['No', 'Yes']);
      fireEvent.click(screen.getByRole('button', { name: 'No' }));
      expect(question()).toBeNull();
      expect(navigator.routes.map((r) => r.name)).toEqual(['InsightsForm', 'CongratulationsSolor']);
    }
  });

  it('"Yes" ends the app; where the app stays (a browser tab) the question closes', () => {
    const { navigator } = openOver();
    back(navigator);
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(fakes.appExit.exitCount).toBe(1);
    // The page lives on after exit() here, so it is the handle.close(true) behind it that removes
    // the question.
    expect(question()).toBeNull();
    expect(navigator.routes.map((r) => r.name)).toEqual(['InsightsForm', 'CongratulationsSolor']);
    expect(sent).toEqual([]);
    expect(currentToast()).toBeNull();
  });
});
