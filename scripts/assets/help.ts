// The pictures of the learn list, the profile editors and the step tutorials: the learn list's
// icons as SVG, the rest rendered to PNG at three pixels per point.
import { svg, type Drawing } from './render';
import { ACCENT, DARK, FONT, LIGHT, ORANGE, PALE, SKIN, TEAL, YELLOW } from './palette';

// ---- learn list: section icons (24 x 24) and the play button ---------------------------------------
const icon24 = (color: string, body: string) =>
  svg(24, 24, `<circle cx="12" cy="12" r="12" fill="${color}" fill-opacity="0.15"/><g fill="none" stroke="${color}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">${body}</g>`);
/**
 * The colour handed to icon24 is used twice, as a disc at 0.15 opacity and as the stroke of the
 * body on top. Bodies therefore hold bare shapes that inherit no fill, a 1.7 stroke and round ends
 * from the group. The play button calls svg directly because it is 30 x 30 with solid fills. Its
 * triangle runs from x 12 to 20.2, so its box sits right of the centre at 15, but its centre of
 * mass, 12 + 8.2 / 3 = 14.7, is close to it, which makes it look centred.
 */
const learnList: Drawing[] = [
  { file: 'svg/ICO_Learning_Sprint_Goal.svg', svg: icon24(ACCENT, `<circle cx="12" cy="12" r="6.5"/><circle cx="12" cy="12" r="3"/><path d="M12 12l5.5-5.5M15.5 6.5h2v2"/>`) },
  { file: 'svg/ICO_Learning_Empathize.svg', svg: icon24(ORANGE, `<path d="M12 17.5c-4-3-6.5-5.2-6.5-8a3.2 3.2 0 0 1 6.5-1 3.2 3.2 0 0 1 6.5 1c0 2.8-2.5 5-6.5 8z"/>`) },
  { file: 'svg/ICO_Learning_Ideation.svg', svg: icon24(YELLOW, `<path d="M12 5a4.8 4.8 0 0 1 2.8 8.7v2.3H9.2v-2.3A4.8 4.8 0 0 1 12 5z"/><path d="M10 18.5h4"/>`) },
  { file: 'svg/ICO_Learn_Prototyping.svg', svg: icon24(TEAL, `<rect x="8" y="4.5" width="8" height="15" rx="1.8"/><path d="M11 17h2"/>`) },
  { file: 'svg/ICO_Learning_User_Testing.svg', svg: icon24(LIGHT, `<circle cx="10" cy="9" r="3"/><path d="M4.8 18c.4-3 2.5-4.8 5.2-4.8s4.8 1.8 5.2 4.8"/><path d="M15.5 7.5l1.5 1.5 3-3"/>`) },
  { file: 'svg/ICO_Learning_Reiteration.svg', svg: icon24(ACCENT, `<path d="M17.5 9.5A6 6 0 0 0 6.6 8.6M6.5 14.5a6 6 0 0 0 10.9.9"/><path d="M6.3 5.6v3.2h3.2M17.7 18.4v-3.2h-3.2"/>`) },
  {
    file: 'svg/ICO_Learning_Play_Button.svg',
    svg: svg(30, 30, `<circle cx="15" cy="15" r="15" fill="${ACCENT}"/><path d="M12 9.8v10.4l8.2-5.2z" fill="#ffffff"/>`),
  },
];

// ---- tutorial pictures (234 x 152) -------------------------------------------------------------------
const W = 234;
/**
 * W and H size only the card that frame draws. The shapes and captions inside the pictures use
 * literal coordinates, such as x 117 for the middle of 234 and a baseline near 140 for most
 * captions, so changing either number resizes the card without moving its content.
 */
const H = 152;
/**
 * SVG paints in document order, so the pale card has to come before the body or it would cover it.
 * For the same reason, shapes listed later in a body lie over earlier ones. The body goes in
 * unchanged and must already be well-formed markup. This background has a corner radius of 12 and
 * paints nothing outside the curve.
 */
const frame = (body: string) => svg(W, H, `<rect width="${W}" height="${H}" rx="12" fill="${PALE}"/>${body}`);
/**
 * x is the middle of the text and y its baseline, not its top, so text centred in a shape needs a
 * y somewhat below the shape's centre: the 20-point question mark in the circle at y 112 has its
 * baseline at 119. The text is not escaped, so a raw ampersand or less-than sign would break the
 * SVG. FONT is spliced into the tag and has to be attribute markup. The optional arguments are
 * positional, so setting the weight means passing size and colour too.
 */
const label = (x: number, y: number, text: string, size = 11, color = DARK, weight = 700) =>
  `<text x="${x}" y="${y}" ${FONT} font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="middle">${text}</text>`;
/**
 * The figure is drawn around 0,0 and then scaled and moved, so x is its vertical axis and y lies
 * 12 units above the lower edge of the shirt. With y 92 and scale 1 that edge falls at 104,
 * exactly where the interview table begins. With y 96 and scale 0.9 the head centre is at 96 -
 * 19.8 = 76.2 and the edge at 106.8. The hair follows the head in the markup so that it covers the
 * top of it.
 */
const person = (x: number, y: number, shirt: string, s = 1) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><circle cx="0" cy="-22" r="9" fill="${SKIN}"/><path d="M-9 -26a9 9 0 0 1 18 0c-3-3-6-4-9-4s-6 1-9 4z" fill="${DARK}"/><path d="M-16 12c0-14 7-22 16-22s16 8 16 22z" fill="${shirt}"/></g>`;
/**
 * x and y give the top left corner before turning. The rotation names the note's own centre, 15 in
 * from each side of the 30 x 30 square; without it SVG would turn around the picture's origin and
 * shift the note. For example, note(22, 26, ORANGE, -6) covers 22 to 52 across and 26 to 56 down,
 * then tilts anticlockwise around 37, 41. The three white writing lines are in the same group and
 * tilt with it.
 */
const note = (x: number, y: number, color: string, rot = 0) =>
  `<g transform="rotate(${rot} ${x + 15} ${y + 15})"><rect x="${x}" y="${y}" width="30" height="30" rx="3" fill="${color}"/><path d="M${x + 6} ${y + 11}h18M${x + 6} ${y + 17}h14M${x + 6} ${y + 23}h10" stroke="#ffffff" stroke-width="2" stroke-linecap="round"/></g>`;

/**
 * Each key is the output path and each value the finished SVG text, built once when the module
 * loads. The profile editors' pictures are added by assignment further down, where a repeated key
 * would silently replace the earlier picture. Rows that mix coordinates with colours are typed as
 * string or number, hence the Number calls before subtracting. In the journey row 117, 90 the
 * touch point sits at y 90, the mood circle 34 higher at 56 and the face's baseline at 60.
 */
const pictures: Record<string, string> = {
  // The objective: a target struck by an arrow.
  'images/definegoaltutorial-1.png': frame(
    `<circle cx="117" cy="72" r="46" fill="#ffffff"/><circle cx="117" cy="72" r="46" fill="none" stroke="${ORANGE}" stroke-width="8"/>` +
      `<circle cx="117" cy="72" r="28" fill="none" stroke="${LIGHT}" stroke-width="8"/><circle cx="117" cy="72" r="10" fill="${ACCENT}"/>` +
      `<path d="M117 72 176 28" stroke="${DARK}" stroke-width="4" stroke-linecap="round"/><path d="M170 20l14 2-4 14-5-8z" fill="${DARK}"/>` +
      label(117, 140, 'Identify the objective'),
  ),
  // The long-term goal: a rising chart and a flag on top.
  'images/definegoaltutorial-2.png': frame(
    `<path d="M30 120h176M30 120V24" stroke="${DARK}" stroke-width="3" stroke-linecap="round"/>` +
      `<rect x="48" y="92" width="22" height="28" rx="3" fill="${LIGHT}"/><rect x="84" y="76" width="22" height="44" rx="3" fill="${LIGHT}"/>` +
      `<rect x="120" y="58" width="22" height="62" rx="3" fill="${ACCENT}"/><rect x="156" y="40" width="22" height="80" rx="3" fill="${ACCENT}"/>` +
      `<path d="M167 40V16" stroke="${DARK}" stroke-width="2.5"/><path d="M167 16h20l-6 6 6 6h-20z" fill="${ORANGE}"/>` +
      label(117, 140, '6 months · 1 year'),
  ),
  // Guiding questions: speech bubbles asking "How might we...?".
  'images/definegoaltutorial-3.png': frame(
    `<rect x="20" y="18" width="120" height="40" rx="12" fill="#ffffff" stroke="${LIGHT}" stroke-width="2"/><path d="M40 58l-4 12 14-12z" fill="#ffffff" stroke="${LIGHT}" stroke-width="2" stroke-linejoin="round"/>` +
      label(80, 43, 'How might we…?', 12, ACCENT) +
      `<rect x="96" y="74" width="118" height="40" rx="12" fill="${ACCENT}"/><path d="M190 114l6 12-16-12z" fill="${ACCENT}"/>` +
      label(155, 99, 'How might we…?', 12, '#ffffff') +
      `<circle cx="42" cy="112" r="16" fill="${ORANGE}"/>` +
      label(42, 119, '?', 20, '#ffffff', 800),
  ),
  // A journey: touch points on a path with the customer's mood above each.
  'images/Journeymaptutorial.png': frame(
    `<path d="M24 96C60 60 84 124 117 90s60 -30 93 -6" fill="none" stroke="${LIGHT}" stroke-width="4" stroke-dasharray="2 8" stroke-linecap="round"/>` +
      [
        [24, 96, TEAL, ':)'],
        [70, 96, YELLOW, ':|'],
        [117, 90, ORANGE, ':('],
        [164, 74, YELLOW, ':|'],
        [210, 84, TEAL, ':D'],
      ]
        .map(
          ([x, y, c, face]) =>
            `<circle cx="${x}" cy="${y}" r="9" fill="${ACCENT}"/><circle cx="${x}" cy="${Number(y) - 34}" r="13" fill="${c}"/>` +
            label(Number(x), Number(y) - 30, String(face), 11, '#ffffff', 800),
        )
        .join('') +
      label(117, 140, 'Touch points and feelings'),
  ),
  // Pain points on notes, the most voted ones marked with dots.
  'images/empathizetimeline-3.png': frame(
    note(22, 26, ORANGE, -6) +
      note(66, 30, LIGHT, 4) +
      note(110, 24, ORANGE, -3) +
      note(154, 30, ACCENT, 5) +
      note(44, 76, LIGHT, 3) +
      note(98, 80, ORANGE, -5) +
      note(148, 76, LIGHT, 2) +
      `<circle cx="48" cy="28" r="5" fill="${DARK}"/><circle cx="136" cy="26" r="5" fill="${DARK}"/><circle cx="124" cy="82" r="5" fill="${DARK}"/><circle cx="131" cy="82" r="5" fill="${DARK}"/>` +
      label(117, 140, 'Vote on the pain points'),
  ),
  // Eight sketch panels and a pencil.
  'images/cr8tut.png': frame(
    Array.from({ length: 8 }, (_, i) => {
      // The remainder gives the column. Panels are 38 wide on a 44 step, which leaves gaps of 6.
      // Index 5 falls in column 1 at x 66, and the last column ends at 154 + 38 = 192, inside the
      // 234 wide card.
      const x = 22 + (i % 4) * 44;
      // The whole quotient gives the row, so the 4 here must match the 4 in the column formula or
      // panels would overlap or leave holes. Index 5 lands in row 1 at y 70; that row ends at 114,
      // which leaves room for the caption below.
      const y = 20 + Math.floor(i / 4) * 50;
      // The number is centred by adding half the panel width, 19, and its baseline lies 6 below
      // the panel's middle at 22. Index 5 gives the figure 6 at 85, 98. Indexes 0 to 2 are in the
      // accent colour and the other five in the light one. The pencil is added after the joined
      // panels and is therefore painted over them.
      return `<rect x="${x}" y="${y}" width="38" height="44" rx="4" fill="#ffffff" stroke="${LIGHT}" stroke-width="1.5"/>` + label(x + 19, y + 28, String(i + 1), 14, i < 3 ? ACCENT : LIGHT, 800);
    }).join('') +
      `<g transform="rotate(-35 200 110)"><rect x="190" y="80" width="12" height="54" rx="2" fill="${YELLOW}"/><path d="M190 134l6 12 6-12z" fill="${SKIN}"/><rect x="190" y="76" width="12" height="8" rx="2" fill="${ORANGE}"/></g>` +
      label(100, 140, '8 ideas · 8 minutes'),
  ),
  // Impact against feasibility, the winners in the upper right.
  'images/ivsftut.png': frame(
    `<rect x="48" y="16" width="80" height="52" fill="#ffffff"/><rect x="128" y="16" width="80" height="52" fill="${ACCENT}" fill-opacity="0.18"/>` +
      `<rect x="48" y="68" width="80" height="52" fill="#ffffff" fill-opacity="0.6"/><rect x="128" y="68" width="80" height="52" fill="#ffffff"/>` +
      `<path d="M48 120h164M48 120V12" stroke="${DARK}" stroke-width="2.5" stroke-linecap="round"/>` +
      `<circle cx="160" cy="36" r="7" fill="${ACCENT}"/><circle cx="186" cy="50" r="7" fill="${ACCENT}"/><circle cx="80" cy="46" r="6" fill="${LIGHT}"/><circle cx="150" cy="96" r="6" fill="${LIGHT}"/><circle cx="84" cy="98" r="6" fill="${ORANGE}"/>` +
      `<text x="30" y="68" ${FONT} font-size="10" font-weight="700" fill="${DARK}" text-anchor="middle" transform="rotate(-90 30 68)">Impact</text>` +
      label(130, 138, 'Feasibility', 10),
  ),
  // A phone wireframe being put together.
  'images/prtut.png': frame(
    `<rect x="88" y="12" width="58" height="112" rx="9" fill="#ffffff" stroke="${DARK}" stroke-width="3"/>` +
      `<rect x="96" y="26" width="42" height="24" rx="3" fill="${LIGHT}"/><rect x="96" y="56" width="42" height="6" rx="3" fill="${PALE}"/><rect x="96" y="66" width="30" height="6" rx="3" fill="${PALE}"/>` +
      `<rect x="96" y="82" width="42" height="14" rx="4" fill="${ACCENT}"/><circle cx="117" cy="114" r="3" fill="${DARK}"/>` +
      `<rect x="30" y="40" width="40" height="30" rx="4" fill="#ffffff" stroke="${LIGHT}" stroke-width="2" stroke-dasharray="4 3"/><path d="M72 55h12" stroke="${LIGHT}" stroke-width="2" stroke-linecap="round"/>` +
      `<rect x="164" y="64" width="40" height="30" rx="4" fill="#ffffff" stroke="${ORANGE}" stroke-width="2" stroke-dasharray="4 3"/><path d="M150 79h12" stroke="${ORANGE}" stroke-width="2" stroke-linecap="round"/>` +
      label(117, 142, 'Build to test'),
  ),
  // An interview: two people at a table, one holding the prototype.
  'images/uitut.png': frame(
    person(70, 92, ACCENT) +
      person(164, 92, ORANGE) +
      `<rect x="40" y="104" width="154" height="10" rx="3" fill="${DARK}"/>` +
      `<rect x="104" y="74" width="26" height="30" rx="4" fill="#ffffff" stroke="${DARK}" stroke-width="2"/>` +
      `<rect x="82" y="20" width="46" height="22" rx="8" fill="#ffffff"/>` +
      label(105, 35, 'Why?', 11, ACCENT) +
      label(117, 138, 'Talk with your users'),
  ),
  // Shadowing: a user works while an observer watches and takes notes.
  'images/shadowingtut.png': frame(
    person(84, 96, TEAL) +
      `<rect x="54" y="100" width="70" height="10" rx="3" fill="${DARK}"/><rect x="66" y="80" width="40" height="22" rx="3" fill="#ffffff" stroke="${DARK}" stroke-width="2"/>` +
      person(176, 96, LIGHT, 0.9) +
      `<rect x="190" y="78" width="18" height="24" rx="2" fill="#ffffff" stroke="${DARK}" stroke-width="1.5"/>` +
      `<path d="M134 42c10-10 26-10 36 0-10 10-26 10-36 0z" fill="#ffffff" stroke="${ACCENT}" stroke-width="2"/><circle cx="152" cy="42" r="5" fill="${ACCENT}"/>` +
      label(117, 138, 'Observe, do not interrupt'),
  ),
  // A road map: milestones along a road.
  'images/ritut.png': frame(
    `<path d="M14 120C70 120 60 60 117 60s50 -40 106 -40" fill="none" stroke="${DARK}" stroke-width="14" stroke-linecap="round"/>` +
      `<path d="M14 120C70 120 60 60 117 60s50 -40 106 -40" fill="none" stroke="#ffffff" stroke-width="2" stroke-dasharray="8 8"/>` +
      [
        [50, 112, TEAL],
        [117, 60, YELLOW],
        [184, 28, ORANGE],
      ]
        .map(([x, y, c]) => `<path d="M${x} ${Number(y) - 4}v-26" stroke="${DARK}" stroke-width="2"/><path d="M${x} ${Number(y) - 30}h18l-5 5 5 5h-18z" fill="${c}"/>`)
        .join('') +
      label(150, 136, 'Plan the next round'),
  ),
  // Insights: notes grouped and joined into one finding.
  'images/mitut.png': frame(
    note(24, 22, LIGHT, -4) +
      note(24, 74, ORANGE, 3) +
      note(180, 22, LIGHT, 4) +
      note(180, 74, TEAL, -3) +
      `<path d="M56 40 100 66M56 90l44-16M178 40l-44 26M178 90l-44-16" stroke="${LIGHT}" stroke-width="2" stroke-dasharray="3 4"/>` +
      `<circle cx="117" cy="70" r="22" fill="${ACCENT}"/><path d="M117 56a9 9 0 0 1 5 16.4V76h-10v-3.6A9 9 0 0 1 117 56z" fill="#ffffff"/><rect x="112" y="78" width="10" height="3" rx="1" fill="#ffffff"/>` +
      label(117, 140, 'Map what you learned'),
  ),
};

// ---- profile editors --------------------------------------------------------------------------------
pictures['images/photo.png'] = svg(
  44,
  44,
  `<rect x="4" y="8" width="36" height="28" rx="5" fill="#ffffff"/><circle cx="15" cy="17" r="4" fill="${YELLOW}"/><path d="M7 33l10-11 7 7 5-5 8 9z" fill="${TEAL}"/>`,
);
// Built with svg rather than frame, so it gets no pale card behind it. The back with its tab spans
// y 9 to 36; the front starts at y 18 and is painted second, hiding the lower part of the back.
// Both share the same bottom edge and corner radius of 3, so the back does not show around the
// front. The front's shade is a literal, so a new YELLOW recolours the back alone.
pictures['images/folder.png'] = svg(
  44,
  44,
  `<path d="M4 12a3 3 0 0 1 3-3h10l4 4h16a3 3 0 0 1 3 3v17a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3z" fill="${YELLOW}"/><path d="M4 18h36v15a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3z" fill="#f7cf73"/>`,
);
// The drawer profile's banner: the deep purple with soft rings, wide and short.
const banner = svg(
  390,
  210,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${DARK}"/><stop offset="1" stop-color="${LIGHT}"/></linearGradient></defs>` +
    `<path d="M0 0h390v170c-60 30-130 40-195 40S60 200 0 170z" fill="url(#g)"/>` +
    `<circle cx="340" cy="40" r="70" fill="#ffffff" fill-opacity="0.07"/><circle cx="40" cy="150" r="50" fill="#ffffff" fill-opacity="0.06"/><circle cx="300" cy="160" r="24" fill="${ORANGE}" fill-opacity="0.35"/>`,
);

/**
 * The entries of pictures are read here, once, so additions to that object must come before this
 * statement or they are left out. Paths that are not plain integers keep their insertion order,
 * which makes the list order stable. The mapped entries carry no scale of their own, while the
 * banner's explicit 2 makes it 780 x 420 pixels instead of the 1170 x 630 that three per point
 * would give.
 */
export const drawings: Drawing[] = [
  ...learnList,
  ...Object.entries(pictures).map(([file, source]) => ({ file, svg: source })),
  // The banner is wide and smooth: two pixels per point keep its file small.
  { file: 'images/ep_banner.png', svg: banner, scale: 2 },
];
