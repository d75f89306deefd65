// ProfileDrawerCommonManageTeam: the end drawer of the team-management screen. The main drawer's menu
// under a profile header (picture, greeting, e-mail) that leads into the drawer's profile screen.
import { useState } from 'react';
import { helper } from '#/helpers/helper';
import { ProfileApiProvider } from '#/apis/get_profile';
import { LogoutApiProvider } from '#/apis/logout';
import { imageUrl } from '#/apis/images';
import { afterRequestAndDelay } from '#/apis/request_delay';
import { lightPurple, palette } from '#/colors';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { Button, Tappable, TextController, classNames, useBuildContext, useScaffold } from '#/toolkit';
import { showAlertDialogLogout, showAlertDialogReportBug } from './drawer_actions';
import { openPrivacyPolicy, pushFromDrawer } from './profile_drawer_home_screen';
import styles from './drawers.module.css';

/**
 * Held at module level, so closing the drawer doesn't lose the text, and separate from
 * `profile_drawer_home_screen.bugController`, so a draft typed in one drawer doesn't turn up in
 * the other.
 */
export const profile_drawer_manage_team = {
  /** This drawer's own bug text, kept for the whole run. */
  bugController: new TextController(),
};

/** After "Edit profile" closes, the header is redrawn this long after the profile was asked for. */
export const EDIT_PROFILE_REDRAW_MS = 4000;

/**
 * Drawn in the header when `hasPicture` finds no usable picture path. The path lives in a 24-unit
 * view box and is scaled to `size`, so the default 35 enlarges it about 1.46 times.
 */
export function PersonIcon({ size = 35, color = lightPurple }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z" fill={color} />
    </svg>
  );
}

/** The outlined bug-report icon of the row "Report a Bug". */
export function BugReportIcon({ size = 25, color = palette['--black'] }: { size?: number; color?: string }) {
  // The stroke scales with the icon: 1.6 view-box units at the default size 25 come out as about
  // 1.67 pixels (1.6 × 25 / 24).
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false">
      <g fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round">
        <rect x="7" y="7.5" width="10" height="12" rx="5" />
        <path d="M9.5 7.5a2.5 2.5 0 0 1 5 0M12 11v8.5M7 11H4M20 11h-3M7 15.5H4M20 15.5h-3M8 19l-2.5 2M16 19l2.5 2M9 5 7.5 3M15 5l1.5-2" />
      </g>
    </svg>
  );
}

/**
 * The text 'null' counts as no picture, just like a real null or an empty string. As a type guard
 * it also narrows the path to a string, which lets the header pass it on to `imageUrl` without a
 * further check.
 */
function hasPicture(path: string | null): path is string {
  return path !== null && path !== 'null' && path !== '';
}

/**
 * The header reads the shared `profile_data` while rendering and doesn't subscribe to it, so
 * changed values appear only after a redraw. That is why the handlers below end in
 * `context.redraw()` once their profile request is through.
 */
export function ProfileDrawerCommonManageTeam() {
  const context = useBuildContext();
  const scaffold = useScaffold();
  // The initialiser functions run once per mount, so redraws keep using the same two providers
  // instead of creating new ones.
  const [logout] = useState(() => new LogoutApiProvider());
  const [profile] = useState(() => new ProfileApiProvider());

  /** The drawer's own profile loading: the profile reply redraws the header. */
  const getProfile = async () => {
    // The redraw has to follow the await; done earlier, it would draw the header from the values
    // held before the reply.
    await profile.getProfile();
    context.redraw();
  };
  const getSideBarProfile = () => profile.getSideBarProfile();

  // Runs on after `EditProfile` closes, since `helper.push` is awaited. The side-bar request is
  // started and left to itself, while the profile request goes to `afterRequestAndDelay` with the
  // 4000 ms wait. The header is redrawn once, after that. `openFromHeader` opens the same screen
  // but redraws without the fixed wait.
  const openEditProfile = async () => {
    await helper.push(context, 'EditProfile');
    void getSideBarProfile();
    await afterRequestAndDelay(profile.getProfile(), EDIT_PROFILE_REDRAW_MS);
    context.redraw();
  };
  const openFromHeader = async () => {
    await helper.push(context, 'EditProfile');
    // The promise is kept rather than awaited at once, so the side-bar request starts while the
    // profile request is still running. Only the profile request is waited for, and `getProfile`
    // does the redraw itself.
    const loading = getProfile();
    void getSideBarProfile();
    await loading;
  };

  const picture = profile_data.profilePicImage;
  // A null `icon` selects the drawn bug icon, and a null `onPress` makes the row plain text. Home
  // pops by index alone, whatever the routes are called: with three routes open, two are popped
  // and the one at index 0 stays. Manage Team only closes the drawer, because the team screen is
  // already beneath it; in the home drawer these two rows work the other way round.
  const rows = [
    { icon: 'assets/images/home.png', label: home_screen_data.sideBarHeadingHome, onPress: () => context.navigator.popUntil((_, i) => i === 0) },
    { icon: 'assets/images/sprint.png', label: home_screen_data.sideBarHeadingDesignSprint, onPress: () => pushFromDrawer(context, 'ViewSprints') },
    { icon: 'assets/images/tips.png', label: home_screen_data.sideBarHeadingTips, onPress: () => pushFromDrawer(context, 'ViewTips') },
    { icon: 'assets/images/manage_team.png', label: home_screen_data.sideBarHeadingManageTeam, onPress: () => scaffold?.closeEndDrawer() },
    { icon: 'assets/images/faq.png', label: home_screen_data.sideBarHeadingFAQs, onPress: null },
    { icon: 'assets/images/legal.png', label: home_screen_data.sideBarHeadingLegalPolicy, onPress: openPrivacyPolicy },
    {
      icon: null,
      label: 'Report a Bug',
      onPress: () => showAlertDialogReportBug(context, profile_drawer_manage_team.bugController, 25),
    },
  ];

  // The Profile button is a sibling of the header row, not its wrapper, because HTML doesn't allow
  // the "Edit profile" button inside another button. Keep that stacking when changing the header,
  // or one of the two stops receiving clicks.
  return (
    <nav className={styles.panel} aria-label="Team menu" data-drawer="ProfileDrawerCommonManageTeam">
      {/* The header is no control itself: its Profile button covers it, Edit profile sits above that. */}
      <div className={styles.header}>
        <button type="button" aria-label="Profile" className={styles.headerAction} onClick={() => void openFromHeader()} />
        <div className={styles.headerRow}>
          <div className={styles.picture}>
            {hasPicture(picture) ? <img src={imageUrl(picture, 'S') ?? ''} alt="Profile picture" className={styles.pictureImg} /> : <PersonIcon />}
          </div>
          <span className={styles.iconGap} />
          <div className={styles.headerText}>
            <span className={classNames(styles.ellipsis, styles.headerName)}>{'Hi, ' + String(profile_data.name) + '!'}</span>
            <span className={styles.headerSpace} />
            <span className={classNames(styles.ellipsis, styles.headerEmail)}>{String(profile_data.email)}</span>
            <span className={styles.headerSpace} />
            <Button label="Edit profile" onPress={() => void openEditProfile()} variant="filledWhite" size="chip" className={styles.editProfile} />
          </div>
        </div>
      </div>
      <div className={styles.rowsSpace} />
      <div className={classNames(styles.rows, styles.rowsTeam)}>
        {rows.map((row) => {
          // Built once and used by both branches below, so tappable and plain rows look the same.
          const content = (
            <>
              {row.icon ? <img src={row.icon} alt="" width={25} height={25} draggable={false} /> : <BugReportIcon />}
              <span className={styles.iconGap} />
              <span className={styles.teamRowLabel}>{row.label}</span>
            </>
          );
          // The label doubles as the React key, so two rows must not share one. FAQs, with its
          // null `onPress`, takes the plain branch and offers no control.
          return row.onPress ? (
            <Tappable key={row.label} label={row.label} onPress={row.onPress} className={styles.row}>
              {content}
            </Tappable>
          ) : (
            <div key={row.label} aria-label={row.label} className={styles.row}>
              {content}
            </div>
          );
        })}
      </div>
      <button type="button" className={styles.logoutRow} aria-label="Logout" onClick={() => showAlertDialogLogout(context, logout)}>
        <img src="assets/images/logout.png" alt="" width={20} height={20} draggable={false} />
        <span className={styles.logoutText}>{home_screen_data.logout}</span>
      </button>
    </nav>
  );
}
