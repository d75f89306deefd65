// The values of the app's start that request code and screens read (`main` shows them as its own
// properties). A leaf module, so that reading the push token never imports the root.
import type { LocalNotificationsPort } from '#/platform/ports';

export const main_values = {
  /** Set by the push set-up. */
  localNotificationsPlugin: null as LocalNotificationsPort | null,
  /** The device's push registration token; null until it has come. */
  userToken: null as string | null,
  /** The user id as the start screen read it; null when none is stored. */
  tempID: null as string | null,
  /** Runs the app's entry again (set by the root; the log-out uses it). */
  restartEntry: (() => undefined) as () => void,
};
