// ViewCrazy8PainPoints: the pain points of a sprint's Crazy 8 step, numbered in the server's
// order; a card opens the idea images uploaded for its pain point.
import { helper } from '#/helpers/helper';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import type { SprintIdParams } from '#/route_params';
import { useBuildContext } from '#/toolkit';
import { ideation_data } from '#/utils/ideation_data';
import { NOTHING_FOUND } from '#/utils/kinds';
import { warehouse_pain_points_data as data } from '#/utils/warehouse_pain_points_data';
import { RecordEmpty, RecordHeading, RecordPlaceholders, useRecordRows, useRecordSprint } from './record_pieces';
import { getAllPainPoints, type PainPointRow } from './view_crazy8_pain_points_requests';
import styles from './records.module.css';

export const NO_PAIN_POINTS = 'No Pain Points Found';

/**
 * The sprint comes in as a prop and is the key of the load, while the choice of a card goes out
 * through the shared data and the route's number.
 */
export function ViewCrazy8PainPoints({ sprintId }: SprintIdParams) {
  const context = useBuildContext();
  useRecordSprint(sprintId);
  // The three outcomes are handled apart below: null keeps the placeholders, NOTHING_FOUND shows
  // the empty text, an array becomes the cards.
  const rows = useRecordRows(sprintId, getAllPainPoints);

  // Needs both the row and its index, since the id identifies the pain point to the server and the
  // index only gives the number the user sees.
  const open = (row: PainPointRow, i: number) => {
    // Must come before the push: the ideas screen reads this id once when it mounts, and the route
    // does not carry it. Set later, the screen would load the pain point chosen before.
    data.selectedPainPointIdForIdeaImage = row.id;
    // The index counts from 0 and the cards from 1, so the second card, index 1, passes '2',
    // matching the number printed on it.
    void helper.push(context, 'ViewCrazy8Ideas', { painPointNumber: String(i + 1) });
  };

  return (
    <ScreenFrame screen="ViewCrazy8PainPoints" title={ideation_data.title} label="Crazy 8" context={context} className={styles.recordScreen}>
      <div className={styles.recordPage}>
        <RecordHeading>Crazy 8</RecordHeading>
        {rows === null && <RecordPlaceholders />}
        {rows === NOTHING_FOUND && <RecordEmpty text={NO_PAIN_POINTS} />}
        {Array.isArray(rows) && (
          <ul aria-label="Pain points" className={styles.recordList}>
            {rows.map((row, i) => (
              <li key={`${row.id}-${i}`}>
                <button type="button" className={styles.painPointCard} onClick={() => open(row, i)}>
                  <span className={styles.painPointText}>
                    <span className={styles.painPointNumber}>{`Pain point number ${i + 1}`}</span>
                    <br />
                    {row.name}
                  </span>
                  <span className={styles.viewIdeas}>View Ideas</span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </ScreenFrame>
  );
}
