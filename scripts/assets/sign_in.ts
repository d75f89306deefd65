// The pictures of the intro pages and the sign-in, sign-up and recovery screens: SVG sources
// written as they are, and the PNG/JPEG ones rendered at their own size, one pixel per point.
import { svg, type Drawing } from './render';
import { ACCENT, DARK, LIGHT, ORANGE, SKIN } from './palette';

/**
 * The list starts empty and fills while the module is evaluated: the add() calls append the SVG
 * sources in place, and the push at the end appends the pictures to be rasterised. Shapes used
 * more than once come from small functions that return SVG text for a given position or size. What
 * happens to an entry depends on its file extension: writeDrawings writes .svg text unchanged and
 * sends .png and .jpg entries through the browser.
 */
export const drawings: Drawing[] = [];
/**
 * Passes no scale or size, which suits .svg names, since their text is written untouched. A .png
 * or .jpg name added this way would be rendered at the default three pixels per point.
 */
const add = (file: string, source: string) => {
  drawings.push({ file, svg: source });
};

// ---- intro pages: a soft shape behind, a drawing in front ----------------------------------------
add(
  'svg/1stsplash-1.svg',
  svg(280, 280, `<path d="M140 18c62 0 118 40 122 104 4 66-44 140-116 140S14 214 18 146C22 76 78 18 140 18z" fill="#ece8fd"/>`),
);
/**
 * Paired by index with phaseIcons, and laid out clockwise from the top in this order. The values
 * repeat palette colours as literals, so a change in the palette does not reach them.
 */
const phases = ['#f5805a', '#787cd1', '#603be5', '#4fb3a9', '#f2b84b'];
/**
 * Each icon is drawn around its own origin and stays within about 10 units of it, so a translate
 * alone centres it in a disc of radius 27. There must be one icon per phase: a missing entry would
 * put the text "undefined" into the SVG.
 */
const phaseIcons = [
  // heart (empathize), target (define), bulb (ideate), box (prototype), check (test)
  `<path d="M0 6c-6-5-10-8-10-12a5 5 0 0 1 10-1 5 5 0 0 1 10 1c0 4-4 7-10 12z" fill="#fff"/>`,
  `<circle r="9" fill="none" stroke="#fff" stroke-width="2.4"/><circle r="3.5" fill="#fff"/>`,
  `<path d="M0-10a7 7 0 0 1 4 12.7V6h-8V2.7A7 7 0 0 1 0-10z" fill="#fff"/><rect x="-4" y="7.5" width="8" height="2.5" rx="1" fill="#fff"/>`,
  `<path d="M-9-4 0-9l9 5v9L0 10l-9-5z" fill="none" stroke="#fff" stroke-width="2.2" stroke-linejoin="round"/><path d="M-9-4 0 1l9-5M0 1v9" fill="none" stroke="#fff" stroke-width="2"/>`,
  `<path d="M-8 0l5 5 11-11" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
];
/**
 * Built ahead of the picture as one string of markup, so that it can go last in the body and cover
 * the dashed circle.
 */
const ring = phases
  .map((c, i) => {
    // Subtracting 90 degrees puts the first phase at the top, and 72 is 360 / 5, so a sixth phase
    // would need another step. SVG's y axis points down, so growing angles run clockwise.
    const a = (-90 + i * 72) * (Math.PI / 180);
    // The centre 145, 140 and radius 92 repeat those of the dashed circle below; change them
    // together, or the discs leave the line. For i = 1 the angle is -18 degrees, which gives x =
    // 232.5 and y = 111.6.
    const x = 145 + 92 * Math.cos(a);
    const y = 140 + 92 * Math.sin(a);
    // The translate moves the origin to the disc's centre, where both the circle without cx or cy
    // and the icon expect it. One decimal is enough at this size and keeps the file short.
    return `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)})"><circle r="27" fill="${c}"/>${phaseIcons[i]}</g>`;
  })
  .join('');
// Later shapes paint over earlier ones, so the discs in ring hide the dashed line beneath them.
// The "5" is fixed text and does not follow the length of phases.
add(
  'svg/1stsplash.svg',
  svg(
    290,
    290,
    `<circle cx="145" cy="140" r="92" fill="none" stroke="${LIGHT}" stroke-width="3" stroke-dasharray="6 8"/>` +
      `<circle cx="145" cy="140" r="44" fill="#fff" stroke="${ACCENT}" stroke-width="3"/>` +
      `<text x="145" y="134" text-anchor="middle" font-family="sans-serif" font-size="15" font-weight="700" fill="${DARK}">5</text>` +
      `<text x="145" y="153" text-anchor="middle" font-family="sans-serif" font-size="12" fill="${DARK}">phases</text>` +
      ring,
  ),
);
// Only the path is painted, so the corners outside it stay transparent.
add(
  'svg/blueColor.svg',
  svg(280, 280, `<path d="M150 20c70 6 116 58 110 128-6 68-62 118-130 112S12 196 20 128C28 58 84 14 150 20z" fill="#e3ecff"/>`),
);
// The header is two rectangles: the second squares off the lower corners that the first one
// rounds. The gear repeats one tooth every 45 degrees about the group's origin. The teeth reach in
// to radius 12, so they overlap the disc of radius 16 without a gap and stay clear of the hole of
// radius 6; they take their fill from the group.
add(
  'svg/tools.svg',
  svg(
    290,
    290,
    // a dashboard card with a chart, a team of three and a gear
    `<rect x="40" y="60" width="210" height="150" rx="14" fill="#fff" stroke="${LIGHT}" stroke-width="3"/>` +
      `<rect x="40" y="60" width="210" height="28" rx="14" fill="${ACCENT}"/><rect x="40" y="74" width="210" height="14" fill="${ACCENT}"/>` +
      `<circle cx="58" cy="74" r="4" fill="#fff"/><circle cx="72" cy="74" r="4" fill="#fff"/><circle cx="86" cy="74" r="4" fill="#fff"/>` +
      `<rect x="60" y="150" width="18" height="40" rx="3" fill="${LIGHT}"/><rect x="88" y="128" width="18" height="62" rx="3" fill="${ACCENT}"/>` +
      `<rect x="116" y="140" width="18" height="50" rx="3" fill="${ORANGE}"/>` +
      `<path d="M150 170l22-24 18 14 36-40" fill="none" stroke="${DARK}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<g transform="translate(84 238)"><circle r="14" fill="${ORANGE}"/><circle cy="-4" r="5" fill="#fff"/><path d="M-8 8a8 7 0 0 1 16 0z" fill="#fff"/></g>` +
      `<g transform="translate(120 244)"><circle r="14" fill="${ACCENT}"/><circle cy="-4" r="5" fill="#fff"/><path d="M-8 8a8 7 0 0 1 16 0z" fill="#fff"/></g>` +
      `<g transform="translate(156 238)"><circle r="14" fill="${LIGHT}"/><circle cy="-4" r="5" fill="#fff"/><path d="M-8 8a8 7 0 0 1 16 0z" fill="#fff"/></g>` +
      `<g transform="translate(228 44)" fill="${DARK}"><circle r="16"/><circle r="6" fill="#fff"/>` +
      [0, 45, 90, 135, 180, 225, 270, 315].map((a) => `<rect x="-4" y="-22" width="8" height="10" rx="2" transform="rotate(${a})"/>`).join('') +
      `</g>`,
  ),
);
// The ellipse spans 12 to 268 across and 30 to 262 down, so nothing is cut off at the edge of the
// 280 square.
add('svg/eclip.svg', svg(280, 280, `<ellipse cx="140" cy="146" rx="128" ry="116" fill="#fde9e2"/>`));
// Task rows are 38 points apart, and their bars shrink by 22 each: 120, 98, then 76 wide. Rows 0
// and 1 get a filled box with a tick, row 2 an empty one. The bell comes last because its disc
// overlaps the window's lower right corner.
add(
  'svg/web.svg',
  svg(
    290,
    290,
    // a browser window with a task list and a notification bell
    `<rect x="30" y="50" width="220" height="170" rx="12" fill="#fff" stroke="${DARK}" stroke-width="3"/>` +
      `<path d="M30 62a12 12 0 0 1 12-12h196a12 12 0 0 1 12 12v14H30z" fill="${DARK}"/>` +
      `<circle cx="46" cy="63" r="4" fill="${ORANGE}"/><circle cx="60" cy="63" r="4" fill="#f2b84b"/><circle cx="74" cy="63" r="4" fill="#4fb3a9"/>` +
      [0, 1, 2]
        .map(
          (i) =>
            `<rect x="52" y="${98 + i * 38}" width="20" height="20" rx="4" fill="${i < 2 ? ACCENT : '#fff'}" stroke="${ACCENT}" stroke-width="2"/>` +
            (i < 2 ? `<path d="M56 ${108 + i * 38}l4 4 8-8" fill="none" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/>` : '') +
            `<rect x="84" y="${103 + i * 38}" width="${120 - i * 22}" height="10" rx="5" fill="${LIGHT}" opacity="0.6"/>`,
        )
        .join('') +
      `<g transform="translate(232 214)"><circle r="34" fill="${ORANGE}"/>` +
      `<path d="M0-18a12 12 0 0 1 12 12v9l5 6h-34l5-6v-9A12 12 0 0 1 0-18z" fill="#fff"/><circle cy="13" r="4" fill="#fff"/>` +
      `<circle cx="14" cy="-16" r="7" fill="${ACCENT}" stroke="#fff" stroke-width="2"/></g>`,
  ),
);

// ---- sign-in: a person with a laptop; the drawing keeps to the upper part, under which the form begins
const person = (x: number, y: number, shirt: string) =>
  `<g transform="translate(${x} ${y})">` +
  `<circle cx="0" cy="0" r="22" fill="${SKIN}"/><path d="M-23-4a23 23 0 0 1 46 0c-6-12-18-16-26-12-8-5-17 0-20 12z" fill="${DARK}"/>` +
  `<path d="M-40 78c0-34 16-52 40-52s40 18 40 52z" fill="${shirt}"/></g>`;
// The person is drawn before the laptop because the shirt runs down to y = 154 and the screen,
// starting at 146, has to cover its lower edge. The lowest shape ends at y = 216 of 300, which
// leaves the rest transparent; keep new shapes above that.
add(
  'svg/sports.svg',
  svg(
    280,
    300,
    `<ellipse cx="140" cy="112" rx="124" ry="98" fill="#e6e2fb"/>` +
      `<circle cx="52" cy="44" r="10" fill="${ORANGE}" opacity="0.8"/><circle cx="236" cy="66" r="7" fill="${ACCENT}" opacity="0.6"/>` +
      person(140, 76, ACCENT) +
      `<rect x="84" y="146" width="112" height="62" rx="6" fill="${DARK}"/><rect x="92" y="153" width="96" height="48" rx="3" fill="#fff"/>` +
      `<rect x="102" y="162" width="40" height="6" rx="3" fill="${LIGHT}"/><rect x="102" y="174" width="70" height="6" rx="3" fill="${LIGHT}" opacity="0.6"/>` +
      `<rect x="102" y="186" width="30" height="8" rx="4" fill="${ACCENT}"/>` +
      `<rect x="64" y="206" width="152" height="10" rx="5" fill="${DARK}"/>` +
      `<g transform="translate(226 150)"><rect x="-20" y="-26" width="40" height="34" rx="6" fill="#fff" stroke="${ACCENT}" stroke-width="3"/>` +
      `<path d="M-11-26v-8a11 11 0 0 1 22 0v8" fill="none" stroke="${ACCENT}" stroke-width="3"/><circle cy="-9" r="4" fill="${ACCENT}"/></g>`,
  ),
);

// ---- sign-up: a person waving beside a form card ---------------------------------------------------
add(
  'svg/signup_character.svg',
  svg(
    260,
    217,
    `<ellipse cx="130" cy="112" rx="122" ry="96" fill="#e6e2fb"/>` +
      `<rect x="136" y="40" width="96" height="130" rx="10" fill="#fff" stroke="${LIGHT}" stroke-width="3"/>` +
      `<circle cx="184" cy="70" r="14" fill="${LIGHT}" opacity="0.5"/>` +
      `<rect x="150" y="96" width="68" height="10" rx="5" fill="${LIGHT}" opacity="0.6"/><rect x="150" y="114" width="68" height="10" rx="5" fill="${LIGHT}" opacity="0.6"/>` +
      `<rect x="150" y="138" width="68" height="16" rx="8" fill="${ACCENT}"/>` +
      person(84, 78, ORANGE) +
      `<path d="M116 118c14-10 20-28 18-44" fill="none" stroke="${SKIN}" stroke-width="10" stroke-linecap="round"/>` +
      `<rect x="40" y="154" width="88" height="48" rx="6" fill="${DARK}" opacity="0.9"/>`,
  ),
);

// ---- pictures rendered to PNG/JPEG ---------------------------------------------------------------
const googleG = (size: number) =>
  svg(
    size,
    size,
    `<g transform="scale(${size / 48})">` +
      `<path d="M24 9.5c3.9 0 6.6 1.7 8.2 3.1l6-5.8C34.5 3.4 29.7 1.5 24 1.5 15.2 1.5 7.7 6.6 4.1 14l7 5.4C12.8 13.6 17.9 9.5 24 9.5z" fill="#ea4335"/>` +
      `<path d="M46.5 24.5c0-1.6-.1-2.8-.4-4H24v8h12.8c-.5 3-2.4 5.6-5.2 7.3l6.8 5.3c4-3.7 8.1-9.1 8.1-16.6z" fill="#4285f4"/>` +
      `<path d="M11.1 28.6A14.6 14.6 0 0 1 10.3 24c0-1.6.3-3.2.8-4.6l-7-5.4A22.5 22.5 0 0 0 1.5 24c0 3.6.9 7.1 2.6 10z" fill="#fbbc05"/>` +
      `<path d="M24 46.5c6 0 11.1-2 14.4-5.4l-6.8-5.3c-1.9 1.3-4.4 2.2-7.6 2.2-6.1 0-11.2-4.1-12.9-9.4l-7 5.4C7.7 41.4 15.2 46.5 24 46.5z" fill="#34a853"/>` +
      `</g>`,
  );
/**
 * All measures derive from size, so the proportions hold at any size. The white shape is drawn in
 * a 60-unit square around its centre: at size 120 it is scaled by 2 and centred at 60, 64.8, with
 * a corner radius of 24.
 */
const apple = (size: number) =>
  svg(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${size * 0.2}" fill="#000"/>` +
      `<g transform="translate(${size / 2} ${size / 2 + size * 0.04}) scale(${size / 60})" fill="#fff">` +
      `<path d="M0-10c4-4 12-4 15 1-4 3-5 6-5 10 0 5 3 8 6 9-2 6-6 12-10 12-3 0-4-2-7-2s-4 2-7 2c-5 0-12-10-12-20 0-8 5-13 11-13 3 0 5 2 7 2z"/>` +
      `<path d="M1-13c0-5 3-9 8-10 0 5-3 9-8 10z"/></g>`,
  );
/**
 * Drawn at 300 x 200 but rendered larger through the size given in its list entry; the viewBox
 * written by svg() lets the shapes grow with it. The four boxes start at -46, -22, 2 and 26, and
 * each asterisk is anchored 10 units further on, at the middle of its 20-unit box.
 */
const forgot = svg(
  300,
  200,
  `<ellipse cx="150" cy="108" rx="136" ry="86" fill="#ece8fd"/>` +
    `<g transform="translate(108 104)"><rect x="-44" y="-14" width="88" height="70" rx="10" fill="${ACCENT}"/>` +
    `<path d="M-26-14v-18a26 26 0 0 1 52 0v18" fill="none" stroke="${DARK}" stroke-width="9"/>` +
    `<text x="0" y="38" text-anchor="middle" font-family="sans-serif" font-size="44" font-weight="700" fill="#fff">?</text></g>` +
    `<g transform="translate(208 70)"><rect x="-38" y="-26" width="76" height="52" rx="6" fill="#fff" stroke="${DARK}" stroke-width="3"/>` +
    `<path d="M-36-22 0 4l36-26" fill="none" stroke="${DARK}" stroke-width="3" stroke-linejoin="round"/></g>` +
    `<g transform="translate(214 142)" font-family="sans-serif" font-size="18" font-weight="700" fill="${DARK}">` +
    [0, 1, 2, 3].map((i) => `<rect x="${-46 + i * 24}" y="-14" width="20" height="28" rx="5" fill="#fff" stroke="${ORANGE}" stroke-width="2"/><text x="${-36 + i * 24}" y="7" text-anchor="middle">*</text>`).join('') +
    `</g>`,
);

// A scale of 1 overrides the default of 3, so the pixel size equals the size in points. The last
// entry's size doubles its 300 x 200 drawing to 600 x 400; the others use the SVG's own size. The
// .jpg gets a white ground, while the .png ones keep their transparency.
drawings.push(
  { file: 'images/google.jpg', svg: googleG(100), scale: 1 },
  { file: 'images/search.png', svg: googleG(80), scale: 1 },
  { file: 'images/apple.png', svg: apple(120), scale: 1 },
  { file: 'images/forgotpassowrd.png', svg: forgot, scale: 1, size: { width: 600, height: 400 } },
);
