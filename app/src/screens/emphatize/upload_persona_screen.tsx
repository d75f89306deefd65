// UploadPersona: photos of the personas drawn on paper, one per upload, shown as thumbnails of the
// current sprint; Next goes on to journey mapping whether or not anything was uploaded.
import '@fontsource/nunito-sans/latin-500.css';
import { useEffect, useState } from 'react';
import { CreatePersonaApiProvider } from '#/apis/create_persona';
import { CENTRED } from '#/apis/photo_upload';
import { afterRequestAndDelay } from '#/apis/request_delay';
import { helper } from '#/helpers/helper';
import { NextBar } from '#/reusable_widgets/next_bar';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import { showToast, useBuildContext, type BuildContext } from '#/toolkit';
import { empathize_data } from '#/utils/empathize_data';
import { currentSprintId } from '#/utils/sprint_ids';
import { EmpathizeHeading } from '#/reusable_widgets/empathize_cards';
import { ThumbnailGrid, UploadButton } from './paper_upload';
import { choosePhoto } from '#/reusable_widgets/photo_source_sheet';
import { getPersonaDetails } from './upload_persona_screen_requests';
import styles from './empathize.module.css';

/** The reload after an upload waits for the upload's reply and at least this long. */
export const UPLOAD_RELOAD_MS = 3000;
/** The screen redraws this long after the reload was sent (or when its reply came, if later). */
export const RELOAD_REDRAW_MS = 3000;

/**
 * One upload: a photo from the sheet is posted, then the thumbnails are read again once the upload's
 * reply has been handled (and 3 s have passed), so a slow reply never misses its own thumbnail.
 */
export async function uploadCycle(context: BuildContext, api: CreatePersonaApiProvider): Promise<void> {
  const picked = await choosePhoto(context);
  if (!picked) return;
  empathize_data.imagePaperPersona = picked;
  context.redraw();
  const upload = api.uploadPaperPersona();
  await afterRequestAndDelay(upload, UPLOAD_RELOAD_MS);
  const accepted = await upload.catch(() => false);
  const reload = getPersonaDetails(context);
  // A failed upload keeps its own message on screen.
  if (context.mounted() && accepted) showToast('Loading...', CENTRED);
  await afterRequestAndDelay(reload, RELOAD_REDRAW_MS);
  context.redraw();
}

export function UploadPersona() {
  const context = useBuildContext();
  const [api] = useState(() => new CreatePersonaApiProvider());
  // Before the first draw: the last list shows until the new reply comes, unless it was another sprint's.
  useState(() => {
    if (empathize_data.paperPersonaSprintId !== currentSprintId()) {
      empathize_data.paperPersonaImageNamesList = null;
      empathize_data.paperPersonaSprintId = null;
    }
    empathize_data.imagePaperPersona = null;
    empathize_data.fileNamePaperPersona = '';
  });

  useEffect(() => {
    void getPersonaDetails(context);
    // Once per opening.
  }, []);

  return (
    <ScreenFrame
      screen="UploadPersona"
      title={empathize_data.empathize}
      label={empathize_data.paperPersona}
      context={context}
      className={styles.upload}
      bottomBar={<NextBar onPress={() => void helper.push(context, 'EmphatizeInsideSections2')} />}
    >
      <EmpathizeHeading>{empathize_data.paperPersona}</EmpathizeHeading>
      <p className={styles.uploadStep}>{empathize_data.paperPersonaHint1}</p>
      <UploadButton onPress={() => void uploadCycle(context, api)} />
      <ThumbnailGrid addresses={empathize_data.paperPersonaImageNamesList} label="Paper personas" />
    </ScreenFrame>
  );
}
