// A countdown in whole seconds with a start, pause and resume controller: one tick a second while it
// runs, and one call when a tick finds no time left. It can also be held (its page is covered): a
// held countdown does not tick, and goes on a second after the hold ends if it was running.

export type CountdownState = 'ready' | 'running' | 'paused' | 'done';

export const TICK_MS = 1000;

export class CountdownController {
  private left: number;
  private phase: CountdownState = 'ready';
  private held = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    seconds: number,
    private readonly onTick: (remaining: number) => void,
    private readonly onDone: () => void,
  ) {
    this.left = seconds;
  }

  get remaining(): number {
    return this.left;
  }

  get state(): CountdownState {
    return this.phase;
  }

  /** Starts a countdown that has not run yet. */
  start(): void {
    if (this.phase !== 'ready') return;
    this.phase = 'running';
    this.schedule();
  }

  /** Stops the ticking and keeps the whole seconds left; nothing once the time is up. */
  pause(): void {
    if (this.phase !== 'running') return;
    this.phase = 'paused';
    this.clear();
  }

  /** Ticks again, the first tick a second from now; nothing once the time is up. */
  resume(): void {
    if (this.phase !== 'paused') return;
    this.phase = 'running';
    this.schedule();
  }

  /** Holds the ticking while `on`, whatever the user chose; releasing it goes on where it was. */
  hold(on: boolean): void {
    if (this.held === on) return;
    this.held = on;
    if (on) this.clear();
    else this.schedule();
  }

  /** Stops for good (its page is gone). */
  dispose(): void {
    this.disposed = true;
    this.clear();
  }

  private clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(): void {
    this.clear();
    if (this.disposed || this.held || this.phase !== 'running') return;
    this.timer = setTimeout(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    this.timer = null;
    if (this.left <= 0) {
      // The tick after the text reached zero: the time is up, once.
      this.phase = 'done';
      this.onDone();
      return;
    }
    this.left -= 1;
    this.onTick(this.left);
    this.schedule();
  }
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Whole minutes and seconds of the minute, two digits each: "08 : 00", "01 : 05", "00 : 00". */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(s / 60))} : ${twoDigits(s % 60)}`;
}
