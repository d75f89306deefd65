// The two Ideation step hubs in one: the phase's two steps as rings and a bar beside the two inert
// step cards, and Next into the tutorial of the step that begins. Hub k shows rings 1 to k reached
// (the step about to begin counts). They load and post nothing.
import type { RouteName } from '#/route_params';
import { StepHub, type StepHubLook } from '#/reusable_widgets/step_hub';
import { ideation_data } from '#/utils/ideation_data';

export type IdeationHub = 1 | 2;

/** Each hub's route name and the tutorial its Next opens. */
export const IDEATION_HUBS = {
  1: { screen: 'IdeationInsideSections', next: 'Crazy8Tutorial' },
  2: { screen: 'IdeationInsideSections2', next: 'IvsFTutorial' },
} as const satisfies Record<IdeationHub, { screen: RouteName; next: RouteName }>;

/** Rings 25 across (the reached ones 2 wide) and 170-high bars beside the 265 x 255 cards. */
const LOOK: StepHubLook = {
  headingTop: 10,
  rowGap: 30,
  columnGap: 20,
  marks: { ring: 25, stroke: 2 },
  barHeight: 170,
  card: { width: 265, height: 255, gap: 20, shadow: 'var(--shadow-card)' },
  picture: { left: 15, bottom: 15, width: 150, height: 120 },
  title: { top: 20, left: 20, right: 20, size: 25, lineHeight: 1.3 },
  next: 'compact',
};

export function IdeationStepHub({ hub }: { hub: IdeationHub }) {
  const { screen, next } = IDEATION_HUBS[hub];
  const cards = [
    { title: ideation_data.card1, picture: 'assets/images/crazy8.png', colour: 'var(--timeline-medium)' },
    { title: `${ideation_data.card2text1}\n${ideation_data.card2text2}`, picture: 'assets/images/ivsfanalysis.png', colour: 'var(--light-purple)' },
  ];
  return <StepHub screen={screen} title={ideation_data.title} heading={ideation_data.agenda} cards={cards} reached={hub} next={next} look={LOOK} />;
}
