// UploadIdeaImagePageViewBuilder: the sketch upload pager, one `UploadIdea1` page per final pain
// point, in the order the Crazy 8 pages showed them (it loads nothing of its own).
import { useState } from 'react';
import { ideation_data } from '#/utils/ideation_data';
import { ItemPageViewBuilder, useItemPager } from '#/reusable_widgets/item_page_view_builder';
import { UploadIdea1 } from './upload_idea_screen1';

export function UploadIdeaImagePageViewBuilder() {
  const pager = useItemPager();
  // Before the first draw: the first page reads index 0.
  useState(() => {
    ideation_data.pageIndexIdea = 0;
  });
  const names = ideation_data.painPointsOfStatus2List;
  return (
    <ItemPageViewBuilder
      screen="UploadIdeaImagePageViewBuilder"
      pager={pager}
      count={names ? names.length : null}
      label="Final pain points"
      onPageChanged={(i) => {
        ideation_data.pageIndexIdea = i;
      }}
      renderPage={(i, shown) => <UploadIdea1 pager={pager} index={i} shown={shown} />}
    />
  );
}
