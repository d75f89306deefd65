// ViewSprintCard: one sprint in a list. Its progress marks come later; it shows the sprint's title and
// date and opens the sprint's record hub.
import { helper } from '#/helpers/helper';
import { typography } from '#/typography';
import { Tappable, useBuildContext } from '#/toolkit';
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
      style={{
        margin: '10px 20px',
        padding: 20,
        borderRadius: 15,
        background: '#ffffff',
        boxShadow: typography.velzoShadow,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <span data-testid="sprint-card-title" style={{ ...typography.blackText15, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {values.sprintTitle}
      </span>
      <span style={typography.grayText13}>{shownDate(values.date)}</span>
    </Tappable>
  );
}
