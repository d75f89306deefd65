// Toasts shown one after another, each for its own time, on the one toast host. Another toast shown
// in between takes over: the rest of the queue is dropped, so a later message is never buried under
// a long run of earlier ones.
import { currentToast, showToast, type ToastOptions } from './toast';

let queue: { text: string; options: ToastOptions; ms: number }[] = [];
let timer: ReturnType<typeof setTimeout> | null = null;
let showingText: string | null = null;

function showNext(): void {
  timer = null;
  // Someone else's toast replaced ours: the queue gives way.
  const now = currentToast();
  if (showingText !== null && now !== null && now !== showingText) {
    queue = [];
    showingText = null;
    return;
  }
  const next = queue.shift();
  if (!next) {
    showingText = null;
    return;
  }
  showingText = next.text;
  showToast(next.text, { ...next.options, duration: next.ms });
  timer = setTimeout(showNext, next.ms);
}

/** Queues `count` showings of `text`, each `ms` long; they start at once when nothing is queued. */
export function queueToasts(text: string, count: number, ms: number, options: Omit<ToastOptions, 'duration'> = {}): void {
  for (let i = 0; i < count; i++) queue.push({ text, options, ms });
  if (timer === null) {
    showingText = null;
    showNext();
  }
}

/** How many toasts still wait their turn (tests). */
export function queuedToastCount(): number {
  return queue.length;
}

/** Drops the queue (tests, teardown). */
export function clearToastQueue(): void {
  queue = [];
  showingText = null;
  if (timer !== null) clearTimeout(timer);
  timer = null;
}
