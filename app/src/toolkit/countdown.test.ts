import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownController, formatCountdown } from './countdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('formatCountdown', () => {
  it.each([
    [480, '08 : 00'],
    [479, '07 : 59'],
    [65, '01 : 05'],
    [60, '01 : 00'],
    [9, '00 : 09'],
    [0, '00 : 00'],
    [-3, '00 : 00'],
  ])('%s s reads "%s"', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

function countdown(seconds = 480) {
  const ticks: number[] = [];
  const done = vi.fn();
  const c = new CountdownController(seconds, (left) => ticks.push(left), done);
  return { c, ticks, done };
}

describe('CountdownController', () => {
  it('waits for its start, then drops one second a second', () => {
    const { c, ticks } = countdown();
    vi.advanceTimersByTime(5000);
    expect(c.remaining).toBe(480);
    c.start();
    vi.advanceTimersByTime(999);
    expect(c.remaining).toBe(480);
    vi.advanceTimersByTime(1);
    expect(c.remaining).toBe(479);
    vi.advanceTimersByTime(64_000);
    expect(c.remaining).toBe(415);
    expect(ticks).toHaveLength(65);
  });

  it('is up once, one second after it reached zero, and then pause and resume change nothing', () => {
    const { c, done } = countdown(3);
    c.start();
    vi.advanceTimersByTime(3000);
    expect(c.remaining).toBe(0);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(c.state).toBe('done');
    c.pause();
    c.resume();
    c.start();
    vi.advanceTimersByTime(10_000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(c.remaining).toBe(0);
  });

  it('keeps the whole seconds over a pause; the first tick after a resume comes a second later', () => {
    const { c, done } = countdown(10);
    c.start();
    vi.advanceTimersByTime(3500);
    expect(c.remaining).toBe(7);
    c.pause();
    vi.advanceTimersByTime(60_000);
    expect(c.remaining).toBe(7);
    c.resume();
    vi.advanceTimersByTime(999);
    expect(c.remaining).toBe(7);
    vi.advanceTimersByTime(1);
    expect(c.remaining).toBe(6);
    // Stop, resume, stop, resume: the time still runs out exactly once.
    c.pause();
    c.resume();
    c.pause();
    c.resume();
    vi.advanceTimersByTime(7000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('stands still while held, whether running or paused, and goes on only as it was', () => {
    const { c } = countdown(10);
    c.start();
    vi.advanceTimersByTime(2000);
    c.hold(true);
    vi.advanceTimersByTime(30_000);
    expect(c.remaining).toBe(8);
    c.hold(false);
    vi.advanceTimersByTime(1000);
    expect(c.remaining).toBe(7);

    c.pause();
    c.hold(true);
    c.hold(false);
    vi.advanceTimersByTime(5000);
    expect(c.remaining).toBe(7);
    expect(c.state).toBe('paused');

    // Resumed while held: it waits for the hold to end.
    c.hold(true);
    c.resume();
    vi.advanceTimersByTime(5000);
    expect(c.remaining).toBe(7);
    c.hold(false);
    vi.advanceTimersByTime(1000);
    expect(c.remaining).toBe(6);
  });

  it('never ticks again once disposed', () => {
    const { c, done } = countdown(2);
    c.start();
    c.dispose();
    c.hold(false);
    vi.advanceTimersByTime(10_000);
    expect(c.remaining).toBe(2);
    expect(done).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
