// Fakes of every port for tests: each records its calls and lets the test play the device's part
// (a push token, a message, a tapped notification, an arriving link, a picked photo, a sign-in).
// `installFakePlatform()` is cheap: call it in every `beforeEach`.
import { platform } from './index';
import type {
  AppExitPort,
  BackButtonPort,
  DeepLinksPort,
  ImagePickerPort,
  KeepAwakePort,
  LocalNotificationsPort,
  MailComposerPort,
  MailDraft,
  NotificationChannel,
  OrientationPort,
  PickedImage,
  Platform,
  PreferencesPort,
  PushHandlers,
  PushMessage,
  PushPort,
  SecureStorePort,
  SocialAccount,
  SocialSignInPort,
  StatusBarPort,
  UrlOpenerPort,
} from './ports';

/**
 * Answers for a call the test scripts ahead (`willReturn`) or settles later (`settle`).
 * An Error as the answer rejects the call.
 */
class Script<T> {
  private queued: (T | Error)[] = [];
  private waiting: { resolve(value: T): void; reject(error: unknown): void }[] = [];

  willReturn(...answers: (T | Error)[]): void {
    this.queued.push(...answers);
  }

  /** Settles the oldest call still waiting; throws when none waits. */
  settle(answer: T | Error): void {
    const next = this.waiting.shift();
    if (!next) throw new Error('No call is waiting for an answer');
    if (answer instanceof Error) next.reject(answer);
    else next.resolve(answer);
  }

  get pendingCount(): number {
    return this.waiting.length;
  }

  next(): Promise<T> {
    if (this.queued.length > 0) {
      const answer = this.queued.shift()!;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    }
    return new Promise<T>((resolve, reject) => this.waiting.push({ resolve, reject }));
  }
}

export class FakePreferences implements PreferencesPort {
  readonly values = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async containsKey(key: string) {
    return this.values.has(key);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async clear() {
    this.values.clear();
  }
}

export class FakeSecureStore implements SecureStorePort {
  readonly values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async clear() {
    this.values.clear();
  }
}

export class FakePush implements PushPort {
  /** What `getToken` answers; null as where push is not available. */
  token: string | null = 'fake-push-token';
  handlers: PushHandlers | null = null;
  configureCount = 0;

  async getToken() {
    return this.token;
  }
  permissionRequests = 0;

  configure(handlers: PushHandlers) {
    this.handlers = handlers;
    this.configureCount++;
  }
  async requestPermission() {
    this.permissionRequests++;
  }
  /** Delivers a message the way the system would: in the foreground, at launch or at resume. */
  deliver(message: PushMessage, when: 'message' | 'launch' | 'resume' = 'message'): void {
    if (!this.handlers) throw new Error('No push handlers are configured');
    if (when === 'launch') this.handlers.onLaunch(message);
    else if (when === 'resume') this.handlers.onResume(message);
    else this.handlers.onMessage(message);
  }
}

export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
  channel: NotificationChannel;
}

export class FakeLocalNotifications implements LocalNotificationsPort {
  options: { smallIcon: string; channel: NotificationChannel; onTap(payload: string): void } | null = null;
  readonly shown: ShownNotification[] = [];

  async initialize(options: { smallIcon: string; channel: NotificationChannel; onTap(payload: string): void }) {
    this.options = options;
  }
  async show(notification: ShownNotification) {
    this.shown.push(notification);
  }
  /** Taps a notification: the last one shown, or the one with this id. */
  tap(id?: number): void {
    if (!this.options) throw new Error('Local notifications are not initialised');
    const shown = id === undefined ? this.shown.at(-1) : this.shown.find((n) => n.id === id);
    if (!shown) throw new Error('No such notification was shown');
    this.options.onTap(shown.payload);
  }
}

export class FakeOrientation implements OrientationPort {
  readonly calls: ('lockPortrait' | 'lockLandscape' | 'unlock')[] = [];
  locked: 'portrait' | 'landscape' | null = null;
  async lockPortrait() {
    this.calls.push('lockPortrait');
    this.locked = 'portrait';
  }
  async lockLandscape() {
    this.calls.push('lockLandscape');
    this.locked = 'landscape';
  }
  async unlock() {
    this.calls.push('unlock');
    this.locked = null;
  }
}

export class FakeStatusBar implements StatusBarPort {
  readonly colors: string[] = [];
  get color(): string | null {
    return this.colors.at(-1) ?? null;
  }
  visible = true;
  async setColor(cssColor: string) {
    this.colors.push(cssColor);
  }
  async setVisible(visible: boolean) {
    this.visible = visible;
  }
}

export class FakeAppExit implements AppExitPort {
  exitCount = 0;
  restartCount = 0;
  exit() {
    this.exitCount++;
  }
  restart() {
    this.restartCount++;
  }
}

export class FakeBackButton implements BackButtonPort {
  private readonly listeners = new Set<() => void>();
  listen(onBack: () => void) {
    this.listeners.add(onBack);
    return () => {
      this.listeners.delete(onBack);
    };
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
  /** The user presses the system back action. */
  press(): void {
    for (const onBack of [...this.listeners]) onBack();
  }
}

export class FakeDeepLinks implements DeepLinksPort {
  /** What `getInitialLink` answers; an Error rejects it. */
  initialLink: string | null | Error = null;
  private readonly listeners = new Set<{ onLink(url: string): void; onError(error: unknown): void }>();

  async getInitialLink() {
    if (this.initialLink instanceof Error) throw this.initialLink;
    return this.initialLink;
  }
  listen(onLink: (url: string) => void, onError: (error: unknown) => void) {
    const listener = { onLink, onError };
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
  /** A link arrives while the app runs. */
  arrive(url: string): void {
    for (const listener of [...this.listeners]) listener.onLink(url);
  }
  /** The link stream reports an error. */
  fail(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError(error);
  }
}

/** A small picked photo for tests. */
/** A real 1x1 JPEG: the server decodes what it is sent, so a stub of bytes would be refused. */
const TINY_JPEG = Uint8Array.from(
  atob(
    '/9j/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAABAAEDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAL/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAAAwX/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCgFQb/2Q==',
  ),
  (c) => c.charCodeAt(0),
);

export function fakeImage(name = 'photo.jpg', bytes: Uint8Array = TINY_JPEG): PickedImage {
  return { bytes, name, path: `/fake/images/${name}` };
}

export class FakeImagePicker implements ImagePickerPort {
  readonly calls: { source: 'camera' | 'gallery'; quality: number }[] = [];
  /** `willReturn(fakeImage())`, `willReturn(null)` for a cancel, or `settle(...)` a waiting pick. */
  readonly script = new Script<PickedImage | null>();

  pick(source: 'camera' | 'gallery', quality: number) {
    this.calls.push({ source, quality });
    return this.script.next();
  }
  willReturn(...answers: (PickedImage | null | Error)[]): void {
    this.script.willReturn(...answers);
  }
  settle(answer: PickedImage | null | Error): void {
    this.script.settle(answer);
  }
}

export class FakeUrlOpener implements UrlOpenerPort {
  readonly opened: string[] = [];
  /** Set to make the next open calls reject. */
  failure: Error | null = null;
  async open(url: string) {
    this.opened.push(url);
    if (this.failure) throw this.failure;
  }
}

export class FakeKeepAwake implements KeepAwakePort {
  awake = false;
  readonly calls: ('keepAwake' | 'allowSleep')[] = [];
  async keepAwake() {
    this.calls.push('keepAwake');
    this.awake = true;
  }
  async allowSleep() {
    this.calls.push('allowSleep');
    this.awake = false;
  }
}

export class FakeMailComposer implements MailComposerPort {
  readonly composed: MailDraft[] = [];
  /** Set to make the next compose calls reject, as when no mail program is set up. */
  failure: Error | null = null;
  async compose(mail: MailDraft) {
    this.composed.push(mail);
    if (this.failure) throw this.failure;
  }
}

/** A signed-in account for tests. */
export function fakeAccount(overrides: Partial<SocialAccount> = {}): SocialAccount {
  return {
    idToken: 'fake-id-token',
    email: 'ada@example.com',
    displayName: 'Ada Lovelace',
    userId: 'fake-user-1',
    givenName: 'Ada',
    familyName: 'Lovelace',
    ...overrides,
  };
}

export class FakeSocialSignIn implements SocialSignInPort {
  available = true;
  signInCount = 0;
  disconnectCount = 0;
  /** `willReturn(fakeAccount())`, `willReturn(null)` for a closed chooser, an Error for a provider fault. */
  readonly script = new Script<SocialAccount | null>();

  signIn() {
    this.signInCount++;
    return this.script.next();
  }
  async disconnect() {
    this.disconnectCount++;
  }
  isAvailable() {
    return this.available;
  }
  willReturn(...answers: (SocialAccount | null | Error)[]): void {
    this.script.willReturn(...answers);
  }
  settle(answer: SocialAccount | null | Error): void {
    this.script.settle(answer);
  }
}

export interface FakePlatform extends Platform {
  preferences: FakePreferences;
  secureStore: FakeSecureStore;
  push: FakePush;
  localNotifications: FakeLocalNotifications;
  orientation: FakeOrientation;
  statusBar: FakeStatusBar;
  appExit: FakeAppExit;
  backButton: FakeBackButton;
  deepLinks: FakeDeepLinks;
  imagePicker: FakeImagePicker;
  urlOpener: FakeUrlOpener;
  keepAwake: FakeKeepAwake;
  mailComposer: FakeMailComposer;
  googleSignIn: FakeSocialSignIn;
  appleSignIn: FakeSocialSignIn;
}

export function createFakePlatform(): FakePlatform {
  return {
    preferences: new FakePreferences(),
    secureStore: new FakeSecureStore(),
    push: new FakePush(),
    localNotifications: new FakeLocalNotifications(),
    orientation: new FakeOrientation(),
    statusBar: new FakeStatusBar(),
    appExit: new FakeAppExit(),
    backButton: new FakeBackButton(),
    deepLinks: new FakeDeepLinks(),
    imagePicker: new FakeImagePicker(),
    urlOpener: new FakeUrlOpener(),
    keepAwake: new FakeKeepAwake(),
    mailComposer: new FakeMailComposer(),
    googleSignIn: new FakeSocialSignIn(),
    appleSignIn: new FakeSocialSignIn(),
  };
}

let original: Platform | null = null;

/** Puts fresh fakes into `platform` and returns them. */
export function installFakePlatform(): FakePlatform {
  original ??= { ...platform };
  const fakes = createFakePlatform();
  Object.assign(platform, fakes);
  return fakes;
}

/** Puts back the forms chosen at load. */
export function restorePlatform(): void {
  if (original) Object.assign(platform, original);
}
