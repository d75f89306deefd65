/*
 * Tests the queue against the toast store alone. No ToastHost is mounted, so toasts do not expire
 * by themselves and only the queue's own timer moves things on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentToast, showToast } from './toast';
import { clearToastQueue, queueToasts, queuedToastCount } from './toast_queue';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Cleared while the fake clock is still installed, since the pending timer belongs to it.
  clearToastQueue();
  vi.useRealTimers();
});

describe('queued toasts', () => {
  it('shows them one after another, each for its time', () => {
    queueToasts('wait', 3, 5000);
    expect(currentToast()).toBe('wait');
    // The first of the three is shown at once and no longer counts as waiting.
    expect(queuedToastCount()).toBe(2);
    vi.advanceTimersByTime(4999);
    expect(queuedToastCount()).toBe(2);
    vi.advanceTimersByTime(1);
    expect(queuedToastCount()).toBe(1);
    vi.advanceTimersByTime(10000);
    expect(queuedToastCount()).toBe(0);
  });

  it('another toast shown in between takes over and the rest is dropped', () => {
    queueToasts('wait', 8, 5000);
    showToast('error selecting team', { duration: 6000 });
    // The takeover is noticed only when the queue's timer fires at 5000 ms; the seven showings
    // still waiting are then dropped.
    vi.advanceTimersByTime(5000);
    expect(currentToast()).toBe('error selecting team');
    expect(queuedToastCount()).toBe(0);
  });
});
