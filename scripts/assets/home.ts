// The pictures of the home screen, its cards and notices and the two side drawers: SVG written as
// is, and the PNGs rendered at three pixels per point.
import { svg, type Drawing } from './render';
import { ACCENT, LIGHT, ORANGE, START_PURPLE } from './palette';

// ---- the logo: a white V in a light ring on the start purple ------------------------------------
const logo = (size: number, radius: number) => {
  // The ring, dot and V are drawn on a 50-unit grid and scaled to the wanted size, strokes
  // included. At size 40 the factor is 0.8, so the ring's radius of 18 becomes 14.4. The
  // background lies outside the scaled group, so radius is in final units and callers choose it to
  // suit the size: 12 for 50, 10 for 40.
  const s = size / 50;
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${radius}" fill="${START_PURPLE}"/>` +
      `<g transform="scale(${s})"><circle cx="25" cy="25" r="18" fill="none" stroke="${LIGHT}" stroke-width="2.6"/>` +
      `<path d="M25 9.8a15.2 15.2 0 0 1 13.6 8.4" fill="none" stroke="#ffffff" stroke-width="2.6" stroke-linecap="round"/>` +
      `<circle cx="38.6" cy="18.2" r="2.6" fill="${ORANGE}"/>` +
      `<path d="M16.5 16.5 25 34.5l8.5-18" fill="none" stroke="#ffffff" stroke-width="4.4" stroke-linecap="round" stroke-linejoin="round"/></g>`,
  );
};

// ---- main drawer icons (SVG, 25 x 25, accent strokes) -------------------------------------------
const icon25 = (body: string) => svg(25, 25, `<g fill="none" stroke="${ACCENT}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g>`);
/**
 * The walls begin at y 10, just under the roof line, so the round strokes merge without a gap. The
 * team drawer's images/home.png repeats these two paths in black, so a change of shape has to be
 * made in both places to keep them alike.
 */
const drawerHome = icon25(`<path d="M3.5 11.5 12.5 4l9 7.5"/><path d="M6 10v10.5h4.8v-6h3.4v6H19V10"/>`);
/**
 * The band under the cap starts at y 10.5, where the board's lower edge passes at x 6.5 and 18.5,
 * so the two look joined. The tassel hangs from the board's right corner at 22.5, 8.5.
 */
const drawerLearn = icon25(`<path d="M2.5 8.5 12.5 4l10 4.5-10 4.5z"/><path d="M6.5 10.5v5c1.6 1.6 3.6 2.4 6 2.4s4.4-.8 6-2.4v-5"/><path d="M22.5 8.5v6"/>`);
/**
 * The group's lack of fill keeps the shield hollow, so the tick stays visible inside it. The
 * shield mirrors around x 12.5, the middle of the 25-unit icon.
 */
const drawerLegal = icon25(`<path d="M12.5 3 20 6v6c0 4.6-3.1 8.3-7.5 9.8C8.1 20.3 5 16.6 5 12V6z"/><path d="m9 12.3 2.5 2.5 4.6-5"/>`);
/**
 * A corner radius of 4.5, half the body's width of 9, rounds its ends fully. Head, back line, legs
 * and feelers share one path of separate strokes, mirrored around x 12.5: paired x values add up
 * to 25, as with the leg ends at 4.5 and 20.5.
 */
const drawerBug = icon25(
  `<rect x="8" y="8" width="9" height="12" rx="4.5"/><path d="M10 8a2.5 2.5 0 0 1 5 0M12.5 11.5v8M8 12H4.5M20.5 12H17M8 16H4.5M20.5 16H17M9 19.5l-2.5 2M16 19.5l2.5 2M10 5.5 8.5 3.5M15 5.5l1.5-2"/>`,
);

// ---- picture buttons: shape and arrow only; the screens set the label over them as text ---------
const arrow = (x: number, y: number, color: string) =>
  `<path d="M${x} ${y}h10m-4-4 4 4-4 4" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * The border is 2 wide and centred on its edge, so the shape is inset by 1 to keep the outer half
 * from being clipped. The door and arrow end at x 32, which leaves the rest of the width free for
 * the label.
 */
const logOutButton = svg(
  100,
  40,
  `<rect x="1" y="1" width="98" height="38" rx="10" fill="#ffffff" stroke="${LIGHT}" stroke-width="2"/>` +
    `<g fill="none" stroke="${ACCENT}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M24 13h-7v14h7"/><path d="M21 20h11m-3.5-3.5L32 20l-3.5 3.5"/></g>` +
    // The label is drawn over the picture by the drawer, in the app's own font.
    '',
);
/**
 * The arrow's shaft is 10 long, so starting it at 155 centres it on the circle at x 160. Both sit
 * at y 26, half the height; moving the circle means moving the arrow by the same amount.
 */
const getStarted = svg(
  200,
  52,
  `<rect width="200" height="52" rx="12" fill="${ACCENT}"/>` +
    `<circle cx="160" cy="26" r="14" fill="#ffffff" fill-opacity="0.18"/>` +
    arrow(155, 26, '#ffffff'),
);
/**
 * The arrow runs from x 144 to 154, which leaves 16 to the right edge, and y 23 is half the height
 * of 46. The area to its left stays empty for the label.
 */
const viewAllSprints = svg(
  170,
  46,
  `<rect width="170" height="46" rx="11" fill="${ACCENT}"/>` +
    arrow(144, 23, '#ffffff'),
);

// ---- the welcome picture: a board of sticky notes and a person pointing at it --------------------
const welcome = svg(
  200,
  170,
  `<ellipse cx="104" cy="160" rx="88" ry="8" fill="${LIGHT}" fill-opacity="0.18"/>` +
    `<rect x="58" y="18" width="128" height="92" rx="8" fill="#f4f5fc" stroke="${LIGHT}" stroke-width="2.5"/>` +
    `<path d="M122 110v40M104 150h36" stroke="${LIGHT}" stroke-width="3" stroke-linecap="round"/>` +
    `<rect x="72" y="32" width="26" height="24" rx="3" fill="${ORANGE}"/>` +
    `<rect x="108" y="32" width="26" height="24" rx="3" fill="${ACCENT}"/>` +
    `<rect x="144" y="32" width="26" height="24" rx="3" fill="${LIGHT}"/>` +
    `<rect x="72" y="66" width="26" height="24" rx="3" fill="${LIGHT}"/>` +
    `<rect x="108" y="66" width="26" height="24" rx="3" fill="${ORANGE}" fill-opacity="0.75"/>` +
    `<path d="M148 84l6-9 6 5 8-12" fill="none" stroke="${ACCENT}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M77 40h16M77 46h11M113 40h16M113 46h10M149 40h16M149 46h12M77 74h16M77 80h9M113 74h16M113 80h12" stroke="#ffffff" stroke-width="2" stroke-linecap="round"/>` +
    // the person
    `<circle cx="34" cy="62" r="11" fill="#f2c7a5"/>` +
    `<path d="M23 60c0-8 5-12 11-12s11 4 11 11c-4-3-9-4-13-2-3 1-6 2-9 3z" fill="${START_PURPLE}"/>` +
    `<path d="M18 112c0-20 7-34 16-34s16 14 16 34z" fill="${ACCENT}"/>` +
    `<path d="M44 88 64 70" stroke="${ACCENT}" stroke-width="7" stroke-linecap="round"/>` +
    `<circle cx="66" cy="68" r="4" fill="#f2c7a5"/>` +
    `<path d="M26 112v40M42 112v40" stroke="${START_PURPLE}" stroke-width="8" stroke-linecap="round"/>`,
);

// ---- the two card icons -------------------------------------------------------------------------
const startSprintIcon = svg(
  24,
  24,
  `<circle cx="12" cy="12" r="11" fill="#ffffff" fill-opacity="0.22"/><path d="M12 7v10M7 12h10" stroke="#ffffff" stroke-width="2.2" stroke-linecap="round"/>`,
);
/**
 * The plus is centred on 18.5, 11 and starts at x 15.5, just past the right shoulder at 15, so it
 * stays apart from the figure. Unlike the sprint card's icon, which is white on a translucent
 * disc, this one is in accent strokes with no disc.
 */
const createTeamIcon = svg(
  24,
  24,
  `<g fill="none" stroke="${ACCENT}" stroke-width="1.7" stroke-linecap="round"><circle cx="9" cy="8" r="3.2"/><path d="M3 19c0-3.6 2.7-6 6-6s6 2.4 6 6"/><path d="M18.5 8v6M15.5 11h6"/></g>`,
);

// ---- PNGs: the team drawer's icons, the greeting's hand, the notice logo --------------------------
const png25 = (body: string) => svg(25, 25, `<g fill="none" stroke="#000000" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">${body}</g>`);
/**
 * Keys are output paths and values SVG sources. The drawer icons made by png25 are black line art
 * on a 25-unit square; the log-out icon, the hand and the logo bypass it because they need their
 * own sizes and colours. The question mark's dot sets its own fill, since it would otherwise
 * inherit none from the group.
 */
const pngs: Record<string, string> = {
  'images/home.png': png25(`<path d="M3.5 11.5 12.5 4l9 7.5"/><path d="M6 10v10.5h4.8v-6h3.4v6H19V10"/>`),
  'images/sprint.png': png25(`<rect x="4" y="4" width="17" height="17" rx="3"/><path d="m8 15.5 3-3.5 2.6 2.3L18 9"/>`),
  'images/tips.png': png25(`<path d="M9 18.5h7M10 21.5h5"/><path d="M12.5 3.5a6.5 6.5 0 0 0-3.8 11.8c.5.4.8 1 .8 1.7v.5h6v-.5c0-.7.3-1.3.8-1.7a6.5 6.5 0 0 0-3.8-11.8z"/>`),
  'images/manage_team.png': png25(
    `<circle cx="9" cy="8.5" r="3.3"/><circle cx="17.5" cy="9.5" r="2.6"/><path d="M3 20c0-3.6 2.7-6.2 6-6.2s6 2.6 6 6.2z"/><path d="M16.4 14.3c3.1-.4 5.6 1.7 5.6 5.7h-4.2"/>`,
  ),
  'images/faq.png': png25(`<circle cx="12.5" cy="12.5" r="9"/><path d="M10 10a2.6 2.6 0 1 1 3.7 2.4c-.8.4-1.2 1-1.2 1.9v.5"/><circle cx="12.5" cy="17.6" r="0.6" fill="#000"/>`),
  'images/legal.png': png25(`<path d="M7 3.5h8l4 4v14H7z"/><path d="M15 3.5v4h4M10 12h6M10 15.5h6M10 19h4"/>`),
  'images/logout.png': svg(
    20,
    20,
    `<g fill="none" stroke="${LIGHT}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"><path d="M8 3.5H4v13h4"/><path d="M7.5 10H17m-3.5-3.5L17 10l-3.5 3.5"/></g>`,
  ),
  // A raised open hand with two motion marks.
  'images/Hello.png': svg(
    20,
    20,
    `<g transform="rotate(-14 10 11)"><path d="M6 17.5c-1.6-1.3-2.6-3.2-2.7-5.4L3 8.8c0-.7.5-1.2 1.1-1.2s1.1.5 1.1 1.2l.2 2.2V4.7c0-.7.5-1.2 1.1-1.2s1.1.5 1.1 1.2v4.5V3.4c0-.7.5-1.2 1.1-1.2s1.1.5 1.1 1.2v5.8V4.2c0-.7.5-1.2 1.1-1.2s1.1.5 1.1 1.2v6.3l.9-1.7c.4-.7 1.2-.9 1.8-.5.6.4.8 1.1.5 1.8l-1.9 4.6c-.8 2-2.7 3.4-4.9 3.5-1.3.1-2.6-.2-3.5-.7z" fill="#f7b733" stroke="#c98512" stroke-width="0.7" stroke-linejoin="round"/></g>` +
      `<path d="M15.8 2.6c1.2.5 2 1.4 2.4 2.6M16.4 .9c1.6.6 2.8 1.9 3.3 3.5" fill="none" stroke="${ACCENT}" stroke-width="0.9" stroke-linecap="round"/>`,
  ),
  'images/velzologo.png': logo(40, 10),
};

/**
 * The extension, not the folder, tells the format: the welcome picture is an SVG although it lies
 * under images. These paths name the output files, so anything that loads a picture by path
 * depends on their exact spelling and case. The logo appears twice, here as an SVG at size 50 and
 * through pngs at size 40. Because pngs is read once at this point, its entries must be complete
 * before this statement runs.
 */
export const drawings: Drawing[] = [
  { file: 'svg/ICO_Drawer_Home.svg', svg: drawerHome },
  { file: 'svg/ICO_Drawer_Learn.svg', svg: drawerLearn },
  { file: 'svg/ICO_Drawer_Leagal_Policy.svg', svg: drawerLegal },
  { file: 'svg/ICO_Drawer_Report_Bug.svg', svg: drawerBug },
  { file: 'svg/Logo_Appbar_2.svg', svg: logo(50, 12) },
  { file: 'buttons/BTN_Log_Out.svg', svg: logOutButton },
  { file: 'buttons/BTN_Get_Started.svg', svg: getStarted },
  { file: 'buttons/BTN_View_All_Sprints.svg', svg: viewAllSprints },
  { file: 'images/IMG_New_User_Welcome.svg', svg: welcome },
  { file: 'svg/ICO_Start_New_Design_Sprint.svg', svg: startSprintIcon },
  { file: 'svg/ICO_Create_New_Team.svg', svg: createTeamIcon },
  ...Object.entries(pngs).map(([file, source]) => ({ file, svg: source })),
];
