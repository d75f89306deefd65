// The marks of the sprint's vertical timelines: done and open rings (20 x 20 unless told) and the
// bars between them. The phase hubs draw them, the step hubs (with their own ring size and stroke)
// and the road map.
import { Fragment, type CSSProperties, type ReactElement } from 'react';
import { lightPurple, palette } from '#/colors';
import styles from './phase_marks.module.css';

export const OPEN_GREY = palette['--grey-500'];

export type MarkState = 'done' | 'open';

/** A reached step: a 20 x 20 ring 1.5 wide in the hub's colour (light purple unless told). */
export function buildFilledContainer(color: string = lightPurple): ReactElement {
  return <span data-mark="done" aria-hidden className={styles.ringDone} style={{ '--mark-colour': color } as CSSProperties} />;
}

/** A step not reached yet: a grey ring 1 wide (OPEN_GREY). */
export function buildNonFilledContainer(): ReactElement {
  return <span data-mark="open" aria-hidden className={styles.ringOpen} />;
}

/** The bar between two reached steps: 1.5 wide, `height` high (screen height / 13 on the hubs). */
export function buildFilledContainerSeperater(height: number, color: string = lightPurple): ReactElement {
  return <span data-bar="done" aria-hidden className={styles.barDone} style={{ '--mark-colour': color, '--bar-height': `${height}px` } as CSSProperties} />;
}

/** The bar towards a step not reached yet: grey, 1 wide. */
export function buildContainerSeperater(height: number): ReactElement {
  return <span data-bar="open" aria-hidden className={styles.barOpen} style={{ '--bar-height': `${height}px` } as CSSProperties} />;
}

/** The ring and bar states of a timeline of `count` steps of which the first `reached` are reached. */
export function timelineMarks(count: number, reached: number): { rings: MarkState[]; bars: MarkState[] } {
  const rings = Array.from({ length: count }, (_, i): MarkState => (i < reached ? 'done' : 'open'));
  // A bar is done when the step below it is reached too.
  const bars = Array.from({ length: count - 1 }, (_, i): MarkState => (i + 1 < reached ? 'done' : 'open'));
  return { rings, bars };
}

/** A column's ring diameter and the stroke of its reached rings and bars (20 and 1.5 unless told). */
export interface MarkSize {
  ring: number;
  stroke: number;
}

/** Ring, bar, ring, ... top to bottom, for `timelineMarks`' states. */
export function MarkColumn({
  rings,
  bars,
  barHeight,
  color = lightPurple,
  size,
}: {
  rings: readonly MarkState[];
  bars: readonly MarkState[];
  barHeight: number;
  color?: string;
  size?: MarkSize;
}) {
  const items: ReactElement[] = [];
  rings.forEach((ring, i) => {
    items.push(<Fragment key={`r${i}`}>{ring === 'done' ? buildFilledContainer(color) : buildNonFilledContainer()}</Fragment>);
    const bar = bars[i];
    if (bar !== undefined)
      items.push(
        <Fragment key={`b${i}`}>
          {bar === 'done' ? buildFilledContainerSeperater(barHeight, color) : buildContainerSeperater(barHeight)}
        </Fragment>,
      );
  });
  const look = size && ({ '--ring-size': `${size.ring}px`, '--mark-stroke': `${size.stroke}px` } as CSSProperties);
  return (
    <div className={styles.markColumn} style={look || undefined}>
      {items}
    </div>
  );
}
