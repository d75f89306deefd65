// The ticks of a choose-what-goes-on screen (final pain points, ideas for prototyping, prototypes
// taken forward), keyed by the item's id, never by its row: a reload that reorders the rows moves
// each tick with its item, and any number of rows is held. Each tick starts from what the server
// holds. A tap shows at once and is posted at once; a post that fails puts the tick back as the
// server has it. One item's posts go one at a time, in tap order, the last tap winning.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

/** What a tick's post came to: `saved` only once the server said so. */
export interface TickOutcome {
  saved: boolean;
  /** The server's words when it answered with something else; null when no answer was handled. */
  message: string | null;
}

/** Posts the item's new state; never rejects. */
export type TickPost = (id: string, ticked: boolean) => Promise<TickOutcome>;

export interface SelectionTicksOptions {
  /** A post was refused or failed; the tick is back as the server has it. */
  onFailed?(id: string, outcome: TickOutcome): void;
  /** The item's posts are done for now (whatever their outcome). */
  onSettled?(id: string): void;
}

interface Tick {
  /** As the server has it, as far as this screen knows. */
  held: boolean;
  /** As shown. */
  shown: boolean;
  posting: boolean;
  /** When it was last posted or answered (the clock of `beginLoad`). */
  touched: number;
}

export class SelectionTicks {
  private ticks = new Map<string, Tick>();
  private clock = 0;
  private version = 0;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly post: TickPost,
    private readonly options: SelectionTicksOptions = {},
  ) {}

  isTicked(id: string): boolean {
    return this.ticks.get(id)?.shown ?? false;
  }

  /** Whether one of the item's posts is still on its way. */
  isPosting(id: string): boolean {
    return this.ticks.get(id)?.posting ?? false;
  }

  /** The ids shown ticked, in no particular order. */
  tickedIds(): string[] {
    return [...this.ticks].filter(([, t]) => t.shown).map(([id]) => id);
  }

  /** Call as a list load is sent; hand the stamp to `seed` with its reply. */
  beginLoad(): number {
    return ++this.clock;
  }

  /**
   * The items of a list reply and whether the server holds each ticked. An item posted or answered
   * since the load was sent, or with a post on its way, keeps what it shows: the reply may predate
   * it. Items the reply no longer lists are forgotten.
   */
  seed(ids: readonly string[], held: readonly boolean[], stamp: number): void {
    const next = new Map<string, Tick>();
    ids.forEach((id, i) => {
      const known = this.ticks.get(id);
      if (known && (known.posting || known.touched >= stamp)) next.set(id, known);
      else next.set(id, { held: held[i] ?? false, shown: held[i] ?? false, posting: false, touched: known?.touched ?? 0 });
    });
    for (const [id, tick] of this.ticks) if (tick.posting && !next.has(id)) next.set(id, tick);
    this.ticks = next;
    this.changed();
  }

  /** A tap on the item's box: shown at once, posted unless a post of it is on its way already. */
  toggle(id: string): void {
    const tick = this.ticks.get(id) ?? { held: false, shown: false, posting: false, touched: 0 };
    this.ticks.set(id, tick);
    tick.shown = !tick.shown;
    tick.touched = ++this.clock;
    this.changed();
    if (!tick.posting) void this.send(id, tick);
  }

  private async send(id: string, tick: Tick): Promise<void> {
    tick.posting = true;
    this.changed();
    let failed: TickOutcome | null = null;
    while (!this.disposed && tick.shown !== tick.held) {
      const wanted = tick.shown;
      const outcome = await this.post(id, wanted);
      tick.touched = ++this.clock;
      if (outcome.saved) {
        tick.held = wanted;
      } else {
        // Taps made meanwhile go with it: the box shows what the server holds.
        tick.shown = tick.held;
        failed = outcome;
        break;
      }
    }
    tick.posting = false;
    if (this.disposed) return;
    this.changed();
    if (failed) this.options.onFailed?.(id, failed);
    this.options.onSettled?.(id);
  }

  /** The screen closed: answers still on their way change nothing shown. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes with every change of what is shown. */
  snapshot = (): number => this.version;

  private changed(): void {
    if (this.disposed) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

/**
 * The ticks of the calling screen, for its whole life; it redraws as they change. `post` and the
 * options are read when used, so they may close over the screen's latest values.
 */
export function useSelectionTicks(post: TickPost, options: SelectionTicksOptions = {}): SelectionTicks {
  const latest = useRef({ post, options });
  latest.current = { post, options };
  const [ticks] = useState(
    () =>
      new SelectionTicks((id, ticked) => latest.current.post(id, ticked), {
        onFailed: (id, outcome) => latest.current.options.onFailed?.(id, outcome),
        onSettled: (id) => latest.current.options.onSettled?.(id),
      }),
  );
  useSyncExternalStore(ticks.subscribe, ticks.snapshot);
  useEffect(() => () => ticks.dispose(), [ticks]);
  return ticks;
}
