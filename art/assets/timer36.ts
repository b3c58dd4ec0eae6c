/*
 * Builds the picture list for a roulette table with a countdown: pocket cells, chips, buttons,
 * prompts, backgrounds, the wheel, its turret and the winning-number marker. Each entry in the
 * exported list pairs an output path and pixel size with a draw function that returns SVG markup,
 * so nothing is drawn until draw is called. Most helpers build an Art, which holds defs and a
 * body; join combines several and flat turns the result into a string. Gradient and shadow helpers
 * return a definition and a reference to it, and both must end up in the same picture.
 */
import type { Asset } from '../core/asset';
import { FONT } from '../core/fonts';
import { fitText, linear, n, polar, radial, roundRect, shadow } from '../core/svg';
import { backdrop } from '../draw/backgrounds';
import { chip, chipTone } from '../draw/chips';
import { art, flat, goldD, goldRing, join, sparkle, star, type Art } from '../draw/common';
import { cross } from '../draw/icons';
import { GOLD_STOPS, TONES } from '../draw/palette';
import { banner, button, label, panel } from '../draw/plates';
import { POCKET_BLACK, POCKET_GREEN, POCKET_RED, rouletteWheel } from '../draw/roulette';

const SERIF = { family: FONT.lora, weight: 700, spacing: 0.04 };
/**
 * The YES and NO buttons use this heavier face, while the other lettered buttons in the list use
 * SERIF.
 */
const BTN = { family: FONT.roboto, weight: 900, spacing: 0.06 };
/**
 * Passed as a tone in the place where other buttons take a TONES entry, so it brings its own four
 * shades.
 */
const BLUE_BTN = { light: '#4f8dff', mid: '#1d4fc4', dark: '#0c2a78', deep: '#061540' };

/** A control-row button: royal blue plate, gold border, the word in white serif capitals. */
function t36Button(w: number, h: number, text: string): string {
  // A line break means two rows of words sharing the plate, so the height setting rises from 0.4
  // to 0.62. The corner radius follows the height and comes to about 30 on a 115-high plate.
  return flat(button(w, h, { tone: BLUE_BTN, text, radius: h * 0.26, textStyle: { type: SERIF, height: text.includes('\n') ? 0.62 : 0.4 } }));
}

/** A round-prompt banner, 20:1. */
function prompt(path: string, text: string, tone = TONES.maroon): Asset {
  // The path argument is a file name with its extension; the folder is added here. The entry's
  // size and the size given to banner are written separately and must stay equal.
  return { path: `assets/timer_36/${path}`, width: 2560, height: 128, draw: () => flat(banner(2560, 128, { tone, text, type: SERIF })) };
}

/** Fill of a board number cell: the pocket colour with a bevel and a fine inner line. */
function cell(color: string, light: string, w = 128, h = 238): string {
  // The last two stops share a colour, so the light tint fades out by mid-height and the lower
  // half is flat. On a 238-high cell the fade ends at y = 119.
  const [dF, pF] = linear(0, 0, 0, h, [
    [0, light],
    [0.5, color],
    [1, color],
  ]);
  // The dark outline is 4 wide and centred on the cell's edge, so its inner 2 show. The white line
  // covers 3.5 to 6.5 from the edge, leaving 1.5 of pocket colour between them. The string carries
  // its own defs, so the list uses it without flat.
  return `<defs>${dF}</defs><rect width="${w}" height="${h}" fill="${pF}"/><rect x="5" y="5" width="${w - 10}" height="${h - 10}" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="3"/><rect width="${w}" height="${h}" fill="none" stroke="#000" stroke-opacity="0.4" stroke-width="4"/>`;
}

/** The turret over the small wheel, seen from above: a gold cross with ball ends round a spindle. */
function turret(size: number): Art {
  const c = size / 2;
  // The reach leaves room at the rim for the balls and the shadow. Ball centres sit at 0.78 R,
  // about 0.36 of the size, and their edges at about 0.45, so at 180 they reach 81 of the 90
  // available.
  const R = size * 0.46;
  const [dSh, fSh] = shadow(size * 0.02, size * 0.02, 0.6);
  // The gradient spans the whole cross from corner to corner, so the arms share one sweep of
  // light.
  const [dArm, pArm] = goldD(c - R, c - R, c + R, c + R);
  const [dBall, pBall] = radial(0, 0, 1, [
    [0, '#fffbe0'],
    [0.45, '#f5c542'],
    [1, '#6b4206'],
  ]);
  // One gradient shades several circles in different places, so its units are switched to each
  // shape's own box, with the bright spot up and left of the middle. Both replacements depend on
  // the exact text radial writes: when replace finds no match it returns the string unchanged, and
  // the gradient would stay a unit circle at the origin.
  const ballDef = dBall.replace('gradientUnits="userSpaceOnUse"', 'gradientUnits="objectBoundingBox"').replace(/cx="0" cy="0" r="1" fx="0" fy="0"/, 'cx="0.4" cy="0.35" r="0.65" fx="0.35" fy="0.3"');
  let arms = '';
  // Four arms a quarter turn apart. A ball is added after its own arm so that it covers the arm's
  // rounded end.
  for (let i = 0; i < 4; i++) {
    const a = i * 90;
    const [x, y] = polar(c, c, R * 0.78, a);
    arms += `<path d="M${n(c)} ${n(c)}L${n(x)} ${n(y)}" stroke="${pArm}" stroke-width="${n(size * 0.08)}" stroke-linecap="round"/>`;
    arms += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(size * 0.09)}" fill="${pBall}" stroke="#3d2503" stroke-width="${n(size * 0.01)}"/>`;
  }
  // The ring and the knob are painted after the arms to hide the point where the four strokes
  // meet. The knob's radius equals the ring's inner radius, so no gap opens between them. The knob
  // also uses the ball gradient defined in the first part, so these parts must stay together.
  return join(
    art(dSh + dArm + ballDef, `<g filter="${fSh}">${arms}</g>`),
    goldRing(c, c, size * 0.14, size * 0.22),
    art('', `<circle cx="${c}" cy="${c}" r="${n(size * 0.14)}" fill="${pBall}"/><circle cx="${n(c - size * 0.04)}" cy="${n(c - size * 0.05)}" r="${n(size * 0.035)}" fill="#fff" opacity="0.8"/>`),
  );
}

/** Stopwatch frame for the countdown ring: chrome bezel, crown and pushers, a light face. */
function stopwatch(w: number, h: number): Art {
  const cx = w / 2;
  // Measured up from the bottom because the bezel's radius of 122 plus half its stroke is 123.5:
  // with h = 256 the centre is at y = 132 and the rim ends at 255.5. The radii are fixed, so
  // another size moves the watch without scaling it, and a height under 244 would make the crown
  // stem's height negative.
  const cy = h - 124;
  const rf = 104;
  const [dB, pB] = linear(0, cy - 124, 0, cy + 124, [
    [0, '#ffffff'],
    [0.35, '#b9c2cc'],
    [0.6, '#6f7a86'],
    [1, '#e6ebf0'],
  ]);
  const [dF, pF] = radial(cx, cy, rf, [
    [0, '#ffffff'],
    [0.85, '#e9eef5'],
    [1, '#b8c4d2'],
  ]);
  const [dSh, fSh] = shadow(4, 5, 0.5);
  let ticks = '';
  for (let i = 0; i < 60; i++) {
    // Every fifth tick starts 16 inside the face edge and the others 8 inside. They end 3 inside,
    // so the lengths are 13 and 5.
    const [x0, y0] = polar(cx, cy, rf - (i % 5 ? 8 : 16), i * 6);
    const [x1, y1] = polar(cx, cy, rf - 3, i * 6);
    ticks += `<line x1="${n(x0)}" y1="${n(y0)}" x2="${n(x1)}" y2="${n(y1)}" stroke-width="${i % 5 ? 2 : 4}"/>`;
  }
  const pusher = (deg: number) => {
    // The same angle places the block on a circle of radius 128 and turns it about its own centre,
    // so -45 and 45 give a mirrored pair.
    const [x, y] = polar(cx, cy, 128, deg);
    return `<rect x="${n(x - 14)}" y="${n(y - 12)}" width="28" height="24" rx="5" fill="${pB}" stroke="#3b434c" stroke-width="3" transform="rotate(${deg} ${n(x)} ${n(y)})"/>`;
  };
  // The bezel comes last in the shadowed group, so it covers the inner ends of the crown and
  // pushers. The dark disc after it is 4 larger in radius than the face and shows as a thin line
  // round the dial.
  const body =
    `<g filter="${fSh}">` +
    `<rect x="${n(cx - 20)}" y="2" width="40" height="${n(cy - 120)}" rx="6" fill="${pB}" stroke="#3b434c" stroke-width="3"/>` +
    `<rect x="${n(cx - 28)}" y="0" width="56" height="14" rx="5" fill="${pB}" stroke="#3b434c" stroke-width="3"/>` +
    pusher(-45) +
    pusher(45) +
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="122" fill="${pB}" stroke="#3b434c" stroke-width="3"/></g>` +
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${rf + 4}" fill="#2c333b"/>` +
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${rf}" fill="${pF}"/>` +
    `<g stroke="#2c333b">${ticks}</g>`;
  return art(dB + dF + dSh, body);
}

/**
 * These lists are printed in the order written. TIERS, ORPHELINS and VOISINS together hold each
 * number from 0 to 36 once: 12 + 8 + 17 = 37.
 */
const TIERS = [27, 13, 36, 11, 30, 8, 23, 10, 5, 24, 16, 33];
const ORPHELINS = [17, 34, 6, 1, 20, 14, 31, 9];
const VOISINS = [22, 18, 29, 7, 28, 12, 35, 3, 26, 0, 32, 15, 19, 4, 21, 2, 25];
/**
 * These seven numbers are also in VOISINS, so the two zones share them.
 */
const ZERO = [12, 35, 3, 26, 0, 32, 15];

/**
 * The neighbour-bet picture: a racetrack pill split into the four zones the dialog's tap areas
 * cover (widths 0.2, 0.18, 0.2 and 0.13 of the screen width, in a 0.71-wide pill).
 */
function neighbours(): Art {
  const w = 2048, h = 432;
  // Pixels for one full screen width, about 2560.6. The zones come to roughly 512, 461, 512 and
  // 333 wide, which add up to 1818 again, so the last one ends exactly at the pill's right end.
  const unit = 1818 / 0.71;
  const px = (w - 1818) / 2, py = (h - 158) / 2, ph = 158;
  const widths = [0.2, 0.18, 0.2, 0.13].map((f) => f * unit);
  const zones: [string, number[], string][] = [
    ['TIERS', TIERS, '#7a1020'],
    ['ORPHELINS', ORPHELINS, '#0d5c2e'],
    ['VOISINS', VOISINS, '#5a1a8c'],
    ['ZERO', ZERO, '#0b4fa0'],
  ];
  const base = panel(w, h, {
    fill: [
      [0, '#1d3384'],
      [1, '#081446'],
    ],
    corners: true,
    borderWidth: 10,
    radius: 40,
  });
  // The zone fills are plain rectangles, and this clip gives the outer two their round ends. The
  // gold outline later follows the same path, 5 to either side, and covers the cut edge.
  const clip = `<clipPath id="track"><path d="${roundRect(px, py, 1818, ph, ph / 2)}"/></clipPath>`;
  // The running left edge of the current zone: about 115, 627, 1088 and 1600.
  let x = px;
  let fills = '';
  let texts = '';
  let defs = clip;
  zones.forEach(([name, numbers, color], i) => {
    // Widths are matched to zones by index alone, so a change of order in one list needs the same
    // change in the other.
    const zw = widths[i];
    const [dZ, pZ] = linear(0, py, 0, py + ph, [
      [0, color],
      [1, '#000'],
    ]);
    defs += dZ;
    // The shade starts at 55% of the height, but its gradient is measured over the full height, so
    // it is already over half way to black there. At half opacity the zone colour drops to about
    // 73% at that line, a clear step that looks like a gloss edge.
    fills += `<rect x="${n(x)}" y="${n(py)}" width="${n(zw)}" height="${ph}" fill="${color}"/><rect x="${n(x)}" y="${n(py + ph * 0.55)}" width="${n(zw)}" height="${n(ph * 0.45)}" fill="${pZ}" opacity="0.5"/>`;
    const l = label(name, x + 20, py + 12, zw - 40, ph * 0.52, { type: SERIF, fill: 'gold', height: 0.7, width: 0.8 });
    defs += l.defs;
    texts += l.body;
    texts += fitText(numbers.join(' '), { family: FONT.roboto, weight: 700 }, { cx: x + zw / 2, cy: py + ph * 0.78, maxW: zw * 0.84, maxH: ph * 0.13, fill: '#ffffff', heightOf: '0' });
    // The first zone gets no divider because its left edge is the end of the pill.
    if (i > 0) texts += `<line x1="${n(x)}" y1="${n(py)}" x2="${n(x)}" y2="${n(py + ph)}" stroke="#ffd84a" stroke-width="6"/>`;
    // This step comes last because the fill, label, numbers and divider all read x as the zone's
    // left edge.
    x += zw;
  });
  const [dG, pG] = linear(0, py, 0, py + ph, GOLD_STOPS);
  defs += dG;
  // The title and caption use the space the pill leaves free. The title box runs from y = 22 to
  // 129, 8 above the pill; the caption box runs from 307 to 410, which leaves the same margin of
  // 22 at the bottom.
  const title = label('NEIGHBOUR BETS', w * 0.3, 22, w * 0.4, py - 30, { type: SERIF, fill: 'gold', height: 0.62 });
  const caption = label('TAP A ZONE TO PLACE THE SELECTED CHIP', w * 0.25, py + ph + 12, w * 0.5, h - py - ph - 34, { type: { family: FONT.roboto, weight: 700, spacing: 0.08 }, fill: '#cfe0ff', height: 0.4 });
  return join(
    base,
    art(defs, `<g clip-path="url(#track)">${fills}</g>${texts}<path d="${roundRect(px, py, 1818, ph, ph / 2)}" fill="none" stroke="${pG}" stroke-width="10"/>`),
    title,
    caption,
  );
}

/** The rules page backdrop: deep blue, the wheel and chips at the left, the right kept quiet for text. */
function rulesBackdrop(): Art {
  const W = 2560, H = 1440;
  const bg = backdrop(W, H, {
    base: [
      [0, '#050d33'],
      [0.5, '#0c1c5c'],
      [1, '#040a26'],
    ],
    pattern: 'lattice',
    cell: 110,
    patternColor: '#ffd84a',
    patternOpacity: 0.05,
  });
  // Half a wheel peeks in from the left; the text block starts at 0.2 W.
  const wheel = rouletteWheel(880, 40, 720);
  const [dSh, fSh] = shadow(14, 18, 0.7);
  const chips = join(chip(200, { tone: chipTone(100) }, 250, 1150), chip(170, { tone: chipTone(500) }, 60, 1210), chip(150, { tone: chipTone(5) }, 300, 1010));
  // The wheel's body is wrapped in a shadow group, so its defs have to be passed on by hand beside
  // the shadow's. At 880 across and centred on x = 40, the wheel ends at 480, short of the text at
  // 512.
  return join(
    bg,
    art(dSh + wheel.defs, `<g filter="${fSh}">${wheel.body}</g>`),
    chips,
    art('', sparkle(430, 330, 24, '#fff4c0', 0.8) + sparkle(380, 1330, 16, '#fff4c0', 0.7)),
  );
}

/** The marker laid on the winning number: a glass dolly with a gold crown. */
function dolly(size: number): Art {
  const c = size / 2;
  // The last two arguments move the bright point up and left: for size 160 it lies at (56, 52) in
  // a disc centred on (80, 80). The stops stay below full opacity, so a little of what is
  // underneath shows through.
  const [dG, pG] = radial(c, c, c * 0.9, [
    [0, '#ffffff', 0.95],
    [0.6, '#d8ecff', 0.85],
    [1, '#7fb2e6', 0.9],
  ], c - c * 0.3, c - c * 0.35);
  const [dSh, fSh] = shadow(size * 0.03, size * 0.03, 0.6);
  return join(
    art(dSh + dG, `<circle cx="${c}" cy="${c}" r="${n(c * 0.9)}" fill="${pG}" filter="${fSh}"/>`),
    goldRing(c, c, c * 0.74, c * 0.9),
    art('', star(c, c, c * 0.5, '#f5c542') + `<circle cx="${n(c * 0.7)}" cy="${n(c * 0.62)}" r="${n(c * 0.12)}" fill="#fff" opacity="0.8"/>`),
  );
}

const ROW_CHIPS: [string, number][] = [
  ['two', 2],
  ['five', 5],
  ['ten', 10],
  ['fifty', 50],
  ['one_h', 100],
  ['five_h', 500],
  ['one_k', 1000],
  ['three_k', 3000],
];

/**
 * Two chip sets open the list: one named by the words in ROW_CHIPS, the other by digits and drawn
 * without a shadow. Both use the amount just to pick a tone, and ten is in the worded set alone.
 * Sizes are repeated inside draw and must match the entry; the cell defaults suit red and black,
 * while green passes its own.
 */
export const timer36: Asset[] = [
  ...ROW_CHIPS.map(([name, v]): Asset => ({ path: `assets/timer_36/${name}.png`, width: 96, height: 96, draw: () => flat(chip(96, { tone: chipTone(v) })) })),
  ...[2, 5, 50, 100, 500, 1000, 3000].map((v): Asset => ({ path: `assets/timer_36/${v}.png`, width: 96, height: 96, draw: () => flat(chip(96, { tone: chipTone(v), shadow: false })) })),
  { path: 'assets/timer_36/red.png', width: 128, height: 238, draw: () => cell(POCKET_RED, '#ee3a3a') },
  { path: 'assets/timer_36/black.png', width: 128, height: 238, draw: () => cell(POCKET_BLACK, '#3a3a44') },
  // The zero's cell is a tall temple shape, 0.055 W by 0.49 H.
  { path: 'assets/timer_36/green.png', width: 144, height: 706, draw: () => cell(POCKET_GREEN, '#2fc461', 144, 706) },
  { path: 'assets/timer_36/show_result.png', width: 160, height: 160, draw: () => flat(dolly(160)) },
  { path: 'assets/timer_36/wheel.png', width: 1320, height: 1320, draw: () => flat(rouletteWheel(1320)) },
  { path: 'assets/timer_36/thudi.png', width: 180, height: 180, draw: () => flat(turret(180)) },
  { path: 'assets/timer_36/rules_btn.png', width: 308, height: 52, draw: () => flat(button(308, 52, { tone: TONES.amber, text: 'RULES', radius: 14, borderWidth: 3, textStyle: { type: SERIF, height: 0.56, fill: '#3a1d00', stroke: '#fff3b0' } })) },
  {
    path: 'assets/timer_36/blue_36_bg.png',
    width: 2560,
    height: 1440,
    draw: () =>
      flat(
        backdrop(2560, 1440, {
          base: [
            [0, '#041a4a'],
            [0.45, '#0a3a94'],
            [1, '#03123a'],
          ],
          spot: { x: 0.36, y: 0.58, r: 0.34, color: '#3d8bff', opacity: 0.35 },
          pattern: 'suits',
          cell: 130,
          patternOpacity: 0.045,
        }),
      ),
  },
  {
    path: 'assets/timer_36/button_bg.png',
    width: 384,
    height: 137,
    draw: () => {
      // plateTile is declared below the list, which works because function declarations are
      // hoisted.
      const p = plateTile(384, 137);
      return flat(p);
    },
  },
  { path: 'assets/timer_36/neighbour.png', width: 256, height: 115, draw: () => t36Button(256, 115, 'NEIGHBOURS') },
  { path: 'assets/timer_36/remove.png', width: 282, height: 115, draw: () => t36Button(282, 115, 'REMOVE') },
  { path: 'assets/timer_36/double.png', width: 282, height: 115, draw: () => t36Button(282, 115, 'DOUBLE') },
  { path: 'assets/timer_36/clear_bet.png', width: 282, height: 115, draw: () => t36Button(282, 115, 'CLEAR BET') },
  { path: 'assets/timer_36/game_history.png', width: 282, height: 115, draw: () => t36Button(282, 115, 'GAME\nHISTORY') },
  { path: 'assets/timer_36/leave_table.png', width: 308, height: 62, draw: () => flat(button(308, 62, { tone: TONES.red, text: 'LEAVE TABLE', radius: 16, borderWidth: 3, textStyle: { type: SERIF, height: 0.5 } })) },
  { path: 'assets/timer_36/watch_40.png', width: 308, height: 256, draw: () => flat(stopwatch(308, 256)) },
  {
    path: 'assets/timer_36/close_bg.png',
    width: 1280,
    height: 864,
    draw: () =>
      flat(
        panel(1280, 864, {
          fill: [
            [0, '#1d3384'],
            [0.5, '#0e1c55'],
            [1, '#060d2e'],
          ],
          corners: true,
          borderWidth: 14,
          radius: 44,
          glow: '#5b8cff',
        }),
      ),
  },
  { path: 'assets/timer_36/yes_btn.png', width: 168, height: 64, draw: () => flat(button(168, 64, { tone: TONES.green, text: 'YES', radius: 14, borderWidth: 4, textStyle: { type: BTN, height: 0.52 } })) },
  { path: 'assets/timer_36/no_btn.png', width: 168, height: 64, draw: () => flat(button(168, 64, { tone: TONES.red, text: 'NO', radius: 14, borderWidth: 4, textStyle: { type: BTN, height: 0.52 } })) },
  {
    path: 'assets/timer_36/cancel.png',
    width: 96,
    height: 96,
    draw: () => {
      const [dR, pR] = radial(48, 48, 44, [
        [0, '#ff6b5e'],
        [0.7, '#d7261e'],
        [1, '#8e0f0b'],
      ], 38, 34);
      // The ring from 40 to 46 covers the disc's edge at 44 and stays 2 inside the 96-wide tile.
      return flat(join(art(dR, `<circle cx="48" cy="48" r="44" fill="${pR}"/>`), goldRing(48, 48, 40, 46), art('', cross(48, 48, 36, '#fff', 10))));
    },
  },
  { path: 'assets/timer_36/blue_neighbour.png', width: 2048, height: 432, draw: () => flat(neighbours()) },
  { path: 'assets/timer_36/rules_bg.png', width: 2560, height: 1440, draw: () => flat(rulesBackdrop()) },
  prompt('pace_your_bets.png', 'PLACE YOUR BETS', TONES.felt),
  prompt('last_call.png', 'LAST CALL', TONES.orange),
  prompt('no_more_bets.png', 'NO MORE BETS', TONES.maroon),
  prompt('bet_accepted.png', 'BET ACCEPTED', TONES.felt),
  prompt('wait_to_complete.png', 'PLEASE WAIT FOR THE ROUND TO COMPLETE', TONES.navy),
  prompt('please_select_chips.png', 'PLEASE SELECT CHIPS', TONES.navy),
  prompt('gr_than_10.png', 'MINIMUM 10 ON OUTSIDE BETS', TONES.maroon),
];

/** Info tile: a light band for the dark title over a deep blue field for the white value. */
function plateTile(w: number, h: number): Art {
  const [dB, pB] = linear(0, 0, 0, h, GOLD_STOPS);
  const [dT, pT] = linear(0, 0, 0, h * 0.42, [
    [0, '#fff8dc'],
    [1, '#e9c76a'],
  ]);
  const [dV, pV] = linear(0, h * 0.42, 0, h, [
    [0, '#1d4fc4'],
    [1, '#081c5c'],
  ]);
  // The tile is first filled with gold, and the inner shape is inset by b to leave a border 5
  // wide. Taking b off the radius keeps the corners concentric: for h = 137 they are about 24.7
  // and 19.7. A height below about 28 would make the inner radius negative.
  const r = h * 0.18;
  const b = 5;
  // The gold line is drawn last, outside the clip, to cover the seam between the two bands at 0.42
  // h, about 57.5 on the 137-high tile.
  return art(
    dB + dT + dV,
    `<path d="${roundRect(0, 0, w, h, r)}" fill="${pB}"/>` +
      `<clipPath id="tileclip"><path d="${roundRect(b, b, w - 2 * b, h - 2 * b, r - b)}"/></clipPath>` +
      `<g clip-path="url(#tileclip)"><rect x="0" y="0" width="${w}" height="${n(h * 0.42)}" fill="${pT}"/><rect x="0" y="${n(h * 0.42)}" width="${w}" height="${n(h * 0.58)}" fill="${pV}"/></g>` +
      `<line x1="${b}" y1="${n(h * 0.42)}" x2="${w - b}" y2="${n(h * 0.42)}" stroke="${pB}" stroke-width="3"/>`,
  );
}

