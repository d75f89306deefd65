// Every upload screen tells an upload that did not go through (the server's words for a refusal,
// the connection for no reply or a bad status), and shows nothing as uploaded that the server has not
// taken: thumbnails come from the server, and a preview goes with its failed upload.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { fakeImage, installFakePlatform, type FakePlatform } from '#/platform/fakes';
import { UploadJourneyMap } from '#/screens/emphatize/upload_journey_map_screen';
import { UploadPersona } from '#/screens/emphatize/upload_persona_screen';
import { UploadIdeaImagePageViewBuilder } from '#/screens/ideation/upload_idea_image_page_view_builder';
import { EditProfile } from '#/screens/main_functions/profile_tab';
import { UploadPrototypeImagesPageViewBuilder } from '#/screens/prototyping/upload_prototype_images_page_view_builder';
import { isProgressDialogShowing } from '#/toolkit/progress_dialog';
import { advance, renderScreen } from '#/toolkit/testing';
import { currentToast } from '#/toolkit/toast';
import { home_screen_data } from '#/utils/home_screen_data';
import { ideation_data } from '#/utils/ideation_data';
import { profile_data } from '#/utils/profile_data';
import { fakeFetch, jsonReply, type Answer } from './testing';

let fakes: FakePlatform;

const tap = (name: string, inside: HTMLElement = document.body) => act(async () => void fireEvent.click(within(inside).getAllByRole('button', { name }).at(-1)!));

/** Picks a photo from the gallery through the sheet that `opener` opens. */
async function pickFromGallery(opener: string) {
  fakes.imagePicker.willReturn(fakeImage('photo.jpg'));
  await tap(opener);
  await tap('Open using gallery');
}

interface UploadScreen {
  name: string;
  /** The upload's script, and the answers every other script gets. */
  script: string;
  others: (script: string) => Answer;
  /** The upload's own text for a lost connection. */
  lost: string;
  open(): void;
  /** Picks and sends the photo. */
  upload(): Promise<void>;
  /** How many things the screen draws as uploaded (thumbnails from the server, the photo's preview). */
  drawnAsUploaded(): number;
}

const SCREENS: UploadScreen[] = [
  {
    name: 'the profile picture',
    script: 'editprofile.php',
    others: () => jsonReply({ message: 'x' }),
    lost: 'please check your internet connection',
    open: () => void renderScreen(<EditProfile />),
    async upload() {
      await pickFromGallery('Profile picture');
      await advance(0, vi);
      await tap('Save');
    },
    // The picked picture stays in the form to save again; the profile keeps the stored one.
    drawnAsUploaded: () => (profile_data.profilePicImage === 'null' ? 0 : 1),
  },
  {
    name: 'the paper persona',
    script: 'createpersonaonpaper.php',
    others: (script) => (script === 'getpersona.php' ? jsonReply({ message: 'No Data Found' }) : jsonReply({ message: 'x' })),
    lost: 'Please check your internet connection',
    open: () => void renderScreen(<UploadPersona />),
    upload: () => pickFromGallery('Upload'),
    drawnAsUploaded: () => screen.queryAllByRole('button', { name: /^Paper personas \d+$/ }).length,
  },
  {
    name: 'the paper journey map',
    script: 'createjourneymaponpaper.php',
    others: (script) =>
      script === 'getsprintstatusdata.php'
        ? jsonReply({ message: 'Data Found', data: [{ sprintstatusStep3: '0', sprintUserid: '17' }] })
        : jsonReply({ message: 'No Data Found' }),
    lost: 'Please check your internet connection',
    open: () => void renderScreen(<UploadJourneyMap />),
    upload: () => pickFromGallery('Upload'),
    drawnAsUploaded: () => screen.queryAllByRole('button', { name: /^Journey map \d+$/ }).length,
  },
  {
    name: 'the Crazy 8 sketch',
    script: 'uploadideaimage.php',
    others: (script) =>
      script === 'getideaimagesbypainpoint.php' ? jsonReply({ message: 'No Data Found' }) : jsonReply({ message: 'Data Found', data: [{ sprintUserid: '17' }] }),
    lost: 'Please check your internet connection',
    open() {
      ideation_data.painPointsOfStatus2List = ['Hidden menu'];
      ideation_data.painPointsIdsOfStatus2List = ['31'];
      renderScreen(<UploadIdeaImagePageViewBuilder />);
    },
    async upload() {
      // The page reads its sketches 3 s after it opens; then it offers Upload.
      await advance(3000, vi);
      await pickFromGallery('Upload');
    },
    drawnAsUploaded: () => screen.queryAllByRole('button', { name: /^Sketch \d+$/ }).length,
  },
  {
    name: 'the prototype',
    script: 'uploadprototypeimage.php',
    others: (script) =>
      script === 'getIdeaImagesForPrototyping.php'
        ? jsonReply({ message: 'Data Found', data: [{ iiID: '5', iiImgpath: '../../uploads/idea/a.png', ppID: '31', ppName: 'Hidden menu' }] })
        : jsonReply({ message: 'No Data Found' }),
    lost: 'Please check your internet connection',
    open: () => void renderScreen(<UploadPrototypeImagesPageViewBuilder />),
    upload: () => pickFromGallery('Upload'),
    drawnAsUploaded: () =>
      screen.queryAllByRole('button', { name: /^Prototype image \d+$/ }).length + screen.queryAllByRole('img', { name: 'Picked photo' }).length,
  },
];

let uploadAnswer: () => Answer;

beforeEach(() => {
  vi.useFakeTimers();
  fakes = installFakePlatform();
  Object.assign(profile_data, { userID: '17', email: 'ada@velzo.test', name: 'Ada Lovelace', mobileNo: '5550001111', profilePicImage: 'null' });
  home_screen_data.sprintID = '40';
});
afterEach(() => {
  vi.useRealTimers();
});

describe.each(SCREENS)('$name', (upload) => {
  it.each<[string, () => Answer, string | null]>([
    ['not answered', () => 'no connection', null],
    ['answered with a bad status', () => jsonReply({ message: 'x' }, 500), null],
    ['refused', () => jsonReply({ message: 'Image is not valid' }), 'Image is not valid'],
  ])('%s: says so, and nothing shows as uploaded', async (_, answer, words) => {
    uploadAnswer = answer;
    const sent = fakeFetch((req) => (req.script === upload.script ? uploadAnswer() : upload.others(req.script)));
    upload.open();
    await advance(0, vi);
    await upload.upload();
    await advance(0, vi);
    expect(sent.filter((r) => r.script === upload.script)).toHaveLength(1);
    expect(currentToast()).toBe(words ?? upload.lost);
    expect(isProgressDialogShowing()).toBe(false);
    // Whatever the screen reads again afterwards.
    await advance(6000, vi);
    expect(upload.drawnAsUploaded()).toBe(0);
  });
});
