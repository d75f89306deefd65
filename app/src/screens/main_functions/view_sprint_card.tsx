// ViewSprintCard: one sprint in a list (the sprint list and the home screen's recent sprints): its
// title, creation date and how far the signed-in user has come in it. It asks once for the user's
// progress marks in the sprint and opens the sprint's record hub with the count it made.
import { useEffect, useState, type CSSProperties } from 'react';
import { asText } from '#/apis/request';
import { delay } from '#/apis/request_delay';
import { debugLog } from '#/helpers/debug_log';
import { helper } from '#/helpers/helper';
import { Tappable, useBuildContext } from '#/toolkit';
import type { SprintCardValues } from '#/route_params';
import { progressOf, shownDate } from './sprint_progress';
import { getSprintsStatuses } from './view_sprint_card_requests';
import styles from './records.module.css';

/** The card redraws this long after its count is made. */
export const CARD_REDRAW_MS = 100;

function CalendarIcon() {
  return (
    <svg aria-hidden width={14} height={14} viewBox="0 0 24 24" className={styles.cardDateIcon}>
      <path
        fill="currentColor"
        d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14v10zm0-12H5V6h14v2z"
      />
    </svg>
  );
}

export function ViewSprintCard({ sprintId, decisionMakerId, sprintTitle, date }: SprintCardValues) {
  const context = useBuildContext();
  // The count belongs to the sprint it was made for: a list that hands this card another sprint
  // starts it again from 0.
  const [counted, setCounted] = useState<{ sprintId: string; n: number }>({ sprintId, n: 0 });
  const n = counted.sprintId === sprintId ? counted.n : 0;

  useEffect(() => {
    let live = true;
    void (async () => {
      const count = await getSprintsStatuses(sprintId);
      if (count === null || !live) return;
      await delay(CARD_REDRAW_MS);
      // A card that has gone, or now shows another sprint, keeps nothing of this answer.
      if (live) setCounted({ sprintId, n: count });
    })();
    return () => {
      live = false;
    };
  }, [sprintId]);

  const progress = progressOf(n);
  const open = () => {
    debugLog('sprint card', sprintId, sprintTitle, decisionMakerId, n);
    void helper.push(context, 'ShowInsideSections', { sprintId, decisionMakerId, sprintTitle, date: asText(date), count: n });
  };

  return (
    // Named by what it shows: the title first, then the date and the progress.
    <Tappable onPress={open} className={styles.card}>
      <span className={styles.cardInner}>
        <span className={styles.cardTop}>
          <span data-testid="sprint-card-title" className={styles.cardTitle}>
            {sprintTitle}
          </span>
          <span className={styles.cardDate}>
            <CalendarIcon />
            <span data-testid="sprint-card-date">{shownDate(date)}</span>
          </span>
        </span>
        <span className={styles.cardProgress}>
          <span className={styles.cardStage}>
            <img src="assets/images/Chart_Bar_Vertical_01.png" alt="" width={18} height={18} draggable={false} />
            <span data-testid="sprint-card-stage">{progress.label}</span>
          </span>
          <span className={styles.cardPercentRow}>
            <span data-testid="sprint-card-percent" className="type-blackText15">
              {progress.percent}
            </span>
            <span className={styles.cardCompleted}>Completed</span>
          </span>
        </span>
        <span aria-hidden className={styles.cardBar}>
          <span data-testid="sprint-card-bar" className={styles.cardBarFill} style={{ '--fraction': progress.fraction } as CSSProperties} />
        </span>
        <span className={styles.cardStrip}>
          <span className={styles.cardContinue}>Continue</span>
          <img src={encodeURI('assets/images/Purple Arrow.png')} alt="" width={16} height={10} draggable={false} />
        </span>
      </span>
    </Tappable>
  );
}
