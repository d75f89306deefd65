// UploadPrototypeImagesPageViewBuilder: the prototype upload pager, one `UploadPrototype1` page per
// idea selected for prototyping in the current sprint. Only code moves between pages. Without a
// selected idea, or when the ideas cannot be read, it says so under an app bar with a way back.
import { useCallback, useEffect, useState } from 'react';
import { listsFrom, request } from '#/apis/post_form';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import { Button, CircularProgress, NO_CONNECTION, PageController, PageView, useBuildContext } from '#/toolkit';
import { ideation_data } from '#/utils/ideation_data';
import { prototyping_data } from '#/utils/prototyping_data';
import { currentSprintId } from '#/utils/sprint_ids';
import { upload_prototype_idea_screen1 } from '#/utils/upload_prototype_idea_screen1';
import styles from '#/screens/user_testing/testing.module.css';
import { UploadPrototype1 } from './upload_prototype_idea_screen1';

export const NO_SELECTED_IDEA = 'No idea has been selected for prototyping in this sprint.';

/** What a load of the selected ideas came to; `stale` when a newer load was asked for meanwhile. */
export type IdeasLoad = 'loaded' | 'none' | 'failed' | 'stale';

const FOUND = 'Data Found';

let ideaLoads = 0;

/**
 * Loads the ideas selected for prototyping in the current sprint into the page lists, paths, pain
 * points and names from the same rows. Resolves once the reply was handled.
 */
export async function getIdeaImagesOfStatusTwoWithPainPoint(): Promise<IdeasLoad> {
  const load = ++ideaLoads;
  const sprintID = currentSprintId();
  if (sprintID === null || sprintID === 'null') return 'none';
  let outcome: IdeasLoad = 'failed';
  await request({
    script: 'getIdeaImagesForPrototyping.php',
    values: { sprintID },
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
  });
  return load === ideaLoads ? outcome : 'stale';
}

type PagerState = 'loading' | Exclude<IdeasLoad, 'stale'>;

export function UploadPrototypeImagesPageViewBuilder() {
  const context = useBuildContext();
  const [controller] = useState(() => new PageController(0));
  const [state, setState] = useState<PagerState>('loading');
  const [page, setPage] = useState(0);

  const load = useCallback(() => {
    setState('loading');
    void getIdeaImagesOfStatusTwoWithPainPoint().then((outcome) => {
      if (outcome !== 'stale' && context.mounted()) setState(outcome);
    });
  }, [context]);

  useEffect(() => {
    prototyping_data.pageIndex = 0;
    load();
  }, [load]);

  if (state === 'loading')
    return (
      <div data-screen="UploadPrototypeImagesPageViewBuilder" className={styles.pagerLoading}>
        <CircularProgress strokeWidth={4} />
      </div>
    );

  if (state !== 'loaded')
    return (
      <ScreenFrame screen="UploadPrototypeImagesPageViewBuilder" title={prototyping_data.title} context={context} className={styles.pagerMessage}>
        <p role="alert" className={styles.pagerMessageText}>
          {state === 'none' ? NO_SELECTED_IDEA : NO_CONNECTION}
        </p>
        {state === 'failed' && <Button label="Try again" variant="text" onPress={load} />}
      </ScreenFrame>
    );

  const count = upload_prototype_idea_screen1.ppPId?.length ?? 0;
  // A page starts when it is shown; the one just left stays for the slide.
  const pages = Array.from({ length: count }, (_, i) =>
    i === page || i === page - 1 ? (
      // Pages move only by code: a swipe never reaches the page view.
      <div key={i} className={styles.pagerPage} onPointerDown={(e) => e.stopPropagation()}>
        <UploadPrototype1 controller={controller} index={i} />
      </div>
    ) : null,
  );
  return (
    <div className={styles.pager}>
      <PageView
        pages={pages}
        controller={controller}
        label="Selected ideas"
        onPageChanged={(i) => {
          prototyping_data.pageIndex = i;
          setPage(i);
        }}
      />
    </div>
  );
}
