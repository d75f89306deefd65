// How a push message becomes a local notification on the app's one channel.
import type { NotificationChannel, PushMessage } from '#/platform';

/** The channel every notification of the app uses (created with the highest importance). */
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'channel id',
  name: 'channel NAME',
  description: 'CHANNEL DESCRIPTION',
};

/** Default small icons: at push set-up, and before each notification shown for a message. */
export const SETUP_SMALL_ICON = 'ic_stat_ic_launcher';
export const MESSAGE_SMALL_ICON = 'app_icon';

/** Every notification has id 1, so a new one replaces the one shown before. */
export const NOTIFICATION_ID = 1;

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
  channel: NotificationChannel;
}

const text = (v: unknown): string => (v === null || v === undefined ? 'null' : String(v));

/** The notification for a message; a message without `notification` has none (it throws). */
export function notificationFor(message: PushMessage): LocalNotification {
  const n = message.notification;
  if (n === null || n === undefined || typeof n !== 'object') throw new Error('push message without notification');
  return { id: NOTIFICATION_ID, title: text(n.title), body: text(n.body), payload: '', channel: NOTIFICATION_CHANNEL };
}
