// Draws the pictures of the sprint set-up screens into app/public/assets: the dotted circles that
// cover the timeline cards (white, mostly transparent, so each card's colour shows through),
// rendered from SVG in Chromium at three pixels per point.
//   npx tsx scripts/make_setup_assets.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/harness';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'app', 'public', 'assets');

const W = 302;
const H = 197;

// Rings of dots round two centres at the right, fading outwards.
function dottedRing(cx: number, cy: number, r: number, count: number, dot: number, opacity: number): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    out += `<circle cx="${(cx + r * Math.cos(a)).toFixed(2)}" cy="${(cy + r * Math.sin(a)).toFixed(2)}" r="${dot}" fill="#ffffff" fill-opacity="${opacity}"/>`;
  }
  return out;
}

let body = '';
body += `<circle cx="262" cy="170" r="70" fill="#ffffff" fill-opacity="0.10"/>`;
body += `<circle cx="262" cy="170" r="44" fill="#ffffff" fill-opacity="0.10"/>`;
body += `<circle cx="36" cy="-8" r="48" fill="none" stroke="#ffffff" stroke-opacity="0.16" stroke-width="2"/>`;
for (const [r, n, d, o] of [
  [88, 44, 1.6, 0.32],
  [104, 52, 1.4, 0.24],
  [120, 60, 1.2, 0.16],
] as const)
  body += dottedRing(262, 170, r, n, d, o);
// A small grid of dots at the top middle.
for (let y = 0; y < 4; y++) for (let x = 0; x < 6; x++) body += `<circle cx="${150 + x * 10}" cy="${18 + y * 10}" r="1.3" fill="#ffffff" fill-opacity="0.35"/>`;

const circleDots = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg>`;

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
try {
  const page = await browser.newPage({ deviceScaleFactor: 3, viewport: { width: W, height: H } });
  await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${circleDots}</body></html>`);
  const file = join(root, 'images', 'circleDots.png');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: W, height: H } }));
  console.log('set-up assets written to', root);
} finally {
  await browser.close();
}
