// What the record screens share: the sprint each of them is given, kept the current one while the
// screen is in front; and for the viewers of ideas, prototypes and insights the heading, the two
// shimmering placeholders, the "No … Found" text, the picture tile that opens outside the app, the
// bottom bar back into a phase, and the hook that keeps a viewer's rows its own.
import '@fontsource/nunito-sans/latin-300.css';
import '@fontsource/nunito-sans/latin-500.css';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { imageUrl } from '#/apis/images';
import { openOnServer } from '#/helpers/open_on_server';
import { Button, classNames, useOnTop } from '#/toolkit';
import { NOTHING_FOUND } from '#/utils/kinds';
import { setSelectedSprint } from '#/utils/sprint_ids';
import styles from './records.module.css';

/**
 * A record screen acts on the sprint it was given. Screens opened above it may clear the current
 * sprint (the sprint list does as it starts), so each time this screen is back in front its sprint
 * becomes the current one again, for the working screens it leads into; `onBackInFront` then runs
 * too. (The screen's start makes it current, or its opener has.)
 */
export function useRecordSprint(sprintId: string, onBackInFront?: () => void): void {
  const onTop = useOnTop();
  const covered = useRef(false);
  const backInFront = useRef(onBackInFront);
  backInFront.current = onBackInFront;
  useEffect(() => {
    if (!onTop) {
      covered.current = true;
      return;
    }
    if (!covered.current) return;
    covered.current = false;
    setSelectedSprint(sprintId);
    backInFront.current?.();
  }, [onTop, sprintId]);
}

/** A viewer's rows: null while its load runs, "1" when the server found nothing. */
export type RecordRows<T> = T[] | typeof NOTHING_FOUND | null;

/**
 * A viewer's rows for what it was opened for (`key`: a sprint or a pain point). They live in the
 * viewer, not in a shared list: a reply that comes after the viewer closed, or for another key,
 * fills nothing.
 */
export function useRecordRows<T, K extends string | null>(key: K, load: (key: K) => Promise<RecordRows<T> | undefined>): RecordRows<T> {
  const [shown, setShown] = useState<{ key: K; rows: RecordRows<T> }>({ key, rows: null });
  useEffect(() => {
    let live = true;
    setShown({ key, rows: null });
    void load(key).then((rows) => {
      if (live && rows !== undefined) setShown({ key, rows });
    });
    return () => {
      live = false;
    };
    // One load per opening: `load` is the screen's own and changes with nothing but the key.
  }, [key]);
  return shown.key === key ? shown.rows : null;
}

export function RecordHeading({ children }: { children: ReactNode }) {
  return <h2 className={styles.recordHeading}>{children}</h2>;
}

/** The two grey boxes while a list loads; tapping them does nothing. */
export function RecordPlaceholders() {
  return (
    <div role="status" aria-label="Loading" className={styles.recordList}>
      {[0, 1].map((i) => (
        <span key={i} className={styles.recordPlaceholder}>
          <span aria-hidden className={styles.shimmer} />
        </span>
      ))}
    </div>
  );
}

/** The viewer's "No … Found" text; `plain` in the default text style. */
export function RecordEmpty({ text, plain = false }: { text: string; plain?: boolean }) {
  return <p className={classNames(styles.recordEmpty, plain && styles.recordEmptyPlain)}>{text}</p>;
}

/** A picture of the server, scaled down to fit its box; a tap shows it whole outside the app. */
export function RecordImageTile({ path, label }: { path: string; label: string }) {
  const url = imageUrl(path, 'S');
  if (url === null) return <span role="img" aria-label={label} className={styles.recordTile} />;
  return (
    <button type="button" aria-label={label} className={styles.recordTile} onClick={() => void openOnServer(url)}>
      <img src={url} alt="" loading="lazy" draggable={false} className={styles.recordTileImage} />
    </button>
  );
}

/** The full-width bar that leads from a record back into its phase. */
export function RecordBottomBar({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button label={label} onPress={onPress} variant="filledLight" size="bar" className={styles.recordBottomBar} />
  );
}
