// UploadPrototype1: one page of the prototype upload pager, for one idea selected for prototyping.
// It shows the idea and its pain point, the sprint's prototype images so far, and uploads photos of
// the prototype under the idea's pain point. Next moves to the next idea, or after the last one
// opens phase hub 4.
import { useEffect, useState, type CSSProperties } from 'react';
import { imageUrl, listFrom, request } from '#/apis/post_form';
import { PrototypeApiProvider } from '#/apis/upload_prototype_images';
import { lightPurple } from '#/colors';
import { debugLog } from '#/helpers/debug_log';
import { helper } from '#/helpers/helper';
import { platform } from '#/platform';
import { NextBar } from '#/reusable_widgets/next_bar';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import { Button, useBuildContext, type BuildContext, type PageController } from '#/toolkit';
import { prototyping_data } from '#/utils/prototyping_data';
import { currentSprintId } from '#/utils/sprint_ids';
import { upload_prototype_idea_screen1 } from '#/utils/upload_prototype_idea_screen1';
import styles from '#/screens/user_testing/testing.module.css';
import { choosePhoto } from '#/reusable_widgets/photo_source_sheet';

export { upload_prototype_idea_screen1 };

/** The move to the next page: 1 s. */
export const NEXT_PAGE_MS = 1000;

const STRIP_FOUND = 'Painpoint Data Found';

// Only the newest strip load may write the strip: an older reply that comes late is dropped.
let stripLoads = 0;

/**
 * Reloads the strip: every prototype image of the current sprint (the same sprint the uploads are
 * filed under), as full addresses, in the server's order. Resolves once the reply was handled.
 */
export function getPrototypeImagesPainPointWise(context: BuildContext): Promise<void> {
  const load = ++stripLoads;
  return request({
    script: 'getprototypeimagespainpointwise.php',
    values: { sprintID: currentSprintId() },
    store(reply, message) {
      if (load !== stripLoads) return;
      prototyping_data.responseArrayGetPrototypeImagesPainPointWise = reply;
      prototyping_data.responseArrayGetPrototypeImagesPainPointWiseMsg = message;
    },
    onReply({ reply, message }) {
      if (load !== stripLoads) return;
      prototyping_data.prototypeImagesPPWiseList =
        message === STRIP_FOUND ? listFrom(reply.data, 'ptiImgpath').flatMap((path) => imageUrl(path, 'I') ?? []) : null;
      context.redraw();
    },
  });
}

/** Opens a picture's address outside the app. */
function openOutside(url: string | null): void {
  if (url) void platform.urlOpener.open(url).catch((e) => debugLog('open', e instanceof Error ? e.message : e));
}

export interface UploadPrototype1Props {
  /** The pager's page controller, which Next moves. */
  controller: PageController;
  /** This page's idea, counted from 0. */
  index: number;
}

export function UploadPrototype1({ controller, index }: UploadPrototype1Props) {
  const context = useBuildContext();
  const [api] = useState(() => new PrototypeApiProvider());
  const ids = upload_prototype_idea_screen1.ppPId ?? [];
  const count = ids.length;
  const painPointId = ids[index] ?? null;

  useEffect(() => {
    void getPrototypeImagesPainPointWise(context);
    prototyping_data.imageOne = null;
    prototyping_data.selectedPainPointIdForUploadingPrototypeImage = painPointId;
    context.redraw();
  }, [context]); // once, when the page starts: the context is the page's for its whole life

  const upload = () =>
    void choosePhoto(context).then((photo) => {
      if (!photo) return;
      prototyping_data.imageOne = photo;
      context.redraw();
      // Filed under this page's own idea, whatever page the shared values last named.
      prototyping_data.selectedPainPointIdForUploadingPrototypeImage = painPointId;
      void api
        .uploadPrototypeImage()
        .catch((e) => debugLog('upload', e instanceof Error ? e.message : e))
        // The strip follows the upload's reply, whatever it said.
        .then(() => getPrototypeImagesPainPointWise(context));
    });

  const next = () => {
    if (index + 1 >= count) void helper.push(context, 'EmphatizeSections4');
    else controller.animateToPage(index + 1, NEXT_PAGE_MS);
  };

  const ideaUrl = imageUrl(upload_prototype_idea_screen1.ppImage?.[index], 'S');
  const strip = prototyping_data.prototypeImagesPPWiseList;
  const picked = prototyping_data.imageOne;
  const progress = { '--progress': `${(count > 0 ? (index + 1) / count : 0) * 100}%` } as CSSProperties;

  return (
    <ScreenFrame
      screen="UploadPrototypeImagesPageViewBuilder"
      title={prototyping_data.title}
      label={`Idea ${index + 1} of ${count}`}
      context={context}
      className={styles.uploadPage}
      bottomBar={<NextBar size="compact" onPress={next} />}
    >
      <p className={styles.uploadHint}>{prototyping_data.uploadPrototypeHint1}</p>
      <div
        role="progressbar"
        aria-label="Ideas"
        aria-valuemin={1}
        aria-valuemax={count}
        aria-valuenow={index + 1}
        className={styles.progressTrack}
        style={progress}
      >
        <span className={styles.progressFill} />
      </div>
      <div className={styles.ideaBox}>
        <button type="button" aria-label={`Idea image ${index + 1}`} className={styles.ideaImageButton} onClick={() => openOutside(ideaUrl)}>
          {ideaUrl && <img src={ideaUrl} alt="" draggable={false} className={styles.ideaImage} />}
        </button>
        <span className={styles.pageBadge} data-testid="page-number">
          {index + 1}
        </span>
      </div>
      <p className={styles.painPointName}>{upload_prototype_idea_screen1.ppNameList?.[index] ?? ''}</p>
      {strip !== null && strip !== '1' && (
        <ul aria-label="Prototype images" className={styles.strip}>
          {strip.map((url, i) => (
            <li key={`${i}:${url}`} className={styles.stripItem}>
              <button type="button" aria-label={`Prototype image ${i + 1}`} className={styles.thumbnailButton} onClick={() => openOutside(url)}>
                <img src={url} alt="" draggable={false} loading="lazy" className={styles.thumbnail} />
              </button>
            </li>
          ))}
        </ul>
      )}
      {picked && <img src={picked.path} alt="Picked photo" draggable={false} className={styles.preview} />}
      <Button
        label="Upload"
        variant="outlined"
        color={lightPurple}
        width={166}
        height={37}
        radius={19}
        fontSize={16}
        className={styles.uploadButton}
        onPress={upload}
      />
    </ScreenFrame>
  );
}
