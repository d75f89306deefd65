// ViewPrototypes: the pictures of every prototype uploaded for one sprint; its bottom bar leads back
// into the Prototyping phase through its tutorial, to upload more.
import { useEffect } from 'react';
import { listFrom } from '#/apis/reply_records';
import { helper } from '#/helpers/helper';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import type { SprintIdParams } from '#/route_params';
import { useBuildContext } from '#/toolkit';
import { NOTHING_FOUND } from '#/utils/kinds';
import { prototyping_data } from '#/utils/prototyping_data';
import { setSelectedSprint } from '#/utils/sprint_ids';
import { RecordBottomBar, RecordEmpty, RecordHeading, RecordImageTile, RecordPlaceholders, loadRows, useRecordRows, useRecordSprint, type RecordRows } from './record_pieces';
import styles from './records.module.css';

export const NO_PROTOTYPES = 'No Prototypes Found';

/**
 * The sprint's prototype pictures. The list stays this viewer's own: the upload pages keep full
 * addresses in `prototypeImagesPPWiseList`, and a record opened meanwhile must not replace them.
 */
function getAllPrototypeImages(sprintId: string): Promise<RecordRows<string> | undefined> {
  return loadRows<string>(
    {
      script: 'getprototypeimagespainpointwise.php',
      values: { sprintID: sprintId },
      store(reply, message) {
        prototyping_data.responseArrayGetPrototypeImagesPainPointWise = reply;
        prototyping_data.responseArrayGetPrototypeImagesPainPointWiseMsg = message;
      },
    },
    (reply) => listFrom(reply.data, 'ptiImgpath'),
  );
}

export function ViewPrototypes({ sprintId }: SprintIdParams) {
  const context = useBuildContext();
  // The viewed sprint becomes the current one (before the load's effect runs), so the phase
  // screens behind the bottom bar act on the sprint this viewer was given too.
  useEffect(() => setSelectedSprint(sprintId), [sprintId]);
  useRecordSprint(sprintId);
  const rows = useRecordRows(sprintId, getAllPrototypeImages);
  return (
    <ScreenFrame
      screen="ViewPrototypes"
      title={prototyping_data.title}
      context={context}
      className={styles.recordScreen}
      bottomBar={<RecordBottomBar label="Upload Prototypes" onPress={() => void helper.push(context, 'PrototypingTutorial')} />}
    >
      <div className={styles.recordPage}>
        <RecordHeading>{prototyping_data.title}</RecordHeading>
        {rows === null && <RecordPlaceholders />}
        {rows === NOTHING_FOUND && <RecordEmpty text={NO_PROTOTYPES} />}
        {Array.isArray(rows) && (
          <ul aria-label="Prototypes" className={styles.recordList}>
            {rows.map((path, i) => (
              <li key={`${path}-${i}`}>
                <RecordImageTile path={path} label={`Prototype ${i + 1}`} />
              </li>
            ))}
          </ul>
        )}
      </div>
    </ScreenFrame>
  );
}
