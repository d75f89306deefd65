// The pictures of the journey-map choice cards (drawn on the card's colour, 150 x 110): a phone
// showing a map of touch points for the digital road, a sheet with a pencil for the paper one.
import { svg, type Drawing } from './render';
import { ACCENT, DARK, ORANGE, PALE, TEAL, YELLOW } from './palette';

const W = 150;
const H = 110;

// Three touch points joined on a phone's screen, each with a mood.
const moods = [
  [34, 44, TEAL],
  [56, 66, YELLOW],
  [78, 40, ORANGE],
] as const;
const digital = svg(
  W,
  H,
  `<rect x="12" y="6" width="92" height="98" rx="12" fill="${DARK}"/>` +
    `<rect x="18" y="14" width="80" height="80" rx="6" fill="#ffffff"/>` +
    `<path d="M34 44L56 66L78 40" fill="none" stroke="${ACCENT}" stroke-width="3" stroke-linecap="round" stroke-dasharray="2 6"/>` +
    moods.map(([x, y, c]) => `<circle cx="${x}" cy="${y}" r="9" fill="${c}"/><circle cx="${x - 3}" cy="${y - 2}" r="1.5" fill="${DARK}"/><circle cx="${x + 3}" cy="${y - 2}" r="1.5" fill="${DARK}"/>`).join('') +
    `<rect x="50" y="98" width="16" height="3" rx="1.5" fill="${PALE}"/>` +
    `<circle cx="122" cy="30" r="14" fill="#ffffff" fill-opacity="0.9"/><path d="M115 30h14M122 23v14" stroke="${ACCENT}" stroke-width="3" stroke-linecap="round"/>`,
);

// A sheet of paper with the grid of a map drawn on it, and a pencil.
const paper = svg(
  W,
  H,
  `<rect x="10" y="10" width="100" height="90" rx="4" fill="#ffffff" transform="rotate(-4 60 55)"/>` +
    `<g transform="rotate(-4 60 55)" stroke="${PALE}" stroke-width="2">` +
    `<path d="M22 36h76M22 56h76M22 76h76M46 22v66M72 22v66"/></g>` +
    `<g transform="rotate(-4 60 55)"><circle cx="34" cy="29" r="4" fill="${TEAL}"/><circle cx="59" cy="29" r="4" fill="${YELLOW}"/><circle cx="85" cy="29" r="4" fill="${ORANGE}"/></g>` +
    `<g transform="rotate(35 118 62)"><rect x="112" y="20" width="12" height="70" rx="2" fill="${YELLOW}"/>` +
    `<rect x="112" y="20" width="12" height="10" fill="${ORANGE}"/><path d="M112 90h12l-6 14z" fill="${PALE}"/><path d="M116 99h4l-2 5z" fill="${DARK}"/></g>`,
);

export const drawings: Drawing[] = [
  { file: 'images/digitalmap.png', svg: digital },
  { file: 'images/papermap.png', svg: paper },
];
