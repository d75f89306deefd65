// The heading of the Empathize screens and of their records, and the big coloured cards of the
// Empathize choice and template screens (302 x 286.22): the dotted picture behind two white lines at
// the upper left and a forward arrow at the lower right. The whole card is one button; the arrow is
// part of it.
import '@fontsource/nunito-sans/latin-200.css';
import '@fontsource/nunito-sans/latin-600.css';
import type { CSSProperties, ReactNode } from 'react';
import { Tappable } from '#/toolkit';
import styles from './empathize_cards.module.css';

/** The centred light grey heading of the Empathize screens and their records. */
export function EmpathizeHeading({ children }: { children: ReactNode }) {
  return <h2 className={styles.heading}>{children}</h2>;
}

function ForwardArrow() {
  return (
    <svg width={25} height={25} viewBox="0 0 24 24" aria-hidden focusable="false" className={styles.cardArrow}>
      <path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill="currentColor" />
    </svg>
  );
}

export interface ChoiceCardProps {
  line1: string;
  line2: string;
  /** A custom property of the theme (`var(--...)`). */
  colour: string;
  onPress: () => void;
  /** The card's own picture at the lower left, where it has one. */
  picture?: string;
}

export function ChoiceCard({ line1, line2, colour, onPress, picture }: ChoiceCardProps) {
  return (
    <Tappable label={`${line1} ${line2}`} onPress={onPress} className={styles.choiceCard} style={{ '--card-colour': colour } as CSSProperties}>
      {/* One text of two lines, so the name is what the card shows. */}
      <span className={styles.choiceCardLines}>{`${line1}\n${line2}`}</span>
      {picture && <img src={picture} alt="" draggable={false} className={styles.choiceCardPicture} />}
      <ForwardArrow />
    </Tappable>
  );
}
