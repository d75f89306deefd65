// Saves the profile form, with a newly picked picture when there is one.
import { debugLog } from '#/helpers/debug_log';
import { showToast } from '#/toolkit/toast';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { asText, refusalText, request, type FormValue } from './request';
import { encodeImage, rememberImagePath } from './images';
import { hideProgress } from './reply_steps';

export const PROFILE_EDITED = 'Edited Successfully';
export const PROFILE_SAVED_TOAST = '✅ saved';
export const CHECK_CONNECTION_TOAST = 'please check your internet connection';

/** A field left empty (or one blank) keeps the stored value; anything else is sent as typed. */
function typedOr(text: string, stored: FormValue): FormValue {
  return text === '' || text === ' ' ? stored : text;
}

export class EditProfileApiProvider {
  editProfile(): Promise<void> {
    const picked = home_screen_data.profileImage;
    if (picked) {
      const encoded = encodeImage(picked);
      home_screen_data.profileBaseImage = encoded.image;
      home_screen_data.profileFileName = encoded.name;
      void rememberImagePath('profile_image', picked.path).catch((e) => debugLog('profile_image', e));
    } else {
      debugLog('image is null...');
    }
    return request({
      script: 'editprofile.php',
      progress: home_screen_data.prEditProfile,
      values: {
        userID: profile_data.userID,
        fullname: typedOr(home_screen_data.profileNameController.text, profile_data.name),
        email: typedOr(home_screen_data.profileEmailController.text, profile_data.email),
        phone: typedOr(home_screen_data.profileMobileNumberController.text, profile_data.mobileNo),
        image: asText(home_screen_data.profileBaseImage),
        name: asText(home_screen_data.profileFileName),
      },
      store: (reply, message) => {
        home_screen_data.responseArrayEditProfile = reply;
        home_screen_data.responseArrayEditProfileMsg = message;
        debugLog('editprofile.php', reply, message);
      },
      onReply: ({ message }) => {
        hideProgress(home_screen_data.prEditProfile);
        // A refusal in the server's own words; one without words reads as the connection.
        showToast(message === PROFILE_EDITED ? PROFILE_SAVED_TOAST : refusalText(message, CHECK_CONNECTION_TOAST));
      },
    });
  }
}
