// ViewSprints, the sprint list ("My Sprints"): a greeting, the chips "Solo Sprints" and "Team Sprints"
// and one progress card per sprint of the chosen chip. It is the third tab of the navigation frame
// and is pushed anew wherever the app sends the user to the sprint list. Each start and each pull to
// refresh clears the current sprint and the team-sprint lists (the home tab's layout reads them) and
// loads both lists again; a load that gets no usable answer offers "Try again" in place of the spinner.
import '@fontsource/lexend-deca/latin-200.css';
import '@fontsource/nunito-sans/latin-500.css';
import { useEffect, useState } from 'react';
import { ProfileApiProvider } from '#/apis/get_profile';
import { GetWareHouseInsightsApiProvider } from '#/apis/get_warehouse_insights';
import { asText, request } from '#/apis/request';
import { listsFrom } from '#/apis/reply_records';
import { debugLog } from '#/helpers/debug_log';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import {
  CircularProgress,
  LoadFailed,
  RefreshIndicator,
  classNames,
  useBuildContext,
  useOnTop,
  useRoute,
  type BuildContext,
} from '#/toolkit';
import { home_screen_data } from '#/utils/home_screen_data';
import type { ListValue } from '#/utils/kinds';
import { profile_data } from '#/utils/profile_data';
import { clearSprintListsAndIds } from '#/utils/sprint_ids';
import { view_sprints_screen } from '#/utils/view_sprints_screen';
import { NO_OWN_SPRINTS, home_screen } from './home_screen';
import { ViewSprintCard } from './view_sprint_card';
import styles from './records.module.css';

export { NO_OWN_SPRINTS };
/** "Team Sprints" when the server found none. */
export const NO_TEAM_SPRINTS = 'Empty';
/** "Solo Sprints" when the list is empty. */
export const NO_SPRINTS = 'No Sprints';

const SPRINT_KEYS = ['sprintID', 'sprintName', 'sprintCreated', 'sprintStatus', 'sprintUserid', 'userEmail'] as const;
type SprintLists = Record<(typeof SPRINT_KEYS)[number], string[]>;

// Every refresh has a number, and only the answers of the latest count: a slow answer of an earlier
// refresh (of this list or of another instance of it) never overwrites a later one.
let latestRefresh = 0;
const isLatest = (refresh: number) => refresh === latestRefresh;

/** A load of this refresh got no usable answer (no reply, a refused status, a reply that is no list). */
function failed(context: BuildContext, refresh: number): void {
  if (!isLatest(refresh)) return;
  view_sprints_screen.loadFailed = true;
  context.redraw();
}

function setTeamLists(l: SprintLists | null): void {
  home_screen_data.sprintIdsList = l?.sprintID ?? null;
  home_screen_data.sprintTitlesList = l?.sprintName ?? null;
  home_screen_data.sprintDateList = l?.sprintCreated ?? null;
  home_screen_data.sprintStatusList = l?.sprintStatus ?? null;
  view_sprints_screen.decisionMakerIdsList = l?.sprintUserid ?? null;
  view_sprints_screen.decisionMakerEmailsList = l?.userEmail ?? null;
}

function setSoloLists(l: SprintLists | null): void {
  home_screen_data.sprintIdsList2 = l?.sprintID ?? null;
  // None found leaves the titles as they were.
  if (l) home_screen_data.sprintTitlesList2 = l.sprintName;
  home_screen_data.sprintDateList2 = l?.sprintCreated ?? null;
  home_screen_data.sprintStatusList2 = l?.sprintStatus ?? null;
  view_sprints_screen.decisionMakerIdsList2 = l?.sprintUserid ?? null;
  view_sprints_screen.decisionMakerEmailsList2 = l?.userEmail ?? null;
}

/**
 * The signed-in user's e-mail, once the profile read for this user has brought it; null while it is
 * unknown (right after a sign-in) or belongs to the profile of an earlier session.
 */
export function knownEmail(): string | null {
  const email = profile_data.email;
  if (email === null || email === 'null' || email === '') return null;
  const data = profile_data.responseArrayProfile?.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return email;
  const owner = (data as Record<string, unknown>).userID;
  return owner === undefined || asText(owner) === asText(profile_data.userID) ? email : null;
}

/** The sprints the user takes part in through a team (getsprintbyuserid.php). */
export async function getSprints(context: BuildContext, refresh = latestRefresh): Promise<void> {
  let handled = false;
  await request({
    script: 'getsprintbyuserid.php',
    values: { userEmail: asText(profile_data.email) },
    store: (reply, message) => {
      if (!isLatest(refresh)) return;
      debugLog('getsprintbyuserid.php', reply);
      home_screen_data.responseArrayGetSprints = reply;
      home_screen_data.responseArrayGetSprintsMsg = message;
    },
    onReply: ({ reply, message }) => {
      if (!isLatest(refresh)) return;
      setTeamLists(message === 'Data Found' ? listsFrom(reply.data, SPRINT_KEYS) : null);
      view_sprints_screen.showScreen1 = true;
      handled = true;
      context.redraw();
      debugLog('team sprints', home_screen_data.sprintIdsList, home_screen_data.sprintStatusList, view_sprints_screen.decisionMakerEmailsList);
    },
  });
  if (!handled) failed(context, refresh);
}

/** The sprints the user created (getsprint.php), with their creation dates. */
export async function getSprintsByUserId(context: BuildContext, refresh = latestRefresh): Promise<void> {
  let handled = false;
  await request({
    script: 'getsprint.php',
    values: { userID: profile_data.userID },
    store: (reply) => debugLog('getsprint.php', reply),
    onReply: ({ reply, message }) => {
      if (!isLatest(refresh)) return;
      setSoloLists(message === 'Data Found' ? listsFrom(reply.data, SPRINT_KEYS) : null);
      view_sprints_screen.showScreen2 = true;
      handled = true;
      context.redraw();
      debugLog('own sprints', home_screen_data.sprintStatusList2, view_sprints_screen.decisionMakerEmailsList2);
    },
  });
  if (!handled) failed(context, refresh);
}

/**
 * Resets and reloads both lists. Returns once the requests are on their way; the team sprints are
 * asked for once the user's e-mail is known (read with the profile when it is not yet).
 */
export function refreshMySprintsTab(context: BuildContext, insights = new GetWareHouseInsightsApiProvider()): Promise<void> {
  // Sent first: it is for the sprint that is current until the clearing below.
  void insights.getWareHouseInsights();
  clearSprintListsAndIds({ keepTab: true });
  view_sprints_screen.loadFailed = false;
  const refresh = ++latestRefresh;
  context.redraw();
  void (async () => {
    if (knownEmail() === null) await new ProfileApiProvider().getProfile();
    if (!isLatest(refresh)) return;
    if (knownEmail() === null) {
      debugLog('team sprints: no e-mail for the user');
      failed(context, refresh);
      return;
    }
    await getSprints(context, refresh);
  })();
  void getSprintsByUserId(context, refresh);
  return Promise.resolve();
}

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
      endDrawer={false}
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
