/*
 * Replaces console.debug with a silent spy and checks that debugLog masks values by key name
 * through nested objects and arrays, leaving other values unchanged.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { debugLog } from './debug_log';

afterEach(() => {
  vi.restoreAllMocks();
});

it('masks values under secret keys, however deep', () => {
  const out = vi.spyOn(console, 'debug').mockImplementation(() => {});
  // resetToken is masked too, because the key pattern matches anywhere in a name and ignores case.
  debugLog('reply', { message: 'Login Successfull', token: 'abc', data: { userID: '7', password: 'pw', list: [{ resetToken: 'r' }] } });
  expect(out).toHaveBeenCalledWith('reply', {
    message: 'Login Successfull',
    token: '***',
    data: { userID: '7', password: '***', list: [{ resetToken: '***' }] },
  });
});
