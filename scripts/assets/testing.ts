// The pictures of the Prototyping, User Testing and Re-iterate screens: the closing screen's
// congratulation (282 x 193), rendered to PNG at three pixels per point.
import { svg, type Drawing } from './render';
import { ACCENT, DARK, FONT, LIGHT, ORANGE, PALE, TEAL, YELLOW } from './palette';

const W = 282;
const H = 193;

// A trophy on a step, with confetti around it.
const confetti = [
  [30, 40, ORANGE, 15],
  [60, 20, TEAL, -20],
  [92, 52, YELLOW, 35],
  [196, 24, LIGHT, -10],
  [230, 50, ORANGE, 25],
  [252, 22, TEAL, 40],
  [44, 110, YELLOW, -30],
  [238, 112, ACCENT, 10],
]
  .map(([x, y, c, r]) => `<rect x="${x}" y="${y}" width="12" height="6" rx="2" fill="${c}" transform="rotate(${r} ${Number(x) + 6} ${Number(y) + 3})"/>`)
  .join('');

const congratulations = svg(
  W,
  H,
  `<rect width="${W}" height="${H}" rx="16" fill="${PALE}"/>` +
    confetti +
    `<path d="M111 36h60v28a30 30 0 0 1-60 0z" fill="${YELLOW}"/>` +
    `<path d="M111 44h-14a14 14 0 0 0 14 22M171 44h14a14 14 0 0 1-14 22" fill="none" stroke="${YELLOW}" stroke-width="6" stroke-linecap="round"/>` +
    `<rect x="134" y="92" width="14" height="22" fill="${ORANGE}"/>` +
    `<rect x="116" y="112" width="50" height="12" rx="4" fill="${DARK}"/>` +
    `<rect x="86" y="128" width="110" height="16" rx="5" fill="${ACCENT}"/>` +
    `<text x="${W / 2}" y="172" ${FONT} font-size="15" font-weight="800" fill="${DARK}" text-anchor="middle">Sprint done!</text>`,
);

export const drawings: Drawing[] = [{ file: 'images/congratulations.png', svg: congratulations }];
