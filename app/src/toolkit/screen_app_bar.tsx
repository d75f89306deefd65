// The app bar most screens build: white, flat, the title in black Nunito Sans, an iOS-style back
// arrow that pops the screen, and the three-line button that opens the screen's end drawer.
import type { CSSProperties, ReactNode } from 'react';
import type { BuildContext } from './build_context';
import { IconButton } from './buttons';
import { useNavigator, useRoute } from './route_scope';
import { useScaffold } from './scaffold';
import type { ScaffoldKey } from './text_controller';

export const APP_BAR_HEIGHT = 56;

export function BackArrowIcon({ size = 20, color = '#616161' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d="M17.5 2.5 8 12l9.5 9.5-1.9 1.9L4.2 12 15.6.6z" fill={color} />
    </svg>
  );
}

/** The toolkit's standard back button (title-only bars of pushed screens). */
export function StandardBackIcon({ size = 24, color = '#000000' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={color} />
    </svg>
  );
}

/** Three black lines, 1 high and 6 apart, right-aligned: 25, 25 and 20 long. */
export function DrawerLines() {
  return (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 6, width: 25 }} aria-hidden>
      <span style={{ display: 'block', width: 25, height: 1, background: '#000' }} />
      <span style={{ display: 'block', width: 25, height: 1, background: '#000' }} />
      <span style={{ display: 'block', width: 20, height: 1, background: '#000' }} />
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
  background = '#ffffff',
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
      <IconButton label="Back" onPress={back} style={{ marginLeft: 15, width: 40 }}>
        <BackArrowIcon />
      </IconButton>
    );
  else if (leading === 'none') lead = <span style={{ width: 16 }} />;
  else if (canPop)
    lead = (
      <IconButton label="Back" onPress={back} style={{ marginLeft: 4 }}>
        <StandardBackIcon />
      </IconButton>
    );
  else lead = <span style={{ width: 16 }} />;

  return (
    <header
      role="banner"
      style={{
        position: 'relative',
        flex: 'none',
        height: APP_BAR_HEIGHT,
        background,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        paddingRight: drawerButton ? 60 : 16,
      }}
    >
      {lead}
      <h1
        style={{
          margin: 0,
          marginLeft: 8,
          flex: 1,
          minWidth: 0,
          fontFamily: "'Nunito Sans', sans-serif",
          fontSize: 20,
          fontWeight: 600,
          color: '#000000',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...titleStyle,
        }}
      >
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
          style={{
            position: 'absolute',
            top: 18,
            right: 25,
            width: 25,
            height: 50,
            padding: 0,
            border: 'none',
            background: 'transparent',
            display: 'flex',
            alignItems: 'flex-start',
            justifyContent: 'flex-end',
            cursor: 'pointer',
          }}
        >
          <DrawerLines />
        </button>
      )}
    </header>
  );
}
