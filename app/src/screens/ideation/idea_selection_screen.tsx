// IdeaSelection: the end of the Ideation phase. Every idea image of the sprint is listed, marked as
// the server holds it; the user of a solo sprint or the creator of a team sprint marks the ideas
// that go on to prototyping, each mark posted at once and put back when the server did not keep it.
// Next leads the sprint's owner to phase hub 3 and every other member to the sprint list.
import '@fontsource/nunito-sans/latin-200.css';
import '@fontsource/nunito-sans/latin-500.css';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { imageUrl } from '#/apis/images';
import { chooserShowsBoxes, runPhaseEndGate } from '#/apis/sprint_store';
import { postStepFlag } from '#/apis/step_flags';
import { VotePainPointsApiProvider, type PostOutcome } from '#/apis/vote_pain_point';
import { NextBar } from '#/reusable_widgets/next_bar';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import { useSelectionTicks, type SelectionTicks } from '#/reusable_widgets/selection_ticks';
import { Button, CircularProgress, NO_CONNECTION, ProgressDialog, classNames, showToast, useBuildContext } from '#/toolkit';
import { idea_selection_screen } from '#/utils/idea_selection_screen';
import { ideation_data } from '#/utils/ideation_data';
import { profile_data } from '#/utils/profile_data';
import { openOutside } from './i_vs_f_evaluation_screen1';
import { readChosenIdeaIds, readIdeaImages, readMemberStatuses, readSprintRights, readStoreRecord, readVoteSummary } from './idea_selection_requests';
import styles from './ideation.module.css';
import ivsf from './ideation_ivsf.module.css';

export { idea_selection_screen };

type ListState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; ids: readonly string[]; paths: readonly string[] };

function CheckMark() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill="var(--white)" />
    </svg>
  );
}

interface IdeaRowProps {
  index: number;
  id: string;
  path: string;
  marked: boolean;
  mayMark: boolean;
  onToggle(id: string): void;
}

// One row redraws only when its own mark or the user's right to mark changes.
const IdeaRow = memo(function IdeaRow({ index, id, path, marked, mayMark, onToggle }: IdeaRowProps) {
  const url = imageUrl(path, 'S');
  return (
    <li className={ivsf.ideaRow}>
      <div className={ivsf.ideaBox}>
        <button type="button" aria-label={`Idea ${index + 1}`} className={ivsf.idea} onClick={() => openOutside(url)}>
          {url && <img src={url} alt="" draggable={false} loading="lazy" />}
        </button>
        {mayMark && marked && (
          <span className={ivsf.check} data-testid="check-mark">
            <CheckMark />
          </span>
        )}
      </div>
      {mayMark && (
        <button
          type="button"
          aria-label={`${marked ? 'Remove' : 'Select'} idea ${index + 1}`}
          className={classNames(ivsf.pill, marked && ivsf.pillMarked)}
          onClick={() => onToggle(id)}
        >
          {marked ? 'Remove' : 'Select'}
        </button>
      )}
    </li>
  );
});

export function IdeaSelection() {
  const context = useBuildContext();
  const [api] = useState(() => new VotePainPointsApiProvider());
  const [dialog] = useState(() => (idea_selection_screen.prCh = new ProgressDialog(context)));
  const [list, setList] = useState<ListState>({ kind: 'loading' });
  const listRef = useRef(list);
  listRef.current = list;
  const leaving = useRef(false);

  // Posts go one at a time in tap order, whichever rows were tapped, so each reads its own row and
  // status from the shared values and step 8 follows the post that chose an idea.
  const chain = useRef<Promise<unknown>>(Promise.resolve());
  const post = (id: string, marked: boolean): Promise<PostOutcome> => {
    const sent = chain.current.then(() => {
      ideation_data.selectedPainPointIdForPrototyping = id;
      ideation_data.selectedPainPointForPrototypingStatus = marked ? '2' : '0';
      const answer = api.selectIdeaImagesForPrototyping();
      void readVoteSummary();
      return answer;
    });
    chain.current = sent;
    return sent;
  };

  // Next waits for the marks on their way; it stays when one of them was not kept meanwhile.
  const waiting = useRef<{ failed: boolean; done: () => void } | null>(null);
  const anyPosting = (t: SelectionTicks) => listRef.current.kind === 'loaded' && listRef.current.ids.some((id) => t.isPosting(id));
  const ticks: SelectionTicks = useSelectionTicks(post, {
    onFailed(_, outcome) {
      // A refusal was told by the request; a post that got no answer is told here.
      if (outcome.message === null) showToast(NO_CONNECTION);
      if (waiting.current) waiting.current.failed = true;
    },
    onSettled() {
      if (waiting.current && !anyPosting(ticks)) waiting.current.done();
    },
  });

  const load = useCallback(() => {
    ideation_data.ideaAllImagesPainPointWiseList = null;
    ideation_data.ideaAllImagesPainPointWiseListIds = null;
    setList({ kind: 'loading' });
    const stamp = ticks.beginLoad();
    void Promise.all([readIdeaImages(), readChosenIdeaIds()]).then(([images, chosen]) => {
      if (!context.mounted() || images.outcome === 'stale') return;
      if (images.outcome === 'failed' || images.outcome === 'no sprint' || chosen === null) return setList({ kind: 'failed' });
      const held = new Set(chosen);
      ticks.seed(images.ids, images.ids.map((id) => held.has(id)), stamp);
      setList({ kind: 'loaded', ids: images.ids, paths: images.paths });
    });
  }, [context, ticks]);

  const readStatuses = useCallback(() => void readMemberStatuses().then(context.redraw), [context]);

  useEffect(() => {
    // Sent one after another; none waits for another's reply.
    idea_selection_screen.sprintType = null;
    idea_selection_screen.sprintCreatorId = null;
    context.redraw();
    void readStoreRecord().then(context.redraw);
    void readSprintRights();
    readStatuses();
    void readVoteSummary();
    load();
    void postStepFlag(7);
    idea_selection_screen.counter = 0;
    readStatuses();
    readStatuses();
  }, []); // once, when the screen opens

  const mayMark = chooserShowsBoxes(idea_selection_screen.sprintType ?? 'Collab', idea_selection_screen.sprintCreatorId, profile_data.userID);

  const toggle = useCallback(
    (id: string) => {
      idea_selection_screen.counter += ticks.isTicked(id) ? -1 : 1;
      ticks.toggle(id);
    },
    [ticks],
  );

  const next = async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      await dialog.show();
      if (anyPosting(ticks)) {
        let release!: () => void;
        const done = new Promise<void>((resolve) => (release = resolve));
        const wait = { failed: false, done: () => release() };
        waiting.current = wait;
        await done;
        waiting.current = null;
        if (wait.failed) {
          // The row is back as the server has it; the user sees it before going on.
          void dialog.hide();
          return;
        }
      }
      if (!context.mounted()) return;
      // The gate hides the dialog whatever the read came to, and says why it stays when it got no answer.
      await runPhaseEndGate(context, {
        dialog,
        nextHub: 'EmphatizeSections3',
        keep(record) {
          idea_selection_screen.sprintType = record.storeSprintType;
          idea_selection_screen.sprintCreatorId = record.storeUserId;
          context.redraw();
        },
      });
    } finally {
      leaving.current = false;
    }
  };

  return (
    <ScreenFrame
      screen="IdeaSelection"
      title={ideation_data.title}
      context={context}
      className={ivsf.selection}
      bottomBar={<NextBar onPress={() => void next()} />}
    >
      <h2 className={classNames(styles.heading, ivsf.selectionHeading)} onClick={readStatuses}>
        {ideation_data.ivsfanalysis}
      </h2>
      <p className={ivsf.selectionHint}>{ideation_data.select3to5FinalIdeas}</p>
      {list.kind === 'loading' && (
        <div className={ivsf.loading}>
          <CircularProgress />
        </div>
      )}
      {list.kind === 'failed' && (
        <div className={ivsf.failed}>
          <p role="alert">{NO_CONNECTION}</p>
          <Button label="Try again" variant="text" onPress={load} />
        </div>
      )}
      {list.kind === 'loaded' && (
        <ul aria-label="Ideas" className={ivsf.ideas}>
          {list.ids.map((id, i) => (
            <IdeaRow key={id} index={i} id={id} path={list.paths[i]} marked={ticks.isTicked(id)} mayMark={mayMark} onToggle={toggle} />
          ))}
        </ul>
      )}
    </ScreenFrame>
  );
}
