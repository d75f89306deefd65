import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeImage, installFakePlatform, type FakePlatform } from '#/platform/fakes';
import type { PickedImage } from '#/platform';
import { currentToast, showToast } from '#/toolkit/toast';
import { empathize_data } from '#/utils/empathize_data';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { CreateJourneyApiProvider } from './create_journey_map';
import { CreatePersonaApiProvider } from './create_persona';
import { NoPhotoError, UPLOAD_FAILED } from './photo_upload';
import { stepsPosted, valuesOf } from './phase_requests_testing';
import { NO_SPRINT_OPEN } from './request';
import { base64Of } from './images';
import { fakeFetch, jsonReply, type Answer } from './testing';

// The real toast, watched for where it shows.
vi.mock('#/toolkit/toast', async (importOriginal) => {
  const real = await importOriginal<typeof import('#/toolkit/toast')>();
  return { ...real, showToast: vi.fn(real.showToast) };
});

const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7]);
let fakes: FakePlatform;

// The two paper uploads: each its own script, values and texts around the one shared body.
const callers = [
  {
    name: 'paper persona',
    script: 'createpersonaonpaper.php',
    success: 'Persona Added Successfully',
    upload: () => new CreatePersonaApiProvider().uploadPaperPersona(),
    pick: (p: PickedImage | null) => void (empathize_data.imagePaperPersona = p),
    kept: () => [empathize_data.baseImagePaperPersona, empathize_data.fileNamePaperPersona],
    stored: () => empathize_data.responseArrayUploadPaperPersonaMsg,
    step: '2',
    acceptedToast: 'Uploading...',
  },
  {
    name: 'paper journey map',
    script: 'createjourneymaponpaper.php',
    success: 'Journeymap Added Successfully',
    upload: () => new CreateJourneyApiProvider().uploadPaperJourneyMap(),
    pick: (p: PickedImage | null) => void (empathize_data.imagePaperJourneyMap = p),
    kept: () => [empathize_data.baseImagePaperJourneyMap, empathize_data.fileNamePaperJourneyMap],
    stored: () => empathize_data.responseArrayUploadPaperJourneyMapMsg,
    step: '3',
    acceptedToast: null,
  },
] as const;

beforeEach(() => {
  fakes = installFakePlatform();
  vi.mocked(showToast).mockClear();
  profile_data.userID = '11';
  profile_data.email = 'ada@example.test';
  home_screen_data.sprintID = null;
  home_screen_data.selectedSprintId = '42';
  // What the assertions read starts unset in every test.
  Object.assign(empathize_data, {
    baseImagePaperPersona: null,
    fileNamePaperPersona: null,
    responseArrayUploadPaperPersonaMsg: null,
    baseImagePaperJourneyMap: null,
    fileNamePaperJourneyMap: null,
    responseArrayUploadPaperJourneyMapMsg: null,
  });
  for (const c of callers) c.pick(fakeImage('sheet.jpg', bytes));
});

describe.each(callers)('the $name upload', (caller) => {
  it('keeps the photo, remembers its path and posts it with the user, the current sprint and the caller', async () => {
    const sent = fakeFetch(() => jsonReply({ message: caller.success }));
    await caller.upload();
    expect(sent[0].script).toBe(caller.script);
    expect(valuesOf(sent[0])).toMatchObject({ userID: '11', sprintID: '42', image: base64Of(bytes), name: 'sheet.jpg', callerID: '11' });
    expect(caller.kept()).toEqual([base64Of(bytes), 'sheet.jpg']);
    expect(fakes.preferences.values.get('test_image')).toBe('/fake/images/sheet.jpg');
  });

  // the reply → the message kept, the step flags posted, the toast shown (always centred), taken or not
  const S = caller.success;
  const F = UPLOAD_FAILED;
  it.each<[string, string | null, string[], string | null, boolean, () => Answer]>([
    ['success at 200', S, [caller.step], caller.acceptedToast, true, () => jsonReply({ message: S })],
    ['another message at 200', 'Image is not valid', [], 'Image is not valid', false, () => jsonReply({ message: 'Image is not valid' })],
    ['no message at 200', 'null', [], F, false, () => jsonReply({ data: [] })],
    ['success at 201', S, [], F, false, () => jsonReply({ message: S }, 201)],
    ['success at 400', S, [], F, false, () => jsonReply({ message: S }, 400)],
    ['success at 401', null, [], F, false, () => jsonReply({ message: S }, 401)],
    ['success at 500', null, [], F, false, () => jsonReply({ message: S }, 500)],
    ['a body that is not JSON', null, [], F, false, () => new Response('<html>busy</html>', { status: 200 })],
    ['no connection', null, [], F, false, () => 'no connection'],
  ])('%s: keeps %j, posts steps %j, toasts %j', async (_, stored, steps, toast, taken, answer) => {
    const sent = fakeFetch((req) => (req.script === caller.script ? answer() : jsonReply({ message: 'Timeline updated Successfully' })));
    await expect(caller.upload()).resolves.toBe(taken);
    expect(caller.stored()).toBe(stored);
    expect(stepsPosted(sent)).toEqual(steps);
    expect(currentToast()).toBe(toast);
    for (const call of vi.mocked(showToast).mock.calls) expect(call[1]).toEqual({ position: 'center' });
  });

  it('with no sprint open sends nothing and says so', async () => {
    home_screen_data.selectedSprintId = null;
    const sent = fakeFetch(() => jsonReply({ message: caller.success }));
    await expect(caller.upload()).resolves.toBe(false);
    expect(sent).toEqual([]);
    expect(currentToast()).toBe(NO_SPRINT_OPEN);
  });

  it('without a photo rejects, and nothing is kept, remembered or sent', async () => {
    caller.pick(null);
    const sent = fakeFetch(() => jsonReply({ message: caller.success }));
    await expect(caller.upload()).rejects.toBeInstanceOf(NoPhotoError);
    expect(sent).toEqual([]);
    expect(caller.kept()).toEqual([null, null]);
    expect(fakes.preferences.values.has('test_image')).toBe(false);
  });

  it('before sign-in (no user id) sends nothing and shows nothing', async () => {
    profile_data.userID = null;
    const sent = fakeFetch(() => jsonReply({ message: caller.success }));
    await caller.upload();
    expect(sent).toEqual([]);
    expect(currentToast()).toBeNull();
  });
});
