/*
 * Checks naming, discarding and photographing a journey map against a fake fetch, together with
 * the route stack and the shared empathize_data. The naming and discarding tests first build a
 * stack of pages and dialogs, call the provider with a context from it, then compare the routes
 * left. Naming from the journey-mapping screen adds the editor and posts step 3, while naming from
 * the editor swaps the editor and posts no step. The paper upload touches no routes, so those
 * tests render nothing.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeImage, installFakePlatform, type FakePlatform } from '#/platform/fakes';
import { JourneyMapPainPointsListView } from '#/screens/emphatize/journey_map_pain_points_list_view';
import { useBuildContext, type BuildContext } from '#/toolkit/build_context';
import type { Navigator } from '#/toolkit/navigator';
import { ProgressDialog, isProgressDialogShowing } from '#/toolkit/progress_dialog';
import { renderScreen } from '#/toolkit/testing';
import { currentToast } from '#/toolkit/toast';
import { empathize_data } from '#/utils/empathize_data';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { CreateJourneyApiProvider } from './create_journey_map';
import { stepsPosted } from './phase_requests_testing';
import { base64Of } from './images';
import { fakeFetch, jsonReply, replyWith, type Answer, type Handler } from './testing';

let fakes: FakePlatform;
/**
 * Filled when JourneyMappingMain renders, so a test has to render it before passing the context
 * on.
 */
let context: BuildContext;
let navigator: Navigator;

/**
 * The function's own name appears in the expected stacks through names(), so renaming it changes
 * those checks.
 */
function JourneyMappingMain() {
  context = useBuildContext();
  return <p>journey mapping</p>;
}

/** The journey-mapping screen with its name dialog open and the progress dialog showing. */
async function openNameDialog() {
  // Rendering comes first because it sets the context that the progress dialog is built with.
  ({ navigator } = renderScreen(<JourneyMappingMain />));
  // The void keeps act from receiving what push returns; given a promise, act would expect to be
  // awaited.
  act(() => void navigator.push(<div role="dialog" aria-label="name" />, { kind: 'dialog' }));
  empathize_data.prJourneyMapName = new ProgressDialog(context);
  await act(async () => void (await empathize_data.prJourneyMapName!.show()));
}

/**
 * Lists the stack from the bottom up: a page by its route name or else its component's name,
 * anything else by its kind. The screen under an open dialog reads ['JourneyMappingMain',
 * 'dialog'].
 */
const names = () => navigator.routes.map((r) => (r.kind === 'page' ? (r.name ?? (r.element as { type: { name: string } }).type.name) : r.kind));

beforeEach(() => {
  fakes = installFakePlatform();
  profile_data.userID = '11';
  profile_data.email = 'ada@example.test';
  home_screen_data.sprintID = '7';
  empathize_data.journeyNameController.text = 'Checkout';
  empathize_data.imagePaperJourneyMap = fakeImage('map.jpg');
});

/**
 * Accepts the new map with id '5' and answers every other script with the timeline's success text,
 * so the step flag that follows naming succeeds too.
 */
const named: Handler = (req) =>
  req.script === 'createjourneymap.php' ? jsonReply({ message: 'Journey Map Added Successfully', data: '5' }) : jsonReply({ message: 'Timeline updated Successfully' });

describe('CreateJourneyApiProvider.createJourneyMapName', () => {
  it('sends user, current sprint and the typed name', async () => {
    await openNameDialog();
    const sent = fakeFetch(named);
    await act(() => new CreateJourneyApiProvider().createJourneyMapName(context));
    expect(sent[0].script).toBe('createjourneymap.php');
    expect(sent[0].fields).toEqual([
      ['userID', '11'],
      ['sprintID', '7'],
      ['journeymapname', 'Checkout'],
    ]);
  });

  it('on success closes both dialogs, keeps the id, toasts, posts step 3 and opens the editor over the screen', async () => {
    await openNameDialog();
    const sent = fakeFetch(named);
    await act(() => new CreateJourneyApiProvider().createJourneyMapName(context));
    expect(isProgressDialogShowing()).toBe(false);
    expect(empathize_data.journeyMapId).toBe('5');
    expect(currentToast()).toBe('Journey map saved');
    expect(stepsPosted(sent)).toEqual(['3']);
    // The name dialog has left the stack and the editor lies over the screen, so going back leads
    // to journey mapping.
    expect(names()).toEqual(['JourneyMappingMain', 'JourneyMapPainPointsListView']);
    // Being on the stack is not enough; the editor must also have rendered.
    expect(screen.getByRole('region', { name: 'JourneyMapPainPointsListView' })).toBeTruthy();
  });

  it("on another message hides the progress dialog, toasts the message and leaves the name dialog open", async () => {
    await openNameDialog();
    const sent = fakeFetch(replyWith('Journey map name exists'));
    await act(() => new CreateJourneyApiProvider().createJourneyMapName(context));
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe('Journey map name exists');
    expect(names()).toEqual(['JourneyMappingMain', 'dialog']);
    expect(stepsPosted(sent)).toEqual([]);
  });

  // The text and the id are those of a success, so the status alone rejects the reply, and its id
  // '5' must not be taken over.
  it('at status 201 hides the progress dialog and tells the connection; nothing is created', async () => {
    await openNameDialog();
    fakeFetch(replyWith('Journey Map Added Successfully', { data: '5' }, 201));
    await act(() => new CreateJourneyApiProvider().createJourneyMapName(context));
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe('please check your internet connection');
    expect(empathize_data.journeyMapId).toBeNull();
  });

  it('keeps the name the map was created under, not what the field holds when the answer comes', async () => {
    await openNameDialog();
    // Cleared so that a name kept by an earlier test cannot satisfy the last check.
    empathize_data.journeyMapName = null;
    let answer!: (a: Answer) => void;
    // The naming request stays open until the test calls answer, which leaves time to change the
    // field; other scripts are answered at once.
    fakeFetch((req) => (req.script === 'createjourneymap.php' ? new Promise<Answer>((r) => (answer = r)) : named(req)));
    // Not awaited, since the answer is still to come. nameMap copies the field's text before it
    // sends, so the typing below comes too late to matter.
    const naming = new CreateJourneyApiProvider().createJourneyMapName(context);
    empathize_data.journeyNameController.text = 'Typed meanwhile';
    await act(async () => {
      answer(jsonReply({ message: 'Journey Map Added Successfully', data: '5' }));
      await naming;
    });
    expect(empathize_data.journeyMapName).toBe('Checkout');
  });
});

describe('CreateJourneyApiProvider.createNewJourneyMapName', () => {
  it('replaces the editor by a fresh one and posts no step flag', async () => {
    ({ navigator } = renderScreen(<JourneyMappingMain />));
    act(() => void navigator.push(<JourneyMapPainPointsListView />));
    let editorContext!: BuildContext;
    function Editor() {
      editorContext = useBuildContext();
      return null;
    }
    // Puts a small Editor in the editor's place to capture the context of the very route that is
    // to be replaced.
    act(() => void navigator.pushReplacement(<Editor />));
    act(() => void navigator.push(<div role="dialog" />, { kind: 'dialog' }));
    const sent = fakeFetch(named);
    await act(() => new CreateJourneyApiProvider().createNewJourneyMapName(editorContext));
    // A push instead of a replacement would leave 'Editor' in the middle as a third entry, and no
    // navigation would leave it on top.
    expect(names()).toEqual(['JourneyMappingMain', 'JourneyMapPainPointsListView']);
    expect(empathize_data.journeyMapId).toBe('5');
    expect(currentToast()).toBe('Journey map saved');
    // Only createJourneyMapName reports step 3 when a map is named.
    expect(stepsPosted(sent)).toEqual([]);
  });
});

describe('CreateJourneyApiProvider.deleteJourneyMapName', () => {
  it('closes the discard dialog and the editor before sending the map id', async () => {
    ({ navigator } = renderScreen(<JourneyMappingMain />));
    let editorContext!: BuildContext;
    function Editor() {
      editorContext = useBuildContext();
      return null;
    }
    act(() => void navigator.push(<Editor />));
    act(() => void navigator.push(<div role="dialog" />, { kind: 'dialog' }));
    empathize_data.journeyMapId = '5';
    // The check sits inside the handler, so it runs as the request goes out: both pops must
    // already have reduced screen, editor and dialog to the screen.
    const sent = fakeFetch(() => {
      expect(names()).toEqual(['JourneyMappingMain']);
      return jsonReply({ message: 'Journey Map deleted' });
    });
    await act(() => new CreateJourneyApiProvider().deleteJourneyMapName(editorContext));
    expect(sent.map((s) => [s.script, s.fields])).toEqual([['deletejourneymap.php', [['mapID', '5']]]]);
    expect(empathize_data.responseArrayDeleteJourneyMapMsg).toBe('Journey Map deleted');
    // Discarding is silent, even though the reply is stored.
    expect(currentToast()).toBeNull();
  });

  it('sends the text "null" when no map was named', async () => {
    ({ navigator } = renderScreen(<JourneyMappingMain />));
    const sent = fakeFetch(replyWith('Journey Map deleted'));
    await act(() => new CreateJourneyApiProvider().deleteJourneyMapName(context));
    expect(sent[0].fields).toEqual([['mapID', 'null']]);
  });
});

describe('CreateJourneyApiProvider.uploadPaperJourneyMap', () => {
  it('sends the photo in the script order and remembers its path', async () => {
    const sent = fakeFetch(replyWith('Journeymap Added Successfully'));
    await new CreateJourneyApiProvider().uploadPaperJourneyMap();
    expect(sent[0].script).toBe('createjourneymaponpaper.php');
    // The user's id goes out twice, as 'userID' and again as 'callerID' at the end.
    expect(sent[0].fields).toEqual([
      ['userID', '11'],
      ['sprintID', '7'],
      ['image', base64Of(fakeImage().bytes)],
      ['name', 'map.jpg'],
      ['callerID', '11'],
    ]);
    expect(empathize_data.fileNamePaperJourneyMap).toBe('map.jpg');
    // The photo's whole path is stored, while the request carries just its file name.
    expect(fakes.preferences.values.get('test_image')).toBe('/fake/images/map.jpg');
  });

  // An accepted photo gives no toast, hence the null. The last row has the success text at status
  // 302 and still posts no step. This connection message begins with a capital 'P', the one for
  // naming a map with a small one, and both are matched exactly.
  it.each([
    ['Journeymap Added Successfully', 200, ['3'], null],
    ['Image is not valid', 200, [], 'Image is not valid'],
    ['Journeymap Added Successfully', 302, [], 'Please check your internet connection'],
  ])('answered "%s" at %i posts steps %j and toasts %s', async (message, status, steps, toast) => {
    const sent = fakeFetch(replyWith(message, {}, status));
    await new CreateJourneyApiProvider().uploadPaperJourneyMap();
    expect(empathize_data.responseArrayUploadPaperJourneyMapMsg).toBe(message);
    expect(stepsPosted(sent)).toEqual(steps);
    expect(currentToast()).toBe(toast);
  });
});
