// The pictures of the Empathize screens: the persona and journey-map step pictures of the step
// hubs (drawn like the tutorial pictures, 234 x 152), and the template dialog's two choices (44 x 44),
// rendered to PNG at three pixels per point.
import { svg, type Drawing } from './render';
import { ACCENT, DARK, FONT, LIGHT, ORANGE, PALE, SKIN, TEAL, YELLOW } from './palette';

const W = 234;
const H = 152;
const frame = (body: string) => svg(W, H, `<rect width="${W}" height="${H}" rx="12" fill="${PALE}"/>${body}`);
const label = (x: number, y: number, text: string, size = 11, color = DARK, weight = 700) =>
  `<text x="${x}" y="${y}" ${FONT} font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="middle">${text}</text>`;
const line = (x: number, y: number, w: number, color = LIGHT) => `<rect x="${x}" y="${y}" width="${w}" height="6" rx="3" fill="${color}"/>`;

// A persona sheet: a face beside the name, age and a few lines of bio.
const persona = frame(
  `<rect x="34" y="16" width="166" height="104" rx="10" fill="#ffffff"/>` +
    `<circle cx="72" cy="54" r="24" fill="${TEAL}" fill-opacity="0.25"/><circle cx="72" cy="48" r="10" fill="${SKIN}"/>` +
    `<path d="M54 72c2-11 9-16 18-16s16 5 18 16z" fill="${ACCENT}"/>` +
    line(108, 36, 70, ACCENT) +
    line(108, 50, 44) +
    line(108, 64, 58) +
    line(50, 90, 132, PALE) +
    line(50, 102, 104, PALE) +
    label(117, 140, 'Who is the user?'),
);

// A journey: four touch points on a road, each with the customer's mood.
const journey = frame(
  `<path d="M22 100h190" stroke="${DARK}" stroke-width="4" stroke-linecap="round"/>` +
    [
      [40, TEAL],
      [92, YELLOW],
      [144, ORANGE],
      [196, TEAL],
    ]
      .map(
        ([x, c]) =>
          `<circle cx="${x}" cy="100" r="8" fill="${ACCENT}"/><path d="M${x} 92V70" stroke="${LIGHT}" stroke-width="2"/>` +
          `<circle cx="${x}" cy="52" r="16" fill="${c}"/><circle cx="${Number(x) - 5}" cy="48" r="2" fill="${DARK}"/><circle cx="${Number(x) + 5}" cy="48" r="2" fill="${DARK}"/>` +
          (c === ORANGE
            ? `<path d="M${Number(x) - 6} 60q6-6 12 0" fill="none" stroke="${DARK}" stroke-width="2" stroke-linecap="round"/>`
            : `<path d="M${Number(x) - 6} 56q6 6 12 0" fill="none" stroke="${DARK}" stroke-width="2" stroke-linecap="round"/>`),
      )
      .join('') +
    label(117, 140, 'Step by step'),
);

// A document with a folded corner and its kind written on it.
const pdf = svg(
  44,
  44,
  `<path d="M10 3h17l9 9v29H10z" fill="#ffffff" stroke="${ORANGE}" stroke-width="2" stroke-linejoin="round"/>` +
    `<path d="M27 3v9h9" fill="none" stroke="${ORANGE}" stroke-width="2" stroke-linejoin="round"/>` +
    `<rect x="4" y="20" width="26" height="13" rx="2" fill="${ORANGE}"/>` +
    `<text x="17" y="30" ${FONT} font-size="9" font-weight="800" fill="#ffffff" text-anchor="middle">PDF</text>`,
);

// An envelope.
const mail = svg(
  44,
  44,
  `<rect x="4" y="10" width="36" height="25" rx="3" fill="#ffffff" stroke="${ACCENT}" stroke-width="2"/>` +
    `<path d="M5 12l17 13 17-13" fill="none" stroke="${ACCENT}" stroke-width="2" stroke-linejoin="round"/>` +
    `<circle cx="36" cy="11" r="6" fill="${ORANGE}"/>`,
);

export const drawings: Drawing[] = [
  { file: 'images/empathizetimeline-1.png', svg: persona },
  { file: 'images/empathizetimeline-2.png', svg: journey },
  { file: 'images/pdf.png', svg: pdf },
  { file: 'images/gmail.png', svg: mail },
];
