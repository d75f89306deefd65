/*
 * Checks how notificationFor turns a push message into a local notification. One table covers
 * messages that give a notification, with a missing title or body becoming the text 'null'; the
 * other covers messages that must throw.
 */
import { describe, expect, it } from 'vitest';
import type { PushMessage } from '#/platform';
import { NOTIFICATION_CHANNEL, notificationFor } from './notifications';

describe('a push message as a local notification', () => {
  it.each<[string, PushMessage, { title: string; body: string }]>([
    ['title and body', { notification: { title: 'New sprint', body: 'Join now' } }, { title: 'New sprint', body: 'Join now' }],
    ['title without body', { notification: { title: 'Only title' } }, { title: 'Only title', body: 'null' }],
    ['body without title', { notification: { body: 'Only body' } }, { title: 'null', body: 'Only body' }],
    ['empty notification', { notification: {} }, { title: 'null', body: 'null' }],
    ['data beside it is not read', { notification: { title: 'T', body: 'B' }, data: { title: 'other' } }, { title: 'T', body: 'B' }],
  ])('%s', (_, message, expected) => {
    // The id, payload and channel are the same for every row, so a row states only its title and
    // body.
    expect(notificationFor(message)).toEqual({ id: 1, ...expected, payload: '', channel: NOTIFICATION_CHANNEL });
  });

  it.each<[string, PushMessage]>([
    ['no notification entry', { data: { a: 'b' } }],
    ['a null notification', { notification: null }],
  ])('%s: no notification', (_, message) => {
    // The call is wrapped in a function so that expect can catch the throw; a missing entry and a
    // null one must both end there.
    expect(() => notificationFor(message)).toThrow();
  });

  it('uses the one channel', () => {
    expect(NOTIFICATION_CHANNEL).toEqual({ id: 'channel id', name: 'channel NAME', description: 'CHANNEL DESCRIPTION' });
  });
});
