/*
 * Builds the lobby artwork: two full-screen backgrounds, an age badge and one square tile per
 * game. Each picture function draws a game's motif in tile coordinates and returns it as an Art.
 * The tile function then clips that picture inside a gold frame and lays gloss, ribbon and title
 * over it. The backgrounds skip that path and join a backdrop directly with cards, chips or
 * sparkles. The drawing work waits in closures until an entry's draw is called.
 */
import type { Asset } from '../core/asset';
import { FONT } from '../core/fonts';
import { linear, n, radial, roundRect, shadow } from '../core/svg';
import { backdrop } from '../draw/backgrounds';
import { cardFace, placeCard } from '../draw/cards';
import { chip, chipTone } from '../draw/chips';
import { art, flat, join, rayFan, sparkle, type Art } from '../draw/common';
import { GOLD_STOPS, TONES, type Tone } from '../draw/palette';
import { label, roundBadge } from '../draw/plates';
import { rouletteWheel } from '../draw/roulette';
import { spinWheel } from '../draw/spinWheel';
import { tripleWheel } from './tripleChance';

const W = 2560;
const H = 1440;
/**
 * Only part of the layout scales with this. The pictures also use fixed numbers, such as a wheel
 * centre at y = 160, so another tile size means adjusting them by hand.
 */
const TILE = 420;
const TITLE = { family: FONT.oswald, weight: 700, spacing: 0.04 };

/** A lobby tile: gold-framed square, the game's picture, its name on a ribbon. */
function tile(title: string, tone: Tone, picture: Art): string {
  const s = TILE;
  const r = 44;
  const [dFr, pFr] = linear(0, 0, 0, s, GOLD_STOPS);
  const [dBg, pBg] = radial(s / 2, s * 0.4, s * 0.75, [
    [0, tone.light],
    [0.45, tone.mid],
    [1, tone.deep],
  ]);
  // The rays start from the same point as the background glow, 40% down the tile, so they seem to
  // come out of the light. Move both together.
  const rays = rayFan(s / 2, s * 0.4, s, 24);
  const [dRib, pRib] = linear(0, s * 0.74, 0, s * 0.95, [
    [0, '#1a0a02'],
    [1, '#000000'],
  ]);
  // The clip path repeats the outline of the coloured face, 10 units inside the tile. Anything
  // clipped to it, rays or picture, leaves the gold border uncovered.
  const frame =
    `<path d="${roundRect(0, 0, s, s, r)}" fill="${pFr}"/>` +
    `<clipPath id="tileclip"><path d="${roundRect(10, 10, s - 20, s - 20, r - 8)}"/></clipPath>` +
    `<path d="${roundRect(10, 10, s - 20, s - 20, r - 8)}" fill="${pBg}"/>` +
    `<g clip-path="url(#tileclip)"><path d="${rays}" fill="#fff" opacity="0.07"/></g>`;
  // The ribbon covers y = 313 to 397 on a 420 tile, so a picture's important parts belong above
  // 313. Its gold stroke reuses the frame's gradient, whose definition travels with the frame
  // part.
  const ribbon =
    `<path d="${roundRect(22, s * 0.745, s - 44, s * 0.2, 18)}" fill="${pRib}" stroke="${pFr}" stroke-width="5"/>` +
    `<path d="${roundRect(32, s * 0.765, s - 64, s * 0.16, 12)}" fill="none" stroke="${pFr}" stroke-width="1.5" opacity="0.6"/>`;
  const sparkles = sparkle(s * 0.12, s * 0.12, 14, '#fff8d8', 0.9) + sparkle(s * 0.88, s * 0.16, 10, '#fff8d8', 0.8) + sparkle(s * 0.85, s * 0.64, 8, '#fff8d8', 0.7);
  const gloss = (() => {
    const [d, p] = linear(0, 10, 0, s * 0.45, [
      [0, '#fff', 0.28],
      [1, '#fff', 0],
    ]);
    return art(d, `<path d="${roundRect(14, 14, s - 28, s * 0.4, r - 10)}" fill="${p}"/>`);
  })();
  // The order is the stacking: frame, picture, gloss, ribbon, title. The picture is unpacked so
  // that its body can sit in the clipped group while its defs stay outside it. The clip itself is
  // defined in the frame's markup, so the frame must stay in the same drawing.
  return flat(
    join(
      art(dFr + dBg + dRib, frame),
      art(picture.defs, `<g clip-path="url(#tileclip)">${picture.body}</g>`),
      gloss,
      art('', ribbon + sparkles),
      label(title, 30, s * 0.745, s - 60, s * 0.2, { type: TITLE, fill: 'gold', height: 0.56, width: 0.9 }),
    ),
  );
}

function tripleChancePicture(): Art {
  const c = TILE / 2;
  const cy = 160;
  const [dSh, fSh] = shadow(6, 8, 0.6);
  // Joined from largest to smallest so each wheel lies on top of the one before. In the other
  // order the big wheel would hide the rest.
  const wheels = join(tripleWheel(0, 290, c, cy), tripleWheel(1, 202, c, cy), tripleWheel(2, 135, c, cy));
  const [dHub, pHub] = radial(c, cy, 42, [
    [0, '#ffe27a'],
    [0.6, '#d89b1d'],
    [1, '#6b4206'],
  ], c - 12, cy - 14);
  // The shadow filter is on the group, so the three wheels cast one shadow together. The pointer
  // runs from y = 10, the edge of the tile's clip, down to its point at y = 42.
  return art(
    dSh + wheels.defs + dHub,
    `<g filter="${fSh}">${wheels.body}</g><circle cx="${c}" cy="${cy}" r="40" fill="${pHub}" stroke="#3d2503" stroke-width="3"/>` +
      `<path d="M${c - 16} ${cy - 150}H${c + 16}L${c} ${cy - 118}Z" fill="#ffd84a" stroke="#5c3a00" stroke-width="3"/>`,
  );
}

function spinPicture(): Art {
  const c = TILE / 2;
  const cy = 160;
  const [dSh, fSh] = shadow(6, 8, 0.6);
  const wheel = spinWheel(280, c, cy);
  const [dHub, pHub] = radial(c, cy, 52, [
    [0, '#ff7ad0'],
    [1, '#5c0a55'],
  ], c - 14, cy - 16);
  // The pointer's base is at y = 8, so the tile's clip at 10 trims a sliver off it. Its point at y
  // = 48 reaches over the rim of the wheel, whose top is near y = 20.
  return art(
    dSh + wheel.defs + dHub,
    `<g filter="${fSh}">${wheel.body}</g><circle cx="${c}" cy="${cy}" r="50" fill="${pHub}" stroke="#ffd84a" stroke-width="6"/>` +
      `<path d="M${c - 18} ${cy - 152}H${c + 18}L${c} ${cy - 112}Z" fill="#ffd84a" stroke="#5c3a00" stroke-width="3"/>`,
  );
}

function timerPicture(): Art {
  const c = TILE / 2;
  const cy = 162;
  const [dSh, fSh] = shadow(6, 8, 0.6);
  const wheel = rouletteWheel(300, c, cy);
  // Both chips end by about y = 292, above the ribbon that starts at 313. They are added after the
  // wheel's group, so they overlap the wheel and take no part in its shadow.
  const chips = join(chip(70, { tone: chipTone(100) }, 18, 220), chip(70, { tone: chipTone(5) }, 330, 222));
  return art(dSh + wheel.defs + chips.defs, `<g filter="${fSh}">${wheel.body}</g>${chips.body}`);
}

function fanPicture(faces: [Parameters<typeof cardFace>[0], Parameters<typeof cardFace>[1]][], spread: number): Art {
  const c = TILE / 2;
  const parts: Art[] = [];
  const h = 230;
  faces.forEach(([f, s], i) => {
    // Maps the index to -0.5 to 0.5, so the fan is symmetric. Four cards with a spread of 36 turn
    // by -18, -6, 6 and 18 degrees. A single card is handled apart because the formula would
    // divide zero by zero.
    const t = faces.length === 1 ? 0 : i / (faces.length - 1) - 0.5;
    const angle = t * spread;
    // Cards turn about a point below the fan, like a hand of cards.
    const card = placeCard(cardFace(f, s), -h * 0.3, -h, h, 0);
    // The rotation applies first, about the card's own origin, and the shift to (210, 300)
    // follows. All cards therefore share one pivot, and later cards lie over earlier ones.
    parts.push(art(card.defs, `<g transform="translate(${c} ${300}) rotate(${n(angle)})">${card.body}</g>`));
  });
  return join(...parts);
}

function andarBaharPicture(): Art {
  const parts: Art[] = [];
  const [dT, pT] = radial(TILE / 2, 200, 200, [
    [0, '#1fa33a'],
    [1, '#0b4d21'],
  ]);
  parts.push(art(dT, `<ellipse cx="${TILE / 2}" cy="215" rx="190" ry="105" fill="${pT}" stroke="#ffd84a" stroke-width="4"/>`));
  parts.push(placeCard(cardFace('a', 's'), 62, 96, 150, -12));
  parts.push(placeCard(cardFace('k', 'h'), 268, 86, 150, 12));
  // Pushed after the ace and the king so that this larger, upright card overlaps both.
  parts.push(placeCard(cardFace('7', 'd'), 163, 40, 165, 0));
  parts.push(label('A', 70, 252, 90, 46, { type: TITLE, fill: 'gold', height: 0.9 }));
  parts.push(label('B', 262, 252, 90, 46, { type: TITLE, fill: 'gold', height: 0.9 }));
  return join(...parts);
}

export const root: Asset[] = [
  {
    path: 'assets/auth_bg.png',
    width: W,
    height: H,
    draw: () => {
      const bg = backdrop(W, H, {
        base: [
          [0, '#12052e'],
          [0.55, '#2d0c66'],
          [1, '#0a0320'],
        ],
        rays: { x: 0.36, y: 0.5, count: 36, color: '#b58cff', opacity: 0.05 },
        pattern: 'suits',
        cell: 120,
        patternOpacity: 0.045,
        sides: 0.45,
      });
      // A hand of cards and a stack of chips in the open middle of the left part.
      const cards = join(
        placeCard(cardFace('a', 's'), 560, 560, 380, -18),
        placeCard(cardFace('k', 'h'), 720, 500, 380, -4),
        placeCard(cardFace('q', 'd'), 900, 470, 380, 10),
      );
      const chips = join(
        chip(210, { value: '100', tone: chipTone(100) }, 1120, 700),
        chip(190, { value: '50', tone: chipTone(50) }, 1280, 620),
        chip(170, { value: '10', tone: chipTone(10) }, 1210, 520),
      );
      const [dGl, pGl] = radial(880, 720, 520, [
        [0, '#ffd84a', 0.22],
        [1, '#ffd84a', 0],
      ]);
      // The glow goes between the backdrop and the cards so that it lights them from behind. It
      // fades to zero opacity at its rim, which keeps the circle's edge from showing.
      return flat(join(bg, art(dGl, `<circle cx="880" cy="720" r="520" fill="${pGl}"/>`), cards, chips));
    },
  },
  {
    path: 'assets/dash_bg.png',
    width: W,
    height: H,
    draw: () => {
      const bg = backdrop(W, H, {
        base: [
          [0, '#0b0a2e'],
          [0.5, '#22135e'],
          [1, '#070418'],
        ],
        rays: { x: 0.5, y: 0.56, count: 40, color: '#ffd84a', opacity: 0.09, length: 0.42 },
        spot: { x: 0.5, y: 0.56, r: 0.42, color: '#8a5cff', opacity: 0.3 },
        pattern: 'deco',
        cell: 160,
        patternColor: '#ffd84a',
        patternOpacity: 0.045,
        frame: 24,
      });
      let sparkles = '';
      // Each triple is x, y and sparkle size in pixels of the 2560 × 1440 image. They do not
      // follow W and H, so a new size needs new positions.
      const spots: [number, number, number][] = [[260, 220, 22], [420, 1180, 16], [2280, 260, 20], [2140, 1220, 18], [180, 760, 12], [2400, 720, 14], [640, 120, 10], [1960, 110, 12]];
      for (const [x, y, r] of spots) sparkles += sparkle(x, y, r, '#fff4c0', 0.85);
      return flat(join(bg, art('', sparkles)));
    },
  },
  { path: 'assets/18_plus.png', width: 256, height: 256, draw: () => flat(roundBadge(256, TONES.red, '18+', { family: FONT.oswald, weight: 700 })) },
  { path: 'assets/d_triple_chance.png', width: TILE, height: TILE, draw: () => tile('TRIPLE CHANCE', TONES.navy, tripleChancePicture()) },
  { path: 'assets/d_spin_2_win.png', width: TILE, height: TILE, draw: () => tile('SPIN TO WIN', TONES.purple, spinPicture()) },
  {
    path: 'assets/d_lucky_16.png',
    width: TILE,
    height: TILE,
    draw: () => tile('LUCKY CARD 16', TONES.maroon, fanPicture([['a', 'h'], ['k', 's'], ['q', 'd'], ['j', 'c']], 36)),
  },
  {
    path: 'assets/d_lucky_12.png',
    width: TILE,
    height: TILE,
    draw: () => tile('LUCKY CARD 12', TONES.teal, fanPicture([['k', 'c'], ['q', 'h'], ['j', 's']], 30)),
  },
  { path: 'assets/d_36_timer.png', width: TILE, height: TILE, draw: () => tile('TIMER 36', TONES.felt, timerPicture()) },
  { path: 'assets/d_andar_bahar.png', width: TILE, height: TILE, draw: () => tile('ANDAR BAHAR', TONES.orange, andarBaharPicture()) },
];
