// The three Empathize step hubs in one: the phase's steps as rings and bars beside three inert step
// cards, and Next into the step that begins. Hub k shows steps 1 to k as reached. They load and
// post nothing.
import type { RouteName } from '#/route_params';
import { StepHub, type StepHubCard, type StepHubLook } from '#/reusable_widgets/step_hub';
import { empathize_data } from '#/utils/empathize_data';

export type StepHubNumber = 1 | 2 | 3;

/** Each hub's route name and the step its Next begins. */
export const STEP_HUBS = {
  1: { screen: 'EmphatizeInsideSections', next: 'PersonaTutorial' },
  2: { screen: 'EmphatizeInsideSections2', next: 'JourneyMappingTutorial' },
  3: { screen: 'EmphatizeInsideSections3', next: 'IdentifyPainPointTutorial' },
} as const satisfies Record<StepHubNumber, { screen: RouteName; next: RouteName }>;

/** The header 10 below the top, the row 55 below it; ring and bar together (20 + 170) match the cards' pitch (170 + 20). */
const LOOK: StepHubLook = {
  headingTop: 10,
  rowTop: 55,
  columnGap: 30,
  marks: { ring: 20, stroke: 1.5 },
  barHeight: 170,
  card: { width: 257, height: 170, gap: 20, shadow: 'var(--shadow-accent-card)' },
  picture: { top: 15, right: 11, width: 117, height: 76 },
  title: { left: 35, bottom: 20, size: 22 },
  next: 'third',
};

export function stepCards(): StepHubCard[] {
  return [
    { title: empathize_data.createPersonas, picture: 'assets/images/empathizetimeline-1.png', colour: 'var(--timeline-medium)' },
    { title: empathize_data.journeyMapping, picture: 'assets/images/empathizetimeline-2.png', colour: 'var(--light-purple)' },
    { title: empathize_data.identifyPainPoints, picture: 'assets/images/empathizetimeline-3.png', colour: 'var(--card-pink)' },
  ];
}

export function EmpathizeStepHub({ hub }: { hub: StepHubNumber }) {
  const { screen, next } = STEP_HUBS[hub];
  return (
    <StepHub
      screen={screen}
      title={empathize_data.empathize}
      heading={empathize_data.timeline}
      label={empathize_data.timeline}
      cards={stepCards()}
      reached={hub}
      next={next}
      look={LOOK}
    />
  );
}
