// The three User Testing step hubs in one: the steps of the phase as a column of rings and bars
// beside three inert step cards, and Next into the tutorial of the step that begins. Hub k shows
// rings 1 to k done, the step about to begin counting as reached. They load and post nothing.
import type { RouteName } from '#/route_params';
import { StepHub, type StepHubLook } from '#/reusable_widgets/step_hub';
import { user_testing_data } from '#/utils/user_testing_data';

export type TestingHub = 1 | 2 | 3;

/** Each hub's screen name and the tutorial its Next opens. */
export const TESTING_HUBS: Record<TestingHub, { screen: RouteName; next: RouteName }> = {
  1: { screen: 'UserTestingInsideSections1', next: 'UserInterviewTutorial' },
  2: { screen: 'UserTestingInsideSections2', next: 'ShadowingTutorial' },
  3: { screen: 'UserTestingInsideSections3', next: 'MappingInsightsTutorial' },
};

/** 25 x 25 rings and 170-high bars; 25 between the 170-high cards puts each card's middle level with its ring. */
const LOOK: StepHubLook = {
  headingTop: 20,
  rowGap: 20,
  columnGap: 20,
  marks: { ring: 25, stroke: 2 },
  barHeight: 170,
  card: { width: 257, height: 170, gap: 25, shadow: 'var(--shadow-card)' },
  picture: { top: 15, right: 15, width: 60, height: 60 },
  title: { left: 20, bottom: 20, right: 20, size: 22 },
  next: 'compact',
};

export function UserTestingStepHub({ hub }: { hub: TestingHub }) {
  const { screen, next } = TESTING_HUBS[hub];
  const cards = [
    { title: user_testing_data.sectionsScreenCard1, picture: 'assets/images/empathizetimeline-1.png', colour: 'var(--timeline-medium)' },
    { title: user_testing_data.sectionsScreenCard2, picture: 'assets/images/empathizetimeline-2.png', colour: 'var(--light-purple)' },
    { title: user_testing_data.sectionsScreenCard3, picture: 'assets/images/empathizetimeline-3.png', colour: 'var(--card-pink)' },
  ];
  return <StepHub screen={screen} title={user_testing_data.title} heading={user_testing_data.subTitle} cards={cards} reached={hub} next={next} look={LOOK} />;
}
