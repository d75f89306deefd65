/*
 * Checks the two things `afterRequestAndDelay` waits for, the request and the timer, by making
 * each in turn the slower one, then gives it a request that rejects. The fake clock is moved by
 * hand, so the 5000 ms pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterRequestAndDelay } from './request_delay';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` is assigned before
 * the return, which is why the `!` holds.
 */
function pending() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('afterRequestAndDelay', () => {
  it('waits for a reply slower than the delay', async () => {
    const request = pending();
    let done = false;
    void afterRequestAndDelay(request.promise, 2000).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(5000);
    expect(done).toBe(false);
    request.resolve();
    // Advancing by 0 still lets the waiting promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });

  it('waits out the delay after a fast reply', async () => {
    let done = false;
    void afterRequestAndDelay(Promise.resolve(), 2000).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(1999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('a request that fails still ends the wait', async () => {
    let done = false;
    void afterRequestAndDelay(Promise.reject(new Error('x')), 10).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(10);
    expect(done).toBe(true);
  });
});
