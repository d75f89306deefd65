// Browser journeys cannot reach Google or Apple. A journey puts a provider stand-in on
// `window.__velzoTestSignIn` before the app starts, and it takes the place of the sign-in ports.
// It is honoured only in a plain browser on this machine (http on a loopback host, outside the phone
// shell), never in the phone app or on a deployed site; and it can only hand over an ID token, which
// the server still verifies against the provider keys of its own settings.
import { platform, type SocialSignInPort } from '#/platform';

interface TestSignIn {
  google?: SocialSignInPort;
  apple?: SocialSignInPort;
}

declare global {
  interface Window {
    __velzoTestSignIn?: TestSignIn;
  }
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function testHookAllowed(w: Window = window): boolean {
  const inShell = (w as unknown as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.() === true;
  return !inShell && w.location.protocol === 'http:' && LOOPBACK.has(w.location.hostname);
}

function isPort(value: unknown): value is SocialSignInPort {
  const p = value as Partial<SocialSignInPort> | null;
  return !!p && typeof p.signIn === 'function' && typeof p.disconnect === 'function' && typeof p.isAvailable === 'function';
}

/** Puts a journey's provider stand-ins in place of the sign-in ports, when one is set and allowed. */
export function applyTestSignIn(w: Window = window): void {
  const hook = w.__velzoTestSignIn;
  if (!hook || !testHookAllowed(w)) return;
  if (isPort(hook.google)) platform.googleSignIn = hook.google;
  if (isPort(hook.apple)) platform.appleSignIn = hook.apple;
}
