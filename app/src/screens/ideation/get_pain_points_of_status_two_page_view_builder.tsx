// GetPainPointsOfStatusTwoPageViewBuilder: the Crazy 8 pager, one `CrazyEightEvaluation1` page per
// final pain point of the current sprint, loaded when it opens. Back on a page puts a new Crazy 8
// tutorial in the pager's place. When the pain points cannot be read, or none were chosen, it says
// so under an app bar with a way back.
import { useCallback, useRef, useState } from 'react';
import { helper } from '#/helpers/helper';
import { ItemPageViewBuilder, PagerMessage, itemsMessage, useItemPager, useItemsLoad } from '#/reusable_widgets/item_page_view_builder';
import { useBackRule, useBuildContext } from '#/toolkit';
import { ideation_data } from '#/utils/ideation_data';
import { CrazyEightEvaluation1 } from './crazy_eight_evaluation_screen1';
import { getPainPointsOfStatusTwo } from './get_pain_points_of_status_two_page_view_builder_requests';

export const NO_FINAL_PAIN_POINTS = 'No final pain points have been chosen for this sprint yet.';

/** A new load starts from the first page, with no pain points of an earlier one. */
function clearPainPoints(): void {
  ideation_data.pageIndex = 0;
  ideation_data.painPointsOfStatus2List = null;
}

export function GetPainPointsOfStatusTwoPageViewBuilder() {
  const context = useBuildContext();
  const pager = useItemPager();
  // Before the first draw: the pager never shows the pain points of an earlier opening.
  useState(clearPainPoints);
  const { state, reload } = useItemsLoad(() => {
    clearPainPoints();
    return getPainPointsOfStatusTwo();
  });
  const stateRef = useRef(state);
  stateRef.current = state;

  const backToTutorial = useCallback(() => void helper.pushReplacement(context, 'Crazy8Tutorial'), [context]);
  // Back on a page leaves the whole pager for a new tutorial; without pages it simply closes.
  useBackRule(() => {
    if (stateRef.current !== 'loaded') return false;
    backToTutorial();
    return true;
  });

  if (state === 'none' || state === 'failed' || state === 'no sprint')
    return (
      <PagerMessage
        screen="GetPainPointsOfStatusTwoPageViewBuilder"
        title={ideation_data.title}
        text={itemsMessage(state, NO_FINAL_PAIN_POINTS)}
        onRetry={state === 'failed' ? reload : undefined}
      />
    );

  const names = state === 'loaded' ? ideation_data.painPointsOfStatus2List : null;
  return (
    <ItemPageViewBuilder
      screen="GetPainPointsOfStatusTwoPageViewBuilder"
      pager={pager}
      count={names ? names.length : null}
      label="Final pain points"
      onPageChanged={(i) => {
        ideation_data.pageIndex = i;
      }}
      renderPage={(i, shown) => <CrazyEightEvaluation1 pager={pager} index={i} shown={shown} onBack={backToTutorial} />}
    />
  );
}
