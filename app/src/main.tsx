// The entry `main` and the root `MyApp`: portrait only, the status bar's colour, the provider scope
// with the one CustomViewModel above every screen, the named routes, and the push set-up.
import '@fontsource/lexend-deca/latin-300.css';
import '@fontsource/lexend-deca/latin-400.css';
import '@fontsource/lexend-deca/latin-500.css';
import '@fontsource/lexend-deca/latin-600.css';
import '@fontsource/nunito-sans/latin-400.css';
import '@fontsource/nunito-sans/latin-600.css';
import '@fontsource/nunito-sans/latin-700.css';
import '@fontsource/nunito/latin-400.css';
import '@fontsource/nunito/latin-700.css';
import './app.css';
import { useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { platform, type LocalNotificationsPort, type PushMessage, type PushPort } from '#/platform';
import { debugLog } from '#/helpers/debug_log';
import { MESSAGE_SMALL_ICON, NOTIFICATION_CHANNEL, SETUP_SMALL_ICON, notificationFor } from '#/helpers/notifications';
import { Capacitor } from '@capacitor/core';
import { Navigator, NavigatorHost, ProviderScope, handleBack, keepBrowserHistory } from '#/toolkit';
import { main_data } from '#/utils/main_data';
import { screenTable } from '#/routes';

export const STATUS_BAR_COLOR = '#302b70';

interface MainValues {
  /** The push-messaging service (message callbacks, permission). */
  readonly fcm: PushPort;
  /** The same service (the registration token). */
  readonly messaging: PushPort;
  /** Set by the push set-up. */
  localNotificationsPlugin: LocalNotificationsPort | null;
  /** The device's push registration token; null until it has come. */
  userToken: string | null;
  /** The user id as the start screen read it; null when none is stored. */
  tempID: string | null;
}

let root: Root | null = null;

function entry(): void {
  // Portrait up and down only; then the status bar of the start screen's purple.
  void platform.orientation.lockPortrait().catch(() => undefined);
  void platform.statusBar.setColor(STATUS_BAR_COLOR).catch(() => undefined);
  // The same root again keeps the root's state: no second push set-up, the same view model and stack.
  root ??= createRoot(document.getElementById('root')!);
  root.render(<MyApp />);
}

/** The entry (called at start and again by the log-out), and the values of the app's start. */
export const main = entry as typeof entry & MainValues;
const shared = (key: 'localNotificationsPlugin' | 'userToken' | 'tempID') => ({
  get: () => main_data[key],
  set: (v: never) => void (main_data[key] = v),
  enumerable: true,
});
Object.defineProperties(main, {
  fcm: { get: () => platform.push, enumerable: true },
  messaging: { get: () => platform.push, enumerable: true },
  localNotificationsPlugin: shared('localNotificationsPlugin'),
  userToken: shared('userToken'),
  tempID: shared('tempID'),
});
main_data.restartEntry = entry;

/** The app's one navigator: every screen is opened by its name from the registry. */
export const appNavigator = new Navigator({
  onLeaveApp: () => platform.appExit.exit(),
  screens: screenTable,
});

/** A tapped notification opens the sprint list over whatever shows; the payload is ignored. */
export function onSelectNotification(_payload: string): void {
  debugLog('***** On select notification called *****');
  appNavigator.pushNamed('ViewSprints', undefined, { transition: 'fade' });
}

/** Shows a push message as the app's one local notification. */
export async function showOnMessageNotification(message: PushMessage): Promise<void> {
  const plugin = main.localNotificationsPlugin ?? platform.localNotifications;
  await plugin.initialize({ smallIcon: MESSAGE_SMALL_ICON, channel: NOTIFICATION_CHANNEL, onTap: onSelectNotification });
  await plugin.show(notificationFor(message));
}

function onPush(label: string) {
  return (message: PushMessage) => {
    void showOnMessageNotification(message).catch(() => undefined);
    debugLog(label, message);
  };
}

/** The push set-up: the notification plugin, the token, the three message callbacks, permission. */
export async function initFCM(): Promise<void> {
  const plugin = platform.localNotifications;
  main.localNotificationsPlugin = plugin;
  void plugin.initialize({ smallIcon: SETUP_SMALL_ICON, channel: NOTIFICATION_CHANNEL, onTap: onSelectNotification }).catch(() => undefined);
  let token: string | null;
  try {
    token = await main.messaging.getToken();
  } catch {
    return;
  }
  main.userToken = token;
  // The token itself is never printed.
  debugLog(token ? 'push token received' : 'no push token');
  main.fcm.configure({
    onMessage: onPush('onMessage.....: '),
    onLaunch: onPush('onLaunch: '),
    onResume: onPush('onResume: '),
  });
  await main.fcm.requestPermission().catch(() => undefined);
}

export function MyApp() {
  const [navigator] = useState(() => {
    if (appNavigator.routes.length === 0) appNavigator.resetToNamed('InitialScreen');
    return appNavigator;
  });
  useEffect(() => {
    void initFCM().catch(() => undefined);
  }, []);
  // The system back action (Android's key or gesture) goes through the one back handler.
  useEffect(() => platform.backButton.listen(() => void handleBack(navigator)), [navigator]);
  // In a browser, the browser's back goes through the same handler; the phone shell has its back key.
  useEffect(() => (Capacitor.isNativePlatform() ? undefined : keepBrowserHistory(navigator)), [navigator]);
  return (
    <ProviderScope>
      <NavigatorHost navigator={navigator} />
    </ProviderScope>
  );
}
