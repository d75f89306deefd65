// The navigation frame: four tabs built once and kept alive side by side, under a bottom bar.
import { useEffect, useState, type ReactNode } from 'react';
import { RecentSprintsData } from '#/utils/recent_sprints_data';
import { ActiveScope, InsideMain, Tappable, classNames, useNavigator, useRedraw } from '#/toolkit';
import { Home } from '#/screens/main_functions/home_screen';
import { TeamDataAndManageTeam2 } from '#/screens/main_functions/team_data_and_manage_team2';
import { EditProfile } from '#/screens/main_functions/profile_tab';
import { ViewSprints } from '#/screens/main_functions/view_sprints_screen';
import styles from './landing_screen.module.css';

export interface TabItem {
  label: string;
  icon: string;
  selectedIcon: string;
}

/**
 * The order matters: an item's index also picks its element in the frame's tabs array and builds
 * the ids that link button and panel.
 */
export const TAB_ITEMS: readonly TabItem[] = [
  { label: 'Home', icon: 'assets/svg/house.svg', selectedIcon: 'assets/svg/househigh.svg' },
  { label: 'Manage Team', icon: 'assets/svg/ICO_Manage Team_Outlined.svg', selectedIcon: 'assets/svg/ICO_Manage_Team_Filled.svg' },
  { label: 'My Sprints', icon: 'assets/svg/ICO_My_Sprints_Outlined.svg', selectedIcon: 'assets/svg/ICO_My_Sprints_Filled.svg' },
  { label: 'Profile', icon: 'assets/svg/user.svg', selectedIcon: 'assets/svg/usehigh.svg' },
];

export function LandingScreen() {
  const redraw = useRedraw();
  const navigator = useNavigator();
  // Created once and then changed in place; the setter is not even taken. Because the tab elements
  // stay the same objects across redraws, switching tabs does not recreate them, and each keeps
  // its state.
  const [state] = useState(() => ({
    selected: 0,
    tabs: [<Home key="0" />, <TeamDataAndManageTeam2 key="1" />, <ViewSprints key="2" />, <EditProfile key="3" />] as ReactNode[],
  }));

  useEffect(() => {
    // The zero delay lets the first render finish before the read starts. A failed read is
    // swallowed, so the frame works without recent sprints.
    const t = setTimeout(() => void new RecentSprintsData().getRecentData().catch(() => undefined), 0);
    // What the tabs lead to next: sprint set-up and teams, help and profile.
    navigator.prefetch('InputTimeline');
    navigator.prefetch('ViewTips');
    // Cancels the read only if the frame is unmounted before the timer fires; a read already under
    // way runs on.
    return () => clearTimeout(t);
  }, [navigator]);

  // Shared by taps and keys. Changing state.selected shows nothing by itself, so redraw must
  // follow the assignment; choosing the tab already shown skips both.
  const select = (index: number) => {
    if (index === state.selected) return;
    state.selected = index;
    redraw();
  };

  return (
    <div className={styles.frame} data-screen="LandingScreen">
      {/* The shown tab is the screen's main content; the bar below is its navigation. */}
      <main className={styles.body}>
        <InsideMain.Provider value={true}>
          {state.tabs.map((tab, i) => {
            // Hidden panels stay mounted. They are marked aria-hidden and inert, so neither focus
            // nor assistive technology reaches them, and ActiveScope tells their content that it
            // is not shown.
            const shown = i === state.selected;
            return (
              <div
                key={i}
                id={`frame-tab-${i}`}
                role="tabpanel"
                aria-labelledby={`frame-tab-button-${i}`}
                className={classNames(styles.tab, !shown && styles.tabHidden)}
                aria-hidden={!shown || undefined}
                inert={!shown}
              >
                <ActiveScope active={shown}>{tab}</ActiveScope>
              </div>
            );
          })}
        </InsideMain.Provider>
      </main>
      <nav aria-label="Main" className={styles.bar}>
        {/* One Tab stop, the selected tab; the arrow keys, Home and End move between the tabs. */}
        <div
          role="tablist"
          aria-label="Main"
          className={styles.tabList}
          onKeyDown={(e) => {
            const last = TAB_ITEMS.length - 1;
            // Any other key looks up undefined and returns before preventDefault, so Tab, Enter
            // and the rest keep their normal behaviour.
            const to = { ArrowRight: state.selected + 1, ArrowLeft: state.selected - 1, Home: 0, End: last }[e.key];
            if (to === undefined) return;
            e.preventDefault();
            // Adding the length first keeps the remainder from going negative. With four tabs,
            // ArrowLeft on the first gives (-1 + 4) % 4 = 3, and ArrowRight on the last gives (4 +
            // 4) % 4 = 0.
            const next = (to + TAB_ITEMS.length) % TAB_ITEMS.length;
            select(next);
            // Focus follows the selection by position, which holds only while each tab is exactly
            // one direct child of the list, in TAB_ITEMS order. An extra element among them would
            // shift the focus to the wrong tab.
            (e.currentTarget.children[next] as HTMLElement | undefined)?.focus();
          }}
        >
          {TAB_ITEMS.map((item, i) => {
            // Selection also decides the tab stop: the selected button gets tabIndex 0 and the
            // others -1, which still lets the key handler focus them from code.
            const selected = i === state.selected;
            return (
              <Tappable
                key={item.label}
                id={`frame-tab-button-${i}`}
                role="tab"
                label={item.label}
                selected={selected}
                tabIndex={selected ? 0 : -1}
                controls={`frame-tab-${i}`}
                onPress={() => select(i)}
                className={classNames(styles.tabItem, selected && styles.tabItemSelected)}
              >
                <img src={encodeURI(selected ? item.selectedIcon : item.icon)} alt="" width={24} height={24} draggable={false} />
                <span className={styles.tabLabel}>{item.label}</span>
              </Tappable>
            );
          })}
        </div>
      </nav>
    </div>
  );
}
