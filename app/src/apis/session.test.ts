import { beforeEach, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '#/platform/fakes';
import {
  SESSION_TOKEN_KEY,
  clearSession,
  endSession,
  getSessionToken,
  hasSession,
  onSessionEnded,
  restoreSession,
  setSessionToken,
} from './session';

let fakes: FakePlatform;
beforeEach(async () => {
  fakes = installFakePlatform();
  await clearSession();
});

it('keeps the token in memory and in the secure store, and restores it at start', async () => {
  await setSessionToken('t1');
  expect(fakes.secureStore.values.get(SESSION_TOKEN_KEY)).toBe('t1');
  const store = fakes.secureStore.values;
  await clearSession();
  expect(hasSession()).toBe(false);
  expect(store.has(SESSION_TOKEN_KEY)).toBe(false);
  store.set(SESSION_TOKEN_KEY, 't2');
  expect(await restoreSession()).toBe(true);
  expect(getSessionToken()).toBe('t2');
});

it('tells the listeners once per session that the server ended it', async () => {
  const ended = vi.fn();
  const off = onSessionEnded(ended);
  await setSessionToken('t1');
  await endSession();
  await endSession();
  expect(ended).toHaveBeenCalledTimes(1);
  await setSessionToken('t2');
  await endSession();
  expect(ended).toHaveBeenCalledTimes(2);
  off();
  await setSessionToken('t3');
  await endSession();
  expect(ended).toHaveBeenCalledTimes(2);
});

it('does not report the end of a session the user logged out of', async () => {
  const ended = vi.fn();
  const off = onSessionEnded(ended);
  await setSessionToken('t1');
  await clearSession();
  await endSession();
  off();
  expect(ended).not.toHaveBeenCalled();
});
