// The pieces of the paper upload screens (personas, journey maps): the Upload button, the grid of
// thumbnails that open outside the app, and the thumbnail addresses of a list reply.
import '@fontsource/nunito-sans/latin-400.css';
import { imageUrl } from '#/apis/images';
import { Button, Tappable } from '#/toolkit';
import { empathize_data } from '#/utils/empathize_data';
import { openOnServer } from '#/helpers/open_on_server';
import styles from './empathize.module.css';

/** The image addresses of the rows' paper pictures under `key`, in server order; rows without one are left out. */
export function paperImageAddresses(rows: unknown, key: string): string[] {
  if (!Array.isArray(rows)) return [];
  const out: string[] = [];
  for (const row of rows) {
    const path = row !== null && typeof row === 'object' ? (row as Record<string, unknown>)[key] : undefined;
    const url = typeof path === 'string' ? imageUrl(path, 'I') : null;
    if (url !== null) out.push(url);
  }
  return out;
}

export function UploadButton({ onPress }: { onPress: () => void }) {
  return (
    <Button label={empathize_data.upload} onPress={onPress} variant="outlinedStart" size="upload" className={styles.uploadButton} />
  );
}

/** Three columns of 100 x 80 tiles; a tap opens the picture outside the app. */
export function ThumbnailGrid({ addresses, label }: { addresses: readonly string[] | null; label: string }) {
  if (!addresses || addresses.length === 0) return null;
  return (
    <div role="list" aria-label={label} className={styles.thumbnails}>
      {addresses.map((url, i) => (
        <div role="listitem" key={`${i}:${url}`}>
          <Tappable label={`${label} ${i + 1}`} onPress={() => void openOnServer(url)} className={styles.thumbnail}>
            <img
              src={url}
              alt=""
              draggable={false}
              loading="lazy"
              onError={(e) => {
                // A picture that does not load leaves an empty tile.
                e.currentTarget.dataset.failed = '';
              }}
            />
          </Tappable>
        </div>
      ))}
    </div>
  );
}
