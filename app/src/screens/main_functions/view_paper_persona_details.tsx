// ViewPaperPersonaDetails: the scan of one paper persona of the records; the bar at the bottom opens
// the sprint's paper-persona comments, which load as the screen starts.
import { useEffect } from 'react';
import type { PaperPersonaParams } from '#/route_params';
import { useBuildContext } from '#/toolkit';
import { empathize_data } from '#/utils/empathize_data';
import { CommentsBar, getComments, openCommentsPage } from './comments_pages';
import { useRecordSprint } from './record_pieces';
import { ScanBand } from './scan_band';
import styles from './records.module.css';

export function ViewPaperPersonaDetails({ sprintId, image }: PaperPersonaParams) {
  const context = useBuildContext();
  useRecordSprint(sprintId);
  useEffect(() => void getComments('1', sprintId), [sprintId]);
  return (
    <ScanBand
      screen="ViewPaperPersonaDetails"
      heading={empathize_data.paperPersona}
      url={image}
      context={context}
      className={styles.recordScreen}
      bottomBar={<CommentsBar onPress={() => openCommentsPage(context, '1', sprintId)} />}
    />
  );
}
