// SelectFinalPainPoints: the last screen of Empathize. It lists the sprint's pain points as the
// server ranks them by the members' votes; the sprint's chooser ticks the final ones, each tick
// posted at once and kept with its pain point. Next (or a pull on the list) reads the store record
// and lets the chooser go on to the Ideation hub, every other member to the sprint list.
import '@fontsource/nunito-sans/latin-200.css';
import '@fontsource/nunito-sans/latin-500.css';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { GetPainPointsApiProvider } from '#/apis/get_pain_points';
import { SprintStoreApiProvider, chooserShowsBoxes, runPhaseEndGate, storeTarget, type StoreValues } from '#/apis/sprint_store';
import { postStepFlag } from '#/apis/step_flags';
import { VotePainPointsApiProvider } from '#/apis/vote_pain_point';
import { debugLog } from '#/helpers/debug_log';
import { NextBar } from '#/reusable_widgets/next_bar';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import { useSelectionTicks } from '#/reusable_widgets/selection_ticks';
import { Button, CircularProgress, NO_CONNECTION, ProgressDialog, RefreshIndicator, showToast, useBuildContext } from '#/toolkit';
import { empathize_data } from '#/utils/empathize_data';
import { profile_data } from '#/utils/profile_data';
import { select_final_painpoints as values } from '#/utils/select_final_painpoints';
import { EmpathizeHeading } from '#/reusable_widgets/empathize_cards';
import { getSprintsStatusesOfTeam } from './pain_point_requests';
import { NO_PAIN_POINTS } from './vote_pain_points';
import styles from './empathize.module.css';

export { select_final_painpoints } from '#/utils/select_final_painpoints';

/** The ranked list as the screen shows it. */
interface Rows {
  ids: readonly string[];
  names: readonly string[];
}

/** `loading`: the first load is on its way; `none`: the sprint has no pain points; `failed`: the first load could not be read. */
type ListState = { kind: 'loading' } | { kind: 'none' } | { kind: 'failed' } | ({ kind: 'shown' } & Rows);

/** The members' progress, for the debug output. */
async function readStatuses(): Promise<void> {
  const read = await getSprintsStatusesOfTeam();
  if (read === null) return;
  values.teamMemberStatuses = read === 'none' ? ['1'] : read.steps;
  debugLog('teamMemberStatuses', values.teamMemberStatuses);
}

function keepStore(record: StoreValues): void {
  values.sprintType = record.storeSprintType;
  values.sprintCreatorId = record.storeUserId;
}

function CheckMark() {
  return (
    <svg width={15} height={15} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill="var(--light-purple)" />
    </svg>
  );
}

interface RowProps {
  id: string;
  name: string;
  ticked: boolean;
  /** The chooser rule: only the chooser sees the box. */
  withBox: boolean;
  onToggle(id: string): void;
}

// A row redraws only when its own tick, name or box changes.
const PainPointRow = memo(function PainPointRow({ id, name, ticked, withBox, onToggle }: RowProps) {
  return (
    <li className={styles.finalRow}>
      <span aria-hidden className={styles.finalDot} />
      <span className={styles.finalName}>{name}</span>
      {withBox && (
        <button type="button" role="checkbox" aria-checked={ticked} aria-label={name} className={styles.finalBox} onClick={() => onToggle(id)}>
          {ticked && <CheckMark />}
        </button>
      )}
    </li>
  );
});

export function SelectFinalPainPoints() {
  const context = useBuildContext();
  const [api] = useState(() => new VotePainPointsApiProvider());
  const [lists] = useState(() => new GetPainPointsApiProvider());
  const [store] = useState(() => new SprintStoreApiProvider());
  const [prCheck] = useState(() => new ProgressDialog(context));
  values.prCheck = prCheck;
  const [list, setList] = useState<ListState>({ kind: 'loading' });
  const gating = useRef(false);

  // Before the first draw: no store record is known yet, so every user sees the boxes.
  useState(() => {
    values.sprintType = null;
    empathize_data.painPointsListAccToVotes = null;
  });

  const loadRef = useRef<() => Promise<void>>(async () => undefined);
  const ticks = useSelectionTicks(
    (id, ticked) => {
      empathize_data.selectedFinalPainPointId = id;
      empathize_data.painPointStatus = ticked ? '2' : '1';
      return api.selectFinalPainPoints();
    },
    {
      onFailed: (_, outcome) => showToast(outcome.message ?? NO_CONNECTION),
      // Read again once the server has had its say; the ticks stay with their pain points.
      onSettled: () => void loadRef.current(),
    },
  );

  const getPainPointsAccordingToVotes = useCallback(async () => {
    const stamp = ticks.beginLoad();
    const outcome = await lists.getPainPointsAccordingToVotes();
    if (outcome === 'stale' || !context.mounted()) return;
    if (outcome === 'found') {
      const ids = [...(empathize_data.painPointIdsListAccToVotes ?? [])];
      const names = [...(empathize_data.painPointsListAccToVotes ?? [])];
      ticks.seed(
        ids,
        ids.map((_, i) => values.ppStatus?.[i] === '2'),
        stamp,
      );
      setList({ kind: 'shown', ids, names });
    } else if (outcome === 'none') {
      setList({ kind: 'none' });
    } else {
      // A reload that fails keeps the rows shown.
      setList((was) => (was.kind === 'shown' ? was : { kind: 'failed' }));
    }
  }, [context, lists, ticks]);
  loadRef.current = getPainPointsAccordingToVotes;

  useEffect(() => {
    void postStepFlag(4);
    // The open-time read: the chooser rule. It leaves Next's dialog alone.
    void store.getStore(storeTarget().sprintId).then((read) => {
      if (!read?.record) return;
      keepStore(read.record);
      context.redraw();
    });
    void readStatuses();
    void getPainPointsAccordingToVotes();
    // Once per opening.
  }, []);

  /** The phase-end gate; `withDialog` false for a pull on the list. */
  const getStoreData = async (withDialog: boolean) => {
    if (gating.current) return;
    gating.current = true;
    try {
      // The gate hides the dialog whatever the read came to, and says why it stays when it got no answer.
      await runPhaseEndGate(context, {
        dialog: prCheck,
        showDialog: withDialog,
        nextHub: 'EmphatizeSections2',
        keep: (record) => {
          keepStore(record);
          context.redraw();
        },
      });
    } finally {
      gating.current = false;
    }
  };

  const refreshData = async () => {
    void readStatuses();
    await getStoreData(false);
  };

  const onToggle = useCallback((id: string) => ticks.toggle(id), [ticks]);

  if (list.kind === 'loading')
    return (
      <div data-screen="SelectFinalPainPoints" className={styles.finalLoading}>
        <CircularProgress strokeWidth={4} />
      </div>
    );

  const withBox = chooserShowsBoxes(values.sprintType, values.sprintCreatorId, profile_data.userID);
  return (
    <ScreenFrame
      screen="SelectFinalPainPoints"
      title={empathize_data.empathize}
      label={empathize_data.identifyPainPoints}
      context={context}
      className={styles.finalScreen}
      bottomBar={list.kind === 'shown' ? <NextBar onPress={() => void getStoreData(true)} /> : undefined}
    >
      <RefreshIndicator label={empathize_data.painPoints} onRefresh={refreshData} className={styles.finalScroll}>
        <EmpathizeHeading>{empathize_data.identifyPainPoints}</EmpathizeHeading>
        {list.kind === 'shown' && (
          <>
            <p className={styles.finalHint}>{empathize_data.finalPainPointHint1}</p>
            <ul aria-label={empathize_data.painPoints} className={styles.finalRows}>
              {list.ids.map((id, i) => (
                <PainPointRow key={id} id={id} name={list.names[i] ?? ''} ticked={ticks.isTicked(id)} withBox={withBox} onToggle={onToggle} />
              ))}
            </ul>
          </>
        )}
        {list.kind === 'none' && (
          <p role="alert" className={styles.finalHint}>
            {NO_PAIN_POINTS}
          </p>
        )}
        {list.kind === 'failed' && (
          <>
            <p role="alert" className={styles.finalHint}>
              {NO_CONNECTION}
            </p>
            <Button label="Try again" variant="text" onPress={() => void getPainPointsAccordingToVotes()} className={styles.finalRetry} />
          </>
        )}
      </RefreshIndicator>
    </ScreenFrame>
  );
}
