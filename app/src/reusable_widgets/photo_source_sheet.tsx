// The camera-or-gallery sheet of every photo step (profile picture, personas, journey maps, sketches,
// prototypes). A row closes the sheet and asks the image picker for one photo at quality 25; a
// dismissed sheet, a cancelled picker or a failing one give no photo, and the screen changes nothing.
import { purpleAccent } from '#/colors';
import { debugLog } from '#/helpers/debug_log';
import { platform, type PickedImage } from '#/platform';
import { showBottomSheet, Tappable, type BuildContext } from '#/toolkit';
import styles from './photo_source_sheet.module.css';

export const PICK_QUALITY = 25;

export type PhotoSource = 'camera' | 'gallery';

function CameraIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d="M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.2 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-3.2L15 2H9zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10z" fill={purpleAccent} />
    </svg>
  );
}

function ImageIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5z" fill={purpleAccent} />
    </svg>
  );
}

/** One photo from the camera or the gallery; null when the user cancelled or the picker failed. */
export async function pickPhoto(source: PhotoSource): Promise<PickedImage | null> {
  try {
    return await platform.imagePicker.pick(source, PICK_QUALITY);
  } catch (e) {
    debugLog('image pick failed', e instanceof Error ? e.message : e);
    return null;
  }
}

/** Opens the sheet; resolves with the photo taken or picked, or null. */
export function choosePhoto(context: BuildContext): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const handle = showBottomSheet<PhotoSource>(
      context,
      (sheet) => {
        // The picker is asked within the tap itself: a browser opens its file chooser only then.
        const choose = (source: PhotoSource) => {
          sheet.close(source);
          void pickPhoto(source).then(resolve);
        };
        return (
          <div role="dialog" aria-label="Choose a picture" className={styles.pictureSheet}>
            <Tappable label="Open using camera" onPress={() => choose('camera')} className={styles.sheetRowFirst}>
              <CameraIcon />
              <span className={styles.sheetRowLabel}>Open using camera</span>
            </Tappable>
            <div className={styles.sheetDivider} />
            <Tappable label="Open using gallery" onPress={() => choose('gallery')} className={styles.sheetRowLast}>
              <ImageIcon />
              <span className={styles.sheetRowLabel}>Open using gallery</span>
            </Tappable>
          </div>
        );
      },
      { name: 'PictureSheet' },
    );
    // Dismissed without a choice: no photo.
    void handle.closed.then((source) => {
      if (source === undefined) resolve(null);
    });
  });
}
