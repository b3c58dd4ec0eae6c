import type { ImageAsset } from '../core/asset';
import { FONT } from '../core/fonts';
import { linear, n, radial, ring, roundRect, shadow, uid } from '../core/svg';
import { backdrop } from '../draw/backgrounds';
import { art, flat, join, rayFan, sparkle, type Art } from '../draw/common';
import { GOLD_STOPS, TONES } from '../draw/palette';
import { label } from '../draw/plates';

/** The Android resources folder, from the repository root. */
export const ANDROID_RES = 'android/app/src/main/res';

/** Android's screen densities and their pixels per dp. */
const DENSITIES = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const;

/** An adaptive icon layer is 108 dp square; the launcher's mask shows the middle 72 dp. */
const LAYER = 108;
const SHOWN = 72;
/** The legacy icons are 48 dp. */
const LEGACY = 48;

const RED = TONES.red;
const NAME = { family: FONT.oswald, weight: 700, spacing: 0.02 };

/** The icon's ground, full bleed over the 108-unit layer: the app's red, lit from above. */
function iconGround(): Art {
  const c = LAYER / 2;
  const [dG, pG] = radial(c, c * 0.78, LAYER * 0.62, [
    [0, RED.light],
    [0.45, RED.mid],
    [1, RED.deep],
  ]);
  return art(dG, `<rect width="${LAYER}" height="${LAYER}" fill="${pG}"/><path d="${rayFan(c, c, LAYER, 20)}" fill="#fff" opacity="0.08"/>`);
}

/** The mark, within the layer's 66-unit safe circle: a gold ring with the name across it. */
function iconMark(): Art {
  const c = LAYER / 2;
  const [dRing, pRing] = linear(0, c - 30, 0, c + 30, GOLD_STOPS);
  const [dSh, fSh] = shadow(0.8, 0.8, 0.55);
  const body =
    `<g filter="${fSh}"><path d="${ring(c, c, 27.2, 30.5)}" fill="${pRing}" fill-rule="evenodd"/></g>` +
    `<circle cx="${c}" cy="${c}" r="25.4" fill="none" stroke="${pRing}" stroke-width="0.7" opacity="0.8"/>` +
    sparkle(c, c - 16, 3.4, '#fff8d8', 0.95) +
    sparkle(c, c + 16, 2.4, '#fff8d8', 0.8);
  return join(art(dRing + dSh, body), label('KORVU', c - 25, c - 9, 50, 18, { type: NAME, fill: 'gold', height: 0.82, width: 0.96, stroke: RED.deep }));
}

/** Draws `content` (in 108-unit layer space) at `px` pixels, showing the layer from `from` over `span` units. */
function scaled(px: number, content: string, from = 0, span = LAYER): string {
  const k = px / span;
  return `<g transform="scale(${n(k)}) translate(${n(-from)} ${n(-from)})">${content}</g>`;
}

/** The legacy icon: the shown part of both layers, cut to a rounded square or a circle. */
function legacyIcon(px: number, shape: 'square' | 'round'): string {
  const id = uid('icon');
  const from = (LAYER - SHOWN) / 2;
  // A little margin, as launchers expect of legacy icons, with room for the shadow beneath.
  const inset = from + 2.5;
  const size = SHOWN - 5;
  const outline =
    shape === 'round'
      ? `<circle cx="${LAYER / 2}" cy="${LAYER / 2}" r="${n(size / 2)}"/>`
      : `<path d="${roundRect(inset, inset, size, size, size * 0.16)}"/>`;
  const [dSh, fSh] = shadow(0.9, 0.9, 0.45);
  const layers = join(iconGround(), iconMark());
  const content =
    `<defs>${dSh}<clipPath id="${id}">${outline}</clipPath>${layers.defs}</defs>` +
    `<g filter="${fSh}">${outline.replace('/>', ' fill="#000"/>')}</g>` +
    `<g clip-path="url(#${id})">${layers.body}</g>`;
  return scaled(px, content, from, SHOWN);
}

/** The window behind the app while it starts: the red ground, a quiet suit pattern and the mark. */
function splash(w: number, h: number): string {
  const ground = backdrop(w, h, {
    base: [
      [0, RED.dark],
      [0.5, RED.mid],
      [1, RED.deep],
    ],
    rays: { x: 0.5, y: 0.5, count: 36, color: '#ffd84a', opacity: 0.06 },
    pattern: 'suits',
    cell: Math.round(Math.min(w, h) / 7),
    patternColor: '#000',
    patternOpacity: 0.08,
    sides: 0.35,
  });
  // The mark at a third of the shorter side, so a stretch to another screen shape keeps it legible.
  const size = Math.min(w, h) * 0.34;
  const k = size / 66;
  const [dGl, pGl] = radial(w / 2, h / 2, size, [
    [0, '#ffd84a', 0.25],
    [1, '#ffd84a', 0],
  ]);
  const mark = iconMark();
  return flat(
    join(
      ground,
      art(dGl, `<circle cx="${n(w / 2)}" cy="${n(h / 2)}" r="${n(size)}" fill="${pGl}"/>`),
      art(mark.defs, `<g transform="translate(${n(w / 2 - (LAYER / 2) * k)} ${n(h / 2 - (LAYER / 2) * k)}) scale(${n(k)})">${mark.body}</g>`),
    ),
  );
}

/** Pixel sizes of the splash pictures the Capacitor project carries, landscape first. */
const SPLASH_LAND: Record<(typeof DENSITIES)[number][0], [number, number]> = {
  mdpi: [480, 320],
  hdpi: [800, 480],
  xhdpi: [1280, 720],
  xxhdpi: [1600, 960],
  xxxhdpi: [1920, 1280],
};

const icons: ImageAsset[] = DENSITIES.flatMap(([density, k]) => {
  const dir = `${ANDROID_RES}/mipmap-${density}`;
  const layer = LAYER * k;
  const legacy = LEGACY * k;
  return [
    { path: `${dir}/ic_launcher.png`, width: legacy, height: legacy, draw: () => legacyIcon(legacy, 'square'), encoding: 'png' as const },
    { path: `${dir}/ic_launcher_round.png`, width: legacy, height: legacy, draw: () => legacyIcon(legacy, 'round'), encoding: 'png' as const },
    { path: `${dir}/ic_launcher_background.png`, width: layer, height: layer, draw: () => scaled(layer, flat(iconGround())), encoding: 'png' as const },
    { path: `${dir}/ic_launcher_foreground.png`, width: layer, height: layer, draw: () => scaled(layer, flat(iconMark())), encoding: 'png' as const },
  ];
});

const splashes: ImageAsset[] = [
  { path: `${ANDROID_RES}/drawable/splash.png`, width: 480, height: 320, draw: () => splash(480, 320) },
  ...DENSITIES.flatMap(([density]) => {
    const [w, h] = SPLASH_LAND[density];
    return [
      { path: `${ANDROID_RES}/drawable-land-${density}/splash.png`, width: w, height: h, draw: () => splash(w, h) },
      { path: `${ANDROID_RES}/drawable-port-${density}/splash.png`, width: h, height: w, draw: () => splash(h, w) },
    ];
  }),
];

/** The launcher icons (legacy, round and both adaptive layers) and the start-up window pictures. */
export const android: ImageAsset[] = [...icons, ...splashes];
