// The frame of a phase or record screen: the scaffold, the app bar with its title and the end
// drawer `ProfileDrawerHomeScreen`, and the screen's section named as the route is, with an
// accessible label; a bottom bar (usually the Next bar) when the screen has one.
import { useState, type ReactNode } from 'react';
import type { RouteName } from '#/route_params';
import { Scaffold, ScaffoldKey, ScreenAppBar, classNames, useBuildContext, type BuildContext, type ScreenAppBarProps } from '#/toolkit';
import { ProfileDrawerHomeScreen } from './profile_drawer_home_screen';
import styles from './screen_frame.module.css';

export interface ScreenFrameProps {
  /** The route name: the section's `data-screen`, as tests and journeys find the screen. */
  screen: RouteName;
  /** The app bar's title. */
  title: string;
  /** The section's accessible name; the title when not given. */
  label?: string;
  /** The app bar's leading control (default the back arrow). */
  leading?: ScreenAppBarProps['leading'];
  /** Replaces the back arrow's pop; the system back is the screen's own back rule (`useBackRule`). */
  onBack?: () => void;
  /** The end drawer and the app bar's menu button (default true). */
  endDrawer?: boolean;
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
}

export function ScreenFrame({
  screen,
  title,
  label,
  leading,
  onBack,
  endDrawer = true,
  scaffoldKey,
  context,
  bottomBar,
  overlay,
  className,
  children,
}: ScreenFrameProps) {
  const own = useBuildContext();
  const [ownKey] = useState(() => new ScaffoldKey());
  const key = scaffoldKey ?? ownKey;
  return (
    <Scaffold
      scaffoldKey={key}
      endDrawer={endDrawer ? <ProfileDrawerHomeScreen /> : undefined}
      appBar={<ScreenAppBar title={title} context={context ?? own} leading={leading} onBack={onBack} drawerButton={endDrawer} scaffoldKey={key} />}
      bottomBar={bottomBar}
      overlay={overlay}
    >
      <section data-screen={screen} aria-label={label ?? title} className={classNames(styles.section, className)}>
        {children}
      </section>
    </Scaffold>
  );
}
