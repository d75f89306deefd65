// The signed-in user's profile into the shared state, and the user id from the stored preferences.
import { debugLog } from '#/helpers/debug_log';
import { platform } from '#/platform';
import { profile_data } from '#/utils/profile_data';
import { asText, request } from './request';

/** The preference that holds the signed-in user's id. */
export const USER_ID_PREFERENCE = 'userID';

const arrivalListeners = new Set<() => void>();

/** Calls `listener` each time a profile reply has filled `profile_data`. */
export function onProfileArrived(listener: () => void): () => void {
  arrivalListeners.add(listener);
  return () => {
    arrivalListeners.delete(listener);
  };
}

export class ProfileApiProvider {
  getProfile(): Promise<void> {
    return request({
      script: 'getprofile.php',
      values: { userID: profile_data.userID },
      store: (reply) => {
        profile_data.responseArrayProfile = reply;
        debugLog('From getProfile()', reply);
      },
      // The message is not looked at: any reply with a `data` object fills the profile.
      onReply: ({ reply }) => {
        const data = reply.data;
        if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
        const user = data as Record<string, unknown>;
        profile_data.email = asText(user.userEmail);
        profile_data.name = asText(user.userFullname);
        profile_data.mobileNo = asText(user.userPhoneno);
        profile_data.profilePicImage = asText(user.userProfilepic);
        debugLog('profile.email', profile_data.email);
        debugLog('profile.mobileNo', profile_data.mobileNo);
        debugLog('profile.profilePicImage', profile_data.profilePicImage);
        profile_data.nameList = profile_data.name.split(' ');
        debugLog('Name List', profile_data.nameList);
        for (const l of [...arrivalListeners]) l();
      },
    });
  }

  /** Sets `profile_data.userID` from the stored preference; a missing one gives the text "null". */
  async getSideBarProfile(): Promise<void> {
    try {
      profile_data.userID = asText(await platform.preferences.get(USER_ID_PREFERENCE));
      debugLog('userid', profile_data.userID);
    } catch (error) {
      debugLog('userid', error instanceof Error ? error.message : error);
    }
  }
}
