// Journeys: the real server (in-process, on a temporary SQLite file) serving the built app, and
// Debian's Chromium driven by playwright-core in a phone-sized window. Only loopback is reachable.
import { mkdtempSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, delimiter } from 'node:path';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { buildApp } from '../server/src/app';
import { loadSettings } from '../server/src/settings';

export const VIEWPORT = { width: 390, height: 844 };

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
  close(): Promise<void>;
}

export async function startHarness(env: Record<string, string> = {}): Promise<Harness> {
  const dataDir = mkdtempSync(join(tmpdir(), 'velzo-e2e-'));
  const settings = loadSettings({ ...process.env, LOG_LEVEL: 'warn', ...env, DATA_DIR: dataDir, STATIC_DIR: 'dist/app', PORT: '0' });
  const app = await buildApp(settings);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;
  const browser = await launchChromium();
  const contexts: BrowserContext[] = [];
  return {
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
    async close() {
      for (const c of contexts) await c.close().catch(() => undefined);
      await browser.close().catch(() => undefined);
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
