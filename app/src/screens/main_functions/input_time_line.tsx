// InputTimeline: the first screen of a new sprint's set-up. A tap on one of three cards saves the
// sprint's length (5, 14 or 30 days); the request opens the goal tutorial when it is saved.
import '@fontsource/nunito-sans/latin-200.css';
import { useState, type CSSProperties } from 'react';
import { UpdateTimelineApiProvider } from '#/apis/update_timeline';
import { palette } from '#/colors';
import { debugLog } from '#/helpers/debug_log';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import { ProgressDialog, useBuildContext } from '#/toolkit';
import { home_screen_data } from '#/utils/home_screen_data';
import { timeline_data } from '#/utils/timeline_data';
import styles from './setup.module.css';

export interface TimelineCard {
  value: '5' | '14' | '30';
  color: string;
  title: string;
  line2: string;
  line3: string;
}

export function timelineCards(): TimelineCard[] {
  return [
    { value: '5', color: palette['--timeline-short'], title: timeline_data.timeline1Text1, line2: timeline_data.timeline1Text2, line3: timeline_data.timeline1Text3 },
    { value: '14', color: palette['--timeline-medium'], title: timeline_data.timeline2Text1, line2: timeline_data.timeline2Text2, line3: timeline_data.timeline2Text3 },
    { value: '30', color: palette['--timeline-long'], title: timeline_data.timeline3Text1, line2: timeline_data.timeline3Text2, line3: timeline_data.timeline3Text3 },
  ];
}

function ForwardArrow() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill={palette['--white']} />
    </svg>
  );
}

export function InputTimeline() {
  const context = useBuildContext();
  const [api] = useState(() => new UpdateTimelineApiProvider());
  // Made anew at each layout: the request hides whatever dialog this value holds.
  home_screen_data.prCreateSprint = new ProgressDialog(context);

  const choose = (value: TimelineCard['value']) => {
    timeline_data.selectedTimeline = value;
    context.redraw();
    debugLog(value);
    void home_screen_data.prCreateSprint?.show();
    void api.updateTimeLine(context);
  };

  return (
    <ScreenFrame screen="InputTimeline" title={home_screen_data.designSprint} label="Select Timeline" context={context} className={styles.timeline}>
      <h2 className={styles.timelineHeading}>Select Timeline</h2>
      {timelineCards().map((card) => (
        // One button per choice; the arrow is part of it, so it does what the card does, once. It is
        // named by its three lines, the blanks keeping them apart.
        <button
          type="button"
          key={card.value}
          onClick={() => choose(card.value)}
          className={styles.timelineCard}
          style={{ '--timeline-colour': card.color } as CSSProperties}
        >
          <span className={styles.timelineTitle}>{card.title}</span>{' '}
          <span className={styles.timelineLine2}>{card.line2}</span>{' '}
          <span className={styles.timelineLine3}>{card.line3}</span>
          <span aria-hidden data-arrow className={styles.timelineArrow}>
            <ForwardArrow />
          </span>
        </button>
      ))}
    </ScreenFrame>
  );
}
