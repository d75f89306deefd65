/*
 * Drives the sketch upload pager through its rendered pages against a fake server, a fake platform
 * and a fake clock. Before each test a request handler is installed that answers list reads from
 * `held` and adds to `held` on an upload, so a reload can show what was just sent. A test steers
 * it by replacing `listAnswer` or `uploadAnswer` before the request goes out, and moves time by
 * hand, because a page waits 3 s before its first read and a slide takes 1 s. Outcomes are read
 * from the page, from the requests recorded in `sent` and from the shared `ideation_data`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { stepsPosted, valuesOf } from '#/apis/phase_requests_testing';
import { fakeFetch, jsonReply, type Answer, type SentRequest } from '#/apis/testing';
import { globals } from '#/helpers/globals';
import { fakeImage, installFakePlatform, type FakePlatform } from '#/platform/fakes';
import { NO_CONNECTION } from '#/toolkit';
import { advance, renderScreen } from '#/toolkit/testing';
import { currentToast } from '#/toolkit/toast';
import { home_screen_data } from '#/utils/home_screen_data';
import { ideation_data } from '#/utils/ideation_data';
import { profile_data } from '#/utils/profile_data';
import { upload_idea_screen1 } from '#/utils/upload_idea_screen1';
import { UploadIdeaImagePageViewBuilder } from './upload_idea_image_page_view_builder';
import { NO_SKETCH } from './upload_idea_screen1';

let fakes: FakePlatform;
let sent: SentRequest[];
/** The sketches the server holds, by pain point. */
let held: Record<string, string[]>;
/**
 * May return a promise, which lets a test hold a reply back and release it at a chosen moment.
 */
let listAnswer: (painPoint: string) => Answer | Promise<Answer>;
let uploadAnswer: () => Answer | Promise<Answer>;

/**
 * Numbers the rows from 1 in upload order. The pain point must be a key of `held`, otherwise the
 * `map` call throws.
 */
const sketchRows = (painPoint: string) => held[painPoint].map((iiImgpath, i) => ({ iiID: String(i + 1), iiImgpath }));

beforeEach(() => {
  // The fake clock has to be in place before a page renders, since opening a page already starts
  // its 3 s timer.
  vi.useFakeTimers();
  fakes = installFakePlatform();
  Object.assign(profile_data, { userID: '17', email: 'ada@velzo.test' });
  home_screen_data.sprintID = '40';
  // As the Crazy 8 pages left them.
  ideation_data.painPointsOfStatus2List = ['Hidden menu', 'Slow payment'];
  // Paired with the names by position: page 0 is 'Hidden menu' with id 31, page 1 is 'Slow
  // payment' with id 32.
  ideation_data.painPointsIdsOfStatus2List = ['31', '32'];
  held = { '31': [], '32': [] };
  // Looks `held` up when the request arrives, so sketches a test sets or uploads later are
  // included.
  listAnswer = (p) => jsonReply({ message: 'Painpoint Data Found', data: sketchRows(p) });
  uploadAnswer = () => jsonReply({ message: 'Persona Added Successfully' });
  sent = fakeFetch((req) => {
    const v = valuesOf(req);
    switch (req.script) {
      case 'getsprintstatusdata.php':
        return jsonReply({ message: 'Data Found', data: [{ sprintstatusStep6: '1', sprintUserid: '17' }, { sprintstatusStep6: null, sprintUserid: '17' }] });
      case 'getideaimagesbypainpoint.php':
        // The two scripts spell their field differently: `painpointID` for the list, `painpointid`
        // for the upload.
        return listAnswer(v.painpointID);
      case 'uploadideaimage.php':
        // The row is added before the answer is chosen, so an upload that is then answered with a
        // failure still leaves one in `held`. The first upload for an empty pain point is stored
        // as ../../uploads/idea/1.png.
        held[v.painpointid]?.push(`../../uploads/idea/${held[v.painpointid].length + 1}.png`);
        return uploadAnswer();
      default:
        return jsonReply({ message: 'Timeline updated Successfully' });
    }
  });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Advancing by 0 ms lets the replies to the opening requests settle while the 3 s wait for the
 * sketches has not moved.
 */
async function openPager() {
  const result = renderScreen(<UploadIdeaImagePageViewBuilder />);
  await advance(0, vi);
  return result;
}

/**
 * The async `act` flushes the promise steps that a click sets off. `getByRole` throws unless
 * exactly one button matches, so each tap also checks that the button is there.
 */
const tap = (name: string | RegExp, inside: HTMLElement = document.body) =>
  act(async () => void fireEvent.click(within(inside).getByRole('button', { name })));
const page = () => screen.getByRole('region', { name: /^Crazy 8: sketches of pain point/ });
/**
 * Next and the drawer tab are looked up from the whole slide, while the page's own content is
 * looked up from the region inside it.
 */
const slide = () => page().closest<HTMLElement>('[aria-roledescription="slide"]')!;
const painPoint = () => within(page()).getByTestId('pain-point').textContent;
/**
 * Relies on the Next bar holding the last button of the slide, after Upload and the thumbnails.
 */
const nextLabel = () => within(slide()).getAllByRole('button').at(-1)!.textContent;
const thumbnails = () => within(page()).queryAllByRole('button', { name: /^Sketch / });
/**
 * Keeps order and repeats, so a reload of the same pain point reads as ['31', '31'].
 */
const listRequests = () => sent.filter((s) => s.script === 'getideaimagesbypainpoint.php').map((s) => valuesOf(s).painpointID);
/**
 * Drops the six characters of '../../' and puts the rest behind the image base:
 * '../../uploads/idea/a.png' ends in 'uploads/idea/a.png'.
 */
const address = (path: string) => globals.urlImage + path.slice(6);

/**
 * Needs a page whose list is loaded, because the Upload button is drawn only then. The picker's
 * photo is set before the taps, as choosing the source asks for it straight away.
 */
async function uploadFromCamera(name = 'sketch.jpg') {
  fakes.imagePicker.willReturn(fakeImage(name));
  await tap('Upload', page());
  await tap('Open using camera');
  await advance(0, vi);
}

describe('a page opening', () => {
  it('names its pain point at once, reads its sketches 3 s later and then lets the user act', async () => {
    held['31'] = ['../../uploads/idea/a.png', '../../uploads/idea/b.png'];
    // A value from an earlier page, there to show that opening clears the shared list.
    ideation_data.ideaImagesPainPointWiseList = ['left over'];
    await openPager();
    expect(ideation_data.pageIndexIdea).toBe(0);
    expect(ideation_data.selectedPainPointIdForUploadIdeaImage).toBe('31');
    expect(ideation_data.ideaImagesPainPointWiseList).toBeNull();
    expect(painPoint()).toBe('Hidden menu');
    expect(within(page()).getByTestId('page-number').textContent).toBe('1');
    expect(nextLabel()).toBe('Loading...');
    expect(within(page()).queryByRole('button', { name: 'Upload' })).toBeNull();
    expect(sent.map((s) => [s.script, valuesOf(s)])).toEqual([['getsprintstatusdata.php', { sprintID: '40' }]]);
    // A member without a status is kept as the text 'null', so the marks stay in step with the
    // members.
    expect(upload_idea_screen1.teamMemberStatuses).toEqual(['1', 'null']);
    expect(upload_idea_screen1.sprintCreatorId).toBe('17');

    // Checks both sides of the wait: nothing is asked at 2999 ms, and the request goes out at 3000
    // ms.
    await advance(2999, vi);
    expect(listRequests()).toEqual([]);
    await advance(1, vi);
    expect(listRequests()).toEqual(['31']);
    expect(ideation_data.ideaImagesPainPointWiseList).toEqual([address('../../uploads/idea/a.png'), address('../../uploads/idea/b.png')]);
    expect(thumbnails().map((b) => b.querySelector('img')!.getAttribute('src'))).toEqual(ideation_data.ideaImagesPainPointWiseList);
    expect(nextLabel()).toBe('Next');
    expect(within(page()).getByRole('button', { name: 'Upload' })).toBeTruthy();

    // A thumbnail opens its picture outside the app.
    await tap('Sketch 2', page());
    expect(fakes.urlOpener.opened).toEqual([address('../../uploads/idea/b.png')]);
  });

  it('without members found, the members’ marks read ["1"]', async () => {
    // This handler returns a request list of its own, which is why the check below reads
    // `sentBefore` and not `sent`.
    const sentBefore = fakeFetch((req) => (req.script === 'getsprintstatusdata.php' ? jsonReply({ message: 'No Data Found' }) : listAnswer('31')));
    await openPager();
    expect(sentBefore[0].script).toBe('getsprintstatusdata.php');
    expect(upload_idea_screen1.teamMemberStatuses).toEqual(['1']);
  });
});

describe('Next', () => {
  // Both replies count as a read that worked, so the button turns to 'Next' and it is the empty
  // list that stops the move.
  it.each([
    ['no sketch ("Painpoint Data Found" with an empty list)', () => jsonReply({ message: 'Painpoint Data Found', data: [] })],
    ['no sketch (another message)', () => jsonReply({ message: 'No Data Found' })],
  ])('with %s shows "You must upload atleast one image" and stays', async (_, reply) => {
    listAnswer = reply;
    const { navigator } = await openPager();
    await advance(3000, vi);
    await tap('Next', slide());
    expect(currentToast()).toBe(NO_SKETCH);
    // One full slide length, so a move that had started by mistake would be finished and visible
    // here.
    await advance(1000, vi);
    expect(painPoint()).toBe('Hidden menu');
    expect(navigator.routes).toHaveLength(1);
  });

  it('does nothing while it reads "Loading..."', async () => {
    held['31'] = ['../../uploads/idea/a.png'];
    await openPager();
    // The server does hold a sketch, but the page has not read it yet, and `next` returns before
    // it looks at sketches while the list is not loaded.
    await tap('Loading...', slide());
    await advance(1000, vi);
    expect(currentToast()).toBeNull();
    expect(ideation_data.pageIndexIdea).toBe(0);
  });

  it('with a sketch moves to the next pain point, whose page reads its own sketches; the last page opens the second step hub', async () => {
    held['31'] = ['../../uploads/idea/a.png'];
    held['32'] = ['../../uploads/idea/c.png'];
    const { navigator } = await openPager();
    await advance(3000, vi);
    await tap('Next', slide());
    // The index changes as soon as the move begins, before the slide has run.
    expect(ideation_data.pageIndexIdea).toBe(1);
    await advance(1000, vi);
    expect(painPoint()).toBe('Slow payment');
    expect(ideation_data.selectedPainPointIdForUploadIdeaImage).toBe('32');
    expect(ideation_data.ideaImagesPainPointWiseList).toBeNull();
    expect(nextLabel()).toBe('Loading...');
    // The second page mounted when the slide began, so its wait started then: after the 1 s slide
    // 2 s are left, and 3 s more takes it past its read.
    await advance(3000, vi);
    expect(listRequests()).toEqual(['31', '32']);
    expect(thumbnails()).toHaveLength(1);
    await tap('Next', slide());
    expect(navigator.top!.name).toBe('IdeationInsideSections2');
    expect(navigator.top!.transition).toBe('fade');
  });

  // The sketch check comes before the last-page check, so with a single pain point (index 0, count
  // 1) an empty list still blocks the way to the hub.
  it('on the last page without a sketch shows the toast and opens nothing', async () => {
    ideation_data.painPointsOfStatus2List = ['Hidden menu'];
    ideation_data.painPointsIdsOfStatus2List = ['31'];
    const { navigator } = await openPager();
    await advance(3000, vi);
    await tap('Next', slide());
    expect(currentToast()).toBe(NO_SKETCH);
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('uploading a sketch', () => {
  it('files the photo under the page’s pain point, posts step 6 and reloads the list when the reply came', async () => {
    // Assigned when the upload request is made, so it may be called only after `uploadFromCamera`.
    let release!: (a: Answer) => void;
    uploadAnswer = () => new Promise((r) => (release = r));
    await openPager();
    await advance(3000, vi);
    await uploadFromCamera();
    expect(fakes.imagePicker.calls).toEqual([{ source: 'camera', quality: 25 }]);
    const upload = sent.find((s) => s.script === 'uploadideaimage.php')!;
    expect(valuesOf(upload).painpointid).toBe('31');
    expect(valuesOf(upload).name).toBe('sketch.jpg');
    // The page goes back to loading before it sends the photo, which also blocks Next and a second
    // upload until the reload is done.
    expect(nextLabel()).toBe('Loading...');
    // However slow the reply, the list is read only after it.
    await advance(10_000, vi);
    expect(listRequests()).toEqual(['31']);
    await act(async () => release(jsonReply({ message: 'Persona Added Successfully' })));
    await advance(0, vi);
    expect(stepsPosted(sent)).toEqual(['6']);
    // One read from opening and one from the reload, which starts without the 3 s wait.
    expect(listRequests()).toEqual(['31', '31']);
    expect(thumbnails()).toHaveLength(1);
    expect(nextLabel()).toBe('Next');

    // A second upload: its own step flag and its own reload.
    uploadAnswer = () => jsonReply({ message: 'Persona Added Successfully' });
    await uploadFromCamera('second.jpg');
    expect(stepsPosted(sent)).toEqual(['6', '6']);
    expect(thumbnails()).toHaveLength(2);
  });

  // The second row pairs the success message with status 500: the status decides, and the message
  // does not rescue it.
  it.each([
    ['refused by the server', () => jsonReply({ message: 'Image is not valid' }), 'Image is not valid'],
    ['answered with a bad status', () => jsonReply({ message: 'Persona Added Successfully' }, 500), 'Please check your internet connection'],
    ['lost on the way', (): Answer => 'no connection', 'Please check your internet connection'],
  ])('%s: the failure toast, no step, and the list shows what the server holds', async (_, reply, toast) => {
    uploadAnswer = reply;
    held['31'] = [];
    await openPager();
    await advance(3000, vi);
    const before = listRequests().length;
    await uploadFromCamera();
    expect(stepsPosted(sent)).toEqual([]);
    // A failed upload is caught in the page, so the reload still runs exactly once and the button
    // returns to 'Next'.
    expect(listRequests()).toHaveLength(before + 1);
    expect(nextLabel()).toBe('Next');
    // The toast is the upload's, unless the reload itself failed too.
    expect(currentToast()).toBe(toast);
  });

  it('a cancelled pick sends nothing and keeps the page as it was', async () => {
    await openPager();
    await advance(3000, vi);
    // With no photo `upload` returns before it sets the list to loading, so Upload stays on the
    // page and no reload follows.
    fakes.imagePicker.willReturn(null);
    await tap('Upload', page());
    await tap('Open using gallery');
    await advance(0, vi);
    expect(sent.filter((s) => s.script === 'uploadideaimage.php')).toEqual([]);
    expect(within(page()).getByRole('button', { name: 'Upload' })).toBeTruthy();
    expect(listRequests()).toEqual(['31']);
  });
});

describe('bad luck with the list', () => {
  it('a failed read says so with "Try again"; Next stays "Loading..."', async () => {
    listAnswer = () => jsonReply({ message: 'x' }, 500);
    await openPager();
    await advance(3000, vi);
    expect(within(page()).getByRole('alert').textContent).toContain(NO_CONNECTION);
    // The label changes only for a loaded list, so a failed read keeps Next blocked until a retry
    // works.
    expect(nextLabel()).toBe('Loading...');
    held['31'] = ['../../uploads/idea/a.png'];
    listAnswer = (p) => jsonReply({ message: 'Painpoint Data Found', data: sketchRows(p) });
    // The retry reads at once, so advancing by 0 ms is enough here.
    await tap('Try again', page());
    await advance(0, vi);
    expect(within(page()).queryByRole('alert')).toBeNull();
    expect(thumbnails()).toHaveLength(1);
  });

  it('a page that was left sends nothing more, and a late reply of it writes nothing', async () => {
    // A plain screen lies underneath so that the pager can be popped and its page unmounts.
    const { navigator } = renderScreen(<section data-screen="GetPainPointsOfStatusTwoPageViewBuilder" />, {
      routes: { UploadIdeaImagePageViewBuilder: () => <UploadIdeaImagePageViewBuilder /> },
    });
    // Left before its sketches were asked for: they never are.
    await act(async () => void navigator.pushNamed('UploadIdeaImagePageViewBuilder', undefined, { transition: 'none' }));
    await advance(1000, vi);
    await act(async () => void navigator.pop());
    // Together with the first second this runs well past the 3 s mark, where the dropped timer
    // would have fired.
    await advance(5000, vi);
    expect(listRequests()).toEqual([]);

    // Left while its sketches were on the way: their reply changes nothing.
    let release!: (a: Answer) => void;
    listAnswer = () => new Promise((r) => (release = r));
    await act(async () => void navigator.pushNamed('UploadIdeaImagePageViewBuilder', undefined, { transition: 'none' }));
    await advance(3000, vi);
    expect(listRequests()).toEqual(['31']);
    await act(async () => void navigator.pop());
    // Cleared after leaving, so anything the late reply wrote would show up in the checks below.
    ideation_data.responseArrayGetIdeaImagesMsg = null;
    await act(async () => release(jsonReply({ message: 'Painpoint Data Found', data: [{ iiID: '1', iiImgpath: '../../uploads/idea/a.png' }] })));
    await advance(0, vi);
    expect(ideation_data.ideaImagesPainPointWiseList).toBeNull();
    expect(ideation_data.responseArrayGetIdeaImagesMsg).toBeNull();
    expect(currentToast()).toBeNull();
  });
});

// The tab's accessible name is 'Open drawer', and the drawer is recognised by its navigation role.
it('the "<<" tab opens the end drawer', async () => {
  await openPager();
  await tap('Open drawer', slide());
  expect(screen.getByRole('navigation')).toBeTruthy();
});
