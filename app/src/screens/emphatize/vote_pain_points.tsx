// The importance vote of the pain-point step. `VotePageViewBuilder` loads the sprint's pain points
// and shows one `VotePainPoints` page per pain point; a tap on one of ten marks rates the page's own
// pain point from 1 to 10. The pager moves on only once the server has stored the vote; after the
// last one, step 4 is marked and the final choice takes the pager's place.
import '@fontsource/nunito-sans/latin-200.css';
import '@fontsource/nunito-sans/latin-500.css';
import '@fontsource/nunito-sans/latin-700.css';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { GetPainPointsApiProvider } from '#/apis/get_pain_points';
import { NO_SPRINT_OPEN, refusalText, tellNotDone } from '#/apis/request';
import { markStep } from '#/apis/step_flags';
import { VotePainPointsApiProvider } from '#/apis/vote_pain_point';
import { helper } from '#/helpers/helper';
import { ItemPageViewBuilder, PagerProgress, RatingRow, useItemPager, type ItemPager } from '#/reusable_widgets/item_page_view_builder';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import { Button, NO_CONNECTION, showToast, useBackRule, useBuildContext, useRoute, useScreenSize } from '#/toolkit';
import { empathize_data } from '#/utils/empathize_data';
import { profile_data } from '#/utils/profile_data';
import styles from './empathize.module.css';

export const NO_PAIN_POINTS = 'You have not uploaded any pain points, please go back and upload the pain points!';

/** The loaded pain points, held by the pager so that every page keeps its own. */
interface Loaded {
  names: readonly string[];
  ids: readonly string[];
}

type PagerState = { kind: 'loading' } | { kind: 'none' } | { kind: 'failed' } | { kind: 'no sprint' } | ({ kind: 'found' } & Loaded);

function WarningIcon() {
  return (
    <svg width={100} height={100} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" fill="var(--light-purple)" />
    </svg>
  );
}

/** The pager's word when it has no page to show: no pain points, or none could be read. */
function VoteMessage({ text, onRetry, onOkay }: { text: string; onRetry?: () => void; onOkay: () => void }) {
  const button = (label: string, onPress: () => void) => (
    <Button label={label} onPress={onPress} size="twoFifths" />
  );
  return (
    <section data-screen="VotePageViewBuilder" aria-label={empathize_data.identifyPainPoints} className={styles.voteMessage}>
      <WarningIcon />
      <p role="alert" className={styles.voteMessageText}>
        {text}
      </p>
      {onRetry && button('Try again', onRetry)}
      {button('Okay', onOkay)}
    </section>
  );
}

export function VotePageViewBuilder() {
  const context = useBuildContext();
  const pager = useItemPager();
  const [api] = useState(() => new GetPainPointsApiProvider());
  const [state, setState] = useState<PagerState>({ kind: 'loading' });
  const stateRef = useRef(state);
  stateRef.current = state;

  // Before the first draw: the pager never shows the pain points of an earlier opening.
  useState(() => {
    empathize_data.pageIndex = 0;
    empathize_data.painPointsList = null;
  });
  const load = useCallback(() => {
    empathize_data.pageIndex = 0;
    empathize_data.painPointsList = null;
    setState({ kind: 'loading' });
    void api.getPainPointsForVote().then((outcome) => {
      if (outcome === 'stale' || !context.mounted()) return;
      const names = empathize_data.painPointsList;
      if (outcome === 'found' && Array.isArray(names)) setState({ kind: 'found', names: [...names], ids: [...(empathize_data.painPointIdsList ?? [])] });
      else setState({ kind: outcome === 'found' ? 'failed' : outcome });
    });
  }, [api, context]);
  useEffect(load, [load]);

  // Back on a vote page puts a new tutorial in the pager's place; without pages it simply closes.
  useBackRule(() => {
    if (stateRef.current.kind !== 'found') return false;
    void helper.pushReplacement(context, 'IdentifyPainPointTutorial');
    return true;
  });

  if (state.kind === 'none') return <VoteMessage text={NO_PAIN_POINTS} onOkay={() => helper.pop(context)} />;
  if (state.kind === 'failed') return <VoteMessage text={NO_CONNECTION} onRetry={load} onOkay={() => helper.pop(context)} />;
  if (state.kind === 'no sprint') return <VoteMessage text={NO_SPRINT_OPEN} onOkay={() => helper.pop(context)} />;

  const loaded = state.kind === 'found' ? state : null;
  return (
    <ItemPageViewBuilder
      screen="VotePageViewBuilder"
      pager={pager}
      count={loaded ? loaded.ids.length : null}
      label={empathize_data.painPoints}
      onPageChanged={(i) => {
        empathize_data.pageIndex = i;
      }}
      renderPage={(i, shown) =>
        loaded && <VotePainPoints pager={pager} index={i} count={loaded.ids.length} name={loaded.names[i] ?? ''} painPointId={loaded.ids[i]} shown={shown} />
      }
    />
  );
}

export interface VotePainPointsProps {
  /** The pager, which a stored vote moves on. */
  pager: ItemPager;
  /** This page's pain point, counted from 0, of `count`. */
  index: number;
  count: number;
  name: string;
  painPointId: string;
  /** False while the page slides away: then nothing it started may still act. */
  shown: boolean;
}

export function VotePainPoints({ pager, index, count, name, painPointId, shown }: VotePainPointsProps) {
  const context = useBuildContext();
  const route = useRoute();
  const { height } = useScreenSize();
  const [api] = useState(() => new VotePainPointsApiProvider());
  // Every page starts with empty marks, also one reached again.
  const [vote, setVote] = useState(0);
  const [sending, setSending] = useState(false);
  const live = useRef(true);
  const shownRef = useRef(shown);
  shownRef.current = shown;
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  // The page on show names the pain point a vote is for.
  useEffect(() => {
    if (shown) empathize_data.selectedPainPointId = painPointId;
  }, [shown, painPointId]);

  // Acts only while this page is the one in front and still: not sliding, nothing over it.
  const canAct = () => shownRef.current && live.current && !pager.sliding && (!route || context.navigator.top === route);

  const rate = async (k: number) => {
    if (sending || !canAct()) return;
    const before = vote;
    empathize_data.selectedIndex = String(k - 1);
    empathize_data.voteRange = String(k);
    empathize_data.selectedPainPointId = painPointId;
    setVote(k);
    setSending(true);
    const outcome = await api.votePainPoints();
    if (!live.current || !shownRef.current) return;
    if (!outcome.saved) {
      // Not stored: the page stays, as it was, for another try.
      setVote(before);
      setSending(false);
      showToast(refusalText(outcome.message));
      return;
    }
    if (index + 1 < count) {
      // Sending stays set: the page slides away and a page reached again is made afresh.
      if (!pager.moveOn(index)) setSending(false);
      return;
    }
    // The last pain point: its mark of step 4 names the user by id.
    const mark = await markStep(4, { userID: profile_data.userID });
    if (!live.current || !shownRef.current) return;
    if (mark.set) {
      void helper.pushReplacement(context, 'SelectFinalPainPoints');
      return;
    }
    // The page stays for another try: the server's words, or why no answer came.
    setSending(false);
    tellNotDone(mark);
  };

  return (
    <ScreenFrame
      screen="VotePageViewBuilder"
      title={empathize_data.empathize}
      label={`Pain point ${index + 1} of ${count}`}
      context={context}
      onBack={() => {
        if (canAct()) pager.moveBack(index);
      }}
      className={styles.votePage}
    >
      <h2 className={styles.voteHeading}>{empathize_data.identifyPainPoints}</h2>
      <div className={styles.voteColumn} style={{ '--tenth': `${height / 10}px` } as CSSProperties}>
        <p className={styles.votePrompt}>{`${empathize_data.voteHint1}\n${empathize_data.voteHint2}.`}</p>
        <PagerProgress index={index} count={count} numberSize={16} label={empathize_data.painPoints} />
        <p data-testid="pain-point" className={styles.votePainPoint}>
          {name}
        </p>
        <p aria-hidden className={styles.voteLabel}>
          {empathize_data.voteHint2}
        </p>
        <RatingRow label={empathize_data.voteHint2} value={vote} busy={sending} onRate={(k) => void rate(k)} />
      </div>
    </ScreenFrame>
  );
}
