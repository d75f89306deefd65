// The home tab: a greeting by name and time of day, the user's sprints in one of three layouts, the
// new-sprint and new-team cards and the learn list. When it starts it clears the current sprint and
// the sprint lists, loads the own sprints and the profile, and installs its push and link handlers.
import { useEffect, useState } from 'react';
import { CreateSprintApiProvider } from '#/apis/create_sprint';
import { ProfileApiProvider } from '#/apis/get_profile';
import { delay } from '#/apis/request_delay';
import { debugLog } from '#/helpers/debug_log';
import { helper } from '#/helpers/helper';
import { useExitAppBackRule } from '#/reusable_widgets/exit_dialog';
import { ProfileDrawerHomeScreen } from '#/reusable_widgets/profile_drawer_home_screen';
import { home_screen_data } from '#/utils/home_screen_data';
import { NOTHING_FOUND, type ListValue } from '#/utils/kinds';
import { profile_data } from '#/utils/profile_data';
import { newestFirst, recent_sprints_data, type RecentSprintEntry } from '#/utils/recent_sprints_data';
import { clearSprintListsAndIds } from '#/utils/sprint_ids';
import { onTeamSprintsArrived } from '#/utils/view_sprints_screen';
import {
  Button,
  CircularProgress,
  PageView,
  ProgressDialog,
  RefreshIndicator,
  Scaffold,
  ScaffoldKey,
  ScreenAppBar,
  classNames,
  useBuildContext,
  useCustomViewModel,
} from '#/toolkit';
import { buildAddTeamWidget, buildDesignSprintCard, showAlertDialog, showNewSprintAlertDialog, showTeamAlertDialog } from './home_new_sprint_team';
import { initDynamicLinks, installPushHandlers } from './home_notices';
import { getSprintsByUserId } from './home_screen_requests';
import { buildLearnDesignSprintsWidget } from './learn_design_sprints';
import { ViewSprintCard } from './view_sprint_card';
import styles from './home.module.css';

/** The greeting is recomputed this often while the screen lives. */
export const GREETING_REDRAW_MS = 60_000;
/** Pull to refresh waits this long, then redraws from the shared state. */
export const PULL_REFRESH_MS = 1000;
export const NO_OWN_SPRINTS = "You've not created any sprints yet.";

/** The display name of the greeting: "" for none, "User" for no words, else the first two words. */
export function getName(nameList: readonly string[] | null | undefined): string {
  if (nameList === null || nameList === undefined) return '';
  if (nameList.length === 0) return 'User';
  if (nameList.length === 1) return nameList[0];
  return `${nameList[0]} ${nameList[1]}`;
}

/** Values of this screen's file that other screens use. */
export const home_screen = { getName };

/** The greeting for an hour of the local clock, 0 to 23. */
export function greetingTime(hour: number = new Date().getHours()): string {
  if (hour <= 12) return 'Good Morning';
  if (hour <= 16) return 'Good Afternoon';
  if (hour <= 20) return 'Good Evening';
  return 'Good night';
}

export type HomeLayout = 'loading' | 'first' | 'recent' | 'continue';

export interface HomeState {
  nameList: readonly string[] | null;
  /** Team sprints, from the sprint list. */
  sprintIdsList: ListValue;
  /** Own sprints, from getsprint.php. */
  sprintIdsList2: ListValue;
  recent: readonly RecentSprintEntry[] | null;
}

/** A list the server found nothing for (it never answered with rows). */
const isAbsent = (list: ListValue): boolean => list === null || list === NOTHING_FOUND;

/** Which of the home screen's faces to draw. */
export function chooseLayout(s: HomeState): HomeLayout {
  if (s.nameList === null) return 'loading';
  if (isAbsent(s.sprintIdsList2) && isAbsent(s.sprintIdsList)) return 'first';
  if ((s.recent ?? []).length > 0) return 'recent';
  return 'continue';
}

/** "Your Sprints" stands above the sprint block unless there are none at all or no recent list. */
export function showsSprintsHeader(s: HomeState): boolean {
  const layout = chooseLayout(s);
  return layout !== 'loading' && layout !== 'first' && s.recent !== null;
}

function currentState(): HomeState {
  return {
    nameList: profile_data.nameList,
    sprintIdsList: home_screen_data.sprintIdsList,
    sprintIdsList2: home_screen_data.sprintIdsList2,
    recent: recent_sprints_data.recentDataGlobal,
  };
}

function Greeting() {
  return (
    <div className={styles.greeting}>
      <span className={styles.greetingTime}>{greetingTime()}</span>
      <div className={styles.greetingNameRow}>
        <span data-testid="home-name" className={styles.greetingName}>
          {getName(profile_data.nameList)}
        </span>
        <span className={styles.greetingGap} />
        <img src="assets/images/Hello.png" alt="" width={20} height={20} draggable={false} />
      </div>
    </div>
  );
}

export function Home() {
  const context = useBuildContext();
  const viewModel = useCustomViewModel();
  const [state] = useState(() => ({
    scaffoldKey: new ScaffoldKey(),
    createSprint: new CreateSprintApiProvider(),
    profile: new ProfileApiProvider(),
  }));
  home_screen_data.prCreateSprint = new ProgressDialog(context, { isDismissible: true });

  useEffect(() => {
    const start = setTimeout(() => {
      clearSprintListsAndIds();
      context.redraw();
      void getSprintsByUserId(context);
      void initDynamicLinks(context);
      installPushHandlers(context);
      void state.profile.getProfile().then(() => context.redraw());
      void state.profile.getSideBarProfile();
      profile_data.email = null;
      profile_data.mobileNo = null;
      profile_data.nameList = null;
    }, 0);
    // The sprint-list tab loads the team sprints this layout reads; its answer may come after ours.
    const stopListening = onTeamSprintsArrived(() => context.redraw());
    const greeting = setInterval(() => {
      debugLog('Hello');
      context.redraw();
    }, GREETING_REDRAW_MS);
    return () => {
      clearTimeout(start);
      clearInterval(greeting);
      stopListening();
    };
  }, [context, state]);

  // An open drawer is closed by the frame's own rule first; otherwise back asks before leaving.
  useExitAppBackRule(context);

  const s = currentState();
  const layout = chooseLayout(s);
  if (layout === 'loading')
    return (
      <div data-screen="Home" data-layout="loading" className={styles.loading}>
        <CircularProgress size={36} strokeWidth={4} />
      </div>
    );

  const openSprintDialog = () => showAlertDialog(context, state.createSprint);
  const openSprintDialogFromIcon = () => showNewSprintAlertDialog(context, state.createSprint);
  const openTeamDialog = () => showTeamAlertDialog(context, viewModel);
  const openSprintList = () => void helper.push(context, 'ViewSprints');
  const cards = (
    <div className={styles.cards}>
      {buildDesignSprintCard(openSprintDialog, openSprintDialogFromIcon)}
      {buildAddTeamWidget(openTeamDialog, context.redraw)}
    </div>
  );

  let block;
  if (layout === 'first')
    block = (
      <div className={styles.welcome}>
        <div className={styles.welcomeText}>
          <span className="type-textGrayRegular18">Get Started With your</span>
          <span className="type-blackRegular24">Zorare Rodeze!</span>
          <button type="button" className={styles.pictureButton} aria-label="Get Started" onClick={openSprintDialog}>
            <img src="assets/buttons/BTN_Get_Started.svg" alt="" width={200} draggable={false} />
            <span aria-hidden className={classNames(styles.pictureLabel, styles.getStartedLabel)}>
              Get Started
            </span>
          </button>
        </div>
        <img className={styles.welcomePicture} src="assets/images/IMG_New_User_Welcome.svg" alt="" width={200} draggable={false} />
      </div>
    );
  else if (layout === 'recent') {
    const noOwn = isAbsent(home_screen_data.sprintIdsList2);
    const pages = newestFirst(s.recent).map((entry, i) =>
      noOwn ? (
        <div key={i} className={styles.noSprints}>
          {NO_OWN_SPRINTS}
        </div>
      ) : (
        <ViewSprintCard key={i} sprintId={entry.sprintId} decisionMakerId={entry.decisionMakerId} sprintTitle={entry.sprintTitle} date={entry.date} />
      ),
    );
    block = (
      <>
        <div className={styles.recentPager}>
          <PageView pages={pages} label="Recent sprints" />
        </div>
        <div className={styles.space25} />
        {cards}
      </>
    );
  } else
    block = (
      <>
        <div className={styles.welcome}>
          <div className={styles.welcomeText}>
            <span className="type-textGrayRegular18">Continue With your</span>
            <span className="type-blackRegular24">Zorare Rodezes!</span>
            <div className={styles.space30} />
            <button type="button" className={styles.pictureButton} aria-label="View All Sprints" onClick={openSprintList}>
              <img src="assets/buttons/BTN_View_All_Sprints.svg" alt="" width={170} draggable={false} />
              <span aria-hidden className={classNames(styles.pictureLabel, styles.viewAllLabel)}>
                View All Sprints
              </span>
            </button>
          </div>
          <img className={styles.welcomePicture} src="assets/images/IMG_New_User_Welcome.svg" alt="" width={200} draggable={false} />
        </div>
        <div className={styles.space25} />
        {cards}
      </>
    );

  return (
    <Scaffold
      scaffoldKey={state.scaffoldKey}
      scrollBody={false}
      appBar={<ScreenAppBar title={home_screen_data.home} context={context} leading="none" scaffoldKey={state.scaffoldKey} />}
      endDrawer={<ProfileDrawerHomeScreen />}
    >
      <RefreshIndicator
        label="Home page"
        onRefresh={async () => {
          await delay(PULL_REFRESH_MS);
          context.redraw();
        }}
      >
        <section data-screen="Home" data-layout={layout} aria-label={home_screen_data.home} className={styles.page}>
          <Greeting />
          {showsSprintsHeader(s) && (
            // A heading and the row's one button ("View All"), whose tap area covers the row.
            <div className={styles.sprintsHeader}>
              <h2 className={styles.sprintsHeading}>Your Sprints</h2>
              <Button variant="text" label="View All" onPress={openSprintList} className={styles.viewAll} />
            </div>
          )}
          <div className={showsSprintsHeader(s) ? undefined : styles.blockAfterGreeting}>{block}</div>
          <div className={styles.space40} />
          {buildLearnDesignSprintsWidget(context)}
          <div className={styles.space30} />
        </section>
      </RefreshIndicator>
    </Scaffold>
  );
}
