// ViewCrazy8Ideas: the sketches uploaded for one Crazy 8 pain point; each opens whole outside the app.
import { useState } from 'react';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import type { RouteParams } from '#/route_params';
import { useBuildContext } from '#/toolkit';
import { ideation_data } from '#/utils/ideation_data';
import { NOTHING_FOUND } from '#/utils/kinds';
import { warehouse_pain_points_data as data } from '#/utils/warehouse_pain_points_data';
import { RecordEmpty, RecordHeading, RecordImageTile, RecordPlaceholders, useRecordRows } from './record_pieces';
import { getIdeaImagesPainPointWise } from './view_crazy8_ideas_requests';
import styles from './records.module.css';

/**
 * Exported so that the tests look for the same text the screen shows.
 */
export const NO_IDEA_IMAGES = 'No idea images found';

/**
 * Takes only the number for its heading from the route. Which images to load comes from the shared
 * data, so whoever opens this screen must set `selectedPainPointIdForIdeaImage` first.
 */
export function ViewCrazy8Ideas({ painPointNumber }: RouteParams['ViewCrazy8Ideas']) {
  const context = useBuildContext();
  // The pain point chosen on the list when this screen opened: its images, and no other's.
  const [painPointId] = useState(() => data.selectedPainPointIdForIdeaImage);
  // Null means still loading, or a load that gave no usable reply, and shows the placeholders.
  // NOTHING_FOUND shows the empty text, and an array becomes the list of tiles.
  const rows = useRecordRows(painPointId, getIdeaImagesPainPointWise);
  // There is no blank before the number: '2' gives "Pain point number2". The same text serves as
  // the frame's label.
  const heading = `Pain point number${painPointNumber}`;

  return (
    <ScreenFrame screen="ViewCrazy8Ideas" title={ideation_data.title} label={heading} context={context} className={styles.recordScreen}>
      <div className={styles.recordPage}>
        <RecordHeading>{heading}</RecordHeading>
        {rows === null && <RecordPlaceholders />}
        {rows === NOTHING_FOUND && <RecordEmpty text={NO_IDEA_IMAGES} plain />}
        {Array.isArray(rows) && (
          <ul aria-label="Idea images" className={styles.recordList}>
            {rows.map((path, i) => (
              <li key={`${path}-${i}`}>
                <RecordImageTile path={path} label={`Idea image ${i + 1}`} />
              </li>
            ))}
          </ul>
        )}
      </div>
    </ScreenFrame>
  );
}
