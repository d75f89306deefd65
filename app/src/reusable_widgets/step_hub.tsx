// The step hubs of the phases: the phase's steps as a column of rings and bars beside one inert card
// per step, and Next into the step that begins. Hub k shows steps 1 to k reached (the step about to
// begin counts). They load and post nothing; each phase gives its texts, pictures and sizes.
import '@fontsource/nunito-sans/latin-200.css';
import '@fontsource/nunito-sans/latin-600.css';
import type { CSSProperties } from 'react';
import { helper } from '#/helpers/helper';
import type { RouteName } from '#/route_params';
import { Button, useBuildContext, type AccentSize } from '#/toolkit';
import { MarkColumn, timelineMarks, type MarkSize } from './phase_marks';
import { ScreenFrame } from './screen_frame';
import styles from './step_hub.module.css';

export interface StepHubCard {
  title: string;
  picture: string;
  /** The card's fill: a custom property of the theme. */
  colour: string;
}

/** Where a picture or title sits in its card: distances from the card's edges (the others free). */
export interface CardInset {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

/** A phase's sizes, as its hubs are drawn. */
export interface StepHubLook {
  /** The heading's distance from the top of the body. */
  headingTop: number;
  /** Where the row of marks and cards starts: `rowTop` below the top of the body, or else `rowGap` below the heading. */
  rowTop?: number;
  rowGap?: number;
  /** Between the marks and the cards. */
  columnGap: number;
  marks: MarkSize;
  /** Each bar between two rings. */
  barHeight: number;
  /** The cards one under another, `gap` apart; `shadow` one of the theme. */
  card: { width: number; height: number; gap: number; shadow: string };
  picture: CardInset & { width: number; height: number };
  /** `lineHeight` unitless; the font's own unless told. */
  title: CardInset & { size: number; lineHeight?: number };
  next: AccentSize;
}

export interface StepHubProps {
  /** The hub's route name. */
  screen: RouteName;
  /** The app bar's title. */
  title: string;
  heading: string;
  /** The section's accessible name; the title when not given. */
  label?: string;
  cards: readonly StepHubCard[];
  /** How many steps are reached, from the top. */
  reached: number;
  /** The screen Next pushes. */
  next: RouteName;
  look: StepHubLook;
}

const px = (n: number | undefined) => (n === undefined ? 'auto' : `${n}px`);

function insetVars(prefix: string, at: CardInset): Record<string, string> {
  return { [`--${prefix}-top`]: px(at.top), [`--${prefix}-right`]: px(at.right), [`--${prefix}-bottom`]: px(at.bottom), [`--${prefix}-left`]: px(at.left) };
}

/** The cards' sizes, for the card column (its cards, pictures and titles read them). */
function cardVars({ card, picture, title }: StepHubLook): CSSProperties {
  return {
    '--card-gap': px(card.gap),
    '--card-w': px(card.width),
    '--card-h': px(card.height),
    '--card-shadow': card.shadow,
    '--picture-w': px(picture.width),
    '--picture-h': px(picture.height),
    ...insetVars('picture', picture),
    '--title-size': px(title.size),
    '--title-leading': title.lineHeight === undefined ? 'normal' : String(title.lineHeight),
    ...insetVars('title', title),
  } as CSSProperties;
}

export function StepHub({ screen, title, heading, label, cards, reached, next, look }: StepHubProps) {
  const context = useBuildContext();
  const { rings, bars } = timelineMarks(cards.length, reached);
  // A row fixed from the top of the body: the heading stands out of the flow above it.
  const fixedRow = look.rowTop !== undefined;
  return (
    <ScreenFrame screen={screen} title={title} label={label} context={context} className={fixedRow ? styles.hubFixedRow : styles.hub}>
      <h2 className={fixedRow ? styles.headingApart : styles.heading} style={{ '--heading-top': px(look.headingTop) } as CSSProperties}>
        {heading}
      </h2>
      <div className={styles.row} style={{ '--row-margin': px(look.rowTop ?? look.rowGap ?? 0), '--column-gap': px(look.columnGap) } as CSSProperties}>
        <MarkColumn rings={rings} bars={bars} barHeight={look.barHeight} size={look.marks} />
        {/* The steps are shown, not chosen: a card takes no taps. */}
        <ol aria-label="Steps" className={styles.cards} style={cardVars(look)}>
          {cards.map((card) => (
            <li key={card.picture} className={styles.card} style={{ '--card-colour': card.colour } as CSSProperties}>
              <img src={card.picture} alt="" draggable={false} className={styles.picture} />
              <span className={styles.title}>{card.title}</span>
            </li>
          ))}
        </ol>
      </div>
      <div className={styles.next}><Button label="Next" onPress={() => void helper.push(context, next)} size={look.next} /></div>
    </ScreenFrame>
  );
}
