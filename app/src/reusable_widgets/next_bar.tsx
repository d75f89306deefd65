// The bar that phase screens end with: the accent "Next" button centred, 50 above the bottom edge.
import { Button, type AccentSize } from '#/toolkit';
import styles from './screen_frame.module.css';

export interface NextBarProps {
  onPress: () => void;
  /** Default "Next". */
  label?: string;
  /** `third` (default): a third of the screen wide, 50 high; `compact`: 146 by 45. */
  size?: AccentSize;
}

export function NextBar({ onPress, label = 'Next', size = 'third' }: NextBarProps) {
  return (
    <div className={styles.nextBar}>
      <Button label={label} onPress={onPress} size={size} />
    </div>
  );
}
