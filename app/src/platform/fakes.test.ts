/*
 * Exercises the test doubles through the shared `platform` object, the same way screens reach
 * them, while `fakes` gives the tests the device's side. A typical test calls a port on
 * `platform`, plays the device's part on the matching fake, then checks what was recorded or
 * handed back. Both names refer to the same instances because installing copies the fakes'
 * references into `platform`. The setup hook replaces them before each test, so recorded calls,
 * listeners and queued answers don't carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from './index';
import { fakeAccount, fakeImage, installFakePlatform, restorePlatform, type FakePlatform } from './fakes';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});

describe('installFakePlatform', () => {
  it('puts fresh fakes into the shared platform each time', async () => {
    await platform.preferences.set('userID', '7');
    expect(fakes.preferences.values.get('userID')).toBe('7');
    // A second install swaps every port on the same `platform` object, but `fakes` still points at
    // the first set, whose map keeps '7'.
    const next = installFakePlatform();
    expect(platform.preferences).toBe(next.preferences);
    expect(await platform.preferences.get('userID')).toBeNull();
  });

  it('can put the chosen forms back', async () => {
    // Works after repeated installs because only the first one saves the original ports; later
    // installs leave that saved copy alone.
    restorePlatform();
    expect(platform.push).not.toBe(fakes.push);
    expect(await platform.push.getToken()).toBeNull(); // the web form under jsdom
  });
});

describe('fake push and local notifications', () => {
  it('hands each kind of message to the handler of the last configure', () => {
    const old = { onLaunch: vi.fn(), onMessage: vi.fn(), onResume: vi.fn() };
    const current = { onLaunch: vi.fn(), onMessage: vi.fn(), onResume: vi.fn() };
    platform.push.configure(old);
    platform.push.configure(current);
    const message = { notification: { title: 't', body: 'b' } };
    fakes.push.deliver(message);
    fakes.push.deliver(message, 'launch');
    fakes.push.deliver(message, 'resume');
    expect(old.onMessage).not.toHaveBeenCalled();
    // Each `mock.calls` is a list of argument lists, so `[[message]]` means exactly one call with
    // that one argument.
    expect([current.onMessage, current.onLaunch, current.onResume].map((f) => f.mock.calls)).toEqual([
      [[message]],
      [[message]],
      [[message]],
    ]);
  });

  it('refuses to deliver before any handlers are set', () => {
    // A new fake holds null handlers and `deliver` throws synchronously, hence the wrapping arrow
    // function.
    expect(() => fakes.push.deliver({})).toThrow(/No push handlers/);
  });

  it('records shown notifications and taps the last one with its payload', async () => {
    const onTap = vi.fn();
    const channel = { id: 'channel id', name: 'channel NAME', description: 'CHANNEL DESCRIPTION' };
    await platform.localNotifications.initialize({ smallIcon: 'app_icon', channel, onTap });
    await platform.localNotifications.show({ id: 1, title: 'a', body: 'b', payload: 'p1', channel });
    await platform.localNotifications.show({ id: 2, title: 'c', body: 'd', payload: 'p2', channel });
    // Without an id the last shown notification is tapped, giving 'p2'; id 1 then finds the
    // earlier one, giving 'p1'. Both need the `onTap` stored by `initialize`.
    fakes.localNotifications.tap();
    fakes.localNotifications.tap(1);
    expect(onTap.mock.calls).toEqual([['p2'], ['p1']]);
  });
});

describe('fake deep links', () => {
  it('answers the initial link, delivers arriving links and errors, and stops after unsubscribe', async () => {
    fakes.deepLinks.initialLink = 'https://links.example/toSprints';
    expect(await platform.deepLinks.getInitialLink()).toBe('https://links.example/toSprints');
    const onLink = vi.fn();
    const onError = vi.fn();
    const stop = platform.deepLinks.listen(onLink, onError);
    fakes.deepLinks.arrive('https://links.example/x');
    fakes.deepLinks.fail(new Error('bad link'));
    stop();
    // The listener set is empty by now, so this link reaches nobody and `onLink` keeps its single
    // call.
    fakes.deepLinks.arrive('https://links.example/y');
    expect(onLink.mock.calls).toEqual([['https://links.example/x']]);
    expect(onError).toHaveBeenCalledOnce();
    expect(fakes.deepLinks.listenerCount).toBe(0);
  });

  it('can fail the initial-link request', async () => {
    fakes.deepLinks.initialLink = new Error('no link service');
    await expect(platform.deepLinks.getInitialLink()).rejects.toThrow('no link service');
  });
});

describe('fake back button', () => {
  it('presses reach the listeners still subscribed', () => {
    const onBack = vi.fn();
    const stop = platform.backButton.listen(onBack);
    fakes.backButton.press();
    stop();
    fakes.backButton.press();
    expect(onBack).toHaveBeenCalledOnce();
  });
});

describe('scripted answers', () => {
  it('image picker: queued photo, cancel and error, then a pick the test settles later', async () => {
    const photo = fakeImage('p.jpg');
    // Answers are used up in order, one per pick; the fourth pick below finds the queue empty and
    // stays pending.
    fakes.imagePicker.willReturn(photo, null, new Error('no camera'));
    expect(await platform.imagePicker.pick('camera', 25)).toBe(photo);
    expect(await platform.imagePicker.pick('gallery', 25)).toBeNull();
    await expect(platform.imagePicker.pick('camera', 25)).rejects.toThrow('no camera');
    // Not awaited here: the promise resolves only once `settle` runs, so awaiting it first would
    // hang the test.
    const waiting = platform.imagePicker.pick('gallery', 25);
    expect(fakes.imagePicker.script.pendingCount).toBe(1);
    fakes.imagePicker.settle(null);
    expect(await waiting).toBeNull();
    // Calls are recorded before the answer is taken, so the rejected pick is listed too.
    expect(fakes.imagePicker.calls.map((c) => c.source)).toEqual(['camera', 'gallery', 'camera', 'gallery']);
    expect(() => fakes.imagePicker.settle(null)).toThrow(/No call is waiting/);
  });

  it('sign-in: account, closed chooser and provider error; Google and Apple are separate', async () => {
    fakes.googleSignIn.willReturn(fakeAccount(), null, new Error('network'));
    expect((await platform.googleSignIn.signIn())?.email).toBe('ada@example.com');
    expect(await platform.googleSignIn.signIn()).toBeNull();
    await expect(platform.googleSignIn.signIn()).rejects.toThrow('network');
    await platform.googleSignIn.disconnect();
    expect(fakes.googleSignIn.disconnectCount).toBe(1);
    fakes.appleSignIn.available = false;
    expect(platform.appleSignIn.isAvailable()).toBe(false);
    // Google and Apple use separate instances, so three Google sign-ins leave this count at 0.
    expect(fakes.appleSignIn.signInCount).toBe(0);
  });
});
