// The marks of the sprint's vertical timelines: done and open rings (20 x 20) and the bars between
// them. The phase hubs draw them, and so do the step hubs that show a phase's steps the same way.
import { Fragment, type ReactElement } from 'react';
import { lightPurple } from '#/colors';

export const MARK_SIZE = 20;
export const OPEN_GREY = '#9e9e9e';

export type MarkState = 'done' | 'open';

/** A reached step: a ring 1.5 wide in the hub's colour (light purple unless told). */
export function buildFilledContainer(color: string = lightPurple): ReactElement {
  return <Ring state="done" width={1.5} color={color} />;
}

/** A step not reached yet: a grey ring 1 wide. */
export function buildNonFilledContainer(): ReactElement {
  return <Ring state="open" width={1} color={OPEN_GREY} />;
}

/** The bar between two reached steps: 1.5 wide, `height` high (screen height / 13 on the hubs). */
export function buildFilledContainerSeperater(height: number, color: string = lightPurple): ReactElement {
  return <Bar state="done" width={1.5} height={height} color={color} />;
}

/** The bar towards a step not reached yet: grey, 1 wide. */
export function buildContainerSeperater(height: number): ReactElement {
  return <Bar state="open" width={1} height={height} color={OPEN_GREY} />;
}

function Ring({ state, width, color }: { state: MarkState; width: number; color: string }) {
  return (
    <span
      data-mark={state}
      aria-hidden
      style={{
        display: 'block',
        flex: 'none',
        width: MARK_SIZE,
        height: MARK_SIZE,
        boxSizing: 'border-box',
        borderRadius: 50,
        border: `${width}px solid ${color}`,
      }}
    />
  );
}

function Bar({ state, width, height, color }: { state: MarkState; width: number; height: number; color: string }) {
  return <span data-bar={state} aria-hidden style={{ display: 'block', flex: 'none', width, height, background: color }} />;
}

/** The ring and bar states of a timeline of `count` steps of which the first `reached` are reached. */
export function timelineMarks(count: number, reached: number): { rings: MarkState[]; bars: MarkState[] } {
  const rings = Array.from({ length: count }, (_, i): MarkState => (i < reached ? 'done' : 'open'));
  // A bar is done when the step below it is reached too.
  const bars = Array.from({ length: count - 1 }, (_, i): MarkState => (i + 1 < reached ? 'done' : 'open'));
  return { rings, bars };
}

/** Ring, bar, ring, ... top to bottom, for `timelineMarks`' states. */
export function MarkColumn({
  rings,
  bars,
  barHeight,
  color = lightPurple,
}: {
  rings: readonly MarkState[];
  bars: readonly MarkState[];
  barHeight: number;
  color?: string;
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
  return <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>{items}</div>;
}
