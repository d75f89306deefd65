// UploadPrototype1: one page of the prototype upload pager, for one idea selected for prototyping.
// It shows the idea and its pain point, the sprint's prototype images so far, and uploads photos of
// the prototype under the idea's pain point. Next moves to the next idea, or after the last one
// opens phase hub 4.
import { useEffect, useState } from 'react';
import { imageUrl } from '#/apis/images';
import { PrototypeApiProvider } from '#/apis/upload_prototype_images';
import { debugLog } from '#/helpers/debug_log';
import { helper } from '#/helpers/helper';
import { openOnServer } from '#/helpers/open_on_server';
import { PageBadge, PagerProgress, type ItemPager } from '#/reusable_widgets/item_page_view_builder';
import { NextBar } from '#/reusable_widgets/next_bar';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import { Button, classNames, useBuildContext } from '#/toolkit';
import type { PickedImage } from '#/platform';
import { prototyping_data } from '#/utils/prototyping_data';
import { upload_prototype_idea_screen1 } from '#/utils/upload_prototype_idea_screen1';
import { getPrototypeImagesPainPointWise } from './upload_prototype_idea_screen1_requests';
import styles from './prototyping.module.css';
import { choosePhoto } from '#/reusable_widgets/photo_source_sheet';

export { upload_prototype_idea_screen1 };

export interface UploadPrototype1Props {
  /** The pager, which Next moves on. */
  pager: ItemPager;
  /** This page's idea, counted from 0. */
  index: number;
}

export function UploadPrototype1({ pager, index }: UploadPrototype1Props) {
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

  // The photo on its way: shown as uploading until the server has said whether it took it.
  const [pending, setPending] = useState<PickedImage | null>(null);

  const upload = () =>
    void choosePhoto(context).then(async (photo) => {
      if (!photo) return;
      prototyping_data.imageOne = photo;
      setPending(photo);
      // Filed under this page's own idea, whatever page the shared values last named.
      prototyping_data.selectedPainPointIdForUploadingPrototypeImage = painPointId;
      const accepted = await api.uploadPrototypeImage().catch((e) => {
        debugLog('upload', e instanceof Error ? e.message : e);
        return false;
      });
      // A photo the server did not take is not shown as if it had (the request said why).
      if (!accepted && prototyping_data.imageOne === photo) prototyping_data.imageOne = null;
      setPending((now) => (now === photo ? null : now));
      context.redraw();
      // The strip follows the upload's reply, whatever it said.
      await getPrototypeImagesPainPointWise(context);
    });

  const next = () => {
    if (index + 1 >= count) void helper.push(context, 'EmphatizeSections4');
    else pager.moveOn(index);
  };

  const ideaUrl = imageUrl(upload_prototype_idea_screen1.ppImage?.[index], 'S');
  const strip = prototyping_data.prototypeImagesPPWiseList;
  const picked = prototyping_data.imageOne;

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
      <PagerProgress index={index} count={count} label="Ideas" top={0} badge={false} />
      <div className={styles.ideaBox}>
        <button
          type="button"
          aria-label={`Idea image ${index + 1}`}
          className={styles.ideaImageButton}
          onClick={() => {
            if (ideaUrl) void openOnServer(ideaUrl);
          }}
        >
          {ideaUrl && <img src={ideaUrl} alt="" draggable={false} className={styles.ideaImage} />}
        </button>
        <PageBadge index={index} className={styles.ideaBadge} />
      </div>
      <p className={styles.painPointName}>{upload_prototype_idea_screen1.ppNameList?.[index] ?? ''}</p>
      {strip !== null && strip !== '1' && (
        <ul aria-label="Prototype images" className={styles.strip}>
          {strip.map((url, i) => (
            <li key={`${i}:${url}`} className={styles.stripItem}>
              <button type="button" aria-label={`Prototype image ${i + 1}`} className={styles.thumbnailButton} onClick={() => void openOnServer(url)}>
                <img src={url} alt="" draggable={false} loading="lazy" className={styles.thumbnail} />
              </button>
            </li>
          ))}
        </ul>
      )}
      {picked && (
        <figure className={styles.previewBox}>
          <img src={picked.path} alt="Picked photo" draggable={false} className={classNames(styles.preview, picked === pending && styles.previewUploading)} />
          {picked === pending && <figcaption className={styles.previewCaption}>Uploading...</figcaption>}
        </figure>
      )}
      <Button
        label="Upload"
        variant="outlinedLight"
        size="upload"
        className={styles.uploadButton}
        onPress={upload}
      />
    </ScreenFrame>
  );
}
