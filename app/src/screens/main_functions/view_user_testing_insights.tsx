// ViewUserTestingInsights: the user-testing insights recorded for one sprint; its bottom bar leads
// back into User Testing through phase hub 4, to add more.
import '@fontsource/nunito-sans/latin-400.css';
import { useEffect } from 'react';
import { listFrom } from '#/apis/reply_records';
import { helper } from '#/helpers/helper';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import type { SprintIdParams } from '#/route_params';
import { useBuildContext } from '#/toolkit';
import { home_screen_data } from '#/utils/home_screen_data';
import { NOTHING_FOUND } from '#/utils/kinds';
import { setSelectedSprint } from '#/utils/sprint_ids';
import { user_testing_data } from '#/utils/user_testing_data';
import { RecordBottomBar, RecordEmpty, RecordHeading, RecordPlaceholders, loadRows, useRecordRows, useRecordSprint, type RecordRows } from './record_pieces';
import styles from './records.module.css';

export const NO_INSIGHTS = 'No Insights Found';

/** The sprint's insights; the shared list follows only while that sprint is still the viewed one. */
async function getWareHouseInsights(sprintId: string): Promise<RecordRows<string> | undefined> {
  const rows = await loadRows<string>(
    {
      script: 'getalldata.php',
      values: { sprintID: sprintId },
      store(reply, message) {
        user_testing_data.responseArrayGetWareHouseInsights = reply;
        user_testing_data.responseArrayGetWareHouseInsightsMsg = message;
      },
    },
    (reply) => listFrom(reply.data3, 'insightText'),
  );
  if (rows !== undefined && home_screen_data.selectedSprintId === sprintId) user_testing_data.wareHouseInsightsList = rows;
  return rows;
}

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
