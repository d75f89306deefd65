// UploadPrototypeImagesPageViewBuilder: the prototype upload pager, one `UploadPrototype1` page per
// idea selected for prototyping in the current sprint. Only code moves between pages. Without a
// selected idea, or when the ideas cannot be read, it says so under an app bar with a way back.
import { failureOutcome, openSprint, request } from '#/apis/request';
import { listsFrom } from '#/apis/reply_records';
import { ItemPageViewBuilder, PagerMessage, itemsMessage, useItemPager, useItemsLoad, type ItemsLoad } from '#/reusable_widgets/item_page_view_builder';
import { ideation_data } from '#/utils/ideation_data';
import { prototyping_data } from '#/utils/prototyping_data';
import { currentSprintId } from '#/utils/sprint_ids';
import { upload_prototype_idea_screen1 } from '#/utils/upload_prototype_idea_screen1';
import { UploadPrototype1 } from './upload_prototype_idea_screen1';

export const NO_SELECTED_IDEA = 'No idea has been selected for prototyping in this sprint.';

const FOUND = 'Data Found';

let ideaLoads = 0;

/**
 * Loads the ideas selected for prototyping in the current sprint into the page lists, paths, pain
 * points and names from the same rows. Resolves once the reply was handled.
 */
export async function getIdeaImagesOfStatusTwoWithPainPoint(): Promise<ItemsLoad> {
  const load = ++ideaLoads;
  let outcome: ItemsLoad = 'failed';
  await request({
    script: 'getIdeaImagesForPrototyping.php',
    // With no sprint open nothing is sent, and the pager says so.
    values: { sprintID: openSprint(currentSprintId()) },
    store(reply, message) {
      if (load !== ideaLoads) return;
      ideation_data.responseArrayGetAllIdeaImages = reply;
      ideation_data.responseArrayGetAllIdeaImagesMsg = message;
    },
    onReply({ reply, message }) {
      if (load !== ideaLoads) return;
      if (message !== FOUND) {
        upload_prototype_idea_screen1.ppImage = null;
        outcome = 'none';
        return;
      }
      const rows = listsFrom(reply.data, ['iiImgpath', 'ppID', 'ppName']);
      upload_prototype_idea_screen1.ppImage = rows.iiImgpath;
      upload_prototype_idea_screen1.ppPId = rows.ppID;
      upload_prototype_idea_screen1.ppNameList = rows.ppName;
      outcome = rows.iiImgpath.length > 0 ? 'loaded' : 'none';
    },
    onFailure(failure) {
      outcome = failureOutcome(failure);
    },
  });
  return load === ideaLoads ? outcome : 'stale';
}

export function UploadPrototypeImagesPageViewBuilder() {
  const pager = useItemPager();
  const { state, reload } = useItemsLoad(() => {
    prototyping_data.pageIndex = 0;
    return getIdeaImagesOfStatusTwoWithPainPoint();
  });

  if (state === 'none' || state === 'failed' || state === 'no sprint')
    return (
      <PagerMessage
        screen="UploadPrototypeImagesPageViewBuilder"
        title={prototyping_data.title}
        text={itemsMessage(state, NO_SELECTED_IDEA)}
        onRetry={state === 'failed' ? reload : undefined}
      />
    );

  return (
    <ItemPageViewBuilder
      screen="UploadPrototypeImagesPageViewBuilder"
      pager={pager}
      count={state === 'loaded' ? (upload_prototype_idea_screen1.ppPId?.length ?? 0) : null}
      label="Selected ideas"
      onPageChanged={(i) => {
        prototyping_data.pageIndex = i;
      }}
      renderPage={(i) => <UploadPrototype1 pager={pager} index={i} />}
    />
  );
}
