// ShowInsideSections: the record hub of one sprint. Its sections come later; opening it already makes
// the sprint the one the records act on and remembers the opening among the recent sprints.
import { useEffect, useState } from 'react';
import { RecentSprintEntry } from '#/models/recent_sprint_entry';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import { RecentSprintsData } from '#/utils/recent_sprints_data';
import { home_screen_data } from '#/utils/home_screen_data';
import { setSelectedSprint } from '#/utils/sprint_ids';
import { useBuildContext } from '#/toolkit';
import styles from './records.module.css';

import type { SprintCardValues } from '#/route_params';

export type { SprintCardValues };

export function ShowInsideSections({ sprintId, decisionMakerId, sprintTitle, date }: SprintCardValues) {
  const context = useBuildContext();
  const [recent] = useState(() => new RecentSprintsData());
  useEffect(() => {
    const t = setTimeout(() => {
      setSelectedSprint(sprintId);
      context.redraw();
      void recent
        .setNewData(RecentSprintEntry(String(sprintId), String(decisionMakerId), String(sprintTitle), String(date)))
        .catch(() => undefined);
    }, 0);
    return () => clearTimeout(t);
  }, [context, recent, sprintId, decisionMakerId, sprintTitle, date]);
  return (
    <ScreenFrame screen="ShowInsideSections" title={home_screen_data.designSprint} label={sprintTitle} context={context} className={styles.insideSections}>
      <h2 className={styles.sprintTitle}>{sprintTitle}</h2>
    </ScreenFrame>
  );
}
