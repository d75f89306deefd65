// A countdown in whole seconds with a start, pause and resume controller: one tick a second while it
// runs, and one call when the time is up, a second after the text reached zero. It keeps to the
// clock, not to a count of ticks: a running countdown has a start time, and every tick reads the time
// left from `Date.now()`, so a page covered by another screen, a tab in the background or a phone
// that slept shows the true time left when it is seen again, and the time is up when it is due.

export type CountdownState = 'ready' | 'running' | 'paused' | 'done';

export const TICK_MS = 1000;

export class CountdownController {
  /** Whole seconds left when the present run started, or when it was paused. */
  private base: number;
  /** When the present run started (clock time); set only while running. */
  private since = 0;
  /** What `onTick` was last told. */
  private told: number;
  private phase: CountdownState = 'ready';
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  // Timers of a background tab are held back: coming to the front, it reads the clock at once.
  private readonly catchUp = () => {
    if (typeof document === 'undefined' || document.visibilityState === 'visible') this.sync();
  };

  constructor(
    seconds: number,
    private readonly onTick: (remaining: number) => void,
    private readonly onDone: () => void,
  ) {
    this.base = seconds;
    this.told = seconds;
  }

  /** Whole seconds left, by the clock. */
  get remaining(): number {
    if (this.phase === 'done') return 0;
    if (this.phase !== 'running') return this.base;
    return Math.max(0, this.base - Math.floor(this.elapsed() / TICK_MS));
  }

  get state(): CountdownState {
    return this.phase;
  }

  /** Starts a countdown that has not run yet. */
  start(): void {
    if (this.phase !== 'ready' || this.disposed) return;
    this.run();
  }

  /** Stops the clock and keeps the whole seconds left; nothing once the time is up. */
  pause(): void {
    if (this.phase !== 'running') return;
    this.base = this.remaining;
    this.phase = 'paused';
    this.stopWatching();
    this.tell(this.base);
  }

  /** Runs again from the seconds kept, the first tick a second from now; nothing once the time is up. */
  resume(): void {
    if (this.phase !== 'paused' || this.disposed) return;
    this.run();
  }

  /** Reads the clock now (a page seen again): the time left catches up, and the time is up if due. */
  sync(): void {
    if (this.phase !== 'running' || this.disposed) return;
    const elapsed = this.elapsed();
    this.tell(this.remaining);
    if (elapsed >= (this.base + 1) * TICK_MS) {
      // A second after the text reached zero: the time is up, once.
      this.phase = 'done';
      this.stopWatching();
      this.onDone();
      return;
    }
    this.clear();
    // The next tick on the next whole second of the run.
    this.timer = setTimeout(() => {
      this.timer = null;
      this.sync();
    }, TICK_MS - (elapsed % TICK_MS));
  }

  /** Stops for good (its page is gone). */
  dispose(): void {
    this.disposed = true;
    this.stopWatching();
  }

  private run(): void {
    this.phase = 'running';
    this.since = Date.now();
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', this.catchUp);
    this.sync();
  }

  /** Time run since the present run started; a clock set back counts as none. */
  private elapsed(): number {
    return Math.max(0, Date.now() - this.since);
  }

  private tell(left: number): void {
    if (left === this.told) return;
    this.told = left;
    this.onTick(left);
  }

  private clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private stopWatching(): void {
    this.clear();
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', this.catchUp);
  }
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Whole minutes and seconds of the minute, two digits each: "08 : 00", "01 : 05", "00 : 00". */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(s / 60))} : ${twoDigits(s % 60)}`;
}
