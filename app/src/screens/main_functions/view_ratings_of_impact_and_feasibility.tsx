// ViewRatingsOfImpactAndFeasibility: each idea image of a sprint with the members' average
// impact and feasibility votes, shown exactly as the server worked them out.
import { imageUrl } from '#/apis/images';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import type { SprintIdParams } from '#/route_params';
import { useBuildContext } from '#/toolkit';
import { ideation_data } from '#/utils/ideation_data';
import { NOTHING_FOUND } from '#/utils/kinds';
import { RecordEmpty, RecordHeading, RecordPlaceholders, useRecordRows, useRecordSprint } from './record_pieces';
import { getImpactVsFeasibilityIdeaWarehouseData, type RatingRow } from './view_ratings_of_impact_and_feasibility_requests';
import styles from './records.module.css';

export const NO_RATINGS = 'No Ratings Found';

/**
 * `index` counts from 0, so the first card is "Idea 1" in both its label and its picture's alt
 * text. The votes are strings printed unchanged: an impact of "7.5" reads "7.5 / 10", with no
 * rounding or range check here.
 */
function RatingCard({ row, index }: { row: RatingRow; index: number }) {
  // When this gives nothing usable, the picture frame is still drawn but empty, and the two vote
  // lines keep their place.
  const url = imageUrl(row.image, 'S');
  return (
    <article aria-label={`Idea ${index + 1}`} className={styles.ratingCard}>
      <div className={styles.ratingPicture}>{url && <img src={url} alt={`Idea ${index + 1}`} loading="lazy" draggable={false} className={styles.recordTileImage} />}</div>
      <p className={styles.ratingLine}>{`Average Impact      :    ${row.impact} / 10`}</p>
      <p className={styles.ratingLine}>{`Average Feasibility      :    ${row.feasibility} / 10`}</p>
    </article>
  );
}

/**
 * Shows one of three states from `rows`: null draws placeholders, `NOTHING_FOUND` the note, an
 * array the cards. Rows are keyed by position because `RatingRow` has no ID field; give it one
 * before making the list sortable or editable.
 */
export function ViewRatingsOfImpactAndFeasibility({ sprintId }: SprintIdParams) {
  const context = useBuildContext();
  useRecordSprint(sprintId);
  const rows = useRecordRows(sprintId, getImpactVsFeasibilityIdeaWarehouseData);
  return (
    <ScreenFrame screen="ViewRatingsOfImpactAndFeasibility" title={ideation_data.title} label="Ratings of Impact & Feasibility" context={context} className={styles.recordScreen}>
      <div className={styles.recordPage}>
        <RecordHeading>{`${ideation_data.ivsfanalysis} Documents`}</RecordHeading>
        {rows === null && <RecordPlaceholders />}
        {rows === NOTHING_FOUND && <RecordEmpty text={NO_RATINGS} />}
        {Array.isArray(rows) && (
          <ul aria-label="Ratings" className={styles.recordList}>
            {rows.map((row, i) => (
              <li key={i}>
                <RatingCard row={row} index={i} />
              </li>
            ))}
          </ul>
        )}
      </div>
    </ScreenFrame>
  );
}
