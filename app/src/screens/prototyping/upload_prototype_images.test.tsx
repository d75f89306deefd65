/*
 * Drives the prototype upload pager through real clicks, over a fake fetch and a fake platform,
 * and judges it by the requests sent, the shared data objects and what the page on show displays.
 * `openPager` pushes the pager over a tutorial route, `answers` supplies a reply per script name,
 * and `sent` keeps the requests in order. The fake server has a memory: an accepted upload adds a
 * path to `prototypes`, and the strip's answer is built from that list. The shared data modules
 * outlive a test, so the setup writes the user and sprint anew each time, before anything is
 * rendered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { fakeFetch, jsonReply, type Answer, type SentRequest } from '#/apis/testing';
import { globals } from '#/helpers/globals';
import { fakeImage, installFakePlatform, type FakePlatform } from '#/platform/fakes';
import { NEXT_PAGE_MS } from '#/reusable_widgets/item_page_view_builder';
import { advance, renderScreen } from '#/toolkit/testing';
import { currentToast } from '#/toolkit/toast';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { prototyping_data } from '#/utils/prototyping_data';
import { upload_prototype_idea_screen1 } from '#/utils/upload_prototype_idea_screen1';
import { NO_SELECTED_IDEA, UploadPrototypeImagesPageViewBuilder } from './upload_prototype_images_page_view_builder';

/** Two ideas of pain point 31, one of 32, as the server lists them. */
const IDEAS = [
  { iiID: '5', iiImgpath: '../../uploads/idea/a.png', ppID: '31', ppName: 'Hidden menu' },
  { iiID: '6', iiImgpath: '../../uploads/idea/b.png', ppID: '31', ppName: 'Hidden menu' },
  { iiID: '7', iiImgpath: '../../uploads/idea/c.png', ppID: '32', ppName: 'Slow payment' },
];

let fakes: FakePlatform;
let sent: SentRequest[];
/**
 * Looked up by script name at the moment a request arrives, so a test may replace an entry before
 * or after opening the pager, and requests already answered or waiting keep their old one.
 */
let answers: Record<string, (req: SentRequest) => Answer | Promise<Answer>>;
/**
 * Stored paths as the server would list them. The answers read the variable, not a captured array,
 * so a test can assign a new list after the setup.
 */
let prototypes: string[];

/**
 * A script that was not requested gives an empty list, which is how the tests prove that nothing
 * was sent.
 */
const fieldsOf = (script: string) => sent.filter((r) => r.script === script).map((r) => Object.fromEntries(r.fields));

beforeEach(() => {
  // Real time runs on; Next's slide is stepped over.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  fakes = installFakePlatform();
  Object.assign(profile_data, { userID: '11', email: 'ada@velzo.test' });
  // With no second sprint id set, requests can name just sprint 40; the test with two differing
  // ids sets the other one itself.
  home_screen_data.sprintID = '40';
  home_screen_data.selectedSprintId = null;
  prototypes = [];
  answers = {
    'getIdeaImagesForPrototyping.php': () => jsonReply({ message: 'Data Found', data: IDEAS }),
    'getprototypeimagespainpointwise.php': () =>
      jsonReply(prototypes.length ? { message: 'Painpoint Data Found', data: prototypes.map((p, i) => ({ ptiID: String(i + 1), ptiImgpath: p })) } : { message: 'No Data Found' }),
    'uploadprototypeimage.php': () => {
      // The name is built before the push takes effect: with an empty list the length is 0 and the
      // path ends in p1.png, the next one in p2.png.
      prototypes.push(`../../uploads/prototype/p${prototypes.length + 1}.png`);
      return jsonReply({ message: 'Prototype Image Added Successfully' });
    },
    'updatesprintstatus.php': () => jsonReply({ message: 'Timeline updated Successfully' }),
  };
  // A script without an entry makes this call throw, so an unexpected request gets no made-up
  // reply.
  sent = fakeFetch((req) => answers[req.script]!(req));
});
// The fake clock is global, so it has to be given back after each test.
afterEach(() => {
  vi.useRealTimers();
});

/** Lets every reply that is due be handled. */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

/**
 * The tutorial route below gives Back something to return to and the route lists a known first
 * entry. Without a transition the pager stands at once, and the settle lets the idea list be
 * handled so that the first page is there when this resolves.
 */
async function openPager() {
  const result = renderScreen(<p>tutorial</p>, { name: 'PrototypingTutorial' });
  act(() => void result.navigator.push(<UploadPrototypeImagesPageViewBuilder />, { transition: 'none', name: 'UploadPrototypeImagesPageViewBuilder' }));
  await settle();
  return result;
}

/** The page on show. */
const shown = () => within(document.querySelector<HTMLElement>('[aria-roledescription="slide"]:not([aria-hidden])')!);

/**
 * The picker's result must be set before the tap that asks for it. The source sheet lies outside
 * the page, so its button is looked up on the whole screen. Two settles are used because the steps
 * follow one another: the upload's reply, then the status update and the strip read.
 */
async function uploadPhoto(name: string) {
  fakes.imagePicker.willReturn(fakeImage(name));
  fireEvent.click(shown().getByRole('button', { name: 'Upload' }));
  fireEvent.click(screen.getByRole('button', { name: 'Open using gallery' }));
  await settle();
  await settle();
}

/** Next, and the 1 s slide that follows (the pager takes no other move meanwhile). */
const next = async () => {
  fireEvent.click(shown().getByRole('button', { name: 'Next' }));
  await settle();
  // Passing the whole slide matters, since a tap made during it is ignored and the next call would
  // not move the page.
  await advance(NEXT_PAGE_MS, vi);
};

describe('the pages', () => {
  // The first two ideas share the pain point name, so the number, the progress and the image are
  // what show that the pager really moved between them.
  it('one page per selected idea, each with its idea, pain point, number and progress', async () => {
    await openPager();
    expect(fieldsOf('getIdeaImagesForPrototyping.php')).toEqual([{ sprintID: '40' }]);
    const seen: [string | null, string | null, string | null, string | null][] = [];
    for (let i = 0; i < IDEAS.length; i++) {
      const page = shown();
      seen.push([
        page.getByTestId('page-number').textContent,
        page.getByText(/^(Hidden menu|Slow payment)$/).textContent,
        page.getByRole('progressbar', { name: 'Ideas' }).getAttribute('aria-valuenow'),
        page.getByRole('button', { name: `Idea image ${i + 1}` }).querySelector('img')!.getAttribute('src'),
      ]);
      // The shared index counts from 0 while the badge and the progress count from 1: on the first
      // page it is 0 beside a badge of 1.
      expect(prototyping_data.pageIndex).toBe(i);
      // There is no Next after the last idea, because there it would leave the pager for the phase
      // hub.
      if (i < IDEAS.length - 1) await next();
    }
    expect(seen).toEqual([
      // globals.urlSignUp + the stored path, resolved.
      ['1', 'Hidden menu', '1', `${globals.urlImage}uploads/idea/a.png`],
      ['2', 'Hidden menu', '2', `${globals.urlImage}uploads/idea/b.png`],
      ['3', 'Slow payment', '3', `${globals.urlImage}uploads/idea/c.png`],
    ]);
  });

  // Page 1 belongs to pain point 31 and page 3 to 32. Writing 31 into the shared value just before
  // the third page's upload would turn the second row into 31 if the page did not set its own id
  // again right before sending.
  it("files each page's uploads under its own idea's pain point, whatever the shared value says", async () => {
    await openPager();
    await uploadPhoto('first.jpg');
    await next();
    await next();
    // Something else wrote the shared pain point since this page started.
    prototyping_data.selectedPainPointIdForUploadingPrototypeImage = '31';
    await uploadPhoto('third.jpg');
    expect(fieldsOf('uploadprototypeimage.php').map((f) => [f.painpointid, f.sprintID, f.name, f.callerID])).toEqual([
      ['31', '40', 'first.jpg', '11'],
      ['32', '40', 'third.jpg', '11'],
    ]);
    // One status update follows each accepted upload, so two uploads give two entries.
    expect(fieldsOf('updatesprintstatus.php').map((f) => f.stepID)).toEqual(['9', '9']);
    expect(currentToast()).toBe('Image uploaded');
  });

  it('the strip reloads once the upload has been answered, and the next page already shows it', async () => {
    let answerUpload: (a: Answer) => void = () => {};
    const upload = answers['uploadprototypeimage.php'];
    // Holds the upload open until `answerUpload` is called. The value handed over is dropped; it
    // merely releases the original answer, which stores the path and replies. The path therefore
    // does not exist on the fake server while the upload waits.
    answers['uploadprototypeimage.php'] = (req) => new Promise<Answer>((r) => (answerUpload = (a) => r(a))).then(() => upload(req));
    await openPager();
    expect(shown().queryByRole('list', { name: 'Prototype images' })).toBeNull();
    await uploadPhoto('first.jpg');
    // The photo shows at once, as uploading; nothing is listed before the server has it.
    expect(shown().getByRole('img', { name: 'Picked photo' }).getAttribute('src')).toBe('/fake/images/first.jpg');
    expect(shown().getByText('Uploading...')).toBeTruthy();
    // The exact list shows that neither a status update nor a second strip read goes out while the
    // upload is unanswered.
    expect(sent.map((r) => r.script)).toEqual(['getIdeaImagesForPrototyping.php', 'getprototypeimagespainpointwise.php', 'uploadprototypeimage.php']);
    await act(async () => answerUpload(jsonReply({})));
    await settle();
    // Skips the three requests checked above, leaving what the reply set off, in its order.
    expect(sent.map((r) => r.script).slice(3)).toEqual(['updatesprintstatus.php', 'getprototypeimagespainpointwise.php']);
    // A function, so that after Next it looks in the page then on show and not in the one left
    // behind.
    const thumbs = () => within(shown().getByRole('list', { name: 'Prototype images' })).getAllByRole('button');
    expect(thumbs()).toHaveLength(1);
    // Taken: the photo stays, no longer as uploading.
    expect(shown().getByRole('img', { name: 'Picked photo' })).toBeTruthy();
    expect(shown().queryByText('Uploading...')).toBeNull();
    await next();
    // The new page starts without a picked photo, with every prototype of the sprint.
    expect(shown().queryByRole('img', { name: 'Picked photo' })).toBeNull();
    // The strip belongs to the sprint, not to the idea, so the one upload made on page 1 is listed
    // here too.
    expect(thumbs()).toHaveLength(1);
  });

  // The second row pairs the success message with status 500, which proves that the message alone
  // does not make an upload count as accepted.
  it.each<[string, () => Answer, string]>([
    ['refused', () => jsonReply({ message: 'Image is not valid' }), 'Image is not valid'],
    ['answered with a bad status', () => jsonReply({ message: 'Prototype Image Added Successfully' }, 500), 'Please check your internet connection'],
    ['lost for want of a connection', () => 'no connection', 'Please check your internet connection'],
  ])('an upload %s says so and shows nothing as uploaded; the strip is read again', async (_, answer, toast) => {
    // One stored image makes the strip visible from the start; a count that is still 1 afterwards
    // shows that the failed photo was not added.
    prototypes = ['../../uploads/prototype/p1.png'];
    answers['uploadprototypeimage.php'] = answer;
    await openPager();
    await uploadPhoto('notes.txt');
    expect(currentToast()).toBe(toast);
    expect(shown().queryByRole('img', { name: 'Picked photo' })).toBeNull();
    expect(within(shown().getByRole('list', { name: 'Prototype images' })).getAllByRole('button')).toHaveLength(1);
    expect(fieldsOf('updatesprintstatus.php')).toEqual([]);
    // One read when the page started and one after the failed upload.
    expect(sent.filter((r) => r.script === 'getprototypeimagespainpointwise.php')).toHaveLength(2);
  });

  it('a cancelled pick sends nothing', async () => {
    await openPager();
    // Opening the pager has already sent requests, so the check compares with this count and not
    // with zero.
    const before = sent.length;
    fakes.imagePicker.willReturn(null);
    fireEvent.click(shown().getByRole('button', { name: 'Upload' }));
    fireEvent.click(screen.getByRole('button', { name: 'Open using camera' }));
    await settle();
    expect(fakes.imagePicker.calls.at(-1)).toEqual({ source: 'camera', quality: 25 });
    expect(sent).toHaveLength(before);
    expect(screen.queryByRole('dialog', { name: 'Choose a picture' })).toBeNull();
  });

  it('thumbnails and the idea image open the address they show', async () => {
    prototypes = ['../../uploads/prototype/x.png'];
    await openPager();
    fireEvent.click(shown().getByRole('button', { name: 'Prototype image 1' }));
    fireEvent.click(shown().getByRole('button', { name: 'Idea image 1' }));
    const thumb = shown().getByRole('button', { name: 'Prototype image 1' }).querySelector('img')!.getAttribute('src');
    const idea = shown().getByRole('button', { name: 'Idea image 1' }).querySelector('img')!.getAttribute('src');
    // The order is that of the two taps. Comparing with each image's own source ties what opens to
    // what is shown, and the last check pins the address itself.
    expect(fakes.urlOpener.opened).toEqual([thumb, idea]);
    expect(thumb).toBe(`${globals.urlImage}uploads/prototype/x.png`);
  });

  it('the strip and the uploads name the same sprint when the created and the opened one differ', async () => {
    home_screen_data.selectedSprintId = '77';
    await openPager();
    await uploadPhoto('first.jpg');
    // The status update is left out; the idea list, the strip reads and the upload remain. The set
    // folds equal ids together, so a single request naming 77, or naming no sprint, would add a
    // second member.
    const sprints = sent.filter((r) => r.script !== 'updatesprintstatus.php').map((r) => Object.fromEntries(r.fields).sprintID);
    expect(new Set(sprints)).toEqual(new Set(['40']));
  });

  it('Next on the last page opens phase hub 4 over the pager, with or without uploads', async () => {
    // With one idea the first page is also the last: index 0 + 1 reaches the count of 1, so Next
    // pushes the hub and does not move the pager.
    answers['getIdeaImagesForPrototyping.php'] = () => jsonReply({ message: 'Data Found', data: [IDEAS[2]] });
    const { navigator } = await openPager();
    expect(shown().getByRole('progressbar', { name: 'Ideas' }).getAttribute('aria-valuemax')).toBe('1');
    await next();
    expect(navigator.routes.map((r) => r.name)).toEqual(['PrototypingTutorial', 'UploadPrototypeImagesPageViewBuilder', 'EmphatizeSections4']);
    expect(navigator.top!.transition).toBe('fade');
  });

  // The second tap comes 500 ms into the 1000 ms slide. Had it counted, the index would end at 2
  // and not at 1.
  it('taps on Next during the 1 s slide move only one page', async () => {
    await openPager();
    fireEvent.click(shown().getByRole('button', { name: 'Next' }));
    await advance(500, vi);
    fireEvent.click(shown().getByRole('button', { name: 'Next' }));
    await advance(500, vi);
    expect(prototyping_data.pageIndex).toBe(1);
    expect(shown().getByTestId('page-number').textContent).toBe('2');
  });

  // The pointer travels 280 px to the left, far enough that a pager following the finger would
  // have moved on.
  it('a swipe does not move the pages', async () => {
    await openPager();
    const page = shown().getByRole('region');
    fireEvent.pointerDown(page, { clientX: 300 });
    fireEvent.pointerMove(page, { clientX: 20 });
    fireEvent.pointerUp(page, { clientX: 20 });
    await settle();
    expect(prototyping_data.pageIndex).toBe(0);
    expect(shown().getByTestId('page-number').textContent).toBe('1');
  });
});

describe('without pages', () => {
  // Two different replies lead to the same state: a message other than the found one, and the
  // found message with no rows.
  it.each([
    ['no idea was selected', () => jsonReply({ message: 'No Data Found' })],
    ['the list is empty', () => jsonReply({ message: 'Data Found', data: [] })],
  ])('when %s it says so under an app bar whose back arrow closes the pager', async (_, answer) => {
    answers['getIdeaImagesForPrototyping.php'] = answer;
    const { navigator } = await openPager();
    expect(screen.getByRole('alert').textContent).toBe(NO_SELECTED_IDEA);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.routes.map((r) => r.name)).toEqual(['PrototypingTutorial']);
  });

  it('without a current sprint nothing is asked, and it says no sprint is open', async () => {
    home_screen_data.sprintID = null;
    await openPager();
    expect(sent).toEqual([]);
    expect(screen.getByRole('alert').textContent).toBe('Please start or open a sprint first!');
    // A retry could not help without a sprint, so the button is tied to the failed state alone.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('a failed load offers "Try again", which loads anew', async () => {
    answers['getIdeaImagesForPrototyping.php'] = () => jsonReply({}, 500);
    await openPager();
    expect(screen.getByRole('alert').textContent).toBe('please check your internet connection');
    // Replaced before the tap, since the reload takes whichever answer is in place when its
    // request arrives.
    answers['getIdeaImagesForPrototyping.php'] = () => jsonReply({ message: 'Data Found', data: IDEAS });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(shown().getByTestId('page-number').textContent).toBe('1');
  });

  // The first visit's request stays open while a second visit loads a newer list. When the old
  // reply lands, its load number is behind the current one and it is dropped; otherwise the ids
  // would read 31, 31, 32 and not just 32.
  it('a slow reply of an earlier visit does not overwrite the newer visit\'s ideas', async () => {
    let answerFirst: (a: Answer) => void = () => {};
    answers['getIdeaImagesForPrototyping.php'] = () => new Promise<Answer>((r) => (answerFirst = r));
    const { navigator, unmount } = await openPager();
    act(() => void navigator.pop());
    unmount();
    answers['getIdeaImagesForPrototyping.php'] = () => jsonReply({ message: 'Data Found', data: [IDEAS[2]] });
    await openPager();
    await act(async () => answerFirst(jsonReply({ message: 'Data Found', data: IDEAS })));
    await settle();
    expect(upload_prototype_idea_screen1.ppPId).toEqual(['32']);
  });
});
