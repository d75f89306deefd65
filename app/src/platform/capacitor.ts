// Capacitor forms of the ports, for the phone shell. Each plugin is imported on first use, so the
// start-up bundle stays small and nothing of a plugin runs before the app asks for it.
import { Capacitor } from '@capacitor/core';
import type {
  AppExitPort,
  BackButtonPort,
  DeepLinksPort,
  ImagePickerPort,
  KeepAwakePort,
  LocalNotificationsPort,
  MailComposerPort,
  OrientationPort,
  PickedImage,
  Platform,
  PreferencesPort,
  PushHandlers,
  PushMessage,
  PushPort,
  SecureStorePort,
  StatusBarPort,
  UrlOpenerPort,
} from './ports';
import { createAppleSignIn, createGoogleSignIn } from './social';
import { createWebUrlOpener, mailtoUrl, openMailto } from './web';

/** Runs `call` when the plugin is in this build; a missing plugin does nothing. */
async function ifAvailable<T>(plugin: string, call: () => Promise<T>): Promise<T | undefined> {
  // Covers a missing plugin only. When the plugin is there and its call fails, the rejection goes
  // on to the caller, who must handle it.
  if (!Capacitor.isPluginAvailable(plugin)) return undefined;
  return call();
}

/**
 * Storage calls have no availability check. A failure rejects, so callers can tell it from a key
 * that was never set.
 */
export function createCapacitorPreferences(): PreferencesPort {
  const plugin = async () => (await import('@capacitor/preferences')).Preferences;
  return {
    async get(key) {
      return (await (await plugin()).get({ key })).value;
    },
    async set(key, value) {
      await (await plugin()).set({ key, value });
    },
    async containsKey(key) {
      // Only null means absent, so a key stored with an empty text still counts as present.
      return (await (await plugin()).get({ key })).value !== null;
    },
    async remove(key) {
      await (await plugin()).remove({ key });
    },
    async clear() {
      await (await plugin()).clear();
    },
  };
}

export function createCapacitorSecureStore(): SecureStorePort {
  const plugin = async () => (await import('@aparajita/capacitor-secure-storage')).SecureStorage;
  return {
    async get(key) {
      return (await plugin()).getItem(key);
    },
    async set(key, value) {
      await (await plugin()).setItem(key, value);
    },
    async remove(key) {
      await (await plugin()).removeItem(key);
    },
    async clear() {
      await (await plugin()).clear();
    },
  };
}

/**
 * A type-only import is erased when compiled, so it does not load the plugin at start.
 */
type PushSchema = import('@capacitor/push-notifications').PushNotificationSchema;

/**
 * Title and body are compared with undefined, so an empty title still makes a notification part.
 * Only when both are missing is it null.
 */
function toMessage(notification: PushSchema): PushMessage {
  const { title, body, data } = notification;
  const message: PushMessage = { data: stringValues(data) };
  // A tap on a message that arrived in the background carries only its data.
  message.notification = title !== undefined || body !== undefined ? { title, body } : null;
  return message;
}

/**
 * Texts stay as they are and other values become JSON: 3 gives "3" and { a: 1 } gives the text
 * {"a":1}. Data that is missing or not an object gives an empty record.
 */
function stringValues(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (data && typeof data === 'object') {
    for (const [key, value] of Object.entries(data)) out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

/** How long the token request may take before it counts as failed. */
const TOKEN_TIMEOUT_MS = 30_000;

export function createCapacitorPush(): PushPort {
  // Listeners read this variable when an event arrives, so replacing it redirects later messages
  // without touching the plugin listeners.
  let handlers: PushHandlers | null = null;
  let listening: Promise<void> | null = null;
  // A tap before the app was ever in the background launched it; later taps resume it.
  let wasInBackground = false;
  const plugin = async () => (await import('@capacitor/push-notifications')).PushNotifications;

  // The promise is stored before the first await inside it finishes, so two quick configure calls
  // share one run and each message is handled once.
  const listen = () =>
    (listening ??= (async () => {
      if (!Capacitor.isPluginAvailable('PushNotifications')) return;
      const push = await plugin();
      // Without the App plugin there are no state changes to see, and each tap is then reported as
      // a launch.
      if (Capacitor.isPluginAvailable('App')) {
        const { App } = await import('@capacitor/app');
        // Added before the tap listener, so the background state is already being followed when
        // taps start to be sorted.
        await App.addListener('appStateChange', ({ isActive }) => {
          // The flag is never set back. Returning to the foreground does not matter, because the
          // launch can only come before the first time in the background.
          if (!isActive) wasInBackground = true;
        });
      }
      await push.addListener('pushNotificationReceived', (notification) => handlers?.onMessage(toMessage(notification)));
      await push.addListener('pushNotificationActionPerformed', ({ notification }) => {
        const message = toMessage(notification);
        if (wasInBackground) handlers?.onResume(message);
        else handlers?.onLaunch(message);
      });
    })());

  return {
    async getToken() {
      // Null means that this build has no push at all, while a rejection means that registration
      // failed. The push set-up carries on after null and stops after a rejection.
      if (!Capacitor.isPluginAvailable('PushNotifications')) return null;
      const push = await plugin();
      // Declared outside the try so that the finally block can remove whatever was added, whether
      // the request succeeded, failed or timed out.
      const handles: { remove(): Promise<void> }[] = [];
      try {
        return await new Promise<string | null>((resolve, reject) => {
          // If neither registration event comes, this is the only thing that ends the wait;
          // without it the push set-up would hang on its await.
          const timer = setTimeout(() => reject(new Error('Push registration timed out')), TOKEN_TIMEOUT_MS);
          // Stops the timer and then settles. If a second event still comes, its settle call has
          // no effect, since a promise settles once.
          const done = (settle: () => void) => {
            clearTimeout(timer);
            settle();
          };
          // Both listeners are in place before register is called, so a quick answer is not lost.
          // A rejection inside this async function would not reach the surrounding promise by
          // itself, so the catch at its end passes it on.
          (async () => {
            // An empty token is turned into null, so callers have one value for no token.
            handles.push(await push.addListener('registration', ({ value }) => done(() => resolve(value || null))));
            handles.push(await push.addListener('registrationError', ({ error }) => done(() => reject(new Error(error)))));
            await push.register();
          })().catch((error) => done(() => reject(error)));
        });
      } finally {
        // Removal is not awaited, so the caller gets the token without waiting for it.
        for (const handle of handles) void handle.remove();
      }
    },
    configure(next) {
      // Set before listening begins, because a tap held by the plugin may be delivered as soon as
      // its listener is added.
      handlers = next;
      // Taps that launched the app are held by the plugin until a listener comes.
      listen().catch(() => undefined);
    },
    async requestPermission() {
      try {
        // The user's answer is not returned, so callers cannot learn from this method whether
        // permission was given.
        await ifAvailable('PushNotifications', async () => (await plugin()).requestPermissions());
      } catch {
        // Refused or unavailable: messages still arrive, without system notices.
      }
    },
  };
}

/** Android importance "max". */
const IMPORTANCE_MAX = 5;

export function createCapacitorLocalNotifications(): LocalNotificationsPort {
  // The icon and the tap callback belong to the latest initialize call. show reads the icon from
  // here, so initialising again before a message changes the icon of that message.
  let smallIcon: string | undefined;
  let onTap: ((payload: string) => void) | null = null;
  let listening: Promise<unknown> | null = null;
  const channels = new Set<string>();
  const plugin = async () => (await import('@capacitor/local-notifications')).LocalNotifications;

  return {
    async initialize(options) {
      // Both values are stored before the first await, so a tap that arrives during set-up already
      // finds the new callback.
      smallIcon = options.smallIcon;
      onTap = options.onTap;
      if (!Capacitor.isPluginAvailable('LocalNotifications')) return;
      const notifications = await plugin();
      // One listener for the whole run; a later initialisation only swaps the callback.
      listening ??= notifications.addListener('localNotificationActionPerformed', ({ notification }) => {
        // The payload travels in the notification's extra data, where show put it. A notification
        // without one, or with one that is not a text, gives an empty text to the callback.
        const payload = (notification.extra as { payload?: unknown } | undefined)?.payload;
        onTap?.(typeof payload === 'string' ? payload : '');
      });
      await listening;
      const { display } = await notifications.requestPermissions();
      // Without permission no channel is created. Its id also stays out of the set, so a later
      // initialize call that gets permission will create it.
      if (display !== 'granted') return;
      const { channel } = options;
      // Channels exist on Android only. The set matters because initialize runs again for each
      // push message, and the channel needs creating just once per run.
      if (Capacitor.getPlatform() === 'android' && !channels.has(channel.id)) {
        await notifications.createChannel({
          id: channel.id,
          name: channel.name,
          description: channel.description,
          importance: IMPORTANCE_MAX,
          visibility: 1,
          vibration: true,
          lights: false,
        });
        // Recorded only after the creation succeeded, so a failed attempt is repeated by the next
        // initialize call.
        channels.add(channel.id);
      }
    },
    async show(notification) {
      if (!Capacitor.isPluginAvailable('LocalNotifications')) return;
      const notifications = await plugin();
      // No time is given, so the notification appears at once. One shown with an id already in use
      // replaces the earlier one, which is what happens when two push messages both use id 1.
      await notifications.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title,
            body: notification.body,
            extra: { payload: notification.payload },
            channelId: notification.channel.id,
            smallIcon,
            autoCancel: true,
          },
        ],
      });
    },
  };
}

/** The plugin locks one side only: portrait up, and one of the two landscape sides. */
export function createCapacitorOrientation(): OrientationPort {
  const plugin = async () => (await import('@capacitor/screen-orientation')).ScreenOrientation;
  return {
    async lockPortrait() {
      await ifAvailable('ScreenOrientation', async () => (await plugin()).lock({ orientation: 'portrait' }));
    },
    async lockLandscape() {
      await ifAvailable('ScreenOrientation', async () => (await plugin()).lock({ orientation: 'landscape' }));
    },
    async unlock() {
      await ifAvailable('ScreenOrientation', async () => (await plugin()).unlock());
    },
  };
}

/** "#rgb" or "#rrggbb" as "#rrggbb", or null for anything else. */
export function hexColor(cssColor: string): string | null {
  // After trimming and lowering, " #FFF " becomes "#fff" and then "#ffffff". Names, rgb() forms
  // and hex values with alpha give null.
  const value = cssColor.trim().toLowerCase();
  if (/^#[0-9a-f]{6}$/.test(value)) return value;
  if (/^#[0-9a-f]{3}$/.test(value)) return '#' + [...value.slice(1)].map((c) => c + c).join('');
  return null;
}

/** True when light text reads better on the colour. */
export function isDark(hex: string): boolean {
  // Reads the pairs at positions 1, 3 and 5, so it needs the six-digit form that hexColor returns;
  // a short "#fff" would give wrong parts.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  // The weights add up to 1, with green counting most, so the result lies between 0 and 1. For
  // #302b70 it is about 0.040 + 0.121 + 0.032 = 0.19, which is dark.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b < 0.5;
}

export function createCapacitorStatusBar(): StatusBarPort {
  const plugin = async () => import('@capacitor/status-bar');
  return {
    async setColor(cssColor) {
      const hex = hexColor(cssColor);
      // Refused before the plugin is asked for, so a bad colour rejects even in a build without
      // the status-bar plugin.
      if (!hex) throw new Error(`Not a hex colour: ${cssColor}`);
      await ifAvailable('StatusBar', async () => {
        const { StatusBar, Style } = await plugin();
        // The plugin names its styles after the background: Dark gives light text for a dark bar,
        // Light gives dark text.
        await StatusBar.setStyle({ style: isDark(hex) ? Style.Dark : Style.Light });
        // Android 15 draws the app under the bar and has no bar colour of its own.
        await StatusBar.setBackgroundColor({ color: hex }).catch(() => undefined);
      });
    },
    async setVisible(visible) {
      await ifAvailable('StatusBar', async () => {
        const { StatusBar } = await plugin();
        await (visible ? StatusBar.show() : StatusBar.hide());
      });
    },
  };
}

export function createCapacitorAppExit(): AppExitPort {
  return {
    exit() {
      // The port's exit returns nothing, so the result is not awaited and a failure is dropped
      // here to avoid an unhandled rejection.
      void ifAvailable('App', async () => (await import('@capacitor/app')).App.exitApp()).catch(() => undefined);
    },
    restart() {
      // Reloading the page starts every module afresh, so values held in memory are lost while
      // stored ones stay.
      location.reload();
    },
  };
}

/** Subscribes to one App event; the plugin loads on first use and a failed subscription reaches `onError`. */
function appListener<E>(event: 'backButton' | 'appUrlOpen', onEvent: (e: E) => void, onError: (error: unknown) => void): () => void {
  // Removing a plugin listener takes time. This flag silences events and errors from the moment
  // the caller unsubscribes.
  let stopped = false;
  const handle = (async () => {
    // A missing plugin is not an error: the handle is null, no event comes, and unsubscribing
    // still works.
    if (!Capacitor.isPluginAvailable('App')) return null;
    const { App } = await import('@capacitor/app');
    // The cast only picks one typed overload of addListener; at run time the name given by the
    // caller is used.
    return App.addListener(event as 'appUrlOpen', (e) => {
      if (!stopped) onEvent(e as E);
    });
  })();
  handle.catch((error: unknown) => {
    if (!stopped) onError(error);
  });
  return () => {
    stopped = true;
    // The caller may unsubscribe while the plugin is still loading. Waiting for the handle makes
    // sure that a listener added late is removed too.
    handle.then((h) => h?.remove(), () => undefined);
  };
}

/** With a listener in place the shell no longer goes back or closes by itself: the app decides. */
export function createCapacitorBackButton(): BackButtonPort {
  return {
    listen(onBack) {
      return appListener('backButton', () => onBack(), () => undefined);
    },
  };
}

export function createCapacitorDeepLinks(): DeepLinksPort {
  const plugin = async () => (await import('@capacitor/app')).App;
  return {
    async getInitialLink() {
      if (!Capacitor.isPluginAvailable('App')) return null;
      // The plugin answers with nothing when no link opened the app, and that becomes null.
      return (await (await plugin()).getLaunchUrl())?.url ?? null;
    },
    listen(onLink, onError) {
      return appListener<{ url: string }>('appUrlOpen', ({ url }) => onLink(url), onError);
    },
  };
}

const CANCEL_CODES = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

/**
 * Accepts either a known code or a message containing "cancel" in any case, so a cancel without a
 * code is recognised as well. Errors that are not objects never count as a cancel.
 */
function isPickCancelled(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return (typeof code === 'string' && CANCEL_CODES.has(code)) || (typeof message === 'string' && /cancel/i.test(message));
}

function fileName(uri: string | undefined, format: string | undefined): string {
  const last = uri?.split(/[/?#]/).filter(Boolean).at(-1);
  if (last && /\.[a-z0-9]+$/i.test(last)) return decodeURIComponent(last);
  return `photo_${Date.now()}.${format || 'jpg'}`;
}

export function createCapacitorImagePicker(): ImagePickerPort {
  return {
    async pick(source, quality) {
      const { Camera, CameraDirection, EncodingType, MediaTypeSelection } = await import('@capacitor/camera');
      // Brings the quality to a whole number from 0 to 100: 25.4 becomes 25, 130 becomes 100 and
      // -5 becomes 0.
      const q = Math.min(100, Math.max(0, Math.round(quality)));
      let media: { uri?: string; webPath?: string; metadata?: { format?: string } } | undefined;
      try {
        if (source === 'camera') {
          media = await Camera.takePhoto({
            quality: q,
            cameraDirection: CameraDirection.Rear,
            encodingType: EncodingType.JPEG,
            correctOrientation: true,
          });
        } else {
          const { results } = await Camera.chooseFromGallery({
            mediaType: MediaTypeSelection.Photo,
            allowMultipleSelection: false,
            limit: 1,
            quality: q,
            correctOrientation: true,
          });
          // An empty selection leaves this undefined, which is answered with null below, just like
          // a cancel.
          media = results[0];
        }
      } catch (error) {
        if (isPickCancelled(error)) return null;
        throw error;
      }
      if (!media) return null;
      // The web view cannot fetch a native file address directly, so webPath is preferred and a
      // bare uri is converted first.
      const path = media.webPath ?? (media.uri ? Capacitor.convertFileSrc(media.uri) : null);
      if (!path) throw new Error('The picked photo has no path');
      const response = await fetch(path);
      // fetch resolves for error statuses too; without this check the body of an error answer
      // would be taken for the photo.
      if (!response.ok) throw new Error(`The picked photo could not be read (${response.status})`);
      const image: PickedImage = {
        bytes: new Uint8Array(await response.arrayBuffer()),
        name: fileName(media.uri ?? media.webPath, media.metadata?.format),
        path,
      };
      return image;
    },
  };
}

export function createCapacitorUrlOpener(): UrlOpenerPort {
  const web = createWebUrlOpener();
  return {
    async open(url) {
      // The in-app browser takes web addresses only; anything else goes to the system.
      if (!/^https?:\/\//i.test(url) || !Capacitor.isPluginAvailable('Browser')) return web.open(url);
      // Reached only for http and https addresses, in any letter case, when the Browser plugin is
      // present. A tel: address, for example, has already gone to the web opener.
      await (await import('@capacitor/browser')).Browser.open({ url });
    },
  };
}

export function createCapacitorKeepAwake(): KeepAwakePort {
  const plugin = async () => (await import('@capacitor-community/keep-awake')).KeepAwake;
  return {
    async keepAwake() {
      await ifAvailable('KeepAwake', async () => (await plugin()).keepAwake());
    },
    async allowSleep() {
      await ifAvailable('KeepAwake', async () => (await plugin()).allowSleep());
    },
  };
}

/** The shell hands mailto: navigations to the system, which opens the mail program. */
export function createCapacitorMailComposer(): MailComposerPort {
  return {
    // Resolves once the address has been handed over, so it tells nothing about whether the mail
    // was sent.
    async compose(mail) {
      openMailto(mailtoUrl(mail));
    },
  };
}

/**
 * Push and local notifications keep their handlers and listeners inside the port created here, so
 * a second platform object would add listeners of its own. The platform name is used by the Apple
 * sign-in alone.
 */
export function createCapacitorPlatform(platformName: string): Platform {
  return {
    preferences: createCapacitorPreferences(),
    secureStore: createCapacitorSecureStore(),
    push: createCapacitorPush(),
    localNotifications: createCapacitorLocalNotifications(),
    orientation: createCapacitorOrientation(),
    statusBar: createCapacitorStatusBar(),
    appExit: createCapacitorAppExit(),
    backButton: createCapacitorBackButton(),
    deepLinks: createCapacitorDeepLinks(),
    imagePicker: createCapacitorImagePicker(),
    urlOpener: createCapacitorUrlOpener(),
    keepAwake: createCapacitorKeepAwake(),
    mailComposer: createCapacitorMailComposer(),
    googleSignIn: createGoogleSignIn(),
    appleSignIn: createAppleSignIn(platformName),
  };
}
