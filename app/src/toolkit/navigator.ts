// Our navigator: a stack of routes that all stay mounted. Lower routes are hidden and inert, so a
// screen keeps its state while another is pushed over it. Dialogs and bottom sheets are routes of the
// same stack; each route is closed by its own handle.
import type { ReactNode } from 'react';
import { palette } from '#/colors';

/** `fade`: the app's 300 ms linear fade. `platform`: the platform's default page transition. */
export type Transition = 'fade' | 'platform' | 'dialog' | 'sheet' | 'none';
export type RouteKind = 'page' | 'dialog' | 'sheet';
export type RoutePhase = 'entering' | 'active' | 'exiting';

export const FADE_MS = 300;
export const PLATFORM_TRANSITION_MS = 300;
export const DIALOG_TRANSITION_MS = 150;
export const SHEET_TRANSITION_MS = 250;

export function transitionMs(t: Transition): number {
  switch (t) {
    case 'fade':
      return FADE_MS;
    case 'platform':
      return PLATFORM_TRANSITION_MS;
    case 'dialog':
      return DIALOG_TRANSITION_MS;
    case 'sheet':
      return SHEET_TRANSITION_MS;
    case 'none':
      return 0;
  }
}

export interface RouteOptions {
  kind?: RouteKind;
  transition?: Transition;
  /** Dialogs and sheets: a tap on the barrier closes the route. */
  barrierDismissible?: boolean;
  /** Dialogs and sheets: the back action closes the route (else back does nothing while it shows). */
  closeOnBack?: boolean;
  barrierColor?: string;
  /** For tests and debugging. */
  name?: string;
  /** What a named screen was opened with. */
  params?: unknown;
}

/** A back rule returns true when it handled the back action. */
export interface BackRule {
  kind: 'drawer' | 'screen';
  handle(): boolean;
  /** False while the rule's screen is not the one in view (a hidden tab). */
  isActive(): boolean;
}

let nextRouteId = 1;

export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly kind: RouteKind;
  readonly transition: Transition;
  readonly barrierDismissible: boolean;
  readonly closeOnBack: boolean;
  readonly barrierColor: string;
  readonly name: string | undefined;
  readonly params: unknown;
  phase: RoutePhase = 'entering';
  /** Resolves when the route is closed, with the result it was closed with. */
  readonly closed: Promise<T | undefined>;
  private resolveClosed!: (value: T | undefined) => void;
  private backRules: BackRule[] = [];
  private removed = false;

  constructor(
    readonly navigator: Navigator,
    readonly element: ReactNode,
    options: RouteOptions = {},
  ) {
    this.kind = options.kind ?? 'page';
    this.transition = options.transition ?? (this.kind === 'page' ? 'fade' : this.kind === 'dialog' ? 'dialog' : 'sheet');
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.closeOnBack = options.closeOnBack ?? true;
    this.barrierColor = options.barrierColor ?? palette['--scrim'];
    this.name = options.name;
    this.params = options.params;
    this.closed = new Promise((resolve) => (this.resolveClosed = resolve));
  }

  /** Still on the stack (not closed, not closing). */
  get isOpen(): boolean {
    return !this.removed;
  }

  /** Closes this route wherever it is in the stack. Closing a closed route does nothing. */
  close(result?: T): void {
    this.navigator.removeRoute(this, result);
  }

  addBackRule(rule: BackRule): () => void {
    this.backRules.push(rule);
    return () => {
      this.backRules = this.backRules.filter((r) => r !== rule);
    };
  }

  /** Drawers first, then the screen's own rule; the latest active rule of each kind wins. */
  runBackRules(kinds: readonly BackRule['kind'][] = ['drawer', 'screen']): boolean {
    for (const kind of kinds) {
      const rules = this.backRules.filter((r) => r.kind === kind && r.isActive());
      for (let i = rules.length - 1; i >= 0; i--) if (rules[i].handle()) return true;
    }
    return false;
  }

  /** @internal */
  markRemoved(result: T | undefined): boolean {
    if (this.removed) return false;
    this.removed = true;
    this.resolveClosed(result);
    return true;
  }
}

/**
 * What the navigator opens screens by name from: the app's registry, or stand-ins in tests. `build`
 * makes the screen of a name (it may load its chunk first); `prefetch` starts loading it in the
 * background.
 */
export interface ScreenTable {
  build(name: string, params: unknown): ReactNode;
  /** The route options a name opens with by default (dialogs). */
  options?(name: string): RouteOptions | undefined;
  prefetch?(name: string): void;
}

export interface NavigatorOptions {
  /** Called when back is pressed on the last screen of the stack. */
  onLeaveApp?: () => void;
  /** The screens that can be opened by name. */
  screens?: ScreenTable;
}

/**
 * The stack. `routes` is the logical stack (what pop acts on); closing routes stay rendered in
 * `exiting` until their transition has run.
 */
export class Navigator {
  private stack: Route<any>[] = [];
  /** Every route that is drawn, bottom first: the stack plus routes still running their way out. */
  private drawn: Route<any>[] = [];
  private listeners = new Set<() => void>();
  private version = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  onLeaveApp: (() => void) | undefined;
  screens: ScreenTable | undefined;

  constructor(options: NavigatorOptions = {}) {
    this.onLeaveApp = options.onLeaveApp;
    this.screens = options.screens;
  }

  /** The screen of a name, to push or to show inside another screen (a tab). */
  screen(name: string, params?: unknown): ReactNode {
    if (!this.screens) throw new Error(`No route named "${name}"`);
    return this.screens.build(name, params);
  }

  private named(name: string, params: unknown, options: RouteOptions): RouteOptions {
    return { name, params, ...this.screens?.options?.(name), ...options };
  }

  pushNamed<T = unknown>(name: string, params?: unknown, options: RouteOptions = {}): Route<T> {
    return this.push<T>(this.screen(name, params), this.named(name, params, options));
  }

  pushReplacementNamed<T = unknown>(name: string, params?: unknown, options: RouteOptions = {}): Route<T> {
    return this.pushReplacement<T>(this.screen(name, params), this.named(name, params, options));
  }

  resetToNamed<T = unknown>(name: string, params?: unknown, options: RouteOptions = {}): Route<T> {
    return this.resetTo<T>(this.screen(name, params), this.named(name, params, options));
  }

  /** Starts loading a named screen's code in the background (a phase hub's next phase). */
  prefetch(name: string): void {
    this.screens?.prefetch?.(name);
  }

  get routes(): readonly Route<any>[] {
    return this.stack;
  }

  get rendered(): readonly Route<any>[] {
    return this.drawn;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  private later(ms: number, fn: () => void): void {
    if (ms <= 0) {
      fn();
      return;
    }
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  get top(): Route<any> | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The topmost page (screens, not dialogs). */
  get topPage(): Route<any> | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind === 'page') return this.stack[i];
    return undefined;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<T = unknown>(element: ReactNode, options: RouteOptions = {}): Route<T> {
    const route = new Route<T>(this, element, options);
    this.stack.push(route);
    this.drawn.push(route);
    this.enter(route);
    return route;
  }

  /** Pushes the new route; the old top screen leaves when the new one has fully come in. */
  pushReplacement<T = unknown>(element: ReactNode, options: RouteOptions = {}): Route<T> {
    const old = this.top;
    const route = new Route<T>(this, element, options);
    if (old) {
      // Out of the logical stack at once, so back from the new screen never returns to it; it is
      // still drawn under the new one until that has fully come in.
      this.stack = this.stack.filter((r) => r !== old);
      old.markRemoved(undefined);
    }
    this.stack.push(route);
    this.drawn.push(route);
    this.enter(route, () => {
      if (old) this.drawn = this.drawn.filter((r) => r !== old);
    });
    return route;
  }

  /** Replaces the whole stack with one route (the app's entry). */
  resetTo<T = unknown>(element: ReactNode, options: RouteOptions = {}): Route<T> {
    for (const r of this.stack) r.markRemoved(undefined);
    this.stack = [];
    this.drawn = [];
    return this.push<T>(element, { transition: 'none', ...options });
  }

  private enter(route: Route<any>, done?: () => void): void {
    const ms = transitionMs(route.transition);
    if (ms <= 0) route.phase = 'active';
    this.changed();
    if (ms > 0)
      this.later(ms, () => {
        if (route.isOpen && route.phase === 'entering') route.phase = 'active';
        done?.();
        this.changed();
      });
    else if (done) {
      done();
      this.changed();
    }
  }

  /** Removes the top route (a dialog when one is open). The last route of the stack stays. */
  pop<T = unknown>(result?: T): boolean {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    this.removeRoute(top, result);
    return true;
  }

  /** Pops until `predicate` holds for the top route (or only one route is left). */
  popUntil(predicate: (route: Route<any>, index: number) => boolean): void {
    while (this.canPop() && !predicate(this.top!, this.stack.length - 1)) this.removeRoute(this.top!, undefined);
  }

  removeRoute<T>(route: Route<T>, result?: T): void {
    const index = this.stack.indexOf(route);
    if (index < 0 || !route.markRemoved(result)) return;
    const wasTop = index === this.stack.length - 1;
    this.stack.splice(index, 1);
    const ms = wasTop ? transitionMs(route.transition) : 0;
    if (ms <= 0) {
      this.drawn = this.drawn.filter((r) => r !== route);
      this.changed();
      return;
    }
    route.phase = 'exiting';
    this.changed();
    this.later(ms, () => {
      this.drawn = this.drawn.filter((r) => r !== route);
      this.changed();
    });
  }

  /** Is `route` the one the user acts on now? */
  isCurrent(route: Route<any>): boolean {
    return this.top === route;
  }

  /**
   * Does `route` take taps now: it is the top, it has fully come in, and nothing drawn above it is
   * still on its way out. Until then a tap meant for the screen that was there lands on nothing.
   */
  isSettled(route: Route<any>): boolean {
    return this.top === route && route.phase === 'active' && this.drawn[this.drawn.length - 1] === route;
  }

  /**
   * Which routes are drawn. A page hides everything below it once it has fully come in; until then
   * the page below still shows through the transition.
   */
  isVisible(route: Route<any>): boolean {
    const index = this.drawn.indexOf(route);
    if (index < 0) return false;
    for (let i = this.drawn.length - 1; i > index; i--) {
      const above = this.drawn[i];
      if (above.kind === 'page' && above.phase === 'active' && above.isOpen) return false;
    }
    return true;
  }

  /** Stops pending transitions (tests, teardown). */
  dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}
