// ViewRatingsOfImpactAndFeasibility: each idea image of a sprint with the members' average
// impact and feasibility votes, shown exactly as the server worked them out.
import { imageUrl } from '#/apis/images';
import { listsFrom } from '#/apis/reply_records';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import type { SprintIdParams } from '#/route_params';
import { useBuildContext } from '#/toolkit';
import { home_screen_data } from '#/utils/home_screen_data';
import { ideation_data } from '#/utils/ideation_data';
import { NOTHING_FOUND } from '#/utils/kinds';
import { warehouse_ivsf_and_selected_ideas_data as data } from '#/utils/warehouse_ivsf_and_selected_ideas_data';
import { RecordEmpty, RecordHeading, RecordPlaceholders, loadRows, useRecordRows, useRecordSprint, type RecordRows } from './record_pieces';
import styles from './records.module.css';

export const NO_RATINGS = 'No Ratings Found';

interface RatingRow {
  impact: string;
  feasibility: string;
  image: string;
}

/** The sprint's averages; the shared lists follow only while that sprint is still the viewed one. */
async function getImpactVsFeasibilityIdeaWarehouseData(sprintId: string): Promise<RecordRows<RatingRow> | undefined> {
  const rows = await loadRows<RatingRow>(
    {
      script: 'getIvsFIdeaWarehouseData.php',
      values: { ivSprintId: sprintId },
      store(reply, message) {
        data.responseArrayGetWareHouseIvsF = reply;
        data.responseArrayGetWareHouseIvsFMsg = message;
      },
    },
    (reply) => {
      const { avgImpactvote, avgFeasiblevote, iiImgpath } = listsFrom(reply.data, ['avgImpactvote', 'avgFeasiblevote', 'iiImgpath']);
      return avgImpactvote.map((impact, i) => ({ impact, feasibility: avgFeasiblevote[i], image: iiImgpath[i] }));
    },
  );
  if (rows !== undefined && home_screen_data.selectedSprintId === sprintId) {
    const found = rows !== NOTHING_FOUND;
    data.impactRatingsList = found ? rows.map((r) => r.impact) : NOTHING_FOUND;
    data.feasibilityRatingsList = found ? rows.map((r) => r.feasibility) : data.feasibilityRatingsList;
    data.ideaImagesList = found ? rows.map((r) => r.image) : data.ideaImagesList;
  }
  return rows;
}

function RatingCard({ row, index }: { row: RatingRow; index: number }) {
  const url = imageUrl(row.image, 'S');
  return (
    <article aria-label={`Idea ${index + 1}`} className={styles.ratingCard}>
      <div className={styles.ratingPicture}>{url && <img src={url} alt={`Idea ${index + 1}`} loading="lazy" draggable={false} className={styles.recordTileImage} />}</div>
      <p className={styles.ratingLine}>{`Average Impact      :    ${row.impact} / 10`}</p>
      <p className={styles.ratingLine}>{`Average Feasibility      :    ${row.feasibility} / 10`}</p>
    </article>
  );
}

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
