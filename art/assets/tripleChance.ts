/*
 * Draws the pictures for a game with three concentric digit wheels: the wheels, hub, title, frame,
 * backgrounds, panels, chips and buttons. The digits come from the shared wheel tables, so the art
 * follows whatever order those tables hold. The wheel, hub, title and frame helpers take a
 * position, which lets them serve as separate pictures and also be stacked by assembly for the
 * rules page. Parts are painted in the order they are joined, so later ones cover earlier ones.
 * Nothing is drawn until an entry's draw function is called.
 */
import type { Asset } from '../core/asset';
import { FONT } from '../core/fonts';
import { fitText, linear, n, polar, radial, ring, roundRect, shadow } from '../core/svg';
import { backdrop } from '../draw/backgrounds';
import { chip, chipTone } from '../draw/chips';
import { art, flat, goldD, goldRing, join, sparkle, type Art } from '../draw/common';
import { GOLD_STOPS, TONES } from '../draw/palette';
import { button, label, panel } from '../draw/plates';
import { digitMark, wheelFace } from '../draw/wheels';
import { arrow } from '../draw/icons';
import { tripleChanceWheels } from '../../shared/wheelTables';

const DIGIT = { family: FONT.oswald, weight: 700 };
const LOGO = { family: FONT.righteous, weight: 400, spacing: 0.04 };

/** The three concentric digit wheels: one ring colour each, navy between. */
export const TC_RINGS = [
  { table: tripleChanceWheels.first, inner: 0.7, a: '#c0141f', b: '#0c1d5a' },
  { table: tripleChanceWheels.second, inner: 0.667, a: '#0f8a46', b: '#0b1847' },
  { table: tripleChanceWheels.third, inner: 0.6, a: '#7a2bc9', b: '#0a143c' },
] as const;

/** Navy panels with gold borders: the table's one panel look. */
const NAVY_FILL: [number, string, number?][] = [
  [0, '#1d2f78', 0.96],
  [0.5, '#0f1c52', 0.96],
  [1, '#080f33', 0.96],
];

/**
 * Draws one digit wheel in a square of side size: 0 is the outer wheel, 1 the middle and 2 the
 * inner. Without cx and cy it is centred in its own square, as the separate pictures need, while
 * assembly passes one centre shared by the three.
 */
export function tripleWheel(which: 0 | 1 | 2, size: number, cx = size / 2, cy = size / 2): Art {
  const r = TC_RINGS[which];
  return wheelFace(
    {
      size,
      count: 10,
      inner: r.inner,
      // Ten is an even count, so the colours alternate all the way round: slice 9 is navy and
      // meets slice 0 in the ring colour. An odd count would put two slices of one colour side by
      // side.
      fill: (i) => (i % 2 ? r.b : r.a),
      name: (i) => String(r.table[i]),
      label: (i, x, y, w, h) => {
        // The digit is the table's value at this slot, not the slot number. Each table needs ten
        // entries, because a shorter one would print 'undefined' on a slice.
        const digit = r.table[i];
        const text = fitText(String(digit), DIGIT, { cx: x, cy: y, maxW: w * 0.8, maxH: h * 0.78, fill: '#fff', stroke: '#1a0d00', strokeWidth: size * 0.006, heightOf: '0' });
        // The digit may fill 0.78 h around y, so it ends about 0.39 h below the middle. The mark
        // is placed at 0.45 h to sit under it.
        return text + digitMark(digit, x, y + h * 0.45, h * 0.32, size * 0.002);
      },
      studs: true,
    },
    cx,
    cy,
  );
}

/** Centre hub: gold rim around a deep navy dish with a faint star burst. */
function hub(size: number, cx = size / 2, cy = size / 2): Art {
  const R = size / 2;
  const [dF, pF] = radial(cx, cy, R, [
    [0, '#2b46a8'],
    [0.7, '#111f5e'],
    [1, '#070d30'],
  ], cx - R * 0.2, cy - R * 0.3);
  let burst = '';
  // Twenty-four wedges stand 15 degrees apart. Each starts as a point at 0.2 R and opens to 8
  // degrees at 0.8 R, which leaves gaps of 7. They are collected in one path, so a single faint
  // fill covers them.
  for (let i = 0; i < 24; i++) {
    const [x0, y0] = polar(cx, cy, R * 0.2, i * 15);
    const [x1, y1] = polar(cx, cy, R * 0.8, i * 15 + 4);
    const [x2, y2] = polar(cx, cy, R * 0.8, i * 15 - 4);
    burst += `M${n(x0)} ${n(y0)}L${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}Z`;
  }
  // The disc ends at 0.98 R, beneath the outer ring that runs from 0.86 to 0.99 R, so its edge
  // stays hidden. The thin inner ring begins at 0.8 R, where the wedges stop, and closes off the
  // burst.
  return join(
    art(dF, `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(R * 0.98)}" fill="${pF}"/><path d="${burst}" fill="#ffd84a" opacity="0.1"/>`),
    goldRing(cx, cy, R * 0.86, R * 0.99),
    goldRing(cx, cy, R * 0.8, R * 0.82),
  );
}

/** The title lockup of the hub. */
function logo(w: number, h: number, x = 0, y = 0): Art {
  // The two rows are each 0.52 h high, but the second starts at 0.48 h, so their boxes overlap by
  // 0.04 h. At a height of 96 the first ends at about 50 and the second starts at about 46.
  return join(
    label('TRIPLE', x, y, w, h * 0.52, { type: LOGO, fill: 'gold', height: 0.86, width: 0.96, stroke: '#2a1500' }),
    label('CHANCE', x, y + h * 0.48, w, h * 0.52, { type: LOGO, fill: '#ffffff', height: 0.78, width: 0.96, stroke: '#7a0a12' }),
  );
}

/** The frame over the wheels: gold bezel with lamps, a pointer at the top, clear in the middle. */
function frame(size: number, cx = size / 2, cy = size / 2): Art {
  // Lengths in this function are given for a 1280 square and multiplied by k, stroke widths
  // included. A new part needs the same factor, or it will look right at 1280 and wrong in the
  // smaller rules picture.
  const k = size / 1280;
  const r0 = 542 * k;
  const r1 = 612 * k;
  const [dSh, fSh] = shadow(6 * k, 10 * k, 0.7);
  // The gradient is measured from the wheel's centre, but just the band between r0 and r1 is
  // painted. The stops are therefore squeezed into that band: 542 / 612 is about 0.886, the bright
  // middle is about 0.943 and the outer edge is 1.
  const [dBz, pBz] = radial(cx, cy, r1, [
    [r0 / r1, '#3a2406'],
    [(r0 / r1 + 1) / 2, '#f5c542'],
    [1, '#6b4206'],
  ]);
  // The even-odd rule keeps the middle of the ring open so the wheels show through. The shadow
  // defined with this part is used again by the pointer, so this part can't be dropped on its own.
  const parts: Art[] = [art(dSh + dBz, `<path d="${ring(cx, cy, r0, r1)}" fill="${pBz}" fill-rule="evenodd" filter="${fSh}"/>`)];
  parts.push(goldRing(cx, cy, r0, r0 + 10 * k), goldRing(cx, cy, r1 - 10 * k, r1));
  // Navy channel for the lamps.
  parts.push(art('', `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n((r0 + r1) / 2)}" fill="none" stroke="#0a1440" stroke-width="${n(30 * k)}"/>`));
  const [dL, pL] = radial(0, 0, 1, [
    [0, '#ffffff'],
    [0.35, '#fff2a8'],
    [1, '#e08a00'],
  ]);
  // The lamps share one gradient, which therefore has to be measured against each lamp's own box.
  // As the match is on literal text, a change in what radial writes would leave the definition as
  // it was, a unit circle at the origin.
  const lampDef = dL.replace('gradientUnits="userSpaceOnUse"', 'gradientUnits="objectBoundingBox"').replace(/cx="0" cy="0" r="1" fx="0" fy="0"/, 'cx="0.45" cy="0.4" r="0.6" fx="0.4" fy="0.35"');
  let lamps = '';
  for (let i = 0; i < 30; i++) {
    // Thirty lamps at steps of 12 degrees run along the middle of the bezel, at 577 in 1280 units.
    // The offset of 6 is half a step, so angle 0 falls between two lamps. Each lamp is 22 across
    // and fits in the 30-wide navy channel.
    const [x, y] = polar(cx, cy, (r0 + r1) / 2, i * 12 + 6);
    lamps += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(11 * k)}" fill="${pL}" stroke="#6b4206" stroke-width="${n(2 * k)}"/>`;
  }
  parts.push(art(lampDef, lamps));
  // Pointer: a gold arrowhead with a red jewel, pointing into the outer ring.
  const [dP, pP] = goldD(cx - 40 * k, cy - r1, cx + 40 * k, cy - 440 * k);
  // The tip lies 522 from the centre, 20 inside the bezel's inner edge, so the pointer reaches
  // over the outer wheel. Its top is at 630, which leaves 10 before the edge of the square.
  const tip = cy - 522 * k;
  const top = cy - r1 - 18 * k;
  const body =
    `<path d="M${n(cx - 52 * k)} ${n(top)}H${n(cx + 52 * k)}Q${n(cx + 50 * k)} ${n(top + 40 * k)} ${n(cx)} ${n(tip)}Q${n(cx - 50 * k)} ${n(top + 40 * k)} ${n(cx - 52 * k)} ${n(top)}Z" fill="${pP}" stroke="#3d2503" stroke-width="${n(4 * k)}" filter="${fSh}"/>` +
    `<circle cx="${n(cx)}" cy="${n(top + 36 * k)}" r="${n(18 * k)}" fill="#d0101c" stroke="#fff3b0" stroke-width="${n(4 * k)}"/>` +
    `<circle cx="${n(cx - 6 * k)}" cy="${n(top + 30 * k)}" r="${n(6 * k)}" fill="#fff" opacity="0.7"/>`;
  parts.push(art(dP, body));
  // A faint static reflection across the top of the wheels.
  const [dG, pG] = linear(0, cy - r0, 0, cy, [
    [0, '#ffffff', 0.12],
    [1, '#ffffff', 0],
  ]);
  // The shape is a crescent: an arc of radius r0 on top and a flatter curve below. The arc peaks
  // at about 0.85 r0 above the centre, so the shine stays inside the bezel and doesn't run over
  // the gold.
  parts.push(art(dG, `<path d="M${n(cx - r0 * 0.8)} ${n(cy - r0 * 0.45)}A${n(r0)} ${n(r0)} 0 0 1 ${n(cx + r0 * 0.8)} ${n(cy - r0 * 0.45)}Q${n(cx)} ${n(cy - r0 * 0.62)} ${n(cx - r0 * 0.8)} ${n(cy - r0 * 0.45)}Z" fill="${pG}"/>`));
  return join(...parts);
}

/** The whole wheel assembly at a given size (wheels, hub, logo and frame), for the rules picture. */
function assembly(size: number, cx: number, cy: number): Art {
  // Part sizes are written as fractions of u. For a 660 frame u is 1320, so the wheels are about
  // 568, 396 and 264 across and the hub about 158.
  const u = size / 0.5; // size of the frame square = 0.5 W
  const hubSize = 0.12 * u;
  const logoW = 0.08 * u;
  // The hole of each wheel fits the next part: 0.43 × 0.7 is about 0.3, 0.3 × 0.667 about 0.2 and
  // 0.2 × 0.6 is 0.12, the hub. Changing one of these sizes or an inner ratio in TC_RINGS opens a
  // gap or hides part of a ring. The frame comes last because its inner edge covers the outer
  // wheel's rim.
  return join(
    tripleWheel(0, 0.43 * u, cx, cy),
    tripleWheel(1, 0.3 * u, cx, cy),
    tripleWheel(2, 0.2 * u, cx, cy),
    hub(hubSize, cx, cy),
    logo(logoW, logoW * 0.4, cx - logoW / 2, cy - logoW * 0.2),
    frame(size, cx, cy),
  );
}

/**
 * The full-screen background uses this size for both its entry and its drawing; the other entries
 * write their sizes as numbers.
 */
const W = 2560;
const H = 1440;

export const tripleChance: Asset[] = [
  {
    path: 'assets/triple_chance/t_chance_bg.png',
    width: W,
    height: H,
    // Sparkle positions are fractions of the picture, so [0.3, 0.2] lands at (768, 288). The light
    // spot is centred, behind the place where the wheels' shared centre would be in a centred
    // layout.
    draw: () =>
      flat(
        join(
          backdrop(W, H, {
            base: [
              [0, '#050b2a'],
              [0.5, '#0f2166'],
              [1, '#040920'],
            ],
            spot: { x: 0.5, y: 0.5, r: 0.3, color: '#3d7bff', opacity: 0.4 },
            pattern: 'lattice',
            cell: 96,
            patternColor: '#ffd84a',
            patternOpacity: 0.07,
          }),
          art('', [[0.3, 0.2], [0.7, 0.82], [0.66, 0.14], [0.34, 0.86]].map(([x, y]) => sparkle(x * W, y * H, 18, '#fff4c0', 0.7)).join('')),
        ),
      ),
  },
  { path: 'assets/triple_chance/first_wheel.png', width: 1100, height: 1100, draw: () => flat(tripleWheel(0, 1100)) },
  { path: 'assets/triple_chance/second_wheel.png', width: 768, height: 768, draw: () => flat(tripleWheel(1, 768)) },
  { path: 'assets/triple_chance/third_wheel.png', width: 512, height: 512, draw: () => flat(tripleWheel(2, 512)) },
  { path: 'assets/triple_chance/t_center_circle.png', width: 320, height: 320, draw: () => flat(hub(320)) },
  { path: 'assets/triple_chance/triple_text.png', width: 240, height: 96, draw: () => flat(logo(240, 96)) },
  { path: 'assets/triple_chance/circle_bg.png', width: 1280, height: 1280, draw: () => flat(frame(1280)) },
  {
    path: 'assets/triple_chance/t_slide_bg_new.png',
    width: 208,
    height: 1440,
    draw: () => {
      const [dF, pF] = linear(0, 0, 208, 0, [
        [0, '#06103a'],
        [0.5, '#1b2f86'],
        [1, '#06103a'],
      ]);
      const [dG, pG] = linear(0, 0, 0, 1440, GOLD_STOPS);
      // The stripes mirror each other across the 208 width: 0 to 10 matches 198 to 208, and 18 to
      // 21 matches 187 to 190. This is a plain string without flat, so it has to write its own
      // defs.
      return `<defs>${dF}${dG}</defs><rect width="208" height="1440" fill="${pF}"/><rect x="0" width="10" height="1440" fill="${pG}"/><rect x="198" width="10" height="1440" fill="${pG}"/><rect x="18" width="3" height="1440" fill="${pG}" opacity="0.6"/><rect x="187" width="3" height="1440" fill="${pG}" opacity="0.6"/>`;
    },
  },
  { path: 'assets/triple_chance/play.png', width: 40, height: 40, draw: () => arrow(40, 40, 'right', '#ffffff') },
  { path: 'assets/triple_chance/balance_bg.png', width: 666, height: 202, draw: () => flat(panel(666, 202, { fill: NAVY_FILL, corners: true })) },
  { path: 'assets/triple_chance/t_c_result_bg.png', width: 666, height: 216, draw: () => flat(panel(666, 216, { fill: NAVY_FILL })) },
  {
    path: 'assets/triple_chance/place_chip_bg.png',
    width: 666,
    height: 108,
    draw: () =>
      flat(
        panel(666, 108, {
          fill: [
            [0, '#fff8e0'],
            [1, '#f0dca0'],
          ],
          radius: 30,
          borderWidth: 7,
        }),
      ),
  },
  { path: 'assets/triple_chance/chips_bg_1.png', width: 666, height: 880, draw: () => flat(panel(666, 880, { fill: NAVY_FILL, corners: true, glow: '#3d7bff' })) },
  {
    path: 'assets/triple_chance/select_bg.png',
    width: 160,
    height: 160,
    draw: () => {
      // The first stop is fully transparent at 0.6, so the glow leaves a clear middle of radius
      // 48. It is strongest at 72, where the gold ring ends, and fades to nothing at 80, so the
      // square's edge never cuts it off.
      const [dG, pG] = radial(80, 80, 80, [
        [0.6, '#ffd84a', 0],
        [0.8, '#ffd84a', 0.9],
        [0.9, '#fff6c4', 1],
        [1, '#ffd84a', 0],
      ]);
      return `<defs>${dG}</defs><circle cx="80" cy="80" r="80" fill="${pG}"/>` + flat(goldRing(80, 80, 66, 72));
    },
  },
  ...([2, 5, 10, 50, 100] as const).map(
    (v): Asset => ({ path: `assets/triple_chance/c_${v}.png`, width: 160, height: 160, draw: () => flat(chip(160, { value: String(v), tone: chipTone(v) })) }),
  ),
  { path: 'assets/triple_chance/g_btn_bg.png', width: 454, height: 130, draw: () => flat(button(454, 130, { tone: TONES.green, radius: 22 })) },
  {
    path: 'assets/triple_chance/dailog_bg.png',
    width: 2432,
    height: 1080,
    draw: () =>
      flat(
        panel(2432, 1080, {
          fill: [
            [0, '#14256a'],
            [0.5, '#0b1748'],
            [1, '#060d2c'],
          ],
          corners: true,
          borderWidth: 16,
          radius: 40,
        }),
      ),
  },
  {
    path: 'assets/triple_chance/rules_bg.png',
    width: 1280,
    height: 720,
    draw: () => {
      const bg = backdrop(1280, 720, {
        base: [
          [0, '#0a1645'],
          [1, '#040a24'],
        ],
        pattern: 'lattice',
        cell: 64,
        patternColor: '#ffd84a',
        patternOpacity: 0.06,
      });
      const cx = 400;
      const cy = 360;
      const size = 660;
      const u = size / 0.5;
      // The numbers are radii as fractions of u, half way across each visible ring. The outer one
      // lies between the middle wheel's edge at 0.15 and its own at 0.215, giving 0.1825, or about
      // 241 pixels. They repeat half the sizes used in assembly and must change with them.
      const callouts: [string, number][] = [
        ['OUTER WHEEL', (0.15 + 0.215) / 2],
        ['MIDDLE WHEEL', (0.1 + 0.15) / 2],
        ['INNER WHEEL', (0.06 + 0.1) / 2],
      ];
      const lines = callouts.map(([text, r], i) => {
        // The three dots are fanned out by 20 degrees so their leader lines start apart. The
        // plates are spaced 170 apart, at y = 190, 360 and 530, with the middle one level with the
        // wheel's centre.
        const [x, y] = polar(cx, cy, r * u, 60 + i * 20);
        const ly = 190 + i * 170;
        return join(
          art('', `<path d="M${n(x)} ${n(y)}L${n(840)} ${ly}H${n(880)}" stroke="#ffd84a" stroke-width="4" fill="none"/><circle cx="${n(x)}" cy="${n(y)}" r="9" fill="#ffd84a" stroke="#3d2503" stroke-width="2"/>`),
          (() => {
            // The plate colours are picked by index and follow the ring colours in TC_RINGS: red,
            // green, purple. The plate is drawn at the origin and then moved, with 55, half its
            // height, taken off so that the leader meets its middle. It ends at x = 1240, which
            // leaves 40 at the right.
            const b = button(360, 110, { tone: [TONES.red, TONES.green, TONES.purple][i], text, textStyle: { type: { family: FONT.roboto, weight: 900 }, height: 0.4 } });
            return art(b.defs, `<g transform="translate(880 ${ly - 55})">${b.body}</g>`);
          })(),
        );
      });
      // The leader lines are joined after the wheels so that they cross over the slices and the
      // frame instead of vanishing behind them.
      return flat(join(bg, assembly(size, cx, cy), ...lines));
    },
  },
  {
    path: 'assets/triple_chance/bet_bg.png',
    width: 256,
    height: 288,
    draw: () => {
      const [dF, pF] = linear(0, 0, 0, 288, [
        [0, '#f0a43a'],
        [0.5, '#c8741a'],
        [1, '#9a520c'],
      ]);
      const [dB, pB] = linear(0, 0, 0, 288, GOLD_STOPS);
      // The whole tile is filled with gold first, and the orange field inset by 8 on each side
      // leaves the border. The pale strip over the top 110 is the gloss.
      return `<defs>${dF}${dB}</defs><rect width="256" height="288" fill="${pB}"/><rect x="8" y="8" width="240" height="272" fill="${pF}"/><rect x="8" y="8" width="240" height="110" fill="#fff" opacity="0.12"/>`;
    },
  },
  ...(['double_slide_bg', 'triple_grid_bg'] as const).map(
    (name, i): Asset => ({
      path: `assets/triple_chance/${name}.png`,
      width: 1280,
      height: 1440,
      // The index chooses the colours: 0 is the double background in blue, 1 the triple background
      // in purple. Adding a third name would also give it purple, since the test is just for a
      // non-zero index.
      draw: () =>
        flat(
          join(
            backdrop(1280, 1440, {
              base: i
                ? [
                    [0, '#1a0838'],
                    [0.5, '#2c0f5c'],
                    [1, '#12052a'],
                  ]
                : [
                    [0, '#04162e'],
                    [0.5, '#0a2d55'],
                    [1, '#031022'],
                  ],
              pattern: 'lattice',
              cell: 80,
              patternColor: '#ffd84a',
              patternOpacity: 0.06,
            }),
            (() => {
              const [d, p] = linear(0, 0, 0, 1440, GOLD_STOPS);
              return art(d, `<rect x="1266" width="14" height="1440" fill="${p}"/><rect x="1256" width="3" height="1440" fill="${p}" opacity="0.7"/>`);
            })(),
          ),
        ),
    }),
  ),
  { path: 'assets/triple_chance/s_h_btn_bg.png', width: 112, height: 112, draw: () => flat(join(button(112, 112, { tone: TONES.red, radius: 20, borderWidth: 7 }), art('', arrow(112, 112, 'right', '#ffffff', 0.5)))) },
  { path: 'assets/triple_chance/s_btn_bg.png', width: 112, height: 112, draw: () => flat(join(button(112, 112, { tone: TONES.red, radius: 20, borderWidth: 7 }), art('', arrow(112, 112, 'up', '#ffffff', 0.5)))) },
  {
    path: 'assets/triple_chance/t_win_bg.png',
    width: 1280,
    height: 648,
    draw: () => {
      const p = panel(1280, 648, {
        // Light gold, so the dark brown title and plates of the win toast stand out on it.
        fill: [
          [0, '#fff6d2'],
          [0.5, '#f7d77e'],
          [1, '#dca548'],
        ],
        corners: true,
        borderWidth: 14,
        radius: 48,
        glow: '#ffd84a',
      });
      let rays = '';
      for (let i = 0; i < 32; i++) {
        // A step of π/16 is 11.25 degrees and a ray covers half of it, so rays and gaps are
        // equally wide and 32 of them close the circle. The length of 900 is more than the 692 or
        // so to the farthest corner of the clip, so the ray ends are out of sight.
        const a0 = (i * Math.PI) / 16;
        const a1 = a0 + Math.PI / 32;
        rays += `M640 300L${n(640 + 900 * Math.cos(a0))} ${n(300 + 900 * Math.sin(a0))}L${n(640 + 900 * Math.cos(a1))} ${n(300 + 900 * Math.sin(a1))}Z`;
      }
      // The clip is inset by 20, just inside the 14-wide border, so the rays don't wash over the
      // gold edge.
      const clip = `<clipPath id="winclip"><path d="${roundRect(20, 20, 1240, 608, 36)}"/></clipPath>`;
      // Each triple is a centre and a radius. The ring runs from 0.55 r to r and the disc fills
      // the hole exactly, so for r = 46 both meet at 25.3. The sparkle is shifted up and left by
      // 0.3 r to look like a glint.
      const coins = [[110, 110, 46], [1170, 120, 40], [120, 540, 38], [1160, 530, 48], [230, 70, 26], [1050, 590, 28]]
        .map(([x, y, r]) => flat(goldRing(x, y, r * 0.55, r)) + `<circle cx="${x}" cy="${y}" r="${n(r * 0.55)}" fill="#f5c542"/>` + sparkle(x - r * 0.3, y - r * 0.3, r * 0.35, '#fff', 0.9))
        .join('');
      // The rays lie over the panel's fill and the coins are added last, outside the clip group,
      // so the rays don't lighten them.
      return flat(p) + `${clip}<g clip-path="url(#winclip)"><path d="${rays}" fill="#ffffff" opacity="0.22"/></g>` + coins;
    },
  },
];
