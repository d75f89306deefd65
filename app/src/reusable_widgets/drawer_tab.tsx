// The "<<" tab near the top of the right edge that opens the end drawer, drawn over a screen's body.
import type { CSSProperties } from 'react';
import styles from './drawer_tab.module.css';

/** `tutorial`: 40 by 37, 80 from the top, light purple. `member`: 34 by 30, 66 from the top, in `colour`. */
export type DrawerTabLook = 'tutorial' | 'member';

export function DrawerTab({ onPress, look = 'tutorial', colour }: { onPress: () => void; look?: DrawerTabLook; colour?: string }) {
  return (
    <button
      type="button"
      aria-label="Open drawer"
      className={styles[look]}
      style={colour === undefined ? undefined : ({ '--tab-colour': colour } as CSSProperties)}
      onClick={onPress}
    >
      {'<<'}
    </button>
  );
}
