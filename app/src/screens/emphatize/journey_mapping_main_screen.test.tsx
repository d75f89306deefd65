/*
 * Drives the journey mapping screen through taps and checks what the user and the server would
 * see: toasts, posted values and the stack of routes. Each test starts from a faked platform and a
 * faked fetch whose requests collect in `sent`, then opens the screen over a hub route, so leaving
 * or moving on shows up in the route names. The answer to the name request can be swapped per
 * test, which is how refusal and failure are played. Requests run on promises, so a test that
 * submits a name has to settle before it looks at the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { stepsPosted, valuesOf } from '#/apis/phase_requests_testing';
import { fakeFetch, jsonReply, type Answer, type SentRequest } from '#/apis/testing';
import { installFakePlatform } from '#/platform/fakes';
import { handleBack } from '#/toolkit/back';
import { isProgressDialogShowing } from '#/toolkit/progress_dialog';
import { renderScreen } from '#/toolkit/testing';
import { currentToast } from '#/toolkit/toast';
import { empathize_data } from '#/utils/empathize_data';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { JourneyMappingMainScreen } from './journey_mapping_main_screen';

let sent: SentRequest[];
/**
 * Called when the request arrives, not when the fetch is faked, so a test can replace it after
 * `beforeEach` as long as it does so before tapping Next.
 */
let nameAnswer: () => Answer | Promise<Answer>;

beforeEach(() => {
  installFakePlatform();
  Object.assign(profile_data, { userID: '17', email: 'ada@velzo.test' });
  home_screen_data.sprintID = '40';
  nameAnswer = () => jsonReply({ message: 'Journey Map Added Successfully', data: '12' });
  // Scripts other than the name request share one reply. The editor's status read gets it too, and
  // as its message is not "Data Found" that read yields null.
  sent = fakeFetch((req) => (req.script === 'createjourneymap.php' ? nameAnswer() : jsonReply({ message: 'Timeline updated Successfully' })));
});

const tap = async (name: string, where: HTMLElement = document.body) => act(async () => void fireEvent.click(within(where).getByRole('button', { name })));
/**
 * A zero timeout runs after the promise callbacks already queued, so the reply is handled, and its
 * redraws happen inside `act`, before the expectations.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
const dialog = () => screen.getByRole('dialog', { name: 'Name the journey Map.' });
const nameField = () => within(dialog()).getByRole('textbox', { name: 'Name the journey Map.' }) as HTMLInputElement;
const names = (navigator: { routes: readonly { name?: string; kind: string }[] }) => navigator.routes.map((r) => r.name ?? r.kind);

function open() {
  // Over the step hub, as the tutorial's Next leaves it.
  const result = renderScreen(<p>hub</p>, { name: 'EmphatizeInsideSections2' });
  // `void` drops what `push` returns, so `act` gets a plain synchronous callback and nothing has
  // to be awaited.
  act(() => void result.navigator.push(<JourneyMappingMainScreen />, { name: 'JourneyMappingMainScreen', transition: 'none' }));
  return result;
}

describe('JourneyMappingMainScreen', () => {
  it('shows the heading and the two cards with their pictures', () => {
    open();
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Journey Mapping');
    for (const [name, picture] of [
      ['Create Journey Map Digitally', 'assets/images/digitalmap.png'],
      ['Create Journey Map on paper', 'assets/images/papermap.png'],
    ]) {
      expect(screen.getByRole('button', { name }).querySelector('img')!.getAttribute('src')).toBe(picture);
    }
  });

  it('the digital card asks for a name; an empty one is refused there and nothing is sent', async () => {
    open();
    await tap('Create Journey Map Digitally');
    expect(nameField().placeholder).toBe('Map on paper');
    await tap('Next', dialog());
    expect(within(dialog()).getByRole('alert').textContent).toBe('Journey map is compulsary!');
    expect(sent).toEqual([]);
  });

  it('a named map is created with the typed name, blanks and all: step 3, then the editor over this screen', async () => {
    const { navigator } = open();
    await tap('Create Journey Map Digitally');
    // Three blanks are not an empty text: they pass the check that refuses '' and must reach the
    // server untrimmed.
    fireEvent.change(nameField(), { target: { value: '   ' } });
    await tap('Next', dialog());
    await settle();
    expect(valuesOf(sent[0])).toEqual({ userID: '17', sprintID: '40', journeymapname: '   ' });
    expect(empathize_data.journeyMapId).toBe('12');
    expect(currentToast()).toBe('Journey map saved');
    expect(stepsPosted(sent)).toEqual(['3']);
    // The name dialog is a route as well, so its absence here proves it closed before the editor
    // was left on top.
    expect(names(navigator)).toEqual(['EmphatizeInsideSections2', 'JourneyMappingMainScreen', 'JourneyMapPainPointsListView']);
  });

  it('a refused name keeps the dialog open with it; the next tap on the card opens it empty', async () => {
    nameAnswer = () => jsonReply({ message: 'Journey map name is required' });
    open();
    await tap('Create Journey Map Digitally');
    fireEvent.change(nameField(), { target: { value: 'Checkout' } });
    await tap('Next', dialog());
    await settle();
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe('Journey map name is required');
    expect(nameField().value).toBe('Checkout');
    await tap('Close', dialog());
    // Closing leaves the typed name in the shared controller, so the empty field below must come
    // from opening the dialog again.
    expect(empathize_data.journeyNameController.text).toBe('Checkout');
    await tap('Create Journey Map Digitally');
    expect(nameField().value).toBe('');
  });

  it('without an answer the progress dialog goes and says so; the name dialog stays with the name', async () => {
    // The body reports success but the status is 500: the status has to win, or the editor would
    // open for a map that was not confirmed.
    nameAnswer = () => jsonReply({ message: 'Journey Map Added Successfully', data: '12' }, 500);
    const { navigator } = open();
    await tap('Create Journey Map Digitally');
    fireEvent.change(nameField(), { target: { value: 'Checkout' } });
    await tap('Next', dialog());
    await settle();
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe('please check your internet connection');
    expect(nameField().value).toBe('Checkout');
    expect(names(navigator)).toEqual(['EmphatizeInsideSections2', 'JourneyMappingMainScreen', 'JourneyMapNameDialog']);
  });

  it('the paper card opens the paper template screen', async () => {
    const { navigator } = open();
    await tap('Create Journey Map on paper');
    expect(names(navigator)).toEqual(['EmphatizeInsideSections2', 'JourneyMappingMainScreen', 'CreateOrDownloadJourneyMap']);
  });

  // Each row is a title and a way back taking the navigator; the arrow's ignores it. Both must end
  // alike, with the tutorial replacing this screen and the stack still two deep.
  it.each([
    ['the back arrow', () => tap('Back')],
    ['the system back', async (nav: Parameters<typeof handleBack>[0]) => void act(() => void handleBack(nav))],
  ])('%s puts a fresh tutorial in its place, not the step hub', async (_, back) => {
    const { navigator } = open();
    await back(navigator);
    expect(names(navigator)).toEqual(['EmphatizeInsideSections2', 'JourneyMappingTutorial']);
  });
});
