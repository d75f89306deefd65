/*
 * Runs the app's start-up and push code against fake platform ports in place of a device. Each
 * test starts with new fakes, cleared push values and a navigator holding one plain screen, and
 * the checks read what the fakes recorded. Tests that deliver a message first await initFCM, which
 * sets the handlers, and then settle, because the handlers start the notification without anyone
 * awaiting it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, restorePlatform, type FakePlatform } from '#/platform/fakes';
import { appNavigator, initFCM, main, STATUS_BAR_COLOR } from './main';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
  // These properties forward to a shared object that outlives a test. A token left by an earlier
  // test would break the null check after a failed token request.
  main.userToken = null;
  main.localNotificationsPlugin = null;
  appNavigator.resetTo(<p>somewhere</p>, { name: 'Somewhere' });
});
afterEach(() => {
  appNavigator.dispose();
  restorePlatform();
});

/**
 * A zero timer fires after the promise callbacks already queued, which gives the
 * initialize-then-show chain time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('push set-up', () => {
  it('keeps the token, sets the three handlers and asks for permission', async () => {
    const permission = vi.spyOn(fakes.push, 'requestPermission');
    await initFCM();
    expect(main.userToken).toBe('fake-push-token');
    expect(main.localNotificationsPlugin).toBe(fakes.localNotifications);
    expect(fakes.push.configureCount).toBe(1);
    expect(permission).toHaveBeenCalledOnce();
    expect(fakes.localNotifications.options?.smallIcon).toBe('ic_stat_ic_launcher');
    expect(fakes.localNotifications.options?.channel.id).toBe('channel id');
  });

  it.each(['message', 'launch', 'resume'] as const)('a %s message shows notification 1 with its title and body', async (when) => {
    await initFCM();
    fakes.push.deliver({ notification: { title: 'Hello', body: 'World' } }, when);
    await settle();
    expect(fakes.localNotifications.shown).toEqual([
      { id: 1, title: 'Hello', body: 'World', payload: '', channel: { id: 'channel id', name: 'channel NAME', description: 'CHANNEL DESCRIPTION' } },
    ]);
    // Showing a message initialises the plugin again, so the set-up icon has been replaced by the
    // message icon.
    expect(fakes.localNotifications.options?.smallIcon).toBe('app_icon');
  });

  it('two messages in a row both use id 1; a message without notification shows nothing', async () => {
    await initFCM();
    fakes.push.deliver({ notification: { title: 'One' } });
    fakes.push.deliver({ data: { x: 'y' } });
    fakes.push.deliver({ notification: { title: 'Two', body: 'b' } });
    await settle();
    expect(fakes.localNotifications.shown.map((n) => [n.id, n.title, n.body])).toEqual([
      [1, 'One', 'null'],
      [1, 'Two', 'b'],
    ]);
  });

  it('a failed token request ends the set-up: no token, no handlers, no permission asked', async () => {
    // The rejection makes initFCM return before it stores a token, configures handlers or asks for
    // permission. The plugin was initialised before the token request, so its options are still
    // set.
    fakes.push.getToken = () => Promise.reject(new Error('no service'));
    const permission = vi.spyOn(fakes.push, 'requestPermission');
    await initFCM();
    expect(main.userToken).toBeNull();
    expect(fakes.push.configureCount).toBe(0);
    expect(permission).not.toHaveBeenCalled();
    expect(fakes.localNotifications.options).not.toBeNull();
  });

  it('a tapped notification opens the sprint list above the screen showing', async () => {
    await initFCM();
    fakes.push.deliver({ notification: { title: 'T', body: 'B' } });
    await settle();
    fakes.localNotifications.tap();
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['Somewhere', 'ViewSprints']);
    expect(appNavigator.top!.transition).toBe('fade');
    appNavigator.pop();
    expect(appNavigator.top!.name).toBe('Somewhere');
  });
});

describe('entry', () => {
  it('locks portrait and colours the status bar, again on each call', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    main();
    // The second call renders into the root kept from the first, while the portrait and colour
    // requests are sent again.
    main();
    await settle();
    expect(fakes.orientation.calls).toEqual(['lockPortrait', 'lockPortrait']);
    expect(fakes.statusBar.colors).toEqual([STATUS_BAR_COLOR, STATUS_BAR_COLOR]);
    expect(STATUS_BAR_COLOR).toBe('#302b70');
  });
});

describe('named routes', () => {
  it.each(['/initial', '/trial', '/Login'])('%s is a route of the app', (name) => {
    const route = appNavigator.pushNamed(name);
    expect(route.name).toBe(name);
    expect(appNavigator.top).toBe(route);
  });

  it('an unknown name is refused', () => {
    expect(() => appNavigator.pushNamed('/nowhere')).toThrow('No route named "/nowhere"');
  });
});
