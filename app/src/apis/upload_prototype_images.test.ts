/*
 * Checks the prototype photo upload from the posted fields to what follows the reply. An accepted
 * upload toasts first and then posts step 9, while a refused one toasts the reason, resolves false
 * and posts no step. Inputs come from the shared data objects filled in the setup, and the fake
 * fetch records each request in the order sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeImage, installFakePlatform, type FakePlatform } from '#/platform/fakes';
import { currentToast } from '#/toolkit/toast';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { prototyping_data } from '#/utils/prototyping_data';
import { NoPhotoError } from './photo_upload';
import { stepsPosted } from './phase_requests_testing';
import { base64Of } from './images';
import { fakeFetch, jsonReply, replyWith } from './testing';
import { PrototypeApiProvider } from './upload_prototype_images';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
  profile_data.userID = '11';
  profile_data.email = 'ada@example.test';
  // Only the selected sprint is set here, and it is the one the upload and the step post are
  // expected to carry.
  home_screen_data.selectedSprintId = '42';
  prototyping_data.imageOne = fakeImage('proto.jpg');
  prototyping_data.selectedPainPointIdForUploadingPrototypeImage = '3';
});

describe('PrototypeApiProvider.uploadPrototypeImage', () => {
  it('sends pain point, current sprint, photo, file name and caller in order', async () => {
    const sent = fakeFetch(replyWith('Prototype Image Added Successfully'));
    await new PrototypeApiProvider().uploadPrototypeImage();
    expect(sent[0].script).toBe('uploadprototypeimage.php');
    expect(sent[0].fields).toEqual([
      ['painpointid', '3'],
      ['sprintID', '42'],
      ['image', base64Of(fakeImage().bytes)],
      ['name', 'proto.jpg'],
      ['callerID', '11'],
    ]);
    expect(prototyping_data.fileNamePrototypeImage).toBe('proto.jpg');
    expect(fakes.preferences.values.get('test_image')).toBe('/fake/images/proto.jpg');
  });

  it('on success shows "Image uploaded" and then posts step 9', async () => {
    // Holds the toast visible at the moment the step request is sent. Checking after the call
    // would show the toast but not that it came before step 9.
    const toastsAtFlag: (string | null)[] = [];
    const sent = fakeFetch((req) => {
      if (req.script === 'updatesprintstatus.php') toastsAtFlag.push(currentToast());
      // Each script gets its own success text, since the upload and the step flag are answered
      // with different messages.
      return jsonReply({ message: req.script === 'updatesprintstatus.php' ? 'Timeline updated Successfully' : 'Prototype Image Added Successfully' });
    });
    await new PrototypeApiProvider().uploadPrototypeImage();
    expect(stepsPosted(sent)).toEqual(['9']);
    expect(toastsAtFlag).toEqual(['Image uploaded']);
    // The step post carries the e-mail under userID, whereas the upload sends the user's id 11 as
    // callerID.
    expect(sent[1].fields).toEqual([['userID', 'ada@example.test'], ['sprintID', '42'], ['stepID', '9']]);
  });

  // The server's own message is shown when it answered within the accepted range; a 500 or a lost
  // connection gives the connection text, even though the 500 body says success.
  it.each([
    ['another message', replyWith('Image is not valid'), 'Image is not valid'],
    ['a status outside the range', replyWith('Prototype Image Added Successfully', {}, 500), 'Please check your internet connection'],
    ['no connection', () => 'no connection' as const, 'Please check your internet connection'],
  ])('on %s says so and marks nothing', async (_, answer, toast) => {
    const sent = fakeFetch(answer);
    expect(await new PrototypeApiProvider().uploadPrototypeImage()).toBe(false);
    expect(currentToast()).toBe(toast);
    expect(stepsPosted(sent)).toEqual([]);
  });

  // Fails before any request is made, so neither the photo nor step 9 reaches the server.
  it('without a picked photo rejects and sends nothing', async () => {
    prototyping_data.imageOne = null;
    const sent = fakeFetch(replyWith('Prototype Image Added Successfully'));
    await expect(new PrototypeApiProvider().uploadPrototypeImage()).rejects.toBeInstanceOf(NoPhotoError);
    expect(sent).toEqual([]);
  });
});
