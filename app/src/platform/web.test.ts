/*
 * Checks the browser forms of the ports by what they answer and by what they leave in the page:
 * localStorage keys, the theme-colour meta, the file input and the mailto address. The port tests
 * build a new port from its factory and then play the browser's part themselves, by calling a
 * window hook or dispatching an event. The page is shared between tests, so localStorage is
 * emptied before each one and stray file inputs are removed after the picker's tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PREFERENCES_PREFIX,
  SECURE_STORE_PREFIX,
  createWebDeepLinks,
  createWebImagePicker,
  createWebPreferences,
  createWebPush,
  createWebSecureStore,
  createWebStatusBar,
  mailtoUrl,
} from './web';

// Some tests leave keys behind: the side-by-side one ends with its secure token still stored.
beforeEach(() => localStorage.clear());

// Both stores come from the same local store and differ in prefix, so one table covers them.
// `containsKey` is tested apart, because the secure store doesn't expose it.
describe.each([
  ['preferences', createWebPreferences, PREFERENCES_PREFIX],
  ['secure store', createWebSecureStore, SECURE_STORE_PREFIX],
])('web %s', (_name, create, prefix) => {
  it('stores, reads and removes values under its own prefix', async () => {
    const store = create();
    expect(await store.get('userID')).toBeNull();
    await store.set('userID', '42');
    expect(await store.get('userID')).toBe('42');
    expect(localStorage.getItem(prefix + 'userID')).toBe('42');
    // An empty string is a stored value, not a missing one: `get` falls back to null with `??`,
    // which lets '' through where `||` would not.
    await store.set('userID', '');
    expect(await store.get('userID')).toBe('');
    await store.remove('userID');
    expect(await store.get('userID')).toBeNull();
  });

  it('survives a new instance (a restart) and clears only its own keys', async () => {
    await create().set('a', '1');
    // Written without either prefix, so `clear`, which first collects the keys starting with its
    // own prefix, must pass it by.
    localStorage.setItem('someone.else', 'x');
    const again = create();
    expect(await again.get('a')).toBe('1');
    await again.clear();
    expect(await again.get('a')).toBeNull();
    expect(localStorage.getItem('someone.else')).toBe('x');
  });
});

describe('web preferences and secure store side by side', () => {
  it('keep separate keys, so clearing preferences at log-out leaves the other store alone', async () => {
    const preferences = createWebPreferences();
    const secure = createWebSecureStore();
    await preferences.set('token', 'pref');
    await secure.set('token', 'secret');
    expect(await preferences.containsKey('token')).toBe(true);
    await preferences.clear();
    expect(await preferences.containsKey('token')).toBe(false);
    expect(await secure.get('token')).toBe('secret');
  });
});

describe('web push', () => {
  it('has no token and keeps the last handlers set', async () => {
    const push = createWebPush();
    expect(await push.getToken()).toBeNull();
    const first = { onLaunch: vi.fn(), onMessage: vi.fn(), onResume: vi.fn() };
    const second = { onLaunch: vi.fn(), onMessage: vi.fn(), onResume: vi.fn() };
    push.configure(first);
    push.configure(second);
    // `handlers` is a getter over the current variable, so it shows the second set; `configure`
    // replaces and doesn't add.
    expect(push.handlers).toBe(second);
    await expect(push.requestPermission()).resolves.toBeUndefined();
  });
});

describe('web deep links', () => {
  it('answers the start address and delivers links from the test hook until unsubscribed', async () => {
    const links = createWebDeepLinks('https://links.example/toSprints');
    expect(await links.getInitialLink()).toBe('https://links.example/toSprints');
    const seen: string[] = [];
    const stop = links.listen((url) => seen.push(url), () => undefined);
    // The hook exists only once `createWebDeepLinks` has run, and a later instance would take it
    // over.
    window.__velzoDeepLink!('https://links.example/a');
    stop();
    window.__velzoDeepLink!('https://links.example/b');
    expect(seen).toEqual(['https://links.example/a']);
  });
});

describe('web status bar', () => {
  it('writes the theme-colour meta, creating it once', async () => {
    const bar = createWebStatusBar();
    await bar.setColor('#302b70');
    await bar.setColor('#ffffff');
    const metas = document.querySelectorAll('meta[name="theme-color"]');
    // The second call finds the meta that the first one appended, so only its content changes.
    expect(metas).toHaveLength(1);
    expect((metas[0] as HTMLMetaElement).content).toBe('#ffffff');
  });
});

describe('mailto address', () => {
  it('encodes the fields, leaves out empty addresses and keeps line breaks', () => {
    const url = mailtoUrl({
      subject: 'Persona Template',
      body: 'Link below...\n\nDownload link : https://h/x.pdf?a=1&b=2',
      recipients: ['team@example.com'],
      cc: [''],
      bcc: [],
    });
    expect(url.startsWith('mailto:team%40example.com?subject=Persona%20Template&body=')).toBe(true);
    // "bcc=" contains "cc=", so this one check rules out both fields.
    expect(url).not.toContain('cc=');
    // Splitting at "body=" is sound because the body's own "&" and "=" are percent-encoded; left
    // raw, "&b=2" would read as another mail field.
    expect(decodeURIComponent(url.split('body=')[1])).toBe('Link below...\n\nDownload link : https://h/x.pdf?a=1&b=2');
  });

  it('adds cc and bcc, and sends an HTML body as its text', () => {
    const url = mailtoUrl({
      subject: 's',
      body: '<p>Hello <b>team</b></p><p>a &amp; b</p>',
      recipients: ['a@x.org', 'b@x.org'],
      cc: ['c@x.org'],
      bcc: ['d@x.org'],
      isHtml: true,
    });
    const query = new URLSearchParams(url.split('?')[1]);
    expect(url.startsWith('mailto:a%40x.org,b%40x.org?')).toBe(true);
    expect(query.get('cc')).toBe('c@x.org');
    expect(query.get('bcc')).toBe('d@x.org');
    // Each closing </p> becomes a line feed before parsing, giving "Hello team\na & b\n"; the trim
    // then drops the last one.
    expect(query.get('body')).toBe('Hello team\na & b');
  });
});

describe('web image picker', () => {
  const created: string[] = [];
  beforeEach(() => {
    URL.createObjectURL = vi.fn(() => {
      created.push('blob:x');
      return 'blob:x';
    });
  });
  // `input()` takes the first file input in the page, so one left by a failed test would be picked
  // up by the next.
  afterEach(() => {
    document.querySelectorAll('input[type=file]').forEach((e) => e.remove());
  });

  const input = () => document.querySelector<HTMLInputElement>('input[type=file]')!;

  it('asks for an image from the camera and resolves the picked file', async () => {
    // Not awaited yet: the promise settles only on the field's change or cancel event. The input
    // is appended before `pick` returns, so it can be found at once.
    const picking = createWebImagePicker().pick('camera', 25);
    const field = input();
    expect(field.accept).toBe('image/*');
    expect(field.getAttribute('capture')).toBe('environment');
    const file = new File([new Uint8Array([1, 2, 3])], 'me.png', { type: 'image/png' });
    // An own property on this element hides the built-in `files` getter, which takes no plain
    // array.
    Object.defineProperty(field, 'files', { value: [file] });
    field.dispatchEvent(new Event('change'));
    const picked = await picking;
    // Quality 25 asks for compression, but three bytes are no decodable image, so the original
    // bytes, and with them the PNG name, are kept.
    expect(picked).toEqual({ bytes: new Uint8Array([1, 2, 3]), name: 'me.png', path: 'blob:x' });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('resolves null when the chooser is cancelled, and offers the gallery without capture', async () => {
    const picking = createWebImagePicker().pick('gallery', 25);
    expect(input().hasAttribute('capture')).toBe(false);
    input().dispatchEvent(new Event('cancel'));
    expect(await picking).toBeNull();
  });
});
