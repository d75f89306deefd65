// ViewSelectedIdeas: the idea images of a sprint that were selected for prototyping.
import { asText } from '#/apis/request';
import { listFrom } from '#/apis/reply_records';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import type { SprintIdParams } from '#/route_params';
import { useBuildContext } from '#/toolkit';
import { home_screen_data } from '#/utils/home_screen_data';
import { ideation_data } from '#/utils/ideation_data';
import { NOTHING_FOUND } from '#/utils/kinds';
import { view_selected_ideas } from '#/utils/view_selected_ideas';
import { RecordEmpty, RecordHeading, RecordImageTile, RecordPlaceholders, loadRows, useRecordRows, useRecordSprint, type RecordRows } from './record_pieces';
import styles from './records.module.css';

export const NO_SELECTED_IDEAS = 'No Selected Ideas Found';

/** The sprint's selected ideas; the shared list follows only while that sprint is still the viewed one. */
async function getIdeaImagesOfStatusTwoWithPainPoint(sprintId: string): Promise<RecordRows<string> | undefined> {
  const rows = await loadRows<string>(
    {
      script: 'getIdeaImagesForPrototyping.php',
      values: { sprintID: asText(sprintId) },
      store(reply, message) {
        ideation_data.responseArrayGetAllIdeaImages = reply;
        ideation_data.responseArrayGetAllIdeaImagesMsg = message;
      },
    },
    (reply) => listFrom(reply.data, 'iiImgpath'),
  );
  if (rows !== undefined && home_screen_data.selectedSprintId === sprintId) view_selected_ideas.ppImage = rows;
  return rows;
}

export function ViewSelectedIdeas({ sprintId }: SprintIdParams) {
  const context = useBuildContext();
  useRecordSprint(sprintId);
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
