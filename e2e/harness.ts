// Journeys: the real server (in-process, on a temporary SQLite file) serving the built app, and
// Debian's Chromium driven by playwright-core in a phone-sized window. Only loopback is reachable.
// Also what every journey shares: the harness per file, signed-in pages, screen waits, the tap and
// fill that act only on what a person sees, and the accessibility check.
import { appendFileSync, existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, delimiter } from 'node:path';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, beforeAll, expect } from 'vitest';
import { buildApp } from '../server/src/app';
import { loadSettings } from '../server/src/settings';
import { addressProved } from '../server/src/auth/email_proof';

export const VIEWPORT = { width: 390, height: 844 };

/** Where the app keeps its preferences and its secure values in a browser's localStorage. */
export const PREFS = 'velzo.prefs.';
export const SECURE = 'velzo.secure.';

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Debian's Chromium: the setting CHROMIUM_PATH, else `chromium` on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, 'chromium');
    if (dir && existsSync(candidate)) return candidate;
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** A phone-sized context whose every request off the machine is aborted. */
export async function phoneContext(browser: Browser, options: { deviceScaleFactor?: number } = {}): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: options.deviceScaleFactor ?? 1, hasTouch: true, isMobile: true });
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (LOOPBACK.has(url.hostname)) return route.continue();
    return route.abort();
  });
  return context;
}

/** When each screen (its `data-screen` name) first appeared, in ms since the page's navigation. */
export function screenTimes(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => ({ ...(window as unknown as { __screens: Record<string, number> }).__screens }));
}

export interface Harness {
  baseUrl: string;
  browser: Browser;
  dataDir: string;
  /** Signs up a user through the server's own script; returns its id and session token. */
  registerUser(user?: { fullname?: string; email?: string; password?: string }): Promise<{ userID: string; token: string }>;
  /** A new phone-sized page; `storage` is put into localStorage before the app's first script runs. */
  newPage(storage?: Record<string, string>): Promise<Page>;
  /** A new page signed in as `user` on this device (granted `permissions`), opened at the four-tab frame. */
  openSignedIn(user: { userID: string; token: string }, options?: { permissions?: string[] }): Promise<Page>;
  /** Opens the app on `page` and goes from the start screen through the intro pages ("Skip") to the sign-in screen. */
  toSignIn(page: Page): Promise<void>;
  /** Posts one of the server's scripts as the user of `token`; the decoded reply. */
  post(token: string | null, script: string, fields: Record<string, string>): Promise<Record<string, unknown>>;
  close(): Promise<void>;
}

export async function startHarness(env: Record<string, string> = {}): Promise<Harness> {
  const dataDir = mkdtempSync(join(tmpdir(), 'velzo-e2e-'));
  // E2E_STATIC_DIR: a build of the app elsewhere than dist/app, so that two builds side by side never
  // overwrite the one a run is serving.
  const settings = loadSettings({ ...process.env, LOG_LEVEL: 'warn', ...env, DATA_DIR: dataDir, STATIC_DIR: process.env.E2E_STATIC_DIR || 'dist/app', PORT: '0' });
  const app = await buildApp(settings);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;
  const browser = await launchChromium();
  const contexts: BrowserContext[] = [];
  const harness: Harness = {
    baseUrl,
    browser,
    dataDir,
    async registerUser(user = {}) {
      const form = new URLSearchParams({
        fullname: user.fullname ?? 'Journey User',
        email: user.email ?? `journey-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@example.com`,
        password: user.password ?? 'journey-password-1',
        fcmtoken: 'null',
      });
      const res = await fetch(`${baseUrl}/mobileapp/api/users/register.php`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        body: form.toString(),
      });
      const reply = (await res.json()) as { message?: string; data?: string; token?: string };
      if (reply.message !== 'Customer Added Successfully' || !reply.data || !reply.token) throw new Error(`sign-up failed: ${reply.message}`);
      // A journey's user owns its address, as one who followed the mailed link would.
      const stored = app.db.prepare('SELECT userEmail FROM users WHERE userID = ?').get(Number(reply.data)) as { userEmail: string };
      addressProved(app.db, Number(reply.data), stored.userEmail);
      return { userID: reply.data, token: reply.token };
    },
    async newPage(storage = {}) {
      const context = await phoneContext(browser);
      contexts.push(context);
      if (Object.keys(storage).length > 0)
        await context.addInitScript((entries: [string, string][]) => {
          if (sessionStorage.getItem('__seeded')) return;
          for (const [k, v] of entries) localStorage.setItem(k, v);
          sessionStorage.setItem('__seeded', '1');
        }, Object.entries(storage));
      // When each screen first appeared, by the page's own clock (read with `screenTimes`).
      await context.addInitScript(() => {
        const seen: Record<string, number> = {};
        (window as unknown as { __screens: Record<string, number> }).__screens = seen;
        new MutationObserver(() => {
          for (const el of document.querySelectorAll<HTMLElement>('[data-screen]')) {
            const name = el.dataset.screen!;
            if (!(name in seen)) seen[name] = performance.now();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      return context.newPage();
    },
    async openSignedIn(user, options = {}) {
      const page = await harness.newPage({ [PREFS + 'userID']: user.userID, [SECURE + 'sessionToken']: user.token });
      if (options.permissions) await page.context().grantPermissions(options.permissions, { origin: baseUrl });
      await page.goto(baseUrl + '/');
      await frameShown(page);
      return page;
    },
    async toSignIn(page) {
      await page.goto(baseUrl + '/');
      await screenShown(page, 'SplashPageViewBuilder');
      await tap(page.getByRole('button', { name: 'Skip' }));
      await screenShown(page, 'Login');
    },
    async post(token, script, fields) {
      const res = await fetch(`${baseUrl}/mobileapp/api/users/${script}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', Authorization: `Bearer ${token}` },
        body: new URLSearchParams(fields).toString(),
      });
      return (await res.json()) as Record<string, unknown>;
    },
    async close() {
      for (const c of contexts) await c.close().catch(() => undefined);
      await browser.close().catch(() => undefined);
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return harness;
}

/**
 * The harness of a journey file: started before its journeys (with the settings `env` gives then) and
 * closed after them. Read it only inside hooks and journeys.
 */
export function useHarness(env: () => Record<string, string> | Promise<Record<string, string>> = () => ({})): Harness {
  let started: Harness | undefined;
  const get = (): Harness => {
    if (!started) throw new Error('the harness is read before it started');
    return started;
  };
  beforeAll(async () => {
    started = await startHarness(await env());
  });
  afterAll(async () => {
    await started?.close();
    started = undefined;
  });
  return {
    get baseUrl() {
      return get().baseUrl;
    },
    get browser() {
      return get().browser;
    },
    get dataDir() {
      return get().dataDir;
    },
    registerUser: (user) => get().registerUser(user),
    newPage: (storage) => get().newPage(storage),
    openSignedIn: (user, options) => get().openSignedIn(user, options),
    toSignIn: (page) => get().toSignIn(page),
    post: (token, script, fields) => get().post(token, script, fields),
    close: () => get().close(),
  };
}

/** Waits for a screen (its `data-screen` name) to be in the page. */
export const screenShown = (page: Page, name: string, timeout = 10000) => page.locator(`[data-screen="${name}"]`).first().waitFor({ timeout });

/** Waits for the four-tab frame. */
export const frameShown = (page: Page, timeout = 15000) => page.getByRole('tablist', { name: 'Main' }).waitFor({ timeout });

// ---- what a person reads ----------------------------------------------------------------------------
// Screen texts are checked whole and as written, against literals in the journey: Playwright's plain
// strings match a part of the text in any case, which lets a reworded message pass.

/** `text` as a pattern that matches only the whole text, as written. */
export const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/** Waits for the toast that says exactly `text`; fails naming the toasts seen meanwhile. */
export async function toastSays(page: Page, text: string, timeout = 15000): Promise<void> {
  const seen = new Set<string>();
  let watching = true;
  const watch = (async () => {
    while (watching) {
      for (const t of await page.getByRole('status').allTextContents().catch(() => [])) if (t.trim()) seen.add(t.trim());
      await new Promise((r) => setTimeout(r, 100));
    }
  })();
  try {
    await page.getByRole('status').filter({ hasText: exactly(text) }).waitFor({ timeout });
  } catch (e) {
    throw new Error(`no toast said ${JSON.stringify(text)}; seen: ${JSON.stringify([...seen])}`, { cause: e });
  } finally {
    watching = false;
    await watch;
  }
}

/** The texts of what `items` finds, each trimmed. */
export const textsOf = async (items: Locator) => (await items.allTextContents()).map((t) => t.trim());

/** The screen on top shows these headings (its app bar's title first), and no other. */
export async function headingsRead(page: Page, expected: readonly string[]): Promise<void> {
  const shown = async () => (await textsOf(topRoute(page).getByRole('heading'))).filter((t) => t !== '');
  await expect.poll(shown, { timeout: 15000 }).toEqual(expected);
}

// ---- acting on what a person sees -----------------------------------------------------------------

const ACT_TIMEOUT_MS = 15000;

type Seen = { ok: true; x: number; y: number } | { ok: false; why: string };

/**
 * Whether the control's centre shows the control itself (or something inside it), as a person sees the
 * screen: layers that are `visibility: hidden`, `pointer-events: none` or fully transparent do not
 * count; inert layers that are painted do, since a person sees them and not what is beneath.
 */
function seenAtCentre(target: Locator, timeout: number): Promise<Seen> {
  return target.evaluate(async (el): Promise<Seen> => {
    const before = el.getBoundingClientRect();
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return { ok: false, why: 'it has no size' };
    if (box.x !== before.x || box.y !== before.y || box.width !== before.width || box.height !== before.height) return { ok: false, why: 'it is still moving' };
    if (el.matches(':disabled') || el.closest('[aria-disabled="true"]')) return { ok: false, why: 'it is disabled' };
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return { ok: false, why: `its centre (${Math.round(x)}, ${Math.round(y)}) is off the screen` };
    // Chromium leaves inert elements out of the hit test although they are painted: lift `inert` for
    // the look-up only (nothing is drawn in between), so a painted layer over the control is found.
    const inert = Array.from(document.querySelectorAll('[inert]'));
    const values = inert.map((e) => e.getAttribute('inert') ?? '');
    for (const e of inert) e.removeAttribute('inert');
    let stack: Element[];
    try {
      stack = document.elementsFromPoint(x, y);
    } finally {
      inert.forEach((e, i) => e.setAttribute('inert', values[i]));
    }
    const top = stack.find((e) => {
      for (let n: Element | null = e; n; n = n.parentElement) if (getComputedStyle(n).opacity === '0') return false;
      return true;
    });
    if (top && (top === el || el.contains(top))) return { ok: true, x, y };
    if (!top) return { ok: false, why: `nothing is painted at its centre (${Math.round(x)}, ${Math.round(y)})` };
    const name = (e: Element) => {
      const attrs = ['role', 'aria-label', 'data-testid', 'data-screen', 'data-drawer']
        .map((a) => (e.getAttribute(a) ? ` ${a}="${e.getAttribute(a)}"` : ''))
        .join('');
      const text = (e.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      return `<${e.tagName.toLowerCase()}${attrs}>${text ? ` "${text}"` : ''}`;
    };
    const layer = top.closest('[aria-label], [role], [data-drawer], [data-testid]');
    const route = top.closest('[data-route]')?.getAttribute('data-route');
    return {
      ok: false,
      why:
        `its centre (${Math.round(x)}, ${Math.round(y)}) shows ${name(top)}` +
        (layer && layer !== top ? ` inside ${name(layer)}` : '') +
        (route ? ` of the route "${route}"` : ' outside the routes'),
    };
  }, undefined, { timeout });
}

/** Waits until the control is visible and on top at its centre; where it is, or why it never was. */
async function onTop(target: Locator, action: string, timeout: number): Promise<{ x: number; y: number }> {
  const end = Date.now() + timeout;
  await target.waitFor({ state: 'visible', timeout });
  let last = 'it never became visible';
  for (;;) {
    const left = end - Date.now();
    if (left <= 0) break;
    try {
      await target.scrollIntoViewIfNeeded({ timeout: left });
      const seen = await seenAtCentre(target, left);
      if (seen.ok) return seen;
      last = seen.why;
    } catch (e) {
      last = e instanceof Error ? e.message.split('\n')[0] : String(e);
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`${action} ${target}: a person does not see it there: ${last}`);
}

/** Taps the control at its centre, once it is visible and nothing else is painted over it there. */
export async function tap(target: Locator, options: { timeout?: number } = {}): Promise<void> {
  const { x, y } = await onTop(target, 'tap', options.timeout ?? ACT_TIMEOUT_MS);
  await target.page().mouse.click(x, y);
}

/**
 * Two taps in quick succession at the control's centre, as a person's double tap, once it is visible
 * and nothing else is painted over it there.
 */
export async function doubleTap(target: Locator, options: { timeout?: number } = {}): Promise<void> {
  const { x, y } = await onTop(target, 'double tap', options.timeout ?? ACT_TIMEOUT_MS);
  await target.page().mouse.click(x, y, { clickCount: 2 });
}

/** Types `value` into the field (replacing its text), once it is visible and nothing else is painted over it. */
export async function fill(target: Locator, value: string, options: { timeout?: number } = {}): Promise<void> {
  const timeout = options.timeout ?? ACT_TIMEOUT_MS;
  await onTop(target, 'fill', timeout);
  await target.fill(value, { timeout });
}

// ---- accessibility --------------------------------------------------------------------------------

// Read once and evaluated in the page: the app's Content-Security-Policy refuses injected script tags,
// but not code that the test itself runs in the page.
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core'), 'utf8');

/** One element axe finds at fault: the rule, and where, as "<nearest label> › <its own text>". */
export interface AxeFault {
  rule: string;
  impact: string;
  help: string;
  where: string;
  /** What axe measured, where it says: a contrast as "2.9:1 #8f8f8f on #ffffff". */
  measured?: string;
}

/** Waits until no route is coming in or going out and every finite animation and transition has run. */
export async function settled(page: Page, timeout = 5000): Promise<void> {
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-route][data-phase="entering"], [data-route][data-phase="exiting"]') &&
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
    undefined,
    { timeout, polling: 'raf' },
  );
}

/** Runs axe-core on the page once it has settled; its serious and critical faults, one per element. */
export async function axeFaults(page: Page): Promise<AxeFault[]> {
  await settled(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async () => {
    type Check = { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null };
    type Result = { violations: { id: string; impact: string | null; help: string; nodes: { target: string[]; any: Check[] }[] }[] };
    const axe = (window as unknown as {
      axe: { run(context: Document, options: object): Promise<Result>; getRules(tags: string[]): { ruleId: string; tags: string[] }[] };
    }).axe;
    // WCAG 2.0 and 2.1, A and AA (their serious and critical faults): what the app is held to;
    // and, whatever axe's weight for them, content in landmarks and one main landmark per screen.
    const landmarks = ['region', 'landmark-one-main', 'landmark-no-duplicate-main', 'landmark-unique'];
    // axe leaves its experimental and deprecated rules out of a run by tags; so does this list.
    const held = axe.getRules(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).filter((r) => !r.tags.some((t) => t === 'experimental' || t === 'deprecated'));
    const rules = [...new Set([...held.map((r) => r.ruleId), ...landmarks])];
    const result = await axe.run(document, { resultTypes: ['violations'], runOnly: { type: 'rule', values: rules } });
    const faults: { rule: string; impact: string; help: string; where: string; measured?: string }[] = [];
    for (const v of result.violations) {
      if (v.impact !== 'serious' && v.impact !== 'critical' && !landmarks.includes(v.id)) continue;
      for (const node of v.nodes) {
        const el = document.querySelector(node.target.join(' '));
        const labelled = el?.closest('[aria-label]');
        const label = labelled?.getAttribute('aria-label') ?? el?.tagName.toLowerCase() ?? node.target.join(' ');
        const text = el && labelled !== el ? (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40) : '';
        const c = node.any.find((k) => k.data?.contrastRatio)?.data;
        const measured = c ? `${c.contrastRatio}:1 ${c.fgColor} on ${c.bgColor}` : undefined;
        faults.push({ rule: v.id, impact: v.impact ?? '', help: v.help, where: text ? `${label} › ${text}` : label, ...(measured ? { measured } : {}) });
      }
    }
    return faults;
  });
}

/**
 * What axe may find and a journey lets pass: colour contrast only, since the screens keep the colours
 * the design gives them (the contrast findings are reported, not mended).
 */
export const KNOWN_AXE_FAULTS: readonly { rule: string; where: RegExp }[] = [{ rule: 'color-contrast', where: /./ }];

/** Fails on any serious or critical axe fault on `page` that is not known; returns the known ones. */
export async function expectAccessible(page: Page, where: string, known: readonly { rule: string; where: RegExp }[] = KNOWN_AXE_FAULTS): Promise<AxeFault[]> {
  const faults = await axeFaults(page);
  const isKnown = (f: AxeFault) => known.some((k) => k.rule === f.rule && k.where.test(f.where));
  expect(faults.filter((f) => !isKnown(f)), `axe on ${where}`).toEqual([]);
  const passed = faults.filter(isKnown);
  // E2E_AXE_REPORT=file collects what was let pass, one JSON line per screen, to list the findings left.
  const report = process.env.E2E_AXE_REPORT;
  if (report && passed.length > 0) appendFileSync(report, JSON.stringify({ where, faults: passed }) + '\n');
  return passed;
}

/** The screen on top: the last route a person can see. */
export const topRoute = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

/** From the home tab, a new solo sprint named "Checkout" up to the first phase hub. */
export async function newSoloSprint(page: Page): Promise<void> {
  await tap(page.getByRole('button', { name: /^(Get Started|Start New Zorare Rodeze)$/ }).first());
  await fill(page.getByRole('textbox', { name: 'Sprint Name' }), 'Checkout');
  await tap(page.getByRole('button', { name: 'Next' }));
  await screenShown(page, 'InputTimeline');
  await tap(page.getByRole('button', { name: '5 Days - 6 hours a day This is the Fastest iteration process', exact: true }));
  await screenShown(page, 'SprintGoalTutorial');
  await tap(topRoute(page).getByRole('button', { name: 'Next' }));
  await screenShown(page, 'InputSprintGoal');
  await tap(page.getByRole('textbox', { name: 'Define your Goal' }));
  await page.keyboard.type('Faster checkout');
  await tap(topRoute(page).getByRole('button', { name: 'Next' }));
  await screenShown(page, 'CreateTeamSections');
  await tap(page.getByRole('button', { name: 'Solo' }));
  await screenShown(page, 'EmphatizeSections');
}
