// The values of the app's start (`main` shows the push values and `tempID` as its own properties),
// and the log-out's reply.
import type { LocalNotificationsPort } from '#/platform/ports';
import type { Reply, ReplyMsg } from './kinds';

export const main_data = {
  /** Set by the push set-up. */
  localNotificationsPlugin: null as LocalNotificationsPort | null,
  /** The device's push registration token; null until it has come. */
  userToken: null as string | null,
  /** The user id as the start screen read it; null when none is stored. */
  tempID: null as string | null,
  /** Runs the app's entry again (set by the root; the log-out uses it). */
  restartEntry: (() => undefined) as () => void,
  /** The log-out request's reply (it deletes the user's push token on the server). */
  responseArrayDeleteFcmToken: null as Reply,
  responseArrayDeleteFcmTokenMsg: null as ReplyMsg,
};
