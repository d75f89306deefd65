// UploadIdea1: one page of the sketch upload pager, for one final pain point. It lists the sketches
// already on the server for the pain point as thumbnails, uploads photos of new ones, and lets Next
// go on only once the pain point has at least one; after the last pain point comes the second step
// hub.
import '@fontsource/nunito-sans/latin-200.css';
import '@fontsource/nunito-sans/latin-500.css';
import { useCallback, useEffect, useRef, useState } from 'react';
import { UploadIdeaApiProvider } from '#/apis/upload_idea_image';
import { debugLog } from '#/helpers/debug_log';
import { helper } from '#/helpers/helper';
import { openOnServer } from '#/helpers/open_on_server';
import { DrawerTab } from '#/reusable_widgets/drawer_tab';
import { NextBar } from '#/reusable_widgets/next_bar';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import { choosePhoto } from '#/reusable_widgets/photo_source_sheet';
import { Button, NO_CONNECTION, ScaffoldKey, showToast, useBuildContext, useRoute } from '#/toolkit';
import { ideation_data } from '#/utils/ideation_data';
import { upload_idea_screen1 } from '#/utils/upload_idea_screen1';
import { PagerProgress, type ItemPager } from '#/reusable_widgets/item_page_view_builder';
import { getIdeaImagesOf, getSprintsStatusesOfTeam } from './upload_idea_screen1_requests';
import styles from './ideation.module.css';

export { upload_idea_screen1 };

/** How long a page waits after it opens before it reads its sketches. */
export const FIRST_LOAD_DELAY_MS = 3000;

export const NO_SKETCH = 'You must upload atleast one image';

export interface UploadIdea1Props {
  /** The pager, which Next moves on. */
  pager: ItemPager;
  /** This page's pain point, counted from 0. */
  index: number;
  /** False while the page slides away: then nothing it started may still act. */
  shown: boolean;
}

/** `loading`: a sketch list request is under way (or due); `failed`: it could not be read. */
type ListState = 'loading' | 'loaded' | 'failed';

export function UploadIdea1({ pager, index, shown }: UploadIdea1Props) {
  const context = useBuildContext();
  const route = useRoute();
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  const [api] = useState(() => new UploadIdeaApiProvider());
  const names = ideation_data.painPointsOfStatus2List ?? [];
  const count = names.length;
  const painPointId = ideation_data.painPointsIdsOfStatus2List?.[index] ?? null;

  const [list, setList] = useState<ListState>('loading');
  // This page's own sketches: a reply for another pain point never lands here.
  const [sketches, setSketches] = useState<string[] | null>(null);
  // Each sketch list request gets a number; only the newest of a page still shown may act.
  const loads = useRef(0);
  const live = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  }, []);

  const getIdeaImages = useCallback(async () => {
    const load = ++loads.current;
    const current = () => live.current && load === loads.current;
    setList('loading');
    const handled = await getIdeaImagesOf(painPointId, current, setSketches);
    if (!current()) return;
    if (handled) {
      setList('loaded');
    } else {
      setList('failed');
      showToast(NO_CONNECTION);
    }
  }, [painPointId]);

  // Opening the page: its pain point becomes the one the requests name; its sketches a little later.
  useEffect(() => {
    if (!shown) return;
    live.current = true;
    ideation_data.ideaImagesPainPointWiseList = null;
    ideation_data.selectedPainPointIdForUploadIdeaImage = painPointId;
    void getSprintsStatusesOfTeam();
    later(FIRST_LOAD_DELAY_MS, () => void getIdeaImages());
    const pending = timers.current;
    return () => {
      // Left (slid away or closed): what it still had pending is dropped.
      live.current = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, [shown, painPointId, getIdeaImages, later]);

  const inFront = () => !route || context.navigator.top === route;

  const upload = async () => {
    if (list !== 'loaded' || !shown) return;
    ideation_data.selectedPainPointIdForUploadIdeaImage = painPointId;
    context.redraw();
    const photo = await choosePhoto(context);
    if (!photo || !live.current) return;
    ideation_data.imageOne = photo;
    // Filed under this page's pain point, whatever the shared value names by now.
    ideation_data.selectedPainPointIdForUploadIdeaImage = painPointId;
    setList('loading');
    await api.uploadIdeaImage().catch((e) => debugLog('upload', e instanceof Error ? e.message : e));
    // The list follows the upload's reply, whatever it said.
    if (live.current) await getIdeaImages();
  };

  const next = () => {
    if (list !== 'loaded' || !shown || !inFront()) return;
    if (sketches === null || sketches.length === 0) {
      showToast(NO_SKETCH);
      return;
    }
    if (index + 1 >= count) {
      void helper.push(context, 'IdeationInsideSections2');
      return;
    }
    if (pager.sliding) return;
    ideation_data.pageIndexIdea = index + 1;
    pager.moveOn(index);
  };

  return (
    <ScreenFrame
      screen="UploadIdeaImagePageViewBuilder"
      title={ideation_data.title}
      label={`${ideation_data.card1}: sketches of pain point ${index + 1} of ${count}`}
      context={context}
      scaffoldKey={scaffoldKey}
      className={styles.page}
      overlay={
        <DrawerTab onPress={() => scaffoldKey.openEndDrawer()} />
      }
      bottomBar={<NextBar size="compact" label={list === 'loaded' ? 'Next' : 'Loading...'} onPress={next} />}
    >
      <h2 className={styles.heading}>{ideation_data.card1}</h2>
      <p className={styles.hint}>{ideation_data.uploadIdeaHint1}</p>
      <PagerProgress index={index} count={count} label="Pain points" />
      <p data-testid="pain-point" className={styles.painPoint}>
        {names[index] ?? ''}
      </p>
      {list === 'loaded' && (
        <Button
          label="Upload"
          variant="outlinedLight"
          size="upload"
          className={styles.uploadButton}
          onPress={() => void upload()}
        />
      )}
      {list === 'failed' && (
        <div role="alert" className={styles.loadFailed}>
          <p>{NO_CONNECTION}</p>
          <Button label="Try again" variant="text" onPress={() => void getIdeaImages()} />
        </div>
      )}
      {sketches !== null && sketches.length > 0 && (
        <ul aria-label="Sketches" className={styles.thumbnails}>
          {sketches.map((url, i) => (
            <li key={`${i}:${url}`}>
              <button type="button" aria-label={`Sketch ${i + 1}`} className={styles.thumbnailButton} onClick={() => void openOnServer(url)}>
                <img src={url} alt="" draggable={false} loading="lazy" className={styles.thumbnail} />
              </button>
            </li>
          ))}
        </ul>
      )}
    </ScreenFrame>
  );
}
