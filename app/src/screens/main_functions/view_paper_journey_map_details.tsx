// ViewPaperJourneyMapDetails: the scan of one paper journey map of the records; the bar at the
// bottom opens the sprint's paper-map comments, which load as the screen starts.
import { useEffect } from 'react';
import { imageUrl } from '#/apis/images';
import type { RouteParams } from '#/route_params';
import { useBuildContext } from '#/toolkit';
import { empathize_data } from '#/utils/empathize_data';
import { CommentsBar, getComments, openCommentsPage } from './comments_pages';
import { useRecordSprint } from './record_pieces';
import { ScanBand } from './scan_band';
import styles from './records.module.css';

export function ViewPaperJourneyMapDetails({ sprintId, imagePath }: RouteParams['ViewPaperJourneyMapDetails']) {
  const context = useBuildContext();
  useRecordSprint(sprintId);
  useEffect(() => void getComments('3', sprintId), [sprintId]);
  return (
    <ScanBand
      screen="ViewPaperJourneyMapDetails"
      heading={empathize_data.journeyMaps}
      url={imageUrl(imagePath, 'S')}
      context={context}
      className={styles.recordScreen}
      bottomBar={<CommentsBar onPress={() => openCommentsPage(context, '3', sprintId)} />}
    />
  );
}
