// The pictures of the Ideation screens: the two step cards' drawings (white line art for the
// coloured cards) and the "Time Up" dialog's timer, rendered to PNG at three pixels per point.
import { svg, type Drawing } from './render';
import { ACCENT, DARK, LIGHT, ORANGE, PALE, YELLOW } from './palette';

// ---- step cards (150 x 120, white on the card's colour) ---------------------------------------------
const sheet = (x: number, y: number, rot: number, body: string) =>
  `<g transform="rotate(${rot} ${x + 45} ${y + 36})"><rect x="${x}" y="${y}" width="90" height="72" rx="6" fill="#ffffff"/>${body}</g>`;

// A sheet folded into eight boxes, each with a quick sketch, and a pencil.
const crazy8 = (() => {
  const cells: string[] = [];
  for (let r = 0; r < 2; r++)
    for (let c = 0; c < 4; c++) {
      const x = 22 + c * 20;
      const y = 32 + r * 30;
      const marks = [
        `<circle cx="${x + 9}" cy="${y + 12}" r="5" fill="none" stroke="${LIGHT}" stroke-width="1.6"/>`,
        `<path d="M${x + 3} ${y + 18}l5-8 4 5 4-3" fill="none" stroke="${ORANGE}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
        `<rect x="${x + 4}" y="${y + 6}" width="10" height="12" rx="2" fill="none" stroke="${ACCENT}" stroke-width="1.6"/>`,
        `<path d="M${x + 4} ${y + 9}h10M${x + 4} ${y + 13}h8M${x + 4} ${y + 17}h6" stroke="${LIGHT}" stroke-width="1.4" stroke-linecap="round"/>`,
      ];
      cells.push(marks[(r * 4 + c) % marks.length]);
    }
  const grid =
    `<path d="M40 26v60M60 26v60M80 26v60M18 56h84" stroke="${PALE}" stroke-width="1.5"/>` + cells.join('');
  const pencil =
    `<g transform="rotate(-40 120 70)"><rect x="106" y="64" width="44" height="11" rx="2" fill="${YELLOW}"/>` +
    `<path d="M106 64l-10 5.5 10 5.5z" fill="#f6d7b0"/><path d="M96 69.5l3.5-1.9v3.8z" fill="${DARK}"/>` +
    `<rect x="146" y="64" width="6" height="11" rx="1.5" fill="${ORANGE}"/></g>`;
  return svg(150, 120, sheet(14, 20, -4, grid) + pencil);
})();

// Ideas placed on an impact (up) and feasibility (across) chart, the best corner marked.
const ivsf = (() => {
  const axes = `<path d="M26 100h104M26 100V14" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M126 94l8 6-8 6M20 18l6-8 6 8" fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`;
  const best = `<rect x="78" y="18" width="46" height="40" rx="8" fill="#ffffff" fill-opacity="0.25"/>`;
  const dots = [
    [44, 80, '#ffffff'],
    [62, 66, '#ffffff'],
    [98, 36, YELLOW],
    [110, 46, YELLOW],
    [50, 40, '#ffffff'],
    [92, 82, '#ffffff'],
  ]
    .map(([x, y, c]) => `<circle cx="${x}" cy="${y}" r="6" fill="${c}"/>`)
    .join('');
  return svg(150, 120, best + axes + dots);
})();

// ---- the "Time Up" dialog (96 x 96): a stopwatch at zero ----------------------------------------------
const timer = svg(
  96,
  96,
  `<circle cx="48" cy="54" r="34" fill="${PALE}"/><circle cx="48" cy="54" r="34" fill="none" stroke="${ACCENT}" stroke-width="6"/>` +
    `<rect x="41" y="8" width="14" height="9" rx="3" fill="${ACCENT}"/><path d="M48 17v5" stroke="${ACCENT}" stroke-width="5"/>` +
    `<path d="M76 26l6-6" stroke="${ACCENT}" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M48 54V32" stroke="${ORANGE}" stroke-width="5" stroke-linecap="round"/><circle cx="48" cy="54" r="5" fill="${DARK}"/>` +
    `<path d="M48 26v4M76 54h-4M48 82v-4M20 54h4" stroke="${LIGHT}" stroke-width="3" stroke-linecap="round"/>`,
);

export const drawings: Drawing[] = [
  { file: 'images/crazy8.png', svg: crazy8 },
  { file: 'images/ivsfanalysis.png', svg: ivsf },
  { file: 'images/timer-image.png', svg: timer },
];
