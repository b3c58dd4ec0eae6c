/*
 * Draws the artwork for the spin game: background, the separate wheel layers, round buttons, chips
 * and panels. The outer ring and the pointer frame are functions of size because they serve twice,
 * once as images of their own and once, smaller, inside the assembled wheel on the rules picture.
 * Their radii are written as ratios, so ring, wheel and frame keep fitting at both scales. Shapes
 * are gathered as Art values, joined in painting order and flattened to a string when an entry's
 * draw runs.
 */
import type { Asset } from '../core/asset';
import { FONT } from '../core/fonts';
import { n, polar, radial, ring, roundRect, shadow } from '../core/svg';
import { backdrop } from '../draw/backgrounds';
import { chip, chipTone } from '../draw/chips';
import { art, flat, goldD, goldRing, join, roundIcon, sparkle, star, type Art } from '../draw/common';
import { cross, info, speaker } from '../draw/icons';
import type { Tone } from '../draw/palette';
import { label, panel } from '../draw/plates';
import { spinWheel } from '../draw/spinWheel';

const BROWN: Tone = { light: '#b07a2a', mid: '#6b4b02', dark: '#461902', deep: '#240c01' };
const RUBY: Tone = { light: '#ff5a7a', mid: '#c4123e', dark: '#7a0624', deep: '#3d0212' };

/** The fixed outer ring: polished gold band with studs and tick marks. */
function outerRing(size: number): Art {
  const c = size / 2;
  const R = size / 2;
  // Radius of the opening, 0.92 of R. At size 896 it is 412, exactly half of the 824-pixel wheel
  // image, so the wheel fills the ring. Keep the ratio and those two sizes in step.
  const r0 = R * (0.161 / 0.175);
  const [dB, pB] = radial(c, c, R, [
    [r0 / R - 0.02, '#3d2503'],
    [(r0 / R + 1) / 2, '#ffe27a'],
    [1, '#8a5a0b'],
  ]);
  let ticks = '';
  for (let i = 0; i < 40; i++) {
    const [x0, y0] = polar(c, c, r0 + (R - r0) * 0.2, i * 9);
    // Ticks stand 9° apart. Every fourth one, starting with i = 0, reaches 65% of the way across
    // the band instead of 45%, which gives ten long marks 36° apart.
    const [x1, y1] = polar(c, c, r0 + (R - r0) * (i % 4 ? 0.45 : 0.65), i * 9);
    ticks += `<line x1="${n(x0)}" y1="${n(y0)}" x2="${n(x1)}" y2="${n(y1)}"/>`;
  }
  // The band begins slightly inside r0, by 1.5% of R, so no gap opens between ring and wheel. The
  // thin bright ring is joined last to finish the outer edge.
  return join(
    art(dB, `<path d="${ring(c, c, r0 - R * 0.015, R)}" fill="${pB}" fill-rule="evenodd"/>`),
    art('', `<g stroke="#5c3a00" stroke-width="${n(R * 0.008)}" opacity="0.7">${ticks}</g>`),
    goldRing(c, c, R * 0.975, R),
  );
}

/** The frame over the wheel: a thin gold bezel and a ruby pointer at the top. */
function frame(size: number): Art {
  const c = size / 2;
  const R = size / 2;
  // At size 948 the opening has a radius of about 451, just over the 448 of the 896-pixel outer
  // ring, so the bezel surrounds that ring without covering it.
  const r0 = R * (0.176 / 0.185);
  const [dSh, fSh] = shadow(5, 6, 0.7);
  const [dP, pP] = goldD(c - 40, 0, c + 40, R * 0.3);
  // The tip sits at 0.8 of R from the centre, y = 94.8 at size 948. A wheel of radius 412 about
  // the same centre starts at y = 62, so the pointer reaches roughly 33 units over it.
  const tip = c - R * (0.148 / 0.185);
  const top = 4;
  // Only the tip follows the size; the widths and the top edge are fixed. In the 700-unit frame on
  // the rules picture the pointer is therefore relatively wider than in the 948 image.
  const pointer =
    `<path d="M${n(c - 38)} ${top}H${n(c + 38)}Q${n(c + 40)} ${n(top + 60)} ${n(c)} ${n(tip)}Q${n(c - 40)} ${n(top + 60)} ${n(c - 38)} ${top}Z" fill="${pP}" stroke="#3d2503" stroke-width="4" filter="${fSh}"/>` +
    `<path d="M${n(c - 22)} ${top + 14}H${n(c + 22)}Q${n(c + 22)} ${n(top + 60)} ${n(c)} ${n(tip - 26)}Q${n(c - 22)} ${n(top + 60)} ${n(c - 22)} ${top + 14}Z" fill="#c4123e" stroke="#fff3b0" stroke-width="2"/>` +
    `<circle cx="${n(c - 7)}" cy="${top + 30}" r="6" fill="#fff" opacity="0.7"/>`;
  return join(goldRing(c, c, r0, R * 0.995), art(dSh + dP, pointer));
}

/** A round icon button: gold rim, ruby face, a white symbol. */
function roundButton(w: number, h: number, symbol: (cx: number, cy: number, size: number) => string, tone: Tone = RUBY): Art {
  // The symbol is drawn through a callback because its centre and radius are known only inside
  // roundIcon. The size it receives is 1.1 times that radius, and callers scale it down further
  // where needed, as the cross does with 0.42.
  return roundIcon(w, h, tone, (cx, cy, r) => symbol(cx, cy, r * 1.1));
}

const W = 2560;
const H = 1440;

export const spin: Asset[] = [
  {
    path: 'assets/spin/spin_bg.png',
    width: W,
    height: H,
    draw: () =>
      flat(
        join(
          backdrop(W, H, {
            base: [
              [0, '#fff1c2'],
              [0.45, '#f8cf6a'],
              [1, '#e39a24'],
            ],
            rays: { x: 0.3, y: 0.58, count: 36, color: '#fff8dc', opacity: 0.35, length: 0.42 },
            spot: { x: 0.3, y: 0.58, r: 0.28, color: '#ffffff', opacity: 0.3 },
            pattern: 'deco',
            cell: 150,
            patternColor: '#8a4a00',
            patternOpacity: 0.06,
          }),
          art('', [[0.06, 0.1], [0.55, 0.08], [0.94, 0.55], [0.5, 0.94], [0.08, 0.85]].map(([x, y]) => sparkle(x * W, y * H, 22, '#fffbe8', 0.9)).join('')),
        ),
      ),
  },
  { path: 'assets/spin/s_first_wheel.png', width: 896, height: 896, draw: () => flat(outerRing(896)) },
  // Ten saturated hues, each shaded: too many colours for a palette without visible rings.
  { path: 'assets/spin/s_second_wheel.png', width: 824, height: 824, encoding: 'png', draw: () => flat(spinWheel(824)) },
  {
    path: 'assets/spin/s_third_wheel.png',
    width: 308,
    height: 308,
    draw: () => {
      const [dF, pF] = radial(154, 154, 150, [
        [0, '#8a2fd6'],
        [0.7, '#3b0a66'],
        [1, '#1a0330'],
      ], 130, 120);
      let burst = '';
      // 20 wedges, each 6° wide with a 12° gap, are gathered into one path so the low opacity
      // applies to them as a whole. Their length of 132 ends just inside the gold rim, which
      // starts at 136.
      for (let i = 0; i < 20; i++) {
        const [x1, y1] = polar(154, 154, 132, i * 18 + 3);
        const [x2, y2] = polar(154, 154, 132, i * 18 - 3);
        burst += `M154 154L${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}Z`;
      }
      return flat(join(art(dF, `<circle cx="154" cy="154" r="152" fill="${pF}"/><path d="${burst}" fill="#ffd84a" opacity="0.12"/>`), goldRing(154, 154, 136, 153)));
    },
  },
  { path: 'assets/spin/show_res.png', width: 948, height: 948, draw: () => flat(frame(948)) },
  { path: 'assets/spin/sp_sound.png', width: 136, height: 144, draw: () => flat(roundButton(136, 144, (x, y, s) => speaker(x, y, s, '#fff', true))) },
  { path: 'assets/spin/spin_sound_off.png', width: 136, height: 144, draw: () => flat(roundButton(136, 144, (x, y, s) => speaker(x, y, s, '#fff', false), BROWN)) },
  { path: 'assets/spin/sp_indicate.png', width: 136, height: 144, draw: () => flat(roundButton(136, 144, (x, y, s) => info(x, y, s * 0.9, '#fff'))) },
  { path: 'assets/spin/sp_cancel.png', width: 136, height: 144, draw: () => flat(roundButton(136, 144, (x, y, s) => cross(x, y, s * 0.42, '#fff', s * 0.12))) },
  ...[5, 10, 50, 100, 500].map((v): Asset => ({ path: `assets/spin/s_c_${v}.png`, width: 216, height: 216, draw: () => flat(chip(216, { tone: chipTone(v) })) })),
  {
    path: 'assets/spin/rule_bg.png',
    width: 1600,
    height: 900,
    draw: () =>
      flat(
        panel(1600, 900, {
          fill: [
            [0, '#fff8e4'],
            [0.5, '#f6e2b4'],
            [1, '#e8c98a'],
          ],
          border: [
            [0, '#c89539'],
            [0.5, '#8a5a0b'],
            [1, '#c89539'],
          ],
          corners: true,
          borderWidth: 14,
          radius: 36,
        }),
      ),
  },
  {
    path: 'assets/spin/cancel_spin_bg.png',
    width: 204,
    height: 116,
    draw: () => flat(roundButton(204, 116, (x, y, s) => cross(x, y, s * 0.42, '#fff', s * 0.12))),
  },
  {
    path: 'assets/spin/rule_wheel_bg.jpg',
    width: 768,
    height: 864,
    draw: () => {
      const bg = backdrop(768, 864, {
        base: [
          [0, '#fff1c2'],
          [1, '#e8a83a'],
        ],
        rays: { x: 0.5, y: 0.5, count: 24, color: '#fff8dc', opacity: 0.4 },
      });
      const cx = 384;
      const cy = 432;
      // Units per whole, chosen so that the frame, 0.37 of it, is 700 wide and leaves 34 on each
      // side of the 768 image. The wheel then measures about 609 and the ring 662. Their ratio is
      // 0.92 again, so the wheel fills the ring's opening.
      const u = 700 / 0.37;
      const wheel = spinWheel(0.322 * u, cx, cy);
      const ringArt = outerRing(0.35 * u);
      const frameArt = frame(0.37 * u);
      // The ring and the frame are drawn from the origin with their centre at half their size, so
      // they have to be shifted. For the 700-wide frame the shift is (34, 82). The wheel takes its
      // centre as arguments and needs none.
      const place = (a: Art, size: number) => art(a.defs, `<g transform="translate(${n(cx - size / 2)} ${n(cy - size / 2)})">${a.body}</g>`);
      const [dHub, pHub] = radial(cx, cy, 0.06 * u, [
        [0, '#8a2fd6'],
        [1, '#1a0330'],
      ]);
      // The hub, its ring and the label go over the wheel, and the frame comes last so that its
      // pointer lies on top. If the wheel were joined after it, the tip would be hidden.
      return flat(
        join(
          bg,
          place(ringArt, 0.35 * u),
          wheel,
          art(dHub, `<circle cx="${cx}" cy="${cy}" r="${n(0.06 * u)}" fill="${pHub}"/>`),
          goldRing(cx, cy, 0.053 * u, 0.06 * u),
          label('SPIN', cx - 80, cy - 50, 160, 100, { type: { family: FONT.slab, weight: 900 }, fill: 'gold', height: 0.5 }),
          place(frameArt, 0.37 * u),
        ),
      );
    },
  },
  {
    path: 'assets/spin/alert_bg.png',
    width: 832,
    height: 144,
    draw: () =>
      flat(
        panel(832, 144, {
          fill: [
            [0, '#3a1606', 0.95],
            [1, '#140601', 0.95],
          ],
          radius: 36,
          borderWidth: 6,
        }),
      ),
  },
  {
    path: 'assets/spin/win_bg.png',
    width: 500,
    height: 460,
    draw: () => {
      const p = panel(500, 460, {
        fill: [
          [0, '#7a0624'],
          [0.55, '#4a0314'],
          [1, '#24010a'],
        ],
        radius: 40,
        borderWidth: 10,
      });
      // Trophy art sits low and to the right; the text corner at the top left stays clear.
      const cx = 300;
      const [dG, pG] = goldD(cx - 90, 180, cx + 90, 400);
      const [dGl, pGl] = radial(cx, 300, 200, [
        [0, '#ffd84a', 0.45],
        [1, '#ffd84a', 0],
      ]);
      // The soft glow is the first shape in the string, so it lies behind the trophy. The two
      // handles start at the cup's sides and mirror each other about cx.
      const cup =
        `<circle cx="${cx}" cy="300" r="190" fill="${pGl}"/>` +
        `<path d="M${cx - 80} 190H${cx + 80}Q${cx + 78} 300 ${cx} 330Q${cx - 78} 300 ${cx - 80} 190Z" fill="${pG}" stroke="#5c3a00" stroke-width="5"/>` +
        `<path d="M${cx - 78} 210Q${cx - 130} 215 ${cx - 118} 255Q${cx - 105} 290 ${cx - 60} 290" fill="none" stroke="${pG}" stroke-width="14"/>` +
        `<path d="M${cx + 78} 210Q${cx + 130} 215 ${cx + 118} 255Q${cx + 105} 290 ${cx + 60} 290" fill="none" stroke="${pG}" stroke-width="14"/>` +
        `<rect x="${cx - 14}" y="328" width="28" height="40" fill="${pG}" stroke="#5c3a00" stroke-width="4"/>` +
        `<path d="${roundRect(cx - 60, 364, 120, 34, 8)}" fill="${pG}" stroke="#5c3a00" stroke-width="5"/>` +
        star(cx, 255, 34, '#c4123e');
      // The rows are x, y and radius. Each gold ring is flattened on its own so that it can be
      // appended as text, and a disc of 0.6 r fills its hole: r = 30 gives a disc of 18.
      const coins = [[120, 380, 34], [190, 410, 26], [440, 400, 30], [455, 330, 20]]
        .map(([x, y, r]) => flat(goldRing(x, y, r * 0.6, r)) + `<circle cx="${x}" cy="${y}" r="${n(r * 0.6)}" fill="#f5c542"/>`)
        .join('');
      // The coins follow the cup in the string and so overlap its foot.
      return flat(join(p, art(dG + dGl, cup + coins + sparkle(400, 170, 20, '#fff', 0.9) + sparkle(170, 300, 14, '#fff', 0.8))));
    },
  },
];

