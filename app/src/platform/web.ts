// Web forms of the ports, for the app running in a browser (and the journeys that drive it there).
import type {
  AppExitPort,
  BackButtonPort,
  DeepLinksPort,
  ImagePickerPort,
  KeepAwakePort,
  LocalNotificationsPort,
  MailComposerPort,
  MailDraft,
  OrientationPort,
  PickedImage,
  Platform,
  PreferencesPort,
  PushHandlers,
  PushPort,
  SecureStorePort,
  StatusBarPort,
  UrlOpenerPort,
} from './ports';
import { createAppleSignIn, createGoogleSignIn } from './social';

/** localStorage prefixes; each store clears only its own keys. */
export const PREFERENCES_PREFIX = 'velzo.prefs.';
export const SECURE_STORE_PREFIX = 'velzo.secure.';

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // Some browsers throw on access when storage is turned off.
    return null;
  }
}

/** A key-value store over localStorage under one prefix. */
export function createLocalStore(prefix: string): PreferencesPort {
  const keysOf = (store: Storage): string[] => {
    const keys: string[] = [];
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (key !== null && key.startsWith(prefix)) keys.push(key);
    }
    return keys;
  };
  return {
    async get(key) {
      return storage()?.getItem(prefix + key) ?? null;
    },
    async set(key, value) {
      const store = storage();
      if (!store) throw new Error('Storage is not available');
      store.setItem(prefix + key, value);
    },
    async containsKey(key) {
      return (storage()?.getItem(prefix + key) ?? null) !== null;
    },
    async remove(key) {
      storage()?.removeItem(prefix + key);
    },
    async clear() {
      const store = storage();
      if (store) for (const key of keysOf(store)) store.removeItem(key);
    },
  };
}

export function createWebPreferences(): PreferencesPort {
  return createLocalStore(PREFERENCES_PREFIX);
}

/** The browser has no keychain; the token sits in the page's own storage. */
export function createWebSecureStore(): SecureStorePort {
  const { get, set, remove, clear } = createLocalStore(SECURE_STORE_PREFIX);
  return { get, set, remove, clear };
}

/** Browsers get no push token; the handlers are kept so the app's set-up runs the same. */
export function createWebPush(): PushPort & { readonly handlers: PushHandlers | null } {
  let handlers: PushHandlers | null = null;
  return {
    get handlers() {
      return handlers;
    },
    async getToken() {
      return null;
    },
    configure(next) {
      handlers = next;
    },
    async requestPermission() {
      // Nothing to allow without push.
    },
  };
}

export function createWebLocalNotifications(): LocalNotificationsPort {
  let onTap: ((payload: string) => void) | null = null;
  const api = (): typeof Notification | null => (typeof Notification === 'undefined' ? null : Notification);
  return {
    async initialize(options) {
      onTap = options.onTap;
      const N = api();
      if (N && N.permission === 'default') {
        // Ask once; the answer is read when a notification is due, so start-up never waits on it.
        try {
          // Older Safari answers by callback and returns nothing.
          void Promise.resolve(N.requestPermission()).catch(() => undefined);
        } catch {
          // Asking is not allowed here: notices stay off.
        }
      }
    },
    async show(notification) {
      const N = api();
      if (!N || N.permission !== 'granted') return;
      try {
        const shown = new N(notification.title, { body: notification.body, tag: String(notification.id) });
        shown.onclick = () => {
          globalThis.focus?.();
          shown.close();
          onTap?.(notification.payload);
        };
      } catch {
        // Some mobile browsers allow notifications only from a service worker: show nothing.
      }
    },
  };
}

export function createWebOrientation(): OrientationPort {
  // `lock` is missing from some browsers and from the DOM typings.
  type Lockable = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };
  const orientation = (): Lockable | null =>
    typeof screen !== 'undefined' && screen.orientation ? (screen.orientation as Lockable) : null;
  return {
    async lockPortrait() {
      // Browsers lock only in full screen, if at all; the layout is portrait anyway.
      await orientation()?.lock?.('portrait').catch(() => undefined);
    },
    async lockLandscape() {
      // Works in full screen on some phones' browsers; elsewhere the video stays as it is.
      await orientation()?.lock?.('landscape').catch(() => undefined);
    },
    async unlock() {
      try {
        orientation()?.unlock();
      } catch {
        // Nothing was locked.
      }
    },
  };
}

export function createWebStatusBar(): StatusBarPort {
  return {
    async setColor(cssColor) {
      let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = document.createElement('meta');
        meta.name = 'theme-color';
        document.head.appendChild(meta);
      }
      meta.content = cssColor;
    },
    async setVisible() {
      // The page has no status bar of its own; full screen hides the browser's.
    },
  };
}

export function createWebAppExit(): AppExitPort {
  return {
    exit() {
      // Closes a window the app opened itself; elsewhere the browser refuses and the page stays.
      window.close();
    },
    restart() {
      location.reload();
    },
  };
}

declare global {
  interface Window {
    /** Presses the system back action (used by the journeys; browsers have none of their own). */
    __velzoBack?: () => void;
    /** Delivers a link as if the system had opened the app with it (used by the journeys). */
    __velzoDeepLink?: (url: string) => void;
  }
}

export function createWebBackButton(): BackButtonPort {
  const listeners = new Set<() => void>();
  if (typeof window !== 'undefined') {
    window.__velzoBack = () => {
      for (const onBack of [...listeners]) onBack();
    };
  }
  return {
    listen(onBack) {
      listeners.add(onBack);
      return () => {
        listeners.delete(onBack);
      };
    },
  };
}

/** The page address when this module loaded, before any in-app navigation changed it. */
const startAddress = typeof location !== 'undefined' ? location.href : null;

export function createWebDeepLinks(initialLink: string | null = startAddress): DeepLinksPort {
  const listeners = new Set<(url: string) => void>();
  if (typeof window !== 'undefined') {
    window.__velzoDeepLink = (url: string) => {
      for (const onLink of [...listeners]) onLink(url);
    };
  }
  return {
    async getInitialLink() {
      return initialLink;
    },
    listen(onLink) {
      listeners.add(onLink);
      return () => {
        listeners.delete(onLink);
      };
    },
  };
}

/** Re-encodes as JPEG at the given quality where the browser can draw; otherwise keeps the file's bytes. */
async function compress(file: File, quality: number): Promise<{ bytes: Uint8Array; type: string }> {
  const original = { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type };
  if (quality >= 100 || typeof createImageBitmap !== 'function' || typeof OffscreenCanvas === 'undefined') return original;
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) return original;
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: Math.max(0, quality) / 100 });
    // Never hand back a bigger file than the one picked.
    if (blob.size >= file.size) return original;
    return { bytes: new Uint8Array(await blob.arrayBuffer()), type: 'image/jpeg' };
  } catch {
    return original;
  }
}

function jpegName(name: string): string {
  return /\.(jpe?g)$/i.test(name) ? name : name.replace(/\.[^./]*$/, '') + '.jpg';
}

export function createWebImagePicker(): ImagePickerPort {
  return {
    pick(source, quality) {
      return new Promise<PickedImage | null>((resolve, reject) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (source === 'camera') input.setAttribute('capture', 'environment');
        input.style.display = 'none';
        let settled = false;
        const finish = (run: () => void) => {
          if (settled) return;
          settled = true;
          input.remove();
          run();
        };
        input.addEventListener('cancel', () => finish(() => resolve(null)));
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          if (!file) return finish(() => resolve(null));
          finish(() => {
            compress(file, quality).then(({ bytes, type }) => {
              const name = type === 'image/jpeg' && type !== file.type ? jpegName(file.name) : file.name;
              const blob = new Blob([bytes as BlobPart], { type });
              resolve({ bytes, name, path: URL.createObjectURL(blob) });
            }, reject);
          });
        });
        document.body.appendChild(input);
        input.click();
      });
    },
  };
}

export function createWebUrlOpener(): UrlOpenerPort {
  return {
    async open(url) {
      window.open(url, '_blank', 'noopener');
    },
  };
}

export function createWebKeepAwake(): KeepAwakePort {
  let wanted = false;
  let lock: WakeLockSentinel | null = null;
  const acquire = async () => {
    const wakeLock = typeof navigator !== 'undefined' ? navigator.wakeLock : undefined;
    if (!wakeLock || lock) return;
    try {
      lock = await wakeLock.request('screen');
      lock.addEventListener('release', () => {
        lock = null;
      });
    } catch {
      // Refused (hidden page, no permission): the screen may dim.
    }
  };
  if (typeof document !== 'undefined') {
    // The browser drops the lock when the page is hidden; take it again on return.
    document.addEventListener('visibilitychange', () => {
      if (wanted && document.visibilityState === 'visible') void acquire();
    });
  }
  return {
    async keepAwake() {
      wanted = true;
      await acquire();
    },
    async allowSleep() {
      wanted = false;
      const held = lock;
      lock = null;
      await held?.release().catch(() => undefined);
    },
  };
}

/** The text of an HTML body, for mail programs that take plain text only. */
export function htmlToText(html: string): string {
  const marked = html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|li|h[1-6]|tr)>/gi, '\n');
  const text = new DOMParser().parseFromString(marked, 'text/html').body.textContent ?? '';
  return text.replace(/\n{3,}/g, '\n\n').trim();
}

const addressList = (addresses: string[] | undefined): string =>
  (addresses ?? [])
    .map((address) => address.trim())
    .filter((address) => address !== '')
    .map(encodeURIComponent)
    .join(',');

/** A mailto: address for the draft (HTML bodies as their text). */
export function mailtoUrl(mail: MailDraft): string {
  const body = mail.isHtml ? htmlToText(mail.body) : mail.body;
  const fields: string[] = [];
  const cc = addressList(mail.cc);
  const bcc = addressList(mail.bcc);
  if (cc) fields.push(`cc=${cc}`);
  if (bcc) fields.push(`bcc=${bcc}`);
  fields.push(`subject=${encodeURIComponent(mail.subject)}`, `body=${encodeURIComponent(body)}`);
  return `mailto:${addressList(mail.recipients)}?${fields.join('&')}`;
}

/** Opens a mailto: address by a link click, which phones' web views hand to the mail program. */
export function openMailto(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export function createWebMailComposer(): MailComposerPort {
  return {
    async compose(mail) {
      openMailto(mailtoUrl(mail));
    },
  };
}

export function createWebPlatform(): Platform {
  return {
    preferences: createWebPreferences(),
    secureStore: createWebSecureStore(),
    push: createWebPush(),
    localNotifications: createWebLocalNotifications(),
    orientation: createWebOrientation(),
    statusBar: createWebStatusBar(),
    appExit: createWebAppExit(),
    backButton: createWebBackButton(),
    deepLinks: createWebDeepLinks(),
    imagePicker: createWebImagePicker(),
    urlOpener: createWebUrlOpener(),
    keepAwake: createWebKeepAwake(),
    mailComposer: createWebMailComposer(),
    googleSignIn: createGoogleSignIn(),
    appleSignIn: createAppleSignIn('web'),
  };
}
