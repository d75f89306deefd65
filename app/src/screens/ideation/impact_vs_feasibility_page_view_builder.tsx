// ImpactVsFeasibilityPageViewBuilder: the rating pager, one `IvsFEvaluation1` page per idea image of
// the current sprint. It opens with its lists cleared and shows its pages once both the final pain
// points and the idea images have answered; each page rates the image of its own row of that reply.
// The system back is refused on a rating page. Without idea images, or when they cannot be read, it
// says so (as it does with no sprint open) under an app bar whose back arrow leaves.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ItemPageViewBuilder, PagerMessage, itemsMessage, useItemPager } from '#/reusable_widgets/item_page_view_builder';
import { useBackRule, useBuildContext } from '#/toolkit';
import { ideation_data } from '#/utils/ideation_data';
import { IvsFEvaluation1 } from './i_vs_f_evaluation_screen1';
import { readFinalPainPoints, readIdeaImages } from './idea_selection_requests';

export const NO_IDEA_IMAGES = 'No ideas have been uploaded for this sprint yet.';

/** The idea images of the pager's own load: the pages never change under a later read. */
interface Ideas {
  ids: readonly string[];
  paths: readonly string[];
}

type PagerState = { kind: 'loading' } | { kind: 'none' } | { kind: 'failed' } | { kind: 'no sprint' } | ({ kind: 'found' } & Ideas);

/** The pager never shows what an earlier opening loaded. */
function clearLists(): void {
  ideation_data.pageIndexIvsF = 0;
  ideation_data.painPointsOfStatus2List2 = null;
  ideation_data.painPointsIdsOfStatus2List2 = null;
  ideation_data.ideaAllImagesPainPointWiseList = null;
  ideation_data.ideaAllImagesPainPointWiseListIds = null;
}

export function ImpactVsFeasibilityPageViewBuilder() {
  const context = useBuildContext();
  const pager = useItemPager();
  const [state, setState] = useState<PagerState>({ kind: 'loading' });
  const stateRef = useRef(state);
  stateRef.current = state;
  // Before the first draw.
  useState(clearLists);

  const load = useCallback(() => {
    clearLists();
    setState({ kind: 'loading' });
    void Promise.all([readFinalPainPoints(), readIdeaImages()]).then(([finals, images]) => {
      if (!context.mounted() || finals === 'stale' || images.outcome === 'stale') return;
      if (finals === 'no sprint' || images.outcome === 'no sprint') return setState({ kind: 'no sprint' });
      if (finals === 'failed' || images.outcome === 'failed') return setState({ kind: 'failed' });
      if (images.outcome === 'none') return setState({ kind: 'none' });
      ideation_data.selectedPainPointIdForVoteOfIvsF = images.ids[0];
      setState({ kind: 'found', ids: images.ids, paths: images.paths });
    });
  }, [context]);
  useEffect(load, [load]);

  // A member leaves the vote by rating the last idea or through the drawer; a message screen closes.
  useBackRule(() => stateRef.current.kind === 'found');

  if (state.kind === 'none' || state.kind === 'failed' || state.kind === 'no sprint')
    return (
      <PagerMessage
        screen="ImpactVsFeasibilityPageViewBuilder"
        title={ideation_data.title}
        text={itemsMessage(state.kind, NO_IDEA_IMAGES)}
        onRetry={state.kind === 'failed' ? load : undefined}
      />
    );

  const ideas = state.kind === 'found' ? state : null;
  return (
    <ItemPageViewBuilder
      screen="ImpactVsFeasibilityPageViewBuilder"
      pager={pager}
      count={ideas ? ideas.ids.length : null}
      label="Ideas"
      onPageChanged={(i) => {
        ideation_data.pageIndexIvsF = i;
        if (ideas) ideation_data.selectedPainPointIdForVoteOfIvsF = ideas.ids[i];
      }}
      renderPage={(i, shown) =>
        ideas && <IvsFEvaluation1 pager={pager} index={i} count={ideas.ids.length} imageId={ideas.ids[i]} imagePath={ideas.paths[i]} shown={shown} />
      }
    />
  );
}
