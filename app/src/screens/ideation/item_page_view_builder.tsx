// The pager over loaded items that the Ideation steps share: a white screen with a spinner until
// its items are there, then one full-width page per item. Only code moves between pages, one slide
// of 1 s at a time; a page is made when it comes into view and goes once it has slid away. Each page
// shows a progress bar and a number badge.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { RouteName } from '#/route_params';
import { CircularProgress, PageController, PageView } from '#/toolkit';
import styles from './ideation.module.css';

/** A move to the next page. */
export const NEXT_PAGE_MS = 1000;

/** The page controller of an item pager, with its slide lock. */
export class ItemPager {
  readonly controller = new PageController(0);
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** Whether a slide is running (taps that would move again are ignored meanwhile). */
  get sliding(): boolean {
    return this.timer !== null;
  }

  /**
   * Moves from page `from` to the one after it, animated over 1 s. Ignored while a slide runs, and
   * when `from` is not the page shown (a page that is sliding away, or was left).
   */
  moveOn(from: number): boolean {
    if (this.sliding || from !== this.controller.page) return false;
    this.timer = setTimeout(() => (this.timer = null), NEXT_PAGE_MS);
    this.controller.animateToPage(from + 1, NEXT_PAGE_MS);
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
      // A swipe never reaches the page view: pages move only by code.
      <div key={i} className={styles.pagerPage} onPointerDown={(e) => e.stopPropagation()}>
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
 * The progress bar (10 high, a fifth of the screen's width free on each side, filled to the share of
 * pages reached) and the number badge (a 32 by 32 circle with the page number) of a page.
 */
export function PagerProgress({ index, count, color = 'var(--light-purple)', label }: { index: number; count: number; color?: string; label: string }) {
  const look = { '--progress': `${count > 0 ? ((index + 1) / count) * 100 : 0}%`, '--pager-colour': color } as CSSProperties;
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
      <span className={styles.badge} style={look} aria-hidden data-testid="page-number">
        {index + 1}
      </span>
    </>
  );
}
