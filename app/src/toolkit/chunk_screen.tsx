// Screens whose code loads on first use: the loading indicator shows until the chunk has come, and a
// chunk that fails to load says so with a way back, never a blank screen. Screens whose own load
// fails show the same state (`LoadFailed`).
import { useEffect, useState, type ReactNode } from 'react';
import { Button } from './buttons';
import { CircularProgress } from './indicators';
import { useNavigator, useRoute } from './route_scope';
import styles from './chunk_screen.module.css';

export const NO_CONNECTION = 'please check your internet connection';

/** A code chunk loaded once; a failed load is tried again the next time it is asked for. */
export interface Chunk<M> {
  load(): Promise<M>;
  /** The module once it has loaded, so later screens of the chunk draw at once. */
  readonly module: M | null;
}

export function chunk<M>(importer: () => Promise<M>): Chunk<M> {
  let pending: Promise<M> | null = null;
  let module: M | null = null;
  return {
    load() {
      pending ??= importer().then(
        (m) => (module = m),
        (e: unknown) => {
          pending = null;
          throw e;
        },
      );
      return pending;
    },
    get module() {
      return module;
    },
  };
}

/** A load that got no usable answer: says so, with "Try again" and, where there is one to go back to, "Back". */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <div className={styles.chunkState} role="alert">
      <p className={styles.chunkMessage}>{NO_CONNECTION}</p>
      <Button label="Try again" variant="text" onPress={onRetry} />
      {navigator.canPop() && route && <Button label="Back" variant="text" onPress={() => route.close()} />}
    </div>
  );
}

export function ChunkScreen<M>({ chunk: source, render }: { chunk: Chunk<M>; render: (module: M) => ReactNode }) {
  const [module, setModule] = useState<M | null>(() => source.module);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (module || failed) return;
    let live = true;
    source.load().then(
      (m) => live && setModule(() => m),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [source, module, failed]);

  if (module) return <>{render(module)}</>;
  if (failed) return <LoadFailed onRetry={() => setFailed(false)} />;
  return (
    <div className={styles.chunkState}>
      <CircularProgress />
    </div>
  );
}
