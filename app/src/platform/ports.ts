// The device services the app uses, one port each. Every port has a Capacitor form (phones), a web
// form (browsers) and a fake (tests); screens import the chosen instances from ./index, never a plugin.

/** Key-value preferences that survive restarts. */
export interface PreferencesPort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Secrets (the session token): Keychain/Keystore on phones, preferences on the web. */
export interface SecureStorePort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** A push message as the app reads it: `notification` with `title` and `body`, plus its data. */
export interface PushMessage {
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, string>;
}

export interface PushHandlers {
  /** The app was launched from a message. */
  onLaunch(message: PushMessage): void;
  /** A message arrived while the app is in the foreground. */
  onMessage(message: PushMessage): void;
  /** The app was resumed from a message. */
  onResume(message: PushMessage): void;
}

export interface PushPort {
  /** The registration token, or null where push is not available. */
  getToken(): Promise<string | null>;
  /** Sets the three handlers at once, replacing any set before. */
  configure(handlers: PushHandlers): void;
  /** Asks the user to allow notices (alert, sound and badge); never rejects. */
  requestPermission(): Promise<void>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotificationsPort {
  /** Creates the channel (highest importance) and sets the tapped-notification callback. */
  initialize(options: {
    smallIcon: string;
    channel: NotificationChannel;
    onTap(payload: string): void;
  }): Promise<void>;
  show(notification: { id: number; title: string; body: string; payload: string; channel: NotificationChannel }): Promise<void>;
}

export interface OrientationPort {
  lockPortrait(): Promise<void>;
  /** Turns full-screen video to landscape (either side). */
  lockLandscape(): Promise<void>;
  /** Lets full-screen video turn to landscape. */
  unlock(): Promise<void>;
}

export interface StatusBarPort {
  /** `cssColor` as "#rrggbb"; the text turns light or dark to stay readable. */
  setColor(cssColor: string): Promise<void>;
  /** Hides the bar for full-screen video and shows it again. */
  setVisible(visible: boolean): Promise<void>;
}

export interface AppExitPort {
  /** Ends the app (exit code 0 where the platform has one). */
  exit(): void;
  /** Runs the app's start again from the beginning. */
  restart(): void;
}

export interface BackButtonPort {
  /** Listens for the system back action (Android's back key or gesture); returns the unsubscribe function. */
  listen(onBack: () => void): () => void;
}

export interface DeepLinksPort {
  /** The link that opened the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Listens for links that arrive while the app runs; returns the unsubscribe function. */
  listen(onLink: (url: string) => void, onError: (error: unknown) => void): () => void;
}

/** A picked photo: its bytes, a file name and a path or URL the app can show it from. */
export interface PickedImage {
  bytes: Uint8Array;
  name: string;
  path: string;
}

export interface ImagePickerPort {
  /** Resolves null when the user cancels. `quality` is 0..100. */
  pick(source: 'camera' | 'gallery', quality: number): Promise<PickedImage | null>;
}

export interface UrlOpenerPort {
  /** Shows a web page, document or image outside the app. */
  open(url: string): Promise<void>;
}

export interface KeepAwakePort {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

export interface MailDraft {
  subject: string;
  body: string;
  recipients: string[];
  cc?: string[];
  bcc?: string[];
  /** False or absent: the body is plain text. */
  isHtml?: boolean;
}

export interface MailComposerPort {
  /** Opens the device's mail program with the draft filled in; empty addresses are left out. */
  compose(mail: MailDraft): Promise<void>;
}

export interface SocialAccount {
  /** The provider's ID token, which the server verifies. */
  idToken: string;
  email: string | null;
  displayName: string | null;
  /** Google: the account id; Apple: the credential's user identifier. */
  userId: string;
  givenName?: string | null;
  familyName?: string | null;
}

export interface SocialSignInPort {
  /** Resolves null when the user closed the chooser; rejects on a provider error. */
  signIn(): Promise<SocialAccount | null>;
  /** Signs the account out of the app so the next sign-in shows the chooser; never rejects. */
  disconnect(): Promise<void>;
  /** Apple sign-in is offered on every platform but Android. */
  isAvailable(): boolean;
}

/** One instance of every port: what `platform` in ./index holds. */
export interface Platform {
  preferences: PreferencesPort;
  secureStore: SecureStorePort;
  push: PushPort;
  localNotifications: LocalNotificationsPort;
  orientation: OrientationPort;
  statusBar: StatusBarPort;
  appExit: AppExitPort;
  backButton: BackButtonPort;
  deepLinks: DeepLinksPort;
  imagePicker: ImagePickerPort;
  urlOpener: UrlOpenerPort;
  keepAwake: KeepAwakePort;
  mailComposer: MailComposerPort;
  googleSignIn: SocialSignInPort;
  appleSignIn: SocialSignInPort;
}
