// ViewTips: the tips list of the drawers' "Learn" row. Each row opens a tutorial of its step: the
// read-only copies, and for "Mapping Insights" the sprint flow's own tutorial.
import { Fragment, useState } from 'react';
import { helper } from '#/helpers/helper';
import type { RouteName } from '#/route_params';
import { palette } from '#/colors';
import { BackArrowIcon, IconButton, Scaffold, ScaffoldKey, Tappable, useBuildContext } from '#/toolkit';
import styles from './help_profile.module.css';

/**
 * One row of the list: what it shows and the route it opens.
 */
export interface TipRow {
  /**
   * Serves as visible text, accessible name and React key, so it has to be unique within the list.
   */
  label: string;
  /** The row's tutorial. */
  screen: RouteName;
}

/**
 * Rows appear in this order. Each screen has to be a RouteName, so a mistyped route fails type
 * checking.
 */
export const TIP_ROWS: readonly TipRow[] = [
  { label: 'Define your Goal', screen: 'SprintGoalTutorial2' },
  { label: 'Create Persona', screen: 'PersonaTutorial2' },
  { label: 'Journey Mapping', screen: 'JourneyMappingTutorial2' },
  { label: 'Identify Pain Points', screen: 'IdentifyPainPointTutorial2' },
  { label: 'Crazy 8', screen: 'Crazy8Tutorial2' },
  { label: 'Impact vs Feasibility Analysis', screen: 'IvsFTutorial2' },
  { label: 'Prototyping', screen: 'PrototypingTutorial2' },
  { label: 'User Interviews', screen: 'UserInterviewTutorial2' },
  { label: 'Shadowing', screen: 'ShadowingTutorial2' },
  { label: 'Mapping Insights', screen: 'MappingInsightsTutorial' },
  { label: 'Re - Ierate', screen: 'ReIterateTutorial2' },
];

/**
 * Decorative and hidden from assistive technology; the Tappable around it already carries the
 * row's label.
 */
function LightBulbIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path
        d="M9 21c0 .55.45 1 1 1h4c.55 0 1-.45 1-1v-1H9v1zm3-19C8.14 2 5 5.14 5 9c0 2.38 1.19 4.47 3 5.74V17c0 .55.45 1 1 1h6c.55 0 1-.45 1-1v-2.26c1.81-1.27 3-3.36 3-5.74 0-3.86-3.14-7-7-7zm2.85 11.1-.85.6V16h-4v-2.3l-.85-.6A4.997 4.997 0 0 1 7 9c0-2.76 2.24-5 5-5s5 2.24 5 5c0 1.63-.8 3.16-2.15 4.1z"
        fill={palette['--black']}
      />
    </svg>
  );
}

/**
 * Draws the bar and the rows from TIP_ROWS, and leaves all navigation to helper with this screen's
 * context. The list keeps no state about which row was opened, so tapping the same row again
 * pushes a new tutorial.
 */
export function ViewTips() {
  const context = useBuildContext();
  // The initialiser runs only on the first render, so the scaffold keeps the same key across
  // redraws.
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  const appBar = (
    <header role="banner" className={styles.tipsBar}>
      <IconButton label="Back" onPress={() => helper.pop(context)} className={styles.tipsBack}>
        <BackArrowIcon />
      </IconButton>
      <h1 className={styles.tipsTitle}>Tips</h1>
    </header>
  );
  // Each row brings the divider above it and one more closes the list, so 11 rows give 12
  // dividers. The section's label makes it a region named "Tips", and the tests find the screen by
  // that name and by data-screen.
  return (
    <Scaffold scaffoldKey={scaffoldKey} appBar={appBar}>
      <section data-screen="ViewTips" aria-label="Tips" className={styles.tips}>
        {TIP_ROWS.map((row) => (
          <Fragment key={row.label}>
            <div className={styles.tipDivider} aria-hidden />
            <Tappable label={row.label} onPress={() => void helper.push(context, row.screen)}>
              <div className={styles.tipRow}>
                <span className={styles.tipLabel}>{row.label}</span>
                <LightBulbIcon />
              </div>
            </Tappable>
          </Fragment>
        ))}
        <div className={styles.tipDivider} aria-hidden />
      </section>
    </Scaffold>
  );
}
