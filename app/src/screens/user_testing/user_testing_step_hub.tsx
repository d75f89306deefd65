// The three User Testing step hubs in one: the steps of the phase as a column of rings and bars
// beside three inert step cards, and Next into the tutorial of the step that begins. Hub k shows
// rings 1 to k done, the step about to begin counting as reached. They load and post nothing.
import { helper } from '#/helpers/helper';
import type { RouteName } from '#/route_params';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import { buildAccentButton } from '#/screens/accent_button';
import { MarkColumn, timelineMarks } from '#/screens/main_functions/phase_marks';
import { useBuildContext } from '#/toolkit';
import { useScreenSize } from '#/toolkit/screen_size';
import { classNames } from '#/toolkit/class_names';
import { user_testing_data } from '#/utils/user_testing_data';
import styles from './testing.module.css';

export type TestingHub = 1 | 2 | 3;

/** Each hub's screen name and the tutorial its Next opens. */
export const TESTING_HUBS: Record<TestingHub, { screen: RouteName; next: RouteName }> = {
  1: { screen: 'UserTestingInsideSections1', next: 'UserInterviewTutorial' },
  2: { screen: 'UserTestingInsideSections2', next: 'ShadowingTutorial' },
  3: { screen: 'UserTestingInsideSections3', next: 'MappingInsightsTutorial' },
};

/** The height of a step card and of the bar between two rings. */
export const STEP_HEIGHT = 170;

const CARDS = [
  { text: () => user_testing_data.sectionsScreenCard1, look: styles.cardInterview, corner: 'assets/images/empathizetimeline-1.png' },
  { text: () => user_testing_data.sectionsScreenCard2, look: styles.cardShadowing, corner: 'assets/images/empathizetimeline-2.png' },
  { text: () => user_testing_data.sectionsScreenCard3, look: styles.cardMapping, corner: 'assets/images/empathizetimeline-3.png' },
];

export function UserTestingStepHub({ hub }: { hub: TestingHub }) {
  const context = useBuildContext();
  const { width } = useScreenSize();
  const { rings, bars } = timelineMarks(3, hub);
  const { screen, next } = TESTING_HUBS[hub];
  return (
    <ScreenFrame screen={screen} title={user_testing_data.title} context={context} className={styles.stepHub}>
      <h2 className={styles.heading}>{user_testing_data.subTitle}</h2>
      <div className={styles.stepRow}>
        <div className={styles.stepMarks}>
          <MarkColumn rings={rings} bars={bars} barHeight={STEP_HEIGHT} />
        </div>
        <ol aria-label="Steps" className={styles.stepCards}>
          {CARDS.map((card) => (
            <li key={card.corner} className={classNames(styles.stepCard, card.look)}>
              <img src={card.corner} alt="" draggable={false} className={styles.stepCardCorner} />
              <span className={styles.stepCardText}>{card.text()}</span>
            </li>
          ))}
        </ol>
      </div>
      <div className={styles.stepNext}>{buildAccentButton('Next', width, () => void helper.push(context, next), 'compact')}</div>
    </ScreenFrame>
  );
}
