/*
 * Lists the pictures of one game as entries with a path, a pixel size and a function that draws
 * them as SVG markup, so nothing is drawn until an entry's function is called. The helpers build
 * pieces that keep definitions (gradients, filters, clips) apart from the body. Pieces are joined
 * in painting order, later ones on top, and flattened to one string at the end; two entries write
 * their markup directly. One entry is animated and gives a list of frames instead.
 */
import type { Asset } from '../core/asset';
import { FONT } from '../core/fonts';
import { linear, n, polar, radial, roundRect, shadow } from '../core/svg';
import { backdrop } from '../draw/backgrounds';
import { cardBack, cardFace, placeCard } from '../draw/cards';
import { chip, chipTone } from '../draw/chips';
import { art, flat, goldD, goldRing, join, roundIcon, sparkle, type Art } from '../draw/common';
import { arrow, chevron, history, info, people, plus } from '../draw/icons';
import { GOLD_STOPS, TONES, type Tone } from '../draw/palette';
import { button, goldText, label, panel } from '../draw/plates';

/**
 * The emblem's ribbon repeats this family, weight and spacing by hand, so a change here does not
 * reach it.
 */
const TITLE = { family: FONT.oswald, weight: 700, spacing: 0.06 };
/**
 * Both side colours are shared by the badges, the bet buttons and the rules picture, which keeps a
 * side recognisable across them.
 */
const ANDAR_TONE = TONES.red;
const BAHAR_TONE = TONES.blue;
/**
 * Each stop is an offset, a colour and an optional opacity; the stops here leave the opacity out.
 */
const MAROON_FILL: [number, string, number?][] = [
  [0, '#7a0c1e'],
  [0.5, '#4a0612'],
  [1, '#240208'],
];


/** A letter badge: "A" for Andar, "B" for Bahar. */
function sideBadge(size: number, letter: string, tone: Tone): Art {
  const r = size * 0.46;
  // The icon callback returns nothing, so only the disc is drawn and the letter is laid over it,
  // in the square around a circle of radius r. At size 96, r is 44.16 and the square runs from
  // 3.84 to 92.16.
  return join(roundIcon(size, size, tone, () => ''), label(letter, size / 2 - r, size / 2 - r, 2 * r, 2 * r, { type: TITLE, fill: '#fff', height: 0.58 }));
}

/** A mandala rosette in gold lines, for corners and centres. */
function rosette(cx: number, cy: number, r: number, color: string, opacity: number): string {
  let petals = '';
  for (let i = 0; i < 16; i++) {
    // Sixteen steps of 22.5 degrees close the circle. The same angle places a petal and turns it,
    // so each lies along its own radius.
    const a = i * 22.5;
    const [x, y] = polar(cx, cy, r * 0.62, a);
    // Centred at 0.62 r with a half-length of 0.34 r, a petal spans 0.28 r to 0.96 r: it clears
    // the centre circle and touches the inner of the two outer rings.
    petals += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r * 0.12)}" ry="${n(r * 0.34)}" transform="rotate(${a} ${n(x)} ${n(y)})"/>`;
  }
  return `<g fill="none" stroke="${color}" stroke-width="${n(r * 0.025)}" opacity="${n(opacity)}"><circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}"/><circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 0.96)}"/><circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 0.25)}"/>${petals}</g>`;
}

/**
 * The loading emblem, frame f of count: a joker card turning on a medallion between an Andar and a
 * Bahar card, the title shimmering on its ribbon. Everything that moves lies on opaque ground, so
 * each frame after the first stores only what changed.
 */
function emblemFrame(f: number, count: number, w: number, h: number): string {
  // Runs from 0 up to, but not including, 1. The frame at 1 would equal frame 0, so leaving it out
  // lets the loop close without a pause.
  const t = f / count;
  const cx = w / 2;
  const cy = h * 0.42;
  const R = h * 0.36;
  const [dM, pM] = radial(cx, cy, R, [
    [0, '#9a1030'],
    [0.7, '#5a0418'],
    [1, '#2a0109'],
  ]);
  let rays = '';
  for (let i = 0; i < 24; i++) {
    // The rays start every 15 degrees and are 7.5 degrees wide, so rays and gaps are equal.
    const a0 = (i * 2 * Math.PI) / 24;
    const a1 = a0 + Math.PI / 24;
    rays += `M${n(cx)} ${n(cy)}L${n(cx + R * Math.cos(a0))} ${n(cy + R * Math.sin(a0))}L${n(cx + R * Math.cos(a1))} ${n(cy + R * Math.sin(a1))}Z`;
  }
  const medallion = join(
    art(dM, `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(R)}" fill="${pM}"/><path d="${rays}" fill="#ffd84a" opacity="0.12"/>`),
    goldRing(cx, cy, R * 0.93, R),
  );
  const ch = h * 0.44;
  const left = placeCard(cardFace('a', 'h'), cx - R * 1.22, cy - ch * 0.42, ch * 0.82, -16);
  const right = placeCard(cardFace('k', 's'), cx + R * 0.46, cy - ch * 0.56, ch * 0.82, 16);
  // The middle card turns: its width follows |cos| and its face shows on the front half of the turn.
  const turn = Math.cos(t * 2 * Math.PI);
  // With 12 frames the card is edge-on at frames 3 and 9, and frames 4 to 8 show the back.
  const face = turn >= 0 ? cardFace('7', 'd') : cardBack();
  // The floor keeps an edge-on card visible as a sliver, about 6 pixels of its 152; a scale of 0
  // would make it vanish for a frame.
  const k = Math.max(0.04, Math.abs(turn));
  // Placed at the origin because it is squeezed there first and moved afterwards. The move
  // subtracts half the squeezed width, cw * k / 2, so the card turns about the medallion's centre
  // line and not its left edge.
  const mid = placeCard(face, 0, 0, ch, 0, false);
  // Cards are 0.6 as wide as they are high; this must agree with the shape the card drawing uses,
  // or the turn goes off centre.
  const cw = ch * 0.6;
  const ribbonY = h * 0.78;
  // The ribbon takes 0.86 of the width and is moved right by 0.07, which leaves equal margins.
  // Change both together.
  const ribbon = button(w * 0.86, h * 0.2, { tone: TONES.maroon, radius: h * 0.06 });
  const [dT, pT] = goldText(ribbonY + h * 0.04, ribbonY + h * 0.16);
  const titleSize = h * 0.13;
  // The shine's centre travels from -0.3 w to about 1.17 w in the last of 12 frames. Its
  // half-width is 0.1 w, so it is outside the picture at both ends and the loop shows no jump.
  const shimmerX = -w * 0.3 + t * w * 1.6;
  const [dS, pS] = linear(shimmerX - w * 0.1, 0, shimmerX + w * 0.1, 0, [
    [0, '#fff', 0],
    [0.5, '#fff', 0.9],
    [1, '#fff', 0],
  ]);
  // Drawn twice at the same spot: first in gold with a dark outline, then filled with the moving
  // shine alone. Both must share position and size, or the shine slips off the letters.
  const text = (fill: string, stroke: boolean) =>
    `<text x="${n(cx)}" y="${n(ribbonY + h * 0.145)}" text-anchor="middle" font-family="${FONT.oswald}" font-weight="700" font-size="${n(titleSize)}" letter-spacing="${n(titleSize * 0.06)}" fill="${fill}"${stroke ? ` stroke="#3d0a00" stroke-width="${n(titleSize * 0.06)}" paint-order="stroke"` : ''}>ANDAR BAHAR</text>`;
  const sparkles = [0, 1, 2].map((i) => {
    // The three sparkles run a third of a loop apart. Their size follows a half sine wave, so each
    // has shrunk to nothing when its phase wraps from 1 to 0. At t = 0 the phases are 0, 1/3 and
    // 2/3.
    const ph = (t + i / 3) % 1;
    // Offsets from the medallion's centre in units of R, one pair for each sparkle, so a fourth
    // sparkle needs a fourth pair.
    const [x, y] = [[-0.55, -0.55], [0.6, -0.35], [-0.1, 0.7]][i];
    return sparkle(cx + x * R, cy + y * R, R * 0.12 * Math.sin(ph * Math.PI), '#fff8d0', 0.95);
  });
  return flat(
    join(
      medallion,
      left,
      right,
      art('', sparkles.join('')),
      art(mid.defs, `<g transform="translate(${n(cx - (cw * k) / 2)} ${n(cy - ch / 2)}) scale(${n(k)} 1)">${mid.body}</g>`),
      art(ribbon.defs, `<g transform="translate(${n(w * 0.07)} ${n(ribbonY)})">${ribbon.body}</g>`),
      art(dT + dS, text(pT, true) + text(pS, false)),
    ),
  );
}

/** The rules picture: the joker between the Andar and Bahar rows on felt. */
function rulePicture(w: number, h: number): Art {
  const [dF, pF] = radial(w / 2, h / 2, w * 0.7, [
    [0, '#1fa33a'],
    [1, '#073d18'],
  ]);
  const [dB, pB] = linear(0, 0, 0, h, GOLD_STOPS);
  // The gold rectangle fills the whole picture and the felt lies 8 pixels inside it, so the frame
  // is simply the gold left uncovered.
  const parts: Art[] = [art(dF + dB, `<rect width="${w}" height="${h}" fill="${pB}"/><rect x="8" y="8" width="${w - 16}" height="${h - 16}" rx="14" fill="${pF}"/>`)];
  const ch = h * 0.3;
  parts.push(label('JOKER', w * 0.04, h * 0.36, w * 0.16, h * 0.28, { type: TITLE, fill: 'gold', height: 0.42 }));
  parts.push(placeCard(cardFace('7', 'h'), w * 0.2, h * 0.35, ch, 0));
  // Each row holds its letter, tone, three cards and top edge. The glow below is placed by
  // position, not by value: it expects the matching seven third in the Andar row, at a top of 0.06
  // h. Reordering the cards or moving the row means moving the glow.
  const rows: [string, Tone, [Parameters<typeof cardFace>[0], Parameters<typeof cardFace>[1]][], number][] = [
    ['A', ANDAR_TONE, [['3', 's'], ['k', 'd'], ['7', 'c']], h * 0.06],
    ['B', BAHAR_TONE, [['9', 'h'], ['2', 'c'], ['q', 's']], h * 0.6],
  ];
  for (const [letter, tone, faces, y] of rows) {
    const badge = sideBadge(ch * 0.7, letter, tone);
    parts.push(art(badge.defs, `<g transform="translate(${n(w * 0.36)} ${n(y + ch * 0.15)})">${badge.body}</g>`));
    // Cards step by 0.45 of their height but are 0.6 wide, so each covers a quarter of the one
    // before. At h = 374 that is a step of about 50 pixels for a card 67 wide.
    faces.forEach(([f, s], i) => parts.push(placeCard(cardFace(f, s), w * 0.5 + i * ch * 0.45, y, ch, 0)));
  }
  // The matching card of the Andar row glows: it has the joker's value.
  parts.push(art('', `<rect x="${n(w * 0.5 + 2 * ch * 0.45 - 4)}" y="${n(h * 0.06 - 4)}" width="${n(ch * 0.6 + 8)}" height="${n(ch + 8)}" rx="8" fill="none" stroke="#ffd84a" stroke-width="5"/>`));
  return join(...parts);
}

/** An alarm clock with a light face, centred in the box; the seconds are written on the face. */
function alarmClock(w: number, h: number): Art {
  const cx = w / 2;
  const cy = h / 2 + 4;
  // The height counts for only 0.8, which leaves room for bells and feet. In the 204 by 288
  // picture the width decides: R = 204 * 0.44 = 89.76.
  const R = Math.min(w, h * 0.8) * 0.44;
  const [dC, pC] = goldD(cx - R, cy - R, cx + R, cy + R);
  const [dF, pF] = radial(cx, cy, R * 0.84, [
    [0, '#ffffff'],
    [0.8, '#fff6dc'],
    [1, '#e9d3a0'],
  ]);
  const [dSh, fSh] = shadow(4, 5, 0.6);
  let ticks = '';
  for (let i = 0; i < 12; i++) {
    // The ticks end at 0.8 R, just inside the face's edge at 0.84 R.
    const [x0, y0] = polar(cx, cy, R * 0.72, i * 30);
    const [x1, y1] = polar(cx, cy, R * 0.8, i * 30);
    ticks += `<line x1="${n(x0)}" y1="${n(y0)}" x2="${n(x1)}" y2="${n(y1)}"/>`;
  }
  // side is -1 for the left bell and 1 for the right. The half disc is drawn upright and then
  // turned about its own point by the angle that placed it, so it leans away from the clock.
  const bell = (side: number) => {
    const [x, y] = polar(cx, cy, R * 1.02, side * 38);
    return `<path d="M${n(x - R * 0.3)} ${n(y + R * 0.1)}A${n(R * 0.3)} ${n(R * 0.3)} 0 0 1 ${n(x + R * 0.3)} ${n(y + R * 0.1)}Z" fill="${pC}" stroke="#5c3a00" stroke-width="3" transform="rotate(${side * 38} ${n(x)} ${n(y)})"/>`;
  };
  // The feet start on the rim, since 0.6 and 0.8 of R form a right triangle with R. The body is
  // painted after bells and feet and hides their inner ends.
  const feet = `<path d="M${n(cx - R * 0.6)} ${n(cy + R * 0.8)}L${n(cx - R * 0.8)} ${n(cy + R * 1.12)}M${n(cx + R * 0.6)} ${n(cy + R * 0.8)}L${n(cx + R * 0.8)} ${n(cy + R * 1.12)}" stroke="${pC}" stroke-width="${n(R * 0.1)}" stroke-linecap="round"/>`;
  return art(
    dC + dF + dSh,
    `<g filter="${fSh}">${bell(-1)}${bell(1)}${feet}<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(R)}" fill="${pC}" stroke="#5c3a00" stroke-width="3"/></g>` +
      `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(R * 0.84)}" fill="${pF}"/><g stroke="#7a4d08" stroke-width="${n(R * 0.03)}" stroke-linecap="round">${ticks}</g>`,
  );
}

/** The player's avatar: a cream silhouette on a deep red disc, gold ring. */
function avatar(size: number): Art {
  const c = size / 2;
  const R = size * 0.48;
  const [dB, pB] = radial(c, c * 0.8, R, [
    [0, '#e0304e'],
    [0.65, '#8e0a24'],
    [1, '#4a0312'],
  ]);
  const [dP, pP] = linear(0, c - R * 0.6, 0, c + R, [
    [0, '#fff8e4'],
    [1, '#e8c98a'],
  ]);
  // The shoulders reach down to the full R, so they are cut at 0.88 R, where the gold ring begins.
  // The id is a fixed string: a second avatar in the same picture would repeat it.
  const clip = `<clipPath id="avatarclip"><circle cx="${c}" cy="${c}" r="${n(R * 0.88)}"/></clipPath>`;
  // The head ends at 0.08 R below the centre and the shoulders start at 0.18 R, which leaves a
  // strip of the red disc as the neck.
  const fig =
    `<g clip-path="url(#avatarclip)" fill="${pP}"><circle cx="${c}" cy="${n(c - R * 0.22)}" r="${n(R * 0.3)}"/>` +
    `<path d="M${n(c - R * 0.7)} ${n(c + R)}Q${n(c - R * 0.68)} ${n(c + R * 0.2)} ${c} ${n(c + R * 0.18)}Q${n(c + R * 0.68)} ${n(c + R * 0.2)} ${n(c + R * 0.7)} ${n(c + R)}Z"/></g>`;
  return join(art(dB + dP + clip, `<circle cx="${c}" cy="${c}" r="${n(R)}" fill="${pB}"/>${fig}`), goldRing(c, c, R * 0.88, R));
}

const W = 2560;
const H = 1440;

/**
 * Each value gives the file name, the printed number and the tone, so one more number here means
 * one more file, such as 5.png for 5.
 */
export const andarBahar: Asset[] = [
  ...[5, 10, 50, 100, 500, 1000].map((v): Asset => ({ path: `assets/andar_b/${v}.png`, width: 160, height: 160, draw: () => flat(chip(160, { value: String(v), tone: chipTone(v) })) })),
  {
    path: 'assets/andar_b/andar_bahar_bg.png',
    width: W,
    height: H,
    // The two rosettes mirror each other, 200 pixels in from the sides; with a radius of 170 they
    // stay 30 pixels clear of the edges.
    draw: () =>
      flat(
        join(
          backdrop(W, H, {
            base: [
              [0, '#2a0209'],
              [0.45, '#6a0a1c'],
              [1, '#1c0106'],
            ],
            spot: { x: 0.5, y: 0.2, r: 0.3, color: '#ff9a3d', opacity: 0.3 },
            pattern: 'deco',
            cell: 140,
            patternColor: '#ffd84a',
            patternOpacity: 0.05,
          }),
          art('', rosette(200, 200, 170, '#ffd84a', 0.25) + rosette(W - 200, 200, 170, '#ffd84a', 0.25)),
        ),
      ),
  },
  {
    path: 'assets/andar_b/andar_bahar_table.png',
    width: 2560,
    height: 1152,
    draw: () => {
      const w = 2560, h = 1152;
      const [dF, pF] = linear(0, 0, 0, h, [
        [0, '#23a34a'],
        [0.5, '#137a35'],
        [1, '#063d18'],
      ]);
      const [dW, pW] = linear(0, 0, 0, 90, [
        [0, '#c07a3a'],
        [0.5, '#7a3e17'],
        [1, '#3a1a06'],
      ]);
      const [dG, pG] = linear(0, 60, 0, 110, GOLD_STOPS);
      // A curve from side to side that starts and ends at y + 120. The control point at y - 60
      // pulls the middle up only halfway, to y + 30. For edge(20) that is 140 at the sides and 50
      // in the middle; nothing is painted above it.
      const edge = (y: number) => `M0 ${n(y + 120)}Q${w / 2} ${n(y - 60)} ${w} ${n(y + 120)}`;
      const pid = 'feltdots';
      // Painted from the back: wood from edge(20), then felt from edge(80) over it, so the wood
      // remains as a rail. The gold line at edge(70) covers the seam between them.
      return (
        `<defs>${dF}${dW}${dG}<pattern id="${pid}" width="48" height="48" patternUnits="userSpaceOnUse"><circle cx="24" cy="24" r="3" fill="#fff"/></pattern></defs>` +
        `<path d="${edge(20)}V${h}H0Z" fill="${pW}"/>` +
        `<path d="${edge(80)}V${h}H0Z" fill="${pF}"/>` +
        `<path d="${edge(80)}V${h}H0Z" fill="url(#${pid})" opacity="0.05"/>` +
        `<path d="${edge(70)}" fill="none" stroke="${pG}" stroke-width="12"/>` +
        `<path d="${edge(110)}" fill="none" stroke="#ffd84a" stroke-width="3" opacity="0.5"/>`
      );
    },
  },
  { path: 'assets/andar_b/back.png', width: 154, height: 288, draw: () => flat(roundIcon(154, 288, TONES.maroon, (cx, cy, r) => arrow(cx * 2, cy * 2, 'left', '#fff', (r * 1.1) / Math.min(cx * 2, cy * 2)))) },
  { path: 'assets/andar_b/info.png', width: 128, height: 288, draw: () => flat(roundIcon(128, 288, TONES.maroon, (cx, cy, r) => info(cx, cy, r * 1.2, '#fff'))) },
  {
    path: 'assets/andar_b/card_show_bg.png',
    width: 1408,
    height: 504,
    draw: () => {
      const p = panel(1408, 504, { fill: [[0, '#1c0106', 0.85], [1, '#0a0002', 0.85]], radius: 30, borderWidth: 8, corners: true });
      // The dashed line lies at half of 504, splitting the panel into two equal rows. It must move
      // if the height changes.
      return flat(join(p, art('', `<line x1="40" y1="252" x2="1368" y2="252" stroke="#ffd84a" stroke-width="3" opacity="0.5" stroke-dasharray="16 10"/>`)));
    },
  },
  { path: 'assets/andar_b/andar_btn.png', width: 384, height: 130, draw: () => flat(button(384, 130, { tone: ANDAR_TONE, text: 'ANDAR', radius: 28, textStyle: { type: TITLE, height: 0.52, fill: 'gold' } })) },
  { path: 'assets/andar_b/bahar_btn.png', width: 384, height: 130, draw: () => flat(button(384, 130, { tone: BAHAR_TONE, text: 'BAHAR', radius: 28, textStyle: { type: TITLE, height: 0.52, fill: 'gold' } })) },
  { path: 'assets/andar_b/last_result_bg.png', width: 1228, height: 115, draw: () => flat(panel(1228, 115, { fill: [[0, '#3a0410', 0.9], [1, '#14000a', 0.9]], radius: 30, borderWidth: 5 })) },
  { path: 'assets/andar_b/a.png', width: 96, height: 96, draw: () => flat(sideBadge(96, 'A', ANDAR_TONE)) },
  { path: 'assets/andar_b/b.png', width: 96, height: 96, draw: () => flat(sideBadge(96, 'B', BAHAR_TONE)) },
  { path: 'assets/andar_b/history_arrow.png', width: 80, height: 80, draw: () => flat(roundIcon(80, 80, TONES.amber, (cx, cy, r) => chevron(cx + r * 0.08, cy, r * 0.9, '#4a2200', r * 0.22))) },
  { path: 'assets/andar_b/watch.png', width: 204, height: 288, draw: () => flat(alarmClock(204, 288)) },
  { path: 'assets/andar_b/online_users.png', width: 100, height: 100, draw: () => flat(roundIcon(100, 100, TONES.green, (cx, cy, r) => people(cx, cy + r * 0.05, r * 1.3, '#fff', '#c8f5d0'))) },
  {
    path: 'assets/andar_b/chips_bg.png',
    width: 1792,
    height: 648,
    draw: () => {
      const w = 1792, h = 648;
      const p = panel(w, h, {
        fill: [
          [0, '#17803a'],
          [0.55, '#0e5c28'],
          [1, '#06361a'],
        ],
        radius: 50,
        borderWidth: 16,
        corners: true,
      });
      // Red fades out to the middle and blue fades in from there. The two stops at 0.5 both have
      // opacity 0, so the colours change unseen and never blend into purple.
      const [dA, pA] = linear(0, 0, w, 0, [
        [0, '#ff3a3a', 0.14],
        [0.5, '#ff3a3a', 0],
        [0.5, '#3a7bff', 0],
        [1, '#3a7bff', 0.14],
      ]);
      // The wash is inset by 16, the panel's border width, so it tints only the inside. The
      // rosette ends near 220 and the dividing line starts near 272, so they do not touch.
      return flat(
        join(
          p,
          art(
            dA,
            `<path d="${roundRect(16, 16, w - 32, h - 32, 36)}" fill="${pA}"/>` +
              `<line x1="${w / 2}" y1="${h * 0.42}" x2="${w / 2}" y2="${h - 60}" stroke="#ffd84a" stroke-width="4" opacity="0.6"/>` +
              rosette(w / 2, h * 0.2, 90, '#ffd84a', 0.35),
          ),
        ),
      );
    },
  },
  { path: 'assets/andar_b/bet_count_bg.png', width: 256, height: 188, draw: () => flat(panel(256, 188, { fill: [[0, '#5a2a0a'], [1, '#2a1003']], radius: 24, borderWidth: 6 })) },
  {
    path: 'assets/andar_b/bottom_strip_bg.png',
    width: 2048,
    height: 288,
    draw: () => {
      const [dF, pF] = linear(0, 0, 0, 288, [
        [0, '#5a0818'],
        [1, '#1c0106'],
      ]);
      const [dG, pG] = linear(0, 0, 0, 20, GOLD_STOPS);
      // The border's path follows the picture's own edge, so the outer half of its 8-pixel stroke
      // is cut off and 4 pixels show.
      return `<defs>${dF}${dG}</defs><path d="${roundRect(0, 0, 2048, 288, 40)}" fill="${pF}" fill-opacity="0.92"/><path d="${roundRect(0, 0, 2048, 288, 40)}" fill="none" stroke="${pG}" stroke-width="8"/><line x1="40" y1="22" x2="2008" y2="22" stroke="#ffd84a" stroke-width="2" opacity="0.5"/>`;
    },
  },
  {
    path: 'assets/andar_b/player_wallet.png',
    width: 512,
    height: 115,
    draw: () => {
      const p = panel(512, 115, { fill: [[0, '#6b3a12'], [0.5, '#4a240a'], [1, '#2a1204']], radius: 30, borderWidth: 5 });
      // The stitched line keeps equal margins: 16 + 480 + 16 = 512 across and 14 + 87 + 14 = 115
      // down.
      return flat(join(p, art('', `<path d="${roundRect(16, 14, 480, 87, 22)}" fill="none" stroke="#e8c47a" stroke-width="2" stroke-dasharray="8 6" opacity="0.7"/>`)));
    },
  },
  { path: 'assets/andar_b/a_b_pro.png', width: 192, height: 192, draw: () => flat(avatar(192)) },
  {
    path: 'assets/andar_b/add_icon.png',
    width: 230,
    height: 86,
    // A radius of 43 is half the height, which makes the button a pill; the plus sits at its
    // centre, 115 by 43.
    draw: () => flat(join(button(230, 86, { tone: TONES.green, radius: 43, borderWidth: 4 }), art('', plus(115, 43, 40, '#fff', 11)))),
  },
  { path: 'assets/andar_b/bet_history.png', width: 154, height: 158, draw: () => flat(roundIcon(154, 158, TONES.amber, (cx, cy, r) => history(cx, cy, r * 1.25, '#4a2200'))) },
  { path: 'assets/andar_b/bg_help.png', width: 2048, height: 900, draw: () => flat(panel(2048, 900, { fill: MAROON_FILL, radius: 48, borderWidth: 14, corners: true, glow: '#ff9a3d' })) },
  { path: 'assets/andar_b/bg_picture.png', width: 2048, height: 936, draw: () => flat(panel(2048, 936, { fill: MAROON_FILL, radius: 48, borderWidth: 14, corners: true })) },
  { path: 'assets/andar_b/rule_img.jpeg', width: 640, height: 374, draw: () => flat(rulePicture(640, 374)) },
  {
    path: 'assets/andar_b/light_gift.png',
    width: W,
    height: H,
    // Rays and spot share the centre at 0.5, 0.45, so move both together. The base is the same
    // black at both stops and adds no shading of its own.
    draw: () =>
      flat(
        backdrop(W, H, {
          base: [
            [0, '#000000'],
            [1, '#000000'],
          ],
          rays: { x: 0.5, y: 0.45, count: 28, color: '#ffcf5a', opacity: 0.5, length: 0.5 },
          spot: { x: 0.5, y: 0.45, r: 0.32, color: '#ffb030', opacity: 0.45 },
        }),
      ),
  },
  {
    path: 'assets/andar_b/andar_bahar_home.gif',
    width: 640,
    height: 576,
    matte: [0, 0, 0],
    // The length and the count passed to each frame must be the same number, or the turn, shine
    // and sparkles stop short of a full loop or run past it. With 12, the card turns 30 degrees a
    // frame.
    frames: () => Array.from({ length: 12 }, (_, f) => ({ delay: 100, draw: () => emblemFrame(f, 12, 640, 576) })),
  },
];

