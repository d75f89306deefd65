// The Capacitor forms over stand-in plugins: what each form asks of its plugin and how it reads the answers.
import { Capacitor } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { choosePlatform } from './index';
import {
  createCapacitorBackButton,
  createCapacitorDeepLinks,
  createCapacitorImagePicker,
  createCapacitorPush,
  hexColor,
  isDark,
} from './capacitor';
import { createAppleSignIn, createGoogleSignIn } from './social';

type Listener = (event: any) => void;

/** A plugin's listener registry, as the stand-ins below share it. */
const events = vi.hoisted(() => {
  // The names carry a prefix for their plugin, such as push: or app:, so one map serves both
  // without mixing their events.
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  return {
    listeners,
    add(name: string, listener: (event: unknown) => void) {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(listener);
      // The handle mirrors the one a plugin returns. The body has no await, so the listener is
      // gone as soon as remove is called, not one tick later.
      return Promise.resolve({ remove: async () => void listeners.get(name)!.delete(listener) });
    },
    emit(name: string, event: unknown) {
      // Loops over a copy, so a listener that is removed while the event is being handed out does
      // not disturb the loop.
      for (const listener of [...(listeners.get(name) ?? [])]) listener(event);
    },
  };
});

/**
 * vi.mock factories are moved above the imports, so the objects they use must be hoisted too. An
 * ordinary constant would not yet be set when a factory reads it.
 */
const plugins = vi.hoisted(() => ({
  preferences: { get: vi.fn(), set: vi.fn(), remove: vi.fn(), clear: vi.fn() },
  push: { register: vi.fn(), requestPermissions: vi.fn() },
  app: { getLaunchUrl: vi.fn(), exitApp: vi.fn() },
  camera: { takePhoto: vi.fn(), chooseFromGallery: vi.fn() },
  social: { initialize: vi.fn(), login: vi.fn(), logout: vi.fn() },
}));

vi.mock('@capacitor/preferences', () => ({ Preferences: plugins.preferences }));
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: { ...plugins.push, addListener: (name: string, l: Listener) => events.add(`push:${name}`, l) },
}));
vi.mock('@capacitor/app', () => ({
  App: { ...plugins.app, addListener: (name: string, l: Listener) => events.add(`app:${name}`, l) },
}));
vi.mock('@capacitor/camera', () => ({
  Camera: plugins.camera,
  CameraDirection: { Rear: 'REAR' },
  EncodingType: { JPEG: 0 },
  MediaTypeSelection: { Photo: 0 },
}));
vi.mock('@capgo/capacitor-social-login', () => ({ SocialLogin: plugins.social }));

beforeEach(() => {
  vi.restoreAllMocks();
  events.listeners.clear();
  // The mock functions are shared by the whole file, so answers and recorded calls are reset here.
  // Otherwise one test's plugin answers would reach the next.
  for (const plugin of Object.values(plugins)) for (const fn of Object.values(plugin)) fn.mockReset();
  // With this answer the forms go on to their plugins; a false one would send them down the path
  // for a plugin that is not in the build.
  vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(true);
});

/**
 * The forms import their plugin before they add a listener. An event emitted straight after
 * configure or listen would find nobody listening, so tests wait one timer turn first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('choosePlatform', () => {
  it('uses the plugins inside the shell, with no Apple sign-in on Android', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    plugins.preferences.get.mockResolvedValue({ value: '42' });
    const native = choosePlatform(true);
    expect(await native.preferences.get('userID')).toBe('42');
    expect(plugins.preferences.get).toHaveBeenCalledWith({ key: 'userID' });
    expect(native.appleSignIn.isAvailable()).toBe(false);
    expect(native.googleSignIn.isAvailable()).toBe(true);
  });

  it('uses the web forms in a browser', async () => {
    localStorage.clear();
    const web = choosePlatform(false);
    await web.preferences.set('userID', '9');
    expect(plugins.preferences.set).not.toHaveBeenCalled();
    expect(await web.preferences.get('userID')).toBe('9');
    expect(web.appleSignIn.isAvailable()).toBe(true);
  });
});

describe('Capacitor push', () => {
  it('answers the token of the registration event', async () => {
    // Registration resolves without a token and the event follows on a timer, so getToken has to
    // wait for the event and not for the call.
    plugins.push.register.mockImplementation(async () => {
      setTimeout(() => events.emit('push:registration', { value: 'tok-1' }), 0);
    });
    expect(await createCapacitorPush().getToken()).toBe('tok-1');
    // The set for this event still exists but is empty, because getToken removes its listeners
    // once it has settled.
    expect(events.listeners.get('push:registration')?.size).toBe(0);
  });

  it('rejects when registration fails', async () => {
    plugins.push.register.mockImplementation(async () => {
      setTimeout(() => events.emit('push:registrationError', { error: 'no play services' }), 0);
    });
    await expect(createCapacitorPush().getToken()).rejects.toThrow('no play services');
  });

  it('tells launch from resume and hands messages to the handlers set last', async () => {
    const push = createCapacitorPush();
    const handlers = { onLaunch: vi.fn(), onMessage: vi.fn(), onResume: vi.fn() };
    // These first handlers are replaced at once. Events must reach the second set although the
    // plugin listeners were started by the first call.
    push.configure({ onLaunch: vi.fn(), onMessage: vi.fn(), onResume: vi.fn() });
    push.configure(handlers);
    await flush();
    events.emit('push:pushNotificationReceived', { id: '1', title: 'Hi', body: 'there', data: { sprint: 3 } });
    // No inactive state has been seen yet, so this tap counts as the one that launched the app. It
    // has neither title nor body, so its notification part is null.
    events.emit('push:pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '2', data: {} } });
    // Going inactive once makes the next tap a resume.
    events.emit('app:appStateChange', { isActive: false });
    events.emit('push:pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '3', title: 'T', data: {} } });
    // The number 3 in the data arrives as the text '3', since message data holds texts only.
    expect(handlers.onMessage).toHaveBeenCalledWith({ notification: { title: 'Hi', body: 'there' }, data: { sprint: '3' } });
    expect(handlers.onLaunch).toHaveBeenCalledWith({ notification: null, data: {} });
    expect(handlers.onResume).toHaveBeenCalledWith({ notification: { title: 'T', body: undefined }, data: {} });
    // One set of plugin listeners however often the handlers change.
    expect(events.listeners.get('push:pushNotificationReceived')?.size).toBe(1);
  });
});

describe('Capacitor deep links', () => {
  it('reads the launch link and passes arriving links until unsubscribed', async () => {
    // The first answer is a launch link. The second stands for a start without one, which must
    // read as null and not undefined.
    plugins.app.getLaunchUrl.mockResolvedValueOnce({ url: 'https://l.example/toSprints' }).mockResolvedValueOnce(undefined);
    const links = createCapacitorDeepLinks();
    expect(await links.getInitialLink()).toBe('https://l.example/toSprints');
    expect(await links.getInitialLink()).toBeNull();
    const onLink = vi.fn();
    const stop = links.listen(onLink, vi.fn());
    await flush();
    events.emit('app:appUrlOpen', { url: 'https://l.example/a' });
    // Unsubscribing takes effect at once through a flag, and the plugin listener is removed
    // shortly after. The second link must not arrive either way.
    stop();
    await flush();
    events.emit('app:appUrlOpen', { url: 'https://l.example/b' });
    expect(onLink.mock.calls).toEqual([['https://l.example/a']]);
  });
});

describe('Capacitor back button', () => {
  it('passes presses of the system back action', async () => {
    const onBack = vi.fn();
    createCapacitorBackButton().listen(onBack);
    await flush();
    // The event's canGoBack value is not handed on; the app's handler is called without arguments.
    events.emit('app:backButton', { canGoBack: false });
    expect(onBack).toHaveBeenCalledOnce();
  });
});

describe('Capacitor image picker', () => {
  it('takes a rear-camera photo at the quality asked and reads its bytes', async () => {
    // Both addresses are given on purpose: the file name is taken from uri, while the bytes are
    // read through webPath, which also becomes the path.
    plugins.camera.takePhoto.mockResolvedValue({ uri: 'file:///data/IMG_1.jpg', webPath: 'http://localhost/_capacitor_file_/IMG_1.jpg' });
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Uint8Array([9, 8]))));
    const picked = await createCapacitorImagePicker().pick('camera', 25);
    expect(plugins.camera.takePhoto).toHaveBeenCalledWith(expect.objectContaining({ quality: 25, cameraDirection: 'REAR' }));
    expect(picked).toEqual({ bytes: new Uint8Array([9, 8]), name: 'IMG_1.jpg', path: 'http://localhost/_capacitor_file_/IMG_1.jpg' });
  });

  // Each row tests one way of recognising a cancel. The first has a known code and a message that
  // says nothing; the second has no code, only the word in its message.
  it.each([
    ['a cancelled gallery', { code: 'OS-PLUG-CAMR-0020', message: 'x' }],
    ['a cancel message', { message: 'User cancelled photos app' }],
  ])('answers null for %s', async (_case, error) => {
    plugins.camera.chooseFromGallery.mockRejectedValue(Object.assign(new Error(error.message), error));
    expect(await createCapacitorImagePicker().pick('gallery', 25)).toBeNull();
  });

  it('passes other faults on', async () => {
    // Neither this code nor this message counts as a cancel, so the error has to reach the caller
    // unchanged.
    plugins.camera.takePhoto.mockRejectedValue(Object.assign(new Error('denied'), { code: 'OS-PLUG-CAMR-0003' }));
    await expect(createCapacitorImagePicker().pick('camera', 25)).rejects.toThrow('denied');
  });
});

describe('social sign-in', () => {
  it('Google: asks for email and profile and returns the ID token and account', async () => {
    plugins.social.login.mockResolvedValue({
      provider: 'google',
      result: {
        responseType: 'online',
        idToken: 'jwt',
        accessToken: null,
        profile: { email: 'a@b.c', name: 'A B', id: 'g1', givenName: 'A', familyName: 'B', imageUrl: null },
      },
    });
    const account = await createGoogleSignIn().signIn();
    expect(plugins.social.login).toHaveBeenCalledWith({ provider: 'google', options: { scopes: ['email', 'profile'] } });
    expect(account).toEqual({ idToken: 'jwt', email: 'a@b.c', displayName: 'A B', userId: 'g1', givenName: 'A', familyName: 'B' });
  });

  it('a closed chooser is null, a provider fault rejects, and disconnect never rejects', async () => {
    const google = createGoogleSignIn();
    // Each rejection is queued for one call only: the first sign-in gets the closed chooser and
    // answers null, the second gets a plain fault and rejects.
    plugins.social.login.mockRejectedValueOnce(Object.assign(new Error('Popup closed'), { code: 'USER_CANCELLED' }));
    expect(await google.signIn()).toBeNull();
    plugins.social.login.mockRejectedValueOnce(new Error('idpiframe_initialization_failed'));
    await expect(google.signIn()).rejects.toThrow('idpiframe');
    // Signing out of a session that does not exist makes the plugin reject, and disconnect must
    // still resolve.
    plugins.social.logout.mockRejectedValue(new Error('not logged in'));
    await expect(google.disconnect()).resolves.toBeUndefined();
  });

  it('Apple: the identity token, user identifier and full name', async () => {
    // Apple's answer has only a given name here, so the display name is 'Ada' alone, without a
    // trailing space or the text null.
    plugins.social.login.mockResolvedValue({
      provider: 'apple',
      result: { idToken: 'ajwt', accessToken: null, profile: { user: 'u.1', email: null, givenName: 'Ada', familyName: null } },
    });
    expect(await createAppleSignIn('ios').signIn()).toEqual({
      idToken: 'ajwt',
      email: null,
      displayName: 'Ada',
      userId: 'u.1',
      givenName: 'Ada',
      familyName: null,
    });
  });
});

describe('status-bar colours', () => {
  // On a scale from 0 to 1, #302b70 has a weighted brightness of about 0.19 and counts as dark,
  // while #f1f1f1 has about 0.95. The second row also shows three digits being doubled to six, the
  // third that outer spaces are dropped.
  it.each([
    ['#302b70', '#302b70', true],
    ['#FFF', '#ffffff', false],
    [' #f1f1f1 ', '#f1f1f1', false],
  ])('%s reads as %s (dark: %s)', (input, hex, dark) => {
    expect(hexColor(input)).toBe(hex);
    expect(isDark(hex)).toBe(dark);
  });

  // A colour name, a 0x form with eight digits and a five-digit value all fail both accepted
  // patterns.
  it.each(['red', '0xff302b70', '#12345'])('refuses %s', (input) => {
    expect(hexColor(input)).toBeNull();
  });
});
