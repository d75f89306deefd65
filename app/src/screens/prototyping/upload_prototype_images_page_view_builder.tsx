// UploadPrototypeImagesPageViewBuilder: the prototype upload pager, one `UploadPrototype1` page per
// idea selected for prototyping in the current sprint. Only code moves between pages. Without a
// selected idea, or when the ideas cannot be read, it says so under an app bar with a way back.
import { ItemPageViewBuilder, PagerMessage, itemsMessage, useItemPager, useItemsLoad } from '#/reusable_widgets/item_page_view_builder';
import { prototyping_data } from '#/utils/prototyping_data';
import { upload_prototype_idea_screen1 } from '#/utils/upload_prototype_idea_screen1';
import { UploadPrototype1 } from './upload_prototype_idea_screen1';
import { getIdeaImagesOfStatusTwoWithPainPoint } from './upload_prototype_images_page_view_builder_requests';

export const NO_SELECTED_IDEA = 'No idea has been selected for prototyping in this sprint.';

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
