// ViewSelectedIdeas: the idea images of a sprint that were selected for prototyping.
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import type { SprintIdParams } from '#/route_params';
import { useBuildContext } from '#/toolkit';
import { ideation_data } from '#/utils/ideation_data';
import { NOTHING_FOUND } from '#/utils/kinds';
import { RecordEmpty, RecordHeading, RecordImageTile, RecordPlaceholders, useRecordRows, useRecordSprint } from './record_pieces';
import { getIdeaImagesOfStatusTwoWithPainPoint } from './view_selected_ideas_requests';
import styles from './records.module.css';

export const NO_SELECTED_IDEAS = 'No Selected Ideas Found';

/**
 * Draws placeholders, the empty note or the list, depending on whether `rows` is null,
 * `NOTHING_FOUND` or an array. The keys join path and position, so a path that comes twice still
 * gets two distinct keys, such as "a.png-0" and "a.png-1".
 */
export function ViewSelectedIdeas({ sprintId }: SprintIdParams) {
  const context = useBuildContext();
  useRecordSprint(sprintId);
  // The loader may also copy its result into the shared `view_selected_ideas.ppImage`, but this
  // screen draws only what the hook returns, so a change to that shared list does not alter what
  // is shown here.
  const rows = useRecordRows(sprintId, getIdeaImagesOfStatusTwoWithPainPoint);
  return (
    <ScreenFrame screen="ViewSelectedIdeas" title={ideation_data.title} label="Selected Ideas" context={context} className={styles.recordScreen}>
      <div className={styles.recordPage}>
        <RecordHeading>{`${ideation_data.ivsfanalysis} Documents`}</RecordHeading>
        {rows === null && <RecordPlaceholders />}
        {rows === NOTHING_FOUND && <RecordEmpty text={NO_SELECTED_IDEAS} />}
        {Array.isArray(rows) && (
          <ul aria-label="Selected ideas" className={styles.recordList}>
            {rows.map((path, i) => (
              <li key={`${path}-${i}`}>
                <RecordImageTile path={path} label={`Selected idea ${i + 1}`} />
              </li>
            ))}
          </ul>
        )}
      </div>
    </ScreenFrame>
  );
}
