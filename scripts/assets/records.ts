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

export const drawings: Drawing[] = [{ file: 'images/Chart_Bar_Vertical_01.png', svg: chartBars }];
