// ViewDigitalJourneyMapDetails: one digital journey map of the records, read-only: four rows (touch
// points, customer thoughts, customer experience, pain points), one column per touch point, loaded
// by one request per row (the map alone names it). The bar at the bottom opens the sprint's
// digital-map comments.
import '@fontsource/nunito-sans/latin-400.css';
import { useEffect, useState } from 'react';
import { GetWareHouseJourneyMapDataApiProvider, type MapRow } from '#/apis/get_warehouse_journey_map_data';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import type { RouteParams } from '#/route_params';
import { CircularProgress, useBuildContext } from '#/toolkit';
import { empathize_data } from '#/utils/empathize_data';
import { view_digital_journey_map_details } from '#/utils/view_digital_journey_map_details';
import { EmpathizeHeading } from '#/reusable_widgets/empathize_cards';
import { CommentsBar, openCommentsPage } from './comments_pages';
import { useRecordSprint } from './record_pieces';
import styles from './records.module.css';

const lib = view_digital_journey_map_details;

const LISTS = {
  touchPoints: 'touchPointsList',
  customerThoughts: 'customerThoughtsList',
  customerExperiences: 'customerExperiencesList',
  painPoints: 'painPointsList',
} as const satisfies Record<MapRow, keyof typeof lib>;

/** Top to bottom, with the heading each row shows. */
const ROWS: readonly [MapRow, string][] = [
  ['touchPoints', empathize_data.touchPoints],
  ['customerThoughts', empathize_data.customerThoughts],
  ['customerExperiences', empathize_data.customerExperience],
  ['painPoints', empathize_data.painPoints],
];

// Each opening has a number: a reply of an earlier opening (another map's) never fills this grid.
let latestOpening = 0;

function GridRow({ heading, items }: { heading: string; items: readonly string[] }) {
  return (
    <div role="row" aria-label={heading} className={styles.djmRow}>
      <div role="rowheader" className={styles.djmHeading}>
        {heading}
      </div>
      {items.map((item, k) => (
        <div role="cell" key={k} className={styles.djmCell}>
          {item}
        </div>
      ))}
    </div>
  );
}

export function ViewDigitalJourneyMapDetails({ sprintId, mapId }: RouteParams['ViewDigitalJourneyMapDetails']) {
  const context = useBuildContext();
  const [api] = useState(() => new GetWareHouseJourneyMapDataApiProvider());
  useRecordSprint(sprintId);

  useEffect(() => {
    const opening = ++latestOpening;
    lib.mapId = mapId;
    for (const [row] of ROWS) lib[LISTS[row]] = null;
    context.redraw();
    for (const [row] of ROWS)
      void api.getMapRow(row, mapId).then((found) => {
        if (opening !== latestOpening || lib.mapId !== mapId || found === null) return;
        // Another message reads as an empty row, so the other rows still show.
        lib[LISTS[row]] = found === 'other' ? [] : found;
        context.redraw();
      });
  }, [context, api, mapId]);

  const lists = ROWS.map(([row, heading]) => [heading, lib.mapId === mapId ? lib[LISTS[row]] : null] as const);
  const loaded = lists.every(([, items]) => items !== null);

  return (
    <ScreenFrame
      screen="ViewDigitalJourneyMapDetails"
      title={empathize_data.empathize}
      label={empathize_data.journeyMapping}
      context={context}
      className={styles.recordScreen}
      bottomBar={loaded ? <CommentsBar onPress={() => openCommentsPage(context, '2', sprintId)} /> : undefined}
    >
      {loaded ? (
        <>
          <EmpathizeHeading>{empathize_data.journeyMapping}</EmpathizeHeading>
          {/* Focusable, so the keyboard scrolls the grid sideways too. */}
          <div className={styles.djmScroll} tabIndex={0} role="region" aria-label={`${empathize_data.journeyMapping} grid`}>
            <div role="table" aria-label={empathize_data.journeyMapping} className={styles.djmGrid}>
              {lists.map(([heading, items]) => (
                <GridRow key={heading} heading={heading} items={items ?? []} />
              ))}
            </div>
          </div>
        </>
      ) : (
        <div className={styles.djmLoading}>
          <CircularProgress strokeWidth={4} />
        </div>
      )}
    </ScreenFrame>
  );
}
