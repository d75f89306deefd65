// The tab icons (SVG, outlined in grey, filled in the accent colour) and the animated start logo
// (GIF, drawn here pixel by pixel).
import { svg, type Drawing } from './render';
import { ACCENT, GREY } from './palette';

// ---- tab icons ---------------------------------------------------------------------------------------
const icon = (body: string) => svg(24, 24, body);
/**
 * The flag picks the solid accent shape or the grey outline. The outline's path is slightly
 * smaller, because its stroke adds 0.8 on each side.
 */
const house = (filled: boolean) =>
  icon(
    filled
      ? `<path d="M12 2.6 2.5 10.3V21a1 1 0 0 0 1 1h5.8v-6.2h5.4V22h5.8a1 1 0 0 0 1-1V10.3z" fill="${ACCENT}"/>`
      : `<path d="M12 3.6 3.5 10.5V21h5.3v-6.2h6.4V21h5.3V10.5z" fill="none" stroke="${GREY}" stroke-width="1.6" stroke-linejoin="round"/>`,
  );
/**
 * In the outlined form the rear figure's path stays open on the side where the front figure
 * stands.
 */
const team = (filled: boolean) =>
  icon(
    filled
      ? `<circle cx="8.5" cy="7.5" r="3.5" fill="${ACCENT}"/><circle cx="16.5" cy="8.5" r="2.8" fill="${ACCENT}"/><path d="M1.8 20c0-3.9 3-6.6 6.7-6.6s6.7 2.7 6.7 6.6z" fill="${ACCENT}"/><path d="M16.4 20c0-2.2-.7-4.1-1.9-5.5a6.3 6.3 0 0 1 2-.3c3.1 0 5.7 2.3 5.7 5.8z" fill="${ACCENT}"/>`
      : `<g fill="none" stroke="${GREY}" stroke-width="1.6"><circle cx="8.5" cy="7.5" r="3.3"/><circle cx="16.5" cy="8.5" r="2.6"/><path d="M2.5 20c0-3.5 2.7-6 6-6s6 2.5 6 6z" stroke-linejoin="round"/><path d="M15.6 14.6c3.3-.6 6 1.5 6 5.4h-4.2"/></g>`,
  );
/**
 * The chart line turns white on the filled square, where it would otherwise vanish. Both squares
 * reach from 3 to 21, stroke included.
 */
const sprints = (filled: boolean) =>
  icon(
    filled
      ? `<rect x="3" y="3" width="18" height="18" rx="3" fill="${ACCENT}"/><path d="M7 15.5l3-3.5 2.6 2.3L17 9" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`
      : `<rect x="3.8" y="3.8" width="16.4" height="16.4" rx="2.6" fill="none" stroke="${GREY}" stroke-width="1.6"/><path d="M7 15.5l3-3.5 2.6 2.3L17 9" fill="none" stroke="${GREY}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
const user = (filled: boolean) =>
  icon(
    filled
      ? `<circle cx="12" cy="7.5" r="4.5" fill="${ACCENT}"/><path d="M3.5 21.5c0-4.7 3.8-8 8.5-8s8.5 3.3 8.5 8z" fill="${ACCENT}"/>`
      : `<g fill="none" stroke="${GREY}" stroke-width="1.6"><circle cx="12" cy="7.5" r="4"/><path d="M4.3 21c0-4.2 3.4-7.2 7.7-7.2s7.7 3 7.7 7.2z" stroke-linejoin="round"/></g>`,
  );


// ---- the animated start logo ------------------------------------------------------------------------
// A white "V" in a light-purple ring on the start screen's purple; an orange dot runs round the ring
// and the ring's bright arc follows it. Shown at 153 points, drawn at two pixels a point.
const SIZE = 153;
const SCALE = 2;
const PX = SIZE * SCALE;
/**
 * At 5 hundredths of a second each, 30 frames make a lap of 1.5 seconds.
 */
const FRAMES = 30;
const DELAY_CS = 5; // 50 ms a frame
/**
 * Written as numbers for the blending below, so it must be kept equal to START_PURPLE by hand.
 */
const BG = [0x30, 0x2b, 0x70]; // START_PURPLE
/**
 * The order matters: frame() refers to these inks by index.
 */
const INKS = [
  [0xff, 0xff, 0xff], // V
  [0x78, 0x7c, 0xd1], // ring
  [0xf5, 0x80, 0x5a], // dot
  [0x4a, 0x44, 0x9a], // dim ring
];
/**
 * The 128 colours are also built into the GIF header byte and the code size 7 in gif(); change all
 * of them together.
 */
const STEPS = 32; // palette: INKS.length ramps of 32 from the background to the ink = 128 colours
const palette: number[][] = [];
// Step 0 of each ramp is the background and step 31 the pure ink. White at step 10 has red 48 +
// 207 * 10 / 31, rounded to 115.
for (const ink of INKS) for (let s = 0; s < STEPS; s++) palette.push(ink.map((c, i) => Math.round(BG[i] + ((c - BG[i]) * s) / (STEPS - 1))));

const clamp = (v: number, a: number, b: number) => Math.max(a, Math.min(b, v));
/**
 * Distance from a point to a segment. Clamping t to its ends gives the strokes round caps; the two
 * ends must differ, or the division yields NaN.
 */
function segDist(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const vx = bx - ax, vy = by - ay, wx = px - ax, wy = py - ay;
  const t = clamp((wx * vx + wy * vy) / (vx * vx + vy * vy), 0, 1);
  return Math.hypot(wx - t * vx, wy - t * vy);
}
const cx = SIZE / 2, cy = SIZE / 2, R = 58, RING_W = 5;

/**
 * Returns one palette index per pixel, row by row. Motion depends on phase alone, in whole cycles
 * per lap, so the last frame leads back into the first.
 */
function frame(f: number): Uint8Array {
  const phase = (f / FRAMES) * Math.PI * 2;
  const out = new Uint8Array(PX * PX);
  const dotX = cx + R * Math.cos(phase - Math.PI / 2);
  const dotY = cy + R * Math.sin(phase - Math.PI / 2);
  const pulse = 0.5 + 0.5 * Math.sin(phase * 2);
  for (let y = 0; y < PX; y++)
    for (let x = 0; x < PX; x++) {
      const px = (x + 0.5) / SCALE, py = (y + 0.5) / SCALE;
      // V: two thick strokes meeting at the bottom.
      const vHalf = 6.5 + pulse * 0.8;
      // Distances are negative inside a shape and positive outside, which the coverage formula
      // below relies on.
      const dv = Math.min(segDist(px, py, cx - 27, cy - 25, cx, cy + 27), segDist(px, py, cx + 27, cy - 25, cx, cy + 27)) - vHalf;
      const dDot = Math.hypot(px - dotX, py - dotY) - 7;
      const dRing = Math.abs(Math.hypot(px - cx, py - cy) - R) - RING_W / 2;
      // The bright arc: the quarter of the ring behind the dot.
      const ang = Math.atan2(py - cy, px - cx) + Math.PI / 2;
      let behind = (phase - ang) % (Math.PI * 2);
      // The remainder keeps the sign of its left side in JavaScript, so negative angles are
      // brought into 0 to 2π.
      if (behind < 0) behind += Math.PI * 2;
      const bright = behind < Math.PI * 0.9 ? 1 - behind / (Math.PI * 0.9) : 0;
      let ink = -1, cov = 0;
      for (const [i, d, strength] of [
        [3, dRing, 1],
        [1, dRing, bright],
        [0, dv, 1],
        [2, dDot, 1],
      ] as const) {
        // Distances are in points; the soft edge is one pixel wide.
        const c = clamp(0.5 - d * SCALE, 0, 1) * strength;
        if (c > 0.02 && (c >= cov || i === 0 || i === 2)) {
          ink = i;
          cov = c;
        }
      }
      // Half-covered dot: 2 * 32 + 16 = 80. The highest index is 127, which fits 7 bits.
      out[y * PX + x] = ink < 0 ? 0 : ink * STEPS + Math.round(cov * (STEPS - 1));
    }
  return out;
}

/**
 * GIF's LZW: emits a code for the longest known run, then stores that run plus the next pixel as a
 * new code. Needs at least one index, each below 1 << minCodeSize.
 */
function lzw(indices: Uint8Array, minCodeSize: number): number[] {
  const bytes: number[] = [];
  let cur = 0, bits = 0;
  let size = minCodeSize + 1;
  const clear = 1 << minCodeSize, eoi = clear + 1;
  let next = eoi + 1;
  let table = new Map<number, number>();
  const emit = (code: number) => {
    // Codes are packed lowest bit first; under 8 bits stay in cur between calls.
    cur |= code << bits;
    bits += size;
    while (bits >= 8) {
      bytes.push(cur & 0xff);
      cur >>>= 8;
      bits -= 8;
    }
  };
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // Pixels are below 256, so prefix and pixel cannot collide in one number.
    const key = (prefix << 8) | k;
    const hit = table.get(key);
    if (hit !== undefined) {
      prefix = hit;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      // Codes end at 12 bits. The clear code must go out before size is reset, as the decoder
      // still reads at the old width.
      emit(clear);
      next = eoi + 1;
      size = minCodeSize + 1;
      table = new Map<number, number>();
    } else {
      // The decoder adds entries one code later, so widening just before 256 is assigned matches
      // its own switch.
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoi);
  if (bits > 0) bytes.push(cur & 0xff);
  return bytes;
}

function gif(): Buffer {
  const b: number[] = [];
  // Low byte first: 306 becomes 50, 1.
  const u16 = (v: number) => b.push(v & 0xff, (v >> 8) & 0xff);
  const text = (s: string) => b.push(...Buffer.from(s, 'ascii'));
  text('GIF89a');
  u16(PX);
  u16(PX);
  b.push(0xf6, 0, 0); // global table of 128 colours, 7 bits of colour resolution
  for (const [r, g, bl] of palette) b.push(r, g, bl);
  b.push(0x21, 0xff, 11);
  text('NETSCAPE2.0');
  b.push(3, 1, 0, 0, 0); // loop for ever
  for (let f = 0; f < FRAMES; f++) {
    // The 0x04 leaves each frame in place until the next, which covers the full picture.
    b.push(0x21, 0xf9, 4, 0x04, DELAY_CS & 0xff, DELAY_CS >> 8, 0, 0);
    b.push(0x2c);
    u16(0);
    u16(0);
    u16(PX);
    u16(PX);
    b.push(0);
    b.push(7);
    const data = lzw(frame(f), 7);
    // Data goes in blocks of at most 255 bytes, each led by its length; a zero length ends the
    // image.
    for (let i = 0; i < data.length; i += 255) {
      const chunk = data.slice(i, i + 255);
      b.push(chunk.length, ...chunk);
    }
    b.push(0);
  }
  b.push(0x3b);
  return Buffer.from(b);
}

/**
 * gif() runs on import, so the constants it uses must be declared above this point.
 */
export const drawings: Drawing[] = [
  { file: 'svg/house.svg', svg: house(false) },
  { file: 'svg/househigh.svg', svg: house(true) },
  { file: 'svg/ICO_Manage Team_Outlined.svg', svg: team(false) },
  { file: 'svg/ICO_Manage_Team_Filled.svg', svg: team(true) },
  { file: 'svg/ICO_My_Sprints_Outlined.svg', svg: sprints(false) },
  { file: 'svg/ICO_My_Sprints_Filled.svg', svg: sprints(true) },
  { file: 'svg/user.svg', svg: user(false) },
  { file: 'svg/usehigh.svg', svg: user(true) },
  { file: 'images/Velzologo.gif', bytes: gif() },
];
