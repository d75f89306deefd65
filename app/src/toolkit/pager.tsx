// A pager of whole pages: swipe between them (no wrap-around), settle on whole pages, a page-changed
// callback and an optional centre scaling of pages by their distance from the middle. A pager that
// only code moves turns swiping off; its moves may take another curve than the swipes' ease-out.
import { useEffect, useRef, useState, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import { classNames } from './class_names';
import styles from './toolkit.module.css';

export class PageController {
  private view: { go(page: number, ms: number): void } | null = null;
  private current: number;
  private count = 0;

  constructor(initialPage = 0) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  /** @internal */
  attach(view: { go(page: number, ms: number): void } | null, count: number): void {
    this.view = view;
    this.count = count;
  }

  /** @internal */
  settle(page: number): void {
    this.current = page;
  }

  jumpToPage(page: number): void {
    this.animateToPage(page, 0);
  }

  animateToPage(page: number, durationMs = 300): void {
    const target = Math.max(0, Math.min(page, Math.max(0, this.count - 1)));
    this.view?.go(target, durationMs);
  }

  nextPage(durationMs = 300): void {
    this.animateToPage(this.current + 1, durationMs);
  }

  previousPage(durationMs = 300): void {
    this.animateToPage(this.current - 1, durationMs);
  }
}

/** How far a pointer moves before it counts as a swipe rather than a tap. */
const SWIPE_SLOP_PX = 8;

/** The standard ease-out curve, cubic-bezier(0, 0, 0.58, 1). */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x = t;
  // Solve bezier x(u) = x for u by bisection, then return y(u).
  const bx = (u: number) => 3 * (1 - u) * u * u * 0.58 + u * u * u;
  const by = (u: number) => 3 * (1 - u) * u * u + u * u * u;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < x) lo = mid;
    else hi = mid;
  }
  return by((lo + hi) / 2);
}

/** The scale of a page at `distance` pages from the centre. */
export function centreScale(distance: number): number {
  return easeOut(Math.max(0, Math.min(1, 1 - 0.3 * Math.abs(distance))));
}

/** The timing curve of a page move. */
export type PageCurve = 'ease-out' | 'ease-in';

export function PageView({
  pages,
  controller,
  onPageChanged,
  scaleCentre = false,
  swipe = true,
  curve = 'ease-out',
  className,
  style,
  label,
}: {
  pages: ReactNode[];
  controller?: PageController;
  onPageChanged?: (page: number) => void;
  scaleCentre?: boolean;
  /** False: a pointer never moves the pages (and every tap reaches the page); only the controller does. */
  swipe?: boolean;
  /** The curve of every animated move (default ease-out). */
  curve?: PageCurve;
  className?: string;
  style?: CSSProperties;
  label?: string;
}) {
  const own = useRef<PageController | null>(null);
  if (!controller && !own.current) own.current = new PageController();
  const ctl = controller ?? own.current!;
  const [page, setPage] = useState(ctl.page);
  const [drag, setDrag] = useState(0);
  const [animMs, setAnimMs] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; t: number } | null>(null);
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;
  const pageRef = useRef(page);
  pageRef.current = page;

  const go = (target: number, ms: number) => {
    setAnimMs(ms);
    setDrag(0);
    if (target !== pageRef.current) {
      pageRef.current = target;
      setPage(target);
      ctl.settle(target);
      changed.current?.(target);
    }
  };

  useEffect(() => {
    ctl.attach({ go }, pages.length);
    return () => ctl.attach(null, 0);
  });

  const width = () => box.current?.clientWidth || 1;
  const position = page - drag / width();
  // A pager without swiping takes no pointer at all: a tap anywhere reaches the page under it.
  const swiping: HTMLAttributes<HTMLDivElement> = !swipe
    ? {}
    : {
        onPointerDown: (e) => {
          start.current = { x: e.clientX, t: Date.now() };
          setAnimMs(0);
        },
        onPointerMove: (e) => {
          if (!start.current) return;
          let dx = e.clientX - start.current.x;
          // The pointer is held only once a swipe has begun: a tap must still reach the page's own buttons.
          const target = e.currentTarget;
          if (Math.abs(dx) > SWIPE_SLOP_PX && !target.hasPointerCapture?.(e.pointerId)) target.setPointerCapture?.(e.pointerId);
          // Stop at the first and last page.
          if ((page === 0 && dx > 0) || (page === pages.length - 1 && dx < 0)) dx = 0;
          setDrag(dx);
        },
        onPointerUp: (e) => {
          if (!start.current) return;
          const dx = e.clientX - start.current.x;
          const speed = Math.abs(dx) / Math.max(1, Date.now() - start.current.t);
          start.current = null;
          const far = Math.abs(dx) > width() / 2 || (speed > 0.4 && Math.abs(dx) > 20);
          const target = far ? page + (dx < 0 ? 1 : -1) : page;
          go(Math.max(0, Math.min(pages.length - 1, target)), 300);
        },
        onPointerCancel: () => {
          start.current = null;
          go(page, 300);
        },
        // A mouse drag is a swipe, never the browser's own drag of a picture.
        onDragStart: (e) => e.preventDefault(),
      };

  return (
    <div
      ref={box}
      // A carousel is a region of its own, named by its label, so what it holds sits in a landmark.
      role="region"
      aria-label={label}
      aria-roledescription="carousel"
      className={classNames(styles.pager, swipe && styles.pagerSwipe, className)}
      style={style}
      {...swiping}
    >
      <div
        className={styles.pagerStrip}
        style={{
          transform: `translateX(calc(${-page * 100}% + ${drag}px))`,
          transition: animMs ? `transform ${animMs}ms ${curve}` : 'none',
        }}
      >
        {pages.map((p, i) => (
          <div
            key={i}
            role="group"
            aria-roledescription="slide"
            aria-hidden={i !== page || undefined}
            inert={i !== page}
            className={styles.pagerPage}
            style={{ transform: scaleCentre && drag !== 0 ? `scale(${centreScale(i - position)})` : undefined }}
          >
            {p}
          </div>
        ))}
      </div>
    </div>
  );
}
