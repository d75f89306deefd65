// Values of the app's start; its values belong to the feature that uses them.
import type { Reply, ReplyMsg } from './kinds';

export const main_data = {
  /** The log-out request's reply (it deletes the user's push token on the server). */
  responseArrayDeleteFcmToken: null as Reply,
  responseArrayDeleteFcmTokenMsg: null as ReplyMsg,
};
