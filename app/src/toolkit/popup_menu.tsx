// A button that opens a small menu beside itself. The menu is a route of the navigator (a dialog
// with a clear barrier), so a tap outside it or the back action closes it, and it is closed by its
// own handle when an entry is chosen.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { rootContext } from './build_context';
import { palette } from '#/colors';
import { classNames } from './class_names';
import { showDialog } from './dialogs';
import { useNavigator } from './route_scope';
import { screenBox } from './screen_size';
import styles from './toolkit.module.css';

export interface PopupMenuItem {
  label: string;
  onSelected: () => void;
  /** The entry's own look (its text colour), from the screen's module. */
  className?: string;
}

interface Anchor {
  top: number;
  right: number;
}

/** Where the menu goes, from the app's column: the menu is placed in it, not in the window. */
function anchorOf(el: HTMLElement | null): Anchor {
  const rect = el?.getBoundingClientRect();
  const screen = screenBox();
  return { top: rect ? rect.top : 0, right: rect ? Math.max(8, screen.left + screen.width - rect.right) : 8 };
}

function PopupMenu({ label, anchor, items, onPick }: { label: string; anchor: Anchor; items: readonly PopupMenuItem[]; onPick: (item: PopupMenuItem) => void }) {
  return (
    <div role="menu" aria-label={label} className={styles.menu} style={{ top: anchor.top, right: anchor.right }}>
      {items.map((item) => (
        <button
          key={item.label}
          type="button"
          role="menuitem"
          onClick={() => onPick(item)}
          className={classNames(styles.menuItem, item.className)}
        >
          {item.label}
        </button>
      ))}
    </div>
  );
}

/** The button (drawn by `children`, named by `label`) and its menu of `items`. */
export function PopupMenuButton({
  label,
  items,
  children,
  style,
  className,
}: {
  label: string;
  items: readonly PopupMenuItem[];
  children: ReactNode;
  style?: CSSProperties;
  className?: string;
}) {
  const navigator = useNavigator();
  const ref = useRef<HTMLButtonElement>(null);
  const open = () => {
    const anchor = anchorOf(ref.current);
    showDialog(
      rootContext(navigator),
      (handle) => (
        <PopupMenu
          label={label}
          anchor={anchor}
          items={items}
          onPick={(item) => {
            handle.close();
            item.onSelected();
          }}
        />
      ),
      { barrierColor: 'transparent', name: 'popup-menu' },
    );
  };
  return (
    <button
      ref={ref}
      type="button"
      aria-label={label}
      aria-haspopup="menu"
      className={classNames(styles.bareButton, className)}
      onClick={(e) => {
        // The card under the button has its own tap.
        e.stopPropagation();
        open();
      }}
      style={style}
    >
      {children}
    </button>
  );
}

/** The "more" glyph: three small grey dots, one above the other. */
export function MoreDots({ dot = 3, gap = 3, color = palette['--grey-500'] }: { dot?: number; gap?: number; color?: string }) {
  return (
    <span aria-hidden className={styles.moreDots} style={{ gap }}>
      {[0, 1, 2].map((i) => (
        <span key={i} className={styles.moreDot} style={{ width: dot, height: dot, background: color }} />
      ))}
    </span>
  );
}
