// ShowInsideSections: the record hub of one sprint, opened from its progress card: the title, the
// progress circle and six sections of the sprint's stages, whose rows open the records of a stage or
// lead back into a working screen. The marks only show progress (the card's count); nothing is
// locked. Opening the hub makes the sprint the current one, reads its store record and remembers the
// opening among the recent sprints. Every screen it opens is given the sprint; the working screens
// take it as the current one, which the hub makes it again whenever it is back in front.
import { useEffect, useId, useState } from 'react';
import { asText } from '#/apis/request';
import { SprintStoreApiProvider } from '#/apis/sprint_store';
import { debugLog } from '#/helpers/debug_log';
import { helper } from '#/helpers/helper';
import { RecentSprintEntry } from '#/models/recent_sprint_entry';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import type { SprintHubValues } from '#/route_params';
import { Tappable, classNames, useBuildContext, type BuildContext } from '#/toolkit';
import { home_screen_data } from '#/utils/home_screen_data';
import { RecentSprintsData } from '#/utils/recent_sprints_data';
import { setSelectedSprint } from '#/utils/sprint_ids';
import { view_sprint_inside_sections } from '#/utils/view_sprint_inside_sections';
import { useRecordSprint } from './record_pieces';
import { progressOf } from './sprint_progress';
import styles from './records.module.css';

export type { SprintHubValues };

interface HubRow {
  label: string;
  /** The row's dot is marked from this count on. */
  markedFrom: number;
  open(context: BuildContext, hub: SprintHubValues): void;
}

interface HubSection {
  title: string;
  steps: string;
  /** The header is marked done from this count on. */
  doneFrom: number;
  rows: readonly HubRow[];
}

export const HUB_SECTIONS: readonly HubSection[] = [
  {
    title: 'Define Goals',
    steps: '1 Step',
    doneFrom: 0,
    rows: [
      {
        label: 'Sprint Goal',
        markedFrom: 0,
        open: (c, h) => void helper.push(c, 'ViewSprintGoal', { sprintId: h.sprintId, decisionMakerId: h.decisionMakerId }),
      },
    ],
  },
  {
    title: 'Empathize',
    steps: '3 Steps',
    doneFrom: 5,
    rows: [
      { label: 'View Personas', markedFrom: 2, open: (c, h) => void helper.push(c, 'ViewPersonas', { sprintId: h.sprintId }) },
      { label: 'View Journey Maps', markedFrom: 3, open: (c, h) => void helper.push(c, 'ViewJourneyMaps', { sprintId: h.sprintId }) },
      { label: 'Final Painpoints', markedFrom: 5, open: (c) => void helper.push(c, 'SelectFinalPainPoints') },
    ],
  },
  {
    title: 'Ideation',
    steps: '2 Steps',
    doneFrom: 7,
    rows: [
      {
        label: 'Crazy 8',
        markedFrom: 6,
        open: (c, h) => {
          debugLog('records: Crazy 8');
          void helper.push(c, 'ViewCrazy8PainPoints', { sprintId: h.sprintId });
        },
      },
      {
        label: 'I vs F',
        markedFrom: 7,
        open: (c, h) => {
          debugLog('records: I vs F');
          void helper.push(c, 'ViewIvsFInsideSections', { sprintId: h.sprintId });
        },
      },
    ],
  },
  {
    title: 'Prototype',
    steps: '1 Step',
    doneFrom: 9,
    rows: [{ label: 'Prototype', markedFrom: 9, open: (c, h) => void helper.push(c, 'ViewPrototypes', { sprintId: h.sprintId }) }],
  },
  {
    title: 'User Testing',
    steps: '1 Step',
    doneFrom: 10,
    rows: [{ label: 'User Testing', markedFrom: 10, open: (c, h) => void helper.push(c, 'ViewUserTestingInsights', { sprintId: h.sprintId }) }],
  },
  {
    title: 'Re-Iterate',
    steps: '1 Step',
    doneFrom: 11,
    rows: [{ label: 'ReIterate', markedFrom: 11, open: (c, h) => void helper.push(c, 'RoadMapSprintWise', { sprintId: h.sprintId }) }],
  },
];

/** Which headers and which row dots the count marks, section by section. */
export function hubMarks(count: number): { title: string; done: boolean; rows: { label: string; marked: boolean }[] }[] {
  return HUB_SECTIONS.map((s) => ({
    title: s.title,
    done: count >= s.doneFrom,
    rows: s.rows.map((r) => ({ label: r.label, marked: count >= r.markedFrom })),
  }));
}

// Each opening has a number: a store record that answers after a later hub started belongs to an
// earlier sprint and is dropped.
let latestOpening = 0;

/** Reads the sprint's store record into `view_sprint_inside_sections`; true when it was kept. */
export async function getStoreData(sprintId: string, opening: number, api = new SprintStoreApiProvider()): Promise<boolean> {
  const read = await api.getStore(asText(sprintId));
  debugLog('getstore.php', read?.message);
  if (read?.record == null || opening !== latestOpening) return false;
  view_sprint_inside_sections.sprintType = read.record.storeSprintType;
  view_sprint_inside_sections.sprintCreatorId = read.record.storeUserId;
  view_sprint_inside_sections.teamNameidFromSprints = read.record.teamNameid;
  debugLog(view_sprint_inside_sections.sprintType, view_sprint_inside_sections.sprintCreatorId, view_sprint_inside_sections.teamNameidFromSprints);
  return true;
}

function ClockIcon() {
  return (
    <svg aria-hidden width={14} height={14} viewBox="0 0 24 24">
      <path
        fill="currentColor"
        d="M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z"
      />
    </svg>
  );
}

function DropDownIcon() {
  return (
    <svg aria-hidden width={24} height={24} viewBox="0 0 24 24" className={styles.sectionArrow}>
      <path fill="currentColor" d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 13-4-4h8z" />
    </svg>
  );
}

function ForwardIcon() {
  return (
    <svg aria-hidden width={14} height={14} viewBox="0 0 24 24" className={styles.rowArrow}>
      <path fill="currentColor" d="m12 4-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />
    </svg>
  );
}

/** The circle of the sprint's progress, filled to its fraction, with the percent text inside. */
function ProgressCircle({ count }: { count: number }) {
  const { fraction, percent } = progressOf(count);
  const size = 96;
  const stroke = 9;
  const r = (size - stroke) / 2;
  const c = 2 * Math.PI * r;
  return (
    <div role="img" aria-label={percent.trim() === '' ? 'No progress shown' : `${percent.trim()} completed`} className={styles.circle}>
      <svg aria-hidden width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <circle cx={size / 2} cy={size / 2} r={r} fill="none" className={styles.circleTrack} strokeWidth={stroke} />
        <circle
          data-testid="progress-circle"
          data-fraction={fraction}
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          className={styles.circleFill}
          strokeWidth={stroke}
          strokeDasharray={`${c * fraction} ${c}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </svg>
      <span className={styles.circleText}>{percent}</span>
    </div>
  );
}

function Section({ section, count, hub, context }: { section: HubSection; count: number; hub: SprintHubValues; context: BuildContext }) {
  const [open, setOpen] = useState(false);
  const bodyId = useId();
  const done = count >= section.doneFrom;
  return (
    <div className={classNames(styles.section, open && styles.sectionOpen)} data-done={done}>
      <button
        type="button"
        aria-expanded={open}
        aria-controls={bodyId}
        className={classNames(styles.sectionHeader, done && styles.sectionHeaderDone)}
        onClick={() => setOpen(!open)}
      >
        <span className={styles.sectionTitle}>{section.title}</span>
        <span className={styles.sectionSteps}>{section.steps}</span>
        <DropDownIcon />
      </button>
      <div id={bodyId} className={styles.sectionBody} inert={!open} aria-hidden={!open || undefined}>
        <div className={styles.sectionRows}>
          {section.rows.map((row) => {
            const marked = count >= row.markedFrom;
            return (
              <Tappable key={row.label} onPress={() => row.open(context, hub)} className={styles.row}>
                <span data-marked={marked} className={classNames(styles.rowDot, marked && styles.rowDotMarked)} />
                <span className={styles.rowLabel}>{row.label}</span>
                <span className={styles.rowContinue}>Continue</span>
                <ForwardIcon />
              </Tappable>
            );
          })}
        </div>
      </div>
    </div>
  );
}

export function ShowInsideSections(hub: SprintHubValues) {
  const { sprintId, decisionMakerId, sprintTitle, date } = hub;
  const count = hub.count ?? 0;
  const context = useBuildContext();
  const [recent] = useState(() => new RecentSprintsData());
  // The sprint list clears the current sprint as it starts: a detour through it (the drawer's entry,
  // the end of "Final Painpoints") must not leave the hub's rows acting on no sprint.
  useRecordSprint(sprintId);

  useEffect(() => {
    const start = setTimeout(() => {
      const opening = ++latestOpening;
      // The hub's sprint becomes the one current sprint: a sprint created in this run no longer is.
      setSelectedSprint(sprintId);
      view_sprint_inside_sections.sprintCreatorId = null;
      view_sprint_inside_sections.sprintType = null;
      context.redraw();
      void getStoreData(sprintId, opening).then((kept) => {
        if (kept) context.redraw();
      });
      void recent
        .setNewData(RecentSprintEntry(asText(sprintId), asText(decisionMakerId), asText(sprintTitle), asText(date)))
        .catch((e) => debugLog('recent sprints', e instanceof Error ? e.message : e));
    }, 0);
    return () => clearTimeout(start);
  }, [context, recent, sprintId, decisionMakerId, sprintTitle, date]);

  return (
    <ScreenFrame screen="ShowInsideSections" title={home_screen_data.designSprint} label={sprintTitle} context={context} className={styles.hub}>
      <div className={styles.hubHead}>
        <div className={styles.hubHeadText}>
          <h2 className={styles.hubTitle}>{sprintTitle}</h2>
          <span className={styles.hubDuration}>
            <ClockIcon />
            Sprint Duration
          </span>
        </div>
        <ProgressCircle count={count} />
      </div>
      <div className={styles.process}>
        <h3 className={styles.processHeading}>Sprint Process</h3>
        {HUB_SECTIONS.map((section) => (
          <Section key={section.title} section={section} count={count} hub={hub} context={context} />
        ))}
      </div>
    </ScreenFrame>
  );
}
