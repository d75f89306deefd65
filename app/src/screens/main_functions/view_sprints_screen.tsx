// ViewSprints, the sprint list ("My Sprints"): a greeting, the chips "Solo Sprints" and "Team Sprints"
// and one progress card per sprint of the chosen chip. It is the third tab of the navigation frame
// and is pushed anew wherever the app sends the user to the sprint list. Each start and each pull to
// refresh clears the current sprint and the team-sprint lists (the home tab's layout reads them) and
// loads both lists again; a load that gets no usable answer offers "Try again" in place of the spinner.
import '@fontsource/lexend-deca/latin-200.css';
import '@fontsource/nunito-sans/latin-500.css';
import { useEffect, useState } from 'react';
import { GetWareHouseInsightsApiProvider } from '#/apis/get_warehouse_insights';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import {
  CircularProgress,
  LoadFailed,
  RefreshIndicator,
  classNames,
  useBuildContext,
  useOnTop,
  useRoute,
} from '#/toolkit';
import { home_screen_data } from '#/utils/home_screen_data';
import type { ListValue } from '#/utils/kinds';
import { profile_data } from '#/utils/profile_data';
import { view_sprints_screen } from '#/utils/view_sprints_screen';
import { NO_OWN_SPRINTS, home_screen } from './home_screen';
import { ViewSprintCard } from './view_sprint_card';
import { refreshMySprintsTab } from './view_sprints_screen_requests';
import styles from './records.module.css';

export { NO_OWN_SPRINTS };
/** "Team Sprints" when the server found none. */
export const NO_TEAM_SPRINTS = 'Empty';
/** "Solo Sprints" when the list is empty. */
export const NO_SPRINTS = 'No Sprints';

/** "Good Morning!" and the user's display name (the Manage Team tab shows the same block). */
export function SprintListGreeting() {
  return (
    <div className={styles.greeting}>
      <span className={styles.greetingTime}>Good Morning!</span>
      <span className={styles.greetingNameRow}>
        <span className={styles.greetingName}>{home_screen.getName(profile_data.nameList)}</span>
        <img src="assets/images/Hello.png" alt="" width={22} height={22} draggable={false} />
      </span>
    </div>
  );
}

/**
 * The entries of the own-sprints list: a row that repeats the sprint just above it (the same sprint
 * id) is left out. Two different sprints that share a title are both shown.
 */
export function soloEntries(ids: readonly string[]): number[] {
  return ids.flatMap((id, i) => (i > 0 && id === ids[i - 1] ? [] : [i]));
}

const at = (list: ListValue, i: number): string => (Array.isArray(list) ? (list[i] ?? 'null') : 'null');

function TeamList() {
  const ids = home_screen_data.sprintIdsList;
  if (!Array.isArray(ids)) return <p className={styles.listNote}>{NO_TEAM_SPRINTS}</p>;
  return (
    <div role="list" aria-label="Team Sprints" className={styles.cards}>
      {ids.map((id, i) => (
        <div role="listitem" key={`${id}-${i}`}>
          <ViewSprintCard
            sprintId={id}
            decisionMakerId={at(view_sprints_screen.decisionMakerIdsList, i)}
            sprintTitle={at(home_screen_data.sprintTitlesList, i)}
            date={at(home_screen_data.sprintDateList, i)}
          />
        </div>
      ))}
    </div>
  );
}

function SoloList() {
  const ids = home_screen_data.sprintIdsList2;
  if (!Array.isArray(ids)) return <p className={classNames(styles.listNote, styles.listNoteCentred)}>{NO_OWN_SPRINTS}</p>;
  if (ids.length === 0) return <p className={styles.listNote}>{NO_SPRINTS}</p>;
  return (
    <div role="list" aria-label="Solo Sprints" className={styles.cards}>
      {soloEntries(ids).map((i) => (
        <div role="listitem" key={`${ids[i]}-${i}`}>
          <ViewSprintCard
            sprintId={ids[i]}
            decisionMakerId={at(view_sprints_screen.decisionMakerIdsList2, i)}
            sprintTitle={at(home_screen_data.sprintTitlesList2, i)}
            date={at(home_screen_data.sprintDateList2, i)}
          />
        </div>
      ))}
    </div>
  );
}

const CHIPS = [
  [1, 'Solo Sprints'],
  [2, 'Team Sprints'],
] as const;

export function ViewSprints() {
  const context = useBuildContext();
  const [insights] = useState(() => new GetWareHouseInsightsApiProvider());
  // Shown again (its tab chosen, or a screen over it closed), the list draws what the latest answers
  // left, of any sprint list.
  useOnTop();
  // The frame's tab has no back arrow; a pushed sprint list can be closed.
  const inFrame = useRoute()?.name === 'LandingScreen';

  useEffect(() => {
    void refreshMySprintsTab(context, insights);
    // The record hub is one tap away.
    context.navigator.prefetch('ShowInsideSections');
  }, [context, insights]);

  const tab = view_sprints_screen.selectedTab === 2 ? 2 : 1;
  const choose = (next: 1 | 2) => {
    view_sprints_screen.selectedTab = next;
    context.redraw();
  };
  const ready = view_sprints_screen.showScreen1 && view_sprints_screen.showScreen2;
  const refresh = () => refreshMySprintsTab(context, insights);

  return (
    <ScreenFrame
      screen="ViewSprints"
      title={home_screen_data.designSprint}
      label="My Sprints"
      leading={inFrame ? 'none' : 'auto'}
      drawer="none"
      context={context}
      className={styles.sprintList}
    >
      {!ready && view_sprints_screen.loadFailed ? (
        <LoadFailed onRetry={refresh} />
      ) : !ready ? (
        <div className={styles.listSpinner}>
          <CircularProgress />
        </div>
      ) : (
        <>
          <div className={styles.listHead}>
            <SprintListGreeting />
            <h2 className={styles.yourSprints}>Your Sprints</h2>
            <div role="group" aria-label="Sprints" className={styles.chips}>
              {CHIPS.map(([value, label]) => (
                <button
                  key={value}
                  type="button"
                  aria-pressed={tab === value}
                  className={classNames(styles.chip, tab === value && styles.chipChosen)}
                  onClick={() => choose(value)}
                >
                  {label}
                </button>
              ))}
            </div>
          </div>
          {/* Both lists stay drawn, the other one hidden: a chip switch keeps their cards and their counts. */}
          <div className={styles.listArea} hidden={tab !== 1}>
            <RefreshIndicator label="Solo Sprints" onRefresh={refresh} className={styles.listScroll}>
              <SoloList />
            </RefreshIndicator>
          </div>
          <div className={styles.listArea} hidden={tab !== 2}>
            <RefreshIndicator label="Team Sprints" onRefresh={refresh} className={styles.listScroll}>
              <TeamList />
            </RefreshIndicator>
          </div>
        </>
      )}
    </ScreenFrame>
  );
}
