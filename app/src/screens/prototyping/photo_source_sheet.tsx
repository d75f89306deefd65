// The camera-or-gallery sheet of the prototype uploads: a row closes the sheet and picks one photo
// from its source at quality 25. A cancelled or failed pick gives null and changes nothing.
import { debugLog } from '#/helpers/debug_log';
import { platform, type PickedImage } from '#/platform';
import { typography } from '#/typography';
import { Tappable, showBottomSheet, type BuildContext, type DialogHandle } from '#/toolkit';
import styles from '#/screens/user_testing/testing.module.css';

export const PICK_QUALITY = 25;

export type PhotoSource = 'camera' | 'gallery';

/** Closes the sheet, then picks one photo from `source`. */
export async function pickPhoto(handle: DialogHandle | null, source: PhotoSource): Promise<PickedImage | null> {
  handle?.close();
  try {
    return await platform.imagePicker.pick(source, PICK_QUALITY);
  } catch (e) {
    debugLog('image pick failed', e instanceof Error ? e.message : e);
    return null;
  }
}

function CameraIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path
        d="M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.2 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-3.2L15 2H9zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10z"
        fill={typography.purpleAccent}
      />
    </svg>
  );
}

function PictureIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5z" fill={typography.purpleAccent} />
    </svg>
  );
}

/**
 * Opens the sheet with the rows "Open using camera" and "Open using gallery", a divider between
 * them; `onPicked` gets the photo once one came back (never after a cancel).
 */
export function openPhotoSourceSheet(context: BuildContext, onPicked: (photo: PickedImage) => void): DialogHandle {
  const choose = (handle: DialogHandle, source: PhotoSource) =>
    void pickPhoto(handle, source).then((photo) => {
      if (photo) onPicked(photo);
    });
  return showBottomSheet(
    context,
    (handle) => (
      <div role="dialog" aria-label="Choose a photo" className={styles.photoSheet}>
        <Tappable label="Open using camera" onPress={() => choose(handle, 'camera')} className={styles.photoSheetRow}>
          <CameraIcon />
          <span className={styles.photoSheetLabel}>Open using camera</span>
        </Tappable>
        <div className={styles.photoSheetDivider} />
        <Tappable label="Open using gallery" onPress={() => choose(handle, 'gallery')} className={styles.photoSheetRow}>
          <PictureIcon />
          <span className={styles.photoSheetLabel}>Open using gallery</span>
        </Tappable>
      </div>
    ),
    { name: 'PhotoSourceSheet' },
  );
}
