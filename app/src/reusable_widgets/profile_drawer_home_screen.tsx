// ProfileDrawerHomeScreen: the end drawer of the home screen, the tutorials and most working screens.
// The app's global menu: back to the screen, the sprint list, the tips, team management, the privacy
// policy, the bug report and the log-out.
import { useState } from 'react';
import { helper } from '#/helpers/helper';
import { link_settings } from '#/helpers/link_settings';
import { debugLog } from '#/helpers/debug_log';
import { platform } from '#/platform';
import { LogoutApiProvider } from '#/apis/logout';
import { home_screen_data } from '#/utils/home_screen_data';
import { Tappable, TextController, classNames, useBuildContext, useScaffold, type BuildContext } from '#/toolkit';
import { showAlertDialogLogout, showAlertDialogReportBug } from './drawer_actions';
import styles from './drawers.module.css';

export const profile_drawer_home_screen = {
  /** The bug text; kept for the whole run, so a reopened dialog shows the last text. */
  bugController: new TextController(),
};

/**
 * Icon and handler are both required here, so the home drawer draws its rows without the fallbacks
 * that the team drawer needs for its null icon and null handler.
 */
export interface DrawerRow {
  icon: string;
  label: string;
  onPress: () => void;
}

/**
 * Takes no arguments and returns nothing, so both drawers can use it directly as a row's
 * `onPress`. A rejected open is caught and logged, as the message of an `Error` or else the value
 * itself; the user sees no notice from here.
 */
export function openPrivacyPolicy(): void {
  void platform.urlOpener.open(link_settings.privacyPolicyUrl).catch((e) => debugLog('privacy policy', e instanceof Error ? e.message : e));
}

/** Screens that both drawers push, from the drawer itself (it stays open beneath them). */
export function pushFromDrawer(context: BuildContext, name: 'ViewSprints' | 'ViewTips' | 'TeamDataAndManageTeam'): void {
  // The promise is dropped, so nothing here runs when the pushed screen closes, unlike the team
  // drawer's profile edit, which awaits its push.
  void helper.push(context, name);
}

/**
 * Needs no profile data and loads none: the rows come from fixed labels and the handlers work on
 * the surrounding context and scaffold.
 */
export function ProfileDrawerHomeScreen() {
  const context = useBuildContext();
  const scaffold = useScaffold();
  // Created once per mount and handed to the log-out dialog, so redraws don't replace the
  // provider.
  const [logout] = useState(() => new LogoutApiProvider());

  // Array order is display order. Home doesn't navigate: it closes the drawer and leaves the user
  // on the current screen. Without a surrounding scaffold the optional call does nothing.
  const rows: DrawerRow[] = [
    { icon: 'assets/svg/ICO_Drawer_Home.svg', label: home_screen_data.sideBarHeadingHome, onPress: () => scaffold?.closeEndDrawer() },
    {
      icon: 'assets/svg/ICO_My_Sprints_Filled.svg',
      label: home_screen_data.sideBarHeadingDesignSprint,
      onPress: () => pushFromDrawer(context, 'ViewSprints'),
    },
    { icon: 'assets/svg/ICO_Drawer_Learn.svg', label: home_screen_data.sideBarHeadingTips, onPress: () => pushFromDrawer(context, 'ViewTips') },
    {
      icon: 'assets/svg/ICO_Manage_Team_Filled.svg',
      label: home_screen_data.sideBarHeadingManageTeam,
      onPress: () => pushFromDrawer(context, 'TeamDataAndManageTeam'),
    },
    { icon: 'assets/svg/ICO_Drawer_Leagal_Policy.svg', label: home_screen_data.sideBarHeadingLegalPolicy, onPress: openPrivacyPolicy },
    {
      icon: 'assets/svg/ICO_Drawer_Report_Bug.svg',
      label: 'Report a Bug',
      // The dialog gets the module-level controller, so the text survives this drawer being
      // unmounted.
      onPress: () => showAlertDialogReportBug(context, profile_drawer_home_screen.bugController, 40),
    },
  ];

  // Each label serves as visible text, accessible name and React key, so labels must stay
  // distinct. The row pictures have an empty `alt` because the label already names the control;
  // for the same reason the visible "Log Out" text is hidden from assistive technology, the button
  // having its own `aria-label`.
  return (
    <nav className={styles.panel} aria-label="Main menu" data-drawer="ProfileDrawerHomeScreen">
      <div className={styles.topSpace} />
      <img src="assets/svg/Logo_Appbar_2.svg" alt="Velzo" width={50} height={50} className={styles.logo} />
      <div className={styles.rowsSpace} />
      <div className={classNames(styles.rows, styles.rowsHome)}>
        {rows.map((row) => (
          <Tappable key={row.label} label={row.label} onPress={row.onPress} className={styles.row}>
            <img src={encodeURI(row.icon)} alt="" width={25} height={25} draggable={false} />
            <span className={styles.iconGap} />
            <span className={styles.homeRowLabel}>{row.label}</span>
          </Tappable>
        ))}
      </div>
      <button type="button" aria-label="Log out" className={styles.logoutPicture} onClick={() => showAlertDialogLogout(context, logout)}>
        <img src="assets/buttons/BTN_Log_Out.svg" alt="" width={100} height={40} draggable={false} />
        <span aria-hidden className={styles.logoutLabel}>
          Log Out
        </span>
      </button>
    </nav>
  );
}
