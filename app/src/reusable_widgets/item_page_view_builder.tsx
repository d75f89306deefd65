// The pager over loaded items that the vote, sketch, rating and prototype steps share: a white
// screen with a spinner until its items are there, then one full-width page per item. Only code
// moves between pages, one slide of 1 s at a time; a page is made when it comes into view and goes
// once it has slid away, so a page reached again starts afresh. Each page knows its own index: what
// it shows and sends is its own item's, never that of the page on show. Also the load of the items
// with the pager's message when there are none or they cannot be read, the pages' progress bar and
// number badge, and the row of ten rating marks of the rating pages.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { NO_SPRINT_OPEN } from '#/apis/request';
import { palette } from '#/colors';
import type { RouteName } from '#/route_params';
import { Button, CircularProgress, NO_CONNECTION, PageController, PageView, classNames, useBuildContext } from '#/toolkit';
import { typography } from '#/typography';
import { ScreenFrame } from './screen_frame';
import styles from './pager_pieces.module.css';

/** One move to the page after or before. */
export const NEXT_PAGE_MS = 1000;

/** The page controller of an item pager, with its slide lock. */
export class ItemPager {
  readonly controller = new PageController(0);
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** Whether a slide is running (taps that would act on a page are ignored meanwhile). */
  get sliding(): boolean {
    return this.timer !== null;
  }

  /** The page on show. */
  get page(): number {
    return this.controller.page;
  }

  /**
   * Moves from page `from` to the one after it, animated over 1 s. Ignored while a slide runs, and
   * when `from` is not the page shown (a page that is sliding away, or was left).
   */
  moveOn(from: number): boolean {
    return this.slide(from, from + 1);
  }

  /** The same towards the page before; on the first page nothing moves. */
  moveBack(from: number): boolean {
    return from > 0 && this.slide(from, from - 1);
  }

  private slide(from: number, to: number): boolean {
    if (this.sliding || from !== this.controller.page) return false;
    this.timer = setTimeout(() => (this.timer = null), NEXT_PAGE_MS);
    this.controller.animateToPage(to, NEXT_PAGE_MS);
    return true;
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** The pager of the calling screen, for its whole life. */
export function useItemPager(): ItemPager {
  const [pager] = useState(() => new ItemPager());
  useEffect(() => () => pager.dispose(), [pager]);
  return pager;
}

export interface ItemPageViewBuilderProps {
  /** The pager's route name (while it waits for its items). */
  screen: RouteName;
  pager: ItemPager;
  /** How many pages; null while the items are not there. */
  count: number | null;
  /** The page view's accessible name. */
  label: string;
  /** Called with the new page's index as soon as a move begins. */
  onPageChanged(index: number): void;
  /** Page `index`; `shown` is false while it slides away. */
  renderPage(index: number, shown: boolean): ReactNode;
}

export function ItemPageViewBuilder({ screen, pager, count, label, onPageChanged, renderPage }: ItemPageViewBuilderProps) {
  const [page, setPage] = useState(pager.controller.page);
  const [leaving, setLeaving] = useState<number | null>(null);
  const leftTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (leftTimer.current !== null) clearTimeout(leftTimer.current);
    },
    [],
  );

  if (count === null)
    return (
      <div data-screen={screen} className={styles.pagerLoading}>
        <CircularProgress strokeWidth={4} />
      </div>
    );

  const pages = Array.from({ length: count }, (_, i) =>
    i === page || i === leaving ? (
      <div key={i} className={styles.pagerPage}>
        {renderPage(i, i === page)}
      </div>
    ) : null,
  );
  return (
    <div className={styles.pager}>
      <PageView
        pages={pages}
        controller={pager.controller}
        label={label}
        // Pages move only by code, each move easing in.
        swipe={false}
        curve="ease-in"
        className={styles.pagerView}
        onPageChanged={(i) => {
          setLeaving(page);
          if (leftTimer.current !== null) clearTimeout(leftTimer.current);
          leftTimer.current = setTimeout(() => {
            leftTimer.current = null;
            setLeaving(null);
          }, NEXT_PAGE_MS);
          setPage(i);
          onPageChanged(i);
        }}
      />
    </div>
  );
}

/**
 * What a load of a pager's items came to: `no sprint` when none is open (nothing was sent); `stale`
 * when a newer load was asked for meanwhile.
 */
export type ItemsLoad = 'loaded' | 'none' | 'failed' | 'no sprint' | 'stale';

/** What a pager shows: its spinner, its pages, or its message. */
export type ItemsState = 'loading' | Exclude<ItemsLoad, 'stale'>;

/**
 * Runs `read` when the pager starts, and again on `reload` (its "Try again"). A stale outcome, or
 * one that comes after the pager closed, changes nothing.
 */
export function useItemsLoad(read: () => Promise<ItemsLoad>): { state: ItemsState; reload: () => void } {
  const context = useBuildContext();
  const [state, setState] = useState<ItemsState>('loading');
  const reader = useRef(read);
  reader.current = read;
  const [reload] = useState(() => () => {
    setState('loading');
    void reader.current().then((outcome) => {
      if (outcome !== 'stale' && context.mounted()) setState(outcome);
    });
  });
  useEffect(reload, [reload]);
  return { state, reload };
}

/** What a pager without pages says: `none` when the server holds no items. */
export function itemsMessage(state: 'none' | 'failed' | 'no sprint', none: string): string {
  if (state === 'none') return none;
  return state === 'no sprint' ? NO_SPRINT_OPEN : NO_CONNECTION;
}

export interface PagerMessageProps {
  /** The pager's route name. */
  screen: RouteName;
  /** The app bar's title; its back arrow leaves the pager. */
  title: string;
  text: string;
  /** Shows "Try again" (a load that failed). */
  onRetry?: () => void;
}

/** A pager without pages: why, under an app bar with a way back, and a way to try again when given. */
export function PagerMessage({ screen, title, text, onRetry }: PagerMessageProps) {
  return (
    <ScreenFrame screen={screen} title={title} className={styles.pagerMessage}>
      <p role="alert" className={styles.pagerMessageText}>
        {text}
      </p>
      {onRetry && <Button label="Try again" variant="text" onPress={onRetry} />}
    </ScreenFrame>
  );
}

export interface PagerProgressProps {
  /** The page's own index, from 0. */
  index: number;
  count: number;
  /** The bar's and the badge's colour (default light purple). */
  color?: string;
  /** The size of the badge's number (default 14). */
  numberSize?: number;
  label: string;
  /** The space above the bar (default 30). */
  top?: number;
  /** The number badge under the bar (default shown); a page that puts it elsewhere uses `PageBadge`. */
  badge?: boolean;
}

const progressOf = (index: number, count: number) => `${count > 0 ? ((index + 1) / count) * 100 : 0}%`;

/**
 * The progress bar (10 high, a fifth of the screen's width free on each side, filled to the share of
 * pages reached) and the number badge (a 32 by 32 circle with the page number) of a page.
 */
export function PagerProgress({ index, count, color = 'var(--light-purple)', numberSize = 14, label, top = 30, badge = true }: PagerProgressProps) {
  const look = { '--progress': progressOf(index, count), '--pager-colour': color, '--progress-top': `${top}px` } as CSSProperties;
  return (
    <>
      <div
        role="progressbar"
        aria-label={label}
        aria-valuemin={1}
        aria-valuemax={count}
        aria-valuenow={index + 1}
        className={styles.progressTrack}
        style={look}
      >
        <span className={styles.progressFill} />
      </div>
      {badge && <PageBadge index={index} color={color} numberSize={numberSize} className={styles.badgeBelow} />}
    </>
  );
}

/** The number badge alone, placed by the page (`className`). */
export function PageBadge({
  index,
  color = 'var(--light-purple)',
  numberSize = 14,
  className,
}: {
  index: number;
  color?: string;
  numberSize?: number;
  className?: string;
}) {
  const look = { '--pager-colour': color, '--number-size': `${numberSize}px` } as CSSProperties;
  return (
    <span className={classNames(styles.badge, className)} style={look} aria-hidden data-testid="page-number">
      {index + 1}
    </span>
  );
}

/** How many marks a rating row has; mark k stands for the value k. */
export const RATING_MARKS = 10;

export interface RatingRowProps {
  /** The row's accessible name ("Importance"); each mark is named "<label> <k>". */
  label: string;
  /** The value chosen, 1 to 10; 0 when none is. Marks 1 to `value` are filled. */
  value: number;
  onRate(value: number): void;
  /** Taps are not taken (a vote of this row is being sent). */
  busy?: boolean;
}

/**
 * "1", ten circular marks 20 across with a 1 px light purple border, 5 apart, then "10". A tap on
 * mark k rates k; the marks up to the chosen one are filled with the accent, the rest are white.
 */
export function RatingRow({ label, value, onRate, busy = false }: RatingRowProps) {
  return (
    <div role="group" aria-label={label} aria-busy={busy || undefined} className={styles.ratingRow}>
      <span aria-hidden className={styles.ratingEnd}>
        1
      </span>
      {Array.from({ length: RATING_MARKS }, (_, i) => {
        const k = i + 1;
        return (
          <button
            key={k}
            type="button"
            aria-label={`${label} ${k}`}
            aria-pressed={k === value}
            aria-disabled={busy || undefined}
            className={styles.mark}
            style={{ '--mark-fill': k <= value ? typography.purpleAccent : palette['--white'] } as CSSProperties}
            onClick={() => {
              if (!busy) onRate(k);
            }}
          />
        );
      })}
      <span aria-hidden className={styles.ratingEnd}>
        {RATING_MARKS}
      </span>
    </div>
  );
}
