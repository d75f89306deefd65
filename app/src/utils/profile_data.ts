// The signed-in user.
import type { Reply, TextValue } from './kinds';

export const profile_data = {
  /** Set at start-up from the preference "userID" and by sign-in and sign-up. */
  userID: null as TextValue,
  email: null as TextValue,
  name: null as TextValue,
  /** `name` split at each blank, first name first. */
  nameList: null as string[] | null,
  mobileNo: null as TextValue,
  /** Path relative to the server; null or "null": no picture. */
  profilePicImage: null as TextValue,
  responseArrayProfile: null as Reply,
  responseArrayProfileMsg: null as TextValue,
};
