// The frame of every screen with the common app bar and body: the scaffold, the app bar with its
// title and the end drawer it opens, and the screen's section named as the route is, with an
// accessible label; a bottom bar (usually the Next bar) when the screen has one.
import { useState, type ReactNode } from 'react';
import type { RouteName } from '#/route_params';
import { Scaffold, ScaffoldKey, ScreenAppBar, classNames, useBuildContext, type BuildContext, type ScreenAppBarProps } from '#/toolkit';
import { ProfileDrawerCommonManageTeam } from './profile_drawer_common_manage_team';
import { ProfileDrawerHomeScreen } from './profile_drawer_home_screen';
import styles from './screen_frame.module.css';

/** The end drawer: the main one, the team-management one, or none (and no menu button). */
export type ScreenDrawer = 'home' | 'team' | 'none';

const DRAWERS: Record<ScreenDrawer, ReactNode> = {
  home: <ProfileDrawerHomeScreen />,
  team: <ProfileDrawerCommonManageTeam />,
  none: undefined,
};

export interface ScreenFrameProps {
  /** The section's `data-screen`, as tests and journeys find the screen: the route name, or the name
   *  of the navigation frame's team tab, which is no route. */
  screen: RouteName | 'TeamDataAndManageTeam2';
  /** The app bar's title. */
  title: string;
  /** The section's accessible name; the title when not given. */
  label?: string;
  /** The app bar's leading control (default the back arrow). */
  leading?: ScreenAppBarProps['leading'];
  /** Replaces the back arrow's pop; the system back is the screen's own back rule (`useBackRule`). */
  onBack?: () => void;
  /** The end drawer the app bar's menu button opens (default the main one). */
  drawer?: ScreenDrawer;
  /** The frame's key, when the screen opens the drawer itself (a "<<" tab). */
  scaffoldKey?: ScaffoldKey;
  /** The screen's context: the menu button redraws the screen before opening the drawer. */
  context?: BuildContext;
  bottomBar?: ReactNode;
  /** Drawn over the body (floating tabs). */
  overlay?: ReactNode;
  /** The section's layout class, from the screen family's module. */
  className?: string;
  children?: ReactNode;
  /** More of the screen's state on its section, for journeys to read (`data-team-id`). */
  [data: `data-${string}`]: string | undefined;
}

export function ScreenFrame({
  screen,
  title,
  label,
  leading,
  onBack,
  drawer = 'home',
  scaffoldKey,
  context,
  bottomBar,
  overlay,
  className,
  children,
  ...data
}: ScreenFrameProps) {
  const own = useBuildContext();
  const [ownKey] = useState(() => new ScaffoldKey());
  const key = scaffoldKey ?? ownKey;
  return (
    <Scaffold
      scaffoldKey={key}
      endDrawer={DRAWERS[drawer]}
      appBar={<ScreenAppBar title={title} context={context ?? own} leading={leading} onBack={onBack} drawerButton={drawer !== 'none'} scaffoldKey={key} />}
      bottomBar={bottomBar}
      overlay={overlay}
    >
      <section {...data} data-screen={screen} aria-label={label ?? title} className={classNames(styles.section, className)}>
        {children}
      </section>
    </Scaffold>
  );
}
