// The two Ideation step hubs in one: the phase's two steps as rings and a bar beside the two inert
// step cards, and Next into the tutorial of the step that begins. Hub k shows rings 1 to k reached
// (the step about to begin counts). They load and post nothing.
import '@fontsource/nunito-sans/latin-200.css';
import '@fontsource/nunito-sans/latin-600.css';
import { helper } from '#/helpers/helper';
import type { RouteName } from '#/route_params';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import { buildAccentButton } from '#/screens/accent_button';
import { MarkColumn, timelineMarks } from '#/screens/main_functions/phase_marks';
import { useBuildContext } from '#/toolkit';
import { classNames } from '#/toolkit/class_names';
import { useScreenSize } from '#/toolkit/screen_size';
import { ideation_data } from '#/utils/ideation_data';
import styles from './ideation.module.css';

export type IdeationHub = 1 | 2;

/** Each hub's route name and the tutorial its Next opens. */
export const IDEATION_HUBS = {
  1: { screen: 'IdeationInsideSections', next: 'Crazy8Tutorial' },
  2: { screen: 'IdeationInsideSections2', next: 'IvsFTutorial' },
} as const satisfies Record<IdeationHub, { screen: RouteName; next: RouteName }>;

/** The bar between the two rings. */
export const BAR_HEIGHT = 170;

export function IdeationStepHub({ hub }: { hub: IdeationHub }) {
  const context = useBuildContext();
  const { width } = useScreenSize();
  const { rings, bars } = timelineMarks(2, hub);
  const { screen, next } = IDEATION_HUBS[hub];
  const cards = [
    { title: ideation_data.card1, picture: 'assets/images/crazy8.png', look: styles.cardCrazy8 },
    { title: `${ideation_data.card2text1}\n${ideation_data.card2text2}`, picture: 'assets/images/ivsfanalysis.png', look: styles.cardIvsF },
  ];
  return (
    <ScreenFrame screen={screen} title={ideation_data.title} context={context} className={styles.hub}>
      <h2 className={styles.heading}>{ideation_data.agenda}</h2>
      <div className={styles.hubRow}>
        <div className={styles.marks}>
          <MarkColumn rings={rings} bars={bars} barHeight={BAR_HEIGHT} />
        </div>
        {/* The steps are shown, not chosen: a card takes no taps. */}
        <ol aria-label="Steps" className={styles.stepCards}>
          {cards.map((card) => (
            <li key={card.picture} className={classNames(styles.stepCard, card.look)}>
              <span className={styles.stepCardTitle}>{card.title}</span>
              <img src={card.picture} alt="" draggable={false} className={styles.stepCardPicture} />
            </li>
          ))}
        </ol>
      </div>
      <div className={styles.hubNext}>{buildAccentButton('Next', width, () => void helper.push(context, next), 'compact')}</div>
    </ScreenFrame>
  );
}
