// The learn list at the foot of the home screen: the steps of a sprint phase by phase, each opening
// the sprint flow's own tutorial of its step.
import type { ReactNode } from 'react';
import { helper } from '#/helpers/helper';
import type { RouteName } from '#/route_params';
import { typography } from '#/typography';
import { Tappable, classNames, type BuildContext } from '#/toolkit';
import styles from './home.module.css';

/**
 * One tappable row. Its label and time together form the button's accessible name, as in "Crazy 8
 * 2 Mins", so changing either text renames the button.
 */
export interface LearnRow {
  /**
   * Also the React key of the row, so it must be unique within its section. The same text may
   * serve as a section heading, as "Prototype" and "Reiteration" do.
   */
  label: string;
  /**
   * Display text with its unit already in it; nothing here parses or adds up the times.
   */
  time: string;
  /** The row's tutorial. */
  screen: RouteName;
}

/**
 * A phase of the sprint, drawn as a labelled region with its icon and heading above its rows.
 */
export interface LearnSection {
  /**
   * Serves as the visible title, the region's aria-label and the React key, so two sections must
   * not share a heading.
   */
  heading: string;
  /**
   * Goes unchanged into the image's src. The image has an empty alt, since the heading beside it
   * already names the section.
   */
  icon: string;
  rows: readonly LearnRow[];
}

/**
 * Array order is display order, for sections and for rows alike. The screen is typed as a
 * RouteName, so a misspelt route fails type checking. Pressing "Journey Maps" in the second
 * section, for example, pushes 'JourneyMappingTutorial'.
 */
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

/**
 * Pushes the row's screen on a press and does not wait for the push's promise. The play image has
 * an empty alt and so adds nothing to the button's name.
 */
function LearnRowBox({ context, row }: { context: BuildContext; row: LearnRow }) {
  return (
    // Named by what it shows, the label and the time: the blank keeps the two apart in the name.
    <Tappable onPress={() => void helper.push(context, row.screen)} className={styles.learnRow}>
      <div className={styles.learnRowTexts}>
        <span className="type-blackText14">{row.label}</span>{' '}
        {typography.verticalSpace(4)}
        <span className="type-grayText13">{row.time}</span>
      </div>
      <img src="assets/svg/ICO_Learning_Play_Button.svg" alt="" width={30} height={30} draggable={false} />
    </Tappable>
  );
}

/** The learn list; it reads no state, so it looks the same in every layout of the home screen. */
export function LearnDesignSprints({ context }: { context: BuildContext }) {
  // The heading is fixed text in two separately styled spans, and the blank at the end of the
  // first keeps them apart. Everything below it comes from LEARN_SECTIONS, so a new section or row
  // needs no change here.
  return (
    <div data-testid="learn-list" className={styles.learnList}>
      <h2 className={styles.plainHeading}>
        <span className={styles.learnHeadingLead}>{'Learn More About '}</span>
        <span className={styles.learnHeadingName}>Zorare Rodeze !</span>
      </h2>
      {typography.verticalSpace(20)}
      <div className={styles.learnBox}>
        {LEARN_SECTIONS.map((section) => (
          <section key={section.heading} aria-label={section.heading} className={styles.learnSection}>
            <div className={styles.learnSectionHead}>
              <img src={section.icon} alt="" width={24} height={24} draggable={false} />
              <h3 className={classNames('type-blackText16', styles.sectionHeading)}>{section.heading}</h3>
            </div>
            {typography.verticalSpace(10)}
            <div className={styles.learnRows}>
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
  // Returns an element instead of calling the component as a function, so a parent can use this in
  // the middle of its own render.
  return <LearnDesignSprints context={context} />;
}
