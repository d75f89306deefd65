// The four phase hubs in one: the sprint's five phases as a column of rings and bars beside five inert
// phase buttons with the day each phase starts on, and Next into the phase that begins. Hub k opens at
// the start of phase k. Each hub reads the sprint's length anew when it opens; hubs 1 and 2 also
// mark their step done every time.
import '@fontsource/nunito-sans/latin-200.css';
import { useEffect, useState, type CSSProperties } from 'react';
import { postStepFlag, type StepNumber } from '#/apis/step_flags';
import { lightPurple, palette } from '#/colors';
import { helper } from '#/helpers/helper';
import type { RouteName } from '#/route_params';
import { NextBar } from '#/reusable_widgets/next_bar';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import { useBuildContext, useScreenSize } from '#/toolkit';
import { typography } from '#/typography';
import { home_screen_data } from '#/utils/home_screen_data';
import { time_line_data } from '#/utils/time_line_data';
import { hubTimelines, type HubNumber } from './hub_timelines';
import { getTimeLine } from './phase_hub_screen_requests';
import { MarkColumn, OPEN_GREY, timelineMarks, type MarkState } from '#/reusable_widgets/phase_marks';
import styles from './setup.module.css';

export { hubTimelines, type HubNumber } from './hub_timelines';

/** The phase buttons top to bottom: Empathize, Ideation, Prototyping, User Testing, Re-iterate. */
export type PhaseButton = 1 | 2 | 3 | 4 | 5;

export const HUB_SCREEN_NAMES: Record<HubNumber, RouteName> = {
  1: 'EmphatizeSections',
  2: 'EmphatizeSections2',
  3: 'EmphatizeSections3',
  4: 'EmphatizeSections4',
};


export const LOADING = 'loading...';
/** The Empathize text of hubs 3 and 4, spelt as they show it. */
export const EMPHATIZE_DAY_1 = 'Emphatize - Day 1';

const DAY_LABELS: Record<2 | 3 | 4 | 5, Record<'5' | '14' | '30', string>> = {
  2: { '5': 'Ideation - Day 2', '14': 'Ideation - Day 3', '30': 'Ideation - Day 7' },
  3: { '5': 'Prototyping - Day 3', '14': 'Prototyping - Day 5', '30': 'Prototyping - Day 13' },
  4: { '5': 'User Testing - Day 4', '14': 'User Testing - Day 9', '30': 'User Testing - Day 19' },
  5: { '5': 'Re Iterate - Day 5', '14': 'Re Iterate - Day 12', '30': 'Re Iterate - Day 25' },
};

/** The label of a phase button of a hub for the sprint's timeline ("5", "14", "30", else loading). */
export function phaseButtonLabel(hub: HubNumber, button: PhaseButton, timeline: string | null): string {
  if (button === 1) return hub <= 2 ? time_line_data.empathize : EMPHATIZE_DAY_1;
  const labels = DAY_LABELS[button];
  return timeline === '5' || timeline === '14' || timeline === '30' ? labels[timeline] : LOADING;
}

export interface HubLook {
  rings: MarkState[];
  bars: MarkState[];
  /** Done marks, done bars and the Empathize text. */
  color: string;
  /** Border of each phase button, top to bottom. */
  borders: string[];
  /** The step flag posted on every opening. */
  stepFlag: StepNumber | null;
}

const COLOURED_EARLY = palette['--soft-purple'];

export function hubLook(hub: HubNumber): HubLook {
  const { rings, bars } = timelineMarks(5, hub);
  const borders = [1, 2, 3, 4, 5].map((b) => (b > hub ? OPEN_GREY : b <= 2 ? COLOURED_EARLY : lightPurple));
  return {
    rings,
    bars,
    color: hub === 2 ? typography.purpleAccent : lightPurple,
    borders,
    stepFlag: hub === 1 ? 1 : hub === 2 ? 5 : null,
  };
}

/** The screen that Next of a hub opens. */
/** The first screen of the phase that each hub's Next begins. */
export const HUB_NEXT_SCREENS = {
  1: 'EmphatizeInsideSections',
  2: 'IdeationInsideSections',
  3: 'PrototypingTutorial',
  4: 'UserTestingInsideSections1',
} as const satisfies Record<HubNumber, RouteName>;

export function PhaseHubScreen({ hub }: { hub: HubNumber }) {
  const context = useBuildContext();
  const { width, height } = useScreenSize();
  const look = hubLook(hub);
  // Before the first draw: a hub never shows the days of an earlier opening.
  useState(() => {
    hubTimelines[hub].selectedTimeLine = null;
  });

  useEffect(() => {
    // The next phase's screens load in the background while the hub is read.
    context.navigator.prefetch(HUB_NEXT_SCREENS[hub]);
    void getTimeLine(hub, context);
    if (look.stepFlag !== null) void postStepFlag(look.stepFlag);
    // Once per opening: each push makes a fresh hub.
  }, []);

  const timeline = hubTimelines[hub].selectedTimeLine;
  const buttonHeight = height / 17;
  const names = ['Empathize', 'Ideation', 'Prototyping', 'User Testing', 'Re-iterate'];

  return (
    <ScreenFrame
      screen={HUB_SCREEN_NAMES[hub]}
      title={home_screen_data.designSprint}
      label={time_line_data.title}
      context={context}
      bottomBar={<NextBar size="compact" onPress={() => void helper.push(context, HUB_NEXT_SCREENS[hub])} />}
    >
      <h2 className={styles.hubHeading} style={{ '--heading-top': `${height / 80}px` } as CSSProperties}>
        {time_line_data.title}
      </h2>
      <div className={styles.hubBody}>
        <MarkColumn rings={look.rings} bars={look.bars} barHeight={height / 13} color={look.color} />
        <div className={styles.hubGap} />
        <div
          role="list"
          aria-label="Phases"
          className={styles.phases}
          style={{ '--phase-w': `${width / 1.5}px`, '--phase-h': `${buttonHeight}px` } as CSSProperties}
        >
          {names.map((name, i) => {
            const button = (i + 1) as PhaseButton;
            const label = phaseButtonLabel(hub, button, timeline);
            return (
              <div role="listitem" key={name} aria-label={name}>
                <button
                  type="button"
                  // The phases are shown, not chosen: a tap does nothing.
                  onClick={() => undefined}
                  data-phase={name}
                  className={styles.phaseButton}
                  style={{ '--phase-border': look.borders[i], '--phase-text': button === 1 ? look.color : undefined } as CSSProperties}
                >
                  {label}
                </button>
              </div>
            );
          })}
        </div>
      </div>
    </ScreenFrame>
  );
}
