/*
 * Checks the profile, edit-profile and logout requests end to end against a fake fetch and a fake
 * platform: what is posted, what the reply changes in the shared data objects, and what is left in
 * the preferences and the session. The providers read their input from module-level objects, so
 * the setup writes known values into them before each test. Each test then picks the server's
 * answer, calls one provider and compares the recorded requests and the state left behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '#/helpers/globals';
import { fakeImage, installFakePlatform, type FakePlatform } from '#/platform/fakes';
import { ProgressDialog, isProgressDialogShowing } from '#/toolkit/progress_dialog';
import { currentToast } from '#/toolkit/toast';
import { home_screen_data } from '#/utils/home_screen_data';
import { main_data } from '#/utils/main_data';
import { profile_data } from '#/utils/profile_data';
import { EditProfileApiProvider } from './edit_profile';
import { ProfileApiProvider } from './get_profile';
import { LogoutApiProvider } from './logout';
import { clearSession, getSessionToken, setSessionToken } from './session';
import { fakeFetch, jsonReply, replyWith } from './testing';

/** What the app sends for the fake platform's default photo. */
const FAKE_IMAGE_BASE64 = btoa(String.fromCharCode(...fakeImage().bytes));

/**
 * Replaced before each test, so stored preferences and the Google disconnect count start afresh.
 */
let fakes: FakePlatform;

beforeEach(async () => {
  fakes = installFakePlatform();
  await clearSession();
  // Merges into the shared object instead of replacing it, since the providers hold the same
  // object; fields not named here stay as they are.
  Object.assign(profile_data, {
    userID: '17',
    email: 'ada@velzo.test',
    name: 'Ada Lovelace',
    mobileNo: '555',
  });
  // The typed name and phone differ from the profile ('Ada King' against 'Ada Lovelace', '556'
  // against '555'), so a posted value shows which of the two it came from.
  home_screen_data.profileNameController.text = 'Ada King';
  home_screen_data.profileEmailController.text = 'ada@velzo.test';
  home_screen_data.profileMobileNumberController.text = '556';
  // The dialog has to be showing beforehand, or the later checks that it is gone would prove
  // nothing.
  home_screen_data.prEditProfile = new ProgressDialog();
  await home_screen_data.prEditProfile.show();
});

describe('ProfileApiProvider', () => {
  it('getProfile posts the user id and fills the profile from data, whatever the message', async () => {
    // Status 302 and an arbitrary message show that the data object alone decides whether the
    // profile is filled.
    const sent = fakeFetch(() =>
      jsonReply({
        message: 'anything',
        data: { userEmail: 'ada@velzo.test', userFullname: 'Ada  King Byron', userPhoneno: null, userProfilepic: 'uploads/p.png' },
      }, 302),
    );
    await new ProfileApiProvider().getProfile();
    expect(sent[0].url).toBe(globals.urlLogin + 'getprofile.php');
    expect(sent[0].fields).toEqual([['userID', '17']]);
    expect(profile_data.responseArrayProfile).toMatchObject({ message: 'anything' });
    expect(profile_data.name).toBe('Ada  King Byron');
    // The name is split at each single blank, so the two blanks in 'Ada  King Byron' leave an
    // empty second part.
    expect(profile_data.nameList).toEqual(['Ada', '', 'King', 'Byron']);
    // A null phone number is kept as the text 'null', not as the value null.
    expect(profile_data.mobileNo).toBe('null');
    expect(profile_data.profilePicImage).toBe('uploads/p.png');
  });

  it('a reply without a data object leaves the profile as it was but is stored', async () => {
    fakeFetch(replyWith('No user'));
    await new ProfileApiProvider().getProfile();
    expect(profile_data.responseArrayProfile).toEqual({ message: 'No user' });
    expect(profile_data.name).toBe('Ada Lovelace');
  });

  it('getProfile with no user id sends nothing', async () => {
    profile_data.userID = null;
    const sent = fakeFetch(replyWith('x'));
    await new ProfileApiProvider().getProfile();
    expect(sent).toHaveLength(0);
  });

  // The profile starts with id '17', so both '23' and 'null' prove that the old id was
  // overwritten. A null in the table means that nothing is stored.
  it.each([
    ['the stored id', '23', '23'],
    ['the text "null" when none is stored', null, 'null'],
  ])('getSideBarProfile sets %s', async (_name, stored, expected) => {
    if (stored !== null) await fakes.preferences.set('userID', stored);
    await new ProfileApiProvider().getSideBarProfile();
    expect(profile_data.userID).toBe(expected);
  });
});

describe('EditProfileApiProvider.editProfile', () => {
  it('without a picture sends image and name as "null" and leaves "profile_image" alone', async () => {
    const sent = fakeFetch(replyWith('Edited Successfully'));
    await new EditProfileApiProvider().editProfile();
    expect(sent[0].url).toBe(globals.urlSignUp + 'editprofile.php');
    // Comparing pairs fixes the order of the fields as well as their values. 'name' is the
    // picture's file name; the person's name goes as 'fullname'.
    expect(sent[0].fields).toEqual([
      ['userID', '17'],
      ['fullname', 'Ada King'],
      ['email', 'ada@velzo.test'],
      ['phone', '556'],
      ['image', 'null'],
      ['name', 'null'],
    ]);
    expect(await fakes.preferences.containsKey('profile_image')).toBe(false);
  });

  it('with a picture sends its Base64 text and file name and remembers its path', async () => {
    home_screen_data.profileImage = { ...fakeImage('me.jpg'), path: '/photos/2024/me.jpg' };
    const sent = fakeFetch(replyWith('Edited Successfully'));
    await new EditProfileApiProvider().editProfile();
    // The first four fields are the user id, full name, email and phone; the picture's two follow.
    expect(sent[0].fields.slice(4)).toEqual([
      ['image', FAKE_IMAGE_BASE64],
      ['name', 'me.jpg'],
    ]);
    expect(home_screen_data.profileBaseImage).toBe(FAKE_IMAGE_BASE64);
    expect(home_screen_data.profileFileName).toBe('me.jpg');
    expect(await fakes.preferences.get('profile_image')).toBe('/photos/2024/me.jpg');
  });

  it.each([
    ['empty', '', 'Ada Lovelace'],
    ['one blank', ' ', 'Ada Lovelace'],
    ['two blanks', '  ', '  '],
  ])('a name field that is %s sends %j', async (_name, typed, expected) => {
    home_screen_data.profileNameController.text = typed;
    home_screen_data.profileEmailController.text = '';
    home_screen_data.profileMobileNumberController.text = ' ';
    const sent = fakeFetch(replyWith('Edited Successfully'));
    await new EditProfileApiProvider().editProfile();
    expect(sent[0].fields.slice(1, 4)).toEqual([
      ['fullname', expected],
      ['email', 'ada@velzo.test'],
      ['phone', '555'],
    ]);
  });

  // The success text is matched letter for letter: a small 's' in 'successfully' is enough to make
  // the reply a refusal.
  it.each([
    ['Edited Successfully', '✅ saved'],
    // A refusal in the server's words; a reply without them reads as the connection.
    ['Edited successfully', 'Edited successfully'],
    [undefined, 'please check your internet connection'],
  ])('status 200 with "%s" hides the dialog and toasts "%s"', async (message, toast) => {
    fakeFetch(replyWith(message));
    await new EditProfileApiProvider().editProfile();
    expect(home_screen_data.responseArrayEditProfileMsg).toBe(message ?? 'null');
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe(toast);
  });

  // The first two answers carry the success text, so the status alone makes them fail.
  it.each([
    ['status 400', replyWith('Edited Successfully', {}, 400)],
    ['status 500', replyWith('Edited Successfully', {}, 500)],
    ['no connection', () => 'no connection' as const],
  ])('%s: the dialog goes and the connection is told; nothing is taken as saved', async (_, answer) => {
    fakeFetch(answer);
    await new EditProfileApiProvider().editProfile();
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe('please check your internet connection');
  });

  it('no profile changes', async () => {
    fakeFetch(replyWith('Edited Successfully'));
    await new EditProfileApiProvider().editProfile();
    // 'Ada King' was sent, yet the profile keeps its old name: saving does not copy the form into
    // it.
    expect(profile_data.name).toBe('Ada Lovelace');
  });
});

describe('LogoutApiProvider.Logout', () => {
  // Runs after the outer setup, which clears the session; the other way round the token would be
  // gone before the test.
  beforeEach(async () => {
    await fakes.preferences.set('userID', '17');
    await setSessionToken('tok-1');
  });

  it('posts the user id with the session, then disconnects Google, clears preferences and the session', async () => {
    const sent = fakeFetch(replyWith('FCM updated Successfully'));
    await new LogoutApiProvider().Logout();
    expect(sent[0].url).toBe(globals.urlLogin + 'updatefcmtoken.php');
    expect(sent[0].fields).toEqual([['userID', '17']]);
    // The token in the header shows that the request goes out before the session is cleared.
    expect(sent[0].headers.Authorization).toBe('Bearer tok-1');
    expect(main_data.responseArrayDeleteFcmTokenMsg).toBe('FCM updated Successfully');
    expect(fakes.googleSignIn.disconnectCount).toBe(1);
    expect(await fakes.preferences.containsKey('userID')).toBe(false);
    expect(getSessionToken()).toBeNull();
  });

  // Unlike getProfile, which sends nothing without an id, logout still posts.
  it('sends "null" for an unset user id', async () => {
    profile_data.userID = null;
    const sent = fakeFetch(replyWith('x'));
    await new LogoutApiProvider().Logout();
    expect(sent[0].fields).toEqual([['userID', 'null']]);
  });

  // Passing null differs from passing nothing: it goes out as 'null' and does not fall back to the
  // signed-in '17'.
  it.each([
    ['the given id over the signed-in one', '5', '5'],
    ['"null" for a given unset id', null, 'null'],
  ])('posts %s', async (_name, given, expected) => {
    profile_data.userID = '17';
    const sent = fakeFetch(replyWith('x'));
    await new LogoutApiProvider().Logout(given);
    expect(sent[0].fields).toEqual([['userID', expected]]);
    expect(profile_data.userID).toBe('17');
  });

  // The second answer has the success text but status 201, which does not count as success here.
  it.each([
    ['another message', replyWith('FCM not updated')],
    ['a bad status', replyWith('FCM updated Successfully', {}, 201)],
    ['no connection', () => 'no connection' as const],
  ])('on %s keeps the preferences but still ends the session', async (_name, handler) => {
    fakeFetch(handler);
    await new LogoutApiProvider().Logout();
    expect(fakes.googleSignIn.disconnectCount).toBe(0);
    expect(await fakes.preferences.get('userID')).toBe('17');
    expect(getSessionToken()).toBeNull();
  });

  it('a session begun while the request was out stays', async () => {
    let release!: () => void;
    fakeFetch(() => new Promise<Response>((r) => (release = () => r(jsonReply({ message: 'FCM updated Successfully' })))));
    const done = new LogoutApiProvider().Logout();
    // The handler sets release once the request is out. Setting 'tok-2' before that could make it
    // the session being logged out.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    await setSessionToken('tok-2');
    release();
    await done;
    // Logout ends the session it began with, so a newer token must survive the late answer.
    expect(getSessionToken()).toBe('tok-2');
  });
});
