// The learn list at the foot of the home screen: the steps of a sprint phase by phase, each opening
// the sprint flow's own tutorial of its step.
import type { ReactNode } from 'react';
import { helper } from '#/helpers/helper';
import type { RouteName } from '#/route_params';
import { colors } from '#/colors';
import { LEXEND_DECA, typography } from '#/typography';
import { Tappable, type BuildContext } from '#/toolkit';

export interface LearnRow {
  label: string;
  time: string;
  /** The row's tutorial. */
  screen: RouteName;
}

export interface LearnSection {
  heading: string;
  icon: string;
  rows: readonly LearnRow[];
}

export const LEARN_SECTIONS: readonly LearnSection[] = [
  {
    heading: 'Define Goal',
    icon: 'assets/svg/ICO_Learning_Sprint_Goal.svg',
    rows: [{ label: 'Define your Goal', time: '3 Mins', screen: 'SprintGoalTutorial' }],
  },
  {
    heading: 'Empathize',
    icon: 'assets/svg/ICO_Learning_Empathize.svg',
    rows: [
      { label: 'User Personas', time: '3 Mins', screen: 'PersonaTutorial' },
      { label: 'Journey Maps', time: '3 Mins', screen: 'JourneyMappingTutorial' },
      { label: 'Identify Painpoints', time: '2 Mins', screen: 'IdentifyPainPointTutorial' },
    ],
  },
  {
    heading: 'Ideation',
    icon: 'assets/svg/ICO_Learning_Ideation.svg',
    rows: [
      { label: 'Crazy 8', time: '2 Mins', screen: 'Crazy8Tutorial' },
      { label: 'I vs F', time: '2 Mins', screen: 'IvsFTutorial' },
    ],
  },
  {
    heading: 'Prototype',
    icon: 'assets/svg/ICO_Learn_Prototyping.svg',
    rows: [{ label: 'Prototype', time: '2 Mins', screen: 'PrototypingTutorial' }],
  },
  {
    heading: 'User Testing',
    icon: 'assets/svg/ICO_Learning_User_Testing.svg',
    rows: [
      { label: 'User Interview', time: '2 Mins', screen: 'UserInterviewTutorial' },
      { label: 'Shadowing', time: '2 Mins', screen: 'ShadowingTutorial' },
      { label: 'Mapping Insights', time: '2 Mins', screen: 'MappingInsightsTutorial' },
    ],
  },
  {
    heading: 'Reiteration',
    icon: 'assets/svg/ICO_Learning_Reiteration.svg',
    rows: [{ label: 'Reiteration', time: '2 Mins', screen: 'ReIterateTutorial' }],
  },
];

function LearnRowBox({ context, row }: { context: BuildContext; row: LearnRow }) {
  return (
    <Tappable
      label={row.label}
      onPress={() => void helper.push(context, row.screen)}
      style={{
        background: '#ffffff',
        borderRadius: 10,
        boxShadow: typography.velzoShadow,
        padding: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={typography.blackText14}>{row.label}</span>
        {typography.verticalSpace(4)}
        <span style={typography.grayText13}>{row.time}</span>
      </div>
      <img src="assets/svg/ICO_Learning_Play_Button.svg" alt="" width={30} height={30} draggable={false} />
    </Tappable>
  );
}

/** The learn list; it reads no state, so it looks the same in every layout of the home screen. */
export function LearnDesignSprints({ context }: { context: BuildContext }) {
  const heading = { fontFamily: LEXEND_DECA, fontSize: 16, color: colors.textGrayy } as const;
  return (
    <div data-testid="learn-list" style={{ display: 'flex', flexDirection: 'column' }}>
      <div>
        <span style={{ ...heading, fontWeight: 400, whiteSpace: 'pre' }}>{'Learn More About '}</span>
        <span style={{ ...heading, fontWeight: 600 }}>Zorare Rodeze !</span>
      </div>
      {typography.verticalSpace(20)}
      <div style={{ background: '#ffffff', boxShadow: typography.velzoShadow, padding: 20, display: 'flex', flexDirection: 'column', gap: 45 }}>
        {LEARN_SECTIONS.map((section) => (
          <section key={section.heading} aria-label={section.heading} style={{ display: 'flex', flexDirection: 'column' }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
              <img src={section.icon} alt="" width={24} height={24} draggable={false} />
              <span style={typography.blackText16}>{section.heading}</span>
            </div>
            {typography.verticalSpace(10)}
            <div style={{ display: 'flex', flexDirection: 'column', gap: 30 }}>
              {section.rows.map((row) => (
                <LearnRowBox key={row.label} context={context} row={row} />
              ))}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}

/** The home screen's learn list. */
export function buildLearnDesignSprintsWidget(context: BuildContext): ReactNode {
  return <LearnDesignSprints context={context} />;
}
