// ViewSprintCard: one sprint in a list. Its progress marks come later; it shows the sprint's title and
// date and opens the sprint's record hub.
import { helper } from '#/helpers/helper';
import { typography } from '#/typography';
import { Tappable, useBuildContext } from '#/toolkit';
import styles from './home.module.css';
import type { SprintCardValues } from '#/route_params';

function shownDate(date: string | null): string {
  if (date === null) return '';
  const parsed = new Date(date);
  return Number.isNaN(parsed.getTime()) ? '' : typography.dateFormatter.format(parsed);
}

export function ViewSprintCard(values: SprintCardValues) {
  const context = useBuildContext();
  return (
    <Tappable
      label={values.sprintTitle}
      onPress={() => void helper.push(context, 'ShowInsideSections', values)}
      className={styles.sprintListCard}
    >
      <span data-testid="sprint-card-title" className={styles.sprintListCardTitle}>
        {values.sprintTitle}
      </span>
      <span className="type-grayText13">{shownDate(values.date)}</span>
    </Tappable>
  );
}
