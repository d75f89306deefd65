// The look shared by the app's small form dialogs (bug report, new sprint, new team): rounded
// corners, a grey close icon at the right, one or two title lines, and a raised accent button.
import type { ReactNode } from 'react';
import { palette } from '#/colors';
import { Button, IconButton } from '#/toolkit';
import styles from './drawers.module.css';

export function CloseIcon({ size = 24, color = palette['--grey-500'] }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill={color} />
    </svg>
  );
}

/** A dialog of the app's form look; `label` is its accessible name. */
export function FormDialogFrame({
  label,
  titleLines,
  onClose,
  children,
}: {
  label: string;
  titleLines: string[];
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <div role="dialog" aria-label={label} className={styles.formDialog}>
      <div className={styles.formDialogClose}>
        <IconButton label="Close" onPress={onClose} size={32}>
          <CloseIcon />
        </IconButton>
      </div>
      <div className={styles.formDialogSpace} />
      <div className={styles.formDialogPad}>
        {titleLines.map((line) => (
          <p key={line} className={styles.formDialogTitle}>
            {line}
          </p>
        ))}
      </div>
      <div className={styles.formDialogSpace} />
      <div className={styles.formDialogPad}>{children}</div>
    </div>
  );
}

/** The dialogs' raised accent button, centred in its row. */
export function DialogCardButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <div className={styles.cardButtonRow}>
      <Button label={label} onPress={onPress} size="dialog" className={styles.cardButton} />
    </div>
  );
}
