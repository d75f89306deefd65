// CrazyEightEvaluation1: one page of the Crazy 8 pager, for one final pain point. Eight minutes to
// sketch eight ideas: the countdown starts, stops and resumes by its button, runs on while another
// screen covers the page, and when it has run out the "Time Up" dialog offers Next (over this page:
// when the time ran out under another screen, as soon as the page is in front again). Next moves to
// the next pain point, or after the last one opens the sketch upload.
import '@fontsource/nunito-sans/latin-200.css';
import '@fontsource/nunito-sans/latin-500.css';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { helper } from '#/helpers/helper';
import { NextBar } from '#/reusable_widgets/next_bar';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import { Button, IconButton, showDialog, useBuildContext, useOnTop, useRoute, useScreenSize, type DialogHandle } from '#/toolkit';
import { CountdownController, formatCountdown } from '#/toolkit/countdown';
import { crazy_eight_evaluation_screen1 } from '#/utils/crazy_eight_evaluation_screen1';
import { ideation_data } from '#/utils/ideation_data';
import { PagerProgress, type ItemPager } from '#/reusable_widgets/item_page_view_builder';
import styles from './ideation.module.css';

export { crazy_eight_evaluation_screen1 };

/** Eight minutes. */
export const CRAZY_8_SECONDS = 480;

export type CountdownLabel = 'Start' | 'Stop' | 'Resume';

/** What a tap on the countdown button turns its label into. */
export const NEXT_LABEL: Record<CountdownLabel, CountdownLabel> = { Start: 'Stop', Stop: 'Resume', Resume: 'Stop' };

export interface CrazyEightEvaluation1Props {
  /** The pager, which Next moves on. */
  pager: ItemPager;
  /** This page's pain point, counted from 0. */
  index: number;
  /** False while the page slides away. */
  shown: boolean;
  /** The back arrow's action: a new tutorial in the pager's place. */
  onBack: () => void;
}

function CloseIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill="var(--grey-500)" />
    </svg>
  );
}

export function CrazyEightEvaluation1({ pager, index, shown, onBack }: CrazyEightEvaluation1Props) {
  const context = useBuildContext();
  const route = useRoute();
  const onTop = useOnTop();
  const { height } = useScreenSize();
  const names = ideation_data.painPointsOfStatus2List ?? [];
  const count = names.length;

  // Each page starts at "Start", with the whole eight minutes.
  const [label, setLabel] = useState<CountdownLabel>(() => {
    crazy_eight_evaluation_screen1.startTimings = 'Start';
    return 'Start';
  });
  const [remaining, setRemaining] = useState(CRAZY_8_SECONDS);
  // The time is up and its dialog not shown yet.
  const [timeIsUp, setTimeIsUp] = useState(false);
  const [countdown] = useState(() => new CountdownController(CRAZY_8_SECONDS, setRemaining, () => setTimeIsUp(true)));
  const dialog = useRef<DialogHandle | null>(null);

  const showLabel = (next: CountdownLabel) => {
    crazy_eight_evaluation_screen1.startTimings = next;
    setLabel(next);
  };

  // The page's own route is the one in front (nothing pushed or opened over it).
  const inFront = () => !route || context.navigator.top === route;

  useEffect(
    () => () => {
      // The page is gone (moved past, or the pager closed): its countdown and dialog with it.
      countdown.dispose();
      dialog.current?.close();
    },
    [countdown],
  );
  const inView = shown && onTop;
  useEffect(() => {
    if (!inView) return;
    // Seen again: the true time left at once.
    countdown.sync();
    if (timeIsUp) {
      setTimeIsUp(false);
      showAlertDialog();
    }
  }, [countdown, inView, timeIsUp]);

  const goOn = () => {
    if (index + 1 >= count) void helper.push(context, 'UploadIdeaImagePageViewBuilder');
    else pager.moveOn(index);
  };

  const next = () => {
    if (!shown || !inFront()) return;
    if (countdown.state === 'running') {
      countdown.pause();
      // The clock stands still now; coming back, the button offers to go on.
      showLabel('Resume');
    }
    goOn();
  };

  const showAlertDialog = () => {
    if (dialog.current?.isOpen) return;
    dialog.current = showDialog(
      context,
      (handle) => (
        <div role="alertdialog" aria-label={ideation_data.timeUp} className={styles.timeUp}>
          <div className={styles.timeUpTitle}>
            <IconButton label="Close" size={40} onPress={() => handle.close()} className={styles.timeUpClose}>
              <CloseIcon />
            </IconButton>
            <h2 className={styles.timeUpText}>{ideation_data.timeUp}</h2>
          </div>
          <div className={styles.timeUpContent} style={{ '--content-h': `${height / 3.5}px` } as CSSProperties}>
            <img src="assets/images/timer-image.png" alt="" draggable={false} className={styles.timeUpPicture} />
            <Button
              label="Next"
              size="timeUp"
              className={styles.timeUpNext}
              onPress={() => {
                handle.close();
                if (shown) goOn();
              }}
            />
          </div>
        </div>
      ),
      { barrierDismissible: true, name: 'TimeUp' },
    );
  };

  const tapCountdown = () => {
    const after = NEXT_LABEL[label];
    if (label === 'Start') countdown.start();
    else if (label === 'Stop') countdown.pause();
    else countdown.resume();
    showLabel(after);
  };

  return (
    <ScreenFrame
      screen="GetPainPointsOfStatusTwoPageViewBuilder"
      title={ideation_data.title}
      label={`${ideation_data.card1}: pain point ${index + 1} of ${count}`}
      context={context}
      onBack={onBack}
      className={styles.page}
      bottomBar={<NextBar size="compact" onPress={next} />}
    >
      <h2 className={styles.heading}>{ideation_data.card1}</h2>
      <p className={styles.hint}>{ideation_data.ideaHint1}</p>
      <PagerProgress index={index} count={count} label="Pain points" />
      <p data-testid="pain-point" className={styles.painPoint}>
        {names[index] ?? ''}
      </p>
      <p role="timer" aria-label="Time left" className={styles.countdownText}>
        {formatCountdown(remaining)}
      </p>
      <Button
        label={label}
        variant="outlinedLight"
        size="countdown"
        className={styles.countdownButton}
        onPress={tapCountdown}
      />
      <p className={styles.timerHint}>{ideation_data.startTimerHint}</p>
    </ScreenFrame>
  );
}
