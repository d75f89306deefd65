// The app bar most screens build: white, flat, the title in black Nunito Sans, an iOS-style back
// arrow that pops the screen, and the three-line button that opens the screen's end drawer.
import type { CSSProperties, ReactNode } from 'react';
import { palette } from '#/colors';
import type { BuildContext } from './build_context';
import { IconButton } from './buttons';
import { classNames } from './class_names';
import { useNavigator, useRoute } from './route_scope';
import { useScaffold } from './scaffold';
import type { ScaffoldKey } from './text_controller';
import styles from './toolkit.module.css';

export const APP_BAR_HEIGHT = 56;

export function BackArrowIcon({ size = 20, color = palette['--grey-700'] }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d="M17.5 2.5 8 12l9.5 9.5-1.9 1.9L4.2 12 15.6.6z" fill={color} />
    </svg>
  );
}

/** The toolkit's standard back button (title-only bars of pushed screens). */
export function StandardBackIcon({ size = 24, color = palette['--black'] }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={color} />
    </svg>
  );
}

/** Three black lines, 1 high and 6 apart, right-aligned: 25, 25 and 20 long. */
export function DrawerLines() {
  return (
    <span className={styles.drawerLines} aria-hidden>
      <span className={styles.drawerLine} />
      <span className={styles.drawerLine} />
      <span className={classNames(styles.drawerLine, styles.drawerLineShort)} />
    </span>
  );
}

export interface ScreenAppBarProps {
  title: ReactNode;
  /** The screen's context: the drawer button redraws it before opening the drawer. */
  context?: BuildContext;
  /**
   * back: the iOS-style arrow (default). none: an empty box. auto: the toolkit's standard back button
   * when the screen can be closed, nothing when it is the first screen of the stack.
   */
  leading?: 'back' | 'none' | 'auto';
  /** Shows the three-line drawer button (default true). */
  drawerButton?: boolean;
  /** The frame whose end drawer the button opens; default the nearest frame. */
  scaffoldKey?: ScaffoldKey;
  /** Replaces the pop of the back arrow. */
  onBack?: () => void;
  background?: string;
  titleStyle?: CSSProperties;
  actions?: ReactNode;
}

export function ScreenAppBar({
  title,
  context,
  leading = 'back',
  drawerButton = true,
  scaffoldKey,
  onBack,
  background = palette['--white'],
  titleStyle,
  actions,
}: ScreenAppBarProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const scaffold = useScaffold();
  const back = onBack ?? (() => navigator.pop());
  const canPop = route ? navigator.routes.indexOf(route) > 0 : navigator.canPop();

  let lead: ReactNode = null;
  if (leading === 'back')
    lead = (
      <IconButton label="Back" onPress={back} className={styles.appBarBack}>
        <BackArrowIcon />
      </IconButton>
    );
  else if (leading === 'none') lead = <span className={styles.appBarLeadSpace} />;
  else if (canPop)
    lead = (
      <IconButton label="Back" onPress={back} className={styles.appBarStandardBack}>
        <StandardBackIcon />
      </IconButton>
    );
  else lead = <span className={styles.appBarLeadSpace} />;

  return (
    <header role="banner" className={classNames(styles.appBar, drawerButton && styles.appBarWithDrawer)} style={{ background }}>
      {lead}
      <h1 className={styles.appBarTitle} style={titleStyle}>
        {title}
      </h1>
      {actions}
      {drawerButton && (
        <button
          type="button"
          aria-label="Open menu"
          onClick={() => {
            context?.redraw();
            if (scaffoldKey) scaffoldKey.openEndDrawer();
            else scaffold?.openEndDrawer();
          }}
          className={styles.appBarDrawerButton}
        >
          <DrawerLines />
        </button>
      )}
    </header>
  );
}
