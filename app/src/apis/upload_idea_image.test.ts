/*
 * Checks the sketch upload and the sketch list against a fake fetch. An upload reads the picked
 * photo and pain point from ideation_data, posts them and, once accepted, posts step 6 as a second
 * request; the tests therefore look at the recorded requests, the toast and the resolved value
 * together. The setup provides a valid photo, user and sprint, and single tests take one of these
 * away or change the answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeImage, installFakePlatform, type FakePlatform } from '#/platform/fakes';
import { currentToast } from '#/toolkit/toast';
import { home_screen_data } from '#/utils/home_screen_data';
import { ideation_data } from '#/utils/ideation_data';
import { profile_data } from '#/utils/profile_data';
import { NoPhotoError } from './photo_upload';
import { stepsPosted } from './phase_requests_testing';
import { base64Of } from './images';
import { fakeFetch, replyWith } from './testing';
import { UploadIdeaApiProvider } from './upload_idea_image';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
  profile_data.userID = '11';
  profile_data.email = 'ada@example.test';
  home_screen_data.sprintID = '7';
  ideation_data.imageOne = fakeImage('sketch.jpg');
  ideation_data.selectedPainPointIdForUploadIdeaImage = '3';
  // A leftover value, so that the list tests can tell a replaced list from one that was not
  // touched.
  ideation_data.ideaImagesPainPointWiseList = ['old'];
});

describe('UploadIdeaApiProvider.uploadIdeaImage', () => {
  it('sends the pain point, the photo as Base64 and its file name, and remembers the path', async () => {
    const sent = fakeFetch(replyWith('Persona Added Successfully'));
    await new UploadIdeaApiProvider().uploadIdeaImage();
    expect(sent[0].script).toBe('uploadideaimage.php');
    expect(sent[0].fields).toEqual([
      ['painpointid', '3'],
      ['image', base64Of(fakeImage().bytes)],
      ['name', 'sketch.jpg'],
    ]);
    // The encoded photo and its name are also kept in ideation_data, with the same values that
    // went out.
    expect(ideation_data.base64ideaImage).toBe(base64Of(fakeImage().bytes));
    expect(ideation_data.ideaImageName).toBe('sketch.jpg');
    expect(fakes.preferences.values.get('test_image')).toBe('/fake/images/sketch.jpg');
  });

  // Columns are the case, message, status, expected steps and expected toast. A null message
  // stands for no reply at all, and its status 0 is then unused.
  it.each([
    ['the success text at 200', 'Persona Added Successfully', 200, ['6'], null],
    ['the success text at 302 (any accepted status)', 'Persona Added Successfully', 302, ['6'], null],
    ['another message', 'Image is not valid', 200, [], 'Image is not valid'],
    ['the success text at 500', 'Persona Added Successfully', 500, [], 'Please check your internet connection'],
    ['no connection', null, 0, [], 'Please check your internet connection'],
  ])('answered with %s posts steps %j', async (_, message, status, steps, toast) => {
    const sent = fakeFetch(message === null ? () => 'no connection' : replyWith(message, {}, status));
    const accepted = await new UploadIdeaApiProvider().uploadIdeaImage();
    // Keeps only the step posts, so the upload itself does not count: an accepted upload gives
    // ['6'], a refused one [].
    expect(stepsPosted(sent)).toEqual(steps);
    expect(currentToast()).toBe(toast);
    // True goes with a posted step. The step request gets the same answer as the upload here, and
    // that does not change the result.
    expect(accepted).toBe(steps.length > 0);
  });

  // The photo is encoded before anything is posted, and because the method is async the error
  // arrives as a rejection. The fake would accept an upload, so the empty record is due to the
  // missing photo alone.
  it('without a picked photo rejects and sends nothing', async () => {
    ideation_data.imageOne = null;
    const sent = fakeFetch(replyWith('Persona Added Successfully'));
    await expect(new UploadIdeaApiProvider().uploadIdeaImage()).rejects.toBeInstanceOf(NoPhotoError);
    expect(sent).toEqual([]);
  });
});

describe('UploadIdeaApiProvider.getIdeaImages', () => {
  it('sends the pain point and keeps the stored paths in server order', async () => {
    const sent = fakeFetch(
      replyWith('Painpoint Data Found', { data: [{ iiID: '1', iiImgpath: '../../uploads/idea/a.jpg' }, { iiID: '2', iiImgpath: '../../uploads/idea/b.jpg' }] }),
    );
    await new UploadIdeaApiProvider().getIdeaImages();
    // The key is painpointID here but painpointid in the upload; the two scripts are sent
    // different spellings.
    expect(sent[0].fields).toEqual([['painpointID', '3']]);
    expect(ideation_data.ideaImagesPainPointWiseList).toEqual(['../../uploads/idea/a.jpg', '../../uploads/idea/b.jpg']);
  });

  // An empty list means the pain point has no sketches, while null means the server gave no
  // success message. Both must replace ['old'].
  it.each([
    ['an empty data list', replyWith('Painpoint Data Found', { data: [] }), []],
    ['another message', replyWith('No Data Found'), null],
  ])('with %s sets the list to %j', async (_, handler, expected) => {
    fakeFetch(handler);
    await new UploadIdeaApiProvider().getIdeaImages();
    expect(ideation_data.ideaImagesPainPointWiseList).toEqual(expected);
  });
});
