// Progress indicators.
import { purpleAccent } from '#/colors';
import styles from './toolkit.module.css';

/** The spinning circle; the accessible name is "Loading". */
export function CircularProgress({ size = 36, strokeWidth = 4, color = purpleAccent, label = 'Loading' }: { size?: number; strokeWidth?: number; color?: string; label?: string }) {
  // A stroke is centred on its path, so half of it lies outside r: 36 and 4 give r = 16, with the
  // outer edge at 18, just touching the box.
  const r = (size - strokeWidth) / 2;
  // The dash covers 70% of this length, about 70.4 of 100.5 by default.
  const c = 2 * Math.PI * r;
  return (
    <svg className={styles.spinning} role="progressbar" aria-label={label} width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeDasharray={`${c * 0.7} ${c}`} />
    </svg>
  );
}
