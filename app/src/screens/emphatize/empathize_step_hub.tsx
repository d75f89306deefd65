// The three Empathize step hubs in one: the phase's steps as rings and bars beside three inert step
// cards, and Next into the step that begins. Hub k shows steps 1 to k as reached. They load and
// post nothing.
import '@fontsource/nunito-sans/latin-200.css';
import '@fontsource/nunito-sans/latin-600.css';
import type { CSSProperties } from 'react';
import { helper } from '#/helpers/helper';
import type { RouteName } from '#/route_params';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import { buildAccentButton } from '#/screens/accent_button';
import { MarkColumn, timelineMarks } from '#/screens/main_functions/phase_marks';
import { useBuildContext } from '#/toolkit';
import { useScreenSize } from '#/toolkit/screen_size';
import { empathize_data } from '#/utils/empathize_data';
import styles from './empathize.module.css';

export type StepHubNumber = 1 | 2 | 3;

/** Each hub's route name and the step its Next begins. */
export const STEP_HUBS = {
  1: { screen: 'EmphatizeInsideSections', next: 'PersonaTutorial' },
  2: { screen: 'EmphatizeInsideSections2', next: 'JourneyMappingTutorial' },
  3: { screen: 'EmphatizeInsideSections3', next: 'IdentifyPainPointTutorial' },
} as const satisfies Record<StepHubNumber, { screen: RouteName; next: RouteName }>;

/** Ring and bar together (20 + 170) match the cards' pitch (170 + 20). */
const BAR_HEIGHT = 170;

interface StepCard {
  title: string;
  picture: string;
  /** A custom property of the theme. */
  colour: string;
}

export function stepCards(): StepCard[] {
  return [
    { title: empathize_data.createPersonas, picture: 'assets/images/empathizetimeline-1.png', colour: 'var(--timeline-medium)' },
    { title: empathize_data.journeyMapping, picture: 'assets/images/empathizetimeline-2.png', colour: 'var(--light-purple)' },
    { title: empathize_data.identifyPainPoints, picture: 'assets/images/empathizetimeline-3.png', colour: 'var(--card-pink)' },
  ];
}

export function EmpathizeStepHub({ hub }: { hub: StepHubNumber }) {
  const context = useBuildContext();
  const { width } = useScreenSize();
  const { rings, bars } = timelineMarks(3, hub);
  const { screen, next } = STEP_HUBS[hub];

  return (
    <ScreenFrame screen={screen} title={empathize_data.empathize} label={empathize_data.timeline} className={styles.stepHub}>
      <h2 className={styles.stepHubHeading}>{empathize_data.timeline}</h2>
      <div className={styles.stepHubRow}>
        <MarkColumn rings={rings} bars={bars} barHeight={BAR_HEIGHT} />
        <div role="list" aria-label="Steps" className={styles.stepCards}>
          {stepCards().map((card) => (
            // The steps are shown, not chosen: a card takes no taps.
            <div role="listitem" key={card.title} className={styles.stepCard} style={{ '--card-colour': card.colour } as CSSProperties}>
              <img src={card.picture} alt="" draggable={false} className={styles.stepCardPicture} />
              <span className={styles.stepCardTitle}>{card.title}</span>
            </div>
          ))}
        </div>
      </div>
      <div className={styles.stepHubNext}>{buildAccentButton('Next', width, () => void helper.push(context, next))}</div>
    </ScreenFrame>
  );
}
