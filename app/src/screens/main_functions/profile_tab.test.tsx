/*
 * Drives the profile editor through a rendered screen, with a fake platform standing in for the
 * camera and gallery and a fake fetch standing in for the server. The stored profile, the editor's
 * flags and the field controllers live in module-level objects shared by all tests, so they are
 * rewritten before each one. The editor copies the stored profile into its fields on its first
 * render, so a test has to change `profile_data` or the stored picture before it calls
 * `renderScreen`. From there the tests act through labels and buttons, then check the posted
 * fields, the toast, the progress dialog and the shared flags.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { fakeImage, installFakePlatform, restorePlatform, type FakePlatform } from '#/platform/fakes';
import { fakeFetch, jsonReply, replyWith, type Handler, type SentRequest } from '#/apis/testing';
import { clearSession } from '#/apis/session';
import { globals } from '#/helpers/globals';
import { currentToast } from '#/toolkit/toast';
import { isProgressDialogShowing } from '#/toolkit/progress_dialog';
import { renderScreen } from '#/toolkit/testing';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { profile_tab } from '#/utils/profile_tab';
import { ProfileApiProvider } from '#/apis/get_profile';
import { EMAIL_INVALID, NAME_EMPTY, PHONE_INVALID } from './profile_form';
import { EditProfile } from './profile_tab';

/** What the app sends for the fake platform's default photo. */
const FAKE_IMAGE_BASE64 = btoa(String.fromCharCode(...fakeImage().bytes));

let fakes: FakePlatform;
/**
 * Replaced by each `serve` call, so a test that serves its own handler sees only the requests made
 * after that.
 */
let sent: SentRequest[];

function serve(handler: Handler = replyWith('Edited Successfully')) {
  sent = fakeFetch(handler);
}

// The stored profile is written only once `clearSession` has finished, so the clearing cannot undo
// it.
beforeEach(async () => {
  fakes = installFakePlatform();
  await clearSession();
  // A complete profile that passes all three validators, so a test that edits one field can fail
  // validation only through that field. The picture is the text "null", which does not begin with
  // ".." and so gives the placeholder.
  Object.assign(profile_data, {
    userID: '17',
    email: 'ada@velzo.test',
    name: 'Ada Lovelace',
    mobileNo: '5550001111',
    profilePicImage: 'null',
  });
  // These leftovers are the opposite of what the start step sets. Without them the reset checks
  // would pass even if the start step reset nothing.
  profile_tab.saveButton = true;
  profile_tab.imagePicked = true;
  home_screen_data.profileImage = fakeImage('old.jpg');
  serve();
});
afterEach(() => {
  restorePlatform();
});

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Replaces the whole value in one change event, which also turns Save on. React reports no change
 * when the value equals what the field already holds, so a test has to type something different
 * from the stored text.
 */
const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save' }));
/**
 * Gives an empty object until the edit request has gone out, so a `toMatchObject` inside `waitFor`
 * keeps retrying instead of throwing on a missing request.
 */
const posted = () => Object.fromEntries(sent.find((r) => r.script === 'editprofile.php')?.fields ?? []);

/**
 * Goes through the sheet that the picture opens, not the badge's panel. The picker's result must
 * be set beforehand; the empty `act` lets the pick's promise settle and the redraw happen before
 * the caller checks anything.
 */
async function pickFromSheet(source: 'camera' | 'gallery') {
  fireEvent.click(screen.getByRole('button', { name: 'Profile picture' }));
  fireEvent.click(screen.getByRole('button', { name: source === 'camera' ? 'Open using camera' : 'Open using gallery' }));
  await act(async () => {});
}

describe('start step', () => {
  it('fills the fields from the stored profile and resets what an earlier visit left', () => {
    renderScreen(<EditProfile />);
    expect(field('Name').value).toBe('Ada Lovelace');
    expect(field('Email Id').value).toBe('ada@velzo.test');
    expect(field('Contact No').value).toBe('5550001111');
    expect(field('Contact No').placeholder).toBe('');
    expect(profile_tab).toMatchObject({ saveButton: false, imagePicked: false });
    expect(home_screen_data.profileImage).toBeNull();
    expect(home_screen_data.profileBaseImage).toBeNull();
  });

  // The phone treats null and the text "null" alike as unset, which empties the field and brings
  // up the hint. The second row leaves the name stored, so only the phone is blank.
  it.each([
    ['no name and no phone stored', { name: null, mobileNo: null }, '', ''],
    ['the phone stored as the text "null"', { mobileNo: 'null' }, 'Ada Lovelace', ''],
  ])('%s: empty fields, the phone hint shows', (_label, stored, name, phone) => {
    // Goes into the controller that exists before the render; the start step swaps in a new one,
    // so this text must not show up.
    home_screen_data.profileMobileNumberController.text = 'left over';
    Object.assign(profile_data, stored);
    renderScreen(<EditProfile />);
    expect(field('Name').value).toBe(name);
    expect(field('Contact No').value).toBe(phone);
    expect(field('Contact No').placeholder).toBe('Contact no.');
  });
});

describe('a profile that arrives after the start step (a fresh sign-in)', () => {
  // The handler answers the load and also a later save, since serving again would start a new
  // request list. The profile is loaded through a separate provider, and the mounted editor learns
  // of it through `onProfileArrived`; `act` covers the redraw that follows.
  const arrives = async () => {
    serve(({ script }) =>
      script === 'getprofile.php'
        ? jsonReply({ message: 'Profile Found', data: { userFullname: 'Ada King', userEmail: 'ada@velzo.test', userPhoneno: '5550002222', userProfilepic: 'null' } })
        : jsonReply({ message: 'Edited Successfully' }),
    );
    await act(async () => {
      await new ProfileApiProvider().getProfile();
    });
  };

  it('fills the empty fields, so Save sends the profile instead of "Name cannot be empty"', async () => {
    Object.assign(profile_data, { name: null, email: null, mobileNo: null });
    renderScreen(<EditProfile />);
    expect(field('Name').value).toBe('');
    await arrives();
    expect([field('Name').value, field('Email Id').value, field('Contact No').value]).toEqual(['Ada King', 'ada@velzo.test', '5550002222']);
    // Filling the fields from an arriving profile does not turn Save on, so an edit is needed
    // before the click can send anything.
    type('Contact No', '5550003333');
    save();
    await waitFor(() => expect(posted()).toMatchObject({ fullname: 'Ada King', email: 'ada@velzo.test', phone: '5550003333' }));
    expect(screen.queryByText(NAME_EMPTY)).toBeNull();
  });

  // The start step filled in '' for both fields. The name now reads "Countess", which differs from
  // '', so it is skipped; the e-mail is still '' and takes the arriving value.
  it('keeps what the user typed before it arrived', async () => {
    Object.assign(profile_data, { name: null, email: null, mobileNo: null });
    renderScreen(<EditProfile />);
    type('Name', 'Countess');
    await arrives();
    expect(field('Name').value).toBe('Countess');
    expect(field('Email Id').value).toBe('ada@velzo.test');
  });
});

describe('form validators', () => {
  // The name is checked for length only, so one blank passes. The phone passes with 10 characters
  // of any sort or with fewer than 2: '5' and 'abcdefghij' pass, while lengths 5 and 11 fail.
  it.each([
    ['Name', '', NAME_EMPTY],
    ['Name', 'A', null],
    ['Name', ' ', null],
    ['Email Id', 'not-an-address', EMAIL_INVALID],
    ['Email Id', 'ada@@velzo.test', EMAIL_INVALID],
    ['Email Id', 'ada.k@velzo.test', null],
    ['Contact No', '5550001112', null],
    ['Contact No', 'abcdefghij', null],
    ['Contact No', '', null],
    ['Contact No', '5', null],
    ['Contact No', '55500', PHONE_INVALID],
    ['Contact No', '55500011112', PHONE_INVALID],
  ])('%s %j gives %j', async (name, value, message) => {
    renderScreen(<EditProfile />);
    type(name, value);
    save();
    await act(async () => {});
    if (message) {
      expect(screen.getByRole('alert').textContent).toBe(message);
      // A failed validation returns before the dialog is shown and before the request is made, so
      // neither may appear.
      expect(sent).toHaveLength(0);
      expect(isProgressDialogShowing()).toBe(false);
    } else {
      expect(screen.queryByRole('alert')).toBeNull();
      await waitFor(() => expect(sent).toHaveLength(1));
    }
  });
});

describe('Save', () => {
  // The start step sets `saveButton` to false, and the save returns on that before it validates.
  it('does nothing before a change or a pick', async () => {
    renderScreen(<EditProfile />);
    save();
    await act(async () => {});
    expect(sent).toHaveLength(0);
    expect(isProgressDialogShowing()).toBe(false);
  });

  it('a pick alone enables it: the photo goes up as Base64 with its name', async () => {
    fakes.imagePicker.willReturn(fakeImage('me.jpg'));
    renderScreen(<EditProfile />);
    await pickFromSheet('camera');
    expect(fakes.imagePicker.calls).toEqual([{ source: 'camera', quality: 25 }]);
    save();
    // Checked right after the click with nothing awaited, while the reply is still outstanding;
    // the dialog has to be gone again once the toast shows.
    expect(isProgressDialogShowing()).toBe(true);
    await waitFor(() => expect(currentToast()).toBe('✅ saved'));
    expect(posted()).toMatchObject({ userID: '17', fullname: 'Ada Lovelace', image: FAKE_IMAGE_BASE64, name: 'me.jpg' });
    expect(isProgressDialogShowing()).toBe(false);
  });

  // The blank name and the empty phone both pass validation, yet the request carries the stored
  // values in their place. With no photo picked, `image` and `name` go up as the text "null";
  // `name` is the photo's file name, the person's name being `fullname`.
  it.each([
    ['a changed name', 'Name', 'Ada King', { fullname: 'Ada King' }],
    ['a name of one blank keeps the stored name', 'Name', ' ', { fullname: 'Ada Lovelace' }],
    ['an emptied phone keeps the stored number', 'Contact No', '', { phone: '5550001111' }],
  ])('%s', async (_label, name, value, expected) => {
    renderScreen(<EditProfile />);
    type(name, value);
    save();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(posted()).toMatchObject({ ...expected, image: 'null', name: 'null' });
  });

  it("an e-mail another account uses is refused: the server's words, the typed values stay", async () => {
    serve((req) => jsonReply({ message: req.script === 'editprofile.php' ? 'Email already exists' : 'x' }));
    renderScreen(<EditProfile />);
    type('Name', 'Ada King');
    type('Email Id', 'taken@velzo.test');
    save();
    await waitFor(() => expect(currentToast()).toBe('Email already exists'));
    expect(isProgressDialogShowing()).toBe(false);
    expect(field('Name').value).toBe('Ada King');
    expect(field('Email Id').value).toBe('taken@velzo.test');
    // A refused save must leave the stored profile as it was, although the field still shows the
    // typed address.
    expect(profile_data.email).toBe('ada@velzo.test');
  });
});

describe('picture', () => {
  const shown = () => screen.queryByRole('img', { name: 'Profile' }) as HTMLImageElement | null;

  // Only a stored string that begins with two dots counts as a server picture, so '.' falls
  // through to the placeholder just as null does.
  it.each([
    ['null', null],
    ['the text "null"', 'null'],
    ['a path not beginning with ".."', 'uploads/profile/a.png'],
    ['a one-character path', '.'],
  ])('stored %s: the placeholder until a pick, then the picked file', async (_label, stored) => {
    profile_data.profilePicImage = stored;
    fakes.imagePicker.willReturn(fakeImage('me.jpg'));
    renderScreen(<EditProfile />);
    expect(screen.getByTestId('profile-placeholder')).toBeTruthy();
    await pickFromSheet('gallery');
    expect(shown()!.getAttribute('src')).toBe('/fake/images/me.jpg');
  });

  // The stored path wins only while `imagePicked` is false; a pick sets it, and the same stored
  // path is then passed over for the picked file.
  it('a stored path beginning with "..": the server picture, replaced by a pick', async () => {
    profile_data.profilePicImage = '../../uploads/profile/p1.png';
    fakes.imagePicker.willReturn(fakeImage('me.jpg'));
    renderScreen(<EditProfile />);
    expect(shown()!.src).toBe(new URL('../../uploads/profile/p1.png', globals.urlSignUp).href);
    await pickFromSheet('gallery');
    expect(shown()!.getAttribute('src')).toBe('/fake/images/me.jpg');
  });

  it('a cancelled pick changes nothing', async () => {
    fakes.imagePicker.willReturn(null);
    const { navigator } = renderScreen(<EditProfile />);
    await pickFromSheet('gallery');
    // One route left means the sheet has closed and only the editor's own screen remains.
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByTestId('profile-placeholder')).toBeTruthy();
    expect(profile_tab).toMatchObject({ saveButton: false, imagePicked: false });
  });

  // The panel closes before the picker starts, so a single route is left after Gallery. The pick
  // then turns Save on without any typing.
  it('the badge panel: the barrier does not close it, File Manager does nothing, Gallery picks', async () => {
    fakes.imagePicker.willReturn(fakeImage('me.jpg'));
    const { navigator } = renderScreen(<EditProfile />);
    fireEvent.click(screen.getByRole('button', { name: 'Edit picture' }));
    expect(navigator.top?.name).toBe('SlideUpPanel');
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    fireEvent.click(screen.getByRole('button', { name: 'File Manager' }));
    expect(navigator.top?.name).toBe('SlideUpPanel');
    expect(fakes.imagePicker.calls).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    await act(async () => {});
    expect(navigator.routes).toHaveLength(1);
    expect(fakes.imagePicker.calls).toEqual([{ source: 'gallery', quality: 25 }]);
    expect(profile_tab.saveButton).toBe(true);
  });
});
