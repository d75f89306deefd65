// Where keyboard and screen-reader focus goes when a screen, drawer, dialog or sheet comes and goes,
// and how Tab stays inside a drawer or dialog while it is open.
import type { KeyboardEvent as ReactKeyboardEvent } from 'react';

const CONTROLS =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';
const FIELDS = 'input:not([disabled]):not([type="hidden"]):not([type="checkbox"]):not([type="radio"]), textarea:not([disabled]), select:not([disabled])';
const HEADINGS = 'h1, h2, [role="heading"]';

/** Out of sight or out of reach inside `root`: a hidden, inert or aria-hidden part (a hidden tab). */
function shut(element: Element, root: Element): boolean {
  for (let e: Element | null = element; e && e !== root; e = e.parentElement) {
    if (e.hasAttribute('hidden') || e.hasAttribute('inert') || e.getAttribute('aria-hidden') === 'true') return true;
  }
  return false;
}

function reachable(root: HTMLElement, selector: string): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(selector)].filter((e) => !shut(e, root) && e.tabIndex >= 0);
}

/** The controls Tab goes through inside `root`, in document order. */
export function focusables(root: HTMLElement): HTMLElement[] {
  return reachable(root, CONTROLS);
}

function focus(element: HTMLElement): boolean {
  element.focus({ preventScroll: true });
  return element.ownerDocument.activeElement === element;
}

/** Focuses `root` itself, as a last resort, without making it a Tab stop. */
function focusContainer(root: HTMLElement): void {
  if (!root.hasAttribute('tabindex')) root.tabIndex = -1;
  root.setAttribute('data-focus-target', '');
  focus(root);
}

/** A dialog or sheet: its first field, else its first button (or other control), else itself. */
export function focusDialog(root: HTMLElement): void {
  const first = reachable(root, FIELDS)[0] ?? focusables(root)[0];
  if (!first || !focus(first)) focusContainer(root);
}

/** A drawer: its first row (control), else itself. */
export function focusDrawer(root: HTMLElement): void {
  const first = focusables(root)[0];
  if (!first || !focus(first)) focusContainer(root);
}

/** A new screen: its heading, else its first control, else the screen itself. */
export function focusScreen(root: HTMLElement): void {
  const heading = [...root.querySelectorAll<HTMLElement>(HEADINGS)].find((h) => !shut(h, root));
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    heading.setAttribute('data-focus-target', '');
    if (focus(heading)) return;
  }
  const first = focusables(root)[0];
  if (!first || !focus(first)) focusContainer(root);
}

/** Is focus inside `root` (or on it)? */
export function holdsFocus(root: HTMLElement): boolean {
  const active = root.ownerDocument.activeElement;
  return active !== null && root.contains(active);
}

/** Is focus nowhere in particular (on the page body), as after the focused part was hidden? */
export function focusIsLost(doc: Document = document): boolean {
  const active = doc.activeElement;
  return active === null || active === doc.body || active === doc.documentElement;
}

/** Gives focus back to `element` when it is still on the page. */
export function returnFocus(element: Element | null): boolean {
  if (!(element instanceof HTMLElement) || !element.isConnected) return false;
  return focus(element);
}

/** Keeps Tab and Shift+Tab inside `root`: from the last control to the first and back. */
export function trapTab(event: ReactKeyboardEvent | KeyboardEvent, root: HTMLElement): void {
  if (event.key !== 'Tab') return;
  const list = focusables(root);
  if (list.length === 0) {
    event.preventDefault();
    return;
  }
  const active = root.ownerDocument.activeElement as HTMLElement | null;
  const at = active ? list.indexOf(active) : -1;
  if (event.shiftKey && at <= 0) {
    event.preventDefault();
    focus(list[list.length - 1]);
  } else if (!event.shiftKey && (at < 0 || at === list.length - 1)) {
    event.preventDefault();
    focus(list[0]);
  }
}

/**
 * A scrolling region that holds nothing to Tab to (a tutorial whose clip did not load, say) is a Tab
 * stop itself, so that the keyboard can scroll it; it stops being one once it holds a control or no
 * longer scrolls. Returns the function that stops watching.
 */
export function keepScrollReachable(region: HTMLElement): () => void {
  let frame = 0;
  const check = () => {
    frame = 0;
    const needed = region.scrollHeight > region.clientHeight && focusables(region).length === 0;
    if (needed) {
      if (region.tabIndex < 0) region.tabIndex = 0;
      region.setAttribute('data-scroll-stop', '');
    } else if (region.hasAttribute('data-scroll-stop')) {
      region.removeAttribute('data-scroll-stop');
      region.removeAttribute('tabindex');
    }
  };
  const soon = () => {
    if (!frame) frame = requestAnimationFrame(check);
  };
  // The content's height changes with loads and layout, not only with the DOM.
  const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(soon);
  const watchSizes = () => {
    sizes?.disconnect();
    sizes?.observe(region);
    for (const child of region.children) sizes?.observe(child);
  };
  const mutations = new MutationObserver(() => {
    watchSizes();
    soon();
  });
  mutations.observe(region, { childList: true, subtree: true, attributes: true, attributeFilter: ['hidden', 'disabled', 'inert', 'aria-hidden'] });
  watchSizes();
  soon();
  return () => {
    cancelAnimationFrame(frame);
    sizes?.disconnect();
    mutations.disconnect();
  };
}
