// SelectPrototypes: the choice of the prototypes to take forward. Every prototype image of the
// sprint is listed, marked as the server holds its status; each tap sends the new status at once and
// takes the mark back when the server did not keep it. Next goes on to the notes of the marked ones,
// or, after a question when none is marked, to the closing screen. Every member may choose.
import '@fontsource/nunito-sans/latin-200.css';
import '@fontsource/nunito-sans/latin-500.css';
import { useEffect, useRef, useState } from 'react';
import { NO_SPRINT_OPEN, openSprint } from '#/apis/request';
import { imageUrl } from '#/apis/images';
import { ReIterateApiProvider } from '#/apis/reiterate_calls';
import { helper } from '#/helpers/helper';
import { NextBar } from '#/reusable_widgets/next_bar';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import {
  Button,
  CircularProgress,
  NO_CONNECTION,
  ProgressDialog,
  classNames,
  showQuestionDialog,
  showToast,
  useBuildContext,
  type BuildContext,
} from '#/toolkit';
import { reiterate_data } from '#/utils/reiterate_data';
import { markedCount, select_prototypes_screen } from '#/utils/select_prototypes_screen';
import { currentSprintId } from '#/utils/sprint_ids';
import { readAllPrototypes, readPrototypesOfStatusTwo } from './reiterate_requests';
import styles from './reiterate.module.css';

export const NONE_SELECTED_TITLE = 'Are you sure?';
export const NONE_SELECTED_TEXT = "Are you sure you don't want to select any prototypes for ReIterate?";

type ListState = 'loading' | 'loaded' | 'failed' | 'no sprint';

/** The posts of one row, sent one after another so the server ends on the row's last tap. */
interface RowPosts {
  tail: Promise<void>;
  queued: number;
  /** What the server holds for the row, as far as this visit knows. */
  confirmed: boolean;
  /** The mark of the row's last tap. */
  wanted: boolean;
}

/** "Are you sure?": "Yes" ends the sprint on the closing screen, "Cancel" (or a tap beside) stays. */
function askNoneSelected(context: BuildContext): void {
  showQuestionDialog(
    context,
    {
      title: NONE_SELECTED_TITLE,
      answer: 'Yes',
      onAnswer: (handle) => {
        handle.close();
        void helper.push(context, 'CongratulationsSolor');
      },
      children: <p className={styles.questionText}>{NONE_SELECTED_TEXT}</p>,
      className: styles.question,
    },
    { barrierDismissible: true, name: 'NoPrototypeSelected' },
  );
}

export function SelectPrototypes() {
  const context = useBuildContext();
  const [api] = useState(() => new ReIterateApiProvider());
  const [dialog] = useState(() => new ProgressDialog(context));
  const [list, setListState] = useState<ListState>('loading');
  const listNow = useRef<ListState>('loading');
  const setList = (state: ListState) => {
    listNow.current = state;
    setListState(state);
  };
  const loading = useRef<Promise<void> | null>(null);
  const posts = useRef(new Map<string, RowPosts>());
  // This visit's own marks: a reply or a post of another visit never writes them.
  const [marks] = useState(() => new Map<string, boolean>());
  const leaving = useRef(false);

  const load = () => {
    // The previous visit's rows are not this visit's: nothing shows until the new replies are in.
    reiterate_data.prototypeAllImagesList = null;
    reiterate_data.prototypeAllImagesIdsList = [];
    marks.clear();
    select_prototypes_screen.boolSelectedList = marks;
    setList('loading');
    // With no sprint open nothing is sent: there is nothing to take forward, nor a sprint to end.
    const sprintID = openSprint(currentSprintId());
    const pending = Promise.all([readAllPrototypes(sprintID), readPrototypesOfStatusTwo(sprintID)]).then(([all, chosen]) => {
      if (loading.current !== pending) return;
      if (all.reply) {
        reiterate_data.responseArrayGetAllPrototypeImages = all.reply;
        reiterate_data.responseArrayGetAllPrototypeImagesMsg = all.message;
      }
      if (all.state === 'no sprint') return setList('no sprint');
      if (all.state === 'failed' || chosen.state === 'failed') return setList('failed');
      const found = all.state === 'found';
      reiterate_data.prototypeAllImagesList = found ? all.rows.ptiImgpath : null;
      reiterate_data.prototypeAllImagesIdsList = found ? all.rows.ptiID : [];
      // Marked as the server holds them: a prototype taken forward earlier shows so again.
      const taken = new Set(chosen.rows.ptiID);
      for (const id of reiterate_data.prototypeAllImagesIdsList) {
        const row = posts.current.get(id) ?? { tail: Promise.resolve(), queued: 0, confirmed: false, wanted: false };
        posts.current.set(id, row);
        // A row whose taps are still on their way shows its last tap; their replies will settle it.
        if (row.queued === 0) row.confirmed = taken.has(id);
        marks.set(id, row.queued === 0 ? row.confirmed : row.wanted);
      }
      setList('loaded');
    });
    loading.current = pending;
    return pending;
  };

  useEffect(() => {
    void load();
  }, []); // once, when the screen starts

  const toggle = (id: string) => {
    const row = posts.current.get(id);
    if (!row || !marks.has(id)) return;
    const marked = !marks.get(id);
    marks.set(id, marked);
    row.wanted = marked;
    context.redraw();
    row.queued++;
    row.tail = row.tail.then(async () => {
      // Set right before the post reads them: each post carries its own tap's prototype and status.
      reiterate_data.selectedPrototypeIdForReiterateModule = id;
      reiterate_data.selectedPrototypeStatus = marked ? '2' : '1';
      const outcome = await api.changePrototypeStatus();
      row.queued--;
      if (outcome === 'saved') row.confirmed = marked;
      // A refusal was told by the request; a post that got no answer is told here.
      else if (outcome === 'failed') showToast(NO_CONNECTION);
      // Once the row's last post is answered, the mark is what the server holds.
      if (row.queued === 0 && marks.has(id) && marks.get(id) !== row.confirmed) {
        marks.set(id, row.confirmed);
        context.redraw();
      }
    });
  };

  const next = async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      const busy = listNow.current === 'loading' || [...posts.current.values()].some((r) => r.queued > 0);
      // Next follows what the server holds: a list still coming or a status still on its way is awaited.
      const opened = busy ? await dialog.show() : false;
      await loading.current;
      await Promise.all([...posts.current.values()].map((r) => r.tail));
      if (opened && context.mounted()) void dialog.hide();
      if (!context.mounted()) return;
      if (listNow.current !== 'loaded') return showToast(listNow.current === 'no sprint' ? NO_SPRINT_OPEN : NO_CONNECTION);
      if (markedCount(marks) > 0) void helper.push(context, 'AddNotesAndTimeLinePageViewBuilder');
      else askNoneSelected(context);
    } finally {
      leaving.current = false;
    }
  };

  const paths = reiterate_data.prototypeAllImagesList;
  const ids = reiterate_data.prototypeAllImagesIdsList;
  const count = markedCount(marks);
  return (
    <ScreenFrame
      screen="SelectPrototypes"
      title={reiterate_data.title}
      context={context}
      className={styles.selection}
      bottomBar={<NextBar size="compact" onPress={() => void next()} />}
    >
      <h2 className={styles.heading}>{reiterate_data.form}</h2>
      <p className={styles.selectionHint}>{reiterate_data.selectPrototypeHint1}</p>
      {list === 'loading' && (
        <div className={styles.loading}>
          <CircularProgress />
        </div>
      )}
      {(list === 'failed' || list === 'no sprint') && (
        <div className={styles.message}>
          <p role="alert" className={styles.messageText}>
            {list === 'failed' ? NO_CONNECTION : NO_SPRINT_OPEN}
          </p>
          {list === 'failed' && <Button label="Try again" variant="text" onPress={() => void load()} />}
        </div>
      )}
      {list === 'loaded' && paths && (
        <ul aria-label="Prototypes" className={styles.prototypeList}>
          {paths.map((path, i) => {
            const id = ids[i];
            const marked = marks.get(id) === true;
            const url = imageUrl(path, 'S');
            return (
              <li key={id} className={styles.prototypeRow}>
                <div className={styles.prototypeBox}>
                  {url && <img src={url} alt={`Prototype ${i + 1}`} draggable={false} loading="lazy" className={styles.prototypeImage} />}
                  {marked && (
                    <span className={styles.markBadge} data-testid="mark-badge">
                      {count}
                    </span>
                  )}
                </div>
                <button
                  type="button"
                  aria-label={`Select prototype ${i + 1}`}
                  aria-pressed={marked}
                  className={classNames(styles.selectPill, marked && styles.selectPillMarked)}
                  onClick={() => toggle(id)}
                >
                  Select
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </ScreenFrame>
  );
}
