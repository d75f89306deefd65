// The pictures of the sprint set-up screens: the dotted circles that cover the timeline cards
// (white, mostly transparent, so each card's colour shows through), rendered at three pixels per point.
import { svg, type Drawing } from './render';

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

export const drawings: Drawing[] = [{ file: 'images/circleDots.png', svg: svg(W, H, body) }];
