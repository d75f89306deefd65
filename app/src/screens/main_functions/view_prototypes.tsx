// ViewPrototypes: the pictures of every prototype uploaded for one sprint; its bottom bar leads back
// into the Prototyping phase through its tutorial, to upload more.
import { useEffect } from 'react';
import { helper } from '#/helpers/helper';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import type { SprintIdParams } from '#/route_params';
import { useBuildContext } from '#/toolkit';
import { NOTHING_FOUND } from '#/utils/kinds';
import { prototyping_data } from '#/utils/prototyping_data';
import { setSelectedSprint } from '#/utils/sprint_ids';
import { RecordBottomBar, RecordEmpty, RecordHeading, RecordImageTile, RecordPlaceholders, useRecordRows, useRecordSprint } from './record_pieces';
import { getAllPrototypeImages } from './view_prototypes_requests';
import styles from './records.module.css';

export const NO_PROTOTYPES = 'No Prototypes Found';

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
