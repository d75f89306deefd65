// The pictures of the sprint records: the bar chart beside a sprint card's stage, rendered to PNG at
// three pixels per point.
import { svg, type Drawing } from './render';
import { ACCENT, LIGHT, ORANGE } from './palette';

// Three rising bars on a base line, 18 x 18.
const chartBars = svg(
  18,
  18,
  `<path d="M2.5 16h13" stroke="${LIGHT}" stroke-width="1.4" stroke-linecap="round"/>` +
    `<rect x="3.5" y="9" width="3" height="5.5" rx="1" fill="${LIGHT}"/>` +
    `<rect x="7.5" y="5.5" width="3" height="9" rx="1" fill="${ACCENT}"/>` +
    `<rect x="11.5" y="2" width="3" height="12.5" rx="1" fill="${ORANGE}"/>`,
);

// A digital journey map's tile: a winding dotted road through three stops, white on the accent
// colour, 132 x 130.
const journey = svg(
  132,
  130,
  `<rect width="132" height="130" fill="${ACCENT}"/>` +
    `<path d="M24 100c20-2 30-14 26-32s10-30 30-28 28 10 28-10" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-dasharray="1 8"/>` +
    `<circle cx="24" cy="100" r="7" fill="#fff"/>` +
    `<circle cx="52" cy="62" r="7" fill="${ORANGE}" stroke="#fff" stroke-width="2.5"/>` +
    `<path d="M108 18c-7 0-12 5-12 12 0 9 12 20 12 20s12-11 12-20c0-7-5-12-12-12z" fill="#fff"/>` +
    `<circle cx="108" cy="30" r="4.5" fill="${ACCENT}"/>`,
);

export const drawings: Drawing[] = [
  { file: 'images/Chart_Bar_Vertical_01.png', svg: chartBars },
  { file: 'images/journey.png', svg: journey },
];
