/*
 * Draws the artwork for the two lucky wheel games and the jackpot badges, and lists it with output
 * paths and pixel sizes. Small builders return an Art, a pair of defs and body, which join stacks
 * in painting order and flat turns into the final SVG string. Gradient and shadow helpers return
 * their definition together with a reference to it, so the definition must reach the same drawing
 * as the shape that uses the reference. The wheel faces take their segments from the shared wheel
 * tables, in table order. Nothing is drawn until an entry's draw closure is called.
 */
import type { Asset } from '../core/asset';
import { FONT } from '../core/fonts';
import { fitText, linear, n, polar, radial, ring, roundRect, shadow } from '../core/svg';
import { backdrop } from '../draw/backgrounds';
import { chip, chipTone } from '../draw/chips';
import { art, flat, goldD, goldRing, join, sparkle, star, type Art } from '../draw/common';
import { calendar, cross } from '../draw/icons';
import { GOLD_STOPS, TONES, type Tone } from '../draw/palette';
import { button, label, panel } from '../draw/plates';
import { suit, suitColor } from '../draw/suits';
import { wheelFace } from '../draw/wheels';
import { lucky12Wheels, lucky16Wheels, type Rank, type Suit } from '../../shared/wheelTables';

const RANK_TYPE = { family: FONT.slab, weight: 700 };
const TITLE = { family: FONT.righteous, weight: 400, spacing: 0.05 };
const PURPLE_FILL: [number, string][] = [
  [0, '#4a1a8c'],
  [0.5, '#2c0c5c'],
  [1, '#170531'],
];

/** Rank wheel: crimson and purple segments, gold letters. */
export function rankWheel(table: readonly Rank[], size: number, cx = size / 2, cy = size / 2): Art {
  return wheelFace(
    {
      size,
      count: table.length,
      inner: 0.69,
      // Parity alternates the two colours round the wheel. An even table length is needed to keep
      // the last segment different from the first, which it touches.
      fill: (i) => (i % 2 ? '#3b1280' : '#a0102a'),
      name: (i) => table[i],
      // The letter is fitted into 80% of the width and 72% of the height the wheel offers for a
      // label. The outline scales with the wheel: at size 740 it is 4.44 units.
      label: (i, x, y, w, h) =>
        fitText(table[i].toUpperCase(), RANK_TYPE, { cx: x, cy: y, maxW: w * 0.8, maxH: h * 0.72, fill: '#ffd84a', stroke: '#2a0a00', strokeWidth: size * 0.006, heightOf: 'K' }),
      studs: true,
      core: '#1c0742',
    },
    cx,
    cy,
  );
}

/** Suit wheel: ivory and pale gold segments carrying red and black suits. */
export function suitWheel(table: readonly Suit[], size: number, inner: number, cx = size / 2, cy = size / 2): Art {
  return wheelFace(
    {
      size,
      count: table.length,
      inner,
      fill: (i) => (i % 2 ? '#f3e2b0' : '#fff9ea'),
      name: (i) => table[i],
      // The symbol is sized from the shorter side of the label box, so it fits whichever way the
      // segment is proportioned. With paint-order set to stroke the white outline is painted under
      // the fill and does not eat into the suit's shape.
      label: (i, x, y, w, h) => suit(table[i], x, y, Math.min(w, h) * 0.78, suitColor(table[i]), `stroke="#fff" stroke-width="${n(4)}" paint-order="stroke"`),
      divider: '#b8860b',
      core: '#1c0742',
    },
    cx,
    cy,
  );
}

/** The purple-and-gold round plate behind the wheels, lamps round its edge. */
function wheelBackdrop(size: number): Art {
  const c = size / 2;
  const [dF, pF] = radial(c, c, c, [
    [0, '#3b1280'],
    [0.85, '#1c0742'],
    [1, '#0e0322'],
  ]);
  let lamps = '';
  for (let i = 0; i < 24; i++) {
    // 24 lamps stand 15° apart, and the 7.5° start puts a gap, not a lamp, on each multiple of
    // 90°. The radius 0.952 lies midway across the gold ring, which runs from 0.92 to 0.985. The
    // lamps must therefore be joined after that ring or it would cover them.
    const [x, y] = polar(c, c, c * 0.952, i * 15 + 7.5);
    lamps += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(c * 0.018)}" fill="#fff6c4" stroke="#b8790f" stroke-width="${n(c * 0.006)}"/>`;
  }
  return join(art(dF, `<circle cx="${c}" cy="${c}" r="${c}" fill="${pF}"/>`), goldRing(c, c, c * 0.92, c * 0.985), art('', lamps));
}

/** The frame over the wheels: a gold bezel and a crowned crest whose point marks the top. */
function showRes(w: number, h: number): Art {
  const c = w / 2;
  // The bezel's circle touches the left, right and bottom edges, and the height beyond the width
  // is left for the crest. At 820 × 972 the centre is y = 562 and the circle starts at y = 152.
  const cy = h - w / 2;
  const R = w / 2;
  // Radius of the opening. For a width of 820 it comes to about 370, half the size of the
  // 740-pixel rank wheel images, so changing either size alone breaks the fit.
  const r0 = R * (0.1445 / 0.16);
  const [dSh, fSh] = shadow(6, 8, 0.7);
  const parts: Art[] = [];
  // Stops are fractions of R, so the three of them have to start at r0 / R, about 0.903, to land
  // inside the thin band. The brightest gold falls halfway across it.
  const [dBz, pBz] = radial(c, cy, R, [
    [r0 / R, '#4d3005'],
    [(r0 / R + 1) / 2, '#f5c542'],
    [1, '#6b4206'],
  ]);
  parts.push(art(dSh + dBz, `<path d="${ring(c, cy, r0, R * 0.995)}" fill="${pBz}" fill-rule="evenodd" filter="${fSh}"/>`));
  parts.push(goldRing(c, cy, r0, r0 + R * 0.02));
  let gems = '';
  for (let i = 0; i < 16; i++) {
    // 16 gems at 22.5° steps, centred in the band. Starting at 11.25° keeps them off the multiples
    // of 90°, which leaves the top free for the pointer.
    const [x, y] = polar(c, cy, (r0 + R) / 2, i * 22.5 + 11.25);
    gems += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(R * 0.022)}" fill="${i % 2 ? '#d0101c' : '#2b6cff'}" stroke="#fff3b0" stroke-width="${n(R * 0.006)}"/>`;
  }
  parts.push(art('', gems));
  // Crest: a crown over a gold pointer whose tip reaches just into the rank ring.
  const top = 8;
  // At 820 × 972 the tip is at about y = 222, some 30 units below the top of the opening at y =
  // 192. This is what makes the pointer overlap the wheel.
  const tip = cy - R * 0.83;
  const [dC, pC] = goldD(c - w * 0.2, top, c + w * 0.2, tip);
  // The crown and the pointer's shoulders use fixed offsets from c and top, while the tip follows
  // the width. A different image size would move the tip but leave the crown 300 units wide.
  const crown = `M${n(c - 130)} ${n(top + 130)}L${n(c - 150)} ${n(top + 30)}L${n(c - 75)} ${n(top + 85)}L${n(c)} ${n(top)}L${n(c + 75)} ${n(top + 85)}L${n(c + 150)} ${n(top + 30)}L${n(c + 130)} ${n(top + 130)}Z`;
  const pointer = `M${n(c - 60)} ${n(top + 140)}H${n(c + 60)}Q${n(c + 30)} ${n(tip - 40)} ${n(c)} ${n(tip)}Q${n(c - 30)} ${n(tip - 40)} ${n(c - 60)} ${n(top + 140)}Z`;
  // The shadow reference fSh is defined in the bezel's part above, and only dC is passed here, so
  // this part depends on being joined with that one. The group applies the shadow once to pointer,
  // crown and band together. The gems come after the group and cast none.
  parts.push(
    art(
      dC,
      `<g filter="${fSh}"><path d="${pointer}" fill="${pC}" stroke="#3d2503" stroke-width="5" stroke-linejoin="round"/><path d="${crown}" fill="${pC}" stroke="#3d2503" stroke-width="5" stroke-linejoin="round"/>` +
        `<rect x="${n(c - 138)}" y="${n(top + 122)}" width="276" height="30" rx="8" fill="${pC}" stroke="#3d2503" stroke-width="5"/></g>` +
        [-150, 0, 150].map((dx, i) => `<circle cx="${n(c + dx)}" cy="${n(top + (i === 1 ? 10 : 34))}" r="14" fill="#d0101c" stroke="#fff3b0" stroke-width="4"/>`).join('') +
        [-90, -45, 0, 45, 90].map((dx, i) => `<circle cx="${n(c + dx)}" cy="${n(top + 137)}" r="7" fill="${i % 2 ? '#2b6cff' : '#d0101c'}" stroke="#fff3b0" stroke-width="2"/>`).join('') +
        `<circle cx="${n(c)}" cy="${n(top + 185)}" r="15" fill="#d0101c" stroke="#fff3b0" stroke-width="4"/><circle cx="${n(c - 5)}" cy="${n(top + 180)}" r="5" fill="#fff" opacity="0.8"/>` +
        star(c, top + 80, 26, '#fff3b0'),
    ),
  );
  parts.push(art('', sparkle(c - 200, top + 70, 18, '#fff', 0.9) + sparkle(c + 205, top + 90, 14, '#fff', 0.8)));
  return join(...parts);
}

/**
 * Used only in the file names of the suit bet tiles, so 's' gives l_shep.png. The card tiles take
 * their names from TILE_PREFIX instead, and the two tables are not interchangeable.
 */
const SUIT_NAME: Record<Suit, string> = { h: 'heart', s: 'shep', d: 'diamond', c: 'club' };
const TILE_PREFIX: Record<Suit, string> = { h: 'heart', s: 'hukum', d: 'eta', c: 'chidi' };
/**
 * Names are prefix, underscore, rank: 's' with 'k' gives hukum_k. The ace of hearts is the single
 * exception and gives hart_a, while the other hearts keep the full prefix, as in heart_k.
 */
const tileName = (s: Suit, r: Rank) => (s === 'h' && r === 'a' ? 'hart_a' : `${TILE_PREFIX[s]}_${r}`);

/** A landscape card tile: rank and suit side by side high up, the lower band left calm for a chip. */
function cardTile(r: Rank, s: Suit, w: number, h: number): Art {
  const [dB, pB] = linear(0, 0, 0, h, GOLD_STOPS);
  const [dF, pF] = linear(0, 0, 0, h, [
    [0, '#ffffff'],
    [0.62, '#f6f1e4'],
    [1, '#e8dcc0'],
  ]);
  const color = suitColor(s);
  // Layers are painted from the outside in: gold plate, cream face 5 units in, faint suit-coloured
  // outline 11 units in. The corner radius drops from 16 to 12 to 8 with the insets so the curves
  // stay roughly parallel. At 164 × 144 the rank is centred near (49, 55) and the suit near (113,
  // 55).
  const body =
    `<path d="${roundRect(0, 0, w, h, 16)}" fill="${pB}"/>` +
    `<path d="${roundRect(5, 5, w - 10, h - 10, 12)}" fill="${pF}"/>` +
    `<path d="${roundRect(11, 11, w - 22, h - 22, 8)}" fill="none" stroke="${color}" stroke-width="2" opacity="0.35"/>` +
    fitText(r.toUpperCase(), RANK_TYPE, { cx: w * 0.3, cy: h * 0.38, maxW: w * 0.32, maxH: h * 0.44, fill: color, heightOf: 'K' }) +
    suit(s, w * 0.69, h * 0.38, h * 0.46);
  return art(dB + dF, body);
}

/** A bet tile for a whole row or suit: coloured plate, gold border, the symbol high up. */
function betTile(w: number, h: number, tone: Tone, inner: string): Art {
  const [dB, pB] = linear(0, 0, 0, h, GOLD_STOPS);
  // The radius follows the longer side, so wide and tall tiles both get a full fade: 180 × 144
  // gives 144, and 154 × 202 gives 161.6.
  const [dF, pF] = radial(w / 2, h * 0.35, Math.max(w, h) * 0.8, [
    [0, tone.light],
    [0.5, tone.mid],
    [1, tone.deep],
  ]);
  const [dG, pG] = linear(0, 0, 0, h * 0.5, [
    [0, '#fff', 0.3],
    [1, '#fff', 0],
  ]);
  // The symbol comes last so the gloss does not wash over it. It is a plain string with no
  // separate defs, which is why the callers pass symbols in flat colours.
  return art(
    dB + dF + dG,
    `<path d="${roundRect(0, 0, w, h, 16)}" fill="${pB}"/><path d="${roundRect(6, 6, w - 12, h - 12, 12)}" fill="${pF}"/><path d="${roundRect(10, 10, w - 20, h * 0.42, 10)}" fill="${pG}"/>` + inner,
  );
}

/** Rank letter for the centre display and result strip: gold serif letter, dark outline. */
function rankSymbol(r: Rank, w: number, h: number): Art {
  // The gradient runs over the image's height, not the letter's own box. The two stops close
  // together at 0.45 and 0.55 make a quick change across the middle that reads as polished metal.
  const [dG, pG] = linear(0, h * 0.1, 0, h * 0.9, [
    [0, '#fffbe3'],
    [0.45, '#ffd84a'],
    [0.55, '#f0b51d'],
    [1, '#b9770c'],
  ]);
  const [dSh, fSh] = shadow(2, 2, 0.6);
  return art(dG + dSh, fitText(r.toUpperCase(), RANK_TYPE, { cx: w / 2, cy: h / 2, maxW: w * 0.9, maxH: h * 0.82, fill: pG, stroke: '#2a0a00', strokeWidth: h * 0.06, heightOf: 'K', extra: `filter="${fSh}"` }));
}

function suitSymbol(s: Suit, w: number, h: number): Art {
  const [dSh, fSh] = shadow(2, 2, 0.6);
  const size = Math.min(w, h) * 0.88;
  // The suit is drawn twice: a white copy with a thick stroke below, and the coloured copy on top,
  // which leaves a white rim. The filter wraps the pair, so the shadow follows the rim and does
  // not fall between the copies.
  return art(dSh, `<g filter="${fSh}">${suit(s, w / 2, h / 2, size, '#fff', `stroke="#fff" stroke-width="${n(12)}" stroke-linejoin="round"`)}${suit(s, w / 2, h / 2, size)}</g>`);
}

/** A jackpot multiplier badge: a gold-rimmed lozenge, hotter colours for bigger multipliers. */
export function jackpotBadge(mult: number, w: number, h: number): Art {
  // The bounds are inclusive and tested from low to high, so their order matters. For the badges
  // listed below, 2 and 3 are blue, 4 and 5 green, 6 to 8 orange, 9 and 10 red, 11 and 12 magenta.
  const tone = mult <= 3 ? TONES.blue : mult <= 5 ? TONES.green : mult <= 8 ? TONES.orange : mult <= 10 ? TONES.red : TONES.magenta;
  const [dB, pB] = linear(0, 0, 0, h, GOLD_STOPS);
  const [dF, pF] = linear(0, 0, 0, h, [
    [0, tone.light],
    [0.5, tone.mid],
    [1, tone.deep],
  ]);
  // The inner shapes use r - 3 and r - 4, so the height must stay above 12.5 to keep those radii
  // positive. At a height of 60, r is 19.2.
  const r = h * 0.32;
  const body = `<path d="${roundRect(0, 0, w, h, r)}" fill="${pB}"/><path d="${roundRect(3, 3, w - 6, h - 6, r - 3)}" fill="${pF}"/><path d="${roundRect(5, 4, w - 10, h * 0.42, r - 4)}" fill="#fff" opacity="0.25"/>`;
  return join(
    art(dB + dF, body),
    art('', fitText(`${mult}X`, { family: FONT.roboto, weight: 900, spacing: -0.02 }, { cx: w / 2, cy: h / 2, maxW: w * 0.8, maxH: h * 0.56, fill: '#fff', stroke: '#1a0a00', strokeWidth: h * 0.07, heightOf: 'X' })),
  );
}

const RANKS: Rank[] = ['a', 'k', 'q', 'j'];
const SUITS: Suit[] = ['h', 's', 'd', 'c'];
const W = 2560;
const H = 1440;

/**
 * The size in an entry and the size passed to its drawing are separate numbers, so change both
 * together. Otherwise the art no longer fills its image.
 */
export const lucky: Asset[] = [
  // Card tiles: hearts, spades ("hukum"), diamonds ("eta"), clubs ("chidi").
  ...SUITS.flatMap((s) => RANKS.map((r): Asset => ({ path: `assets/lucky_16/${tileName(s, r)}.png`, width: 164, height: 144, draw: () => flat(cardTile(r, s, 164, 144)) }))),
  ...RANKS.map(
    (r): Asset => ({
      path: `assets/lucky_16/green_${r}.png`,
      width: 180,
      height: 144,
      draw: () => flat(betTile(180, 144, TONES.felt, fitText(r.toUpperCase(), RANK_TYPE, { cx: 90, cy: 56, maxW: 100, maxH: 62, fill: '#ffd84a', stroke: '#05280f', strokeWidth: 5, heightOf: 'K' }))),
    }),
  ),
  ...SUITS.map(
    (s): Asset => ({
      path: `assets/lucky_16/l_${SUIT_NAME[s]}.png`,
      width: 154,
      height: 202,
      // Red suits are recognised by comparing with the exact colour string and get a brighter red
      // that stands out on purple. If suitColor returned another red, hearts and diamonds would
      // fall into the near-black branch.
      draw: () => flat(betTile(154, 202, TONES.purple, suit(s, 77, 78, 88, suitColor(s) === '#d0101c' ? '#ff3a46' : '#101014', `stroke="#fff" stroke-width="6" paint-order="stroke"`))),
    }),
  ),
  {
    path: 'assets/lucky_16/l_bet_info.png',
    width: 308,
    height: 158,
    draw: () => flat(join(panel(308, 158, { fill: PURPLE_FILL, radius: 18, borderWidth: 5 }), label('BET ON\nROW OR SUIT', 14, 14, 280, 130, { type: TITLE, fill: 'gold', height: 0.66, width: 0.9 }))),
  },
  ...[5, 10, 20, 50, 100, 500].map((v): Asset => ({ path: `assets/lucky_16/l_c_${v}.png`, width: 136, height: 136, draw: () => flat(chip(136, { tone: chipTone(v) })) })),
  { path: 'assets/lucky_16/l_wheel_bg_one.png', width: 820, height: 820, draw: () => flat(wheelBackdrop(820)) },
  { path: 'assets/lucky_16/l_16_first_wheel.png', width: 740, height: 740, draw: () => flat(rankWheel(lucky16Wheels.rank, 740)) },
  { path: 'assets/lucky_16/l_16_second_wheel.png', width: 512, height: 512, draw: () => flat(suitWheel(lucky16Wheels.suit, 512, 0.67)) },
  {
    path: 'assets/lucky_16/l_16_third_wheel.png',
    width: 344,
    height: 344,
    draw: () => {
      const [dF, pF] = radial(172, 172, 170, [
        [0, '#fff9ea'],
        [0.75, '#f3e2b0'],
        [1, '#c9a85a'],
      ], 150, 140);
      // The disc stops 2 units short of the 344-pixel edge, and the outer gold ring, from 150 to
      // 171, covers its rim. The thin ring from 140 to 144 leaves a narrow ivory gap between the
      // two.
      return flat(join(art(dF, `<circle cx="172" cy="172" r="170" fill="${pF}"/>`), goldRing(172, 172, 150, 171), goldRing(172, 172, 140, 144)));
    },
  },
  {
    path: 'assets/lucky_16/lucky_bg.png',
    width: W,
    height: H,
    draw: () =>
      flat(
        backdrop(W, H, {
          base: [
            [0, '#12042c'],
            [0.5, '#33105e'],
            [1, '#0b0220'],
          ],
          spot: { x: 0.25, y: 0.62, r: 0.3, color: '#b05cff', opacity: 0.32 },
          pattern: 'suits',
          cell: 120,
          patternColor: '#ffd84a',
          patternOpacity: 0.05,
        }),
      ),
  },
  {
    path: 'assets/lucky_16/l_bg_blue.png',
    width: 768,
    height: 115,
    draw: () =>
      flat(
        panel(768, 115, {
          fill: [
            [0, '#2a5fd6'],
            [0.5, '#133a9c'],
            [1, '#0a1f5c'],
          ],
          radius: 26,
          borderWidth: 5,
        }),
      ),
  },
  {
    path: 'assets/lucky_16/l_bg_yellow.png',
    width: 384,
    height: 115,
    draw: () =>
      flat(
        panel(384, 115, {
          fill: [
            [0, '#fff3a8'],
            [0.5, '#ffd23f'],
            [1, '#e8a812'],
          ],
          border: [
            [0, '#8a5a0b'],
            [1, '#4d3005'],
          ],
          radius: 26,
          borderWidth: 5,
        }),
      ),
  },
  { path: 'assets/lucky_16/l_btn.png', width: 204, height: 86, draw: () => flat(button(204, 86, { tone: TONES.red, radius: 18, borderWidth: 4 })) },
  { path: 'assets/lucky_16/h_bg.png', width: 820, height: 202, draw: () => flat(panel(820, 202, { fill: PURPLE_FILL, radius: 24, borderWidth: 6, corners: true })) },
  {
    path: 'assets/lucky_16/ee.png',
    width: 154,
    height: 172,
    draw: () => {
      const [dF, pF] = linear(0, 0, 0, 172, [
        [0, '#fff9ea'],
        [1, '#e6d3a0'],
      ]);
      const [dB, pB] = linear(0, 0, 0, 172, GOLD_STOPS);
      // The markup is assembled by hand here, so both gradient definitions must be put into the
      // defs element explicitly. The gold plate shows as a 4-unit border round the cream face.
      return `<defs>${dF}${dB}</defs><path d="${roundRect(0, 0, 154, 172, 14)}" fill="${pB}"/><path d="${roundRect(4, 4, 146, 164, 11)}" fill="${pF}"/>`;
    },
  },
  { path: 'assets/lucky_12/l_12_first_wheel.png', width: 740, height: 740, draw: () => flat(rankWheel(lucky12Wheels.rank, 740)) },
  { path: 'assets/lucky_12/l_12_second_wheel.png', width: 512, height: 512, draw: () => flat(suitWheel(lucky12Wheels.suit, 512, 0.655)) },
  { path: 'assets/lucky_12/show_res.png', width: 820, height: 972, draw: () => flat(showRes(820, 972)) },
  ...RANKS.map((r): Asset => ({ path: `assets/lucky_12/${r}.png`, width: 112, height: 144, draw: () => flat(rankSymbol(r, 112, 144)) })),
  ...(['c', 'd', 'h', 's'] as Suit[]).map((s): Asset => ({ path: `assets/lucky_12/${s}.png`, width: 112, height: 144, draw: () => flat(suitSymbol(s, 112, 144)) })),
  {
    path: 'assets/lucky_12/close.png',
    width: 120,
    height: 120,
    draw: () => {
      const [dR, pR] = radial(60, 60, 56, [
        [0, '#ff6b5e'],
        [0.7, '#d7261e'],
        [1, '#8e0f0b'],
      ], 48, 42);
      // The cross is joined last so that it lies above the disc and its gold rim.
      return flat(join(art(dR, `<circle cx="60" cy="60" r="56" fill="${pR}"/>`), goldRing(60, 60, 50, 58), art('', cross(60, 60, 44, '#fff', 12))));
    },
  },
  {
    path: 'assets/lucky_12/info_bg.png',
    width: 1600,
    height: 900,
    draw: () => flat(panel(1600, 900, { fill: PURPLE_FILL, corners: true, borderWidth: 12, radius: 60, glow: '#b05cff' })),
  },
  { path: 'assets/lucky_12/info_call_icon.png', width: 36, height: 36, draw: () => calendar(36, 36, '#3b1280', '#d0101c') },
  ...Array.from({ length: 11 }, (_, i) => i + 2).map((m): Asset => ({ path: `assets/jackpot/${m}x.png`, width: 84, height: 60, draw: () => flat(jackpotBadge(m, 84, 60)) })),
];
