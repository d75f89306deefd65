// Draws the pictures of the team screens (our own SVG drawings) and renders them to the PNGs the
// screens name, through Chromium. Run: npx tsx scripts/make_team_assets.ts
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Each entry of the pictures table holds its own drawing, and one loop turns them into files: it
 * sizes the SVG, loads it as the whole page, and saves a screenshot of just that element. One
 * browser and one page serve all the pictures, since setting new content replaces the previous
 * drawing. The target folder is found from this script's location, so the working directory
 * doesn't matter.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'app', 'public', 'assets');
/**
 * Device pixels per CSS pixel: the 28 by 28 hand is saved as 84 by 84, the 16 by 10 arrow as 48 by
 * 30.
 */
const SCALE = 3;
const ACCENT = '#603be5';

/**
 * The file is relative to root, and width and height are CSS pixels. The svg text has to begin its
 * root tag with "<svg " and carry no width or height there, because the loop adds them.
 */
interface Picture {
  file: string;
  width: number;
  height: number;
  svg: string;
}

const pictures: Picture[] = [
  {
    // A waving hand beside the greeting.
    file: 'images/Hello.png',
    width: 28,
    height: 28,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 28 28">
      <g transform="rotate(-18 14 15)" fill="#ffc93c" stroke="#e0a21a" stroke-width="0.8" stroke-linejoin="round">
        <rect x="8.2" y="4.2" width="3" height="11" rx="1.5"/>
        <rect x="11.6" y="2.8" width="3" height="12" rx="1.5"/>
        <rect x="15" y="3.6" width="3" height="11.5" rx="1.5"/>
        <rect x="18.4" y="6" width="2.8" height="10" rx="1.4"/>
        <path d="M8 13.5h13.2v4.5a6.6 6.6 0 0 1-6.6 6.6h-0.6A6 6 0 0 1 8 18.6z"/>
        <path d="M8.4 16.2 5.2 12.6a1.6 1.6 0 0 1 2.3-2.2l3 3.1z"/>
      </g>
      <g fill="none" stroke="${ACCENT}" stroke-width="1.2" stroke-linecap="round">
        <path d="M3.2 6.4a6 6 0 0 1 3-3.4"/><path d="M1.6 9.6a9 9 0 0 1 1.4-3"/>
        <path d="M24.6 21.8a6 6 0 0 1-2.8 3.4"/>
      </g>
    </svg>`,
  },
  {
    // The bin of a team card's delete control.
    file: 'images/ICO_DeleteSprint.png',
    width: 28,
    height: 28,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 28 28">
      <circle cx="14" cy="14" r="13" fill="#fdecea"/>
      <g fill="none" stroke="#e5484d" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">
        <path d="M8.5 9.5h11"/><path d="M12 9.5V8a1 1 0 0 1 1-1h2a1 1 0 0 1 1 1v1.5"/>
        <path d="M10 9.5l.8 10.2a1.4 1.4 0 0 0 1.4 1.3h3.6a1.4 1.4 0 0 0 1.4-1.3L18 9.5"/>
        <path d="M12.8 12.5v5.5"/><path d="M15.2 12.5v5.5"/>
      </g>
    </svg>`,
  },
  {
    // The arrow after "View".
    file: 'images/Purple Arrow.png',
    width: 16,
    height: 10,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 10">
      <g fill="none" stroke="${ACCENT}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">
        <path d="M1 5h13"/><path d="M10 1.2 14 5l-4 3.8"/>
      </g>
    </svg>`,
  },
];

/**
 * An unset or blank CHROMIUM_PATH falls back to the usual system path.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH?.trim() || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  headless: true,
});
try {
  const page = await browser.newPage({ deviceScaleFactor: SCALE, viewport: { width: 200, height: 200 } });
  for (const p of pictures) {
    // Replacing a plain string changes just the first match, the root tag. The viewBox alone gives
    // proportions but no size, so without this the picture would not come out at its stated width
    // and height.
    const svg = p.svg.replace('<svg ', `<svg width="${p.width}" height="${p.height}" `);
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const file = join(root, p.file);
    mkdirSync(dirname(file), { recursive: true });
    // Leaving out the browser's white background, over a transparent body, keeps the area round
    // the drawing see-through in the PNG.
    await page.locator('svg').screenshot({ path: file, omitBackground: true });
    console.log('wrote', p.file);
  }
} finally {
  await browser.close();
}
