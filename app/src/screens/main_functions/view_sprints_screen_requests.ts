// The loads of the sprint list: the sprints the user takes part in through a team, and those the
// user created, each into the shared lists the list and the home tab read.
import { ProfileApiProvider } from '#/apis/get_profile';
import { GetWareHouseInsightsApiProvider } from '#/apis/get_warehouse_insights';
import { listsFrom } from '#/apis/reply_records';
import { asText, request } from '#/apis/request';
import { debugLog } from '#/helpers/debug_log';
import type { BuildContext } from '#/toolkit';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { clearSprintListsAndIds } from '#/utils/sprint_ids';
import { teamSprintsArrived, view_sprints_screen } from '#/utils/view_sprints_screen';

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
      teamSprintsArrived();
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
