// IvsFEvaluation1: one rating page of the impact-versus-feasibility vote, for one idea image. The
// user picks an impact, then a feasibility, each 1 to 10; the feasibility sends both votes of the
// page's own image. The page moves on only once the server has stored the vote: to the next image,
// or after the last one to the idea selection, the pager staying below it.
import '@fontsource/nunito-sans/latin-200.css';
import '@fontsource/nunito-sans/latin-500.css';
import { useEffect, useRef, useState } from 'react';
import { imageUrl } from '#/apis/images';
import { UploadIdeaApiProvider } from '#/apis/upload_idea_image';
import { VotePainPointsApiProvider } from '#/apis/vote_pain_point';
import { palette } from '#/colors';
import { debugLog } from '#/helpers/debug_log';
import { helper } from '#/helpers/helper';
import { platform } from '#/platform';
import { PagerProgress, RATING_MARKS, RatingRow, type ItemPager } from '#/reusable_widgets/item_page_view_builder';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import { NO_CONNECTION, classNames, showToast, useBuildContext, useRoute } from '#/toolkit';
import { typography } from '#/typography';
import { i_vs_f_evaluation_screen1 } from '#/utils/i_vs_f_evaluation_screen1';
import { ideation_data } from '#/utils/ideation_data';
import styles from './ideation.module.css';
import ivsf from './ideation_ivsf.module.css';

export { i_vs_f_evaluation_screen1 };

export const SELECT_IMPACT_FIRST = 'Please select impact first';

/** How long after a page opens its image becomes the one the upload values name. */
export const NAME_IMAGE_DELAY_MS = 3000;

/** The fills of a row with marks 1 to `value` chosen. */
export const fillsOf = (value: number): string[] =>
  Array.from({ length: RATING_MARKS }, (_, i) => (i < value ? typography.purpleAccent : palette['--white']));

/** Opens a picture's address outside the app. */
export function openOutside(url: string | null): void {
  if (url) void platform.urlOpener.open(url).catch((e) => debugLog('open', e instanceof Error ? e.message : e));
}

export interface IvsFEvaluation1Props {
  /** The pager, which a stored vote moves on. */
  pager: ItemPager;
  /** This page's idea, counted from 0, of `count`. */
  index: number;
  count: number;
  imageId: string;
  /** The stored path of the image, under the server's script folder. */
  imagePath: string;
  /** False while the page slides away: then nothing it started may still act. */
  shown: boolean;
}

export function IvsFEvaluation1({ pager, index, count, imageId, imagePath, shown }: IvsFEvaluation1Props) {
  const context = useBuildContext();
  const route = useRoute();
  const [api] = useState(() => new VotePainPointsApiProvider());
  const [sketches] = useState(() => new UploadIdeaApiProvider());
  // Every page starts with no impact and no feasibility chosen, also one reached again.
  const [impact, setImpact] = useState(0);
  const [feasibility, setFeasibility] = useState(0);
  const [sending, setSending] = useState(false);
  const live = useRef(true);
  const shownRef = useRef(shown);
  shownRef.current = shown;

  useEffect(() => {
    live.current = true;
    i_vs_f_evaluation_screen1.containerColorList = fillsOf(0);
    i_vs_f_evaluation_screen1.containerColorList2 = fillsOf(0);
    ideation_data.impactRange = 0;
    ideation_data.ideaImagesPainPointWiseList = null;
    void sketches.getIdeaImages();
    const named = setTimeout(() => {
      if (!shownRef.current) return;
      ideation_data.selectedPainPointIdForUploadIdeaImage = imageId;
      ideation_data.selectedPainPointIdForVoteOfIvsF = imageId;
    }, NAME_IMAGE_DELAY_MS);
    return () => {
      live.current = false;
      clearTimeout(named);
    };
  }, [sketches, imageId]);

  // Acts only while this page is the one in front and still: not sliding, nothing over it.
  const canAct = () => shownRef.current && live.current && !pager.sliding && (!route || context.navigator.top === route);

  const rateImpact = (k: number) => {
    if (sending || !canAct()) return;
    i_vs_f_evaluation_screen1.containerColorList = fillsOf(k);
    i_vs_f_evaluation_screen1.selectedIndex = String(k - 1);
    ideation_data.impactRange = String(k);
    ideation_data.selectedPainPointIdForVoteOfIvsF = imageId;
    setImpact(k);
  };

  const rateFeasibility = async (k: number) => {
    if (sending || !canAct()) return;
    if (impact === 0) {
      showToast(SELECT_IMPACT_FIRST);
      return;
    }
    i_vs_f_evaluation_screen1.containerColorList2 = fillsOf(k);
    i_vs_f_evaluation_screen1.selectedIndex2 = String(k - 1);
    // The votes are this page's, whatever another page left in the shared values.
    ideation_data.selectedPainPointIdForVoteOfIvsF = imageId;
    ideation_data.impactRange = String(impact);
    ideation_data.feasibilityRange = String(k);
    setFeasibility(k);
    setSending(true);
    // Both are sent at once; each reads its values as it is called.
    const stored = api.voteIdeasForStore();
    void api.voteIdeas();
    const outcome = await stored;
    if (!live.current || !shownRef.current) return;
    if (!outcome.saved) {
      // Not stored: the page stays, its impact kept, for another try.
      setFeasibility(0);
      i_vs_f_evaluation_screen1.containerColorList2 = fillsOf(0);
      setSending(false);
      showToast(outcome.message && outcome.message !== 'null' ? outcome.message : NO_CONNECTION);
      return;
    }
    if (index + 1 >= count) {
      setSending(false);
      void helper.push(context, 'IdeaSelection');
      return;
    }
    ideation_data.impactRange = 0;
    // Sending stays set: the page slides away.
    if (!pager.moveOn(index)) setSending(false);
  };

  const url = imageUrl(imagePath, 'S');
  return (
    <ScreenFrame
      screen="ImpactVsFeasibilityPageViewBuilder"
      title={ideation_data.title}
      label={`Idea ${index + 1} of ${count}`}
      leading="none"
      context={context}
      className={styles.page}
    >
      <h2 className={styles.heading}>{ideation_data.ivsfanalysis}</h2>
      <p className={styles.hint}>{ideation_data.ivsfHint1}</p>
      <PagerProgress index={index} count={count} color={typography.purpleAccent} label="Ideas" />
      <button type="button" aria-label={`Open idea ${index + 1}`} className={classNames(ivsf.idea, ivsf.ratingIdea)} onClick={() => openOutside(url)}>
        {url && <img src={url} alt="" draggable={false} />}
      </button>
      <p aria-hidden className={ivsf.rowLabel}>
        {ideation_data.ivsfHint2}
      </p>
      <RatingRow label={ideation_data.ivsfHint2} value={impact} busy={sending} onRate={rateImpact} />
      <p aria-hidden className={ivsf.rowLabel}>
        {ideation_data.ivsfHint3}
      </p>
      <RatingRow label={ideation_data.ivsfHint3} value={feasibility} busy={sending} onRate={(k) => void rateFeasibility(k)} />
    </ScreenFrame>
  );
}
