// One toast host for the app: a new toast replaces the one showing.
import { useEffect, useSyncExternalStore } from 'react';
import { palette } from '#/colors';
import { classNames } from './class_names';
import styles from './toolkit.module.css';

export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

export interface ToastOptions {
  /** 'short' (default), 'long' or milliseconds. */
  duration?: 'short' | 'long' | number;
  position?: 'bottom' | 'center' | 'top';
  background?: string;
  color?: string;
  fontSize?: number;
}

interface Toast {
  /**
   * Tells apart two toasts with the same text.
   */
  id: number;
  text: string;
  ms: number;
  position: 'bottom' | 'center' | 'top';
  background: string;
  color: string;
  fontSize: number;
}

/**
 * Module state rather than React state, so any code can raise a toast without a hook. The host's
 * effect holds the only timer: with no host mounted, a toast stays current until it is replaced or
 * dismissed.
 */
let current: Toast | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  // Loops over a copy, so a listener may subscribe or unsubscribe while being called.
  for (const l of [...listeners]) l();
}

export function showToast(text: string, options: ToastOptions = {}): void {
  const d = options.duration ?? 'short';
  // A new object each time, so showing the same text again still redraws the host and restarts its
  // full duration.
  current = {
    id: nextId++,
    text,
    ms: d === 'short' ? TOAST_SHORT_MS : d === 'long' ? TOAST_LONG_MS : d,
    position: options.position ?? 'bottom',
    background: options.background ?? palette['--black'],
    color: options.color ?? palette['--white'],
    fontSize: options.fontSize ?? 16,
  };
  emit();
}

export function dismissToast(): void {
  current = null;
  emit();
}

/** The text of the toast showing now, or null (tests). */
export function currentToast(): string | null {
  return current?.text ?? null;
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}

export function ToastHost() {
  // The snapshot is the stored object itself, unchanged between emits; building a new one here
  // would make React redraw without end.
  const toast = useSyncExternalStore(subscribe, () => current);
  useEffect(() => {
    if (!toast) return;
    const t = setTimeout(() => {
      // Only the toast this timer was started for may be dismissed by it, not a newer one.
      if (current?.id === toast.id) dismissToast();
    }, toast.ms);
    // Runs when the toast is replaced or the host unmounts, so a replaced toast's timer is
    // cancelled.
    return () => clearTimeout(t);
  }, [toast]);
  if (!toast) return null;
  return (
    <div className={classNames(styles.toastLayer, styles[`toast_${toast.position}`])}>
      <div
        role="status"
        aria-live="polite"
        className={styles.toast}
        style={{ background: toast.background, color: toast.color, fontSize: toast.fontSize }}
      >
        {toast.text}
      </div>
    </div>
  );
}
