/*
 * Checks the upload of a paper persona's photo against a fake fetch: the fields posted, the values
 * kept in empathize_data and the preferences, and the toast. An accepted photo leads to a second
 * request that marks step 2; a refused one or a bad status stops after the first. A missing photo
 * or user id prevents even that.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeImage, installFakePlatform, type FakePlatform } from '#/platform/fakes';
import { currentToast } from '#/toolkit/toast';
import { empathize_data } from '#/utils/empathize_data';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { CreatePersonaApiProvider } from './create_persona';
import { NoPhotoError } from './photo_upload';
import { stepsPosted } from './phase_requests_testing';
import { base64Of } from './images';
import { fakeFetch, jsonReply, replyWith } from './testing';

/**
 * Passed to fakeImage in place of its default content, so the expected Base64 belongs to this very
 * photo.
 */
const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
  // The id and the email differ on purpose of the checks: the photo is posted under '11', the step
  // flag under the email.
  profile_data.userID = '11';
  profile_data.email = 'ada@example.test';
  home_screen_data.sprintID = '7';
  empathize_data.imagePaperPersona = fakeImage('scan.jpg', bytes);
});

describe('CreatePersonaApiProvider.uploadPaperPersona', () => {
  it('sends the photo as Base64 with its file name, in the script order, and remembers its path', async () => {
    const sent = fakeFetch(replyWith('Persona Added Successfully'));
    await new CreatePersonaApiProvider().uploadPaperPersona();
    expect(sent[0].script).toBe('createpersonaonpaper.php');
    expect(sent[0].fields).toEqual([
      ['userID', '11'],
      ['sprintID', '7'],
      ['emapathizeid', 'null'],
      ['image', base64Of(bytes)],
      ['name', 'scan.jpg'],
      ['callerID', '11'],
    ]);
    expect(empathize_data.baseImagePaperPersona).toBe(base64Of(bytes));
    expect(empathize_data.fileNamePaperPersona).toBe('scan.jpg');
    expect(fakes.preferences.values.get('test_image')).toBe('/fake/images/scan.jpg');
  });

  it('on success posts step 2 for the current sprint and shows "Uploading..."', async () => {
    // With no sprintID set, the current sprint comes from selectedSprintId, so '42' is expected
    // below.
    home_screen_data.sprintID = null;
    home_screen_data.selectedSprintId = '42';
    const sent = fakeFetch(replyWith('Persona Added Successfully'));
    await new CreatePersonaApiProvider().uploadPaperPersona();
    expect(stepsPosted(sent)).toEqual(['2']);
    // The first request is the photo, the second the step flag, whose 'userID' holds the email.
    expect(sent[1].fields).toEqual([
      ['userID', 'ada@example.test'],
      ['sprintID', '42'],
      ['stepID', '2'],
    ]);
    expect(currentToast()).toBe('Uploading...');
    expect(empathize_data.responseArrayUploadPaperPersonaMsg).toBe('Persona Added Successfully');
  });

  it('with the success text at status 201 keeps the reply, marks nothing and says the upload failed', async () => {
    const sent = fakeFetch(replyWith('Persona Added Successfully', {}, 201));
    await new CreatePersonaApiProvider().uploadPaperPersona();
    // The reply is stored before it is judged, so its message is kept even when the status makes
    // the upload fail.
    expect(empathize_data.responseArrayUploadPaperPersonaMsg).toBe('Persona Added Successfully');
    expect(stepsPosted(sent)).toEqual([]);
    expect(currentToast()).toBe('Please check your internet connection');
  });

  it("shows the server's message on failure and marks nothing", async () => {
    const sent = fakeFetch(() => jsonReply({ message: 'Image is not valid' }));
    await new CreatePersonaApiProvider().uploadPaperPersona();
    expect(currentToast()).toBe('Image is not valid');
    expect(stepsPosted(sent)).toEqual([]);
  });

  it('without a picked photo rejects and sends nothing', async () => {
    empathize_data.imagePaperPersona = null;
    const sent = fakeFetch(replyWith('Persona Added Successfully'));
    await expect(new CreatePersonaApiProvider().uploadPaperPersona()).rejects.toBeInstanceOf(NoPhotoError);
    expect(sent).toEqual([]);
    // The missing photo is noticed before any path is remembered.
    expect(fakes.preferences.values.has('test_image')).toBe(false);
  });

  // Without a user id the call resolves quietly, whereas a missing photo rejects.
  it('before sign-in (no user id) sends nothing', async () => {
    profile_data.userID = null;
    const sent = fakeFetch(replyWith('Persona Added Successfully'));
    await new CreatePersonaApiProvider().uploadPaperPersona();
    expect(sent).toEqual([]);
  });

  it('takes a path without "/" whole as the file name', async () => {
    // The file name comes from the last part of the path: '/fake/images/scan.jpg' gives
    // 'scan.jpg', and 'scan.png' has no folder to cut off.
    empathize_data.imagePaperPersona = { bytes, name: '', path: 'scan.png' };
    const sent = fakeFetch(replyWith('Persona Added Successfully'));
    await new CreatePersonaApiProvider().uploadPaperPersona();
    expect(Object.fromEntries(sent[0].fields).name).toBe('scan.png');
  });
});
