// ViewJourneyMaps: the journey maps of one sprint of the records, digital and paper alike. A digital map
// (one without a scan) opens its grid, a paper map its scan; the bar at the bottom leads to the
// choice of a new map.
import '@fontsource/nunito-sans/latin-500.css';
import { useEffect, useState } from 'react';
import { GetWareHouseJourneyMapDataApiProvider } from '#/apis/get_warehouse_journey_map_data';
import { imageUrl } from '#/apis/images';
import { helper } from '#/helpers/helper';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import type { SprintIdParams } from '#/route_params';
import { Button, Tappable, useBuildContext, type BuildContext } from '#/toolkit';
import { empathize_data } from '#/utils/empathize_data';
import { warehouse_journey_map_data } from '#/utils/warehouse_journey_map_data';
import { EmpathizeHeading } from '#/reusable_widgets/empathize_cards';
import { useRecordSprint } from './record_pieces';
import { LoadingCards, RecordPicture } from './view_personas';
import styles from './records.module.css';

export const NO_JOURNEY_MAPS = 'No Journey Maps Found';
export const DIGITAL_MAP_PICTURE = 'assets/images/journey.png';

/**
 * One store shared by every mounted copy of the list. The ids field carries the state: null while
 * loading, '1' when the sprint has no maps, otherwise an array in step with the names and images.
 */
const lib = warehouse_journey_map_data;

/**
 * Counts loads across all copies of the screen, because they all write to the same store.
 */
let latestLoad = 0;

/** Loads a sprint's maps; a failed load leaves the placeholders up. */
export async function getJourneyMapWareHouseData(context: BuildContext, api: GetWareHouseJourneyMapDataApiProvider, sprintId: string): Promise<void> {
  // Taking the number before the await lets a reply tell whether a newer load has begun. If sprint
  // 7 takes 1 and sprint 8 then takes 2, a late answer for sprint 7 finds 1 !== 2 and is dropped.
  const load = ++latestLoad;
  const found = await api.getJourneyMapWareHouseData(sprintId);
  if (load !== latestLoad || found === null) return;
  // Set together with the lists, with no await in between, so no render sees one sprint's id
  // beside another's maps.
  lib.sprintId = sprintId;
  if (found === 'none') lib.journeyMapWareHouseIdsList = '1';
  else {
    // The three arrays are parallel: index i must mean the same map in each, so they are replaced
    // together.
    lib.journeyMapWareHouseIdsList = found.ids;
    lib.journeyMapWareHouseUserNameList = found.names;
    lib.journeyMapWareHouseImagesList = found.images;
  }
  context.redraw();
}

function openMap(context: BuildContext, sprintId: string, i: number): void {
  const ids = lib.journeyMapWareHouseIdsList;
  // The store may hold null or '1' instead of a list, and then there is no map to open. The check
  // also narrows the type for ids[i].
  if (!Array.isArray(ids)) return;
  const image = lib.journeyMapWareHouseImagesList[i];
  // A missing scan is held as the text 'null', not the value null, so a plain truthiness test
  // would treat a digital map as a paper one.
  if (image === 'null') void helper.push(context, 'ViewDigitalJourneyMapDetails', { sprintId, mapId: ids[i] });
  else void helper.push(context, 'ViewPaperJourneyMapDetails', { sprintId, imagePath: image });
}

export function ViewJourneyMaps({ sprintId }: SprintIdParams) {
  const context = useBuildContext();
  const [api] = useState(() => new GetWareHouseJourneyMapDataApiProvider());

  // The ids are cleared before the redraw so that the placeholders show while the request runs,
  // rather than the previous list. Nothing awaits the load; it redraws by itself when it succeeds.
  const start = () => {
    lib.sprintId = sprintId;
    lib.journeyMapWareHouseIdsList = null;
    context.redraw();
    void getJourneyMapWareHouseData(context, api, sprintId);
  };
  // Runs after mounting and again if the sprint changes. start returns nothing, so there is no
  // cleanup, and an outdated reply is discarded by the load counter instead.
  useEffect(start, [context, api, sprintId]);
  // Back in front after another sprint's list was opened above it: its own list again.
  useRecordSprint(sprintId, () => {
    if (lib.sprintId !== sprintId) start();
  });

  // Another sprint's maps are never shown here.
  const ids = lib.sprintId === sprintId ? lib.journeyMapWareHouseIdsList : null;
  let list;
  // An empty array matches neither this case nor null, so it renders a list without cards and
  // without the note.
  if (ids === '1') list = <p className={styles.recordNote}>{NO_JOURNEY_MAPS}</p>;
  else if (ids === null) list = <LoadingCards />;
  else
    list = (
      <ul className={styles.recordCards} aria-label={empathize_data.journeyMaps}>
        {ids.map((id, i) => {
          const image = lib.journeyMapWareHouseImagesList[i];
          const name = lib.journeyMapWareHouseUserNameList[i];
          // A missing name is also the text 'null'. The title doubles as the button's label, so a
          // nameless scan is both shown and announced as "Paper Map".
          const title = name === 'null' ? 'Paper Map' : name;
          return (
            <li key={`${i}:${id}`} className={styles.recordCard}>
              <Tappable label={title} onPress={() => openMap(context, sprintId, i)} className={styles.recordCardTap}>
                <RecordPicture url={image === 'null' ? DIGITAL_MAP_PICTURE : imageUrl(image, 'S')} className={styles.mapPicture} />
                <span className={styles.recordCardText}>
                  <span className={styles.recordTitle}>{title}</span>
                </span>
              </Tappable>
            </li>
          );
        })}
      </ul>
    );

  return (
    <ScreenFrame
      screen="ViewJourneyMaps"
      title={empathize_data.empathize}
      label={empathize_data.journeyMaps}
      context={context}
      className={styles.recordScreen}
      bottomBar={
        <Button label="Add Journey Map" onPress={() => void helper.push(context, 'JourneyMappingMainScreen')} size="bar" className={styles.addBar} />
      }
    >
      <EmpathizeHeading>{empathize_data.journeyMaps}</EmpathizeHeading>
      {list}
    </ScreenFrame>
  );
}
