// ViewIvsFInsideSections: the two ways into what the Ideation phase decided for a sprint,
// the members' averaged ratings and the ideas selected for prototyping.
import '@fontsource/nunito-sans/latin-400.css';
import '@fontsource/nunito-sans/latin-600.css';
import { helper } from '#/helpers/helper';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import type { RouteName, SprintIdParams } from '#/route_params';
import { classNames, useBuildContext } from '#/toolkit';
import { ideation_data } from '#/utils/ideation_data';
import { useRecordSprint } from './record_pieces';
import styles from './records.module.css';

function ArrowIcon() {
  return (
    <svg width={25} height={25} viewBox="0 0 24 24" aria-hidden fill="none" stroke="currentColor" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round">
      <path d="M4 12h15M13 6l6 6-6 6" />
    </svg>
  );
}

/**
 * Opening the viewer hangs on the first button alone. The arrow sits beside it as a sibling
 * because HTML does not allow one button inside another.
 */
function IvsFCard({ lines, className, onOpen }: { lines: [string, string]; className: string; onOpen: () => void }) {
  // Dropping an empty second line keeps a stray space out of the arrow's label: ['Selected Ideas',
  // ''] gives "Selected Ideas arrow", and the other card "Ratings of Impact & Feasibility arrow".
  const name = lines.filter(Boolean).join(' ');
  return (
    <div className={classNames(styles.ivsfCard, className)}>
      <button type="button" className={styles.ivsfCardOpen} onClick={onOpen}>
        <span className={styles.ivsfLineStrong}>{lines[0]}</span>{' '}
        <span className={styles.ivsfLineStrong}>{lines[1] || ' '}</span>
      </button>
      {/* The arrow is a button of its own that leads nowhere; the card around it opens the viewer. */}
      <button type="button" aria-label={`${name} arrow`} className={styles.ivsfArrow} onClick={() => {}}>
        <ArrowIcon />
      </button>
    </div>
  );
}

/**
 * Holds no state of its own and loads nothing here: it only hands its sprintId on to whichever
 * viewer is opened.
 */
export function ViewIvsFInsideSections({ sprintId }: SprintIdParams) {
  const context = useBuildContext();
  useRecordSprint(sprintId);
  // Calling open(name) during render pushes nothing; it returns the handler that pushes on a
  // click. The Extract type limits the name to these two routes, so a misspelt or unrelated route
  // fails to compile, and void drops the result of the push.
  const open = (name: Extract<RouteName, 'ViewRatingsOfImpactAndFeasibility' | 'ViewSelectedIdeas'>) => () => void helper.push(context, name, { sprintId });
  return (
    <ScreenFrame screen="ViewIvsFInsideSections" title={ideation_data.title} label="I vs F" context={context} className={styles.recordScreen}>
      <div className={classNames(styles.recordPage, styles.recordList)}>
        <IvsFCard lines={['Ratings of', 'Impact & Feasibility']} className={styles.ivsfRatings} onOpen={open('ViewRatingsOfImpactAndFeasibility')} />
        <IvsFCard lines={['Selected Ideas', '']} className={styles.ivsfSelected} onOpen={open('ViewSelectedIdeas')} />
      </div>
    </ScreenFrame>
  );
}
