// Writes drawings into app/public/assets: SVG sources as they are, PNG and JPEG ones rendered from
// their SVG by Debian's Chromium (the journeys' launcher, so one set of flags), other bytes as given.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../../e2e/harness';

export const ASSETS_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'app', 'public', 'assets');

/** One file under app/public/assets; what it becomes follows from the file's extension. */
export type Drawing =
  | {
      file: string;
      svg: string;
      /** Pixels per point for PNG/JPEG; 3 unless told. */
      scale?: number;
      /** Size in points of the picture; the SVG's own width and height unless told. */
      size?: { width: number; height: number };
    }
  | { file: string; bytes: Uint8Array };

export const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

export function writeAsset(file: string, data: string | Uint8Array): void {
  const path = join(ASSETS_DIR, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

const rasterType = (file: string): 'png' | 'jpeg' | null =>
  /\.png$/i.test(file) ? 'png' : /\.jpe?g$/i.test(file) ? 'jpeg' : null;

/** The SVG's root width and height set to `width` and `height` (added when it has none). */
function sized(source: string, width: number, height: number): string {
  const open = /^\s*<svg\b[^>]*>/.exec(source)![0];
  let root = open.replace(/\s(width|height)="[^"]*"/g, '');
  root = root.replace(/<svg\b/, `<svg width="${width}" height="${height}"`);
  return source.replace(open, root);
}

function ownSize(source: string): { width: number; height: number } {
  const m = /^\s*<svg\b[^>]*?\swidth="(\d+(?:\.\d+)?)"[^>]*?\sheight="(\d+(?:\.\d+)?)"/.exec(source);
  if (!m) throw new Error('an SVG without width and height needs a size');
  return { width: Number(m[1]), height: Number(m[2]) };
}

/** Renders one SVG string at its size in points and `page`'s scale: transparent PNG, or JPEG on white. */
export async function renderSvg(page: Page, source: string, type: 'png' | 'jpeg', size = ownSize(source)): Promise<Buffer> {
  const { width, height } = size;
  await page.setViewportSize({ width, height });
  const background = type === 'jpeg' ? '#ffffff' : 'transparent';
  // A block, so a picture shorter than a line of text still starts at the top.
  await page.setContent(
    `<!doctype html><html><head><style>svg{display:block}</style></head><body style="margin:0;background:${background}">${sized(source, width, height)}</body></html>`,
  );
  return page.screenshot({
    type,
    clip: { x: 0, y: 0, width, height },
    ...(type === 'jpeg' ? { quality: 92 } : { omitBackground: true }),
  });
}

/** Writes every drawing; one Chromium renders all the PNG and JPEG ones. */
export async function writeDrawings(drawings: Drawing[]): Promise<void> {
  const rasters: Extract<Drawing, { svg: string }>[] = [];
  for (const d of drawings) {
    if ('bytes' in d) writeAsset(d.file, d.bytes);
    else if (rasterType(d.file)) rasters.push(d);
    else writeAsset(d.file, d.svg);
  }
  if (rasters.length === 0) return;
  const browser: Browser = await launchChromium();
  try {
    const pages = new Map<number, Page>();
    for (const d of rasters) {
      const scale = d.scale ?? 3;
      let page = pages.get(scale);
      if (!page) pages.set(scale, (page = await browser.newPage({ deviceScaleFactor: scale })));
      writeAsset(d.file, await renderSvg(page, d.svg, rasterType(d.file)!, d.size));
    }
  } finally {
    await browser.close();
  }
}
