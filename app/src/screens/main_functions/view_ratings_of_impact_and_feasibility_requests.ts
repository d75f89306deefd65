// The load of ViewRatingsOfImpactAndFeasibility: a sprint's average votes per idea.
import { listsFrom } from '#/apis/reply_records';
import { home_screen_data } from '#/utils/home_screen_data';
import { NOTHING_FOUND } from '#/utils/kinds';
import { warehouse_ivsf_and_selected_ideas_data as data } from '#/utils/warehouse_ivsf_and_selected_ideas_data';
import { loadRows } from './record_requests';
import type { RecordRows } from './record_pieces';

/**
 * One idea's averages, kept as text so that they can be shown without conversion.
 */
export interface RatingRow {
  impact: string;
  feasibility: string;
  image: string;
}

/** The sprint's averages; the shared lists follow only while that sprint is still the viewed one. */
export async function getImpactVsFeasibilityIdeaWarehouseData(sprintId: string): Promise<RecordRows<RatingRow> | undefined> {
  const rows = await loadRows(
    {
      script: 'getIvsFIdeaWarehouseData.php',
      values: { ivSprintId: sprintId },
      store(reply, message) {
        data.responseArrayGetWareHouseIvsF = reply;
        data.responseArrayGetWareHouseIvsFMsg = message;
      },
    },
    (reply) => {
      // The reply is read as three columns, joined by position: row 1 takes entry 1 of each. The
      // impact column sets the number of rows, so the other two must line up with it.
      const { avgImpactvote, avgFeasiblevote, iiImgpath } = listsFrom(reply.data, ['avgImpactvote', 'avgFeasiblevote', 'iiImgpath']);
      return avgImpactvote.map((impact, i) => ({ impact, feasibility: avgFeasiblevote[i], image: iiImgpath[i] }));
    },
  );
  // Tested after the await because another sprint may have been selected meanwhile: a load for
  // '20' that ends once '21' is selected leaves the shared lists alone. An undefined result does
  // not touch them either.
  if (rows !== undefined && home_screen_data.selectedSprintId === sprintId) {
    const found = rows !== NOTHING_FOUND;
    // Only this list takes the `NOTHING_FOUND` marker; the two below then keep their earlier
    // contents, so look at this one first when reading them.
    data.impactRatingsList = found ? rows.map((r) => r.impact) : NOTHING_FOUND;
    data.feasibilityRatingsList = found ? rows.map((r) => r.feasibility) : data.feasibilityRatingsList;
    data.ideaImagesList = found ? rows.map((r) => r.image) : data.ideaImagesList;
  }
  // Returned even when the shared lists were skipped; the caller gets the rows of the sprint it
  // asked for.
  return rows;
}
