/*
 * Drives the countdown with a fake clock and checks the time left, the ticks told and the single
 * call at the end. Two ways of moving time matter here: advancing the timers moves the clock and
 * fires what falls due, while `jump` moves the clock alone, so a pending timer keeps its full
 * wait. The time is up at (seconds + 1) * 1000 ms of a run, one second after zero shows, and many
 * of the numbers below follow from that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownController, formatCountdown } from './countdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('formatCountdown', () => {
  // 479 s gives 7 whole minutes (420 s) and 59 left over; a negative input is clamped to zero
  // before it is split.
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

/**
 * `ticks` holds changes only, since the controller skips a value it has already told; the starting
 * value is therefore never in it.
 */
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
    // One tick for each second from 479 down to 415: 1 + 64 = 65. The reading made at the start
    // tells nothing, as 480 is already the known value.
    expect(ticks).toHaveLength(65);
  });

  it('is up once, one second after it reached zero, and then pause and resume change nothing', () => {
    const { c, done } = countdown(3);
    c.start();
    vi.advanceTimersByTime(3000);
    expect(c.remaining).toBe(0);
    expect(done).not.toHaveBeenCalled();
    // A run of 3 s ends at (3 + 1) * 1000 = 4000 ms, which is this last second.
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
    // 3500 ms are 3 whole seconds, so 10 - 3 = 7. The pause keeps the 7 and drops the half second,
    // which is why the resumed run needs a full second to reach 6.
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
    // The last resume starts a new run from 6, so its end is due after (6 + 1) * 1000 = 7000 ms.
    vi.advanceTimersByTime(7000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  /** The clock moves on with no timer run in between, as for a tab in the background or a phone asleep. */
  const jump = (ms: number) => vi.setSystemTime(Date.now() + ms);
  // The event carries no state: the countdown looks at `document.visibilityState` itself and reads
  // the clock only when that is visible.
  const comeToFront = () => document.dispatchEvent(new Event('visibilitychange'));

  it('keeps to the clock: after a jump without ticks the next tick shows the true time left', () => {
    const { c, ticks } = countdown(480);
    c.start();
    vi.advanceTimersByTime(10_000);
    jump(60_500);
    // 10,000 + 60,500 ms make 70 whole seconds, so 480 - 70 = 410 is read although no timer has
    // fired since the jump.
    expect(c.remaining).toBe(410);
    // The next tick reads the clock, and the ticks go on on the run's whole seconds.
    vi.advanceTimersByTime(1000);
    expect(ticks.at(-1)).toBe(409);
    // That tick came 71,500 ms into the run, half a second off the grid, so the next timer was set
    // to 1000 - 500 = 500 ms.
    vi.advanceTimersByTime(499);
    expect(ticks.at(-1)).toBe(409);
    vi.advanceTimersByTime(1);
    expect(ticks.at(-1)).toBe(408);
  });

  it('a tab that comes to the front reads the clock at once', () => {
    const { c, ticks } = countdown(480);
    c.start();
    vi.advanceTimersByTime(2000);
    jump(5 * 60_000);
    comeToFront();
    // 2 s run and 300 s jumped: 480 - 302 = 178, told without waiting for the pending timer.
    expect(ticks.at(-1)).toBe(178);
    // Paused, it stands still whatever the clock does.
    c.pause();
    jump(60_000);
    comeToFront();
    vi.advanceTimersByTime(60_000);
    expect(c.remaining).toBe(178);
    expect(ticks.at(-1)).toBe(178);
  });

  it('is up once when a jump passes its end, however often the clock is read', () => {
    const { c, ticks, done } = countdown(480);
    c.start();
    jump(20 * 60_000);
    comeToFront();
    comeToFront();
    // The first event already ended the run and removed the listener, so the second reaches
    // nothing and `sync` returns at its check of the phase.
    c.sync();
    vi.advanceTimersByTime(10_000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(c.state).toBe('done');
    // The time left goes from 480 to 0 in one reading; the seconds in between are not made up for.
    expect(ticks).toEqual([0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a jump that reaches zero but not the second after it: 00 : 00 first, up a second later', () => {
    const { c, done } = countdown(10);
    c.start();
    jump(10_200);
    comeToFront();
    expect(c.remaining).toBe(0);
    expect(done).not.toHaveBeenCalled();
    // At 10,200 ms the text is at zero but the end is due at 11,000, so the timer set by that
    // reading waits 800 ms.
    vi.advanceTimersByTime(799);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('never ticks again once disposed', () => {
    const { c, ticks, done } = countdown(2);
    c.start();
    c.dispose();
    // Each call after the disposal tries another way back to life: a resume, then the visibility
    // event, then the passing of time.
    c.resume();
    document.dispatchEvent(new Event('visibilitychange'));
    vi.advanceTimersByTime(10_000);
    expect(ticks).toEqual([]);
    expect(done).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
