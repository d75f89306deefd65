import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { platform } from '#/platform';
import { FakeSocialSignIn, installFakePlatform, restorePlatform, type FakePlatform } from '#/platform/fakes';
import { applyTestSignIn } from './test_sign_in_hook';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});
afterEach(() => restorePlatform());

const windowAt = (href: string, extra: Record<string, unknown> = {}) => {
  const stand = new FakeSocialSignIn();
  const url = new URL(href);
  const w = { location: { protocol: url.protocol, hostname: url.hostname }, __velzoTestSignIn: { google: stand }, ...extra } as unknown as Window;
  return { w, stand };
};

describe('journey sign-in stand-in', () => {
  it.each([
    ['a plain browser on this machine', 'http://127.0.0.1:8080/', {}, true],
    ['localhost', 'http://localhost:5173/', {}, true],
    ['a deployed site', 'https://app.velzo.example/', {}, false],
    ['plain http to another host', 'http://192.168.1.20:8080/', {}, false],
    ['the Android shell', 'https://localhost/', {}, false],
    ['the iOS shell', 'capacitor://localhost/', {}, false],
    ['a native shell on http', 'http://localhost/', { Capacitor: { isNativePlatform: () => true } }, false],
  ])('%s: taken %s', (_case, href, extra, taken) => {
    const { w, stand } = windowAt(href, extra);
    applyTestSignIn(w);
    expect(platform.googleSignIn === stand).toBe(taken);
    if (!taken) expect(platform.googleSignIn).toBe(fakes.googleSignIn);
    expect(platform.appleSignIn).toBe(fakes.appleSignIn);
  });

  it('something that is not a sign-in port is ignored', () => {
    const w = { location: { protocol: 'http:', hostname: '127.0.0.1' }, __velzoTestSignIn: { google: { signIn: 'no' } } } as unknown as Window;
    applyTestSignIn(w);
    expect(platform.googleSignIn).toBe(fakes.googleSignIn);
  });
});
