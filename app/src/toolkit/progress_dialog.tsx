// The modal "Loading..." dialog. Every ProgressDialog object shares one showing state: at most one
// is open, hiding any of them closes the open one, and hiding when none is open does nothing (it
// never closes a screen).
import { useSyncExternalStore } from 'react';
import type { BuildContext } from './build_context';
import styles from './toolkit.module.css';

export interface ProgressDialogOptions {
  /** A tap outside or the back action closes it (default true). */
  isDismissible?: boolean;
  message?: string;
}

interface Showing {
  dialog: ProgressDialog;
  message: string;
  dismissible: boolean;
}

let showing: Showing | null = null;
const listeners = new Set<() => void>();

function set(next: Showing | null): void {
  showing = next;
  for (const l of [...listeners]) l();
}

export class ProgressDialog {
  readonly isDismissible: boolean;
  readonly message: string;

  /** The context names the screen that made the dialog; the dialog itself is app-wide. */
  constructor(readonly context?: BuildContext | null, options: ProgressDialogOptions = {}) {
    this.isDismissible = options.isDismissible ?? true;
    this.message = options.message ?? 'Loading...';
  }

  /** Opens the dialog unless one is open already. Resolves true when this call opened it. */
  async show(): Promise<boolean> {
    if (showing) return false;
    set({ dialog: this, message: this.message, dismissible: this.isDismissible });
    return true;
  }

  /** Closes whichever progress dialog is open. Resolves true when one was open. */
  async hide(): Promise<boolean> {
    return hideProgressDialog();
  }

  /** True while any progress dialog is open (they share one state). */
  isShowing(): boolean {
    return showing !== null;
  }
}

export function hideProgressDialog(): boolean {
  if (!showing) return false;
  set(null);
  return true;
}

export function isProgressDialogShowing(): boolean {
  return showing !== null;
}

/** One opening of the progress dialog: every `show` that opens it makes a new one. */
export type ProgressOpening = object;

/** The opening on screen now, or null when no progress dialog is open. */
export function currentProgressOpening(): ProgressOpening | null {
  return showing;
}

/**
 * Closes the progress dialog only while `opening` is still the one on screen: a request that ends
 * late never closes a dialog that was opened since for something else.
 */
export function hideProgressOpening(opening: ProgressOpening | null): boolean {
  if (opening === null || showing !== opening) return false;
  set(null);
  return true;
}

/** The back action while a progress dialog is open: closes it when it may be closed. */
export function backOnProgressDialog(): boolean {
  if (!showing) return false;
  if (showing.dismissible) set(null);
  return true;
}

/** Test hook: forget the open dialog. */
export function resetProgressDialog(): void {
  showing = null;
  for (const l of [...listeners]) l();
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}

export function ProgressDialogHost() {
  const current = useSyncExternalStore(subscribe, () => showing);
  if (!current) return null;
  return (
    <div
      className={styles.barrier}
      data-testid="progress-barrier"
      onClick={(e) => {
        if (e.target === e.currentTarget && current.dismissible) hideProgressDialog();
      }}
    >
      <div role="dialog" aria-modal="true" aria-label={current.message} className={styles.progressBox}>
        <span className={styles.spinner} role="progressbar" aria-label={current.message} />
        <span className={styles.progressText}>{current.message}</span>
      </div>
    </div>
  );
}
