// ViewUserTestingInsights: the user-testing insights recorded for one sprint; its bottom bar leads
// back into User Testing through phase hub 4, to add more.
import '@fontsource/nunito-sans/latin-400.css';
import { useEffect } from 'react';
import { helper } from '#/helpers/helper';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import type { SprintIdParams } from '#/route_params';
import { useBuildContext } from '#/toolkit';
import { NOTHING_FOUND } from '#/utils/kinds';
import { setSelectedSprint } from '#/utils/sprint_ids';
import { user_testing_data } from '#/utils/user_testing_data';
import { RecordBottomBar, RecordEmpty, RecordHeading, RecordPlaceholders, useRecordRows, useRecordSprint } from './record_pieces';
import { getWareHouseInsights } from './view_user_testing_insights_requests';
import styles from './records.module.css';

export const NO_INSIGHTS = 'No Insights Found';

export function ViewUserTestingInsights({ sprintId }: SprintIdParams) {
  const context = useBuildContext();
  // The viewed sprint becomes the current one before the load (see ViewPrototypes).
  useEffect(() => setSelectedSprint(sprintId), [sprintId]);
  useRecordSprint(sprintId);
  const rows = useRecordRows(sprintId, getWareHouseInsights);
  return (
    <ScreenFrame
      screen="ViewUserTestingInsights"
      title={user_testing_data.title}
      label={user_testing_data.insightsForm}
      context={context}
      className={styles.recordScreen}
      bottomBar={<RecordBottomBar label="Add Insights" onPress={() => void helper.push(context, 'EmphatizeSections4')} />}
    >
      <div className={styles.recordPage}>
        <RecordHeading>{user_testing_data.insightsForm}</RecordHeading>
        {rows === null && <RecordPlaceholders />}
        {rows === NOTHING_FOUND && <RecordEmpty text={NO_INSIGHTS} />}
        {Array.isArray(rows) && (
          <ul aria-label="Insights" className={styles.recordList}>
            {rows.map((text, i) => (
              <li key={i}>
                {/* Focusable, so a long insight can be scrolled inside its box from the keyboard. */}
                <div tabIndex={0} className={styles.insightBox}>
                  <span className={styles.insightText}>{text}</span>
                </div>
              </li>
            ))}
          </ul>
        )}
      </div>
    </ScreenFrame>
  );
}
